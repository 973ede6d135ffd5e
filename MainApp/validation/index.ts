export {
  cleanEmail,
  MIN_PASSWORD_LENGTH,
  validateEmail,
  validatePassword,
  type CheckResult,
} from './accountInputChecks';
