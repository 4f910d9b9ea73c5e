/*
 * Draws one job as a pressable list card that fades in from above, with a text body on the left
 * and a report count panel beside it. Whether a job number is present decides between the number
 * and a red sync mark. The timing constants come from RecordCard, so that job cards enter at the
 * same pace as the other cards using them. The card holds no state, and its time text comes from a
 * separate exported function.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import { Colors, readableOn, StringHelper } from '../../../core';
import { t } from '../../../i18n';
import { CountPanel, Icon, listCardFace } from '../../../components';
import { CARD_FADE_MS, CARD_STAGGER_MS } from '../common/RecordCard';

export interface JobCardProps {
  /**
   * Position in the list; it sets the entrance delay, so card 0 starts at once and card 3 after
   * three times CARD_STAGGER_MS.
   */
  index?: number;
  trade?: string | null;
  type?: string | null;
  /** Empty until the service has given the job its number. */
  number?: string;
  /**
   * Exactly 1 takes the word "report"; other counts, 0 included, take "reports".
   */
  totalReports?: number;
  totalPhotos?: number;
  /** Seconds since 1970. */
  createdAt?: number | null;
  /**
   * Called without arguments; the touch event is not passed on.
   */
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/**
 * Worked out once when the module loads and shared by the styles and the camera icon, so text and
 * icon keep the same colour.
 */
const BODY_TEXT = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);
/**
 * Likewise shared by the alert icon and its "sync_data" text.
 */
const SYNC_MARK = readableOn(Colors.CV_RED, Colors.CV_WHITE);

/** The creation time as the card shows it, in local time: 03/07/2024 | 04:05 PM. */
export function jobCardTime(createdAt: number | null | undefined): string {
  // Tests for null and undefined by name because 0 is a real time, the start of 1970, which a
  // truthiness check would turn into an empty string.
  if (createdAt === null || createdAt === undefined) return '';
  // Date counts in milliseconds, hence the factor of 1000: 1709845500 becomes 1709845500000.
  const date = new Date(createdAt * 1000);
  return `${StringHelper.getParsedDate(date, '/')} | ${StringHelper.getParsedTime(date).toUpperCase()}`;
}

/** A job in a list: trade, number or its sync mark, type, time and photos, and its reports. */
export function JobCard({
  index = 0,
  trade,
  type,
  number = '',
  totalReports = 0,
  totalPhotos = 0,
  createdAt,
  onPress,
  containerStyle,
}: JobCardProps) {
  // The animated frame carries the outer margins and the caller's containerStyle, while the
  // touchable inside it carries the card's face and its fixed height.
  return (
    <AnimatableView
      animation="fadeInDown"
      duration={CARD_FADE_MS}
      delay={index * CARD_STAGGER_MS}
      style={[styles.frame, containerStyle]}
    >
      <TouchableOpacity
        testID="jobCard"
        role="button"
        activeOpacity={0.7}
        onPress={() => onPress?.()}
        style={[listCardFace, styles.card]}
      >
        <View style={styles.body}>
          <View style={styles.line}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.trade}>
              {trade ?? ''}
            </Text>
            {number ? (
              <Text style={styles.number}>{`${t('job')} # ${number}`}</Text>
            ) : (
              <View testID="jobSyncMark" style={styles.syncMark}>
                <Icon name="alert-circle" size={14} color={SYNC_MARK} />
                <Text style={styles.syncText}>{t('sync_data')}</Text>
              </View>
            )}
          </View>
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.type}>
            {type ?? ''}
          </Text>
          <View style={styles.line}>
            <Text style={styles.time}>{jobCardTime(createdAt)}</Text>
            <View style={styles.photos}>
              <Text testID="jobPhotosCount" style={styles.time}>
                {totalPhotos}
              </Text>
              <Icon name="camera" size={16} color={BODY_TEXT} />
            </View>
          </View>
        </View>
        <CountPanel
          countTestID="jobReportsCount"
          count={totalReports}
          word={t(totalReports === 1 ? 'report' : 'reports')}
        />
      </TouchableOpacity>
    </AnimatableView>
  );
}

/**
 * Trade takes the free width of its line, so a long one is cut with an ellipsis and leaves room
 * for the number or sync mark.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, marginBottom: 12 },
  card: { height: 90 },
  body: { flex: 1, paddingHorizontal: 15, paddingVertical: 10, justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  trade: { flex: 1, fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK },
  number: { fontFamily: 'Rubik-Medium', fontSize: 13, color: Colors.CV_BLACK, marginLeft: 8 },
  syncMark: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  syncText: { fontFamily: 'Rubik-Medium', fontSize: 13, color: SYNC_MARK, marginLeft: 3 },
  type: { fontFamily: 'Rubik-Regular', fontSize: 13, color: BODY_TEXT },
  time: { fontFamily: 'Rubik-Regular', fontSize: 12, color: BODY_TEXT, marginRight: 3 },
  photos: { flexDirection: 'row', alignItems: 'center' },
});
