export { TechSupport, TechSupportScreen } from './TechSupportScreen';
export { createActionButtons, techSupportActions } from './techSupportActions';
export type { TechSupportAction } from './techSupportActions';
