import { StyleSheet } from 'react-native';
import { Colors } from '../../../core';

/** Text of a form's fields: black while it can be edited, grey while locked. */
export const fieldText = (editable: boolean) => (editable ? formLook.editable : formLook.locked);

export const formLook = StyleSheet.create({
  editable: { color: Colors.CV_BLACK },
  locked: { color: Colors.CV_GRAY2 },
  missing: { backgroundColor: Colors.CV_LIGHT_RED2 },
  filled: { backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND },
});

/** The trimmed text of an e-mail field; an emptied field gives none. */
export const trimmedEmail = (text: string | null | undefined): string | null =>
  text ? text.trim() : null;
