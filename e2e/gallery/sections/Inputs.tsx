/*
 * Renders the gallery's form controls with sample data, so that filled, empty, error and read-only
 * looks can be compared on one page. Small components keep the current values in local state and
 * pass value and setter down, so an edit re-renders its own group and nothing is stored outside
 * the page. InputsSection stacks these groups, and the exported record hands it to the gallery.
 * Importing the module also sets the location permission and last position of the test platform,
 * which has to happen before the map is rendered. Many texts carry a German wording as the second
 * argument of say.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import {
  AddressInput,
  DatePickerField,
  DatePickerModal,
  DropDown,
  MapView,
  NumericInput,
  OptionPicker,
  PhoneInput,
  SearchBar,
  SelectMultiple,
  SelectPicker,
  TextInput,
  type Choice,
  type OptionSelection,
} from '../../../components';
import { setLastKnownPositionForTests, setPermissionForTests } from '../../../platform/testing';
import { Sample, Section, type GallerySection } from '../Section';
import { say } from '../say';

// The gallery has no permission pop-up: the map is shown with access already given.
setPermissionForTests('locationForeground', { status: 'granted' });
// Runs at import, so a position set earlier by another module cannot reach the map sample; the
// marker's place comes from the state in PlaceFields.
setLastKnownPositionForTests(null);

/**
 * The ids double as picker values: Pickers starts with 'OH', 'TX' and 'UT', so renaming an id here
 * means changing those starting selections too.
 */
const STATES = [
  { id: 'TX', name: say('Texas', 'Nordrhein-Westfalen') },
  { id: 'OH', name: 'Ohio' },
  { id: 'UT', name: 'Utah' },
];
/**
 * These entries are plain strings without ids, while Pickers keeps the chosen trade as a number,
 * so keep the order steady when adding one.
 */
const TRADES = [
  say('HVAC', 'Heizung, Lüftung und Klimatechnik'),
  say('Plumbing', 'Sanitär'),
  say('Electrical', 'Elektrotechnik'),
];

/**
 * Clearing the unit name stores null rather than an empty string, so the state type has to allow
 * null. The error, missing and read-only samples get fixed values and no setter, so they keep
 * their state whatever is done to them.
 */
function TextFields() {
  const [name, setName] = useState<string | null>('Rooftop unit 2');
  const [notes, setNotes] = useState<string | null>('Replaced the condenser fan motor.');
  return (
    <>
      <Sample label="TextInput: required with info, clear button" style={styles.field}>
        <TextInput
          label={say('Unit name', 'Bezeichnung der Anlage')}
          labelInfo="max 30"
          required
          value={name}
          setValue={setName}
          onClearText={() => setName(null)}
        />
      </Sample>
      <Sample label="TextInput: error, missing information, read-only" style={styles.field}>
        <TextInput
          label={say('E-mail', 'E-Mail-Adresse')}
          value="tech@"
          hasError
          errorMessage={say('Invalid e-mail', 'Ungültige E-Mail-Adresse')}
          containerStyle={styles.withError}
        />
        <TextInput label="Serial" value={null} hasMissingInfo prefixIcon="barcode" />
        <TextInput
          label={say('Model', 'Modellbezeichnung')}
          value={say('CV-4410', 'CV-4410 Wärmepumpe mit Außeneinheit und Inneneinheit')}
          editable={false}
        />
      </Sample>
      <Sample label="TextInput: multi-line box" style={styles.field}>
        <TextInput label="Notes" multiline value={notes} setValue={setNotes} />
      </Sample>
    </>
  );
}

function AmountFields() {
  // The type allows text as well as numbers, so the setter also accepts a half-typed amount such
  // as '12.'. The start value has one decimal while decimalPrecision is 2, so the sample covers an
  // amount shorter than its precision.
  const [amount, setAmount] = useState<number | string>(1234.5);
  const [rate, setRate] = useState<number | string>(15);
  return (
    <Sample
      label="NumericInput: currency with decimals, percentage suffix"
      style={[styles.field, styles.row]}
    >
      <NumericInput
        value={amount}
        setValue={setAmount}
        prefix="currency"
        decimalPrecision={2}
        placeholder="0.00"
      />
      <NumericInput value={rate} setValue={setRate} suffix="percentage" />
    </Sample>
  );
}

/**
 * The "Serviced" field and the dialog share one date: a choice in either goes through setDate, and
 * the other gets it on the next render as value or initialDate. The dialog stays mounted and open
 * decides whether it shows; it receives setOpen so that it can close itself. The "Installed" field
 * has neither value nor setter, so it stays empty.
 */
function DateFields() {
  // The Date constructor counts months from zero, so 4 gives 12 May 2026, in local time.
  const [date, setDate] = useState<Date | undefined>(new Date(2026, 4, 12));
  const [open, setOpen] = useState(false);
  return (
    <Sample label="DatePickerField: empty and set; DatePickerModal" style={styles.field}>
      <DatePickerField label="Installed" required placeholder="install date" />
      <DatePickerField label="Serviced" value={date} setValue={setDate} allowFutureDates={false} />
      <TouchableOpacity
        testID="gallery-open-date-picker"
        onPress={() => setOpen(true)}
        style={styles.opener}
      >
        <Text style={styles.openerText}>Open date dialog</Text>
      </TouchableOpacity>
      <DatePickerModal isVisible={open} setVisible={setOpen} initialDate={date} onDone={setDate} />
    </Sample>
  );
}

