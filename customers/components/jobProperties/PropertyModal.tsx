/*
 * Asks for one trade or job type name in a modal and hands it to the caller, which decides whether
 * the name is taken. The typed text lives here as a draft: it starts from `value`, follows it when
 * it changes, and is put back when the modal is closed without accepting. Accepting waits for the
 * caller's answer and closes only on true, so a refused name stays in the field beside its error.
 * The close button, the backdrop and the hardware back button share one closing path.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, DefaultStyles, readableOn } from '../../../core';
import { t } from '../../../i18n';
import { Button, Icon, TextInput, type TextInputRef } from '../../../components';
import { BackHandler, Keyboard } from '../../../platform';

export interface PropertyModalProps {
  isVisible: boolean;
  /** True: renames `value`; false: adds a new name. */
  isEdition?: boolean;
  type: 'trade' | 'job_type';
  /**
   * The name being edited; undefined when adding, which counts as an empty text.
   */
  value?: string;
  /** Resolves true when the name was taken, false when it was refused. */
  onAccept(name: string): Promise<boolean>;
  onClose(): void;
  onDelete(): void;
  /**
   * Matters only in edit mode, as adding shows no Delete at all.
   */
  canDelete?: boolean;
  hasError?: boolean;
  errorMessage?: string;
  /**
   * Called with false as soon as the text or `value` changes while an error shows.
   */
  setError?: (flag: boolean) => void;
}

const FOCUS_DELAY_MS = 100;

const TEXTS = {
  trade: {
    add: 'new_trade',
    edit: 'edit_trade',
    label: 'trade_name',
    placeholder: 'enter_trade_name',
  },
  job_type: {
    add: 'new_job_type',
    edit: 'edit_job_type',
    label: 'job_type_name',
    placeholder: 'enter_job_type_name',
  },
} as const;

const noop = () => {};

/** Adds, renames or deletes one trade or job type name. */
export function PropertyModal({
  isVisible,
  isEdition = false,
  type,
  value,
  onAccept,
  onClose,
  onDelete,
  canDelete = true,
  hasError = false,
  errorMessage,
  setError = noop,
}: PropertyModalProps) {
  const [text, setText] = useState(value ?? '');
  const field = useRef<TextInputRef>(null);
  // A ref and not state, because it must block a second press at once, before a new render.
  const accepting = useRef(false);
  // Lets the effect that clears the error read the newest flag and setter without depending on
  // them. If it ran on `hasError`, it would wipe each error the moment it was set.
  const latest = useRef({ hasError, setError });
  latest.current = { hasError, setError };
  const texts = TEXTS[type];

  useEffect(() => setText(value ?? ''), [value]);
  useEffect(() => {
    if (latest.current.hasError) latest.current.setError(false);
  }, [text, value]);
  // The focus is delayed after the modal turns visible, and the cleanup cancels it when the modal
  // is hidden or unmounted within that time.
  useEffect(() => {
    if (!isVisible) return undefined;
    const timer = setTimeout(() => field.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isVisible]);

  // The draft must be reset by hand: with `value` still "HVAC" at the next opening, the effect on
  // `value` would not run and a discarded "Draft" would show again.
  const close = (): void => {
    Keyboard.dismiss();
    setText(value ?? '');
    onClose();
  };
  // The back listener is added once per opening, so it goes through this ref to reach the `close`
  // of the latest render, with the current `value` and `onClose`.
  const closeRef = useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!isVisible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      closeRef.current();
      // True marks the press as handled, which keeps the app from also going back a screen.
      return true;
    });
    return () => subscription.remove();
  }, [isVisible]);

  // Adding needs any non-empty text; editing also needs a change. With value "HVAC", the texts ""
  // and "HVAC" are inactive and "HVAC2" is active.
  const inactive = text === '' || text === (value ?? '');
  const accept = async (): Promise<void> => {
    if (inactive || accepting.current) return;
    accepting.current = true;
    try {
      if (await onAccept(text)) {
        // After an add `value` is still undefined, so nothing else would empty the field before
        // the next New.
        setText('');
        onClose();
      }
    } finally {
      // Released even when `onAccept` rejects; otherwise the modal would ignore every later
      // accept.
      accepting.current = false;
    }
  };

  return (
    <ReactNativeModal
      isVisible={isVisible}
      animationIn="fadeIn"
      animationOut="fadeOut"
      avoidKeyboard
      onBackdropPress={close}
      onBackButtonPress={close}
      backdropTransitionOutTiming={0}
    >
      <View testID="propertyModal" style={styles.panel}>
        <Pressable
          role="button"
          aria-label={t('close')}
          testID="propertyModalClose"
          onPress={close}
          style={[DefaultStyles.hitArea, styles.close]}
        >
          <Icon name="close" size={24} color={Colors.CV_BLACK} />
        </Pressable>
        <Text style={styles.title}>{t(isEdition ? texts.edit : texts.add)}</Text>
        <TextInput
          ref={field}
          label={t(texts.label)}
          placeholder={t(texts.placeholder)}
          noStartCasePlaceholder
          value={text}
          // A lone space is no name; anything else stays as typed.
          setValue={(typed) => setText(typed === ' ' ? '' : (typed ?? ''))}
          onClearText={() => setText('')}
          hasError={hasError}
          errorMessage={errorMessage}
        />
        <View style={styles.actions}>
          {isEdition && canDelete ? (
            <Pressable
              role="button"
              onPress={() => {
                // The outcome is not awaited and the modal closes at once, so a failed delete has
                // to be reported outside it.
                onDelete();
                onClose();
              }}
              style={DefaultStyles.hitArea}
            >
              <Text style={styles.delete}>{t('delete')}</Text>
            </Pressable>
          ) : (
            <View />
          )}
          <Button
            label={t(isEdition ? 'save' : 'add')}
            variant="outlinedBlue"
            inactive={inactive}
            onPress={() => void accept()}
          />
        </View>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  panel: {
    width: '90%',
    maxWidth: 720,
    minHeight: 320,
    alignSelf: 'center',
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 20,
    justifyContent: 'space-between',
  },
  close: { position: 'absolute', top: 4, left: 4, zIndex: 1 },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 28,
    textAlign: 'center',
    color: Colors.CV_BLACK,
    marginHorizontal: 40,
    marginBottom: 20,
  },
  actions: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    rowGap: 8,
  },
  delete: {
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    color: readableOn(Colors.CV_RED, Colors.CV_WHITE),
  },
});
