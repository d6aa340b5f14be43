import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, useTheme } from 'react-native-paper';

import { TextHelper } from '../../helpers/TextHelper';
import { MIN_TARGET, colors, typeSizes } from '../../theme';
import { decorative } from '../../views/a11y';
import { DropDown, type DropDownEntry } from '../../views/DropDown';

/** The section's icon before the name, and the chooser's arrow after it. */
const ICON_ROOM = 24 + 12;
const ARROW_ROOM = 24;
/** With less room than this beside the bar's actions, the name takes a row of its own. */
export const MIN_NAME_ROOM = 120;

const TITLE_SIZE = 16;
/** Words wrap where they may, so two lines hold less than twice a line's width. */
const WRAP_LOSS = 0.85;

export interface TitleLook {
  lines: number;
  /** The smaller type: the name does not fit two lines of the title's own. */
  small: boolean;
}

/** The width left for the name in a title area of that width. */
export function nameRoom(areaWidth: number): number {
  return areaWidth - ICON_ROOM - ARROW_ROOM;
}

/** How the name is drawn in that room: two lines of the title's type, else three of a smaller. */
export function titleLook(name: string, room: number): TitleLook {
  const width = (TextHelper.getSize(undefined, name).width * TITLE_SIZE) / 14;
  return width <= 2 * room * WRAP_LOSS ? { lines: 2, small: false } : { lines: 3, small: true };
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
  const look = titleLook(name, room);
  const text = [theme.fonts.titleMedium, styles.onBrand, look.small && styles.small];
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
        numberOfLines={look.lines}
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
