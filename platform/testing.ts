// Test hooks of the platform stand-ins; production code never imports this module.

import { resetSecureStorageForTests } from './secureStorage';
import { setConnectivityForTests } from './connectivity';
import { setWriteFailureForTests } from './fileSystem';
import {
  permissionActivityForTests,
  resetPermissionsForTests,
  setLocationServicesForTests,
  setPermissionForTests,
} from './permissions';
import { setShareSheetForTests } from './shareSheet';
import { setMailComposerForTests } from './mailComposer';
import {
  deliverPushMessageForTests,
  resetPushMessagingForTests,
  setPushTokenForTests,
} from './pushMessaging';
import { pressNotificationForTests, resetLocalNotificationsForTests } from './localNotifications';
import { captureErrorReportsForTests, resetErrorReportingForTests } from './errorReporting';
import { captureAnalyticsForTests } from './analytics';
import { setDeviceCountryForTests } from './country';
import { locationReadsForTests, setLastKnownPositionForTests } from './location';
import { setPlacesForTests } from './places';
import { setGeocodingForTests } from './geocoding';
import { pressHardwareBackForTests } from './backHandler';
import { pullToRefreshForTests } from './refreshControl';
import { mountEveryRowForTests } from './listWindow';
import { hideKeyboardForTests, showKeyboardForTests } from './keyboard';
import { setSafeAreaInsetsForTests } from './safeArea';
import { captureAlertsForTests, resetAlertsForTests } from './alert';
import { captureSettingsForTests } from './settings';
import { captureLinksForTests } from './links';
import { fakeNfcForTests } from './nfc';
import { answerImagePickerForTests } from './imagePicker';
import { setImageManipulatorForTests } from './imageManipulator';
import { driveCameraForTests } from './camera';
import { driveQrScannerForTests } from './qrScanner';
import { fakePdfViewForTests } from './pdfView';
import { FAKE_SIGNATURE_PNG, fakeSignaturePadForTests } from './signaturePad.fake';
import { capturePdfConversionsForTests, setPdfConversionFailureForTests } from './htmlToPdf';
import { gradientJpegForTests, jpegInfoForTests } from './imageManipulator.fixtures';
import { captureNfcSettingsForTests } from './nfcSettings';

export {
  mountEveryRowForTests,
  resetSecureStorageForTests,
  setConnectivityForTests,
  setWriteFailureForTests,
  permissionActivityForTests,
  resetPermissionsForTests,
  setLocationServicesForTests,
  setPermissionForTests,
  setShareSheetForTests,
  setMailComposerForTests,
  deliverPushMessageForTests,
  resetPushMessagingForTests,
  setPushTokenForTests,
  pressNotificationForTests,
  resetLocalNotificationsForTests,
  captureErrorReportsForTests,
  resetErrorReportingForTests,
  captureAnalyticsForTests,
  setDeviceCountryForTests,
  locationReadsForTests,
  setLastKnownPositionForTests,
  setPlacesForTests,
  setGeocodingForTests,
  pressHardwareBackForTests,
  pullToRefreshForTests,
  hideKeyboardForTests,
  showKeyboardForTests,
  setSafeAreaInsetsForTests,
  captureAlertsForTests,
  resetAlertsForTests,
  captureSettingsForTests,
  captureLinksForTests,
  fakeNfcForTests,
  answerImagePickerForTests,
  setImageManipulatorForTests,
  driveCameraForTests,
  driveQrScannerForTests,
  fakePdfViewForTests,
  FAKE_SIGNATURE_PNG,
  fakeSignaturePadForTests,
  capturePdfConversionsForTests,
  setPdfConversionFailureForTests,
  gradientJpegForTests,
  jpegInfoForTests,
  captureNfcSettingsForTests,
};
export type { JpegInfo } from './imageManipulator.fixtures';
export type { NfcSettingsCapture } from './nfcSettings';

/** Puts every platform stand-in back to how a test file found it. */
export async function resetPlatformForTests(): Promise<void> {
  // The calls down to the storage reset run synchronously, before the caller gets its promise. If
  // one of them throws, the promise rejects and the resets after it are skipped, so a failure here
  // can leave later state in place.
  resetPermissionsForTests();
  resetAlertsForTests();
  resetPushMessagingForTests();
  resetLocalNotificationsForTests();
  resetErrorReportingForTests();
  setConnectivityForTests(null);
  // With no handler set, `ShareSheet.open` falls back to the browser's share sheet.
  setShareSheetForTests(null);
  setMailComposerForTests(null);
  setWriteFailureForTests(null);
  setLocationServicesForTests(null);
  setPushTokenForTests(null);
  // The country and the position below are reset with undefined, while the setters around them are
  // given null; keep the difference when adding or moving lines.
  setDeviceCountryForTests(undefined);
  setLastKnownPositionForTests(undefined);
  setPlacesForTests(null);
  setGeocodingForTests(null);
  // Unlike a plain assignment, this notifies subscribers, so components still mounted with pinned
  // insets render again with the provider's readings.
  setSafeAreaInsetsForTests(null);
  setImageManipulatorForTests(null);
  setPdfConversionFailureForTests(null);
  // The one awaited step: it lists the stored keys and then removes them. A test that starts
  // before it settles may still find tokens of the test before, so callers should await this
  // function. Only the shared backend is emptied; a store a test built over its own storage with
  // `secureStorageOver` is not touched.
  await resetSecureStorageForTests();
}
export type { NfcFake, NfcScript } from './nfc';
