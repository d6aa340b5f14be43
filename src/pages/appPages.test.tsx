import { pageOf } from '../testing/pageOf';
import { testSession } from '../testing/renderSignedInPage';
import { appPages } from './appPages';
import { LoginPage } from './login/LoginPage';
import { MainPage } from './main/MainPage';
import { UserInfoPage } from './userInfo/UserInfoPage';

// The native drawer needs the native half of its animations; nothing is drawn here.
jest.mock('react-native-drawer-layout', () => ({ Drawer: () => null }));

// The page tests draw stand-ins for the table; this is what the app puts in their place.
test.each([
  [
    'the end of a session: sign-in with links, no path',
    appPages.signIn(),
    LoginPage,
    { handleLinks: true },
  ],
  [
    'leaving a link form: sign-in that acts on no link',
    appPages.signIn(false),
    LoginPage,
    { handleLinks: false },
  ],
  [
    'the main page with the segments given',
    appPages.main(['completed', '7']),
    MainPage,
    { segments: ['completed', '7'] },
  ],
])('%s', async (_name, element, type, props) => {
  expect(await pageOf(element)).toBe(type);
  expect(element.props).toEqual(props);
});

test('the details form of the user, for the hotel given', async () => {
  const user = testSession({ presented: false }).user!;
  const element = appPages.details(user, 7);
  expect(await pageOf(element)).toBe(UserInfoPage);
  expect(element.props).toMatchObject({ presentation: true, user, hotel: 7 });
});
