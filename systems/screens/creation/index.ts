export { CreateSystemScreen } from './CreateSystemScreen';
export { SystemCategoryScreen } from './SystemCategoryScreen';
export { SystemTypeScreen } from './SystemTypeScreen';
export { SystemCreationFormsScreen } from './SystemCreationFormsScreen';
export { SystemCreationWizard } from './SystemCreationWizard';
export type { SystemCreationWizardProps } from './SystemCreationWizard';
