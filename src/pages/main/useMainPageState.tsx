import { useEffect, useRef, useState, type ReactElement } from 'react';

import * as authCtl from '../../api/auth.ctl';
import * as userCtl from '../../api/user.ctl';
import { Pages } from '../../enums/PagesEnum';
import { S } from '../../generated/l10n';
import { DialogHelper } from '../../views/DialogHelper';
import { Nav } from '../../helpers/NavHelper';
import { Prefs } from '../../persist/PrefHelper';
import type { ErrorResponse } from '../../models/ErrorResponse';
import type { HotelsBodyModel } from '../../models/hotel/HotelsBodyModel';
import { Shared } from '../../persist/SharedElements';
import type { BuildContext } from '../../platform/navigator/BuildContext';
import { useMyState } from '../../views/abs/MyState';
import { NothingToShow } from '../../views/NothingToShow';
import { type PasswordPrompt } from './PasswordDialog';
import { linkSegments, linkTarget, segmentsHotelId, shownId, wholeNumber } from './mainLinks';
import { useSessionEnd } from '../shared/useSessionEnd';
import { useUserMenuActions } from './useUserMenuActions';
import { useRequestState } from '../../views/useRequestState';

export interface MainPageState {
  readonly page: Pages;
  readonly hotels: readonly HotelsBodyModel[] | undefined;
  /** Why the first hotel list failed; none while it loads or once a list came. */
  readonly hotelsFailure: ErrorResponse | undefined;
  readonly drawerOpen: boolean;
  /** The language code the drawer's flag shows: the user's, else that of the texts. */
  readonly lang: string;
  /** Asks for the hotel list; after a failed first list the wait shows again. */
  loadHotels(): void;
  /** Given to every section page: a page is shown on top, none closes the top page. */
  open(page: ReactElement | undefined): void;
  chooseHotel(hotelId: number): void;
  setPage(page: Pages): void;
  setDrawerOpen(open: boolean): void;
  /** The hotel for the section page being built: always the current one. */
  sectionHotelId(): number;
  /** Switches the texts to the language and tells the backend, without waiting for it. */
  setLocale(languageCode: string): void;
  changePassPromt(prompt?: PasswordPrompt): void;
  /** Asks, signs out at the backend, and ends the session here whatever it answers. */
  signOut(): void;
}

/**
 * The segments of a route name or link. The hotel they name is chosen with the first hotel
 * list, and with no later one.
 */
class LinkSegments {
  constructor(private segments: string[] | undefined) {}

  /** The segments as given, else those of the link. */
  orLink(address: string): string[] {
    if (this.segments === undefined) this.segments = linkSegments(address);
    return [...this.segments];
  }

  /** The hotel they name, once; spent by the asking. */
  takeHotelId(): number | undefined {
    const hotelId = segmentsHotelId(this.segments);
    this.segments = undefined;
    return hotelId;
  }
}

/** What the async work reads and writes; none of it is drawn. */
interface Flags {
  /** The list as last answered. */
  hotels: HotelsBodyModel[] | undefined;
}

/**
 * The main page's state and operations: hotel list, sections, links, session end; the user
 * menu's actions in their own hook.
 */
export function useMainPageState(
  context: BuildContext,
  segments: readonly string[] | undefined,
): MainPageState {
  // For the current hotel, which lives in the session object and is changed in place.
  const redrawAfter = useMyState();
  const hotelsRequest = useRequestState<HotelsBodyModel[], ErrorResponse>();
  const [page, setPageValue] = useState<Pages>(Pages.PENDING);
  const [hotels, setHotels] = useState<HotelsBodyModel[]>();
  const [hotelsFailure, setHotelsFailure] = useState<ErrorResponse>();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [link] = useState(() => new LinkSegments(segments ? [...segments] : undefined));
  const flags = useRef<Flags>({ hotels: undefined });

  const askHotels = () => {
    // A refresh replaces the list asked for before: only the newest answer counts.
    hotelsRequest.run(userCtl.getHotels, {
      // The page keeps the former list on a failure, so it keeps its own state.
      quiet: true,
      onSuccess: (list) => {
        flags.current.hotels = list;
        setHotels(list);
        // One hotel at a time: the hotel a link names (only one of the user's own) is made
        // current, so the chooser, the list, the address and every request name it.
        const named = link.takeHotelId();
        const linked = list.find((hotel) => named !== undefined && hotel.pk === named);
        // Set even when unchanged: every section page observing it reloads.
        redrawAfter(() => {
          Shared.instance.currentHotelId.value = linked?.pk ?? list[0]?.pk;
        });
      },
      // With a former list, no message: that list and its hotel stay. Without one the page
      // says why, with a retry.
      onFailure: (error) => {
        if (flags.current.hotels === undefined) setHotelsFailure(error);
      },
    });
  };

  const loadHotels = () => {
    setHotelsFailure(undefined);
    askHotels();
  };

  const setPage = (next: Pages) => {
    setPageValue(next);
    setDrawerOpen(false);
    redrawAfter(() => {
      const current = Shared.instance.currentHotelId;
      current.value = current.value;
    });
  };

  const dispatch = (parts: readonly string[]) => {
    const target = linkTarget(parts[0]);
    if (!target) return;
    // A hotel id read here is the segments' own: the first hotel list makes it current.
    if (target.readsHotelId && parts.length === 2 && wholeNumber(parts[1]) === undefined) {
      const s = S.of(context);
      DialogHelper.show(context, {
        title: s.error,
        text: `${s.noSeHaEncontradoHotelConEseId}: ${shownId(parts[1])}`,
        content: <NothingToShow />,
      });
    }
    setPage(target.page);
  };

  // Any change of the session after the page opened ends the page's session, also while a
  // page opened from here covers it.
  const userMenu = useUserMenuActions(context);
  useSessionEnd(context, userMenu.isClosing);

  useEffect(() => {
    // The link the app was started with is acted on 1 ms later, and once. Its segments are
    // read first, so the first hotel list finds the hotel they name.
    const start = Shared.instance.initialLink;
    const parts = start === undefined ? undefined : link.orLink(start);
    askHotels();
    if (parts === undefined) return;
    // A main page opened later in this run must not select from it again.
    Shared.instance.initialLink = undefined;
    const timer = setTimeout(() => dispatch(parts), 1);
    return () => clearTimeout(timer);
    // Once, when the page has entered the tree.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    page,
    hotels,
    hotelsFailure,
    drawerOpen,
    lang: Shared.instance.user?.lang || S.current.lang,
    loadHotels,
    open: (shown) => {
      if (shown === undefined) Nav.back(context);
      else void Nav.to(context, shown);
    },
    chooseHotel: (hotelId) =>
      redrawAfter(() => {
        Shared.instance.currentHotelId.value = hotelId;
      }),
    setPage,
    setDrawerOpen,
    sectionHotelId: () => Shared.instance.currentHotelId.value ?? -1,
    setLocale: (languageCode) => {
      const locale = S.delegate.supportedLocales.find((l) => l.languageCode === languageCode) ?? {
        languageCode: 'en',
      };
      redrawAfter(() => {
        const user = Shared.instance.user;
        if (user) {
          user.lang = authCtl.backendLanguage(locale);
          // Kept with the stored session, so a reload comes back in the chosen language.
          Prefs.getInstance().set(Shared.instance.loginBody.value);
        }
        void S.load(locale);
      });
      // A failure is neither shown nor retried: the device keeps the new language.
      authCtl.setLocale(
        locale,
        () => undefined,
        () => undefined,
      );
    },
    changePassPromt: userMenu.changePassPromt,
    signOut: userMenu.signOut,
  };
}
