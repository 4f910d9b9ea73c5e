export { DualContainerHeader } from './form/DualContainerHeader';
export type { DualContainerHeaderProps } from './form/DualContainerHeader';
export { SelectOption } from './form/SelectOption';
export type { SelectOptionProps } from './form/SelectOption';
export { SystemPhysicalLocationForm } from './form/SystemPhysicalLocationForm';
export type { SystemPhysicalLocationFormProps } from './form/SystemPhysicalLocationForm';
export { GeoLocateModal } from './form/GeoLocateModal';
export type { GeoLocateModalProps } from './form/GeoLocateModal';
export { GeoTagField } from './form/GeoTagField';
export type { GeoTagFieldProps } from './form/GeoTagField';
export { RemoveTagModal } from './form/RemoveTagModal';
export type { RemoveTagModalProps } from './form/RemoveTagModal';
export { SystemNameForm } from './form/SystemNameForm';
export type { SystemNameFormProps } from './form/SystemNameForm';
export { SingleSystemContainer } from './form/SingleSystemContainer';
export type { SingleSystemContainerProps } from './form/SingleSystemContainer';
export { SystemManufacturerForm } from './form/SystemManufacturerForm';
export type {
  HeatType,
  ManufacturerValue,
  SystemManufacturerFormProps,
} from './form/SystemManufacturerForm';
export { TagScannerModal } from './tags/TagScannerModal';
export type { TagAction, TagScannerModalProps, TagSelection } from './tags/TagScannerModal';
export { TagDuplicatedModal, TagSuccessModal, TagWrongModal } from './tags/TagResultModal';
export type { TagErrorModalProps, TagSuccessModalProps } from './tags/TagResultModal';
export * from './manufacturers';
export { NfcTagModal } from './tags/NfcTagModal';
export type { NfcTagModalProps } from './tags/NfcTagModal';
export { SystemDetailsForm } from './details/SystemDetailsForm';
export type { SystemDetailsFormHandle, SystemDetailsFormProps } from './details/SystemDetailsForm';
export * from './pickers';
export * from './list';
export * from './dialogs';
