export { headerPicture, nothingToShowPicture, upToDatePicture } from './pictureSources';

/** Both pictures are drawn 400 x 300. */
export const PICTURE_WIDTH = 400;
export const PICTURE_ASPECT = 4 / 3;
