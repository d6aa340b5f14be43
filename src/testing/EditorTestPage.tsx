/*
 * Restores the stored session into shared state, loads the user's language and the backend's info,
 * then fetches the hotel's pending quotes and pushes the editor over a plain list of them. The
 * steps run as a chain, so a missing session or a failed request ends it with a text on the page.
 * The editor's done callback is the same loader that opened it.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import * as apiDefs from '../api/api.defs';
import * as hotelsCtl from '../api/hotels.ctl';
import { fromBackendLanguage } from '../generated/languages';
import { S } from '../generated/l10n';
import { Nav } from '../helpers/NavHelper';
import type { QuoteHotelBodyModel } from '../models/hotel/QuoteHotelBodyModel';
import { LoginBodyModel } from '../models/LoginBodyModel';
import { QuoteEditPage } from '../pages/quoteEditor/QuoteEditPage';
import { Prefs } from '../persist/PrefHelper';
import { Shared } from '../persist/SharedElements';
import { useBuildContext } from '../platform/navigator';
import { colors, spacing } from '../theme';

/**
 * Opens the editor on one pending request of a hotel, in the session a real sign-in stored,
 * and lists the pending requests again once a quote was sent. Test builds only.
 */
export function EditorTestPage({ hotelId, index }: { hotelId: number; index: number }) {
  const context = useBuildContext('EditorTestPage');
  const [pending, setPending] = useState<QuoteHotelBodyModel[]>();
  const [failure, setFailure] = useState<string>();
  // A ref, so that setting it draws nothing and a later run of the loader reads the current value,
  // not the one its closure began with.
  const opened = useRef(false);

  useEffect(() => {
    const load = () =>
      hotelsCtl.getPendings(
        hotelId,
        (quotes) => {
          setPending(quotes);
          const quote = quotes[index];
          // On a reload after the editor is done, only the list changes. An index past the end
          // opens nothing and leaves the flag unset.
          if (opened.current || quote === undefined) return;
          opened.current = true;
          void Nav.to(
            context,
            <QuoteEditPage model={quote.copyWith()} hotelId={hotelId} onDone={load} />,
          );
        },
        (error) => setFailure(error.text),
      );
    void (async () => {
      await Prefs.getInstance().ready;
      const stored = Prefs.getInstance().get();
      if (stored === undefined) {
        setFailure('Nobody signed in');
        return;
      }
      const session = LoginBodyModel.fromJson(stored);
      Shared.instance.loginBody.value = session;
      // In the user's language, as after a sign-in.
      const lang = session.user?.lang;
      // Awaited, so the texts are loaded before the editor can be drawn.
      if (lang) await S.load(fromBackendLanguage(lang));
      apiDefs.getInfo(
        (info) => {
          Shared.instance.info.value = info;
          // Started only here, so the info is in shared state before the editor opens.
          load();
        },
        (error) => setFailure(error.text),
      );
    })();
  }, [context, hotelId, index]);

  return (
    <View style={styles.page} testID="editor-test-page">
      {failure !== undefined && <Text>{failure}</Text>}
      {pending?.map((quote) => (
        <Text
          key={quote.pk}
          testID={`test-pending-${quote.pk}`}
        >{`${quote.pk} ${quote.lead}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: spacing.l, backgroundColor: colors.surface },
});
