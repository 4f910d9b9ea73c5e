/**
 * Ambient types for a build-time flag and two untyped web modules.
 */
declare const __DEV__: boolean;
declare module 'react-native-web';
declare module 'react-native-web/dist/exports/Text/TextAncestorContext';
