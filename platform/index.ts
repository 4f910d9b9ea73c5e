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
export { resetSecureStorageForTests, secureStorage, secureStorageOver } from './secureStorage';
export type { SecureStorage } from './secureStorage';
export { Connectivity, setConnectivityForTests } from './connectivity';
export type { ConnectivityState } from './connectivity';
export { createFakeUpdates, createWebUpdates } from './updates';
export type { FakeUpdates, FakeUpdatesOptions } from './updates';
export {
  base64ToBytes,
  bytesToBase64,
  createMemoryFileSystem,
  FileSystem,
  setWriteFailureForTests,
  toFileUri,
} from './fileSystem';
export type { FileEncoding, FileSystemFacility } from './fileSystem';
export {
  permissionActivityForTests,
  Permissions,
  resetPermissionsForTests,
  setLocationServicesForTests,
  setPermissionForTests,
} from './permissions';
export type {
  FakePermission,
  PermissionKind,
  PermissionResponse,
  PermissionStatus,
} from './permissions';
export { setShareSheetForTests, ShareSheet } from './shareSheet';
export type { ShareOutcome, ShareRequest, ShareSheetHandler } from './shareSheet';
export { MailComposer, setMailComposerForTests } from './mailComposer';
export type { MailAttachment, MailComposerHandler, MailDraft, MailOutcome } from './mailComposer';
export {
  deliverPushMessageForTests,
  PushMessaging,
  resetPushMessagingForTests,
  setPushTokenForTests,
} from './pushMessaging';
export type { PushMessage, PushMessageHandler } from './pushMessaging';
export {
  LocalNotifications,
  pressNotificationForTests,
  resetLocalNotificationsForTests,
} from './localNotifications';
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
  captureErrorReportsForTests,
  createNavigationInstrumentation,
  errorReporting,
  isSecretKey,
  redactSecrets,
  resetErrorReportingForTests,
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
export { analytics, captureAnalyticsForTests } from './analytics';
export type {
  AnalyticsCall,
  AnalyticsCapture,
  AnalyticsClient,
  AnalyticsParams,
} from './analytics';
export { DeviceCountry, setDeviceCountryForTests } from './country';
export { DeviceLocation, locationReadsForTests, setLastKnownPositionForTests } from './location';
export type { Coordinates } from './location';
export {
  createFakePlaces,
  createHttpPlaces,
  Places,
  PLACES_PROVIDER_URL,
  setPlacesForTests,
} from './places';
export type {
  FakePlace,
  PlaceDetails,
  PlacesRequest,
  PlacesService,
  PlaceSuggestion,
} from './places';
export {
  createFakeGeocoding,
  createHttpGeocoding,
  Geocoding,
  setGeocodingForTests,
} from './geocoding';
export type { GeocodedPlace, GeocodingService } from './geocoding';
export { coordinateToFraction, MapSurface, NOMINAL_MAP_SIZE, pointToCoordinate } from './maps';
export type { MapMarker, MapRegion, MapSurfaceHandle, MapSurfaceProps, MapType } from './maps';
export { BackHandler, pressHardwareBackForTests } from './backHandler';
export type { BackHandlerSubscription, HardwareBackHandler } from './backHandler';
export { hideKeyboardForTests, Keyboard, showKeyboardForTests } from './keyboard';
export type {
  KeyboardEventName,
  KeyboardListener,
  KeyboardMetrics,
  KeyboardSubscription,
} from './keyboard';
export {
  SafeAreaProvider,
  setSafeAreaInsetsForTests,
  useBottomSafeAreaInset,
  useSafeAreaInsets,
} from './safeArea';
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
export { MeasurementsModuleDriver } from './measurementModule.driver';
export type { ContainerKind, ListRequestEvent, SimulatedTool } from './measurementModule.driver';
export { REQUEST_CALLBACKS } from './measurementModule.types';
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
export { Alert, captureAlertsForTests } from './alert';
export type { AlertButton, AlertButtonStyle, AlertCapture, ShownAlert } from './alert';
export { AppSettings, captureSettingsForTests } from './settings';
export type { SettingsCapture } from './settings';
export { answerImagePickerForTests, ImagePicker } from './imagePicker';
export type {
  ImagePickerCapture,
  ImagePickerHandler,
  ImagePickerOptions,
  ImagePickerResult,
  PickedImage,
} from './imagePicker';
export { ImageManipulator, readImageBytes, setImageManipulatorForTests } from './imageManipulator';
export type { ImageManipulatorHandler, JpegOptions, ManipulatedImage } from './imageManipulator';
export { CameraView, driveCameraForTests } from './camera';
export type {
  CameraDriver,
  CameraFacing,
  CameraViewHandle,
  CameraViewProps,
  CapturedPicture,
  FakeCamera,
  FlashMode,
} from './camera';
export { driveQrScannerForTests, QrScanner, QrScannerView } from './qrScanner';
export type { BarcodeType, QrScannerDriver, QrScannerViewProps, ScannedCode } from './qrScanner';
export { ZoomableGallery } from './gallery';
export type { ZoomableGalleryProps } from './gallery';
export { fakePdfViewForTests, PdfView } from './pdfView';
export type { PdfViewCapture, PdfViewProps } from './pdfView';
export { gradientJpegForTests, jpegInfoForTests } from './imageManipulator.fixtures';
export type { JpegInfo } from './imageManipulator.fixtures';
export { Overlay, type AnchorRect, type OverlayProps } from './overlay';
