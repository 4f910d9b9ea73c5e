/*
 * Draws one of three circles: the offline sign, the picture, or an account icon when there is no
 * picture. Connectivity is checked first, so the offline circle wins even when a picture is set,
 * and it can't be pressed.
 */
import { useMemo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../core';
import { Icon } from '../icons';
import { useConnectivity } from '../common/useConnectivity';
import { freshAddress } from './profileText';

export interface ProfileAvatarProps {
  picture: string | null | undefined;
  size: number;
  /** The grey circle drawn offline; the picture itself is `size` across. */
  offlineSize: number;
  onPress?: () => void;
  label?: string;
}

/** The user's round picture, fetched anew on each visit; offline, a crossed-out Wi-Fi circle. */
export function ProfileAvatar({ picture, size, offlineSize, onPress, label }: ProfileAvatarProps) {
  // Connectivity that is still unknown counts as offline, because only an explicit true passes.
  const reachable = useConnectivity()?.isInternetReachable === true;
  // The time goes into the address once per picture. Without the memo, each render would make a
  // new address and load the image again.
  const address = useMemo(
    () => (picture ? freshAddress(picture, new Date().toISOString()) : null),
    [picture],
  );
  // Half the size as radius makes a circle: a size of 100 gives a radius of 50.
  const round = { width: size, height: size, borderRadius: size / 2 };

  if (!reachable) {
    const offline = { width: offlineSize, height: offlineSize, borderRadius: offlineSize / 2 };
    return (
      <View testID="avatarOffline" style={[offline, styles.offline]}>
        <Icon name="wifi-off" size={50} color={Colors.CV_WHITE} />
      </View>
    );
  }
  const content = address ? (
    <Image testID="avatarPicture" source={{ uri: address }} style={[round, styles.shadow]} />
  ) : (
    <View testID="avatarEmpty" style={[round, styles.empty, styles.shadow]}>
      <Icon name="account" size={90} color={Colors.CV_WHITE} />
    </View>
  );
  // Without a handler the picture is returned bare, so it isn't announced as a button.
  if (!onPress) return content;
  return (
    <Pressable role="button" aria-label={label} onPress={onPress}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  offline: {
    backgroundColor: Colors.CV_LIGHT_GRAY3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: { backgroundColor: Colors.CV_BLUE, alignItems: 'center', justifyContent: 'center' },
  shadow: {
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
