/*
 * Shows the user's QR code from the store, fetching it on mount when the store has none. The
 * fetched code is dispatched rather than kept locally, so the selector redraws this component and
 * later mounts find the code ready. Local state covers only the spinner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { Colors, NetworkService } from '../../../core';
import { Icon } from '../../../components';
import {
  loadDataLayer,
  selectUserQRCode,
  setUserQrCode,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type QrCodeImage,
} from '../../../state';
import { t } from '../../../i18n';

export interface QrCodeProps {
  size: number;
  /** Hides the caption under the picture. */
  noScan?: boolean;
}

/**
 * A string is taken as an address and wrapped in a source object; any other form goes to Image
 * unchanged.
 */
const sourceOf = (image: QrCodeImage) => (typeof image === 'string' ? { uri: image } : image);

/** The user's QR code, fetched once and then kept in the store until sign-out. */
export function QrCode({ size, noScan = false }: QrCodeProps) {
  const qrCode = useAppSelector(selectUserQRCode);
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Read from the store at this moment instead of through qrCode, so the effect need not depend
    // on the code and does not run again when it arrives.
    if (store.getState().user.qrCode) return;
    // Turned off on unmount, so a late answer no longer touches the local loading state.
    let live = true;
    const fetchCode = async () => {
      setLoading(true);
      try {
        if (await NetworkService.checkConnectivity()) {
          const { UserService } = await loadDataLayer();
          const answer = await UserService.getUserQRCode();
          // Not guarded by live: an answer that arrives after unmount is still stored for the next
          // mount. A missing answer is stored as null.
          dispatch(setUserQrCode((answer ?? null) as QrCodeImage | null));
        }
      } finally {
        // In finally, so the spinner also ends when there is no connection or the request throws.
        if (live) setLoading(false);
      }
    };
    void fetchCode();
    return () => {
      live = false;
    };
  }, [store, dispatch]);

  // Shared by all three pictures, so the layout keeps its size as they replace each other.
  const box = { width: size, height: size };
  let picture;
  if (loading) {
    // The padding lowers the spinner by a quarter of the box: 30 for a size of 120.
    picture = (
      <View testID="qrCodeLoading" style={[box, { paddingTop: size / 4 }]}>
        <ActivityIndicator size="large" color="grey" />
      </View>
    );
  } else if (qrCode) {
    picture = <Image testID="qrCodePicture" source={sourceOf(qrCode)} style={box} />;
  } else {
    picture = (
      <View testID="qrCodeOffline" style={[box, styles.offline]}>
        <Icon name="wifi-off" size={50} color="black" />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      {picture}
      {noScan ? null : <Text style={styles.caption}>{t('view_account')}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  offline: { backgroundColor: Colors.CV_SHADOW, alignItems: 'center', justifyContent: 'center' },
  caption: { fontSize: 8, color: 'black', textAlign: 'center' },
});
