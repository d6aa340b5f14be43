import type { ReactElement } from 'react';

import * as authCtl from '../api/auth.ctl';
import * as userCtl from '../api/user.ctl';
import { Pages } from '../enums/PagesEnum';
import { S } from '../generated/l10n';
import { DialogHelper } from '../helpers/DialogHelper';
import { Nav } from '../helpers/NavHelper';
import { Prefs } from '../helpers/PrefHelper';
import type { HotelsBodyModel } from '../models/hotel/HotelsBodyModel';
import type { LoginBodyModel } from '../models/LoginBodyModel';
import { Shared } from '../persist/SharedElements';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { NothingToShow } from '../views/NothingToShow';
import { LoginPage } from './LoginPage';
import { changePasswordDialog, confirmSignOut, type PasswordPrompt } from './mainMenus';
import { linkSegments, linkTarget, segmentsHotelId, wholeNumber } from './mainLinks';

type SetState = (change?: () => void) => void;

/**
 * The main page's state and operations. The page creates one for its lifetime and hands it
 * its build context and redraw at each build.
 */
export class MainPageState {
  page: Pages = Pages.PENDING;
  /** The user's hotels in the backend's order; none until the first answer. */
  hotels: HotelsBodyModel[] | undefined;
  /** Set by the sign-out, so that the emptied session shows no expiry dialog. */
  closing = false;
  drawerOpen = false;
  /** Segments of a route name or link: the hotel of the first section page, then cleared. */
  segments: string[] | undefined;
  /** The address given to `openUri`. */
  link: string | undefined;

  private context: BuildContext | undefined;
  private setState: SetState = () => undefined;
  private expiryShown = false;
  /** A hotel a link named, made current when the user has it. */
  private linkHotel: number | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(segments?: readonly string[]) {
    this.segments = segments ? [...segments] : undefined;
  }

  /** Called at every build of the page. */
  build(context: BuildContext, setState: SetState): void {
    this.context = context;
    this.setState = setState;
  }

  /** The language code the drawer's flag shows: the user's, else that of the texts. */
  get lang(): string {
    return Shared.instance.user?.lang || S.current.lang;
  }

  /** Once, when the page has entered the tree. */
  init(): void {
    Shared.instance.loginBody.listeners.push(this.onSession);
    this.loadHotels();
    const start = Shared.instance.initialLink;
    if (start !== undefined) this.openUri(start);
  }

  /** When the page leaves the tree. */
  dispose(): void {
    Shared.instance.loginBody.remOnSet(this.onSession);
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
  }

  readonly loadHotels = (): void => {
    userCtl.getHotels(
      (hotels) =>
        this.setState(() => {
          this.hotels = hotels;
          const linked = hotels.find((hotel) => hotel.pk === this.linkHotel);
          this.linkHotel = undefined;
          // Set even when unchanged: every section page observing it reloads.
          Shared.instance.currentHotelId.value = linked?.pk ?? hotels[0]?.pk;
        }),
      // No message: the former list and hotel stay.
      () => undefined,
    );
  };

  /** Given to every section page: a page is shown on top, none closes the top page. */
  readonly open = (page: ReactElement | undefined): void => {
    if (page === undefined) Nav.back(this.context);
    else void Nav.to(this.context, page);
  };

  /** The hotel chooser's choice. */
  readonly chooseHotel = (hotelId: number): void => {
    this.setState(() => {
      Shared.instance.currentHotelId.value = hotelId;
    });
  };

  readonly setPage = (page: Pages): void => {
    this.setState(() => {
      this.page = page;
      const current = Shared.instance.currentHotelId;
      current.value = current.value;
      this.drawerOpen = false;
    });
  };

  readonly setDrawerOpen = (open: boolean): void => {
    this.setState(() => {
      this.drawerOpen = open;
    });
  };

