/*
 * Asks for a manufacturer name, stores the record locally and then waits for a sync run, so that
 * the caller gets the record under the id it has by then. A failed local create stops there, shows
 * the error dialog and leaves the name in place. A sync run without success does not count as a
 * failure: the local record is handed back and the success message still appears.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { Button, CrudErrorDialog, TextInput } from '../../../components';
import { Colors, DefaultStyles } from '../../../core';
import { ManufacturersService, type Manufacturer, type SystemCategory } from '../../../data';
import { t } from '../../../i18n';
import { runSyncQueue, showSuccessSnackBar, useAppDispatch } from '../../../state';

export interface CreateManufacturerModalProps {
  isVisible: boolean;
  setVisible?: (visible: boolean) => void;
  /**
   * Called after the sync run and before the dialog hides itself.
   */
  onSave?: (manufacturer: Manufacturer) => void;
  category?: Pick<SystemCategory, 'id'>;
}

const noop = () => {};

/** Adds a manufacturer of the category on the phone and hands back the stored record. */
export function CreateManufacturerModal({
  isVisible,
  setVisible = noop,
  onSave = noop,
  category,
}: CreateManufacturerModalProps) {
  const dispatch = useAppDispatch();
  // Survives hiding the dialog, since isVisible does not unmount this component; a caller that
  // wants an empty field has to remount it, for example with a new key.
  const [name, setName] = useState('');
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);

  const save = async () => {
    // An empty name is refused here as well as by the inactive button, and a second press during a
    // save does nothing.
    if (!name || saving) return;
    setSaving(true);
    // createdAt is in whole seconds: 1700000000999 milliseconds become 1700000000.
    const created = await ManufacturersService.createManufacturer(
      { name, createdAt: Math.trunc(Date.now() / 1000) },
      category?.id,
    );
    // Saving is reset so the button works again, and neither onSave nor setVisible runs, which
    // keeps the dialog open behind the error.
    if (!created) {
      setSaving(false);
      setFailed(true);
      return;
    }
    // Taken before the sync run, because the lookup afterwards goes by the id the record was
    // created with.
    const createdId = created.id;
    // Stays undefined if the callback does not run, and then counts as no upload, since only a
    // strict true leads to the lookup.
    let outcome: unknown;
    await dispatch(runSyncQueue({ callback: (result) => (outcome = result) }));
    // After an upload the record lives under the service's id; otherwise, also when a run already
    // going refused to start, it is handed back as stored, under its temporary id.
    const handed =
      outcome === true
        ? ((await ManufacturersService.getLocalManufacturerById(createdId)) ?? created)
        : created;
    // The caller takes the record first; the dialog closes and the message appears only after
    // that.
    onSave(handed);
    setSaving(false);
    setVisible(false);
    dispatch(showSuccessSnackBar({ message: t('manufacturer_success_created') }));
  };

  return (
    <>
      <ReactNativeModal isVisible={isVisible} avoidKeyboard backdropTransitionOutTiming={0}>
        <View testID="create-manufacturer-modal" style={styles.panel}>
          <Text style={styles.title}>{t('create_manufacturer')}</Text>
          <TextInput
            placeholder={t('enter_manufacturer_here')}
            value={name}
            // A name cannot start with a space.
            setValue={(text) => setName(text === ' ' || text === null ? '' : text)}
            textInputProps={{ autoCapitalize: 'words' }}
          />
          <View style={styles.actions}>
            <Button label={t('cancel')} variant="simple" onPress={() => setVisible(false)} />
            <Button
              label={t('save')}
              variant="outlined"
              inactive={!name}
              loading={saving}
              onPress={() => void save()}
            />
          </View>
        </View>
      </ReactNativeModal>
      <CrudErrorDialog
        visible={failed}
        onClose={() => setFailed(false)}
        method="save"
        recordName="manufacturer"
      />
    </>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...DefaultStyles.centredColumn,
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 20,
  },
  title: {
    fontFamily: 'Rubik-Bold',
    fontSize: 24,
    textAlign: 'center',
    color: Colors.CV_BLACK,
    marginBottom: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
});
