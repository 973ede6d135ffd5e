/**
 * The platform keychain behind expo-secure-store's native module: an in-memory map. It sits on
 * the test file's global, so the keychain outlives jest.resetModules like the device's does.
 */
const holder = globalThis as { __secureStoreMockValues?: Map<string, string> };
const values = (holder.__secureStoreMockValues ??= new Map<string, string>());

export const nativeSecureStore = {
  getValueWithKeyAsync: jest.fn(async (key: string) => values.get(key) ?? null),
  getValueWithKeySync: jest.fn((key: string) => values.get(key) ?? null),
  setValueWithKeyAsync: jest.fn(async (value: string, key: string) => {
    values.set(key, value);
  }),
  setValueWithKeySync: jest.fn((value: string, key: string) => {
    values.set(key, value);
  }),
  deleteValueWithKeyAsync: jest.fn(async (key: string) => {
    values.delete(key);
  }),
  canUseBiometricAuthentication: jest.fn(() => false),
  __values: values,
};
