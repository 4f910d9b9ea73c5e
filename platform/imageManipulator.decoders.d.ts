// The JPEG reader of pdfjs-dist ships without type declarations; only what we call is declared.
declare module 'pdfjs-dist/image_decoders/pdf.image_decoders.mjs' {
  export class JpegImage {
    width: number;
    height: number;
    numComponents: number;
    parse(data: Uint8Array): void;
    getData(options: { width: number; height: number; forceRGBA?: boolean }): Uint8ClampedArray;
  }
  export function setVerbosityLevel(level: number): void;
}
