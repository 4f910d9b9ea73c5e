/*
 * Shows one checklist question with a pressable box for a three-way answer. Two sources work side
 * by side: what is drawn and announced comes from the `state` prop, while the answer a press
 * reports comes from a position held inside the component. That position is read from `state` at
 * mount and then moves only by presses. The parent therefore has to store what `setState` reports
 * and pass it back for the mark to change.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors, DefaultStyles, readableOn } from '../../../core';

export type InspectionAnswer = boolean | null;

export interface InspectionFieldProps {
  text: string;
  state: InspectionAnswer;
  /**
   * Called once per press with the new answer, null included, so a receiver must take null as
   * "answer withdrawn" and not as "no call".
   */
  setState?: (value: InspectionAnswer) => void;
  viewOnly?: boolean;
  /** Replaces the look of the answer box. */
  style?: { checkContainerStyle?: StyleProp<ViewStyle> };
  backgroundColor?: string;
  testID?: string;
}

// Drawn, not set in an icon font: the marks are graphics, whose colours only need to stand out.
function AnswerMark({ ticked }: { ticked: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" aria-hidden>
      <Path
        d={ticked ? 'M3 10.5 L8 15.5 L17 5' : 'M4.5 4.5 L15.5 15.5 M15.5 4.5 L4.5 15.5'}
        stroke={ticked ? Colors.CV_BLUE : Colors.CV_RED}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The order is the behaviour: a press moves one place to the right and wraps at the end. Null
 * stands first because place 0 is also the fallback in `positionOf`.
 */
const CYCLE: readonly InspectionAnswer[] = [null, true, false];

/**
 * True gives 1 and false gives 2. An undefined that gets past the types counts as null, and the
 * floor of 0 turns the -1 of indexOf for a foreign value into unanswered.
 */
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
    // From crossed, (2 + 1) % 3 is 0 and null is reported; from unanswered the next place is 1,
    // which reports true.
    const next = (position + 1) % CYCLE.length;
    setPosition(next);
    setState(CYCLE[next]);
  };
  // The strict comparisons keep false (crossed) apart from null (unanswered), which a plain
  // truthiness test would merge. The word becomes the end of the inner test id.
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
          {state === null ? null : <AnswerMark ticked={state} />}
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
