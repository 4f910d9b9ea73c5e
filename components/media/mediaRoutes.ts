import type { PhotoAttachment } from '../../data';

export type { PhotoAttachment };

export interface CameraParams {
  /** The list the new photo joins in viewer mode. */
  data?: PhotoAttachment[];
  /**
   * Viewer mode: handed to the viewer, which calls it with the new list. Otherwise called with the
   * picture's data URI.
   */
  onDoneCallback?(result: PhotoAttachment[] | string): void;
  headerTitle?: string;
  /** "back" opens the rear camera, anything else the front one. */
  cameraType?: string;
  autoViewer?: boolean;
  sourceScreen?: string;
  jumpTo?: string;
}

export interface PhotoViewerParams {
  images: PhotoAttachment[];
  selectedImage: number;
  onDoneCallback(photos: PhotoAttachment[]): void;
  rightButtonText?: string;
  viewOnly?: boolean;
  headerTitle?: string;
  /** The route the viewer returns to with `photos` and `jumpTo` merged into its parameters. */
  sourceScreen?: string;
  jumpTo?: string;
}

export interface QrCodeScannerParams {
  onScanned?(code: string): void;
  onBackPressed?(): void;
  prevRoute?: string;
}

export interface PdfShareData {
  fileName: string;
  subject?: string;
  message?: string;
  email?: string;
}

export interface PdfViewerParams {
  /** Gives the document as base64 text; nothing or an empty text leaves the placeholder. */
  downloadMethod(id?: string): Promise<string | null | undefined>;
  id?: string;
  shareData?: PdfShareData;
}

/** The media routes of the application stack and their parameters. */
export interface MediaRouteParams {
  Camera: CameraParams | undefined;
  PhotoViewer: PhotoViewerParams;
  QRCodeScanner: QrCodeScannerParams | undefined;
  PdfViewer: PdfViewerParams;
  [route: string]: object | undefined;
}

/** The parameters a screen returns to its source screen with. */
export interface ReturnedPhotos {
  photos: PhotoAttachment[];
  jumpTo?: string;
}
