import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { S } from '../../generated/l10n';
import { useBuildContext } from '../../platform/navigator';
import { colors, MIN_TARGET, spacing, typeSizes } from '../../theme';
import { CheckRow } from '../../views/form/CheckRow';
import { UpToDateView } from '../../views/UpToDateView';
import { ExtFormFrame } from './ExtFormFrame';
import { splitReason } from './extTexts';
import { useUnsubscribePageState } from './useUnsubscribePageState';

export interface UnsubscribePageProps {
  /** The link that opened the form; its "token" names the recipient. */
  uri: string;
}

/**
 * One radio row. The whole text is its accessible label, while the eye gets it split into a title
 * and a smaller second line. A text that doesn't split, such as "Other", has no subtitle and draws
 * the title alone.
 */
function ReasonRow({
  text,
  index,
  selected,
  onSelect,
}: {
  text: string;
  index: number;
  selected: boolean;
  onSelect: (index: number) => void;
}): ReactElement {
  const { title, subtitle } = splitReason(text);
  return (
    <CheckRow
      kind="radio"
      label={text}
      checked={selected}
      onPress={() => onSelect(index)}
      color={colors.brand}
      style={styles.row}
      testID={`reason-${index}`}
    >
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle} testID={`reason-${index}-title`}>
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={styles.rowSubtitle} testID={`reason-${index}-subtitle`}>
            {subtitle}
          </Text>
        )}
      </View>
    </CheckRow>
  );
}

/** Stops the notification e-mails of the recipient an e-mailed link names. */
export function UnsubscribePage({ uri }: UnsubscribePageProps): ReactElement {
  const context = useBuildContext('UnsubscribePage');
  const s = S.of(context);
  const state = useUnsubscribePageState(context, uri);

  // The reasons scroll in the height left over; on a short screen (a phone on its side) the
  // page scrolls too, so the list never shrinks to nothing.
  const form = (
    <View style={styles.form}>
      <Text style={styles.intro}>
        {s.graciasPorTuIntersEnNuestrasNotificacionesPorCorreoElectrnico}
      </Text>
      <ScrollView style={styles.list} nestedScrollEnabled testID="reasons">
        {state.reasons.map((text, index) => (
          <ReasonRow
            key={index}
            text={text}
            index={index}
            selected={state.selectedReason === index}
            onSelect={state.select}
          />
        ))}
      </ScrollView>
      <Text
        style={[styles.instruction, state.reasonMissing && styles.missing]}
        testID="unsubscribe-instruction"
      >
        {s.porFavorSeleccionaLaOpcinQueMejorSeAdapteA}
      </Text>
      <View style={styles.buttons}>
        <Button mode="text" onPress={state.gotoLoginPage} testID="unsubscribe-cancel">
          {s.cancel}
        </Button>
        <Button mode="text" onPress={state.ok} disabled={state.sending} testID="unsubscribe-ok">
          {s.ok}
        </Button>
      </View>
    </View>
  );

  // On a low screen (a phone held sideways, a large zoom) the page scrolls the text and the
  // button into view.
  const doneView = (
    <View style={styles.done} testID="unsubscribe-done">
      {/* The picture that says done, not the empty list's. */}
      <UpToDateView text={s.unsubscribeDone} />
      <Button mode="text" onPress={state.gotoLoginPage} testID="unsubscribe-start">
        {s.irAInicio}
      </Button>
    </View>
  );

  return (
    <ExtFormFrame s={s} title={s.darseDeBaja} testID="unsubscribe-page">
      {state.done ? doneView : form}
    </ExtFormFrame>
  );
}

const styles = StyleSheet.create({
  form: { flexGrow: 1 },
  intro: { margin: spacing.s, marginTop: 40 },
  list: { flex: 1, minHeight: 4 * MIN_TARGET },
  row: { paddingHorizontal: spacing.xs },
  rowTexts: { flex: 1, paddingVertical: spacing.xs },
  rowTitle: { fontSize: typeSizes.body, color: colors.text },
  rowSubtitle: { fontSize: typeSizes.compact, color: colors.muted },
  instruction: { marginHorizontal: spacing.s, marginTop: spacing.s, color: colors.text },
  missing: { color: colors.error },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', margin: spacing.s },
  done: { alignItems: 'center', paddingTop: spacing.l },
});
