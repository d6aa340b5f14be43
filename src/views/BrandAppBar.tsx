import { Children, type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { S } from '../generated/l10n';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { TextHelper } from '../helpers/TextHelper';
import { useResponsive } from '../platform/responsive';
import { colors, typeSizes } from '../theme';
import { BackAction } from './DecorativeIcon';

export interface BrandAppBarNavigation {
  /** 'back' draws an arrow, 'close' a cross. */
  kind: 'back' | 'close';
  onPress: () => void;
  /** The action's name in the current language; "Back" or "Close" by default. */
  label?: string;
}

export interface BrandAppBarProps {
  title: ReactNode;
  /** The leading action that leaves the page, when it has one. */
  navigation?: BrandAppBarNavigation;
  /** The trailing actions, `BrandAppBarAction`s. */
  children?: ReactNode;
  testID?: string;
}

/** The top bar of a page on the brand colour: title, icons and texts in the on-brand colour. */
export function BrandAppBar({
  title,
  navigation,
  children,
  testID = 'app-bar',
}: BrandAppBarProps): ReactElement {
  const context = useBuildContext('BrandAppBar');
  const s = S.of(context);
  const r = useResponsive();
  const leave = navigation && {
    color: colors.onBrand,
    onPress: navigation.onPress,
    accessibilityLabel: navigation.label ?? (navigation.kind === 'back' ? s.appBack : s.appClose),
    testID: `${testID}-${navigation.kind}`,
  };
  return (
    <Appbar.Header statusBarHeight={0} style={styles.bar} testID={testID}>
      {leave && navigation.kind === 'back' && <BackAction {...leave} />}
      {leave && navigation.kind === 'close' && <Appbar.Action icon="close" {...leave} />}
      <Appbar.Content
        title={
          typeof title === 'string' ? (
            <WholeTitle text={title} room={r.width - ACTION * (Children.count(children) + 2)} />
          ) : (
            title
          )
        }
        color={colors.onBrand}
      />
      {children}
    </Appbar.Header>
  );
}

/** An action's width, the leading one and the bar's own padding counted as one more. */
const ACTION = 52;

/**
 * A text title shown whole (a hotel's name is long): on two lines, in a smaller type where
 * even two lines of the large one would not hold it.
 */
function WholeTitle({ text, room }: { text: string; room: number }): ReactElement {
  const large = (TextHelper.getSize(undefined, text).width * LARGE) / 14;
  // Words wrap where they may: two lines hold less than twice a line.
  const small = large > 1.7 * Math.max(room, 1);
  return (
    <Text
      numberOfLines={small ? 3 : 2}
      style={[styles.title, small ? styles.smallTitle : styles.largeTitle]}
      accessibilityRole="header"
    >
      {text}
    </Text>
  );
}

const LARGE = 22;

export interface BrandAppBarActionProps {
  icon: string;
  /** What the action does, in the current language: its name for assistive technology. */
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** An icon action of the brand app bar; Paper's icon button gives it a 48-point target. */
export function BrandAppBarAction({
  icon,
  label,
  onPress,
  disabled,
  testID,
}: BrandAppBarActionProps): ReactElement {
  return (
    <Appbar.Action
      icon={icon}
      color={colors.onBrand}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.brand },
  title: { color: colors.onBrand },
  largeTitle: { fontSize: LARGE, lineHeight: 28 },
  smallTitle: { fontSize: typeSizes.body, lineHeight: 18 },
});
