import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { FieldError } from './FieldError';
import { fieldLook } from './fieldLook';
import { focusRing } from './focusRing';

/** The marks a field's box can carry. */
export interface FieldMarks {
  hasError?: boolean;
  errorMessage?: string;
  hasMissingInfo?: boolean;
}

export interface FieldBoxProps extends FieldMarks {
  style?: StyleProp<ViewStyle>;
  /** The field inside has the focus: the box draws the ring. */
  focused?: boolean;
  children: ReactNode;
}

/** A field's box, marked while it has an error or lacks information, with the error under it. */
export function FieldBox({
  hasError = false,
  errorMessage,
  hasMissingInfo = false,
  style,
  focused = false,
  children,
}: FieldBoxProps) {
  return (
    <View style={fieldLook.boxHolder}>
      <View
        style={[
          fieldLook.box,
          style,
          hasError && fieldLook.errorBox,
          hasMissingInfo && fieldLook.missingBox,
          focused && focusRing.box,
        ]}
      >
        {children}
      </View>
      <FieldError visible={hasError} message={errorMessage} />
    </View>
  );
}
