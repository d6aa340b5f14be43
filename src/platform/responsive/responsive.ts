import { PixelRatio, Platform } from 'react-native';

export type Orientation = 'portrait' | 'landscape';
export type ScreenType = 'phone' | 'tablet' | 'desktop';
export type DeviceKind = 'web' | 'macos' | 'windows' | 'linux' | 'mobile';

/** The largest side, in logical pixels, that still counts as a phone. */
export const MAX_PHONE_WIDTH = 599;
/** Beyond this width a non-phone screen counts as a desktop. */
export const MIN_DESKTOP_WIDTH = 1200;

export interface Responsive {
  readonly width: number;
  readonly height: number;
  readonly orientation: Orientation;
  readonly screenType: ScreenType;
  readonly isPhone: boolean;
  readonly deviceKind: DeviceKind;
  /** Percent of the screen width. */
  wp(percent: number): number;
  /** Percent of the screen height. */
  hp(percent: number): number;
  /** A font size scaled by the screen and the user's text scale. */
  sp(size: number): number;
}

export function deviceKindOf(os: string): DeviceKind {
  switch (os) {
    case 'web':
      return 'web';
    case 'macos':
      return 'macos';
    case 'windows':
      return 'windows';
    case 'linux':
      return 'linux';
    default:
      return 'mobile';
  }
}

export function screenTypeOf(width: number, height: number): ScreenType {
  const portrait = height >= width;
  if (portrait ? width <= MAX_PHONE_WIDTH : height <= MAX_PHONE_WIDTH) return 'phone';
  return width >= MIN_DESKTOP_WIDTH ? 'desktop' : 'tablet';
}

export function makeResponsive(
  width: number,
  height: number,
  fontScale: number = PixelRatio.getFontScale(),
  os: string = Platform.OS,
): Responsive {
  const orientation: Orientation = height >= width ? 'portrait' : 'landscape';
  const screenType = screenTypeOf(width, height);
  // Fonts grow with the screen's short side, within bounds, so tablets read like phones.
  const sizeFactor = Math.min(1.6, Math.max(0.8, Math.min(width, height) / 400));
  return {
    width,
    height,
    orientation,
    screenType,
    isPhone: screenType === 'phone',
    deviceKind: deviceKindOf(os),
    wp: (percent) => (width * percent) / 100,
    hp: (percent) => (height * percent) / 100,
    sp: (size) => size * sizeFactor * fontScale,
  };
}
