/*
 * Lets a customer sign and type a name, and hands both to the parent through callbacks. An effect
 * turns the signature prop into something an image can show, loading it first when it is an
 * address, and then fills the local picture and name. Pressing the box opens the signing pad,
 * whose result is shown and passed on at once, whereas typed names wait for a pause in typing.
 * When an address cannot be loaded, a notice takes the place of the box.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Icon } from '../../components';
import { Colors, DefaultStyles, LoggerHelper, StringHelper, ValidationsHelper } from '../../core';
import { t } from '../../i18n';
import { ImageManipulator } from '../../platform';
import { SignaturePadModal } from './SignaturePadModal';

const log = LoggerHelper.extend('SignatureContainer');

/** The signer's name is reported this long after the last key. */
export const NAME_REPORT_DELAY_MS = 800;
const PNG_PREFIX = 'data:image/png;base64,';

export interface SignatureContainerProps {
  /** A PNG data URL, bare base64 text, or the address of a stored picture. */
  signatureBase64?: string | null;
  textName?: string | null;
  onDone(url: string): void;
  onTextNameChange(name: string): void;
  disabled?: boolean;
}

/** Bare base64 text is shown as the PNG it is. */
function shownPicture(url: string): string {
  // A full data URL passes through unchanged, while AAAA becomes data:image/png;base64,AAAA.
  return url.startsWith('data:') ? url : `${PNG_PREFIX}${url}`;
}

/** The customer's signature box and name, and the pad that signs. */
export function SignatureContainer({
  signatureBase64,
  textName,
  onDone,
  onTextNameChange,
  disabled = false,
}: SignatureContainerProps) {
  // Empty until the effect has filled it, so the box shows its prompt while a stored picture is
  // still loading.
  const [picture, setPicture] = useState('');
  const [name, setName] = useState(textName ?? '');
  const [pictureAvailable, setPictureAvailable] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer may fire several renders after it was set, so it calls through this ref to reach the
  // newest callback instead of the one from its own render.
  const latestReport = useRef(onTextNameChange);
  latestReport.current = onTextNameChange;

  useEffect(() => {
    // Set by the cleanup when the props change or the component unmounts, so a slow load cannot
    // overwrite the result of a newer one.
    let left = false;
    const url = signatureBase64 ?? '';
    void (async () => {
      let next = url;
      if (url && !ValidationsHelper.isBase64(url)) {
        try {
          next = `${PNG_PREFIX}${await ImageManipulator.addressToPngBase64(url)}`;
        } catch (error) {
          log.warn('The signature picture could not be loaded:', error);
          next = '';
          // This runs ahead of the shared check below, so it needs its own test of the flag.
          if (!left) setPictureAvailable(false);
        }
      } else if (url) {
        next = shownPicture(url);
      }
      if (left) return;
      setPicture(next);
      setName(textName ?? '');
    })();
    return () => {
      left = true;
    };
  }, [signatureBase64, textName]);

  // Kept apart from the effect above, with no dependencies, so that a prop change does not cancel
  // a pending report but unmounting does.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const typeName = (text: string) => {
    setName(text);
    if (timer.current) clearTimeout(timer.current);
    // Keys at 0, 300 and 600 ms lead to one report, at about 1400 ms, carrying the text of the
    // last key.
    timer.current = setTimeout(() => {
      timer.current = null;
      latestReport.current(text);
    }, NAME_REPORT_DELAY_MS);
  };

  const clearName = () => {
    // A report still waiting must go first, or it would bring the old text back to the parent
    // after the empty name.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    setName('');
    latestReport.current('');
  };

  const authorize = (url: string) => {
    // The drawing is shown from local state at once, without waiting for the parent to pass it
    // back as a prop.
    setPicture(url);
    setModalVisible(false);
    onDone(url);
  };

  const ground = disabled ? Colors.CV_MODAL_BACKGROUND : Colors.CV_LIST_BACKGROUND;
  return (
    <View testID="signature-container">
      {pictureAvailable ? (
        <Pressable
          testID="signature-box"
          accessibilityRole="button"
          onPress={() => setModalVisible(true)}
          style={[styles.box, { backgroundColor: ground }]}
        >
          {picture ? (
            <Image
              testID="signature-picture"
              source={{ uri: picture }}
              resizeMode="contain"
              style={styles.picture}
            />
          ) : (
            <Text style={styles.signHere}>{StringHelper.labelCase(t('sign_here'))}</Text>
          )}
        </Pressable>
      ) : (
        <View testID="signature-unavailable" style={styles.unavailable}>
          <Text style={styles.unavailableTitle}>{t('no_internet_title')}</Text>
          <Icon name="image-off-outline" size={32} color={Colors.CV_GRAY} />
          <Text style={styles.unavailableText}>{t('no_internet_signature_message')}</Text>
        </View>
      )}
      <View style={[styles.nameRow, { backgroundColor: ground }]}>
        <TextInput
          testID="signature-name"
          value={name}
          onChangeText={typeName}
          placeholder={StringHelper.labelCase(t('enter_name_here'))}
          placeholderTextColor={Colors.CV_INPUT_TITLE}
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          style={[styles.name, disabled && styles.nameOnDark]}
        />
        {name ? (
          <Pressable
            testID="signature-name-clear"
            accessibilityRole="button"
            accessibilityLabel="clear"
            onPress={clearName}
            style={DefaultStyles.hitArea}
          >
            <Icon name="close" size={20} color={Colors.CV_INPUT_TITLE} />
          </Pressable>
        ) : null}
      </View>
      {modalVisible ? (
        <SignaturePadModal
          visible
          picture={picture}
          onAuthorize={authorize}
          onClose={() => setModalVisible(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * Turned by 90 degrees, the 86 by 245 picture covers 245 across and 86 down, which fits the box
 * height of 100.
 */
const styles = StyleSheet.create({
  box: {
    height: 100,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Signed across the turned phone: a quarter turn clockwise reads upright in the box.
  picture: { width: 86, height: 245, transform: [{ rotate: '90deg' }] },
  signHere: { fontFamily: 'Rubik-Regular', fontSize: 16, color: Colors.CV_INPUT_TITLE },
  unavailable: {
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 12,
    alignItems: 'center',
  },
  unavailableTitle: { fontFamily: 'Rubik-Bold', fontSize: 16, color: 'black', marginBottom: 6 },
  unavailableText: {
    fontSize: 14,
    color: Colors.CV_INPUT_TITLE,
    textAlign: 'center',
    marginTop: 6,
  },
  nameRow: {
    marginTop: 10,
    borderRadius: 8,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 12,
  },
  name: { flex: 1, fontSize: 16, color: Colors.CV_BLACK, minHeight: 44 },
  nameOnDark: { color: Colors.CV_WHITE },
});
