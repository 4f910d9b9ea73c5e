/*
 * Asks for camera access on mount and shows a spinner until the answer is in and a minimum time
 * has passed, then either the scanner or a refusal message. The first code goes to the caller and
 * the screen pops to a given route. Leaving by the header or the hardware back button goes back
 * one screen and tells the caller through a different callback.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Colors } from '../../core';
import { QrScanner, QrScannerView, type ScannedCode } from '../../platform';
import { CustomHeaderBackButton, useNativeBackButton } from '../navigation';
import type { MediaRouteParams } from './mediaRoutes';

type Access = 'pending' | 'granted' | 'refused';

const STARTUP_SPINNER_MS = 1000;
const DEFAULT_PREVIOUS_ROUTE = 'CreateSystem';

/** Reads one QR code with the rear camera and hands its text to the caller. */
export function QrCodeScannerScreen() {
  const navigation = useNavigation<NavigationProp<MediaRouteParams>>();
  const { params = {} } = useRoute<RouteProp<MediaRouteParams, 'QRCodeScanner'>>();
  const { onScanned, onBackPressed, prevRoute = DEFAULT_PREVIOUS_ROUTE } = params;
  // Independent of `starting`: the request and the timer run side by side, and the later one ends
  // the spinner.
  const [access, setAccess] = useState<Access>('pending');
  const [starting, setStarting] = useState(true);
  // Reads that arrive before the screen has gone are ignored.
  const read = useRef(false);

  useEffect(() => {
    // The permission request cannot be cancelled, so this flag discards an answer that comes after
    // unmounting. The timer can be, and the cleanup clears it.
    let left = false;
    const timer = setTimeout(() => setStarting(false), STARTUP_SPINNER_MS);
    // Any status other than "granted", and a failed request too, becomes false, so the spinner
    // cannot stay because of an error.
    QrScanner.requestPermission()
      .then(({ status }) => status === 'granted')
      .catch(() => false)
      .then((granted) => {
        if (!left) setAccess(granted ? 'granted' : 'refused');
      });
    return () => {
      left = true;
      clearTimeout(timer);
    };
  }, []);

  // The navigation goes first, so the callback runs after the back action has been dispatched.
  const leave = (): void => {
    navigation.goBack();
    onBackPressed?.();
  };

  // Returning true marks the press as handled. Otherwise the default back action would follow and
  // leave a second screen.
  useNativeBackButton(() => {
    leave();
    return true;
  });

  useLayoutEffect(() => {
    navigation.setOptions({ headerLeft: () => <CustomHeaderBackButton onPress={leave} /> });
    // `leave` reads only route parameters, which do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const onCode = ({ data }: ScannedCode): void => {
    // A ref changes at once, whereas state would still read false for a second code delivered
    // before the next render.
    if (read.current) return;
    // Set before the callback, so a code delivered while the callback runs is ignored as well.
    read.current = true;
    onScanned?.(data);
    // Pops past the screens in between, unlike `leave`. No parameters are sent, and merging keeps
    // those the target route has; the code itself travels through `onScanned`.
    navigation.dispatch(StackActions.popTo(prevRoute, undefined, { merge: true }));
  };

  // An answer after 200 ms still waits until 1000 ms, and an answer after 4000 ms keeps the
  // spinner until then. The scanner view is not mounted before that.
  if (access === 'pending' || starting) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <ActivityIndicator size="large" color={Colors.CV_GRAY} />
      </View>
    );
  }
  if (access === 'refused') {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.message}>No access to camera</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <QrScannerView barcodeTypes={['qr']} onScanned={onCode} style={StyleSheet.absoluteFill} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: 'Rubik-Regular', fontSize: 16, color: Colors.CV_WHITE },
});
