// The authentication calls of the main page's tests: the real module, with the calls the page
// makes of its own (sign-out, language, password) as mocks the test answers.
// Use as `jest.mock('…/api/auth.ctl', () => jest.requireActual('…/testing/authStandIn').mainPageAuth())`.
export function mainPageAuth(): object {
  return {
    ...jest.requireActual<object>('../api/auth.ctl'),
    signOut: jest.fn(),
    setLocale: jest.fn(),
    changePassword: jest.fn(),
  };
}
