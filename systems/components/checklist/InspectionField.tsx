import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, DefaultStyles, readableOn } from '../../../core';
import { Icon } from '../../../components';

export type InspectionAnswer = boolean | null;

export interface InspectionFieldProps {
  text: string;
  state: InspectionAnswer;
  setState?: (value: InspectionAnswer) => void;
  viewOnly?: boolean;
  /** Replaces the look of the answer box. */
  style?: { checkContainerStyle?: StyleProp<ViewStyle> };
  backgroundColor?: string;
  testID?: string;
}

const CYCLE: readonly InspectionAnswer[] = [null, true, false];

const positionOf = (answer: InspectionAnswer) => Math.max(CYCLE.indexOf(answer ?? null), 0);

/** One question: its text and a box that cycles unanswered, ticked, crossed. */
export function InspectionField({
  text,
  state,
  setState = () => {},
  viewOnly = false,
  style,
  backgroundColor = Colors.CV_INSPECTION_FIELD_BKG,
  testID = 'inspectionField',
}: InspectionFieldProps) {
  // The field keeps its own place in the cycle from where it started, as the answer it reports.
  const [position, setPosition] = useState(() => positionOf(state));
  const press = () => {
    const next = (position + 1) % CYCLE.length;
    setPosition(next);
    setState(CYCLE[next]);
  };
  const label = state === true ? 'checked' : state === false ? 'crossed' : 'unanswered';
  return (
    <View testID={testID} style={[styles.row, { backgroundColor }]}>
      <Text style={[styles.text, { color: readableOn(Colors.CV_BLACK, backgroundColor) }]}>
        {text}
      </Text>
      <Pressable
        testID={`${testID}-box`}
        role="checkbox"
        aria-checked={state === true ? true : state === false ? 'mixed' : false}
        aria-label={text}
        aria-disabled={viewOnly}
        disabled={viewOnly}
        onPress={press}
        style={DefaultStyles.hitArea}
      >
        <View testID={`${testID}-${label}`} style={style?.checkContainerStyle ?? styles.box}>
          {state === true ? (
            <Icon name="check-bold" size={20} color={readableOn(Colors.CV_BLUE, Colors.CV_WHITE)} />
          ) : null}
          {state === false ? (
            <Icon name="close-thick" size={20} color={readableOn(Colors.CV_RED, Colors.CV_WHITE)} />
          ) : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 4,
    marginBottom: 8,
  },
  text: { flex: 1, fontFamily: 'Rubik-Regular', fontSize: 14, marginRight: 8 },
  box: {
    width: 28,
    height: 28,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.CV_GRAY,
    backgroundColor: Colors.CV_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
