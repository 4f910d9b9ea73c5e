/*
 * Draws one live session as a pressable card with picture, name, report and start time. It keeps
 * no state: the row arrives ready for display, and a press goes straight to the caller's
 * `onPress`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Icon, ImageView } from '../../components';
import { Colors } from '../../core';
import { t } from '../../i18n';
import type { SessionListRow } from './sessionRows';

export interface TeleglanceSessionCardProps {
  row: SessionListRow;
  onPress: () => void;
}

/** One teammate's live session; the whole card opens it. */
export function TeleglanceSessionCard({ row, onPress }: TeleglanceSessionCardProps) {
  // A null or empty picture falls back to the account icon. The report name completes a
  // translation key, so each report that can be shared needs an entry under
  // `measurements.screen_names`.
  return (
    <Pressable role="button" testID={`session-${row.id}`} onPress={onPress} style={styles.card}>
      <View style={styles.avatar}>
        {row.profilePicture ? (
          <ImageView source={{ uri: row.profilePicture }} style={styles.picture} />
        ) : (
          <Icon name="account" size={28} color={Colors.CV_GRAY} />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{row.name}</Text>
        <Text style={styles.detail}>{t(`measurements.screen_names.${row.reportName}`)}</Text>
        <Text style={styles.detail}>{`${t('started_sharing')} ${row.sessionCreatedAt}`}</Text>
      </View>
      <Icon name="chevron-right" size={24} color={Colors.CV_GRAY} />
    </Pressable>
  );
}

/**
 * The avatar's radius is half its 48-point side and its overflow is hidden, which clips a square
 * picture to a circle. `flex: 1` on the texts keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
  },
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_LIST_BACKGROUND,
    marginRight: 12,
  },
  picture: { width: 48, height: 48 },
  texts: { flex: 1 },
  name: { fontSize: 16, fontWeight: '600', color: Colors.CV_BLACK },
  detail: { fontSize: 13, color: Colors.CV_GRAY, marginTop: 2 },
});
