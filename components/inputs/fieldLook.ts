import { StyleSheet } from 'react-native';
import { Colors, DefaultStyles, GRAPHIC_CONTRAST, readableOn } from '../../core';

/** What the labels, marks and errors around a field are drawn on: white, or a list's grey. */
export const SCREEN_BACKGROUND = Colors.CV_LIST_BACKGROUND;

/** The look shared by the labelled fields: block, box, error and missing-information states. */
export const fieldLook = StyleSheet.create({
  block: { marginVertical: 5 },
  boxHolder: { position: 'relative' },
  box: { ...DefaultStyles.textInputContainer, width: '100%' },
  errorBox: { borderBottomWidth: 2, borderBottomColor: Colors.CV_RED },
  missingBox: { backgroundColor: Colors.CV_LIGHT_RED2 },
  errorText: {
    position: 'absolute',
    left: 0,
    bottom: -15,
    fontSize: 12,
    color: readableOn(Colors.CV_RED, SCREEN_BACKGROUND),
  },
  // The box draws the focus ring, following its rounded corners.
  text: { ...DefaultStyles.textInput, outlineWidth: 0 },
  // A finger-sized press area that reaches into the box's inner space.
  clearButton: { ...DefaultStyles.hitArea, marginVertical: -1, marginRight: -12 },
});

export const PLACEHOLDER_COLOR = readableOn(
  Colors.CV_REGISTRATION_GRAY_PLACEHOLDER,
  Colors.CV_TEXT_INPUT_BACKGROUND,
);

/** The placeholder's colour in a box marked as lacking information, which is pink. */
export const MISSING_PLACEHOLDER_COLOR = readableOn(PLACEHOLDER_COLOR, Colors.CV_LIGHT_RED2);

/** The clear cross and the icons drawn inside a field's box. */
export const FIELD_ICON_COLOR = readableOn(
  Colors.CV_LIGHT_GRAY3,
  Colors.CV_TEXT_INPUT_BACKGROUND,
  GRAPHIC_CONTRAST,
);
export const CLEAR_ICON_SIZE = 17;
