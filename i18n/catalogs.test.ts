/*
 * Tests the JSON catalogs in three rounds. English is checked first for its own form, because the
 * later rounds measure against it. Then each other language is compared with English for keys,
 * order and marks. Last, the expectation modules found by the glob supply per-language texts and
 * conventions. Most checks read a catalog directly, so a gap is not hidden by the English
 * fallback; the invoice states and the edge cases go through `t`, as a screen would. The suites
 * are built from lists computed while the module loads, so those lists must stand above the
 * `describe.each` that uses them.
 */
import { describe, expect, it } from 'vitest';
import { catalogs } from './allCatalogs';
import { FALLBACK_LANGUAGE } from './catalogs';
import type { LanguageCode } from './catalogs';
import enJson from './en.json';
import { createTranslator } from './createTranslator';
import type { CatalogExpectations } from './expectations/types';

const en = catalogs.en;

/** The marks a text carries: lookup placeholders, marks that screens replace, link markers. */
const MARK = /%\{[^}]*\}|\{[^}]*\}|%\([^)]*\)/g;
/**
 * Stricter than the translator's own pattern, which also accepts underscores and a leading capital
 * or digit: `%{recordName}` passes, `%{RecordName}` does not.
 */
const LOOKUP_PLACEHOLDER = /^%\{[a-z][A-Za-z0-9]*\}$/;
/**
 * Without the percent sign the translator's `fill` leaves these alone, so they reach the caller
 * unchanged.
 */
const SCREEN_MARKS = ['{field}', '{v1}', '{v2}'];
const LINK_MARKERS = ['%(Terms of Service)', '%(Privacy Policy)'];

/**
 * Compares whole code points, where the default sort compares UTF-16 units and would put a
 * surrogate pair before U+FF5E. `_` (95) against `a` (97) gives -2, so the underscore comes first.
 */
