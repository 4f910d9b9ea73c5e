/*
 * Checks the share texts with and without a company name, and the recipient address.
 */
import { describe, expect, it } from 'vitest';
import { invoiceShareData } from './shareData';

const INVOICE = { type: 'invoice', number: 'AB12C-7', service: { type: 'repair' } };

describe('invoiceShareData', () => {
  it.each([
    {
      company: null,
      subject: 'Invoice #AB12C-7',
      fileName: 'Invoice - #AB12C-7_repair',
    },
    {
      company: "Bob's A/C, Inc.",
      subject: 'Bobs AC Inc Invoice #AB12C-7',
      fileName: 'Bobs AC Inc - Invoice - #AB12C-7_repair',
    },
  ])('names the document for the company $company', ({ company, subject, fileName }) => {
    // The null address must come out as an empty string, and an extra field with a value would
    // fail the comparison too.
    expect(invoiceShareData(INVOICE, company, null)).toEqual({ subject, fileName, email: '' });
  });

  it("sends it to the customer's address", () => {
    expect(invoiceShareData(INVOICE, '', 'ann@birch.test').email).toBe('ann@birch.test');
  });
});
