/*
 * Draws the editable side of the details form. The values being edited live in `editing`, and
 * every change goes back through its functions; this component itself holds only which picker
 * sheet is open and whether the last category pick counts as a change. The two sheets are chained:
 * a changed category first lets its sheet close, then clears the type and opens the type sheet.
 * The held type also decides between one unit block and an indoor and outdoor pair.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { CardContainer, TextInput } from '../../../components';
import { SystemTypesService, type SystemCategory } from '../../../data';
import { t } from '../../../i18n';
import { SelectOption } from '../form/SelectOption';
import { SingleSystemContainer } from '../form/SingleSystemContainer';
import { categoryText } from '../pickers/SystemCategoriesList';
import { SystemCategoryModal } from '../pickers/SystemCategoryModal';
import { SystemTypeModal } from '../pickers/SystemTypeModal';
import { blockProps } from '../blocks/blockProps';
import type { SystemEditing } from './useSystemEditing';

export interface SystemDetailsEditBlockProps {
  /**
   * Must be the same object the surrounding form saves from, since edits made here are kept
   * nowhere else.
   */
  editing: SystemEditing;
}

/** Edit mode of the details form: category and type, one or two unit blocks, the notes. */
export function SystemDetailsEditBlock({ editing }: SystemDetailsEditBlockProps) {
  // `held` carries the values under edit, and `missing` flags per unit (`indoor`, `outdoor`,
  // `single`) whether the name has to be marked.
  const { held, heatType, missing } = editing;
  const [categorySheet, setCategorySheet] = useState(false);
  const [typeSheet, setTypeSheet] = useState(false);
  // Carries the result of a pick from `onSelectCategory` to the later `onModalHide`. A ref is
  // enough because nothing drawn depends on it, and it can be read without waiting for a render.
  const categoryChanged = useRef(false);
  const category = held.category;
  // Props that are equal for every unit block. They are spread after `blockProps`, so they win if
  // both supply the same key.
  const shared = {
    systemCategory: category as SystemCategory | undefined,
    heatType,
    isSystemDetailsScreen: true,
  };

  return (
    <View testID="systemDetailsEdit">
      <CardContainer alwaysOpen>
        <SelectOption
          label={t('category')}
          placeholder={t('select_category')}
          value={
            category ? categoryText({ name: category.name ?? '', label: category.label ?? '' }) : ''
          }
          onPress={() => setCategorySheet(true)}
        />
        <SelectOption
          label={t('type')}
          placeholder={t('select_type')}
          value={SystemTypesService.getSystemTypeValue(held.type, held.type?.component) ?? ''}
          onPress={() => setTypeSheet(true)}
        />
      </CardContainer>
      {held.type?.is_dual ? (
        <>
          <SingleSystemContainer
            {...blockProps(held.units.indoor, editing.updateUnit('indoor'))}
            {...shared}
            hasHeatSizeError={editing.heatError('indoor')}
            isMissingSystemName={missing.indoor}
            headerTitle={t('indoor_system_details')}
          />
          <SingleSystemContainer
            {...blockProps(held.units.outdoor, editing.updateUnit('outdoor'))}
            {...shared}
            hasHeatSizeError={editing.heatError('outdoor')}
            isMissingSystemName={missing.outdoor}
            headerTitle={t('outdoor_system_details')}
          />
        </>
      ) : (
        <SingleSystemContainer
          {...blockProps(held.units.single, editing.updateUnit('single'))}
          {...shared}
          hasHeatSizeError={editing.heatError('single')}
          isMissingSystemName={missing.single}
        />
      )}
      <CardContainer alwaysOpen>
        <TextInput
          label={t('system_notes')}
          placeholder={t('add_notes_here')}
          value={held.notes}
          setValue={editing.setNotes}
          onClearText={() => editing.setNotes(null)}
          multiline
        />
      </CardContainer>
      <View style={styles.bottomSpace} />
      <SystemCategoryModal
        isVisible={categorySheet}
        setVisible={setCategorySheet}
        onSelectCategory={(picked) => {
          // The returned flag is kept before the sheet starts to close, because the hide handler
          // reads it.
          categoryChanged.current = editing.pickCategory(picked);
          setCategorySheet(false);
        }}
        onModalHide={() => {
          // Hiding also happens when the sheet is dismissed without a pick, or when the pick
          // changed nothing; the type then stays as it is.
          if (!categoryChanged.current) return;
          // Reset at once, or a later dismissal without a pick would clear the type again.
          categoryChanged.current = false;
          editing.clearType();
          // Opened only now that the category sheet is gone, so the two modals are not on screen
          // together.
          setTypeSheet(true);
        }}
      />
      <SystemTypeModal
        isVisible={typeSheet}
        setVisible={setTypeSheet}
        category={category}
        closable={held.type !== undefined}
        onSelectType={(row) => {
          // The type is stored before its sheet closes. A dual type also swaps the single unit
          // block for the pair on the next render.
          editing.pickType(row);
          setTypeSheet(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottomSpace: { height: 120 },
});
