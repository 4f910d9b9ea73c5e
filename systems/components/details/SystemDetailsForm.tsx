/*
 * Shows one system's details and switches between reading and editing them in place.
 * `useSystemEditing` owns the values, the mode and the save; this component picks what to draw
 * from it and passes its functions down. A host has two ways in: the handle, for asking on demand,
 * and `onChangesHeld`, for being told. With `viewOnly` only the cards are drawn, without
 * scrolling, animation, save button or error dialog.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import {
  CrudErrorDialog,
  KeyboardAwareForm,
  KeyboardSaveButton,
  USE_NATIVE_DRIVER,
} from '../../../components';
import type { System } from '../../../data';
import { t } from '../../../i18n';
import { SystemDetailsEditBlock } from './SystemDetailsEditBlock';
import { NotesCard, UnitCard } from './SystemDetailsView';
import { useSystemEditing } from './useSystemEditing';

export interface SystemDetailsFormProps {
  system: System;
  /** Read-only use inside another screen: no pen, lying flat in its host. */
  viewOnly?: boolean;
  afterSave?: () => void;
  /** Told whenever the form starts or stops holding unsaved changes. */
  onChangesHeld?: (held: boolean) => void;
}

/** What a host may ask the form. */
export interface SystemDetailsFormHandle {
  /**
   * True only in edit mode with something changed; a form merely being read answers false.
   */
  detectChanges(): boolean;
  /** True when the required names are filled, and the save has then started; else marks them. */
  validateRequiredFields(): boolean;
  /** A heat size that does not read as a number keeps the form from saving. */
  heatUnreadable(): boolean;
}

const ENTER_MS = 400;
const SAVE_REST_WITHOUT_INSET = 20;

function SystemDetailsFormView(
  { system, viewOnly = false, afterSave, onChangesHeld }: SystemDetailsFormProps,
  ref: Ref<SystemDetailsFormHandle>,
) {
  const editing = useSystemEditing(system, afterSave);
  const { held, heatType } = editing;
  // Handle methods read through this ref, so a host that kept an older handle still gets the state
  // of the latest render and not the one it was created in.
  const latest = useRef(editing);
  latest.current = editing;

  // No dependency list is given, so the handle is rebuilt after each render; its methods have no
  // state of their own.
  useImperativeHandle(ref, () => ({
    detectChanges: () => latest.current.editing && latest.current.changed,
    validateRequiredFields: () => latest.current.validateRequiredFields(),
    heatUnreadable: () => latest.current.heatUnreadable(),
  }));

  const changesHeld = editing.editing && editing.changed;
  // Holding the callback in a ref keeps it out of the effect's dependencies. A host passing a new
  // inline function on each render is thus not told again until the answer changes.
  const tell = useRef(onChangesHeld);
  tell.current = onChangesHeld;
  useEffect(() => {
    // Also runs after mount, so the host first hears false for a form that opens in view mode.
    // Unmounting sends nothing.
    tell.current?.(changesHeld);
  }, [changesHeld]);

  // Shared by all unit cards. The outdoor card receives `onEditPressed` as well but hides its pen,
  // so a dual system has a single way into editing, which opens both units at once.
  const cardProps = {
    category: held.category,
    type: held.type,
    heatType,
    onEditPressed: editing.startEditing,
  };
  // Used by both returns below. The names come from `system`, while the remaining values come from
  // `held`.
  const viewBlock = (
    <>
      {held.type?.is_dual ? (
        <>
          <UnitCard
            {...cardProps}
            title={t('indoor_system_details')}
            name={system.indoor_details?.name}
            values={held.units.indoor}
            editButtonVisible={!viewOnly}
          />
          <UnitCard
            {...cardProps}
            title={t('outdoor_system_details')}
            name={system.outdoor_details?.name}
            values={held.units.outdoor}
            editButtonVisible={false}
          />
        </>
      ) : (
        <UnitCard
          {...cardProps}
          title={t('system_details')}
          name={system.name}
          values={held.units.single}
          editButtonVisible={!viewOnly}
        />
      )}
      <NotesCard notes={held.notes} />
    </>
  );

  // This return must stay below the hooks, which React needs to run in the same order on every
  // render.
  if (viewOnly) {
    return (
      <View testID="systemDetailsForm" style={styles.flat}>
        {viewBlock}
      </View>
    );
  }
  // The mode also sets the key of the animated view: a new key remounts it, so the entrance plays
  // on each switch, and any local state inside, such as an open picker sheet, starts afresh.
  const inEdit = editing.editing;
  return (
    <View testID="systemDetailsForm" style={styles.screen}>
      <KeyboardAwareForm contentStyle={styles.content}>
        <AnimatableView
          key={inEdit ? 'edit' : 'view'}
          animation="bounceInUp"
          duration={ENTER_MS}
          useNativeDriver={USE_NATIVE_DRIVER}
        >
          {inEdit ? <SystemDetailsEditBlock editing={editing} /> : viewBlock}
        </AnimatableView>
      </KeyboardAwareForm>
      {inEdit ? (
        <KeyboardSaveButton
          inactive={!editing.saveEnabled}
          loading={editing.saving}
          restWithoutInset={SAVE_REST_WITHOUT_INSET}
          onPress={() => void editing.save()}
        />
      ) : null}
      <CrudErrorDialog
        visible={editing.failed}
        onClose={editing.closeFailure}
        method="update"
        recordName="system"
      />
    </View>
  );
}

/** The details of one system; a host holding its handle can ask for changes and start the save. */
export const SystemDetailsForm = forwardRef(SystemDetailsFormView);
// Gives the forwardRef component a readable name in React's developer tools and warnings.
SystemDetailsForm.displayName = 'SystemDetailsFormWrapper';

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10 },
  flat: { backgroundColor: 'transparent' },
});
