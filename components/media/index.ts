export { AttachmentsForm } from './AttachmentsForm';
export type { AttachmentsFormProps, AttachmentsFormRef } from './AttachmentsForm';
export { CameraScreen } from './CameraScreen';
export { PhotoViewerScreen } from './PhotoViewerScreen';
export { QrCodeScannerScreen } from './QrCodeScannerScreen';
export { PdfViewerScreen } from './PdfViewerScreen';
export type {
  CameraParams,
  MediaRouteParams,
  PdfShareData,
  PdfViewerParams,
  PhotoViewerParams,
  QrCodeScannerParams,
  ReturnedPhotos,
} from './mediaRoutes';
export { cameraAccess } from './cameraAccess';
