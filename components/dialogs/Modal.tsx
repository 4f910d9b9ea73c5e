/*
 * Builds a message dialog with a right button and, unless noLeftAction is set, a left one.
 * Visibility is the caller's state: a button without its own onPress calls setVisible(false), and
 * the dialog goes once isVisible comes back as false. Each field of an action falls back
 * separately, so a caller can give a text alone and keep the default variant and closing. No
 * backdrop or back button handler is passed to the modal.
 */
import { StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import type { Animation } from 'react-native-animatable';
import { Colors, DefaultStyles, readableOn } from '../../core';
import { t } from '../../i18n';
import { Button } from '../buttons/Button';
import type { ButtonVariant } from '../buttons/buttonVariants';

export interface ModalAction {
  text?: string;
  /**
   * The `string & {}` part accepts any string while editors still suggest the ButtonVariant names;
   * a plain `string` would absorb them.
   */
  variant?: ButtonVariant | (string & {});
  /** Replaces the closing: the caller hides the dialog itself. */
  onPress?: () => void;
  loading?: boolean;
}

export interface ModalProps {
  isVisible: boolean;
  setVisible?: (visible: boolean) => void;
  /**
   * Title, subtitle and body are left out when undefined or ''. An action's text is different: it
   * falls back with ??, so '' is passed to the button as it is.
   */
  title?: string;
  subtitle?: string;
  body?: string;
  /**
   * Typed without loading, because the left button is never given that state.
   */
  leftAction?: Omit<ModalAction, 'loading'>;
  rightAction?: ModalAction;
  noLeftAction?: boolean;
  position?: 'top' | 'center' | 'bottom';
  animationIn?: Animation;
  animationOut?: Animation;
}

/**
 * The modal lays its content out in a column, so justifyContent moves the panel vertically:
 * 'bottom' becomes 'flex-end'.
 */
const justify = { top: 'flex-start', center: 'center', bottom: 'flex-end' } as const;

/** "OK" rather than the catalog's "OK" or "ok": first letter upper-case, the rest lower-case. */
export function okText(): string {
  const text = t('ok');
  // Both parts are converted, so "OK" and "ok" each give "O" + "k" = "Ok". An empty text stays
  // empty, as charAt(0) then returns ''.
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** The confirmation and message dialog; only its buttons close it. */
export function Modal({
  isVisible,
  setVisible,
  title,
  subtitle,
  body,
  leftAction,
  rightAction,
  noLeftAction = false,
  position = 'center',
  animationIn,
  animationOut,
}: ModalProps) {
  // Only asks the caller to hide the dialog; without setVisible, a press on a default button does
  // nothing.
  const close = (): void => setVisible?.(false);
  return (
    <ReactNativeModal
      isVisible={isVisible}
      animationIn={animationIn}
      animationOut={animationOut}
      backdropTransitionOutTiming={0}
      style={{ justifyContent: justify[position] }}
    >
      <View style={styles.panel}>
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {body ? <Text style={styles.body}>{body}</Text> : null}
        <View style={[styles.actions, noLeftAction && styles.actionsEnd]}>
          {noLeftAction ? null : (
            <Button
              label={leftAction?.text ?? t('cancel')}
              variant={leftAction?.variant ?? 'simple'}
              onPress={leftAction?.onPress ?? close}
              style={[styles.action, styles.leftAction]}
            />
          )}
          <Button
            label={rightAction?.text ?? okText()}
            variant={rightAction?.variant ?? 'outlined'}
            loading={rightAction?.loading ?? false}
            onPress={rightAction?.onPress ?? close}
            style={styles.action}
          />
        </View>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...DefaultStyles.centredColumn,
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 20,
  },
  title: { fontFamily: 'Rubik-Bold', fontSize: 36, textAlign: 'center', color: 'black' },
  subtitle: {
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
    textAlign: 'center',
    marginTop: 10,
  },
  body: {
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    color: Colors.CV_GRAY2,
    textAlign: 'center',
    marginTop: 30,
  },
  // Buttons that do not fit side by side stand one above the other, each as wide as it needs.
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    rowGap: 8,
    marginTop: 30,
  },
  actionsEnd: { justifyContent: 'flex-end' },
  action: { maxWidth: '100%' },
  leftAction: { marginHorizontal: 25 },
});
