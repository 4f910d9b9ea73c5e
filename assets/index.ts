/*
 * Gathers the bundled pictures, fonts and animations under typed names. The bundler turns a
 * picture or font import into an address, which pictures wrap as `uri` for React Native, while an
 * animation arrives as parsed JSON. The preload list reuses the picture objects, so a changed
 * picture is changed there too.
 */
import type { ImageURISource } from 'react-native';
import type { AnimationSource } from '../platform';
import errorImage from './images/errorImage.png';
import fullLogo from './images/fullLogo.png';
import logo from './images/logo.png';
import nfcScanTagAndroid from './images/nfcScanTagAndroid.png';
import offline from './images/offline.png';
import siteGray from './images/siteGray.png';
import success from './images/success.png';
import wifiSlash from './images/wifiSlash.png';
import rubikRegular from '@fontsource/rubik/files/rubik-latin-400-normal.woff2?url';
import rubikBold from '@fontsource/rubik/files/rubik-latin-700-normal.woff2?url';
import loadingAnimation from './animations/loading.json';
import syncSuccessAnimation from './animations/syncSuccess.json';

/**
 * `satisfies` checks the entries as image sources yet keeps their exact keys, which `ImageName` is
 * derived from; a `Record<string, …>` annotation would widen that type to any string.
 */
export const Images = {
  fullLogo: { uri: fullLogo },
  logo: { uri: logo },
  success: { uri: success },
  nfcScanTagAndroid: { uri: nfcScanTagAndroid },
  errorImage: { uri: errorImage },
  offline: { uri: offline },
  siteGray: { uri: siteGray },
  wifiSlash: { uri: wifiSlash },
} satisfies Record<string, ImageURISource>;

export type ImageName = keyof typeof Images;

/** Addresses of the bundled text faces, for documents rendered outside the app's style sheets. */
export const FontFiles = { rubikRegular, rubikBold } as const;

/** Fetched before the first screen, in this order. */
export const ImagesIndex: readonly ImageURISource[] = [
  Images.fullLogo,
  Images.logo,
  Images.success,
  Images.nfcScanTagAndroid,
];

/**
 * The assertions only give the imported JSON the player's type; nothing checks its content at run
 * time.
 */
export const Animations = {
  loading: loadingAnimation as AnimationSource,
  syncSuccess: syncSuccessAnimation as AnimationSource,
};
export { flagUri } from './flags';
