export type {
  CostBlocks,
  FieldValue,
  InvoiceService,
  LaborBlock,
  OtherBlock,
  OtherItem,
  PartBlock,
  PartItem,
} from './contents/serviceRecord';
export { amountOf, exactValue, isEmptyField, readField } from './contents/readAmount';
export type { FieldAffixes } from './contents/readAmount';
export {
  emptyBlocks,
  hoursBetween,
  invoiceTotal,
  laborBlock,
  otherBlock,
  partsBlock,
} from './contents/blockRules';
export type {
  AmountFormat,
  LaborValues,
  OtherLine,
  OtherValues,
  PartLine,
  PartsValues,
} from './contents/blockRules';
export { shownAmount, shownHours } from './contents/shownAmounts';
export { invoiceNumber } from './contents/invoiceNumber';
export { PartsContainer } from './cards/PartsContainer';
export type { PartsContainerProps, PartsScreenParams } from './cards/PartsContainer';
export type { CatalogPart } from './cards/partSelection';
export { LaborContainer } from './cards/LaborContainer';
export type { LaborContainerProps } from './cards/LaborContainer';
export { OtherContainer, MAX_OTHER_ITEMS } from './cards/OtherContainer';
export type { OtherContainerProps } from './cards/OtherContainer';
export { LaborHoursPopUp } from './cards/LaborHoursPopUp';
export type { LaborHoursPopUpProps } from './cards/LaborHoursPopUp';
export { LaborDateTimePicker } from './cards/LaborDateTimePicker';
export type { LaborDateTimePickerProps } from './cards/LaborDateTimePicker';
export { InvoiceScreen } from './review/InvoiceScreen';
export type { InvoiceRouteParams } from './review/InvoiceScreen';
export { SignatureContainer } from './review/SignatureContainer';
export type { SignatureContainerProps } from './review/SignatureContainer';
export { TransactionDetails as TransactionDetailsContainer } from './transaction/TransactionDetails';
export type { TransactionDetailsProps } from './transaction/TransactionDetails';
export { SystemsContainer } from './systems/SystemsContainer';
export type { SystemsContainerProps } from './systems/SystemsContainer';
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
