import { currentResponsive, type Responsive } from '../platform/responsive';

export const BigExt = {
  /** A scaled font size adjusted to the kind of screen; pass the caller's sizes for redraws. */
  b(size: number, responsive: Responsive = currentResponsive()): number {
    if (responsive.isPhone) return size * 0.9;
    switch (responsive.deviceKind) {
      case 'web':
      case 'macos':
      case 'windows':
      case 'linux':
        return size * 0.6;
      default:
        return size;
    }
  },
};
