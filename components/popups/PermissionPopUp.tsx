/*
 * Shows one permission request at a time and answers each through a promise. A store action writes
 * the type and flag and then calls `show` on the ref, which copies them into a `Request` and
 * queues it. Pressing the button closes the modal, asks the platform and settles the promise. The
 * next request starts only when the current one is both answered and fully hidden, two events that
 * can come in either order. The queue lives in refs, while the store holds just what is on screen.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { useStore } from 'react-redux';
import { Colors, LoggerHelper } from '../../core';
import {
  hidePermissionPopUp,
  selectPermissionPopUpType,
  selectPermissionRequired,
  setPermissionPopUpProperties,
  useAppDispatch,
  useAppSelector,
  type PermissionPopUpHandle,
  type PermissionPopUpProperties,
  type RootState,
} from '../../state';
import { t } from '../../i18n';
import { BackHandler } from '../../platform';
import { Button } from '../buttons';
import { Icon } from '../icons';
import { PERMISSION_TEXTS } from './permissionTexts';

/** `show` resolves true once the user pressed the button and the platform gave access. */
export type PermissionPopUpRef = PermissionPopUpHandle;

export interface PermissionPopUpProps {
  ref?: Ref<PermissionPopUpRef>;
}

interface Request {
  properties: PermissionPopUpProperties;
  onModalHide?: () => void;
  settle: (granted: boolean) => void;
  /**
   * Set at the first press, so that a second tap can't ask the platform again.
   */
  pressed: boolean;
  /**
   * `answered` and `hidden` are the two halves of being done; `finish` waits for both.
   */
  answered: boolean;
  hidden: boolean;
}

const logger = LoggerHelper.extend('PermissionPopUp');

/**
 * The explanation shown before a device permission is asked for. Requests made while one is
 * showing wait their turn, so none is left unanswered.
 */
export function PermissionPopUp({ ref }: PermissionPopUpProps) {
  // `show` reads the store directly because it can run before this component has rendered again
  // with the new selector values.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const type = useAppSelector(selectPermissionPopUpType);
  const required = useAppSelector(selectPermissionRequired);
  const [visible, setVisible] = useState(false);
  // The request on screen, kept until it is answered and hidden; null means that the next `show`
  // may start at once.
  const active = useRef<Request | null>(null);
  const waiting = useRef<Request[]>([]);
  const { width, height } = useWindowDimensions();

  // Takes the oldest waiting request. With an empty queue it only clears `active`, so the modal
  // stays closed.
  const startNext = useCallback(() => {
    const next = waiting.current.shift() ?? null;
    active.current = next;
    if (!next) return;
    dispatch(setPermissionPopUpProperties(next.properties));
    setVisible(true);
  }, [dispatch]);

  // Called from both the answer and the end of the hiding, so whichever comes second moves the
  // queue on. The check against `active` stops a request that the unmount has already dropped from
  // starting another.
  const finish = useCallback(
    (request: Request) => {
      if (request.answered && request.hidden && active.current === request) startNext();
    },
    [startNext],
  );

  useImperativeHandle(
    ref,
    () => ({
      show: ({ onModalHide } = {}) => {
        // The store action has just stored this request's type and flag.
        const state = store.getState();
        const properties = {
          type: selectPermissionPopUpType(state),
          required: selectPermissionRequired(state),
        };
        // With no type there is nothing to explain, so the answer is false and the queue is
        // untouched.
        if (!properties.type) return Promise.resolve(false);
        return new Promise<boolean>((settle) => {
          const request = {
            properties,
            onModalHide,
            settle,
            pressed: false,
            answered: false,
            hidden: false,
          };
          waiting.current.push(request);
          // The caller's action has overwritten the store with the new request. If camera is
          // showing and notifications is asked for, this puts camera back, so the text and button
          // still match what a press will request.
          if (active.current) dispatch(setPermissionPopUpProperties(active.current.properties));
          else startNext();
        });
      },
    }),
    [dispatch, startNext, store],
  );

  // The empty dependency list makes this cleanup run on unmount only. Settling a request again
  // later has no effect, since a promise keeps its first result.
  useEffect(
    () => () => {
      // Nothing is left waiting once the pop-up is gone.
      [active.current, ...waiting.current].forEach((request) => request?.settle(false));
      waiting.current = [];
      active.current = null;
    },
    [],
  );

  useEffect(() => {
    if (!visible) return;
    // Returning true consumes the press, so the screen below doesn't navigate back. The listener
    // exists only while the pop-up is visible.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  const onPress = async (): Promise<void> => {
    const request = active.current;
    if (!request || request.pressed || !request.properties.type) return;
    request.pressed = true;
    // The explanation starts closing before the platform is asked. The store keeps its type until
    // the answer, so the text doesn't vanish at once.
    setVisible(false);
    let granted = false;
    try {
      granted = (await PERMISSION_TEXTS[request.properties.type].request()) === true;
    } catch (error) {
      logger.error('request:', error);
    }
    request.settle(granted);
    request.answered = true;
    // Must come before `finish`, which may store the next request's properties; the other way
    // round, this would wipe them and leave the next pop-up blank.
    dispatch(hidePermissionPopUp());
    finish(request);
  };

  const onModalHide = (): void => {
    const request = active.current;
    // Ignores a hide event that no press led to, as well as a repeated one, so the caller's
    // callback runs at most once.
    if (!request || request.hidden || !request.pressed) return;
    request.hidden = true;
    request.onModalHide?.();
    finish(request);
  };

  const texts = type ? PERMISSION_TEXTS[type] : null;
  const landscape = width > height;

  return (
    <ReactNativeModal
      isVisible={visible}
      style={styles.modal}
      backdropColor="black"
      backdropOpacity={1}
      backdropTransitionOutTiming={0}
      onModalHide={onModalHide}
      onBackdropPress={() => undefined}
      onBackButtonPress={() => undefined}
    >
      <View style={styles.screen}>
        {texts ? (
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            <Icon name={texts.icon} size={70} color={Colors.CV_WHITE} style={styles.icon} />
            {required ? <Text style={styles.required}>{t('action_required!')}</Text> : null}
            <Text style={styles.title}>{t('permission_needed', { permission: texts.name })}</Text>
            <View style={landscape ? styles.spaceLandscape : styles.space} />
            <Button
              variant="outlinedBlue"
              label={(required ? t('understood') : t('next')).toUpperCase()}
              onPress={() => void onPress()}
              style={styles.button}
            />
            <Text style={styles.text}>
              {required ? (texts.requiredText ?? texts.text) : texts.text}
            </Text>
          </ScrollView>
        ) : null}
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0 },
  screen: { flex: 1, backgroundColor: 'black' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 40 },
  icon: { marginTop: 80, textAlign: 'center' },
  required: {
    fontFamily: 'Rubik-Bold',
    fontSize: 30,
    color: Colors.CV_YELLOW,
    textAlign: 'center',
    marginTop: 20,
  },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 32,
    color: Colors.CV_WHITE,
    textAlign: 'center',
    width: '80%',
    marginTop: 20,
  },
  space: { flexGrow: 1, minHeight: 40 },
  spaceLandscape: { flexGrow: 2, minHeight: 80 },
  button: { width: '70%' },
  text: {
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_WHITE,
    textAlign: 'center',
    width: '90%',
    marginTop: 20,
  },
});
