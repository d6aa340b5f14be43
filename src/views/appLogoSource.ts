import type { ImageSourcePropType } from 'react-native';

/** The app's logo picture. */
export const appLogoSource: ImageSourcePropType = require('../../assets/images/applogo.png');
