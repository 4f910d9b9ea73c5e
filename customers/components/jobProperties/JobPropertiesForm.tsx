/*
 * Shows a job's trade, job type and notes in one card and passes each change straight to the
 * caller's setters, keeping no state of its own. Both pickers work by position in the list: the
 * selected name is turned into an index for display, and a picked index is turned back into a
 * name. New and Edit only report which list they concern; opening the modal and changing the list
 * are left to the caller. The caller also owns the edit mode that locks or unlocks all three
 * fields.
 */
import { StyleSheet, View } from 'react-native';
import { DefaultStyles } from '../../../core';
import { t } from '../../../i18n';
import { CardContainer, SelectPicker, TextInput } from '../../../components';
import type { PropertyKind } from './useJobProperties';

export interface JobPropertiesFormProps {
  trades: readonly string[];
  types: readonly string[];
  jobTrade?: string | null;
  setJobTrade(name: string): void;
  jobType?: string | null;
  setJobType(name: string): void;
  jobNotes?: string | null;
  setJobNotes(text: string | null): void;
  isTeamLeader?: boolean;
  /**
   * Called with "type" from the job type picker and with undefined from the trade picker, so a
   * handler must read undefined as trades.
   */
  onNewAction?: (kind?: PropertyKind) => void;
  onEditAction?: (kind?: PropertyKind) => void;
  editable?: boolean;
  setEditable?: (editable: boolean) => void;
  editButtonVisible?: boolean;
  hasMissingTrade?: boolean;
  hasMissingJobType?: boolean;
}

const noop = () => {};

interface NamePickerProps {
  testID: string;
  label: string;
  names: readonly string[];
  name: string | null | undefined;
  setName(name: string): void;
  /**
   * Left out for trades; whatever is set here goes unchanged to both New and Edit.
   */
  kind?: PropertyKind;
  props: JobPropertiesFormProps;
  missing: boolean;
}

function NamePicker({
  testID,
  label,
  names,
  name,
  setName,
  kind,
  props,
  missing,
}: NamePickerProps) {
  // Without these props the picker is read-only and has no New or Edit, so a caller that only
  // displays a job can leave them out.
  const { isTeamLeader = false, onNewAction = noop, onEditAction = noop, editable = false } = props;
  return (
    <View testID={testID}>
      <SelectPicker
        label={label}
        data={[...names]}
        // A name the list no longer holds shows as an empty field.
        selectedItem={name === null || name === undefined ? undefined : names.indexOf(name)}
        onValueChange={(index) => {
          // An index outside the list, such as 0 while the list is empty, gives undefined; the
          // setter is then skipped, so the job never receives a missing name.
          const chosen = names[index];
          if (chosen !== undefined) setName(chosen);
        }}
        addAndEditAccess={isTeamLeader}
        newAction={() => onNewAction(kind)}
        editAction={() => onEditAction(kind)}
        inactive={!editable}
        hasMissingValue={missing}
      />
    </View>
  );
}

/** The job's trade, job type and notes; the team leader also maintains the two lists from here. */
export function JobPropertiesForm(props: JobPropertiesFormProps) {
  const {
    trades,
    types,
    jobTrade,
    setJobTrade,
    jobType,
    setJobType,
    jobNotes,
    setJobNotes,
    editable = false,
    setEditable = noop,
    editButtonVisible = false,
    hasMissingTrade = false,
    hasMissingJobType = false,
  } = props;
  return (
    <CardContainer
      title={t('job_properties')}
      titleStyle={DefaultStyles.formTitle}
      alwaysOpen
      editButtonVisible={editButtonVisible}
      editMode={editable}
      onEditPressed={() => setEditable(!editable)}
    >
      <NamePicker
        testID="tradePicker"
        label={t('trade')}
        names={trades}
        name={jobTrade}
        setName={setJobTrade}
        props={props}
        missing={hasMissingTrade}
      />
      <NamePicker
        testID="jobTypePicker"
        label={t('job_type')}
        names={types}
        name={jobType}
        setName={setJobType}
        kind="type"
        props={props}
        missing={hasMissingJobType}
      />
      <View testID="jobNotes">
        <TextInput
          label={t('job_notes')}
          placeholder={t('enter_text')}
          value={jobNotes ?? null}
          setValue={setJobNotes}
          multiline
          inputStyle={styles.notes}
          editable={editable}
        />
      </View>
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  notes: { height: 130 },
});
