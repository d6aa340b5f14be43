// The device's biometrics in page tests: every call a mock the test answers.
// Use as `jest.mock('expo-local-authentication', () => jest.requireActual('…/testing/localAuthStandIn'))`.
export const AuthenticationType = { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 };
export const hasHardwareAsync = jest.fn();
export const isEnrolledAsync = jest.fn();
export const supportedAuthenticationTypesAsync = jest.fn();
export const authenticateAsync = jest.fn();
export const cancelAuthenticate = jest.fn();
