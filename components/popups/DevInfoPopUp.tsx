/*
 * Shows a modal with the app's configuration, the push token, a version check on demand and a
 * switch for the mock dongle. Turning isVisible on starts the reads of the token and the dongle
 * state and takes over the hardware back button until it turns off. Closing only dispatches to the
 * store; the dialog goes once the caller passes isVisible as false. A failure is kept in two
 * places: the value reads Error, while its details are stored by source and open in an alert from
 * the icon beside it.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { APIHelper, Colors, Config, DefaultStyles, MIN_HIT_SIZE, RequestMethods } from '../../core';
import { hideDevInfoPopUp, useAppDispatch } from '../../state';
import { Alert, BackHandler, MeasurementsModule, PushMessaging } from '../../platform';
import { Button } from '../buttons';
import { Icon } from '../icons';
import { failureDetails } from './failureDetails';

export interface DevInfoPopUpProps {
  isVisible?: boolean;
}

/**
 * An entry exists only after a failure; without one, the row concerned shows no details button.
 */
interface Failures {
  pushToken?: string;
  apiVersion?: string;
}

const ERROR_TEXT = 'Error';
/**
 * Keeps the spinner up for one second beyond the answer, so even an immediate reply shows it for
 * that long.
 */
const SPINNER_LINGER_MS = 1000;

function FailureButton({ title, details }: { title: string; details?: string }) {
  if (!details) return null;
  return (
    <Pressable
      role="button"
      aria-label={`${title} details`}
      onPress={() => Alert.alert(title, details)}
      style={styles.failure}
    >
      <Icon name="information" size={18} color={Colors.CV_RED} />
    </Pressable>
  );
}

function SettingRow({ label, value, details }: { label: string; value: string; details?: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.line}>
        <Text style={styles.label}>{`${label}: `}</Text>
        <Text style={styles.value} selectable>
          {value}
        </Text>
      </Text>
      <FailureButton title={label} details={details} />
    </View>
  );
}

