/*
 * Tests the "contains" search in two stages: the LIKE pattern as a plain string, then real queries
 * against six customers stored once for the whole file. The queries depend on the fold function
 * being registered on the connection, and no test changes the rows, so their order is free.
 */
import { beforeAll, expect, it } from 'vitest';
import { Customer } from '../models/Customer';
import { CustomersService } from '../services/CustomersService';
import { AppDataSource } from './AppDataSource';
import { DatabaseHelper } from './DatabaseHelper';
import { containsMatch, containsPattern } from './sql';

beforeAll(async () => {
  await DatabaseHelper.connection();
  await CustomersService.insertCustomers([
    { id: 'c-1', name: `Acme ${'a'.repeat(300)}`, created_at: 1 },
    { id: 'c-2', name: '100% cotton_works', created_at: 2 },
    { id: 'c-3', name: 'Müller GmbH', created_at: 3 },
    { id: 'c-4', name: 'istanbul Ofis', created_at: 4 },
    { id: 'c-5', name: 'IRMAK YAPI', created_at: 5 },
    { id: 'c-6', name: 'GROSSE STRASSE', created_at: 6 },
  ]);
});

// The cut counts code points: 199 letters and the first emoji make 200, so that emoji stays whole
// where a cut by UTF-16 units would halve it.
it.each([
  ['a short text', 'acme', '%acme%'],
  ['wildcards', '100%_', '%100\\%\\_%'],
  ['200 characters', 'b'.repeat(200), `%${'b'.repeat(200)}%`],
  ['201 characters', 'b'.repeat(201), `%${'b'.repeat(200)}%`],
  ['60,000 characters', 'c'.repeat(60_000), `%${'c'.repeat(200)}%`],
  ['emoji at the cut', `${'d'.repeat(199)}😀😀`, `%${'d'.repeat(199)}😀%`],
])('cuts and escapes %s', (_name, text, pattern) => {
  expect(containsPattern(text)).toBe(pattern);
});

// The long text shrinks to "acme " and 195 letters, which the 300 stored ones contain.
it.each([
  ['60,000 typed characters', `Acme ${'a'.repeat(60_000)}`, ['c-1']],
  ['a wildcard matched as typed', '0% cotton_', ['c-2']],
])('searches with %s', async (_name, text, ids) => {
  const found = await AppDataSource.getRepository(Customer).find({
    where: { name: containsMatch(text) },
  });
  expect(found.map((customer) => customer.id)).toEqual(ids);
});

// "straße" folds through "STRASSE" to "strasse" and so meets c-6. "İSTANBUL" becomes "istanbul" in
// Turkish, but in English its i keeps a combining dot and finds nothing.
it.each([
  ['en', 'MÜLLER', ['c-3']],
  ['de', 'müller gmbh', ['c-3']],
  ['de', 'straße', ['c-6']],
  ['tr', 'İSTANBUL', ['c-4']],
  ['tr', 'ırmak', ['c-5']],
  ['en', 'İSTANBUL', []],
  ['tr', '0% COTTON_', ['c-2']],
])('folds case as %s does for %s', async (locale, text, ids) => {
  const found = await AppDataSource.getRepository(Customer).find({
    where: { name: containsMatch(text, locale) },
    order: { created_at: 'ASC' },
  });
  expect(found.map((customer) => customer.id)).toEqual(ids);
});

// No locale is passed here, so the service's own choice of folding is what gets tested.
it('folds case in the services’ own searches', async () => {
  const found = await CustomersService.searchCustomers({ name: 'MÜLL' });
  expect(found.map((customer) => customer.id)).toEqual(['c-3']);
});
