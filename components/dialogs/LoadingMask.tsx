/*
 * Draws grey placeholder shapes where content is still loading. LoadingMask picks the variant: a
 * column of ListCards, or two FormBlocks that fade. Both hand their bars to Skeleton, which gives
 * them the same two colours. No state or timer is kept here, so the mask lasts exactly as long as
 * its caller renders it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import { Colors } from '../../core';
import { SkeletonItem, SkeletonPlaceholder } from '../../platform';

export interface LoadingMaskProps {
  variant?: 'list' | 'form';
  /** false only removes the top margin (lists use that inside their empty area). */
  withAnimation?: boolean;
}

/**
 * Serves as both the number of cards and their React keys, so the entries must stay distinct.
 */
const LIST_CARDS = [0, 1, 2, 3];

function Skeleton({ children }: { children: ReactNode }) {
  return (
    <SkeletonPlaceholder
      backgroundColor={Colors.CV_LIGHT_GRAY}
      highlightColor={Colors.CV_CUSTOMER_CARD_GRAY}
    >
      {children}
    </SkeletonPlaceholder>
  );
}

function ListCard() {
  return (
    <View testID="loadingMaskCard" style={[styles.placeholder, styles.listCard]}>
      <Skeleton>
        <SkeletonItem style={styles.firstLine}>
          <SkeletonItem width={150} height={20} borderRadius={4} />
          <SkeletonItem width={50} height={20} borderRadius={4} />
        </SkeletonItem>
        <SkeletonItem width="70%" height={20} borderRadius={4} style={styles.secondLine} />
      </Skeleton>
    </View>
  );
}

/**
 * Margins do not collapse in React Native, so an upper bar drops its bottom margin: the gap to the
 * next bar is then that bar's own 15 instead of 15 + 15 = 30. The last bar keeps its 15 as the
 * space below it.
 */
function FieldBar({ last }: { last: boolean }) {
  return <SkeletonItem height={42} borderRadius={8} style={[styles.bar, !last && styles.upper]} />;
}

/**
 * Follows the same margin rule as FieldBar, at a height of 100 instead of 42.
 */
function CardBar({ last }: { last: boolean }) {
  return <SkeletonItem height={100} borderRadius={8} style={[styles.bar, !last && styles.upper]} />;
}

/**
 * True gives a 42 high bar over a 100 high one, false the reverse. `last` goes by position and not
 * by kind of bar, so the spacing is the same in both orders.
 */
function FormBlock({ fieldFirst }: { fieldFirst: boolean }) {
  return (
    // Fades out and back in without end.
    <AnimatableView
      testID="loadingMaskBlock"
      animation="fadeOut"
      direction="alternate"
      duration={600}
      easing="ease-in"
      iterationCount="infinite"
      style={styles.placeholder}
    >
      <Skeleton>
        <SkeletonItem width={100} height={20} borderRadius={4} style={styles.titleBar} />
        {fieldFirst ? <FieldBar last={false} /> : <CardBar last={false} />}
        {fieldFirst ? <CardBar last /> : <FieldBar last />}
      </Skeleton>
    </AnimatableView>
  );
}

/** Grey placeholders in place of a list or a form that is still loading. */
export function LoadingMask({ variant = 'list', withAnimation = true }: LoadingMaskProps) {
  // marginTop is more specific than margin, so noTopMargin clears the top alone and the other
  // three sides keep their 15.
  return (
    <View testID="loadingMask" style={[styles.container, !withAnimation && styles.noTopMargin]}>
      {variant === 'form' ? (
        <>
          <FormBlock fieldFirst />
          <View style={styles.blockGap} />
          <FormBlock fieldFirst={false} />
        </>
      ) : (
        LIST_CARDS.map((card) => <ListCard key={card} />)
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { margin: 15 },
  noTopMargin: { marginTop: 0 },
  placeholder: { borderWidth: 1, borderColor: 'rgba(0, 0, 0, 0.1)', borderRadius: 8 },
  listCard: { height: 95, padding: 15, marginBottom: 12 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  secondLine: { marginTop: 25 },
  titleBar: { margin: 15 },
  bar: { margin: 15 },
  upper: { marginBottom: 0 },
  blockGap: { height: 20 },
});
