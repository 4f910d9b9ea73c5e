/** The new invoice's number: five characters of the user id from the sixth, and the next count. */
export function invoiceNumber(userId: string, totalInvoiceNumber: number): string {
  return `${userId.slice(5, 10).toUpperCase()}-${totalInvoiceNumber + 1}`;
}
