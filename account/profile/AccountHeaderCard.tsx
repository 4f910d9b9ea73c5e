/*
 * Lays out the top card of the account screen: a pressable avatar on the left, the company name
 * and the QR code on the right. It keeps no state, so a new picture appears once the owner passes
 * it in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../core';
import { CardContainer, ProfileAvatar, QrCode } from '../../components';
import { t } from '../../i18n';

export interface AccountHeaderCardProps {
  picture: string | null;
  /**
   * Null shows as an empty line of text.
   */
  companyName: string | null;
  /**
   * Fired by the avatar; the caption under it is plain text and does not react.
   */
  onPhotoPress: () => void;
}

/** The avatar with its caption, the stored company name and the QR code. */
export function AccountHeaderCard({ picture, companyName, onPhotoPress }: AccountHeaderCardProps) {
  return (
    <CardContainer alwaysOpen>
      <View style={styles.row}>
        <View style={styles.left}>
          <ProfileAvatar
            picture={picture}
            size={130}
            offlineSize={130}
            onPress={onPhotoPress}
            label={t('update_photo')}
          />
          <Text style={styles.caption}>{t('update_photo')}</Text>
        </View>
        <View style={styles.right}>
          <Text testID="storedCompanyName" numberOfLines={2} style={styles.company}>
            {companyName ?? ''}
          </Text>
          <QrCode size={100} />
        </View>
      </View>
    </CardContainer>
  );
}

/**
 * `flexShrink` on the right column lets a long company name wrap, up to its two lines, instead of
 * pushing the avatar aside.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  left: { alignItems: 'center' },
  caption: { marginTop: 8, fontSize: 14, color: Colors.CV_BLUE },
  right: { alignItems: 'flex-end', justifyContent: 'space-between', flexShrink: 1 },
  company: { fontWeight: 'bold', fontSize: 16, color: Colors.CV_BLACK, textAlign: 'right' },
});
