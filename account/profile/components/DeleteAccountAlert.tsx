/*
 * Shows a full-screen page with a keep button and a delete button, and an offline alert that can
 * open on top of it. It holds no state: the caller controls both visibilities and the loading
 * flag, and button presses only call back. Closing, deleting and checking the network are thus all
 * the caller's work.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
} from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors } from '../../../core';
import { Button, Icon, Modal } from '../../../components';
import { t } from '../../../i18n';

export interface DeleteAccountAlertProps {
  isVisible: boolean;
  /**
   * Called with false only, by the keep button; opening is done through isVisible.
   */
  setVisible?: (visible: boolean) => void;
  onConfirm?: () => void;
  /**
   * Puts a spinner in place of the delete button, so a second press cannot start while one
   * deletion runs. The keep button stays usable.
   */
  isLoading?: boolean;
  /**
   * Changes only the subtitle of the offline alert, adding the maintenance message when false; it
   * does not disable the delete button.
   */
  isApiAvailable?: boolean;
  offlineAlertVisible?: boolean;
  /**
   * Called with false when the alert's right button is pressed, and also handed to the alert as
   * its own visibility setter.
   */
  showOfflineAlert?: (visible: boolean) => void;
}

/**
 * Also serves as the back button handler, so Android's back press leaves the page open.
 */
const noop = () => {};

/** The full-screen confirmation of the permanent deletion; only "keep" closes it. */
export function DeleteAccountAlert({
  isVisible,
  setVisible = noop,
  onConfirm,
  isLoading = false,
  isApiAvailable = true,
  offlineAlertVisible = false,
  showOfflineAlert = noop,
}: DeleteAccountAlertProps) {
  // Places the icon a quarter of the screen width from the top: 100 on a screen 400 wide. The hook
  // renders again when the window size changes.
  const { width } = useWindowDimensions();
  return (
    <ReactNativeModal
      isVisible={isVisible}
      style={styles.modal}
      backdropTransitionOutTiming={0}
      onBackButtonPress={noop}
    >
      <ScrollView
        testID="deleteAccountAlert"
        bounces={false}
        style={styles.page}
        contentContainerStyle={styles.content}
      >
        <Icon
          name="account"
          size={50}
          color={Colors.CV_RED}
          style={[styles.icon, { marginTop: width / 4 }]}
        />
        <Text style={styles.title}>{t('account.delete_account_alert_title')}</Text>
        <Button
          label={t('global.keep_my_account').toUpperCase()}
          variant="outlinedBlue"
          style={styles.keep}
          onPress={() => setVisible(false)}
        />
        {isLoading ? (
          <ActivityIndicator
            testID="deletingSpinner"
            size="small"
            color={Colors.CV_RED}
            style={styles.delete}
          />
        ) : (
          <Pressable role="button" style={styles.delete} onPress={onConfirm}>
            <Text style={styles.deleteText}>{t('global.delete_permanently').toUpperCase()}</Text>
          </Pressable>
        )}
        <Text style={styles.description}>{t('account.delete_account_alert_description')}</Text>
      </ScrollView>
      <Modal
        isVisible={offlineAlertVisible}
        setVisible={showOfflineAlert}
        position="bottom"
        title={t('offline')}
        subtitle={isApiAvailable ? undefined : t('api_maintenance_msg')}
        body={t('global.offline.feature_message', { feature: t('global.delete_account') })}
        noLeftAction
        rightAction={{ onPress: () => showOfflineAlert(false) }}
      />
    </ReactNativeModal>
  );
}

/**
 * The zero margin replaces the modal library's default one, which would leave a gap around the
 * black page.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  page: { flex: 1, backgroundColor: 'black' },
  content: { padding: 30, alignItems: 'center' },
  icon: { alignSelf: 'center' },
  title: {
    width: '90%',
    color: Colors.CV_WHITE,
    fontWeight: 'bold',
    fontSize: 32,
    letterSpacing: 2,
    lineHeight: 50,
    textAlign: 'center',
    marginVertical: 30,
  },
  keep: { width: '70%' },
  delete: { marginTop: 30, marginBottom: 30 },
  deleteText: { fontWeight: 'bold', fontSize: 16, color: Colors.CV_RED },
  description: { width: '90%', color: Colors.CV_WHITE, fontSize: 16, textAlign: 'center' },
});
