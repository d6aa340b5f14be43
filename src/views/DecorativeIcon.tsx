import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps, ReactElement } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { decorative } from './a11y';
import { colors } from '../theme';

export interface DecorativeIconProps {
  name: string;
  color?: string;
  size: number;
  direction: 'rtl' | 'ltr';
  allowFontScaling?: boolean;
  testID?: string;
}

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Paper's icon renderer, hidden from screen readers: every icon of the app stands beside a text
 * or inside a control that carries its own name, so an icon read on its own says nothing.
 */
export function DecorativeIcon({
  name,
  color = colors.black,
  size,
  direction,
  allowFontScaling,
  testID,
}: DecorativeIconProps): ReactElement {
  return (
    <MaterialCommunityIcons
      {...decorative}
      name={name as IconName}
      color={color}
      size={size}
      allowFontScaling={allowFontScaling}
      style={[
        styles.icon,
        { lineHeight: size, transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }] },
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
    />
  );
}

/** The settings that make every Paper icon decorative. */
export const paperSettings = { icon: DecorativeIcon } as const;

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
});

type BackActionProps = Omit<ComponentProps<typeof Appbar.Action>, 'icon'>;

/**
 * The app bar's back arrow. Paper's own draws its arrow around the icon settings, as an image
 * without a name; this one's arrow is decorative and the button keeps its label.
 */
export function BackAction(props: BackActionProps): ReactElement {
  return <Appbar.Action icon={Platform.OS === 'ios' ? 'chevron-left' : 'arrow-left'} {...props} />;
}