/** Shows only whether a secret is set, never its value. */
function PresenceRow({ label, value }: { label: string; value: string }) {
  // Only the length is tested, so a text of blanks counts as set too.
  const present = value.length > 0;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${label}: `}</Text>
      <Icon
        name={present ? 'check' : 'close'}
        size={18}
        color={present ? Colors.CV_GREEN : Colors.CV_RED}
        aria-label={`${label} ${present ? 'set' : 'not set'}`}
      />
    </View>
  );
}

/** The build's settings and a few live diagnostics, for builds outside production. */
export function DevInfoPopUp({ isVisible = false }: DevInfoPopUpProps) {
  const dispatch = useAppDispatch();
  const [mockDongle, setMockDongle] = useState(false);
  const [pushToken, setPushToken] = useState('');
  const [apiVersion, setApiVersion] = useState('');
  // A count and not a flag, because checks can overlap: two presses give 2, the end of the first
  // leaves 1, and the spinner stays until 0.
  const [runningChecks, setRunningChecks] = useState(0);
  const [failures, setFailures] = useState<Failures>({});

  useEffect(() => {
    // The component stays mounted while hidden, so each change to visible reads again, and the
    // values of the last opening stay until new ones arrive.
    if (!isVisible) return;
    // Details from the previous opening are cleared before the new fetch can add its own.
    setFailures({});
    // The answer comes through a callback, and anything other than a strict true is taken as off.
    MeasurementsModule.isMockDongleEnabled((enabled) => setMockDongle(enabled === true));
    PushMessaging.getToken().then(setPushToken, (error: unknown) => {
      setPushToken(ERROR_TEXT);
      // Builds on the latest state, so a version failure stored while the token was being fetched
      // isn't lost.
      setFailures((kept) => ({ ...kept, pushToken: failureDetails(error) }));
    });
  }, [isVisible]);

  useEffect(() => {
    // No listener is added while hidden, which leaves the back button to the rest of the app.
    if (!isVisible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      dispatch(hideDevInfoPopUp());
      // Returning true marks the press as handled, so neither listeners registered earlier nor the
      // default back action run.
      return true;
    });
    // Runs when the dialog hides or unmounts; without it each opening would leave one more
    // listener behind.
    return () => subscription.remove();
  }, [dispatch, isVisible]);

  const getVersion = (): void => {
    setRunningChecks((count) => count + 1);
    // Both outcomes are handled in the same then, so the countdown after it runs for success and
    // failure alike. The result is stored at once but stays behind the spinner until the delayed
    // countdown reaches 0. With overlapping checks, the answer that arrives last is the one shown.
    APIHelper.callAPI<{ apiVersion?: unknown } | null>(RequestMethods.GET, '/ping')
      .then(
        (body) => {
          // The version 2.7.1 becomes v2.7.1; a null body or a missing field leaves just the
          // letter v.
          setApiVersion(`v${String(body?.apiVersion ?? '')}`);
          // Takes out the version's own entry and keeps the others, so the icon of an earlier
          // failed check goes away while a token failure stays.
          setFailures(({ apiVersion: _dropped, ...kept }) => kept);
        },
        (error: unknown) => {
          setApiVersion(ERROR_TEXT);
          setFailures((kept) => ({ ...kept, apiVersion: failureDetails(error) }));
        },
      )
      .finally(() => setTimeout(() => setRunningChecks((count) => count - 1), SPINNER_LINGER_MS));
  };

  const toggleMockDongle = (): void => {
    const next = !mockDongle;
    // The box switches at once without waiting for the module; the next opening reads the module's
    // state back.
    setMockDongle(next);
    MeasurementsModule.setMockDongleEnabled(next);
  };

  const close = (): void => {
    dispatch(hideDevInfoPopUp());
  };

  // While a check runs, the spinner stands in for both the version and its details button, so an
  // older result is never shown beside it.
  return (
    <ReactNativeModal
      isVisible={isVisible}
      backdropTransitionOutTiming={0}
      customBackdrop={
        <Pressable testID="devInfoBackdrop" style={styles.backdrop} onPress={close} />
      }
      onBackButtonPress={close}
    >
      <View style={styles.dialog}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.title}>Dev Information</Text>
          <SettingRow label="Release Channel" value={Config.ENVIRONMENT} />
          <SettingRow label="Runtime Version" value={Config.RUNTIME_VERSION} />
          <SettingRow label="API URL" value={Config.API_URL} />
          <SettingRow label="WebSocket URL" value={Config.WebSocketServer.URL} />
          <SettingRow label="Microsite URL" value={Config.MICROSITE_URL} />
          <SettingRow label="WebSocket Username" value={Config.WebSocketServer.USERNAME} />
          <SettingRow
            label="Push Notifications Token"
            value={pushToken}
            details={failures.pushToken}
          />
          <PresenceRow label="WebSocket Password" value={Config.WebSocketServer.PASSWORD} />
          <PresenceRow label="Google API Key" value={Config.GOOGLE_API_KEY} />
          <View style={styles.row}>
            <Text style={styles.label}>API Version: </Text>
            {runningChecks > 0 ? (
              <ActivityIndicator size="small" color={Colors.CV_GRAY} />
            ) : (
              <>
                <Text style={styles.value} selectable>
                  {apiVersion}
                </Text>
                <FailureButton title="API Version" details={failures.apiVersion} />
              </>
            )}
          </View>
          <Button label="Get Version" variant="simpleBlue" onPress={getVersion} />
          <Pressable
            role="checkbox"
            aria-label="Mock Dongle"
            aria-checked={mockDongle}
            onPress={toggleMockDongle}
            style={[styles.row, styles.checkRow]}
          >
            <Icon
              name={mockDongle ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={Colors.CV_BLUE}
            />
            <Text style={styles.checkLabel}>Mock Dongle</Text>
          </Pressable>
        </ScrollView>
      </View>
    </ReactNativeModal>
  );
}

/**
 * The dialog's maximum height is what makes its content scroll on small screens. The negative
 * margin of the failure button lets its touch area reach past the row, so an icon that appears
 * adds less height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'black' },
  dialog: {
    ...DefaultStyles.centredColumn,
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 12,
    maxHeight: '70%',
  },
  content: { padding: 20 },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 20,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 4 },
  line: { flexShrink: 1 },
  label: { fontFamily: 'Rubik-Bold', fontSize: 14, color: Colors.CV_BLACK },
  value: { fontFamily: 'Rubik-Regular', fontStyle: 'italic', fontSize: 14, color: Colors.CV_BLACK },
  failure: { ...DefaultStyles.hitArea, marginVertical: -13 },
  checkRow: { minHeight: MIN_HIT_SIZE },
  checkLabel: { fontFamily: 'Rubik-Regular', fontSize: 14, color: Colors.CV_BLACK, marginLeft: 6 },
});
