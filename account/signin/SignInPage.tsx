import type { ReactNode } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { CardContainer } from '../../components';
import { Colors } from '../../core';

export interface SignInPageProps {
  title?: string;
  children?: ReactNode;
  /** Shown under the card, in the same scroll. */
  belowCard?: ReactNode;
  /** The screen's bottom action. */
  footer?: ReactNode;
  /** Room kept free under the card, so the focused field can be scrolled clear of the keyboard. */
  extraScrollHeight?: number;
}

/** One always-open card that scrolls, over the screen's bottom action. */
export function SignInPage({
  title,
  children,
  belowCard,
  footer,
  extraScrollHeight = 0,
}: SignInPageProps) {
  return (
    <View style={styles.screen}>
      <StatusBar barStyle="light-content" />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingBottom: 20 + extraScrollHeight }]}
      >
        <CardContainer alwaysOpen noTitleStartCase numberOfLinesForTitle={3} title={title}>
          {children}
        </CardContainer>
        {belowCard}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_MODAL_BACKGROUND },
  content: { padding: 15 },
});
