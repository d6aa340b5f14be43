import { LoginPage } from './login/LoginPage';
import type { PageTable } from './PageTable';
import { DatePickerView } from '../views/form/datePickerView';
import { lazyView } from '../views/lazyView';

// On web each is a chunk of its own, loaded when first drawn or ahead of that (`preload`);
// the start carries only the splash and the sign-in page.
export const MainPageView = lazyView(() => import('./main/MainPage').then((m) => m.MainPage));
export const UserInfoPageView = lazyView(() =>
  import('./userInfo/UserInfoPage').then((m) => m.UserInfoPage),
);

/** The app's own pages for the table. */
export const appPages: PageTable = {
  signIn: (handleLinks = true) => <LoginPage handleLinks={handleLinks} />,
  main: (segments) => <MainPageView segments={segments} />,
  details: (user, hotel) => (
    <UserInfoPageView presentation user={user} callback={() => undefined} hotel={hotel} />
  ),
  preload: () => {
    MainPageView.preload();
    UserInfoPageView.preload();
    DatePickerView.preload();
  },
};
