export const MIN_PASSWORD_LENGTH = 6;

/** Passes as `[true, '']`; fails with the message a form shows as the field's label error. */
export type CheckResult = readonly [ok: boolean, message: string];

const PASSED: CheckResult = [true, ''];

// Runs may themselves hold at signs and dots; the user pool decides what is deliverable.
const EMAIL_PATTERN = /^\S+@\S+\.\S+$/;

/** The user name of an account: the address as typed, trimmed and lower-cased. */
export function cleanEmail(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}

export function validateEmail(text: string): CheckResult {
  if (text === '') {
    return [false, 'E-Mail Adresse kann nicht leer sein'];
  }
  if (!EMAIL_PATTERN.test(text)) {
    return [false, 'Eingabe ist keine gültige E-Mail Adresse'];
  }
  return PASSED;
}

export function validatePassword(password: string, repeat: string): CheckResult {
  if (password === '') {
    return [false, 'Passwort kann nicht leer sein'];
  }
  if (password.length < MIN_PASSWORD_LENGTH) {
    return [false, `Passwort muss mindestens ${MIN_PASSWORD_LENGTH} Zeichen lang sein`];
  }
  if (password !== repeat) {
    return [false, 'Passwörter sind unterschiedlich'];
  }
  return PASSED;
}