  /**
   * The hotel for the section page being built: the one the segments name, else the current
   * one. Once a section page has been built the segments are spent.
   */
  sectionHotelId(): number {
    const fromSegments = segmentsHotelId(this.segments);
    this.segments = undefined;
    return fromSegments ?? Shared.instance.currentHotelId.value ?? -1;
  }

  /** Acts on the link the app was started with, 1 ms later. */
  openUri(address: string): void {
    this.link = address;
    if (this.segments === undefined) this.segments = linkSegments(address);
    const segments = [...this.segments];
    // Acted on once: a main page opened later in this run must not select from it again.
    Shared.instance.initialLink = undefined;
    this.later(() => {
      this.link = undefined;
      this.dispatch(segments);
    }, 1);
  }

  private dispatch(segments: readonly string[]): void {
    const target = linkTarget(segments[0]);
    if (!target) return;
    if (target.readsHotelId && segments.length === 2) {
      const hotelId = wholeNumber(segments[1]);
      if (hotelId === undefined) {
        const s = S.of(this.context);
        DialogHelper.show(this.context, {
          title: s.error,
          text: `${s.noSeHaEncontradoHotelConEseId}: ${segments[1]}`,
          content: <NothingToShow />,
        });
      } else {
        this.setHotelId(hotelId);
      }
    }
    this.setPage(target.page);
  }

  /** Makes the linked hotel current when the user has it; else it waits for the hotel list. */
  private setHotelId(hotelId: number): void {
    if (this.hotels === undefined) {
      this.linkHotel = hotelId;
      return;
    }
    if (this.hotels.some((hotel) => hotel.pk === hotelId)) {
      this.setState(() => {
        Shared.instance.currentHotelId.value = hotelId;
      });
    }
  }

  /** Any change of the session after the page opened ends the page's session. */
  readonly onSession = (session: LoginBodyModel | undefined): void => {
    Prefs.existing?.set(session);
    if (this.closing) return;
    Shared.instance.loginBody.remOnSet(this.onSession);
    if (this.expiryShown) return;
    this.expiryShown = true;
    const context = this.context;
    DialogHelper.show(context, {
      text: S.of(context).sessionClosed,
      dismissible: false,
      okTap: () => {
        void Nav.of(context)?.pushAndRemoveAll(signInPage());
      },
    });
  };

  /** Switches the texts to the language and tells the backend, without waiting for it. */
  readonly setLocale = (languageCode: string): void => {
    const locale = S.delegate.supportedLocales.find((l) => l.languageCode === languageCode) ?? {
      languageCode: 'en',
    };
    this.setState(() => {
      const user = Shared.instance.user;
      if (user) user.lang = authCtl.backendLanguage(locale);
      void S.load(locale);
    });
    // A failure is neither shown nor retried: the device keeps the new language.
    authCtl.setLocale(
      locale,
      () => undefined,
      () => undefined,
    );
  };

  readonly changePassPromt = (prompt: PasswordPrompt = {}): void => {
    changePasswordDialog(this.context, prompt, this.changePassPromt);
  };

  /** Asks, signs out at the backend, and ends the session here whatever it answers. */
  readonly signOut = (): void => {
    confirmSignOut(this.context, () =>
      authCtl.signOut(this.closeSession, () => this.closeSession()),
    );
  };

  readonly closeSession = (): void => {
    this.closing = true;
    const shared = Shared.instance;
    shared.loginBody.value = undefined;
    shared.initialLink = undefined;
    Prefs.existing?.clearAll();
    try {
      void Nav.of(this.context)?.pushAndRemoveAll(signInPage());
    } catch {
      // The session is over on this device whatever the navigator does.
    }
  };

  private later(task: () => void, ms: number): void {
    const timer = setTimeout(() => {
      this.timers = this.timers.filter((t) => t !== timer);
      task();
    }, ms);
    this.timers.push(timer);
  }
}

function signInPage(): ReactElement {
  return <LoginPage handleLinks />;
}
