import { validateEmail, validatePassword } from '../../validation';

export interface AddressAndPasswordCheck {
  ok: boolean;
  /** The e-mail field's label error; empty when the address passed. */
  emailMessage: string;
  /** The repeat field's label error; empty when the password passed. */
  passwordMessage: string;
}

/** Checks an address with a new password and its repeat; both messages replace earlier ones. */
export function checkAddressAndPassword(
  username: string,
  password: string,
  repeat: string,
): AddressAndPasswordCheck {
  const [emailOk, emailMessage] = validateEmail(username);
  const [passwordOk, passwordMessage] = validatePassword(password, repeat);
  return { ok: emailOk && passwordOk, emailMessage, passwordMessage };
}
