// One line per section file; the gallery shows them in the alphabetical order of these names.
export { buttons } from './ButtonsSection';
export { cards } from './CardsSection';
export { dialogs } from './DialogsSection';
export { navigation } from './NavigationSection';
export { snackbars } from './SnackbarsSection';
export { inputs } from './Inputs';
export { media } from './Media';
export { invoiceCards } from './InvoiceCards';
export { reports } from './ReportsSection';
export { systemForms } from './SystemForms';
