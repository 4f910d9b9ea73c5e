/*
 * Draws the dialog in which the user picks a way to read a tag, with secondary actions below. It
 * keeps no state: the owner supplies the entries, decides on visibility and learns through the
 * hide callback when the next step may start. Selections are sorted by label and can be made
 * inert, while the actions keep working.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, DefaultStyles, readableOn } from '../../../core';

export interface TagSelection {
  /**
   * Shown in capitals, and used as the React key, so labels within one list must differ.
   */
  label: string;
  onPress: () => void;
  isNFC?: boolean;
}

export interface TagAction {
  label: string;
  onPress: () => void;
  style?: 'info';
}

export interface TagScannerModalProps {
  isVisible: boolean;
  title?: string;
  subtitle?: string;
  bodyText?: string;
  selections?: TagSelection[];
  actions?: TagAction[];
  /**
   * Fires after the closing animation, which lets the owner open another dialog without
   * overlapping this one.
   */
  onModalHide?: () => void;
  onModalWillShow?: () => void;
  /**
   * Blocks the selections but not the actions, so cancel stays within reach.
   */
  inactive?: boolean;
}

/**
 * Compares the labels as given, before they are put in capitals: 'QR Code', 'Geo-Locate', 'NFC
 * Tag' come out as Geo-Locate, NFC Tag, QR Code.
 */
const byLabel = (a: TagSelection, b: TagSelection) => a.label.localeCompare(b.label);

/** Chooser of how a tag is read; only its owner hides it. */
export function TagScannerModal({
  isVisible,
  title,
  subtitle,
  bodyText,
  selections = [],
  actions = [],
  onModalHide,
  onModalWillShow,
  inactive = false,
}: TagScannerModalProps) {
  // The list is copied before sorting because sort works in place and would reorder the owner's
  // array. No back button or backdrop handler is passed, so those presses do not reach the owner.
  return (
    <ReactNativeModal
      isVisible={isVisible}
      backdropOpacity={0.5}
      backdropTransitionOutTiming={0}
      onModalWillShow={onModalWillShow}
      onModalHide={onModalHide}
    >
      <View testID="tag-scanner-modal" style={styles.panel}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {bodyText ? <Text style={styles.body}>{bodyText}</Text> : null}
        {[...selections].sort(byLabel).map((selection) => (
          <Pressable
            key={selection.label}
            accessibilityRole="button"
            aria-disabled={inactive}
            onPress={() => {
              // aria-disabled only announces the state; the Pressable still receives presses, and
              // this check is what drops them.
              if (!inactive) selection.onPress();
            }}
            style={styles.selection}
          >
            <Text style={styles.selectionText}>{selection.label.toUpperCase()}</Text>
          </Pressable>
        ))}
        <View style={styles.actions}>
          {actions.map((action) => (
            <Pressable
              key={action.label}
              accessibilityRole="button"
              onPress={action.onPress}
              style={DefaultStyles.hitArea}
            >
              <Text style={action.style === 'info' ? styles.info : styles.action}>
                {action.label}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.CV_WHITE, borderRadius: 8, padding: 20 },
  title: { fontFamily: 'Rubik-Bold', fontSize: 28, textAlign: 'center', color: Colors.CV_BLACK },
  subtitle: {
    fontSize: 16,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
    textAlign: 'center',
    marginTop: 8,
  },
  body: { fontSize: 16, color: Colors.CV_GRAY2, textAlign: 'center', marginVertical: 16 },
  selection: {
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIGHT_GRAY,
    alignItems: 'center',
  },
  selectionText: {
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE),
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  action: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK },
  info: { fontSize: 12, color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE) },
});
