/*
 * Draws the parts that lie over whichever stack is showing. Snackbar, loading mask and developer
 * pop-up follow store values, while the permission pop-up is reached through a ref shared with the
 * state code.
 */
import { StyleSheet } from 'react-native';
import {
  AlertHost,
  DevInfoPopUp,
  FullLoadingMask,
  PermissionPopUp,
  Snackbar,
} from '../../components';
import { Config, isProductionEnvironment } from '../../core';
import {
  permissionPopUpRef,
  selectDevInfoPopUpVisible,
  selectFullLoadingMaskVisible,
  selectSnackBar,
  useAppSelector,
} from '../../state';

// Production builds leave the developer pop-up out.
const developerBuild = !isProductionEnvironment(Config.ENVIRONMENT);

/** What every screen shares, signed in or out: snackbar, loading mask and pop-ups. */
export function Overlays() {
  // May be empty: the comparison with `true` then gives a plain `false`, and an empty message or
  // style is passed on as `undefined`.
  const snackbar = useAppSelector(selectSnackBar);
  const fullLoadingMaskVisible = useAppSelector(selectFullLoadingMaskVisible);
  const devInfoPopUpVisible = useAppSelector(selectDevInfoPopUpVisible);

  // `permissionPopUpRef` is filled only while this component is mounted.
  return (
    <>
      <Snackbar
        visible={snackbar?.isVisible === true}
        message={snackbar?.message || undefined}
        style={snackbar?.style || undefined}
        icon={snackbar?.icon}
        containerStyle={styles.snackbar}
      />
      <FullLoadingMask isVisible={fullLoadingMaskVisible} />
      <PermissionPopUp ref={permissionPopUpRef} />
      {developerBuild ? <DevInfoPopUp isVisible={devInfoPopUpVisible} /> : null}
      <AlertHost />
    </>
  );
}

const styles = StyleSheet.create({
  snackbar: { top: 120 },
});
