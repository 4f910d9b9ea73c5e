/*
 * Shows cards, the field grid, pictures and the splash side by side in fixed states. Some texts go
 * through `say` and grow in German, which puts titles and fields under pressure. The picture
 * sample uses data that cannot be decoded, so it shows the error state without a request that
 * would add a console error to the browser test.
 */
import { StyleSheet, Text, View } from 'react-native';
import {
  CardContainer,
  GridView,
  Image,
  ReadOnlyTextField,
  SplashContainer,
} from '../../../components';
import { MeasurementsIcon } from '../../../components/measurements';
import { Sample, Section, type GallerySection } from '../Section';
import { say } from '../say';

/**
 * `UNREADABLE_PICTURE` and `styles` are declared further down. That works because they are read
 * when the component renders, after the module has been evaluated; using them at module level up
 * here would throw. The collapsed card supplies its own short content through
 * `renderCollapsedContent`, next to the children meant for the open state. Five fields in two
 * columns leave an incomplete last row, so the grid is seen with an odd count as well.
 */
function CardsSection() {
  return (
    <Section title="Cards and grids">
      <Sample label="CardContainer: open with pen, closed with collapsed content, always open">
        <CardContainer
          title={say('customer details', 'Kundendatenverwaltung und Ansprechpartner')}
          editButtonVisible
        >
          <ReadOnlyTextField
            label={say('Contact', 'Ansprechpartner für Wartungsverträge')}
            text={say('Dana Whitfield', 'Dana Whitfield-Oberhausen, Kundendienstleiterin')}
          />
        </CardContainer>
        <View style={styles.gap} />
        <CardContainer
          title="systems"
          collapsed
          animated
          minHeight={90}
          renderCollapsedContent={() => <Text>3 systems</Text>}
        >
          <Text>Rooftop unit</Text>
        </CardContainer>
        <View style={styles.gap} />
        <CardContainer title="Total" alwaysOpen rightTitle="$1,250.00" noTitleStartCase>
          <Text>Parts and labour</Text>
        </CardContainer>
        <View style={styles.gap} />
        <CardContainer title="inactive card" inactive>
          <Text>Locked</Text>
        </CardContainer>
      </Sample>
      <Sample label="GridView: 5 fields in 2 columns">
        <GridView
          crossAxisCount={2}
          mainAxisSpacing={0}
          renderColumnSeparator={() => <View style={styles.divider} />}
        >
          <ReadOnlyTextField label={say('Suction', 'Saugdruck')} text="118 psig" />
          <ReadOnlyTextField label={say('Liquid', 'Flüssigkeitsdruck')} text="" emptyValue="-" />
          <ReadOnlyTextField label={say('Superheat', 'Überhitzung')} text="9 °F" />
          <ReadOnlyTextField label={say('Subcooling', 'Unterkühlung')} text="12 °F" />
          <ReadOnlyTextField label={say('Airflow', 'Luftvolumenstrom')} text="1.200 CFM" />
        </GridView>
      </Sample>
      <Sample label="Image: failing address, MeasurementsIcon" style={styles.row}>
        <Image source={UNREADABLE_PICTURE} style={styles.picture} />
        <MeasurementsIcon width={80} height={80} />
        <MeasurementsIcon width={80} height={80} iconColor="#008EDD" />
      </Sample>
      <Sample label="SplashContainer" style={styles.splash}>
        <SplashContainer />
      </Sample>
    </Section>
  );
}

// Fails to decode without a network error in the console, so the error picture shows.
const UNREADABLE_PICTURE = 'data:image/png;base64,AAAA';

/**
 * The sizes are fixed where the content may not provide one: the failing picture gets 120 by 90,
 * and the splash gets a black area 140 high.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  divider: { width: 1, backgroundColor: '#E0E0E0', marginHorizontal: 8 },
  row: { flexDirection: 'row', gap: 12, paddingHorizontal: 12, alignItems: 'center' },
  picture: { width: 120, height: 90 },
  splash: { height: 140, backgroundColor: 'black' },
});

/**
 * Placed after the component and its constants, and exported as the description from which a
 * section is drawn; its id yields the test id `gallery-section-cards`.
 */
export const cards: GallerySection = {
  id: 'cards',
  title: 'Cards and grids',
  Component: CardsSection,
};
