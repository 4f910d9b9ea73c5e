export { MeasurementsCalculationsService } from './MeasurementsCalculationsService';
export type { FieldEntry, FieldTemplate } from './measurementTemplates';
export type { WeightParts } from './weightTexts';
export type { QeltFieldMap, ToolFamily } from './toolFamilies';
export { ReportsService } from './ReportsService';
export { displayUnitsOf } from './formattedContainer';
export type { DisplayUnits, FormattedContainer } from './formattedContainer';
export type { DiagnosticsReport } from './diagnostics';
