import type { ImageSourcePropType } from 'react-native';

// The browser fetches its pictures over the hotel's link: the same flat shapes as the phones'
// PNGs, drawn by the browser from a few hundred bytes of SVG at any size. The header's SVG
// stretches to its box as the PNG does (it keeps no aspect of its own).
export const headerPicture: ImageSourcePropType = require('../../assets/images/header_login.svg');
export const nothingToShowPicture: ImageSourcePropType = require('../../assets/images/nothing_to_show.svg');
export const upToDatePicture: ImageSourcePropType = require('../../assets/images/up_to_date.svg');
