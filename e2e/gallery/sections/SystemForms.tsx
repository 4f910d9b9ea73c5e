import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import {
  DualContainerHeader,
  GeoLocateModal,
  SelectOption,
  SystemNameForm,
  SystemPhysicalLocationForm,
} from '../../../systems';
import type { Coordinates } from '../../../platform';
import { t } from '../../../i18n';
import { Sample, Section, type GallerySection } from '../Section';

function SystemFormsSection() {
  const [expanded, setExpanded] = useState(true);
  const [location, setLocation] = useState<string | null | undefined>('Basement');
  const [areaServed, setAreaServed] = useState<string | null | undefined>();
  const [installDate, setInstallDate] = useState<Date | undefined>(new Date(2019, 3, 12));
  const [manufacturerDate, setManufacturerDate] = useState<Date | undefined>();
  const [name, setName] = useState<string | null | undefined>(null);
  const [geoTag, setGeoTag] = useState<Coordinates | undefined>();
  const [geoOpen, setGeoOpen] = useState(false);
  return (
    <Section title="System form blocks">
      <Sample label="SelectOption: empty, chosen, locked">
        <SelectOption label="Manufacturer" />
        <SelectOption label="Manufacturer" value="Acme Heating" />
        <SelectOption label="Manufacturer" value="Acme Heating" editable={false} />
      </Sample>
      <Sample label="SystemNameForm: missing name, geo tag to assign">
        <SystemNameForm
          systemName={name}
          setSystemName={setName}
          hasMissingName={!name}
          geoLocation={geoTag}
          setGeoLocation={setGeoTag}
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
          onDone={(location) => {
            setGeoTag(location);
            setGeoOpen(false);
          }}
        />
      </Sample>
      <Sample label="DualContainerHeader and the physical-location card">
        <DualContainerHeader
          headerTitle={t('indoor_system_details')}
          isExpanded={expanded}
          setExpanded={setExpanded}
        />
        {expanded ? (
          <SystemPhysicalLocationForm
            physicalLocation={location}
            setPhysicalLocation={setLocation}
            areaServed={areaServed}
            setAreaServed={setAreaServed}
            installDate={installDate}
            setInstallDate={setInstallDate}
            manufacturerDate={manufacturerDate}
            setManufacturerDate={setManufacturerDate}
          />
        ) : null}
      </Sample>
    </Section>
  );
}

export const systemForms: GallerySection = {
  id: 'system-forms',
  title: 'System form blocks',
  Component: SystemFormsSection,
};

const styles = StyleSheet.create({
  opener: { padding: 10, backgroundColor: '#E0E0E0', borderRadius: 6, alignSelf: 'flex-start' },
});
