import { describe, expect, it } from 'vitest';
import { catalogs, FALLBACK_LANGUAGE } from './catalogs';
import type { LanguageCode } from './catalogs';
import enJson from './en.json';

const en = catalogs.en;

/** The marks a text carries: lookup placeholders, marks that screens replace, link markers. */
const MARK = /%\{[^}]*\}|\{[^}]*\}|%\([^)]*\)/g;
const LOOKUP_PLACEHOLDER = /^%\{[a-z][A-Za-z0-9]*\}$/;
const SCREEN_MARKS = ['{field}', '{v1}', '{v2}'];
const LINK_MARKERS = ['%(Terms of Service)', '%(Privacy Policy)'];

function byCodePoint(a: string, b: string): number {
  const x = [...a];
  const y = [...b];
  for (let i = 0; i < Math.min(x.length, y.length); i += 1) {
    const d = (x[i].codePointAt(0) ?? 0) - (y[i].codePointAt(0) ?? 0);
    if (d !== 0) return d;
  }
  return x.length - y.length;
}

const marksOf = (text: string) => (text.match(MARK) ?? []).sort();

describe('the English catalog', () => {
  const raw: Record<string, unknown> = enJson;

  it('is one flat map of non-empty texts', () => {
    const notText = Object.entries(raw).filter(([, v]) => typeof v !== 'string' || v === '');
    expect(notText).toEqual([]);
  });

  it('keeps its keys in code-point order', () => {
    const keys = Object.keys(raw);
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
      const stray = /[{}]|%[a-zA-Z@({]/.test(rest) ? [rest] : [];
      return [...bad, ...stray].map((m) => `${key}: ${m}`);
    });
    expect(offending).toEqual([]);
  });

  it('gives each diagnostics advice exactly its own sentence', () => {
    const prefix = 'diagnostics_messages.';
    const advice = Object.entries(en).filter(([key]) => key.startsWith(prefix));
    expect(advice.length).toBeGreaterThan(0);
    for (const [key, text] of advice) expect(text).toBe(key.slice(prefix.length));
  });

  it('keeps the link markers in the registration texts', () => {
    expect(en.terms_and_conditions_checkbox_p1).toContain('%(Terms of Service)');
    expect(en.terms_and_conditions_checkbox_p2).toContain('%(Privacy Policy)');
  });
});

const others = (Object.keys(catalogs) as LanguageCode[]).filter((c) => c !== FALLBACK_LANGUAGE);

describe.each(others)('the %s catalog', (code) => {
  const catalog = catalogs[code];

  it('holds only English keys, in code-point order, with non-empty texts', () => {
    const keys = Object.keys(catalog);
    expect(keys.filter((k) => !Object.hasOwn(en, k))).toEqual([]);
    expect(keys).toEqual([...keys].sort(byCodePoint));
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
