/*
 * Shows the part lines of an invoice for editing and reports the computed block to its parent
 * after each change. The given block only seeds the state; from then on edits pass through change,
 * which merges a patch into the newest values, stores them and hands back what partsBlock makes of
 * them. Rendering reads values, while handlers read latest(), which is already up to date before
 * React renders again. New parts come from a separate screen that receives a callback, and its
 * selection is merged with the existing lines.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Button, CardContainer, NumericInput } from '../../components';
import { Colors } from '../../core';
import { t } from '../../i18n';
import { partsBlock, type PartLine, type PartsValues } from '../contents/blockRules';
import { amountOf } from '../contents/readAmount';
import type { FieldValue, PartBlock } from '../contents/serviceRecord';
import { cardAmountFormat } from './amountFormat';
import { AMOUNT, ignore, QUANTITY } from './cardFields';
import { CostRow, costStyles } from './CostRow';
import { SubtotalRows } from './SubtotalRows';
import { linesAfterSelection, selectedPartIds, type CatalogPart } from './partSelection';
import { SwipeLine } from './SwipeLine';
import { useCardValues } from './useCardValues';

export interface PartsContainerProps {
  enabled?: boolean;
  /**
   * Read only for the first render: passing another block later does not change the lines shown.
   */
  selectedParts?: PartBlock | null;
  /**
   * Receives the whole block each time, never a difference, and is also called once on mounting.
   */
  setPartsSelection: (part: PartBlock) => void;
}

/** What the parts card hands the catalogue when it opens it. */
export interface PartsScreenParams {
  /**
   * Returns at once; the lines change later, when the local parts have been read.
   */
  setSelectParts: (parts: CatalogPart[]) => void;
  selectedIds: string[];
}

/**
 * Lifts quantity and price out of each item so they can hold typed text, while the rest stays
 * together as the part. A missing block gives no lines and a tax of 0; a stored total is ignored,
 * as it is computed again.
 */
function startingValues(block: PartBlock | null | undefined): PartsValues {
  return {
    tax: block?.tax ?? 0,
    lines: (block?.items ?? []).map(({ qty, price, ...part }) => ({ part, qty, price })),
  };
}

// A second line of one part is told apart by how many lines of that part come before it.
function keysOfLines(lines: readonly PartLine[]): string[] {
  // Parts a, b, a get the keys a:0, b:0 and a:1. Unlike plain positions, these stay with their row
  // when a line of another part is deleted above it.
  const seen = new Map<string, number>();
  return lines.map(({ part }) => {
    const count = seen.get(part.id) ?? 0;
    seen.set(part.id, count + 1);
    return `${part.id}:${count}`;
  });
}

