import { CustomerDetailsForm, SiteDetailsForm } from '../../customers';
import { CreateInvoiceScreen, type InvoiceCustomerForms } from '../../invoices';

// The customer book lends the editor its search and site cards, which invoices cannot import.
const forms: InvoiceCustomerForms = { CustomerDetailsForm, SiteDetailsForm };

export function CreateInvoiceRoute() {
  return <CreateInvoiceScreen forms={forms} />;
}
