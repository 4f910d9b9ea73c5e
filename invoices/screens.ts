// The invoice screens the navigator registers.
export { InvoiceScreen } from './review/InvoiceScreen';
export type { InvoiceRouteParams } from './review/InvoiceScreen';
export { SystemsListScreen } from './systems/SystemsListScreen';
export type { ChosenSystem, SystemsListParams } from './systems/chosenSystems';
export { PartsScreen } from './parts/PartsScreen';
export { PartsListScreen } from './parts/PartsListScreen';
export type { AddPartParams } from './parts/PartsListScreen';
export { AddPartScreen } from './parts/AddPartScreen';
export { CreateInvoiceScreen } from './editor/CreateInvoiceScreen';
export type { CreateInvoiceParams, CreateInvoiceScreenProps } from './editor/CreateInvoiceScreen';
export type {
  EditorCustomerFormProps,
  EditorSiteFormProps,
  InvoiceCustomerForms,
  SiteRow,
} from './editor/editorForms';
export { InvoicesScreen } from './list/InvoicesScreen';
