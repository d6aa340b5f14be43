import type { ImageSourcePropType } from 'react-native';

// The phones carry their pictures in the app: PNGs, which their image views draw.
export const headerPicture: ImageSourcePropType = require('../../assets/images/header_login.png');
export const nothingToShowPicture: ImageSourcePropType = require('../../assets/images/nothing_to_show.png');
export const upToDatePicture: ImageSourcePropType = require('../../assets/images/up_to_date.png');
