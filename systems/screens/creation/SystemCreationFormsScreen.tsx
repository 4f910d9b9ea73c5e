/*
 * Edits a new system and stores it. The type decides between one block of fields and an
 * indoor/outdoor pair; all three blocks live in one state object, and effects keep default names,
 * heat type and missing-name marks in step with it. Saving runs through one function, reached from
 * the save button and from "Yes" in the leave dialog: it stores the system, starts the sync queue,
 * leaves the wizard and then tells the caller. Child blocks can set a blocked flag that holds back
 * the sheets and the header's back button.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Colors, MAX_SYSTEM_ATTACHMENTS } from '../../../core';
import {
  AttachmentsForm,
  CardContainer,
  Icon,
  KeyboardAwareForm,
  KeyboardSaveButton,
  Modal,
  OfflineBanner,
  TextInput,
  useLeaveGuard,
  useOfflineBanner,
} from '../../../components';
import { SystemTypesService, type PhotoAttachment } from '../../../data';
import { t } from '../../../i18n';
import { Keyboard } from '../../../platform';
import { runSyncQueue, showCustomSnackBar, useAppDispatch, useAppStore } from '../../../state';
import {
  SelectOption,
  SingleSystemContainer,
  SystemCategoryModal,
  SystemTypeModal,
  categoryText,
  type CategoryRow,
  type HeatType,
  type TypeRow,
} from '../../components';
import type { SingleSystemContainerProps } from '../../components';
import { adoptUploadedSystem } from './adoptUploadedSystem';
import { blockProps } from '../../components/blocks/blockProps';
import { storeNewSystem } from './storeNewSystem';
import {
  defaultNamesOf,
  filled,
  heatSizeInvalid,
  heatTypeOf,
  isComplete,
  type SystemBlock,
} from '../../components/blocks/systemValues';
import { useRootHeaderBack } from './useRootHeaderBack';
import type { SystemWizardParamList } from './wizardParams';

type Props = NativeStackScreenProps<SystemWizardParamList, 'SystemCreationForms'>;

/** "No" leaves this long after the dialog closed. */
export const LEAVE_AFTER_NO_MS = 200;
const NAMEPLATE_HINT_MS = 5000;

type BlockName = 'single' | 'indoor' | 'outdoor';
const NO_MISSING: Record<BlockName, boolean> = { single: false, indoor: false, outdoor: false };

