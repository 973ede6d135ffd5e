export const deviceErrorMsg = 'Device not ready';

/** The failure of every operation that needs a push token or a signed-in user and lacks one. */
export function deviceNotReady(): Error {
  return new Error(deviceErrorMsg);
}
