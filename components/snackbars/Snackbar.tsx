import { useEffect, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import { Images } from '../../assets';
import { Colors, DefaultStyles, GRAPHIC_CONTRAST, readableOn } from '../../core';
import { dismissSnackBar, SnackBarStyle, useAppDispatch } from '../../state';
import { Icon } from '../icons/Icon';

export interface SnackbarProps {
  visible?: boolean;
  message?: string;
  style?: SnackBarStyle | (string & {});
  /** The picture at the right for the custom style. */
  icon?: ReactNode;
  successSource?: ImageSourcePropType;
  /** Called whenever `visible` is false: when set up hidden and each time it turns hidden. */
  onHide?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The message pill at the top of the screen; the store's snackbar actions time it. */
export function Snackbar({
  visible = false,
  message = '',
  style = SnackBarStyle.SUCCESS,
  icon,
  successSource = Images.success,
  onHide,
  containerStyle,
}: SnackbarProps) {
  const dispatch = useAppDispatch();

  useEffect(() => {
    if (!visible) onHide?.();
    // Only the change of `visible` counts, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  if (!visible) return null;

  let picture: ReactNode;
  if (style === SnackBarStyle.INFO) {
    picture = <Icon name="information-variant" size={24} color={ICON_COLOR} style={styles.info} />;
  } else if (style === SnackBarStyle.CUSTOM) {
    picture = icon ?? null;
  } else {
    picture = <Image testID="snackbarSuccess" source={successSource} style={styles.success} />;
  }

  return (
    <AnimatableView
      testID="snackbar"
      animation="bounceIn"
      role="alert"
      style={[styles.pill, containerStyle]}
    >
      <TouchableOpacity
        testID="snackbarClose"
        role="button"
        onPress={() => dispatch(dismissSnackBar())}
        style={[DefaultStyles.hitArea, styles.close]}
      >
        <Icon name="close" size={18} color={ICON_COLOR} />
      </TouchableOpacity>
      <Text style={styles.message}>{message}</Text>
      {picture}
    </AnimatableView>
  );
}

// White, as first chosen, does not read on the pale green pill.
const TEXT_COLOR = readableOn(Colors.CV_WHITE, Colors.CV_SUCCESS_MSG_BKG_COLOR);
const ICON_COLOR = readableOn(Colors.CV_WHITE, Colors.CV_SUCCESS_MSG_BKG_COLOR, GRAPHIC_CONTRAST);

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    top: 10,
    alignSelf: 'center',
    width: '80%',
    minHeight: 75,
    paddingVertical: 4,
    borderRadius: 80,
    zIndex: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.CV_SUCCESS_MSG_BKG_COLOR,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 8,
  },
  close: { marginHorizontal: 5 },
  message: {
    flex: 1,
    fontFamily: 'OpenSans-Bold',
    fontSize: 13,
    lineHeight: 22,
    color: TEXT_COLOR,
    textAlign: 'center',
  },
  success: { width: 65, height: 65 },
  info: { marginHorizontal: 10 },
});