/** Step 3 of a new system: its fields, then the save. */
export function SystemCreationFormsScreen({ route }: Props) {
  const { parentNavigation, siteId, onSystemCreated } = route.params;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const banner = useOfflineBanner();
  const [category, setCategory] = useState<CategoryRow | undefined>(route.params.category);
  const [systemType, setSystemType] = useState<TypeRow | undefined>(route.params.systemType);
  // Tag and position go to both the single and the indoor block, because the type can still switch
  // between the two layouts; the outdoor block starts without them. Sharing the start object is
  // harmless, as updates copy a block instead of changing it.
  const [blocks, setBlocks] = useState<Record<BlockName, SystemBlock>>(() => {
    const start = { tagId: route.params.tagId, geoLocation: route.params.geoLocation };
    return { single: start, indoor: start, outdoor: {} };
  });
  const [heatType, setHeatType] = useState<HeatType>();
  // Undefined until first touched, null after clearing; the input is given null for both.
  const [notes, setNotes] = useState<string | null>();
  const [photos, setPhotos] = useState<PhotoAttachment[]>([]);
  const [categorySheet, setCategorySheet] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  const [askLeave, setAskLeave] = useState(false);
  const [saveError, setSaveError] = useState(false);
  const [saving, setSaving] = useState(false);
  const [blocked, setBlocked] = useState(false);
  const [missing, setMissing] = useState(NO_MISSING);
  const categoryChanged = useRef(false);
  // Takes effect at once, unlike the saving state, which a second tap before the next render would
  // still see as false.
  const running = useRef(false);
  const stored = useRef(false);

  // No type yet counts as not dual, so the single block is shown until a dual type is picked.
  const dual = systemType?.is_dual === true;
  const { single, indoor, outdoor } = blocks;
  const form = { category, type: systemType, single, indoor, outdoor, heatType };
  const complete = isComplete(form);
  // Merges a patch into one block of the newest state, so several patches before a render add up
  // and the other two blocks stay untouched.
  const update = (name: BlockName) => (patch: Partial<SystemBlock>) =>
    setBlocks((current) => ({ ...current, [name]: { ...current[name], ...patch } }));

  // Runs on mount and whenever the type object changes, and replaces names the user has typed.
  // Picking a type stores a copy, so even the same type picked again resets the names. Tag,
  // position and the other block fields stay.
  useEffect(() => {
    const label = SystemTypesService.getSystemTypeValue(systemType, systemType?.component);
    const names = defaultNamesOf(label, systemType?.is_dual === true);
    setBlocks((current) => ({
      single: { ...current.single, name: names.single },
      indoor: { ...current.indoor, name: names.indoor },
      outdoor: { ...current.outdoor, name: names.outdoor },
    }));
  }, [systemType]);

  useEffect(() => {
    setHeatType((previous) => heatTypeOf(category, systemType, previous));
  }, [category, systemType, single.name, indoor.name, outdoor.name]);

  // Only takes marks away: with indoor marked, a filled name gives true && false and the mark
  // goes, while an unmarked empty name stays unmarked. Marks are set by the "Yes" answer alone.
  useEffect(() => {
    setMissing((current) => ({
      single: current.single && !filled(single.name),
      indoor: current.indoor && !filled(indoor.name),
      outdoor: current.outdoor && !filled(outdoor.name),
    }));
  }, [single.name, indoor.name, outdoor.name]);

  useEffect(() => {
    dispatch(
      showCustomSnackBar({
        message: t('auto_populate_new_feature_message'),
        icon: <Icon name="camera" size={30} color={Colors.CV_WHITE} />,
        duration: NAMEPLATE_HINT_MS,
      }),
    );
  }, [dispatch]);

  // Every way out asks, changes or not; the answer leaves the whole wizard.
  const guard = useLeaveGuard({ holding: true, onHeld: () => setAskLeave(true) });
  // The guard holds at all times, so the final goBack is handed to it instead of being called
  // directly.
  const leaveWizard = () => guard.leave(() => parentNavigation.goBack());
  useRootHeaderBack(parentNavigation, () => {
    if (!blocked) guard.back();
  });

  const save = async () => {
    // Both callers get the same checks, so an incomplete form or a repeated call ends here without
    // effect. The stored flag is not reset after a success, which keeps a tap during leaving from
    // creating a second system.
    if (running.current || stored.current || !category || !systemType || !complete) return;
    running.current = true;
    setSaving(true);
    Keyboard.dismiss();
    try {
      const created = await storeNewSystem({
        siteId,
        category,
        systemType,
        heatType,
        single,
        indoor,
        outdoor,
        notes,
        photos,
      });
      if (!created) {
        // A missing result is treated like a thrown error: the dialog shows and, with both refs
        // false after the finally block, the user can try again.
        setSaveError(true);
        return;
      }
      // Set before the queue starts and the wizard closes. The queue is not awaited, so leaving
      // doesn't wait for the upload.
      stored.current = true;
      void dispatch(runSyncQueue({ callback: adoptUploadedSystem(store, created.id) }));
      leaveWizard();
      onSystemCreated?.();
    } catch {
      setSaveError(true);
    } finally {
      running.current = false;
      setSaving(false);
    }
  };

  const onYes = () => {
    setAskLeave(false);
    // Checks just the blocks on screen. With a dual type and only the indoor name filled, empty is
    // ['outdoor'], that block gets marked and the user stays on the form. With the names filled,
    // save still makes its own completeness check.
    const names: BlockName[] = dual ? ['indoor', 'outdoor'] : ['single'];
    const empty = names.filter((name) => !filled(blocks[name].name));
    if (empty.length > 0) {
      setMissing((current) => ({ ...current, ...Object.fromEntries(empty.map((n) => [n, true])) }));
      return;
    }
    void save();
  };

  const heatError = (block: SystemBlock) =>
    heatType !== undefined && heatSizeInvalid(block.heatSize);
  const shared = {
    systemCategory: category as SingleSystemContainerProps['systemCategory'],
    heatType,
    setInteractionsBlocked: setBlocked,
    comesFromNewSystemScreen: true,
  };

  return (
    <View testID="systemCreationFormsScreen" style={styles.screen}>
      <OfflineBanner visible={banner.visible} onDismiss={banner.dismiss} />
      <KeyboardAwareForm contentStyle={styles.content}>
        <CardContainer alwaysOpen>
          <SelectOption
            label={t('category')}
            placeholder={t('select_category')}
            value={category ? categoryText(category) : ''}
            onPress={() => {
              if (!blocked) setCategorySheet(true);
            }}
          />
          <SelectOption
            label={t('type')}
            placeholder={t('select_type')}
            value={SystemTypesService.getSystemTypeValue(systemType, systemType?.component) ?? ''}
            onPress={() => {
              if (!blocked && category) setTypeSheet(true);
            }}
          />
        </CardContainer>
        {category && dual ? (
          <>
            <SingleSystemContainer
              {...blockProps(indoor, update('indoor'))}
              {...shared}
              hasHeatSizeError={heatError(indoor)}
              isMissingSystemName={missing.indoor}
              headerTitle={t('indoor_system_details')}
            />
            <SingleSystemContainer
              {...blockProps(outdoor, update('outdoor'))}
              {...shared}
              hasHeatSizeError={heatError(outdoor)}
              isMissingSystemName={missing.outdoor}
              headerTitle={t('outdoor_system_details')}
            />
          </>
        ) : null}
        {category && !dual ? (
          <SingleSystemContainer
            {...blockProps(single, update('single'))}
            {...shared}
            hasHeatSizeError={heatError(single)}
            isMissingSystemName={missing.single}
          />
        ) : null}
        <CardContainer alwaysOpen>
          <TextInput
            label={t('system_notes')}
            placeholder={t('add_notes_here')}
            value={notes ?? null}
            setValue={setNotes}
            onClearText={() => setNotes(null)}
            multiline
            editable={complete}
          />
        </CardContainer>
        <AttachmentsForm
          data={photos}
          setData={setPhotos}
          maxAttachments={MAX_SYSTEM_ATTACHMENTS}
          title={photos.length === 0 ? t('photo') : undefined}
        />
        <View style={styles.bottomSpace} />
      </KeyboardAwareForm>
      <KeyboardSaveButton inactive={!complete} loading={saving} onPress={() => void save()} />
      <SystemCategoryModal
        isVisible={categorySheet}
        setVisible={setCategorySheet}
        onSelectCategory={(picked) => {
          // Picking the current category again keeps the type and the fields as they are.
          if (picked.id !== category?.id) {
            categoryChanged.current = true;
            setCategory({ ...picked });
          }
          setCategorySheet(false);
        }}
        onModalHide={() => {
          // The type is dropped and its sheet opened only now that the category sheet has gone, so
          // the two are not up together. With no type set, the type sheet is passed closable as
          // false. Resetting the flag first keeps a later plain close from wiping the type.
          if (!categoryChanged.current) return;
          categoryChanged.current = false;
          setSystemType(undefined);
          setTypeSheet(true);
        }}
      />
      {category ? (
        <SystemTypeModal
          isVisible={typeSheet}
          setVisible={setTypeSheet}
          category={category}
          closable={systemType !== undefined}
          onSelectType={(row) => {
            setSystemType({ ...row });
            setTypeSheet(false);
          }}
        />
      ) : null}
      <Modal
        isVisible={askLeave}
        position="bottom"
        title={t('warning')}
        subtitle={t('unsaved_changes_msg')}
        body={t('discard_changes_msg')}
        leftAction={{
          text: t('no'),
          // "No" means don't save: it leaves and drops the entries, after the dialog has had 200
          // ms to close. "Yes" saves, and leaves only if that succeeds.
          onPress: () => {
            setAskLeave(false);
            setTimeout(leaveWizard, LEAVE_AFTER_NO_MS);
          },
        }}
        rightAction={{ text: t('yes'), onPress: onYes }}
      />
      <Modal
        isVisible={saveError}
        position="bottom"
        title={t('error')}
        body={t('crud_error', {
          method: t('save').toLowerCase(),
          recordName: t('system').toLowerCase(),
        })}
        noLeftAction
        rightAction={{ onPress: () => setSaveError(false) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { paddingHorizontal: 15, paddingTop: 15 },
  bottomSpace: { height: 120 },
});
