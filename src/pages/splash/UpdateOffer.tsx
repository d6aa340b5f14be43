import { Children, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text, useTheme } from 'react-native-paper';

import type { S } from '../../generated/l10n';
import { UpdateMode } from '../../models/zentocommon/UpdateMode';
import { colors, MIN_TARGET, typeSizes } from '../../theme';
import { decorative } from '../../views/a11y';
import { UnseenText } from '../../views/UnseenText';

export interface UpdateOfferProps {
  s: S;
  /** Forced or optional; only an optional offer has "Later". */
  mode: UpdateMode;
  /** The room above the offer. */
  gap: number;
  onUpgrade: () => void;
  onLater: () => void;
}

/** The update offer: its title and text, "Upgrade", and "Later" when the update may wait. */
export function UpdateOffer({ s, mode, gap, onUpgrade, onLater }: UpdateOfferProps): ReactElement {
  const theme = useTheme();
  return (
    <View style={[styles.block, { marginTop: gap }]}>
      <Text style={[theme.fonts.titleLarge, styles.white]}>{s.upgradeTitle}</Text>
      <Text style={[styles.white, styles.centred]}>{offerText(s, mode)}</Text>
      <Button
        mode="contained"
        buttonColor={colors.upgrade}
        textColor={colors.onBrand}
        // Dark: hovered or pressed, the green darkens under its white word.
        rippleColor={colors.selected}
        onPress={onUpgrade}
        style={styles.upgrade}
      >
        {s.upgrade}
      </Button>
      {mode === UpdateMode.optional && (
        <Pressable
          onPress={onLater}
          accessibilityRole="link"
          style={styles.laterTarget}
          testID="splash-later"
        >
          <Text style={styles.later}>{s.updateLater}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** The offer of that mode laid out unseen, for the room it will take. */
export function UnseenOffer({ s, mode, gap }: Pick<UpdateOfferProps, 's' | 'mode' | 'gap'>) {
  const theme = useTheme();
  return (
    <View style={[styles.block, { marginTop: gap }]}>
      <UnseenText text={s.upgradeTitle} style={[theme.fonts.titleLarge, styles.white]} />
      <UnseenText text={offerText(s, mode)} style={[styles.white, styles.centred]} />
      {/* The toolkit draws the button's label on one line, so its height is the label's line. */}
      <View style={[styles.upgrade, styles.button]} />
      {mode === UpdateMode.optional && (
        <View style={styles.laterTarget}>
          <UnseenText text={s.updateLater} style={styles.later} />
        </View>
      )}
    </View>
  );
}

function offerText(s: S, mode: UpdateMode): string {
  return mode === UpdateMode.forced ? s.upgradeDet : s.updateDet;
}

/**
 * Its children over each other in one cell `width` wide, the cell as high as the highest: the
 * first is seen, the others only keep the room of what may come in its place, so nothing
 * around moves when it comes.
 */
export function RoomKept({ width, children }: { width: number; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      {Children.toArray(children).map((child, i) =>
        i === 0 ? (
          <View key={i} style={[styles.layer, { width }]}>
            {child}
          </View>
        ) : (
          <View
            key={i}
            style={[styles.layer, styles.unseen, { width, marginLeft: -width }]}
            pointerEvents="none"
            {...decorative}
          >
            {child}
          </View>
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  cell: { flexDirection: 'row', alignItems: 'flex-start' },
  layer: { flexShrink: 0, alignItems: 'center' },
  // Panels and frames too, not only the texts.
  unseen: { opacity: 0 },
  white: { color: colors.onBrand },
  centred: { textAlign: 'center', marginTop: 8 },
  upgrade: { marginTop: 16 },
  // The label's line (20) and its margins (10 above and below).
  button: { height: 40 },
  later: { color: colors.onBrand, fontSize: typeSizes.small, textDecorationLine: 'underline' },
  laterTarget: {
    marginTop: 12,
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
