/*
 * Shows the kit's buttons in their main states, one sample per family. The plain button is driven
 * by a list of variants, while the long-label, tile, floating and swipe samples are written out by
 * hand. Labels that pass through `say` follow the browser's language, so long German words test
 * wrapping and width.
 */
import { StyleSheet, View } from 'react-native';
import {
  ActionButton,
  Button,
  DeleteSwipe,
  FloatingActionButton,
  type ButtonVariant,
} from '../../../components';
import { MeasurementsIcon } from '../../../components/measurements';
import { Sample, Section, type GallerySection } from '../Section';
import { say } from '../say';

/**
 * Each entry becomes a sample with an active, an inactive and a loading button, so these eight
 * variants give 24 buttons. The name is also the React key and must not repeat.
 */
const VARIANTS: ButtonVariant[] = [
  'default',
  'create',
  'clear',
  'outlinedBlue',
  'blueLong',
  'outlined',
  'simple',
  'simpleBlue',
];

/**
 * The two floating buttons sit at bottom positions 10 and 90, which keeps them 80 apart inside the
 * 170-high sample; moving one means checking the other and that height.
 */
function ButtonsSection() {
  return (
    <Section title="Buttons">
      {VARIANTS.map((variant) => (
        <Sample key={variant} label={`Button ${variant}: active, inactive, loading`}>
          <View style={styles.row}>
            <Button label={say('Save', 'Speichern')} variant={variant} icon="check" />
            <Button label={say('Save', 'Speichern')} variant={variant} inactive />
            <Button label={say('Save', 'Speichern')} variant={variant} loading />
          </View>
        </Sample>
      ))}
      <Sample label="Button with a long label: default with icon, outlined">
        <View style={styles.column}>
          <Button
            label={say(
              'Save and go on to the next job',
              'Änderungen übernehmen und weiter zum nächsten Auftrag',
            )}
            icon="arrow-right"
          />
          <Button label={say('Discard changes', 'Änderungen verwerfen')} variant="outlined" />
        </View>
      </Sample>
      <Sample label="ActionButton: two columns, single column with only a label">
        <View style={styles.tiles}>
          <ActionButton
            label={say('Customer data', 'Kundendatenverwaltung')}
            icon="account-group"
          />
          <ActionButton
            label={say('Measure', 'Messwerterfassung')}
            ImageComponent={MeasurementsIcon}
          />
          <ActionButton label={say('Explore', 'Wartungsprotokolle durchsuchen')} singleColumn />
        </View>
      </Sample>
      <Sample label="FloatingActionButton: active with badge, inactive" style={styles.fabs}>
        <FloatingActionButton badgeIcon="sync" bottomPosition={10} />
        <FloatingActionButton inactive disabledMessage="Photo limit reached" bottomPosition={90} />
      </Sample>
      <Sample label="DeleteSwipe" style={styles.swipe}>
        <DeleteSwipe />
      </Sample>
    </Section>
  );
}

/**
 * Rows wrap, so three wide buttons can continue on a second line on a narrow screen. `fabs` and
 * `swipe` reserve a fixed height for their samples.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
  },
  column: { gap: 12 },
  fabs: { height: 170 },
  swipe: { height: 70 },
});

/**
 * The id yields the test id `gallery-section-buttons`.
 */
export const buttons: GallerySection = {
  id: 'buttons',
  title: 'Buttons',
  Component: ButtonsSection,
};
