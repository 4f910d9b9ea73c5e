export { InspectionField } from './InspectionField';
export type { InspectionAnswer, InspectionFieldProps } from './InspectionField';
export {
  answersOf,
  countAnswers,
  formatChecklist,
  hasAnswers,
  questionKey,
  templatePartOf,
} from './checklistFormat';
export type {
  ChecklistAnswers,
  ChecklistItem,
  ChecklistPart,
  ChecklistSection,
  ChecklistSystem,
} from './checklistFormat';
