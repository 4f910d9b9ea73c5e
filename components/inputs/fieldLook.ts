import { StyleSheet } from 'react-native';
import { Colors, DefaultStyles } from '../../core';

/** The look shared by the labelled fields: block, box, error and missing-information states. */
export const fieldLook = StyleSheet.create({
  block: { marginVertical: 5 },
  boxHolder: { position: 'relative' },
  box: { ...DefaultStyles.textInputContainer, width: '100%' },
  errorBox: { borderBottomWidth: 2, borderBottomColor: Colors.CV_RED },
  missingBox: { backgroundColor: Colors.CV_LIGHT_RED2 },
  errorText: { position: 'absolute', left: 0, bottom: -15, fontSize: 12, color: Colors.CV_RED },
  text: DefaultStyles.textInput,
  clearButton: { paddingLeft: 6, justifyContent: 'center' },
});

export const PLACEHOLDER_COLOR = Colors.CV_REGISTRATION_GRAY_PLACEHOLDER;
export const CLEAR_ICON_SIZE = 17;
