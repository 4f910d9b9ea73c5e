import { StyleSheet } from 'react-native';
import { Colors } from '../../../core';

/** Text of a form's fields: black while it can be edited, grey while locked. */
export const fieldText = (editable: boolean) => (editable ? formLook.editable : formLook.locked);

export const formLook = StyleSheet.create({
  editable: { color: Colors.CV_BLACK },
  locked: { color: Colors.CV_GRAY2 },
  missing: { backgroundColor: Colors.CV_LIGHT_RED2 },
});

/** What a setter of a block does when the host passes none. */
export const noop = () => {};
