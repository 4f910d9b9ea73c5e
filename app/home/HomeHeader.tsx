/*
 * Draws the title and the right-hand button of the home header. The title pairs the logo with the
 * current team's name. The button shows an offline symbol, the user's picture or an account
 * symbol, depending on reachability and picture address. Everything comes in through props, and
 * the only state kept here is whether the picture is still loading.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Images } from '../../assets';
import { Icon } from '../../components';
import { t } from '../../i18n';
import { Colors } from '../../core';
import type { CurrentTeam } from '../../state';

/** The name the service gives every user's own team. */
export const DEFAULT_TEAM_NAME = 'My Team';

/**
 * Used for both sides, with half of it as the corner radius: 44 by 44 with radius 22 gives a
 * circle.
 */
const AVATAR_SIZE = 44;

/**
 * A missing team, an empty name and the service's default name all lead to the catalog text. A
 * team that a user really named "My Team" is shown the same way.
 */
export function teamTitleOf(team: CurrentTeam | null): string {
  return team?.name && team.name !== DEFAULT_TEAM_NAME ? team.name : t('default_team');
}

export function HomeHeaderTitle({ team }: { team: CurrentTeam | null }) {
  return (
    <View style={styles.title}>
      {/* Fitted, not stretched: this build's logo has other proportions than the 170 by 30 frame. */}
      <Image testID="homeLogo" source={Images.fullLogo} resizeMode="contain" style={styles.logo} />
      <Text numberOfLines={1} style={styles.teamName}>
        {teamTitleOf(team)}
      </Text>
    </View>
  );
}

/**
 * Loading starts as true, so the spinner is there from the first frame. onLoadEnd fires after a
 * failure as well as a success, so a picture that cannot be fetched leaves the gray circle and not
 * an endless spinner.
 */
function ProfilePicture({ uri }: { uri: string }) {
  const [loading, setLoading] = useState(true);
  return (
    <View style={[styles.round, styles.placeholder]}>
      {/* Fetched again on every address: the time in it defeats caches. */}
      <Image
        testID="homeAvatarPicture"
        source={{ uri, cache: 'reload' }}
        style={styles.round}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <ActivityIndicator size="small" color={Colors.CV_WHITE} style={styles.spinner} />
      ) : null}
    </View>
  );
}

export interface HomeHeaderRightProps {
  /** Whether the device reports the internet as reachable; null while unknown. */
  reachable: boolean | null;
  /**
   * Null or an empty text gives the account symbol instead of a picture.
   */
  pictureUri: string | null;
  /**
   * Shared by the offline button and the avatar: reachability changes the look and label, not what
   * a press does.
   */
  onPress: () => void;
}

export function HomeHeaderRight({ reachable, pictureUri, onPress }: HomeHeaderRightProps) {
  // Only a definite true counts as online. Null, the value while reachability is unknown, shows
  // the offline button just like false.
  if (reachable !== true) {
    return (
      <TouchableOpacity
        testID="homeOfflineButton"
        role="button"
        aria-label={t('offline_mode')}
        onPress={onPress}
        style={[styles.round, styles.offline]}
      >
        <Icon name="wifi-off" size={25} color="black" />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      testID="homeAvatar"
      role="button"
      aria-label={t('account_settings')}
      onPress={onPress}
    >
      {pictureUri ? (
        <ProfilePicture uri={pictureUri} />
      ) : (
        <View style={[styles.round, styles.noPicture]}>
          <Icon name="account" size={30} color={Colors.CV_WHITE} />
        </View>
      )}
    </TouchableOpacity>
  );
}

/**
 * The round style clips its content, which cuts a square picture to the circle. The spinner is
 * positioned absolutely so that it lies over the picture instead of pushing it aside.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: 170, height: 30 },
  teamName: {
    fontFamily: 'OpenSans-Italic',
    fontWeight: 'bold',
    fontStyle: 'italic',
    fontSize: 12,
    color: Colors.CV_WHITE,
    textAlign: 'center',
  },
  round: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholder: { backgroundColor: Colors.CV_DARK_GRAY },
  spinner: { position: 'absolute' },
  noPicture: { backgroundColor: Colors.CV_BLUE },
  offline: { backgroundColor: Colors.CV_GRAY },
});
