import { useEffect, useState, type ReactElement } from 'react';

import * as authCtl from '../api/auth.ctl';
import * as userCtl from '../api/user.ctl';
import { Pages } from '../enums/PagesEnum';
import { S } from '../generated/l10n';
import { DialogHelper } from '../helpers/DialogHelper';
import { useLatestRequest } from '../helpers/LatestRequest';
import { Nav } from '../helpers/NavHelper';
import { Prefs } from '../helpers/PrefHelper';
import type { HotelsBodyModel } from '../models/hotel/HotelsBodyModel';
import type { LoginBodyModel } from '../models/LoginBodyModel';
import { Shared } from '../persist/SharedElements';
import { useBase } from '../persist/useBase';
import type { BuildContext } from '../platform/navigator/BuildContext';
import { useMyState } from '../views/abs/MyState';
import { NothingToShow } from '../views/NothingToShow';
import { changePasswordDialog, confirmSignOut, type PasswordPrompt } from './mainMenus';
import { linkSegments, linkTarget, segmentsHotelId, wholeNumber } from './mainLinks';
import { usePageTable } from './PageTable';

/** What the main page keeps between builds; async work reads it, so it is one record. */
interface Fields {
  page: Pages;
  /** The user's hotels in the backend's order; none until the first answer. */
  hotels: HotelsBodyModel[] | undefined;
  drawerOpen: boolean;
  /** Segments of a route name or link: the hotel of the first section page, then cleared. */
  segments: string[] | undefined;
  /** Set by the sign-out, so that the emptied session shows no expiry dialog. */
  closing: boolean;
  /** The page's session has ended: later changes of the session are not its business. */
  sessionEnded: boolean;
  /** A hotel a link named, made current when the user has it. */
  linkHotel: number | undefined;
}

export interface MainPageState {
  readonly page: Pages;
  readonly hotels: readonly HotelsBodyModel[] | undefined;
  readonly drawerOpen: boolean;
  /** The language code the drawer's flag shows: the user's, else that of the texts. */
  readonly lang: string;
  loadHotels(): void;
  /** Given to every section page: a page is shown on top, none closes the top page. */
  open(page: ReactElement | undefined): void;
  chooseHotel(hotelId: number): void;
  setPage(page: Pages): void;
  setDrawerOpen(open: boolean): void;
  /**
   * The hotel for the section page being built: the one the segments name, else the current
   * one. Once a section page has been built the segments are spent.
   */
  sectionHotelId(): number;
  /** Switches the texts to the language and tells the backend, without waiting for it. */
  setLocale(languageCode: string): void;
  changePassPromt(prompt?: PasswordPrompt): void;
  /** Asks, signs out at the backend, and ends the session here whatever it answers. */
  signOut(): void;
}

/** The main page's state and operations: hotel list, sections, links, session end. */
export function useMainPageState(
  context: BuildContext,
  segments: readonly string[] | undefined,
): MainPageState {
  const setState = useMyState();
  const pages = usePageTable();
  const hotelsRequest = useLatestRequest();
  const [f] = useState<Fields>(() => ({
    page: Pages.PENDING,
    hotels: undefined,
    drawerOpen: false,
    segments: segments ? [...segments] : undefined,
    closing: false,
    sessionEnded: false,
    linkHotel: undefined,
  }));

  const loadHotels = () => {
    // A refresh replaces the list asked for before: only the newest answer counts.
    const take = hotelsRequest.next();
    userCtl.getHotels(
      take((hotels) =>
        setState(() => {
          f.hotels = hotels;
          const linked = hotels.find((hotel) => hotel.pk === f.linkHotel);
          f.linkHotel = undefined;
          // Set even when unchanged: every section page observing it reloads.
          Shared.instance.currentHotelId.value = linked?.pk ?? hotels[0]?.pk;
        }),
      ),
      // No message: the former list and hotel stay.
      take(() => undefined),
    );
  };

  const setPage = (page: Pages) =>
    setState(() => {
      f.page = page;
      const current = Shared.instance.currentHotelId;
      current.value = current.value;
      f.drawerOpen = false;
    });

  /** Makes the linked hotel current when the user has it; else it waits for the hotel list. */
  const setHotelId = (hotelId: number) => {
    if (f.hotels === undefined) {
      f.linkHotel = hotelId;
      return;
    }
    if (f.hotels.some((hotel) => hotel.pk === hotelId)) {
      setState(() => {
        Shared.instance.currentHotelId.value = hotelId;
      });
    }
  };

  const dispatch = (link: readonly string[]) => {
    const target = linkTarget(link[0]);
    if (!target) return;
    if (target.readsHotelId && link.length === 2) {
      const hotelId = wholeNumber(link[1]);
      if (hotelId === undefined) {
        const s = S.of(context);
        DialogHelper.show(context, {
          title: s.error,
          text: `${s.noSeHaEncontradoHotelConEseId}: ${link[1]}`,
          content: <NothingToShow />,
        });
      } else {
        setHotelId(hotelId);
      }
    }
    setPage(target.page);
  };

  /** Any change of the session after the page opened ends the page's session. */
  const onSession = (session: LoginBodyModel | undefined) => {
    if (f.sessionEnded) return;
    Prefs.existing?.set(session);
    if (f.closing) return;
    f.sessionEnded = true;
    DialogHelper.show(context, {
      text: S.of(context).sessionClosed,
      dismissible: false,
      okTap: () => {
        void Nav.of(context)?.pushAndRemoveAll(pages.signIn());
      },
    });
  };
  useBase(Shared.instance.loginBody, onSession);

  useEffect(() => {
    loadHotels();
    // The link the app was started with is acted on 1 ms later, and once.
    const start = Shared.instance.initialLink;
    if (start === undefined) return;
    if (f.segments === undefined) f.segments = linkSegments(start);
    const link = [...f.segments];
    // A main page opened later in this run must not select from it again.
    Shared.instance.initialLink = undefined;
    const timer = setTimeout(() => dispatch(link), 1);
    return () => clearTimeout(timer);
    // Once, when the page has entered the tree.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeSession = () => {
    f.closing = true;
    const shared = Shared.instance;
    shared.loginBody.value = undefined;
    shared.initialLink = undefined;
    Prefs.existing?.clearAll();
    try {
      void Nav.of(context)?.pushAndRemoveAll(pages.signIn());
    } catch {
      // The session is over on this device whatever the navigator does.
    }
  };

  const changePassPromt = (prompt: PasswordPrompt = {}) =>
    changePasswordDialog(context, prompt, changePassPromt);

  return {
    page: f.page,
    hotels: f.hotels,
    drawerOpen: f.drawerOpen,
    lang: Shared.instance.user?.lang || S.current.lang,
    loadHotels,
    open: (page) => {
      if (page === undefined) Nav.back(context);
      else void Nav.to(context, page);
    },
    chooseHotel: (hotelId) =>
      setState(() => {
        Shared.instance.currentHotelId.value = hotelId;
      }),
    setPage,
    setDrawerOpen: (open) =>
      setState(() => {
        f.drawerOpen = open;
      }),
    sectionHotelId: () => {
      const fromSegments = segmentsHotelId(f.segments);
      f.segments = undefined;
      return fromSegments ?? Shared.instance.currentHotelId.value ?? -1;
    },
    setLocale: (languageCode) => {
      const locale = S.delegate.supportedLocales.find((l) => l.languageCode === languageCode) ?? {
        languageCode: 'en',
      };
      setState(() => {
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
    },
    changePassPromt,
    signOut: () =>
      confirmSignOut(context, () => authCtl.signOut(closeSession, () => closeSession())),
  };
}
