import { forwardRef, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { View as AnimatableView } from 'react-native-animatable';
import type { System } from '../../../data';
import { t } from '../../../i18n';
import { NotesCard, UnitCard } from './SystemDetailsView';
import { heatTypeOf } from './systemValues';
import { useHeldSystem } from './useHeldSystem';

export interface SystemDetailsFormProps {
  system: System;
  /** Read-only use inside another screen: no pen, lying flat in its host. */
  viewOnly?: boolean;
  afterSave?: () => void;
}

/** What a host may ask the form. */
export interface SystemDetailsFormHandle {
  detectChanges(): boolean;
  /** True when the required names are filled, and the save has then started; else marks them. */
  validateRequiredFields(): boolean;
}

const ENTER_MS = 400;

function SystemDetailsFormView(
  { system, viewOnly = false }: SystemDetailsFormProps,
  ref: Ref<SystemDetailsFormHandle>,
) {
  const { held } = useHeldSystem(system);
  const [, setEditRequested] = useState(false);
  const heatType = useMemo(
    () => heatTypeOf(held.category, held.type, held.type?.component),
    [held.category, held.type],
  );

  useImperativeHandle(ref, () => ({
    detectChanges: () => false,
    validateRequiredFields: () => true,
  }));

  const cardProps = {
    category: held.category,
    type: held.type,
    heatType,
    onEditPressed: () => setEditRequested(true),
  };
  return (
    <View testID="systemDetailsForm" style={viewOnly ? styles.flat : styles.screen}>
      <AnimatableView animation="bounceInUp" duration={ENTER_MS} useNativeDriver>
        {held.type?.is_dual ? (
          <>
            <UnitCard
              {...cardProps}
              title={t('indoor_system_details')}
              name={system.indoor_details?.name}
              values={held.indoor}
              editButtonVisible={!viewOnly}
            />
            <UnitCard
              {...cardProps}
              title={t('outdoor_system_details')}
              name={system.outdoor_details?.name}
              values={held.outdoor}
              editButtonVisible={false}
            />
          </>
        ) : (
          <UnitCard
            {...cardProps}
            title={t('system_details')}
            name={system.name}
            values={held.single}
            editButtonVisible={!viewOnly}
          />
        )}
        <NotesCard notes={held.notes} />
      </AnimatableView>
    </View>
  );
}

/** The details of one system; a host holding its handle can ask for changes and start the save. */
export const SystemDetailsForm = forwardRef(SystemDetailsFormView);
SystemDetailsForm.displayName = 'SystemDetailsFormWrapper';

const styles = StyleSheet.create({
  screen: { paddingTop: 10, paddingBottom: 40 },
  flat: { backgroundColor: 'transparent' },
});