function byCodePoint(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
    const d = (x[i].codePointAt(0) ?? 0) - (y[i].codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
  // With one text the start of the other, the shorter goes first: `job` against `jobs` gives 3 - 4
  // = -1.
  return x.length - y.length;
}

/**
 * Sorted so that a translation may reorder its marks; repeats stay, so a mark used twice in
 * English must appear twice.
 */
const marksOf = (text: string) => (text.match(MARK) ?? []).sort();

describe('the English catalog', () => {
  const raw: Record<string, unknown> = enJson;

  it('is one flat map of non-empty texts', () => {
    // A nested object would show up here as a value that is not a string.
    const notText = Object.entries(raw).filter(([, v]) => typeof v !== 'string' || v === '');
    expect(notText).toEqual([]);
  });

  it('keeps its keys in code-point order', () => {
    const keys = Object.keys(raw);
    // The copy matters: `sort` works in place, so without it the list would be compared with
    // itself.
    expect(keys).toEqual([...keys].sort(byCodePoint));
  });

  it('writes lookup placeholders as %{name} only', () => {
    const offending = Object.entries(en).flatMap(([key, text]) => {
      const bad = marksOf(text).filter(
        (m) =>
          !LOOKUP_PLACEHOLDER.test(m) && !SCREEN_MARKS.includes(m) && !LINK_MARKERS.includes(m),
      );
      // A brace or a %-format left after removing the known marks is a malformed placeholder.
      const rest = text.replace(MARK, '');
      // `10% off` passes because a blank follows the sign; `%d` or an unclosed `%{count` is
      // reported.
      const stray = /[{}]|%[a-zA-Z@({]/.test(rest) ? [rest] : [];
      return [...bad, ...stray].map((m) => `${key}: ${m}`);
    });
    expect(offending).toEqual([]);
  });

  it('gives each diagnostics advice exactly its own sentence', () => {
    const prefix = 'diagnostics_messages.';
    const advice = Object.entries(en).filter(([key]) => key.startsWith(prefix));
    // With no matching key the loop below would pass without checking a single text.
    expect(advice.length).toBeGreaterThan(0);
    for (const [key, text] of advice) expect(text).toBe(key.slice(prefix.length));
  });

  it('keeps the link markers in the registration texts', () => {
    expect(en.terms_and_conditions_checkbox_p1).toContain('%(Terms of Service)');
    expect(en.terms_and_conditions_checkbox_p2).toContain('%(Privacy Policy)');
  });
});

/**
 * English is left out, as comparing it with itself would prove nothing.
 */
const others = (Object.keys(catalogs) as LanguageCode[]).filter((c) => c !== FALLBACK_LANGUAGE);

describe.each(others)('the %s catalog', (code) => {
  const catalog = catalogs[code];

  it('holds only English keys, in code-point order, with non-empty texts', () => {
    const keys = Object.keys(catalog);
    // Looks in one direction only: a key the language lacks passes here and is judged by the
    // expected key set further down.
    expect(keys.filter((k) => !Object.hasOwn(en, k))).toEqual([]);
    expect(keys).toEqual([...keys].sort(byCodePoint));
    // The translator treats an empty text as missing and would show English.
    expect(Object.values(catalog).filter((v) => v === '')).toEqual([]);
  });

  it('carries exactly the marks of the English text of each key', () => {
    const differing = Object.entries(catalog)
      .filter(([key, text]) => marksOf(text).join() !== marksOf(en[key] ?? '').join())
      .map(([key]) => key);
    expect(differing).toEqual([]);
  });
});

it('offers the eleven languages under their bare codes', () => {
  expect(Object.keys(catalogs).sort()).toEqual(
    ['da', 'de', 'en', 'es', 'fr', 'it', 'nb', 'nl', 'pt', 'sv', 'tr'].sort(),
  );
});

// Each language's expectations sit in a module of their own so translators can work side by side.
const expectationModules = import.meta.glob<{ default: CatalogExpectations }>(
  './expectations/[a-z][a-z].ts',
  { eager: true },
);
/**
 * `eager` makes the glob yield loaded modules, so the list is ready when the suites are built. The
 * two-letter pattern keeps `types.ts` out.
 */
const expectations = Object.values(expectationModules).map((m) => m.default);

/** Keys added to English only so that texts the translators were given have a home. */
const ENGLISH_ONLY_ADDITIONS = [
  'account',
  'change_password',
  'client',
  'company',
  'company_details',
  'delete_checklist',
  'delete_customer',
  'delete_job',
  'delete_report_message',
  'delete_site',
  'delete_system',
  'loading',
  'not_required',
];

const PRODUCT_NAMES = ['Crewdeck', 'Corvantis', 'Teleglance'];
/**
 * Makes a copy count as English despite changed case or spacing: `Log In` and `login` both fold to
 * `login`.
 */
const fold = (text: string) => text.toLowerCase().replace(/\s+/g, '');

/**
 * Filters the English keys, so the result keeps their order, which the comparison needs. With keys
 * `job`, `jobs`, `teams`, a `lastKey` of `job` and `teams` as extra, it gives `job` and `teams`.
 */
function expectedKeys(exp: CatalogExpectations): string[] {
  const all = Object.keys(en);
  if (exp.keys.kind === 'all') return all;
  const { lastKey, extraKeys = [] } = exp.keys;
  return all.filter((k) => byCodePoint(k, lastKey) <= 0 || extraKeys.includes(k));
}

describe.each(expectations.map((e) => [e.code, e] as const))('the %s texts', (code, exp) => {
  const catalog = catalogs[code];
  const { t } = createTranslator({ catalogs, locale: code, fallback: FALLBACK_LANGUAGE });

  it('hold exactly the expected key set', () => {
    expect(Object.keys(catalog)).toEqual(expectedKeys(exp));
  });

  it('hold the texts given whole, exactly', () => {
    const wrong = Object.entries(exp.quoted).filter(([key, text]) => catalog[key] !== text);
    expect(wrong.map(([key, text]) => `${key}: ${catalog[key]} != ${text}`)).toEqual([]);
  });

  it('contain the texts given in part', () => {
    const missing = Object.entries(exp.contains).flatMap(([key, parts]) =>
      parts.filter((p) => !(catalog[key] ?? '').includes(p)).map((p) => `${key}: ${p}`),
    );
    expect(missing).toEqual([]);
  });

  it('keep English only where meant to', () => {
    // Quoted texts may equal English because their exact wording is already tested.
    const allowed = new Set([...exp.sameAsEnglish, ...Object.keys(exp.quoted)]);
    const copied = Object.entries(catalog)
      .filter(([key]) => !allowed.has(key) && !ENGLISH_ONLY_ADDITIONS.includes(key))
      .filter(([key, text]) => fold(text) === fold(en[key] ?? ''))
      .map(([key]) => key);
    expect(copied).toEqual([]);
    // The reverse check: a listed key that has since been translated fails until it leaves the
    // list.
    const notEnglish = exp.sameAsEnglish.filter(
      (k) => Object.hasOwn(catalog, k) && catalog[k] !== en[k],
    );
    expect(notEnglish).toEqual([]);
  });

  it('tell the invoice states apart', () => {
    const labels = Object.keys(en)
      .filter((k) => k.startsWith('invoice_status.'))
      .map((k) => t(k));
    expect(new Set(labels).size).toBe(labels.length);
  });

  it('name the product, the maker and the live feature where English does', () => {
    // Only the English side is matched with exact case; the translation may write the name in
    // other case.
    const exempt = new Set(['teleglance', ...Object.keys(exp.quoted)]);
    const unnamed = Object.entries(catalog).flatMap(([key, text]) =>
      exempt.has(key)
        ? []
        : PRODUCT_NAMES.filter(
            (name) =>
              (en[key] ?? '').includes(name) && !text.toLowerCase().includes(name.toLowerCase()),
          ).map((name) => `${key}: ${name}`),
    );
    expect(unnamed).toEqual([]);
  });

  it.each((exp.conventions ?? []).map((c) => [c.name, c] as const))('follow: %s', (_, c) => {
    expect(c.offending(catalog, en)).toEqual([]);
  });

  it.each(exp.edgeCases.map((c) => [c.name, c] as const))('read: %s', (_, c) => {
    // Passes through fallback, plural choice and placeholder filling before the text is compared.
    const text = t(c.key, c.values);
    if (typeof c.expected === 'string') expect(text).toBe(c.expected);
    else for (const part of c.expected.contains) expect(text).toContain(part);
  });
});
