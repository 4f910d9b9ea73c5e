/*
 * Exercises the converter's Node path, where a stub PDF is written through the real cache folder
 * and the HTML is only recorded.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FileSystem } from './fileSystem';
import { HtmlToPdf } from './htmlToPdf';
import { capturePdfConversionsForTests, setPdfConversionFailureForTests } from './testing';

// The failure is module-wide and would otherwise carry into later conversions.
afterEach(() => setPdfConversionFailureForTests(null));

describe('the HTML-to-PDF converter under Node', () => {
  it.each([
    { fileName: 'fastMeasurementReport', base64: true, stored: 'fastMeasurementReport.pdf' },
    { fileName: '../../etc/report', base64: false, stored: '.._.._etc_report.pdf' },
  ])('records the HTML and writes $stored into the cache', async ({ fileName, base64, stored }) => {
    // Returns the live shared list after emptying it, so it must be called before the conversion
    // it observes.
    const conversions = capturePdfConversionsForTests();
    const html = '<html><body><h1>Report</h1></body></html>';
    const result = await HtmlToPdf.convert({ html, fileName, directory: 'Cache', base64 });
    // Runs of characters outside word characters, dots and hyphens become "_", so
    // "../../etc/report" turns into one flat name inside the cache.
    expect(result.filePath).toBe(`${FileSystem.cacheDirectory}${stored}`);
    const written = await FileSystem.readFile(result.filePath, 'base64');
    expect(atob(written).startsWith('%PDF-1.4')).toBe(true);
    expect(result.base64).toBe(base64 ? written : undefined);
    // The record keeps the file name as passed in, before that replacement.
    expect(conversions).toEqual([{ html, fileName }]);
  });

  it('fails as a full disk would when told to', async () => {
    setPdfConversionFailureForTests(new Error('no room'));
    await expect(
      HtmlToPdf.convert({ html: '<p/>', fileName: 'x', directory: 'Cache', base64: true }),
    ).rejects.toThrow('no room');
  });
});
