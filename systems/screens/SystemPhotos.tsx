import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { AnalyticsService, Colors, Config, MAX_SYSTEM_ATTACHMENTS, readableOn } from '../../core';
import { t } from '../../i18n';
import { SystemsService, type PhotoAttachment } from '../../data';
import {
  AttachmentsForm,
  FloatingActionButton,
  Icon,
  Modal,
  type AttachmentsFormRef,
} from '../../components';
import {
  runSyncQueue,
  selectCurrentSystem,
  setCurrentSystem,
  useAppDispatch,
  useAppSelector,
} from '../../state';
import { repairPhotoUrls, samePhotos } from './photoRepair';

/** How long after the screen shows the stored addresses are checked. */
export const PHOTO_REPAIR_DELAY_MS = 500;

interface SystemWithPhotos {
  id: string;
  previous_id?: string | null;
  photos?: PhotoAttachment[] | null;
}

interface SystemRouteParams {
  fromJobScreen?: boolean;
  photos?: PhotoAttachment[];
}

const NO_PHOTOS: PhotoAttachment[] = [];

/** The current system's photos: every change is saved at once, with its upload queued. */
export function SystemPhotos() {
  const dispatch = useAppDispatch();
  const system = useAppSelector(selectCurrentSystem) as SystemWithPhotos | null;
  const params = useRoute().params as SystemRouteParams | undefined;
  const inJob = params?.fromJobScreen === true;
  const [shown, setShownState] = useState<PhotoAttachment[] | null>(system?.photos ?? null);
  const shownRef = useRef(shown);
  const setShown = (photos: PhotoAttachment[] | null) => {
    shownRef.current = photos;
    setShownState(photos);
  };
  const [errorVisible, setErrorVisible] = useState(false);
  const form = useRef<AttachmentsFormRef>(null);

  // Saves under way: until the last has ended, a stored list of this system is older than the shown one.
  const pendingSaves = useRef(0);
  const shownSystemId = useRef(system?.id);

  useEffect(() => {
    const same =
      system !== null &&
      (system.id === shownSystemId.current || system.previous_id === shownSystemId.current);
    shownSystemId.current = system?.id;
    if (same && pendingSaves.current > 0) return;
    setShown(system?.photos ?? null);
  }, [system]);

  useEffect(() => {
    if (params?.photos) setShown(params.photos);
  }, [params?.photos]);

  useEffect(() => {
    if (!system || !shown || samePhotos(shown, system.photos)) return;
    pendingSaves.current += 1;
    void (async () => {
      const saved = await SystemsService.updateSystemPhotos(shown, system.id);
      if (!saved) {
        pendingSaves.current -= 1;
        setErrorVisible(true);
        return;
      }
      void dispatch(runSyncQueue());
      // The stored record now holds the shown list, so no second save follows; it is read again with
      // its type and manufacturer, which the screen's header and the other tabs show.
      const stored = (await SystemsService.getLocalSystemById(saved.id)) ?? saved;
      pendingSaves.current -= 1;
      dispatch(setCurrentSystem(stored));
    })();
    // Saved for a change of the list only; a new current system brings its own list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);

  // Addresses stored in a damaged form are repaired once, over the list shown by then.
  useEffect(() => {
    const timer = setTimeout(() => {
      const repaired = repairPhotoUrls(shownRef.current ?? NO_PHOTOS, Config.BASE_S3_URL);
      if (repaired) setShown(repaired);
    }, PHOTO_REPAIR_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const photos = shown ?? NO_PHOTOS;
  const full = photos.length >= MAX_SYSTEM_ATTACHMENTS;

  const renderEmpty = () => (
    <View testID="systemPhotosEmpty" style={styles.empty}>
      <Icon name="image-multiple" size={90} color={Colors.CV_LIGHT_GRAY} />
      <Text style={styles.emptyTitle}>{t('no_photos')}</Text>
      {inJob ? (
        <Text style={styles.emptyText}>{t('system_photos_get_started')}</Text>
      ) : (
        <>
          <Text style={styles.emptyText}>
            {t('no_system_item_created', { item: t('photos').toLowerCase() })}
          </Text>
          <Text style={styles.emptyText}>{t('system_level_actions_not_job_msg')}</Text>
        </>
      )}
    </View>
  );

  return (
    <View testID="systemPhotos" style={styles.tab}>
      <ScrollView contentContainerStyle={styles.content}>
        <AttachmentsForm
          ref={form}
          title={t('system_photos')}
          data={photos}
          setData={setShown}
          maxAttachments={MAX_SYSTEM_ATTACHMENTS}
          hideCameraButton
          sourceScreen="System"
          jumpToTab="SystemPhotos"
          renderEmptyContent={renderEmpty}
        />
      </ScrollView>
      <FloatingActionButton
        testID="addSystemPhotoButton"
        icon="camera"
        badgeIcon="plus"
        inactive={full}
        disabledMessage={t('app.messages.max_photos_reached', { limit: MAX_SYSTEM_ATTACHMENTS })}
        onPress={() => {
          AnalyticsService.setCurrentScreen('SystemPhotosBuilder');
          form.current?.onChoosePhoto();
        }}
      />
      <Modal
        isVisible={errorVisible}
        setVisible={setErrorVisible}
        position="bottom"
        title={t('error')}
        body={t('crud_error', {
          method: t('save').toLowerCase(),
          recordName: t('photos').toLowerCase(),
        })}
        noLeftAction
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { padding: 15, paddingBottom: 120 },
  empty: { alignItems: 'center', paddingVertical: 20, paddingHorizontal: 10 },
  emptyTitle: {
    fontFamily: 'Rubik-Bold',
    fontSize: 18,
    color: Colors.CV_BLACK,
    marginTop: 10,
  },
  emptyText: {
    fontFamily: 'Rubik-Regular',
    fontSize: 15,
    textAlign: 'center',
    marginTop: 10,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
  },
});
