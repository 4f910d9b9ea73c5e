import { bytesToBase64, FileSystem } from './fileSystem';

export interface HtmlToPdfOptions {
  html: string;
  /** File name without its ".pdf". */
  fileName: string;
  /** Only the cache folder is offered. */
  directory: 'Cache';
  /** Whether the answer carries the file's bytes as base64 too. */
  base64: boolean;
}

export interface HtmlToPdfResult {
  filePath: string;
  base64?: string;
}

export interface PdfConversion {
  html: string;
  fileName: string;
}

// A4 at 96 dots per inch, the width the document is laid out for.
const PAGE_WIDTH_PX = 794;
const PAGE_HEIGHT_PX = 1123;

const conversions: PdfConversion[] = [];
let conversionFailure: Error | null = null;

/** Collects every conversion from now on; the list is shared until the next call. */
export function capturePdfConversionsForTests(): PdfConversion[] {
  conversions.length = 0;
  return conversions;
}

/** Makes every conversion fail with `error` until called with null. */
export function setPdfConversionFailureForTests(error: Error | null): void {
  conversionFailure = error;
}

const runsUnderNode = (): boolean =>
  typeof (globalThis as { process?: NodeJS.Process }).process?.versions?.node === 'string';

function escapePdfText(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF that names what it stands in for; Node has no layout engine to draw the HTML. */
function stubPdf(title: string): Uint8Array {
  const stream = `BT /F1 12 Tf 72 720 Td (${escapePdfText(title)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return new TextEncoder().encode(text);
}

function loadedFrame(html: string): Promise<HTMLIFrameElement> {
  const frame = document.createElement('iframe');
  // Same origin so the page can be drawn; no scripts may run inside it.
  frame.setAttribute('sandbox', 'allow-same-origin');
  frame.setAttribute('aria-hidden', 'true');
  frame.style.cssText = `position:fixed;left:-${PAGE_WIDTH_PX * 2}px;top:0;width:${PAGE_WIDTH_PX}px;height:${PAGE_HEIGHT_PX}px;border:0;`;
  return new Promise((resolve, reject) => {
    frame.onload = () => resolve(frame);
    frame.onerror = () => reject(new Error('The document could not be laid out'));
    frame.srcdoc = html;
    document.body.appendChild(frame);
  });
}

async function drawInBrowser(html: string): Promise<Uint8Array> {
  const [{ jsPDF }, html2canvasModule] = await Promise.all([
    import('jspdf'),
    import('html2canvas'),
  ]);
  // The CommonJS build comes back wrapped in `default` under some bundlers.
  const html2canvas =
    (html2canvasModule as unknown as { default: typeof html2canvasModule.default }).default ??
    html2canvasModule;
  const frame = await loadedFrame(html);
  try {
    const page = frame.contentDocument;
    if (!page) throw new Error('The document could not be laid out');
    await page.fonts.ready;
    const canvas = await html2canvas(page.body, {
      backgroundColor: '#ffffff',
      logging: false,
      scale: 2,
      windowWidth: PAGE_WIDTH_PX,
      width: PAGE_WIDTH_PX,
    });
    const pdf = new jsPDF({ unit: 'pt', format: 'a4', compress: true });
    const pageWidth = pdf.internal.pageSize.getWidth();
    const pageHeight = pdf.internal.pageSize.getHeight();
    const imageHeight = (canvas.height * pageWidth) / canvas.width;
    const image = canvas.toDataURL('image/jpeg', 0.92);
    const pages = Math.max(1, Math.ceil(imageHeight / pageHeight - 0.01));
    for (let i = 0; i < pages; i += 1) {
      if (i > 0) pdf.addPage();
      // Each page shows the next slice of the one tall picture.
      pdf.addImage(image, 'JPEG', 0, -i * pageHeight, pageWidth, imageHeight);
    }
    return new Uint8Array(pdf.output('arraybuffer'));
  } finally {
    frame.remove();
  }
}

/** Draws an HTML document into a PDF file in the cache folder. */
async function convert(options: HtmlToPdfOptions): Promise<HtmlToPdfResult> {
  if (conversionFailure) throw conversionFailure;
  const underNode = runsUnderNode();
  if (underNode) conversions.push({ html: options.html, fileName: options.fileName });
  const bytes = underNode ? stubPdf(options.fileName) : await drawInBrowser(options.html);
  const base64 = bytesToBase64(bytes);
  const safeName = options.fileName.replace(/[^\w.-]+/g, '_');
  const filePath = `${FileSystem.cacheDirectory}${safeName}.pdf`;
  await FileSystem.writeFile(filePath, base64, 'base64');
  return options.base64 ? { filePath, base64 } : { filePath };
}

export const HtmlToPdf = { convert };
