/*
 * Holds two bundled images and their common size; the height follows as 400 / (4 / 3) = 300.
 */
import type { ImageSourcePropType } from 'react-native';

export const nothingToShowPicture: ImageSourcePropType = require('../../assets/images/nothing_to_show.png');
export const upToDatePicture: ImageSourcePropType = require('../../assets/images/up_to_date.png');

/** Both pictures are drawn 400 x 300. */
export const PICTURE_WIDTH = 400;
export const PICTURE_ASPECT = 4 / 3;
