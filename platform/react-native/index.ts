// Bundles for web and tests resolve `react-native` here: react-native-web plus the few
// names that React Native libraries import but react-native-web does not provide.
export * from 'react-native-web';

type NativeModuleLike = Record<string, unknown>;

export const TurboModuleRegistry = {
  get: (_name: string): NativeModuleLike | null => null,
  getEnforcing: (_name: string): NativeModuleLike => ({}),
};

export function requireNativeComponent(_name: string): () => null {
  return () => null;
}

export function codegenNativeComponent(_name: string): () => null {
  return () => null;
}

// react-native-web's BackHandler logs an error on every subscription (react-native-modal subscribes
// on mount); ours is silent, keeps the newest handler first and takes Escape as the back key.
export { BackHandler } from '../backHandler';

// A child's ref is read the React 19 way.
export { TouchableWithoutFeedback } from './touchableWithoutFeedback';

// Rubik is the face of every text and input that names none.
export { Text, TextInput } from './defaultFace';
