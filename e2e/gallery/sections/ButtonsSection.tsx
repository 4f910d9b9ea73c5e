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

function ButtonsSection() {
  return (
    <Section title="Buttons">
      {VARIANTS.map((variant) => (
        <Sample key={variant} label={`Button ${variant}: active, inactive, loading`}>
          <View style={styles.row}>
            <Button label="Save" variant={variant} icon="check" />
            <Button label="Save" variant={variant} inactive />
            <Button label="Save" variant={variant} loading />
          </View>
        </Sample>
      ))}
      <Sample label="ActionButton: two columns, single column with only a label">
        <View style={styles.tiles}>
          <ActionButton label="Customers" icon="account-group" />
          <ActionButton label="Measure" ImageComponent={MeasurementsIcon} />
          <ActionButton label="Explore" singleColumn />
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

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
  tiles: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingHorizontal: 25,
  },
  fabs: { height: 170 },
  swipe: { height: 70 },
});

export const buttons: GallerySection = {
  id: 'buttons',
  title: 'Buttons',
  Component: ButtonsSection,
};
