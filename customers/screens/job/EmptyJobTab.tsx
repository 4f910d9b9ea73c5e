/*
 * Fills a tab that has no records with a title, a one-line hint and a closing message. The hint is
 * built from separate pieces, text, icon badge, text, in a wrapping row, so the badge sits within
 * the sentence.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors, readableOn } from '../../../core';
import { t } from '../../../i18n';
import { Icon, type IconName } from '../../../components';

export interface EmptyJobTabProps {
  /** Catalog key of the records, shown in lower case. */
  item: string;
  /** The symbol of the tab's floating button. */
  icon: IconName;
  /**
   * Shown as it is, so the caller passes translated text here, unlike item, which is looked up in
   * the catalog.
   */
  message: string;
}

/** "There are no systems created for this site", pointing at the button that creates one. */
export function EmptyJobTab({ item, icon, message }: EmptyJobTabProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{t('no_site_item_created', { item: t(item).toLowerCase() })}</Text>
      <View style={styles.sentence}>
        <Text style={styles.text}>{t('select')}</Text>
        <View style={styles.badge}>
          <Icon name={icon} size={14} color={Colors.CV_WHITE} />
        </View>
        <Text style={styles.text}>{t('get_started_button')}</Text>
      </View>
      <Text style={styles.text}>{message}</Text>
    </View>
  );
}

/**
 * Worked out once when the module loads; it must stand above the styles, which read it at that
 * moment.
 */
const TEXT = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);

const styles = StyleSheet.create({
  column: { alignItems: 'center', marginTop: 40, marginHorizontal: 30 },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    color: Colors.CV_BLACK,
    textAlign: 'center',
    marginBottom: 8,
  },
  sentence: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  text: { fontFamily: 'Rubik-Regular', fontSize: 16, color: TEXT, textAlign: 'center' },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_BLACK,
  },
});
