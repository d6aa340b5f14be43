import { LoginPage } from './login/LoginPage';
import { MainPage } from './main/MainPage';
import type { PageTable } from './PageTable';
import { UserInfoPage } from './userInfo/UserInfoPage';

/** The app's own pages for the table. */
export const appPages: PageTable = {
  signIn: (handleLinks = true) => <LoginPage handleLinks={handleLinks} />,
  main: (segments) => <MainPage segments={segments} />,
  details: (user, hotel) => (
    <UserInfoPage presentation user={user} callback={() => undefined} hotel={hotel} />
  ),
};
