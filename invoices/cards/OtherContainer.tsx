/*
 * Renders the card for other charges: a list of described, priced items with a subtotal and tax.
 * As on the labour card, edits pass through one function that merges the patch, has otherBlock
 * compute the result, stores it and hands the block to onChange. The sum of the items is
 * remembered between computations and decides whether the subtotal may be typed. Items carry a
 * local key, so edits and deletions find the right one after positions have shifted.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput as PlatformTextInput, StyleSheet } from 'react-native';
import { Button, CardContainer, NumericInput } from '../../components';
import { Colors } from '../../core';
import { t } from '../../i18n';
import { otherBlock, type OtherLine } from '../contents/blockRules';
import type { FieldValue, OtherBlock } from '../contents/serviceRecord';
import { cardAmountFormat } from './amountFormat';
import { AMOUNT, ignore } from './cardFields';
import { CostRow, costStyles } from './CostRow';
import { SubtotalRows } from './SubtotalRows';
import { SwipeLine } from './SwipeLine';
import { useCardValues } from './useCardValues';

export interface OtherContainerProps {
  enabled?: boolean;
  data?: OtherBlock | null;
  onChange: (other: OtherBlock) => void;
}

export const MAX_OTHER_ITEMS = 5;

/**
 * The key identifies a line on this card only. An index would not do, because deleting one line
 * renumbers those after it.
 */
interface KeyedLine extends OtherLine {
  key: number;
}

interface OtherCardValues {
  subtotal: FieldValue;
  tax: FieldValue;
  items: KeyedLine[];
  /** The items sum of the last computation. */
  previousSum: number;
}

/** Up to five other charges, or a typed subtotal while they add up to nothing. */
export function OtherContainer({ enabled = true, data, onChange }: OtherContainerProps) {
  // A ref, so the counter survives renders without causing any. It only counts up, so the key of a
  // deleted item is not given to a new one.
  const keys = useRef(0);
  const keyed = (line: OtherLine): KeyedLine => ({ ...line, key: keys.current++ });
  const [values, setValues, latest] = useCardValues<OtherCardValues>(() => ({
    subtotal: data?.total ?? 0,
    tax: data?.tax ?? 0,
    items: (data?.items ?? []).map(keyed),
    previousSum: 0,
  }));
  // Null until the mount effect has computed the first block, which is why the tax value below is
  // read with optional chaining.
  const [block, setBlock] = useState<OtherBlock | null>(null);

  // previousSum takes part in the computation as the sum from last time, and is then replaced by
  // the new one. This lets a drop from 30 to 0 be told apart from a sum that was 0 all along: the
  // first restarts the subtotal, the second keeps a typed 100.
  const change = (patch: Partial<OtherCardValues>) => {
    const next = { ...latest(), ...patch };
    const computed = otherBlock(next, cardAmountFormat());
    setValues({ ...next, subtotal: computed.subtotal, previousSum: computed.itemsSum });
    setBlock(computed.block);
    onChange(computed.block);
  };
  // Replaces only the item with this key and leaves the others as they are; a key no longer in the
  // list changes no item.
  const changeItem = (key: number, patch: Partial<OtherLine>) =>
    change({
      items: latest().items.map((item) => (item.key === key ? { ...item, ...patch } : item)),
    });

  // The empty patch also brings previousSum up to date: it starts at 0, so initial items worth 4
  // lock the subtotal only after this has run.
  useEffect(() => {
    change({});
    // Handed back once as the card shows; every later change hands it back itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Depends on the sum and not on the number of items, so the subtotal can still be typed beside
  // items priced 0.
  const subtotalEditable = enabled && values.previousSum === 0;

  return (
    <CardContainer title={t('other')}>
      <SubtotalRows
        name="other"
        enabled={enabled}
        subtotal={values.subtotal}
        subtotalEditable={subtotalEditable}
        onSubtotal={(subtotal) => change({ subtotal })}
        tax={values.tax}
        onTax={(tax) => change({ tax })}
        taxValue={block?.tax_value}
      />
      {values.items.map((item, index) => (
        <SwipeLine
          key={item.key}
          testID={`otherItem-${index}`}
          actionWidth={90}
          closeOnPress
          onDelete={() => change({ items: latest().items.filter((each) => each.key !== item.key) })}
        >
          <CostRow
            left={
              <PlatformTextInput
                testID={`otherDescription-${index}`}
                style={styles.description}
                value={item.description}
                onChangeText={(description) => changeItem(item.key, { description })}
                placeholder={t('other_item_description')}
                placeholderTextColor={Colors.CV_LIGHT_GRAY3}
                multiline
                numberOfLines={2}
                autoCorrect={false}
                spellCheck={false}
              />
            }
            right={
              <NumericInput
                testID={`otherPrice-${index}`}
                {...AMOUNT}
                placeholder="0.00"
                value={item.price}
                setValue={enabled ? (price) => changeItem(item.key, { price }) : ignore}
                enabled={enabled}
                inputStyle={costStyles.amount}
              />
            }
          />
        </SwipeLine>
      ))}
      {values.items.length !== MAX_OTHER_ITEMS ? (
        <Button
          label={t('add_other')}
          variant="create"
          inactive={!enabled}
          style={costStyles.addButton}
          onPress={() =>
            change({ items: [...latest().items, keyed({ description: '', price: 0 })] })
          }
        />
      ) : null}
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  description: { flex: 1, fontSize: 13, color: Colors.CV_BLACK, textAlign: 'left' },
});
