import { StyleSheet, Text } from 'react-native';
import { Colors, Config } from '../../core';
import { t } from '../../i18n';
import { CheckBox } from '../common/CheckBox';
import { openSiteLink, PRIVACY_POLICY_PATH, TERMS_PATH } from '../common/siteLinks';
import { termsParts } from './termsText';

export interface TermsRowProps {
  accepted: boolean;
  onChange: (accepted: boolean) => void;
}

/** The box that accepts the terms, with the terms and the privacy policy one tap away. */
export function TermsRow({ accepted, onChange }: TermsRowProps) {
  const parts = termsParts(
    t('terms_and_conditions_checkbox_p1'),
    t('terms_and_conditions_checkbox_p2'),
  );
  return (
    <CheckBox checked={accepted} onChange={onChange} accessibilityLabel={t('terms_of_service')}>
      <Text testID="termsText" style={styles.text}>
        {parts.map((part, index) =>
          'text' in part ? (
            part.text
          ) : part.link === 'terms' ? (
            <Text
              key={index}
              role="link"
              style={styles.link}
              onPress={() => openSiteLink(Config.MICROSITE_URL, TERMS_PATH)}
            >
              {t('terms_of_service')}
            </Text>
          ) : (
            <Text
              key={index}
              role="link"
              style={styles.link}
              onPress={() => openSiteLink(Config.CORVANTIS_PORTAL_URL, PRIVACY_POLICY_PATH)}
            >
              {t('privacy_policy')}
            </Text>
          ),
        )}
      </Text>
    </CheckBox>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: 'Rubik-Regular', fontSize: 12, color: Colors.CV_WHITE },
  // The padding of a link inside the line is pressable too: a finger's height around its words.
  link: { color: Colors.CV_BLUE, paddingVertical: 15 },
});