/**
 * The first bar is controlled by the query state. The second has a fixed null query and a setter
 * that does nothing, so typing there is not kept here.
 */
function SearchFields() {
  const [query, setQuery] = useState<string | null>('boiler');
  return (
    <Sample label="SearchBar: default with a query, transparent">
      <SearchBar query={query} setQuery={setQuery} />
      <SearchBar query={null} setQuery={() => {}} variant="transparent" />
    </Sample>
  );
}

/**
 * The OptionPickers hand back their choice through onDismiss, so that is where the state here
 * changes. The DropDown starts at index 2, which is Pending counted from zero; buttonStyles has
 * colours for keys 0 and 1 and none for 2.
 */
function Pickers() {
  const [state, setState] = useState<OptionSelection>({ label: 'Ohio', value: 'OH' });
  // The same OptionSelection type holds one option above and a list here, matching the multiple
  // flag of the picker. The first label is read from STATES so that it follows the wording say
  // returned there; Utah has a single wording and is written out.
  const [states, setStates] = useState<OptionSelection>([
    { label: STATES[0].name, value: 'TX' },
    { label: 'Utah', value: 'UT' },
  ]);
  const [trade, setTrade] = useState<number | undefined>(1);
  // Label and value are both the item's text, since items is a list of strings. The change
  // callback may receive one choice or an array, so a single { label: 'Heating', value: 'Heating'
  // } is wrapped into a list of one, and an array is stored as it comes.
  const [chosen, setChosen] = useState<Choice[]>([{ label: 'Cooling', value: 'Cooling' }]);
  return (
    <>
      <Sample label="OptionPicker: one choice, several as chips" style={styles.field}>
        <OptionPicker
          label="State"
          title="State"
          data={STATES}
          selectedItems={state}
          onDismiss={setState}
        />
        <OptionPicker
          label="States"
          title="States"
          data={STATES}
          multiple
          selectedItems={states}
          onDismiss={setStates}
        />
      </Sample>
      <Sample label="SelectPicker: chosen, with new and edit; missing value" style={styles.field}>
        <SelectPicker
          label="Trade"
          data={TRADES}
          selectedItem={trade}
          onValueChange={setTrade}
          addAndEditAccess
        />
        <SelectPicker label="Job type" data={TRADES} hasMissingValue />
      </Sample>
      <Sample label="SelectMultiple" style={styles.field}>
        <SelectMultiple
          items={['Heating', 'Cooling', 'Refrigeration']}
          selectedItems={chosen}
          onSelectionsChange={(next) => setChosen(Array.isArray(next) ? next : [next])}
        />
      </Sample>
      <Sample label="DropDown: invoice status" style={[styles.field, styles.dropDown]}>
        <DropDown
          options={[
            say('Declined', 'Abgelehnt'),
            say('Authorized', 'Genehmigt'),
            say('Pending', 'Ausstehende Genehmigung'),
          ]}
          defaultIndex={2}
          defaultValue="Status"
          onSelect={() => {}}
          buttonStyles={{ 0: { backgroundColor: '#EB5757' }, 1: { backgroundColor: '#16A713' } }}
        />
      </Sample>
    </>
  );
}

function PlaceFields() {
  const [address, setAddress] = useState('221 Main Street Springfield, IL');
  // setLocation is passed directly as onLocationChange, so the reported object replaces this one
  // whole and must carry both latitude and longitude.
  const [location, setLocation] = useState({ latitude: 39.7817, longitude: -89.6501 });
  // Starts undefined because the stored number comes in through initialValue. The setter receives
  // an object of which just phoneNumber is kept, so the country code is not held here. Clearing
  // stores '', which stays distinct from a field that was never edited.
  const [phone, setPhone] = useState<string>();
  return (
    <>
      <Sample label="AddressInput with a value" style={styles.field}>
        <AddressInput
          label="Address"
          required
          value={address}
          setValue={setAddress}
          onClearText={() => setAddress('')}
        />
      </Sample>
      <Sample label="MapView: movable marker" style={styles.field}>
        <MapView
          location={location}
          onLocationChange={setLocation}
          movableMarker
          mapType="satellite"
        />
      </Sample>
      <Sample label="PhoneInput: a stored German phone" style={styles.field}>
        <PhoneInput
          label="Phone"
          required
          value={phone}
          initialValue={{ phone_number: '30123456789', country_code: 'DE' }}
          setValue={(next) => setPhone(next.phoneNumber)}
          onClearText={() => setPhone('')}
        />
      </Sample>
    </>
  );
}

function InputsSection() {
  return (
    <Section title="Inputs, pickers, address, map and phone">
      <TextFields />
      <AmountFields />
      <DateFields />
      <SearchFields />
      <Pickers />
      <PlaceFields />
    </Section>
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 12 },
  row: { flexDirection: 'row', gap: 12, height: 44 },
  withError: { marginBottom: 20 },
  dropDown: { width: 160 },
  opener: {
    marginTop: 8,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 10,
    borderRadius: 8,
    backgroundColor: '#008EDD',
    alignSelf: 'flex-start',
  },
  openerText: { color: '#1C1C1C', fontFamily: 'Rubik-SemiBold' },
});

export const inputs: GallerySection = {
  id: 'inputs',
  title: 'Inputs',
  Component: InputsSection,
};
