/*
 * Holds the style tables from which a button's look is put together: container, label and icon,
 * each with one table for the active and one for the inactive state. The variant name is the key
 * into all of them. Inactive entries are partial and rely on the active entry lying beneath them.
 * A table may lack a variant, which then gets nothing from it.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Colors, MIN_HIT_SIZE, readableOn } from '../../core';

/**
 * The tables below are keyed by plain strings, so adding a name here does not make the compiler
 * ask for its styles; those entries have to be added by hand.
 */
export type ButtonVariant =
  | 'default'
  | 'create'
  | 'clear'
  | 'outlinedBlue'
  | 'blueLong'
  | 'outlined'
  | 'simple'
  | 'simpleBlue';

/**
 * Spread first in each entry of styleOptions, so a key written after it would override the shared
 * layout.
 */
const row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };

// White reads at 3.5:1 on the brand blue; blue at 3.5:1 on white.
const ON_BLUE = readableOn(Colors.CV_WHITE, Colors.CV_BLUE);
const BLUE_TEXT = readableOn(Colors.CV_BLUE, Colors.CV_WHITE);

/** Inner space that keeps a label, however many lines it takes, clear of an icon at the edge. */
export const ICON_CLEARANCE = 48;

/**
 * Heights are minimums, so a label that wraps makes its button grow instead of being cut off.
 */
const styleOptions = StyleSheet.create({
  default: {
    ...row,
    minHeight: 72,
    paddingVertical: 8,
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
    minHeight: MIN_HIT_SIZE,
    alignSelf: 'center',
    backgroundColor: Colors.CV_BLUE,
    borderRadius: 16,
    paddingHorizontal: 15,
    marginTop: 10,
  },
  clear: {
    ...row,
    minHeight: 55,
    minWidth: 125,
    paddingHorizontal: 8,
    backgroundColor: Colors.CV_WHITE,
  },
  outlinedBlue: {
    ...row,
    minHeight: 55,
    minWidth: 125,
    paddingHorizontal: 20,
    paddingVertical: 6,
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
    minHeight: MIN_HIT_SIZE,
  },
  outlined: {
    ...row,
    minHeight: 55,
    minWidth: 120,
    paddingHorizontal: 20,
    paddingVertical: 6,
    borderRadius: 30,
    borderWidth: 1,
    borderColor: Colors.CV_ALERT_ACTION_BORDER,
    backgroundColor: 'transparent',
  },
  simple: {
    ...row,
    minHeight: MIN_HIT_SIZE,
    paddingHorizontal: 15,
    backgroundColor: 'transparent',
  },
  simpleBlue: {
    ...row,
    minHeight: MIN_HIT_SIZE,
    paddingHorizontal: 15,
    backgroundColor: 'transparent',
  },
});

/**
 * blueLong names no fontFamily and so falls back to the platform's font.
 */
const textStyleOptions = StyleSheet.create({
  default: {
    fontFamily: 'OpenSans-Bold',
    fontSize: 20,
    letterSpacing: 1.55,
    color: 'black',
    textAlign: 'center',
  },
  create: { fontFamily: 'Rubik-SemiBold', fontSize: 16, color: ON_BLUE, textAlign: 'center' },
  clear: { fontFamily: 'Rubik-Bold', fontSize: 18, color: 'black', textAlign: 'center' },
  outlinedBlue: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    letterSpacing: 2,
    color: ON_BLUE,
    textAlign: 'center',
  },
  blueLong: { fontSize: 14, color: ON_BLUE, textAlign: 'center' },
  outlined: {
    fontFamily: 'Rubik-Medium',
    fontSize: 18,
    letterSpacing: 2,
    color: Colors.CV_BLACK,
    textAlign: 'center',
  },
  simple: { fontFamily: 'Rubik-Medium', fontSize: 18, color: Colors.CV_BLACK, textAlign: 'center' },
  simpleBlue: {
    fontFamily: 'Rubik-Bold',
    fontSize: 14,
    color: BLUE_TEXT,
    textAlign: 'center',
  },
});

/**
 * blueLong, simple and simpleBlue have no entry and clear has an empty one, so this table changes
 * nothing for them. For default, opacity 0 removes the shadow on iOS and elevation 0 the one on
 * Android.
 */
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

/**
 * Goes with the inactive backgrounds: outlinedBlue turns from filled blue to white, so its label
 * turns black. The active letterSpacing of 2 is not reset here and carries over.
 */
const inactiveTextStyleOptions = StyleSheet.create({
  default: { color: Colors.CV_REGISTRATION_GRAY_PLACEHOLDER },
  create: { color: Colors.CV_WHITE },
  clear: {},
  outlinedBlue: { fontFamily: 'Rubik-Bold', fontSize: 18, color: 'black' },
  outlined: { fontFamily: 'Rubik-Bold', fontSize: 18, color: 'black' },
});

/**
 * Absolute placement takes the icon out of the row, so it does not shift the centred label; the
 * offsets are percentages of the container's width.
 */
const variantIconStyle = StyleSheet.create({
  default: { position: 'absolute', right: '5%' },
  outlinedBlue: { position: 'absolute', right: '10%' },
});

const variantInactiveIconStyle = StyleSheet.create({
  default: { position: 'absolute', right: '5%' },
});

/**
 * Partial makes a lookup possibly undefined, so code that reads a table has to cope with a variant
 * it does not list.
 */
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
