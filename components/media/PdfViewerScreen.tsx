/*
 * Runs the caller's download once on mount and turns the base64 result into a data URI, which
 * serves both the PDF view and the share button. The screen starts on a loading mask and moves to
 * the document or to a failure text, depending on how the download ends. The share button lives in
 * the navigation header, so an effect hands it a new handler whenever the document or the share
 * data changes.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Colors, DefaultStyles, LoggerHelper, SharingService } from '../../core';
import { t } from '../../i18n';
import { PdfView } from '../../platform';
import { LoadingMask } from '../dialogs';
import { Icon } from '../icons';
import type { MediaRouteParams } from './mediaRoutes';

const PDF_PREFIX = 'data:application/pdf;base64,';
const logger = LoggerHelper.extend('PdfViewerScreen');

/** Downloads a PDF document through the caller's function, shows it and shares it. */
export function PdfViewerScreen() {
  const navigation = useNavigation<NavigationProp<MediaRouteParams>>();
  const { params } = useRoute<RouteProp<MediaRouteParams, 'PdfViewer'>>();
  const { downloadMethod, id, shareData } = params;
  const [document, setDocument] = useState<string | null>(null);
  // While `document` is null and this is false, the download is still running and the mask shows.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Set by the cleanup, so a download that ends after the screen has gone changes no state.
    let left = false;
    downloadMethod(id).then(
      (base64) => {
        if (left) return;
        // Undefined, null and an empty text count as failures. A text such as "abc" is stored as
        // "data:application/pdf;base64,abc".
        if (typeof base64 === 'string' && base64.length > 0) setDocument(`${PDF_PREFIX}${base64}`);
        else setFailed(true);
      },
      (error: unknown) => {
        // Logged even after the user has left; only the state change depends on `left`.
        logger.warn('downloadMethod:', error);
        if (!left) setFailed(true);
      },
    );
    return () => {
      left = true;
    };
    // Downloaded once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The header keeps the handler it was last given. Without `document` among the dependencies it
  // would hold the first one, where the document is still null, and sharing would do nothing after
  // the download.
  useLayoutEffect(() => {
    const share = (): void => {
      // The button is there during loading, after a failure and without share data; in those cases
      // a press ends here.
      if (!document || !shareData) return;
      // Only the file name is required of the caller. An absent subject, message or address is
      // passed on as an empty text.
      void SharingService.sharePDF(document, {
        fileName: shareData.fileName,
        subject: shareData.subject ?? '',
        message: shareData.message ?? '',
        email: shareData.email ?? '',
      });
    };
    navigation.setOptions({
      headerRight: () => (
        <Pressable role="button" testID="shareButton" onPress={share} style={styles.share}>
          <Icon name="share-variant" size={24} color={Colors.CV_WHITE} />
        </Pressable>
      ),
    });
  }, [navigation, document, shareData]);

  return (
    <View style={DefaultStyles.appContainer}>
      <View style={DefaultStyles.bodyContainer}>
        {document ? (
          <PdfView source={{ uri: document }} onError={() => undefined} style={styles.pdf} />
        ) : failed ? (
          <Text style={styles.failed}>{t('errors.something_went_wrong_try_again')}</Text>
        ) : (
          <LoadingMask variant="form" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1 },
  failed: {
    marginTop: 40,
    marginHorizontal: 30,
    textAlign: 'center',
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_GRAY,
  },
  share: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
