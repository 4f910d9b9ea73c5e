/*
 * Shows a bottom sheet and reads one NFC tag whenever isVisible turns true. The reader is started
 * once per mount; each read then requests the technology, parses the tag and ends by cancelling
 * the request. The last URI goes to onTagScanned and a failure goes to onCancel. The sheet never
 * hides itself: the cancel button only calls onCancel, and the caller has to lower isVisible.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, NfcHelper } from '../../../core';
import { Button, Icon } from '../../../components';
import { t } from '../../../i18n';
import { Alert, Nfc } from '../../../platform';

export interface NfcTagModalProps {
  isVisible: boolean;
  onTagScanned?: (text: string, kind: 'nfc') => void;
  onCancel?: () => void;
  onModalHide?: () => void;
}

/**
 * Swallows a failed cancel, so it can be called with no request open and without an unhandled
 * rejection.
 */
const cancelRequest = () => Nfc.cancelTechnologyRequest().catch(() => undefined);

/** Bottom sheet that reads one NFC tag each time it shows. */
export function NfcTagModal({ isVisible, onTagScanned, onCancel, onModalHide }: NfcTagModalProps) {
  // Keeps the newest callbacks within reach of the read effect, which depends on isVisible alone;
  // listing them as dependencies would start another read whenever the parent passed new
  // functions.
  const latest = useRef({ onTagScanned, onCancel });
  latest.current = { onTagScanned, onCancel };

  useEffect(() => {
    void (async () => {
      try {
        if (await Nfc.isSupported()) await Nfc.start();
      } catch {
        // A reader that cannot start fails its first request, which cancels the sheet.
      }
    })();
  }, []);

  useEffect(() => {
    if (!isVisible) {
      // Also runs on the first render of a hidden sheet.
      void cancelRequest();
      return;
    }
    void (async () => {
      try {
        await Nfc.requestTechnology('Ndef', {
          alertMessage: t('nfc_description'),
          invalidateAfterFirstRead: true,
        });
        const tag = await Nfc.getTag();
        // No tag and a null parse result both become an empty list, which asks the user to scan
        // again.
        const entries = (tag ? NfcHelper.parseNdefMessage(tag) : null) ?? [];
        if (entries.length === 0) {
          Alert.alert(t('error'), t('scan_again'));
          return;
        }
        // Entries are pairs of kind and value. For a URI, a text and another URI, the last one is
        // taken; with text entries alone nothing is reported.
        const uri = entries.filter(([kind]) => kind === 'uri').at(-1);
        if (uri) latest.current.onTagScanned?.(uri[1], 'nfc');
      } catch {
        // Catches a throw from any step above, including one from onTagScanned itself.
        latest.current.onCancel?.();
      } finally {
        // Runs after the early return for an empty tag too, so every outcome gives up the request.
        await cancelRequest();
      }
    })();
  }, [isVisible]);

  return (
    <ReactNativeModal
      isVisible={isVisible}
      style={styles.sheet}
      backdropTransitionOutTiming={0}
      onModalHide={onModalHide}
    >
      <View testID="nfc-tag-modal" style={styles.panel}>
        <Text style={styles.title}>{t('ready_to_scan')}</Text>
        <Icon name="nfc-variant" size={96} color={Colors.CV_BLUE} style={styles.picture} />
        <Text style={styles.description}>{t('nfc_description')}</Text>
        <Button label={t('cancel')} variant="outlined" onPress={() => onCancel?.()} />
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: Colors.CV_WHITE,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 24,
    alignItems: 'center',
  },
  title: { fontFamily: 'Rubik-Bold', fontSize: 24, color: Colors.CV_BLACK },
  picture: { marginVertical: 20 },
  description: { fontSize: 16, color: Colors.CV_GRAY2, textAlign: 'center', marginBottom: 20 },
});