/** Parts from the user's catalogue, each with a quantity and a unit price. */
export function PartsContainer({
  enabled = true,
  selectedParts,
  setPartsSelection,
}: PartsContainerProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [values, setValues, latest] = useCardValues(() => startingValues(selectedParts));
  // The lines keep the text as typed and only the block holds numbers, so "1,500" can stay in its
  // field while the block carries 1500.
  const computed = partsBlock(values, cardAmountFormat());

  const change = (patch: Partial<PartsValues>) => {
    // Starting from values instead would lose the text typed in the same event as a blur, since
    // that render has not happened yet.
    const next = { ...latest(), ...patch };
    setValues(next);
    // The format names the currency prefix to strip from price texts. It must match the one used
    // for rendering, or the sums shown and handed back would differ.
    setPartsSelection(partsBlock(next, cardAmountFormat()).block);
  };
  // By position: two lines may hold the same part.
  const changeLine = (index: number, patch: Partial<PartLine>) =>
    change({
      lines: latest().lines.map((line, at) => (at === index ? { ...line, ...patch } : line)),
    });
  // Runs on blur, not while typing, so a field may be empty for a moment. A blank, "0" or negative
  // quantity becomes 1, while 1.5 stays.
  const validateQuantity = (index: number) => {
    // The line can be undefined when it was removed before its field reported the blur.
    const line = latest().lines[index];
    if (line && (line.qty === '' || !amountOf(line.qty).gt(0))) changeLine(index, { qty: 1 });
  };
  const setSelectedParts = (parts: CatalogPart[]) => {
    // Passes a function rather than the lines, so they are read after the wait for the store and
    // edits made in the meantime are kept.
    void linesAfterSelection(parts, () => latest().lines).then((lines) => change({ lines }));
  };

  useEffect(() => {
    // The empty patch alters no value but recomputes the sums, so the parent starts with totals
    // that agree with the lines.
    change({});
    // Handed back once as the card shows; every later change hands it back itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openCatalogue = () => {
    const params: PartsScreenParams = {
      setSelectParts: setSelectedParts,
      selectedIds: selectedPartIds(latest().lines),
    };
    // ParamListBase leaves the route name and params unchecked by the compiler, so both must be
    // kept in step with the screen registered under this name.
    navigation.navigate('PartsScreen', params);
  };

  const lineKeys = keysOfLines(values.lines);
  const editableLook = enabled ? costStyles.editable : undefined;
  // The sum is 0 with no lines, or while new ones still have price 0. Any other sum locks the
  // field.
  const subtotalEditable = enabled && computed.subtotal === 0;

  return (
    <CardContainer title={t('parts')}>
      <SubtotalRows
        name="parts"
        enabled={enabled}
        subtotalLeft={
          <Text testID="partsQuantity" style={[costStyles.amount, styles.quantity]}>
            {String(computed.block.partsQty)}
          </Text>
        }
        subtotal={computed.subtotal}
        subtotalEditable={subtotalEditable}
        // The subtotal is always the lines' sum: a typed one is put back at once.
        onSubtotal={() => change({})}
        tax={values.tax}
        onTax={(tax) => change({ tax })}
        taxValue={computed.block.tax_value}
      />
      {values.lines.map(({ part, qty, price }, index) => (
        <SwipeLine
          key={lineKeys[index]}
          testID={`partItem-${index}`}
          actionWidth={100}
          onDelete={() => change({ lines: latest().lines.filter((_, at) => at !== index) })}
        >
          <CostRow
            left={
              // Long names wrap: a cut one would hide what the part is.
              <View style={styles.part}>
                <Text style={costStyles.small}>{part.manufacturer}</Text>
                <Text style={costStyles.small}>{part.number || 'N/A'}</Text>
                <Text style={costStyles.small}>{part.name}</Text>
              </View>
            }
            right={
              <>
                <NumericInput
                  testID={`partQty-${index}`}
                  {...QUANTITY}
                  value={qty}
                  setValue={
                    enabled ? (text: FieldValue) => changeLine(index, { qty: text }) : ignore
                  }
                  onBlur={enabled ? () => validateQuantity(index) : undefined}
                  enabled={enabled}
                  inputStyle={[costStyles.amount, editableLook]}
                />
                <View style={styles.divider} />
                <NumericInput
                  testID={`partPrice-${index}`}
                  {...AMOUNT}
                  placeholder="0.00"
                  value={price}
                  setValue={
                    enabled ? (text: FieldValue) => changeLine(index, { price: text }) : ignore
                  }
                  enabled={enabled}
                  inputStyle={costStyles.amount}
                />
              </>
            }
          />
        </SwipeLine>
      ))}
      <Button
        label={t('add_part')}
        variant="create"
        inactive={!enabled}
        style={costStyles.addButton}
        onPress={openCatalogue}
      />
    </CardContainer>
  );
}

/**
 * The divider sets no height of its own and stretches to that of its container.
 */
const styles = StyleSheet.create({
  quantity: { flex: 1, textAlign: 'right' },
  part: { flex: 1 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 6,
    backgroundColor: Colors.CV_LIST_DIVIDER,
  },
});
