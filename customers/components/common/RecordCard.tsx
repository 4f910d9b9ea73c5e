/*
 * Frames a record's content beside its jobs count and makes the whole card pressable. The same
 * body goes into a plain view or a fading one, so layout and presses do not depend on the
 * animation.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import { listCardFace } from '../../../components';
import { JobsPanel } from './JobsPanel';

export interface RecordCardProps {
  /**
   * Place in the list, counted from 0; it sets the fade-in delay and has no effect on a still
   * card.
   */
  index: number;
  jobsCount: number;
  /**
   * Without a handler a press does nothing and the card does not dim.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Skips the fade-in, for a card shown inside another card. */
  still?: boolean;
  testID?: string;
  children: ReactNode;
}

export const CARD_FADE_MS = 400;
/**
 * Added once per index: card 3 waits 150 ms, and its 400 ms fade ends at 550 ms.
 */
export const CARD_STAGGER_MS = 50;

/** The 90-high frame of a customer or site card: its body on the left, the jobs count on the right. */
export function RecordCard({
  index,
  jobsCount,
  onPress,
  containerStyle,
  still = false,
  testID,
  children,
}: RecordCardProps) {
  const body = (
    <TouchableOpacity
      testID={testID}
      role="button"
      activeOpacity={onPress ? 0.7 : 1}
      onPress={() => onPress?.()}
      style={[listCardFace, styles.card]}
    >
      <View style={styles.body}>{children}</View>
      <JobsPanel count={jobsCount} />
    </TouchableOpacity>
  );
  if (still) return <View style={[styles.frame, containerStyle]}>{body}</View>;
  return (
    <AnimatableView
      animation="fadeInDown"
      duration={CARD_FADE_MS}
      delay={index * CARD_STAGGER_MS}
      style={[styles.frame, containerStyle]}
    >
      {body}
    </AnimatableView>
  );
}

const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, marginVertical: 5 },
  card: { height: 90 },
  body: { flex: 1, paddingHorizontal: 15, paddingVertical: 10, justifyContent: 'center' },
});
