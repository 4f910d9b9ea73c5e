/*
 * Renders a camera button that opens an action sheet with two sources for a picture, the camera
 * screen and the photo library. Both routes end in onPicture, and leaving either one without a
 * picture calls nothing. The component keeps no state of its own: the caller does the reading and
 * reports progress back through the reading prop, which swaps the icon for a spinner.
 */
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useNavigation } from '@react-navigation/native';
import { cameraAccess, Icon, type CameraParams } from '../../../components';
import { Colors, DefaultStyles, GRAPHIC_CONTRAST, ImageHelper, readableOn } from '../../../core';
import { t } from '../../../i18n';
import { useAppDispatch } from '../../../state';

export interface NameplateScanButtonProps {
  disabled: boolean;
  reading: boolean;
  /** Called with the JPEG data URI of the nameplate's picture. */
  onPicture: (dataUri: string) => void;
}

/**
 * Types just the one route used here, so the params passed below are checked against CameraParams.
 */
interface CameraNavigation {
  navigate(route: 'Camera', params: CameraParams): void;
}

/** Takes or picks a picture of the unit's data plate. */
export function NameplateScanButton({ disabled, reading, onPicture }: NameplateScanButtonProps) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<CameraNavigation>();
  const { showActionSheetWithOptions } = useActionSheet();

  const takePhoto = async () => {
    // Access is settled before navigating; a refusal ends the flow here and the camera screen is
    // not opened.
    if (!(await cameraAccess(dispatch))) return;
    navigation.navigate('Camera', {
      autoViewer: false,
      headerTitle: t('auto_populate_camera_title'),
      onDoneCallback: (result) => {
        // The camera's result type is wider than a string, so anything else is dropped rather than
        // handed on as a picture.
        if (typeof result === 'string') onPicture(result);
      },
    });
  };

  const pickPhoto = async () => {
    const picked = await ImageHelper.pickImageFromLibrary();
    if (picked) onPicture(picked);
  };

  const choose = () =>
    showActionSheetWithOptions(
      { options: [t('take_photo'), t('photo_library'), t('cancel')], cancelButtonIndex: 2 },
      (index) => {
        // The index follows the order of the options array: 0 is the camera and 1 the library.
        // Cancel (2) and a missing index match neither branch, so nothing happens.
        if (index === 0) void takePhoto();
        else if (index === 1) void pickPhoto();
      },
    );

  return (
    <Pressable
      testID="nameplate-scan"
      accessibilityRole="button"
      accessibilityLabel={t('auto_populate_camera_title')}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={choose}
      style={[DefaultStyles.hitArea, styles.button]}
    >
      {reading ? (
        <ActivityIndicator testID="nameplate-reading" color={Colors.CV_BLUE} />
      ) : (
        <Icon
          name="camera"
          size={26}
          color={
            disabled
              ? readableOn(Colors.CV_LIGHT_GRAY, Colors.CV_WHITE, GRAPHIC_CONTRAST)
              : readableOn(Colors.CV_BLUE, Colors.CV_WHITE, GRAPHIC_CONTRAST)
          }
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', alignItems: 'center', justifyContent: 'center' },
});
