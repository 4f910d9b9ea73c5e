import { useState } from 'react';
import { DualContainerHeader, SelectOption, SystemPhysicalLocationForm } from '../../../systems';
import { t } from '../../../i18n';
import { Sample, Section, type GallerySection } from '../Section';

function SystemFormsSection() {
  const [expanded, setExpanded] = useState(true);
  const [location, setLocation] = useState<string | null | undefined>('Basement');
  const [areaServed, setAreaServed] = useState<string | null | undefined>();
  const [installDate, setInstallDate] = useState<Date | undefined>(new Date(2019, 3, 12));
  const [manufacturerDate, setManufacturerDate] = useState<Date | undefined>();
  return (
    <Section title="System form blocks">
      <Sample label="SelectOption: empty, chosen, locked">
        <SelectOption label="Manufacturer" />
        <SelectOption label="Manufacturer" value="Acme Heating" />
        <SelectOption label="Manufacturer" value="Acme Heating" editable={false} />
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
