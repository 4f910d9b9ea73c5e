/*
 * Edits a system's name and its geo tag, with the values held by the caller. Assigning a tag first
 * asks for location access, then opens the map modal, whose result goes to setGeoLocation.
 * Removing one goes through a confirmation, and accepting it calls the same setter with nothing.
 * The card's own calls to setInteractionsBlocked send false, lifting a block the host may hold
 * once a flow ends.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { CardContainer, TextInput } from '../../../components';
import { t } from '../../../i18n';
import type { Coordinates } from '../../../platform';
import { useAppDispatch } from '../../../state';
import { fieldText, formLook, noop } from './formLook';
import { GeoLocateModal } from './GeoLocateModal';
import { GeoTagField } from './GeoTagField';
import { geoTagAccess } from './locationAccess';
import { RemoveTagModal } from './RemoveTagModal';
import { SystemTagField } from '../tags/SystemTagField';

// The tag field is switched off in this build; its flow stays whole for when it returns.
const TAG_FIELD_SHOWN = false;

export interface SystemNameFormProps {
  /**
   * Null and undefined both mean no name here, and both reach the input as null.
   */
  systemName?: string | null;
  setSystemName?: (name?: string | null) => void;
  tagId?: string;
  setTagId?: (tagId?: string) => void;
  geoLocation?: Coordinates;
  setGeoLocation?: (location?: Coordinates) => void;
  editable?: boolean;
  setInteractionsBlocked?: (blocked: boolean) => void;
  hasMissingName?: boolean;
}

/** First card of a system block: the required name and the geo tag. */
export function SystemNameForm({
  systemName,
  setSystemName = noop,
  tagId,
  setTagId = noop,
  geoLocation,
  setGeoLocation = noop,
  editable = true,
  setInteractionsBlocked = noop,
  hasMissingName = false,
}: SystemNameFormProps) {
  const dispatch = useAppDispatch();
  // The two dialogs have separate flags: this one opens only after access is granted, while the
  // removal dialog opens straight from the field.
  const [geoOpen, setGeoOpen] = useState(false);
  const [removalOpen, setRemovalOpen] = useState(false);

  // Asks for access on each request to assign a tag. On refusal no modal opens, so no closing
  // event will follow and the host has to be released here.
  const locate = async () => {
    if (await geoTagAccess(dispatch)) setGeoOpen(true);
    else setInteractionsBlocked(false);
  };

  return (
    <CardContainer alwaysOpen>
      <View>
        <TextInput
          label={t('system_name')}
          placeholder={t('enter_system_name')}
          required
          value={systemName ?? null}
          setValue={setSystemName}
          onClearText={editable ? () => setSystemName() : undefined}
          editable={editable}
          hasMissingInfo={hasMissingName}
          inputContainerStyle={hasMissingName ? formLook.missing : null}
          inputStyle={fieldText(editable)}
        />
        {TAG_FIELD_SHOWN ? (
          <SystemTagField
            tagId={tagId}
            setTagId={setTagId}
            setInteractionsBlocked={setInteractionsBlocked}
            editable={editable}
          />
        ) : null}
        <GeoTagField
          label={t('geo_tag')}
          placeholder={t('assign_geo_tag')}
          location={geoLocation}
          editable={editable}
          onSelect={() => void locate()}
          onRemove={() => setRemovalOpen(true)}
        />
      </View>
      <GeoLocateModal
        isVisible={geoOpen}
        setVisible={setGeoOpen}
        onClose={() => setGeoOpen(false)}
        onDone={(location) => {
          // Stores the chosen place and then closes; closing through onClose leaves the stored
          // place as it was.
          setGeoLocation(location);
          setGeoOpen(false);
        }}
      />
      <RemoveTagModal
        isVisible={removalOpen}
        title={t('remove_geo_tag')}
        subtitle={t('remove_geo_tag_description')}
        bodyMessage={t('remove_geo_tag_confirmation_msg')}
        onAccept={() => {
          // Called without an argument, which sets the location to undefined and so removes the
          // tag. The dialog then starts to hide, and onModalWillHide releases the host, as it also
          // does after a cancel.
          setGeoLocation();
          setRemovalOpen(false);
        }}
        onCancel={() => setRemovalOpen(false)}
        onModalWillHide={() => setInteractionsBlocked(false)}
      />
    </CardContainer>
  );
}
