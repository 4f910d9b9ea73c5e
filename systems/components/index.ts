export { DualContainerHeader } from './form/DualContainerHeader';
export type { DualContainerHeaderProps } from './form/DualContainerHeader';
export { SelectOption } from './form/SelectOption';
export type { SelectOptionProps } from './form/SelectOption';
export { SystemPhysicalLocationForm } from './form/SystemPhysicalLocationForm';
export type { SystemPhysicalLocationFormProps } from './form/SystemPhysicalLocationForm';
