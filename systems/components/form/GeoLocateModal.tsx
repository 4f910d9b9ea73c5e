/*
 * Lets the user choose a point on a map inside a dialog and hands it to onDone. The parent
 * controls visibility, while the picked point is kept here. Back and skip both ask the parent to
 * hide the dialog; back is reported only once the dialog has finished hiding, through a mark that
 * the hide handler reads.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Colors, readableOn } from '../../../core';
import { Button, Icon, MapView } from '../../../components';
import { t } from '../../../i18n';
import type { Coordinates } from '../../../platform';
import { noop } from './formLook';

export interface GeoLocateModalProps {
  isVisible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Receives the point but does not close the dialog; the parent does that.
   */
  onDone?: (location: Coordinates) => void;
  onClose?: () => void;
  onSkip?: () => void;
  /**
   * Giving this handler shows the back arrow and keeps the left button visible after a pin is
   * placed.
   */
  onBack?: () => void;
  onModalHide?: () => void;
}

/** Dialog with a satellite map on which the user places a pin. */
export function GeoLocateModal({
  isVisible,
  setVisible,
  onDone = noop,
  onClose = noop,
  onSkip,
  onBack,
  onModalHide,
}: GeoLocateModalProps) {
  // Lives in this component and not in the map, so it outlasts the map, which is removed whenever
  // the dialog is hidden.
  const [picked, setPicked] = useState<Coordinates>();
  const goingBack = useRef(false);
  // Without a back handler the left button disappears once a pin is placed, leaving only Done.
  // Before that it reads 'skip' if onSkip is given and 'cancel' if not.
  const leftShown = Boolean(onBack) || !picked;
  const leftText = onBack || picked || onSkip ? t('skip') : t('cancel');

  return (
    <ReactNativeModal
      isVisible={isVisible}
      onBackdropPress={onClose}
      onBackButtonPress={onClose}
      backdropTransitionOutTiming={0}
      onModalHide={() => {
        // Runs after the closing animation, so a dialog that onBack opens does not overlap this
        // one. Exactly one of the two handlers is chosen.
        if (goingBack.current) onBack?.();
        else onModalHide?.();
      }}
    >
      <View testID="geo-locate-modal" style={styles.panel}>
        <View style={styles.titleRow}>
          {onBack ? (
            <Pressable
              testID="geo-locate-back"
              accessibilityRole="button"
              onPress={() => {
                // Marked before hiding is requested, so the mark is already set when the hide
                // handler runs.
                goingBack.current = true;
                setVisible(false);
              }}
            >
              <Icon name="arrow-left" size={24} color={Colors.CV_BLACK} />
            </Pressable>
          ) : null}
          <Text style={styles.title}>{t('select_location')}</Text>
        </View>
        {/* A new map per opening, so access is checked and the last position read again. */}
        {isVisible ? (
          <MapView
            location={picked}
            onLocationChange={setPicked}
            latitudeDelta={0}
            longitudeDelta={0.0025}
            mapType="satellite"
            movableMarker
            style={styles.map}
          />
        ) : null}
        <Text style={[styles.description, !picked && styles.greyed]}>
          {t('select_location_description')}
        </Text>
        <View style={[styles.actions, !leftShown && styles.actionsEnd]}>
          {leftShown ? (
            <Button
              label={leftText}
              variant="simple"
              onPress={() => {
                // Removes a mark left by an earlier back press; otherwise this closing would be
                // reported as going back.
                goingBack.current = false;
                setVisible(false);
                onSkip?.();
              }}
            />
          ) : null}
          <Button
            label={t('done')}
            variant="outlined"
            inactive={!picked}
            onPress={() => {
              // Only the two coordinates are passed on, in a new object, so nothing else the map
              // may attach to the point reaches the parent.
              if (picked) onDone({ latitude: picked.latitude, longitude: picked.longitude });
            }}
          />
        </View>
      </View>
    </ReactNativeModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.CV_WHITE, borderRadius: 8, padding: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flex: 1, fontFamily: 'Rubik-Bold', fontSize: 20, color: Colors.CV_BLACK },
  map: { height: 280 },
  description: { marginTop: 12, fontSize: 14, color: Colors.CV_BLACK, textAlign: 'center' },
  greyed: { color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE) },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 20,
  },
  actionsEnd: { justifyContent: 'flex-end' },
});
