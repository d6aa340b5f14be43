import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { MIN_TARGET, colors, typeSizes } from '../../theme';
import { decorative } from '../../views/a11y';
import { DropDown, type DropDownEntry } from '../../views/DropDown';
import { useTypeThatFits } from '../../views/useTypeThatFits';

/** The section's icon before the name, and the chooser's arrow after it. */
const ICON_ROOM = 24 + 12;
const ARROW_ROOM = 24;
/** With less room than this beside the bar's actions, the name takes a row of its own. */
export const MIN_NAME_ROOM = 120;

/** The lines the name may take in the title's own type before it takes the smaller. */
const OWN_TYPE_LINES = 2;

/** The width left for the name in a title area of that width. */
export function nameRoom(areaWidth: number): number {
  return areaWidth - ICON_ROOM - ARROW_ROOM;
}

export interface HotelTitleProps {
  entries: DropDownEntry<number>[];
  value: number | undefined;
  onChange: (hotel: number) => void;
  /** The width the name may take. */
  room: number;
  icon: string;
}

/** The main page's title: the section's icon and the current hotel, a tap chooses another. */
export function HotelTitle({
  entries,
  value,
  onChange,
  room,
  icon,
}: HotelTitleProps): ReactElement {
  const theme = useTheme();
  const name = entries.find((entry) => entry.value === value)?.label ?? '';
  // The name is whole in any case; past two lines of the title's type it takes the smaller.
  const { small, box } = useTypeThatFits(
    `${name}\n${room}`,
    OWN_TYPE_LINES,
    theme.fonts.titleMedium.lineHeight,
  );
  const text = [theme.fonts.titleMedium, styles.onBrand, small && styles.small];
  return (
    // The whole title, the section's icon included, is the chooser's target.
    <View style={styles.title}>
      <DropDown
        entries={entries}
        value={value}
        onChange={onChange}
        menuColor={colors.brand}
        arrowColor={colors.onBrand}
        textStyle={text}
        shownBox={box}
        menuTextStyle={[theme.fonts.titleMedium, styles.onBrand]}
        markChosen
        style={styles.chooser}
        testID="hotel-chooser"
      />
      <View style={styles.sectionIcon} pointerEvents="none" {...decorative}>
        <Icon source={icon} size={24} color={colors.onBrand} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  chooser: { flex: 1, minHeight: MIN_TARGET, paddingLeft: ICON_ROOM },
  sectionIcon: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  onBrand: { color: colors.onBrand },
  small: { fontSize: typeSizes.compact, lineHeight: 17 },
});
