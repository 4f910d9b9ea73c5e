/*
 * Draws a modal sheet with an optional title and text, a column of options and a row of actions
 * below them. It keeps no state: a tap calls the entry's onPress and nothing else, so the caller
 * has to turn isVisible false to close it. The caller then hears through onModalHide that the
 * sheet has gone.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, MIN_HIT_SIZE, readableOn } from '../../../core';

export interface ShareModalEntry {
  /**
   * Also the React key, so labels must be unique within selections and within actions. Options
   * show it upper-cased, actions as given.
   */
  label: string;
  onPress?: () => void;
}

export interface ShareModalProps {
  isVisible: boolean;
  title?: string;
  bodyText?: string;
  selections?: readonly ShareModalEntry[];
  actions?: readonly ShareModalEntry[];
  /**
   * Passed to the modal library, which calls it after the closing animation, not when isVisible
   * turns false.
   */
  onModalHide?: () => void;
  onModalWillShow?: () => void;
  /** Options ignore taps while true; actions still answer. */
  inactive?: boolean;
}

/** A sheet of options and actions; the caller acts on a choice once the sheet has gone. */
export function ShareModal({
  isVisible,
  title,
  bodyText,
  selections = [],
  actions = [],
  onModalHide,
  onModalWillShow,
  inactive = false,
}: ShareModalProps) {
  // An empty title or text takes no space, as its element is left out. Inactive options lose their
  // onPress as well as being announced as disabled. No backdrop handler is passed, so a tap beside
  // the panel does not close the sheet.
  return (
    <ReactNativeModal
      isVisible={isVisible}
      backdropOpacity={0.5}
      backdropTransitionOutTiming={0}
      onModalWillShow={onModalWillShow}
      onModalHide={onModalHide}
    >
      <View testID="shareModal" style={styles.panel}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {bodyText ? <Text style={styles.body}>{bodyText}</Text> : null}
        {selections.map((option) => (
          <TouchableOpacity
            key={option.label}
            role="button"
            aria-disabled={inactive}
            onPress={inactive ? undefined : option.onPress}
            style={styles.option}
          >
            <Text style={[styles.optionText, inactive && styles.inactive]}>
              {option.label.toUpperCase()}
            </Text>
          </TouchableOpacity>
        ))}
        <View style={styles.actions}>
          {actions.map((action) => (
            <TouchableOpacity
              key={action.label}
              role="button"
              onPress={action.onPress}
              style={styles.action}
            >
              <Text style={styles.actionText}>{action.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </ReactNativeModal>
  );
}

const ACTION_TEXT = readableOn(Colors.CV_BLUE, Colors.CV_WHITE);

/**
 * Both kinds of entry keep at least MIN_HIT_SIZE in height, however short the label. The inactive
 * colour is applied after optionText and so replaces its blue.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.CV_WHITE, borderRadius: 8, padding: 20 },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 20,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 10,
  },
  body: {
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 10,
  },
  option: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: MIN_HIT_SIZE,
    paddingVertical: 12,
  },
  // The brand blue reads at 3.5:1 on the panel's white.
  optionText: { fontFamily: 'Rubik-Medium', fontSize: 15, color: ACTION_TEXT },
  inactive: { color: Colors.CV_LIGHT_GRAY8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  action: { minHeight: MIN_HIT_SIZE, justifyContent: 'center', paddingHorizontal: 12 },
  actionText: { fontFamily: 'Rubik-Medium', fontSize: 15, color: ACTION_TEXT },
});
