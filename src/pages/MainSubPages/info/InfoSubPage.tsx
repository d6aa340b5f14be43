/*
 * Draws the hotel profile as a scrolling run of sections with one floating control in the corner.
 * The state hook supplies the record, the loading and saving flags and the handlers; that one
 * state object, with the choices from the shared info, goes to the sections, which show or edit
 * their own part of the record. While the record loads, a spinner takes the place of the list, but
 * the bar and the corner control stay.
 */
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { FAB, Text } from 'react-native-paper';

import { S } from '../../../generated/l10n';
import { Shared } from '../../../persist/SharedElements';
import { useBase } from '../../../persist/useBase';
import { useBuildContext } from '../../../platform/navigator';
import { useResponsive } from '../../../platform/responsive';
import { colors } from '../../../theme';
import { BrandAppBar } from '../../../views/BrandAppBar';
import { LoadingView } from '../../../views/LoadingView';
import { FloatingRoom, SendButton } from '../../../views/form/SendButton';
import { AddressSection } from './AddressSection';
import { BasicSection } from './BasicSection';
import { CancellationSection } from './CancellationSection';
import { DescriptionSection } from './DescriptionSection';
import { FiscalSection } from './FiscalSection';
import { NotesSection } from './NotesSection';
import type { ProfileSectionProps } from './profileSection';
import { StructuralSection } from './StructuralSection';
import {
  useInfoSubPageState,
  type InfoSubPageArgs,
  type InfoSubPageState,
} from './useInfoSubPageState';

/**
 * The same type as the hook's arguments, so that the arguments the hook gives its page builder can
 * be spread straight into a new page.
 */
export type InfoSubPageProps = InfoSubPageArgs;

/**
 * The hotel's profile: read-only inside the main page, or, pushed on top of it, the editor
 * that changes the view's own record and sends it as a change request.
 */
export function InfoSubPage(props: InfoSubPageProps): ReactElement {
  const context = useBuildContext('InfoSubPage');
  // The hook receives a function that builds this same component from new arguments, so view and
  // editor are one component told apart by props.editing.
  const state = useInfoSubPageState(context, props, (args) => <InfoSubPage {...args} />);
  const s = S.of(context);
  const r = useResponsive();
  // Undefined as long as no shared info is present; the sections receive it as it is.
  const choices = useBase(Shared.instance.info)?.choices;
  const sections: ProfileSectionProps = { state, choices };
  // Only the editor on a phone or tablet gets its own bar with the back arrow. The view, and the
  // editor on other screen types, draw none here.
  const showBar = props.editing && (r.screenType === 'phone' || r.screenType === 'tablet');

  return (
    <View style={styles.page} testID={props.editing ? 'info-editor' : 'info-view'}>
      {showBar && (
        <BrandAppBar
          title={s.editing(state.model?.name ?? '')}
          navigation={{ kind: 'back', onPress: state.close, label: s.appBack }}
        />
      )}
      {state.loading ? (
        <View style={styles.loading}>
          <LoadingView />
        </View>
      ) : (
        <ScrollView
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="info-list"
        >
          <BasicSection {...sections} />
          <FiscalSection {...sections} />
          <AddressSection {...sections} />
          <StructuralSection {...sections} />
          <CancellationSection {...sections} />
          <DescriptionSection {...sections} />
          <NotesSection {...sections} />
          <FloatingRoom />
        </ScrollView>
      )}
      <FloatingControl state={state} s={s} />
    </View>
  );
}

/** Edit, save, or, while a change request is under way, the grey card instead of either. */
function FloatingControl({ state, s }: { state: InfoSubPageState; s: S }): ReactElement {
  // Tested before editing, so an editor opened on such a record shows the card and no save button.
  // The strict comparison lets an absent record fall through to the buttons.
  if (state.model?.modification === true) {
    return (
      <View style={[styles.corner, styles.card]} testID="info-in-modifications">
        <Text style={styles.cardText}>{s.onmodifications}</Text>
      </View>
    );
  }
  return state.editing ? (
    <SendButton
      icon="check"
      label={s.enviar}
      onPress={state.save}
      sending={state.saving}
      testID="info-save"
    />
  ) : (
    <FAB
      icon="pencil"
      color={colors.onBrand}
      style={[styles.corner, styles.fab]}
      onPress={state.openEditor}
      accessibilityLabel={s.appInfoEdit}
      testID="info-edit"
    />
  );
}

/**
 * The corner style is absolute within the page and its users sit outside the ScrollView, so they
 * keep their place while the list scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  loading: { alignItems: 'center', padding: 8 },
  list: { padding: 8 },
  corner: { position: 'absolute', right: 16, bottom: 16 },
  fab: { backgroundColor: colors.brand },
  card: { backgroundColor: colors.muted, borderRadius: 15, padding: 8 },
  cardText: { color: colors.onBrand },
});
