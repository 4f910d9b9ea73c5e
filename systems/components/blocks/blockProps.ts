/*
 * Maps one block of form state onto the flat value and setter props of a single system's
 * container. Values are read from the block passed in, and each setter hands update a patch
 * holding just its own field, so merging that patch into the block is left to the caller. No state
 * is kept here.
 */
import type { SingleSystemContainerProps } from '../form/SingleSystemContainer';
import type { SystemBlock } from './systemValues';

/** A block's values and setters as `SingleSystemContainer` takes them. */
export function blockProps(
  block: SystemBlock,
  update: (patch: Partial<SystemBlock>) => void,
): SingleSystemContainerProps {
  return {
    systemName: block.name,
    setSystemName: (name) => update({ name }),
    tagId: block.tagId,
    setTagId: (tagId) => update({ tagId }),
    geoLocation: block.geoLocation,
    setGeoLocation: (geoLocation) => update({ geoLocation }),
    manufacturer: block.manufacturer,
    setManufacturer: (manufacturer) => update({ manufacturer }),
    modelNumber: block.modelNumber,
    setModelNumber: (modelNumber) => update({ modelNumber }),
    serialNumber: block.serialNumber,
    setSerialNumber: (serialNumber) => update({ serialNumber }),
    physicalLocation: block.physicalLocation,
    setPhysicalLocation: (physicalLocation) => update({ physicalLocation }),
    areaServed: block.areaServed,
    setAreaServed: (areaServed) => update({ areaServed }),
    installDate: block.installDate,
    setInstallDate: (installDate) => update({ installDate }),
    manufacturerDate: block.manufacturerDate,
    setManufacturerDate: (manufacturerDate) => update({ manufacturerDate }),
    heatSize: block.heatSize,
    // The typed text passes through unparsed; heatSizeOf reads it as a number when completeness is
    // checked or values are built.
    setHeatSize: (heatSize) => update({ heatSize }),
  };
}
