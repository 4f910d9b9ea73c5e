import { registerRecordClasses } from './recordRegistry';
import { Sync } from './Sync';
import { Market } from './Market';
import { ToolCatalog } from './ToolCatalog';
import { Role } from './Role';
import { Team } from './Team';
import { FastMeasurementsReport } from './FastMeasurementsReport';
import { TeamMember } from './TeamMember';
import { Customer } from './Customer';
import { Site } from './Site';
import { Job } from './Job';
import { SystemCategory } from './SystemCategory';
import { SystemType } from './SystemType';
import { Manufacturer } from './Manufacturer';
import { System } from './System';
import { SystemTypeComponent } from './SystemTypeComponent';
import { Invoice } from './Invoice';
import { InspectionChecklist } from './InspectionChecklist';
import { Part } from './Part';
import { Report } from './Report';
import { ClampMeterTags } from './ClampMeterTags';
import { Tool } from './Tool';

/** Every record class, in registration order; the keys are the names queue rows use. */
export const recordClasses = {
  Sync,
  Market,
  ToolCatalog,
  Role,
  Team,
  FastMeasurementsReport,
  TeamMember,
  Customer,
  Site,
  Job,
  SystemCategory,
  SystemType,
  Manufacturer,
  System,
  SystemTypeComponent,
  Invoice,
  InspectionChecklist,
  Part,
  Report,
  ClampMeterTags,
  Tool,
};

registerRecordClasses(recordClasses);

export {
  Sync,
  Market,
  ToolCatalog,
  Role,
  Team,
  FastMeasurementsReport,
  TeamMember,
  Customer,
  Site,
  Job,
  SystemCategory,
  SystemType,
  Manufacturer,
  System,
  SystemTypeComponent,
  Invoice,
  InspectionChecklist,
  Part,
  Report,
  ClampMeterTags,
  Tool,
};
export { QMBase, TEMPORARY_ID_PREFIX, UnprocessableRecordError } from './QMBase';
export type { IdChange, SaveSyncOptions } from './QMBase';
export {
  BooleanColumn,
  DoubleColumn,
  IntegerColumn,
  JsonColumn,
  ListColumn,
  TextColumn,
} from './columns';
export { recordClassByName, recordClassName } from './recordRegistry';
