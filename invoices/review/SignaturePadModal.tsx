import { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Icon } from '../../components';
import { Colors, DefaultStyles, readableShadeOn } from '../../core';
import { t } from '../../i18n';
import { SignaturePad, useSafeAreaInsets, type SignaturePadHandle } from '../../platform';

export interface SignaturePadModalProps {
  visible: boolean;
  picture: string;
  onAuthorize(url: string): void;
  onClose(): void;
}

/**
 * A turned button is laid out flat in its narrow column, so it is given the length its label needs
 * (about 9 px a letter at 14 px, and room at the ends); it would wrap its label otherwise.
 */
const turnedWidth = (label: string): number => Math.max(75, label.length * 9 + 20);

// White text at 14 px needs a darker blue than the brand's to read.
const AUTHORIZE_BLUE = readableShadeOn(Colors.CV_BLUE, Colors.CV_WHITE);

/**
 * Laid out for a phone turned a quarter turn clockwise: the title at the bottom of the left edge and
 * the buttons along the right, both turned back so they read upright on the turned phone.
 */
export function SignaturePadModal({
  visible,
  picture,
  onAuthorize,
  onClose,
}: SignaturePadModalProps) {
  const pad = useRef<SignaturePadHandle | null>(null);
  const [hasStrokes, setHasStrokes] = useState(picture !== '');
  const insets = useSafeAreaInsets();

  const clear = () => {
    pad.current?.clear();
    setHasStrokes(false);
  };
  const authorize = () => onAuthorize(pad.current?.read() ?? '');

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <Pressable testID="signature-backdrop" style={styles.backdrop} onPress={onClose} />
      <View testID="signature-modal" style={[styles.panel, { top: insets.top }]}>
        <View style={styles.titleColumn}>
          <View style={[styles.titleBox, styles.turned]}>
            <Text numberOfLines={1} style={styles.title}>
              {t('signature')}
            </Text>
          </View>
        </View>
        <View style={styles.padArea}>
          <SignaturePad
            picture={picture}
            backgroundColor={Colors.CV_LIST_BACKGROUND}
            onBegin={() => setHasStrokes(true)}
            style={styles.pad}
            ref={pad}
          />
          {hasStrokes ? (
            <Pressable
              testID="signature-clear"
              accessibilityRole="button"
              accessibilityLabel="clear"
              onPress={clear}
              style={styles.clear}
            >
              <Icon name="close-circle-outline" size={28} color={Colors.CV_INPUT_TITLE} />
            </Pressable>
          ) : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.buttonColumn}>
          <View style={[styles.turned, { width: turnedWidth(t('authorize_work')) }]}>
            <Button
              label={t('authorize_work')}
              onPress={authorize}
              style={[styles.button, { backgroundColor: AUTHORIZE_BLUE }]}
              labelStyle={styles.buttonLabel}
            />
          </View>
          <View style={[styles.turned, { width: turnedWidth(t('cancel')) }]}>
            <Button
              label={t('cancel')}
              onPress={onClose}
              style={[styles.button, { backgroundColor: Colors.CV_INPUT_TITLE }]}
              labelStyle={styles.buttonLabel}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    backgroundColor: Colors.CV_WHITE,
  },
  // The turned title is laid out flat, centred on the column: its room below that centre is the
  // column's padding and half a line, so a title up to its whole width stays on the panel.
  titleColumn: { width: 44, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 110 },
  titleBox: { width: 220, alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    color: 'black',
  },
  turned: { transform: [{ rotate: '-90deg' }] },
  padArea: { flex: 1, backgroundColor: Colors.CV_LIST_BACKGROUND, marginVertical: 10 },
  pad: { flex: 1, backgroundColor: Colors.CV_LIST_BACKGROUND },
  clear: { ...DefaultStyles.hitArea, position: 'absolute', top: 0, left: 0 },
  divider: { width: 1, backgroundColor: Colors.CV_LIST_DIVIDER },
  buttonColumn: { width: 64, justifyContent: 'space-evenly', alignItems: 'center' },
  button: { height: 44, borderRadius: 8, paddingHorizontal: 0 },
  buttonLabel: { color: Colors.CV_WHITE, fontSize: 14 },
});
