/*
 * Lays out one customer inside the shared RecordCard frame, which receives the index, the job
 * count and the press handler. The name, the contact actions and the site count are drawn here as
 * the frame's children. The card keeps no state: what it shows comes from its props.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '../../../assets';
import { Colors } from '../../../core';
import { breakLongWords, Image, type StoredPhone } from '../../../components';
import { ContactActions } from '../common/ContactActions';
import { RecordCard } from '../common/RecordCard';

export interface CustomerCardProps {
  index?: number;
  customerName: string;
  /**
   * A missing or null count is shown as 0, so the card does not tell "unknown" from "none"; the
   * same goes for sitesCount.
   */
  jobsCount?: number | null;
  sitesCount?: number | null;
  email?: string | null;
  /**
   * Passed with the e-mail to ContactActions as it is, null included; nothing is checked or
   * formatted here.
   */
  mobilePhone?: StoredPhone | null;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A customer in the customer list: name, contact actions and the counts of sites and jobs. */
export function CustomerCard({
  index = 0,
  customerName,
  jobsCount,
  sitesCount,
  email,
  mobilePhone,
  onPress,
  containerStyle,
}: CustomerCardProps) {
  // The name may take two lines, and breakLongWords is applied to it as well.
  return (
    <RecordCard
      testID="customerCard"
      index={index}
      jobsCount={jobsCount ?? 0}
      onPress={onPress}
      containerStyle={containerStyle}
    >
      <Text numberOfLines={2} style={[styles.name, breakLongWords]}>
        {customerName}
      </Text>
      <View style={styles.bottom}>
        <ContactActions mobilePhone={mobilePhone} email={email} />
        <View style={styles.sites}>
          <Text testID="sitesCount" style={styles.sitesCount}>
            {sitesCount ?? 0}
          </Text>
          <Image source={Images.siteGray} style={styles.siteIcon} resizeMode="contain" />
        </View>
      </View>
    </RecordCard>
  );
}

const styles = StyleSheet.create({
  name: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between' },
  sites: { flexDirection: 'row', alignItems: 'center' },
  sitesCount: { fontFamily: 'Rubik-Medium', fontSize: 14, color: Colors.CV_GRAY, marginRight: 4 },
  siteIcon: { width: 18, height: 18 },
});
