import type { RefObject } from 'react';

import { Nav } from '../../helpers/NavHelper';
import type { LoginBodyModel } from '../../models/LoginBodyModel';
import { Prefs } from '../../persist/PrefHelper';
import { Shared } from '../../persist/SharedElements';
import { useBase } from '../../persist/useBase';
import { parseLink, splitPath, withoutQuery, type AppLink } from '../../platform/appLink';
import { onIncomingLink } from '../../platform/links';
import type { BuildContext } from '../../platform/navigator';
import { usePageTable } from '../PageTable';
import { forgetAddressLink, gotoExtPage, linkKind, signatureOf } from './loginLinks';
import { setRoads, type Roads } from './loginRoads';
import type { PasswordRoad } from './usePasswordRoad';

export interface LoginLinks {
  /** Acts on the start link, then on every incoming one. */
  start(): void;
  /** A sign-in link pasted into the user field. */
  pastedLink(): void;
}

/**
 * Where the sign-in page leads: the link dispatch (start link, incoming and pasted links) and the
 * session listener, which stores the session and opens the next page.
 */
export function useLoginLinks(
  context: BuildContext,
  roads: RefObject<Roads>,
  password: PasswordRoad,
  dropTokenTest: () => void,
): LoginLinks {
  const pages = usePageTable();

  const openUri = (link: AppLink) => {
    const r = roads.current;
    if (!r.handleLinks) return;
    setRoads(roads, { lastLink: link });
    // The form shows again, so a sign-in still running is over: its answer would come to a
    // form the user may be filling in anew.
    password.forgetSignIn();
    password.setBusy(false);
    switch (linkKind(link)) {
      case 'signIn': {
        // The token is used now and not kept with the link.
        setRoads(roads, { lastLink: withoutQuery(link) });
        const token = signatureOf(link);
        if (token !== undefined) password.signInWithToken(token);
        break;
      }
      case 'ext':
        gotoExtPage(context, link);
        break;
      default:
        break;
    }
  };

  /** Acts on the start link once; a later sign-in page must not sign in with it again. */
  const dispatchStartLink = () => {
    const text = Shared.instance.initialLink;
    if (text === undefined || !roads.current.handleLinks) return;
    const link = parseLink(text);
    if (!link) return;
    const kind = linkKind(link);
    // Section links ("pending/12") are the main page's to act on, so they stay.
    if (kind === 'signIn' || kind === 'ext') Shared.instance.initialLink = undefined;
    if (kind === 'signIn') forgetAddressLink();
    openUri(link);
  };

  const onSet = (session: LoginBodyModel | undefined) => {
    const r = roads.current;
    Prefs.getInstance().set(session);
    // Nobody to lead on: the page stays as it is.
    if (!session) return;
    dropTokenTest();
    const who = session.user;
    if (who?.presented === false) {
      void Nav.of(context)?.pushAndRemoveAll(pages.details(who, r.linkHotel ?? -999));
      return;
    }
    if (r.path === undefined) setRoads(roads, { path: r.lastLink?.path });
    // Decoded here, once: "/pending/%31%30%32" names hotel 102.
    let segments: string[] | undefined;
    if (r.path) segments = splitPath(r.path);
    else if (r.lastLink) segments = splitPath(r.lastLink.fragment);
    const rest = segments && [...segments];
    while (rest && rest.length > 0 && rest[0] === '') rest.shift();
    if (!r.mounted) return;
    void Nav.of(context)?.pushAndRemoveAll(pages.main(rest));
  };
  useBase(Shared.instance.loginBody, onSet);

  return {
    start: () => {
      dispatchStartLink();
      const stopLinks = onIncomingLink((text) => {
        const link = parseLink(text);
        if (link) openUri(link);
      });
      setRoads(roads, { stopLinks });
    },
    pastedLink: () => {
      if (!roads.current.handleLinks) {
        password.setBusy(false);
        return;
      }
      const link = parseLink(password.user.trim());
      // The token is used once; it does not stay in the field.
      password.clearUser();
      if (!link) {
        password.setBusy(false);
        return;
      }
      openUri(link);
    },
  };
}
