/** Five characters of the user id from the sixth: what this user's invoice numbers begin with. */
export function invoicePrefix(userId: string): string {
  return userId.slice(5, 10).toUpperCase();
}

/** The new invoice's number: the user's prefix and the next count. */
export function invoiceNumber(userId: string, totalInvoiceNumber: number): string {
  return `${invoicePrefix(userId)}-${totalInvoiceNumber + 1}`;
}
