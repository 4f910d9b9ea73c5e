import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from '../../core';

export type ButtonVariant =
  | 'default'
  | 'create'
  | 'clear'
  | 'outlinedBlue'
  | 'blueLong'
  | 'outlined'
  | 'simple'
  | 'simpleBlue';

const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

const styleOptions = StyleSheet.create({
  default: {
    ...row,
    height: 72,
    width: '90%',
    alignSelf: 'center',
    backgroundColor: Colors.CV_YELLOW,
    borderRadius: 8,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  create: {
    ...row,
    height: 40,
    alignSelf: 'center',
    backgroundColor: Colors.CV_BLUE,
    borderRadius: 16,
    paddingHorizontal: 15,
    marginTop: 10,
  },
  clear: { ...row, height: 55, width: 125, backgroundColor: Colors.CV_WHITE },
  outlinedBlue: {
    ...row,
    height: 55,
    minWidth: 125,
    backgroundColor: Colors.CV_BLUE,
    borderRadius: 30,
  },
  blueLong: {
    ...row,
    alignSelf: 'flex-end',
    backgroundColor: Colors.CV_BLUE,
    borderRadius: 30,
    paddingHorizontal: 25,
    paddingVertical: 10,
  },
  outlined: {
    ...row,
    height: 55,
    minWidth: 120,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.CV_ALERT_ACTION_BORDER,
    backgroundColor: 'transparent',
  },
  simple: { ...row, height: 30, paddingHorizontal: 15, backgroundColor: 'transparent' },
  simpleBlue: { ...row, height: 30, paddingHorizontal: 15, backgroundColor: 'transparent' },
});

const textStyleOptions = StyleSheet.create({
  default: { fontFamily: 'OpenSans-Bold', fontSize: 20, letterSpacing: 1.55, color: 'black' },
  create: { fontFamily: 'Rubik-SemiBold', fontSize: 16, color: Colors.CV_WHITE },
  clear: { fontFamily: 'Rubik-Bold', fontSize: 18, color: 'black' },
  outlinedBlue: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    letterSpacing: 2,
    color: Colors.CV_WHITE,
  },
  blueLong: { fontSize: 14, color: Colors.CV_WHITE },
  outlined: { fontFamily: 'Rubik-Medium', fontSize: 18, letterSpacing: 2, color: Colors.CV_BLACK },
  simple: { fontFamily: 'Rubik-Medium', fontSize: 18, color: Colors.CV_BLACK },
  simpleBlue: {
    fontFamily: 'Rubik-Bold',
    fontSize: 14,
    color: Colors.CV_BLUE,
    textAlign: 'center',
  },
});

const inactiveStyleOptions = StyleSheet.create({
  default: {
    backgroundColor: Colors.CV_LIGHT_GRAY,
    shadowOpacity: 0,
    shadowRadius: 0,
    elevation: 0,
  },
  create: { backgroundColor: Colors.CV_LIGHT_GRAY },
  clear: {},
  outlinedBlue: {
    backgroundColor: Colors.CV_WHITE,
    borderWidth: 1,
    borderColor: Colors.CV_ALERT_ACTION_BORDER,
  },
  outlined: {
    backgroundColor: Colors.CV_WHITE,
    borderWidth: 1,
    borderColor: Colors.CV_ALERT_ACTION_BORDER,
  },
});

const inactiveTextStyleOptions = StyleSheet.create({
  default: { color: Colors.CV_REGISTRATION_GRAY_PLACEHOLDER },
  create: { color: Colors.CV_WHITE },
  clear: {},
  outlinedBlue: { fontFamily: 'Rubik-Bold', fontSize: 18, color: 'black' },
  outlined: { fontFamily: 'Rubik-Bold', fontSize: 18, color: 'black' },
});

const variantIconStyle = StyleSheet.create({
  default: { position: 'absolute', right: '5%' },
  outlinedBlue: { position: 'absolute', right: '10%' },
});

const variantInactiveIconStyle = StyleSheet.create({
  default: { position: 'absolute', right: '5%' },
});

type StyleMap<S> = Readonly<Partial<Record<string, S>>>;

/** The looks of `Button`, keyed by variant name; the inactive maps are laid over the active ones. */
export const ButtonVariantStyles: {
  styleOptions: StyleMap<ViewStyle>;
  textStyleOptions: StyleMap<TextStyle>;
  inactiveStyleOptions: StyleMap<ViewStyle>;
  inactiveTextStyleOptions: StyleMap<TextStyle>;
  variantIconStyle: StyleMap<TextStyle>;
  variantInactiveIconStyle: StyleMap<TextStyle>;
} = {
  styleOptions,
  textStyleOptions,
  inactiveStyleOptions,
  inactiveTextStyleOptions,
  variantIconStyle,
  variantInactiveIconStyle,
};
