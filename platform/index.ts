export { Device, readDeviceInfo } from './device';
export type { DeviceInfo } from './device';
export { Updates, type UpdatesInfo } from './updates';
export { captureLogs, consoleTransport, createLogger } from './logging';
export type {
  LogCapture,
  LogEntry,
  Logger,
  LoggerOptions,
  LogLevel,
  LogTransport,
  RootLogger,
} from './logging';
export { createMemoryStorage, createWebStorage, keyValueStorage } from './keyValueStorage';
export type { KeyValueStorage } from './keyValueStorage';
export { secureStorage, secureStorageOver } from './secureStorage';
export type { SecureStorage } from './secureStorage';
export { Connectivity } from './connectivity';
export { ListWindow } from './listWindow';
export type { ConnectivityState } from './connectivity';
export { createFakeUpdates, createWebUpdates } from './updates';
export type { FakeUpdates, FakeUpdatesOptions } from './updates';
export {
  base64ToBytes,
  bytesToBase64,
  createMemoryFileSystem,
  FileSystem,
  toFileUri,
} from './fileSystem';
export type { FileEncoding, FileSystemFacility } from './fileSystem';
export { Permissions } from './permissions';
export type {
  FakePermission,
  PermissionKind,
  PermissionResponse,
  PermissionStatus,
} from './permissions';
export { ShareSheet } from './shareSheet';
export type { ShareOutcome, ShareRequest, ShareSheetHandler } from './shareSheet';
export { MailComposer } from './mailComposer';
export type { MailAttachment, MailComposerHandler, MailDraft, MailOutcome } from './mailComposer';
export { PushMessaging } from './pushMessaging';
export type { PushMessage, PushMessageHandler } from './pushMessaging';
export { LocalNotifications } from './localNotifications';
export type {
  AndroidNotificationOptions,
  AuthorizationStatus,
  ChannelImportance,
  LocalNotification,
  NotificationChannel,
  NotificationEvent,
  NotificationEventListener,
  NotificationEventType,
  PressAction,
  PressOptions,
  ShownNotification,
} from './localNotifications';
export {
  createNavigationInstrumentation,
  errorReporting,
  isSecretKey,
  redactSecrets,
  storeUrlOf,
} from './errorReporting';
export type {
  Breadcrumb,
  ErrorReport,
  ErrorReportCapture,
  ErrorReportingOptions,
  NavigationContainerLike,
  NavigationInstrumentation,
  ReportContext,
  ReportLevel,
  ReportScope,
  ReportTransport,
  ReportUser,
} from './errorReporting';
export { analytics } from './analytics';
export type {
  AnalyticsCall,
  AnalyticsCapture,
  AnalyticsClient,
  AnalyticsParams,
} from './analytics';
export { DeviceCountry } from './country';
export { DeviceLocation } from './location';
export type { Coordinates } from './location';
export { createFakePlaces, createHttpPlaces, Places, PLACES_PROVIDER_URL } from './places';
export type {
  FakePlace,
  PlaceDetails,
  PlacesRequest,
  PlacesService,
  PlaceSuggestion,
} from './places';
export { createFakeGeocoding, createHttpGeocoding, Geocoding } from './geocoding';
export type { GeocodedPlace, GeocodingService } from './geocoding';
export { coordinateToFraction, MapSurface, NOMINAL_MAP_SIZE, pointToCoordinate } from './maps';
export type { MapMarker, MapRegion, MapSurfaceHandle, MapSurfaceProps, MapType } from './maps';
export { BackHandler } from './backHandler';
export type { BackHandlerSubscription, HardwareBackHandler } from './backHandler';
export { Keyboard } from './keyboard';
export type {
  KeyboardEventName,
  KeyboardListener,
  KeyboardMetrics,
  KeyboardSubscription,
} from './keyboard';
export { SafeAreaProvider, useBottomSafeAreaInset, useSafeAreaInsets } from './safeArea';
export type { SafeAreaInsets } from './safeArea';
export { SkeletonItem, SkeletonPlaceholder } from './skeleton';
export type { SkeletonItemProps, SkeletonPlaceholderProps } from './skeleton';
export { AnimationPlayer, FakeAnimationPlayer } from './animation';
export type { AnimationPlayerProps, AnimationSource } from './animation';
export {
  COOKIES_PREFERENCE,
  createMeasurementsEventEmitter,
  isRequestCallback,
  MeasurementsModule,
  MOCK_DONGLE_PREFERENCE,
  MOCK_DONGLE_TOOL,
} from './measurementModule';
export {
  exposeMeasurementsModuleDriver,
  MeasurementsModuleDriver,
} from './measurementModule.driver';
export type {
  ContainerKind,
  EmailOutcome,
  EmailTap,
  ListRequestEvent,
  SaveOutcome,
  SaveTap,
  SimulatedTool,
  UnitsOutcome,
  UnitsTap,
} from './measurementModule.driver';
export { REQUEST_CALLBACKS } from './measurementModule.types';
export { MeasurementsSimulatorScreen } from './MeasurementsSimulatorScreen';
export type { MeasurementsSimulatorScreenProps } from './MeasurementsSimulatorScreen';
export type { SaturationLookup } from './measurementSimulator';
export type {
  EventSubscription,
  LegacyPortalSession,
  MeasurementsEventEmitter,
  MeasurementsModuleEventName,
  MeasurementsModuleEvents,
  MeasurementsModuleListener,
  MeasurementsModuleMethodName,
  MeasurementsModuleMethods,
  ModuleCall,
  NativeMessage,
  OpenPdfArgs,
  ProcessCallbackArgs,
  RequestAnswer,
  RequestCallbackName,
  SimulatedSession,
  UnitProcessStatus,
} from './measurementModule.types';
export { HtmlToPdf } from './htmlToPdf';
export type { HtmlToPdfOptions, HtmlToPdfResult, PdfConversion } from './htmlToPdf';
export { Alert, setAlertPresenter } from './alert';
export type {
  AlertButton,
  AlertButtonStyle,
  AlertCapture,
  AlertOptions,
  ShownAlert,
} from './alert';
export { AppSettings } from './settings';
export type { SettingsCapture } from './settings';
export { ImagePicker } from './imagePicker';
export type {
  ImagePickerCapture,
  ImagePickerHandler,
  ImagePickerOptions,
  ImagePickerResult,
  PickedImage,
} from './imagePicker';
export { ImageManipulator, readImageBytes } from './imageManipulator';
export type { ImageManipulatorHandler, JpegOptions, ManipulatedImage } from './imageManipulator';
export { CameraView } from './camera';
export type {
  CameraDriver,
  CameraFacing,
  CameraViewHandle,
  CameraViewProps,
  CapturedPicture,
  FakeCamera,
  FlashMode,
} from './camera';
export { QrScanner, QrScannerView } from './qrScanner';
export type { BarcodeType, QrScannerDriver, QrScannerViewProps, ScannedCode } from './qrScanner';
export { ZoomableGallery } from './gallery';
export type { ZoomableGalleryProps } from './gallery';
export { PdfView } from './pdfView';
export type { PdfViewCapture, PdfViewProps } from './pdfView';
export { SignaturePad } from './signaturePad';
export type { SignaturePadHandle, SignaturePadProps } from './signaturePad';
export { Overlay, type AnchorRect, type OverlayProps } from './overlay';
export { CountryTable } from './countryTable';
export type { CountryStateTable, TableCountry, TableState } from './countryTable';
export { Links } from './links';
export type { LinksCapture } from './links';
export { NfcSettings } from './nfcSettings';
export { geodesicDistance } from './geodesy';
export { PULL_DISTANCE, RefreshControl } from './refreshControl';
export type { RefreshControlProps } from './refreshControl';
export { SocketState, WebSockets } from './webSocket';
export type { PlatformWebSocket, SocketCloseEvent, SocketStateValue } from './webSocket';
export { Nfc } from './nfc';
export type { NfcReader, NfcRecord, NfcRequestOptions, NfcTag, NfcTechnology } from './nfc';
