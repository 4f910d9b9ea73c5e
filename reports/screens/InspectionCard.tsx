/*
 * Lists checklist sections as headings, each followed by its questions in view-only fields. A
 * section without items is dropped with its heading, and with no section left the card stays but
 * is empty. Question texts are looked up by a key built from section and question, with the item's
 * label as the fallback.
 */
import { StyleSheet, Text } from 'react-native';
import { CardContainer } from '../../components';
import { Colors } from '../../core';
import { t } from '../../i18n';
import { InspectionField, questionKey, type ChecklistSection } from '../../systems';

export interface InspectionCardProps {
  sections: readonly ChecklistSection[];
}

// A question no catalog names reads as the service labelled it, and only without one as its key.
const questionText = (section: string, question: string, label: string): string => {
  const key = questionKey(section, question);
  // An empty label is treated as missing, so it is not passed on as a blank default text.
  return label ? t(key, { defaultValue: label }) : t(key);
};

/** The answered questions of the report's checklist, section by section, read-only. */
export function InspectionCard({ sections }: InspectionCardProps) {
  // Each section turns into an array, heading first and fields after it, so its elements carry
  // their own keys. The question has to be unique within its section for the field keys to differ.
  return (
    <CardContainer title={t('inspection')}>
      {sections
        .filter((section) => section.items.length > 0)
        .map((section) => [
          <Text key={section.title} style={styles.section}>
            {t(section.title)}
          </Text>,
          ...section.items.map((item) => (
            <InspectionField
              key={`${section.title}.${item.question}`}
              text={questionText(section.title, item.question, item.label)}
              state={item.value}
              viewOnly
              backgroundColor={Colors.CV_REPORT_INSPECTION_FIELD_BKG}
              style={{ checkContainerStyle: styles.check }}
            />
          )),
        ])}
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  section: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK, marginVertical: 8 },
  check: { width: 30, height: 30, borderWidth: 0 },
});
