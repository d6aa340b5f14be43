import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { S } from '../generated/l10n';
import { useBuildContext } from '../platform/navigator/useBuildContext';
import { useResponsive } from '../platform/responsive';
import { colors, typeSizes } from '../theme';
import { BackAction } from './DecorativeIcon';
import { useTypeThatFits } from './useTypeThatFits';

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
    <Appbar.Header statusBarHeight={0} style={[styles.bar, styles.grows]} testID={testID}>
      {leave && navigation.kind === 'back' && <BackAction {...leave} />}
      {leave && navigation.kind === 'close' && <Appbar.Action icon="close" {...leave} />}
      <Appbar.Content
        title={typeof title === 'string' ? <WholeTitle text={title} width={r.width} /> : title}
        color={colors.onBrand}
      />
      {children}
    </Appbar.Header>
  );
}

/**
 * A text title shown whole (a hotel's name is long): on two lines of the large type at most, in
 * a smaller type where, as drawn, it takes more; `width`, the screen's, tries the large again.
 */
function WholeTitle({ text, width }: { text: string; width: number }): ReactElement {
  const { small, box } = useTypeThatFits(`${text}\n${width}`, 2, LARGE_LINE);
  return (
    <View {...box}>
      <Text
        style={[styles.title, small ? styles.smallTitle : styles.largeTitle]}
        accessibilityRole="header"
      >
        {text}
      </Text>
    </View>
  );
}

const LARGE = 22;
const LARGE_LINE = 28;
/** The toolkit's small app bar. */
const BAR_HEIGHT = 64;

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
  // A title of more lines than the bar's height holds makes it higher.
  grows: { height: 'auto', minHeight: BAR_HEIGHT },
  title: { color: colors.onBrand },
  largeTitle: { fontSize: LARGE, lineHeight: LARGE_LINE },
  smallTitle: { fontSize: typeSizes.body, lineHeight: 18 },
});
