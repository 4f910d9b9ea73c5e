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
export * from './components';
export * from './screens';
