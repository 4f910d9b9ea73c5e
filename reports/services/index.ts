export { MeasurementsCalculationsService } from './MeasurementsCalculationsService';
export type { FieldEntry, FieldTemplate } from './measurementTemplates';
export type { WeightParts } from './weightTexts';
export type { QeltFieldMap, ToolFamily } from './toolFamilies';
