/*
 * Lays a site's name, address, contact actions and system count inside RecordCard, which takes the
 * job count, press handler and list position. It holds no state, so the card shows just what the
 * parent passes, with missing text drawn as empty and missing counts as 0.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, readableOn } from '../../../core';
import { Icon, type StoredPhone } from '../../../components';
import { ContactActions } from '../common/ContactActions';
import { RecordCard } from '../common/RecordCard';

export interface SiteCardProps {
  index?: number;
  name?: string | null;
  address?: string | null;
  /**
   * Null and undefined both show as 0, so the fan icon always has a number beside it.
   */
  totalSystems?: number | null;
  /**
   * Goes to RecordCard as jobsCount instead of being drawn here, with the same fall back to 0.
   */
  totalJobs?: number | null;
  mobilePhone?: StoredPhone | null;
  email?: string | null;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  /** Drawn without its fade-in (a summary inside another card). */
  still?: boolean;
}

/** A site in a list: name, address, contact actions and its counts of systems and jobs. */
export function SiteCard({
  index = 0,
  name,
  address,
  totalSystems,
  totalJobs,
  mobilePhone,
  email,
  onPress,
  containerStyle,
  still = false,
}: SiteCardProps) {
  return (
    <RecordCard
      testID="siteCard"
      index={index}
      jobsCount={totalJobs ?? 0}
      onPress={onPress}
      containerStyle={containerStyle}
      still={still}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
        {name ?? ''}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.address}>
        {address ?? ''}
      </Text>
      <View style={styles.bottom}>
        <ContactActions mobilePhone={mobilePhone} email={email} />
        <View style={styles.systems}>
          <Text testID="systemsCount" style={styles.systemsCount}>
            {totalSystems ?? 0}
          </Text>
          <Icon name="fan" size={18} color={Colors.CV_GRAY} />
        </View>
      </View>
    </RecordCard>
  );
}

// The grey of the card's small texts, darkened where white would leave it too faint to read.
const QUIET_TEXT = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);

/**
 * Must stay below QUIET_TEXT, which is read while this object is being built. SiteCard can stand
 * above both because it reads the styles only when it renders.
 */
const styles = StyleSheet.create({
  name: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK },
  address: { fontFamily: 'Rubik-Regular', fontSize: 13, color: QUIET_TEXT },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  systems: { flexDirection: 'row', alignItems: 'center' },
  systemsCount: {
    fontFamily: 'Rubik-Medium',
    fontSize: 14,
    color: QUIET_TEXT,
    marginRight: 4,
  },
});
