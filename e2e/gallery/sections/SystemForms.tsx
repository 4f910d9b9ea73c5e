/*
 * Shows the building blocks of the system form: option rows, one single and two paired detail
 * blocks, and the dialogs for location and tags. Block keeps the values of one
 * SingleSystemContainer in local state, so the indoor and outdoor blocks are edited independently.
 * The dialogs are opened by buttons through flags in SystemFormsSection, and their callbacks close
 * them without storing a result. Headings and dialog texts partly come from the translations
 * through t.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  GeoLocateModal,
  SelectOption,
  SingleSystemContainer,
  TagScannerModal,
} from '../../../systems';
import type { HeatType } from '../../../systems';
import type { Coordinates } from '../../../platform';
import { t } from '../../../i18n';
import { Sample, Section, type GallerySection } from '../Section';

/** A host holding one block's values, as a system form would. */
function Block({
  testID,
  headerTitle,
  heatType,
  seedName = null,
}: {
  testID: string;
  headerTitle?: string;
  /**
   * Left out by the outdoor block, which then passes undefined on to the container.
   */
  heatType?: HeatType;
  /**
   * Read on the first render only, so changing it later does not rename the block. Left out, it is
   * null and the block starts in its missing-name state.
   */
  seedName?: string | null;
}) {
  // The missing flag is worked out from this on every render as !name, so null, undefined and an
  // empty string all count as missing. It clears with the first character stored and returns when
  // the field is emptied.
  const [name, setName] = useState<string | null | undefined>(seedName);
  const [geoTag, setGeoTag] = useState<Coordinates | undefined>();
  // This and the other fields without a start value begin as undefined, while the setters also
  // accept null, so code reading them has to allow for both.
  const [model, setModel] = useState<string | null | undefined>();
  const [serial, setSerial] = useState<string | null | undefined>();
  const [heatSize, setHeatSize] = useState<string | null | undefined>();
  // Seeded so that one text field of the block shows a value next to the empty ones.
  const [location, setLocation] = useState<string | null | undefined>('Basement');
  const [areaServed, setAreaServed] = useState<string | null | undefined>();
  // Months count from zero, so 3 gives 12 April 2019, in local time. The manufacturer date stays
  // unset, so both a filled and an empty date are on view.
  const [installDate, setInstallDate] = useState<Date | undefined>(new Date(2019, 3, 12));
  const [manufacturerDate, setManufacturerDate] = useState<Date | undefined>();
  return (
    <View testID={testID}>
      <SingleSystemContainer
        headerTitle={headerTitle}
        systemName={name}
        setSystemName={setName}
        isMissingSystemName={!name}
        geoLocation={geoTag}
        setGeoLocation={setGeoTag}
        modelNumber={model}
        setModelNumber={setModel}
        serialNumber={serial}
        setSerialNumber={setSerial}
        heatSize={heatSize}
        setHeatSize={setHeatSize}
        heatType={heatType}
        physicalLocation={location}
        setPhysicalLocation={setLocation}
        areaServed={areaServed}
        setAreaServed={setAreaServed}
        installDate={installDate}
        setInstallDate={setInstallDate}
        manufacturerDate={manufacturerDate}
        setManufacturerDate={setManufacturerDate}
      />
    </View>
  );
}

/**
 * The two flags are separate, so the dialogs open independently. Both dialogs stay mounted, and
 * isVisible decides whether they show.
 */
function SystemFormsSection() {
  // GeoLocateModal gets the setter and two closing callbacks. Done closes it just as closing does,
  // so a location found there is not passed to any of the blocks above.
  const [geoOpen, setGeoOpen] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  // Shared by both selections and both actions of the tag dialog: whichever is pressed, the dialog
  // closes and the choice is not recorded. The isNFC and style entries therefore matter to the
  // dialog alone, not to what happens here.
  const closeChooser = () => setChooserOpen(false);
  return (
    <Section title="System form blocks">
      <Sample label="SelectOption: empty, chosen, locked">
        <SelectOption label="Manufacturer" />
        <SelectOption label="Manufacturer" value="Acme Heating" />
        <SelectOption label="Manufacturer" value="Acme Heating" editable={false} />
      </Sample>
      <Sample label="Single block: missing name, heat capacity">
        <Block testID="gallery-single-block" heatType="btu" />
      </Sample>
      <Sample label="Dual block: indoor and outdoor units">
        <Block
          testID="gallery-dual-indoor"
          headerTitle={t('indoor_system_details')}
          heatType="kw"
          seedName="Air handler"
        />
        <Block
          testID="gallery-dual-outdoor"
          headerTitle={t('outdoor_system_details')}
          seedName="Condenser"
        />
      </Sample>
      <Sample label="GeoLocateModal">
        <TouchableOpacity
          testID="gallery-open-geo-locate"
          role="button"
          onPress={() => setGeoOpen(true)}
          style={styles.opener}
        >
          <Text>Open geo-locate</Text>
        </TouchableOpacity>
        <GeoLocateModal
          isVisible={geoOpen}
          setVisible={setGeoOpen}
          onClose={() => setGeoOpen(false)}
          onDone={() => setGeoOpen(false)}
        />
      </Sample>
      <Sample label="TagScannerModal">
        <TouchableOpacity
          testID="gallery-open-tag-chooser"
          role="button"
          onPress={() => setChooserOpen(true)}
          style={styles.opener}
        >
          <Text>Open tag chooser</Text>
        </TouchableOpacity>
        <TagScannerModal
          isVisible={chooserOpen}
          title={t('assign_tag')}
          subtitle={t('scan_tag_msg')}
          bodyText={t('scan_tag_body')}
          selections={[
            { label: t('qr_code'), onPress: closeChooser },
            { label: t('nfc_tag'), onPress: closeChooser, isNFC: true },
          ]}
          actions={[
            { label: t('nfc_tag_info'), onPress: closeChooser, style: 'info' },
            { label: t('cancel'), onPress: closeChooser },
          ]}
        />
      </Sample>
    </Section>
  );
}

/**
 * alignSelf keeps the opener buttons as wide as their text instead of stretching them across the
 * sample.
 */
const styles = StyleSheet.create({
  opener: {
    padding: 10,
    minHeight: 44,
    justifyContent: 'center',
    backgroundColor: '#E0E0E0',
    borderRadius: 6,
    alignSelf: 'flex-start',
  },
});

export const systemForms: GallerySection = {
  id: 'system-forms',
  title: 'System form blocks',
  Component: SystemFormsSection,
};
