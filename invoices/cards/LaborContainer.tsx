/*
 * Renders the labour card and keeps its inputs and the block computed from them in step. Edits and
 * saved pop-up times go through one function, which merges the patch, has laborBlock compute the
 * result, stores it and hands the block to onChange. The subtotal has two roles: it is typed while
 * trip charge, hourly rate and hours are all empty, and computed and locked as soon as one of them
 * is filled.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { CardContainer, NumericInput } from '../../components';
import { Colors, DefaultStyles, readableOn, StringHelper } from '../../core';
import { t } from '../../i18n';
import { laborBlock, type LaborValues } from '../contents/blockRules';
import { isEmptyField } from '../contents/readAmount';
import type { FieldValue, LaborBlock } from '../contents/serviceRecord';
import { cardAmountFormat } from './amountFormat';
import { AMOUNT, ignore } from './cardFields';
import { CostRow, costStyles } from './CostRow';
import { SubtotalRows } from './SubtotalRows';
import { LaborHoursPopUp } from './LaborHoursPopUp';
import { useCardValues } from './useCardValues';

export interface LaborContainerProps {
  enabled?: boolean;
  initializedLabor?: LaborBlock | null;
  onChange: (labor: LaborBlock) => void;
}

/**
 * A missing, empty or unparseable text becomes null, so an invalid Date never reaches the pop-up.
 */
const dateOf = (text: string | undefined): Date | null => {
  const date = text ? new Date(text) : null;
  return date && !Number.isNaN(date.getTime()) ? date : null;
};

/**
 * Subtotal and tax fall back to 0, while the other fields stay undefined. That difference matters:
 * a 0 in place of an absent trip charge, rate or hours could count as filled and lock the
 * subtotal.
 */
function startingValues(labor: LaborBlock | null | undefined): LaborValues {
  return {
    subtotal: labor?.total ?? 0,
    tax: labor?.tax ?? 0,
    tripCharge: labor?.trip_charge,
    hoursRate: labor?.hours_rate,
    hours: labor?.hours,
    start: dateOf(labor?.start_datetime),
    end: dateOf(labor?.end_datetime),
  };
}

/** Labour: hours at an hourly rate and a trip charge, or a typed subtotal. */
export function LaborContainer({
  enabled = true,
  initializedLabor,
  onChange,
}: LaborContainerProps) {
  const [values, setValues, latest] = useCardValues(() => startingValues(initializedLabor));
  // Computed during the first render, so the tax value can be shown before the mount effect has
  // run.
  const [block, setBlock] = useState(() => laborBlock(values, cardAmountFormat()).block);
  const [popUpVisible, setPopUpVisible] = useState(false);

  // The patch goes over latest() rather than the values captured by this render. The computed
  // subtotal is written back over the typed one, so with a tax of 10 a trip charge of 25.5 shows a
  // subtotal of 25.50 and a tax value of 2.55.
  const change = (patch: Partial<LaborValues>) => {
    const next = { ...latest(), ...patch };
    const computed = laborBlock(next, cardAmountFormat());
    setValues({ ...next, subtotal: computed.subtotal });
    setBlock(computed.block);
    onChange(computed.block);
  };

  // An empty patch changes no input but still runs the computation, so the owner holds a block
  // even if the user never touches the card.
  useEffect(() => {
    change({});
    // Handed back once as the card shows; every later change hands it back itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Emptying the last of the three inputs that drive the total unlocks a subtotal starting from 0.
  const othersEmpty = (patch: Partial<LaborValues>) => {
    // The patch is merged first because latest() does not contain the edit yet; without it, the
    // field being emptied would still look filled.
    const next = { ...latest(), ...patch };
    return [next.tripCharge, next.hoursRate, next.hours].every(isEmptyField);
  };
  // Example: a trip charge of 40 makes the subtotal 40. When it is emptied and nothing else is
  // filled, the patch also sets the subtotal to 0; otherwise the computed 40 would stay behind as
  // if it had been typed.
  const changeTripCharge = (tripCharge: FieldValue) =>
    change({ tripCharge, ...(othersEmpty({ tripCharge }) ? { subtotal: 0 } : {}) });
  const changeHourAmount = (hoursRate: FieldValue) =>
    change({ hoursRate, ...(othersEmpty({ hoursRate }) ? { subtotal: 0 } : {}) });
  // Start, end and hours go into a single patch, so one save hands back one block, even when new
  // times give the same number of hours.
  const setHours = (start: Date, end: Date, hours: number) =>
    change({ start, end, hours, ...(othersEmpty({ hours }) ? { subtotal: 0 } : {}) });

  // Uses the same three fields as othersEmpty, but from the rendered values, since no patch is
  // pending here. Keep both lists alike, or the subtotal could unlock without being reset.
  const subtotalEditable =
    enabled && [values.tripCharge, values.hoursRate, values.hours].every(isEmptyField);
  const editableLook = enabled ? costStyles.editable : undefined;
  // Tests for null and undefined only, so stored hours of 0 are shown as "0" and not as the prompt
  // to enter them.
  const hasHours = values.hours !== null && values.hours !== undefined;

  return (
    <CardContainer title={t('labor')}>
      <SubtotalRows
        name="labor"
        enabled={enabled}
        subtotal={values.subtotal}
        subtotalEditable={subtotalEditable}
        onSubtotal={(subtotal) => change({ subtotal })}
        tax={values.tax}
        onTax={(tax) => change({ tax })}
        taxValue={block.tax_value}
      />
      <CostRow
        label={t('trip_charge')}
        right={
          <NumericInput
            testID="laborTripCharge"
            {...AMOUNT}
            placeholder="0.00"
            value={values.tripCharge}
            setValue={enabled ? changeTripCharge : ignore}
            enabled={enabled}
            inputStyle={costStyles.amount}
          />
        }
      />
      <CostRow
        label={StringHelper.labelCase(t('hours'))}
        leftFlex={1.5}
        left={
          <NumericInput
            testID="laborHoursRate"
            {...AMOUNT}
            suffix="hrs"
            placeholder="0.00"
            value={values.hoursRate}
            setValue={enabled ? changeHourAmount : ignore}
            enabled={enabled}
            inputStyle={[costStyles.amount, editableLook, styles.unshrunk]}
          />
        }
        right={
          <Pressable
            testID="laborHours"
            accessibilityRole="button"
            disabled={!enabled}
            onPress={() => setPopUpVisible(true)}
            style={styles.hoursHit}
          >
            <Text style={[costStyles.amount, !hasHours && enabled && styles.enterHours]}>
              {hasHours ? String(values.hours) : enabled ? t('enter_hours') : ''}
            </Text>
          </Pressable>
        }
      />
      <LaborHoursPopUp
        isVisible={popUpVisible}
        onClose={() => setPopUpVisible(false)}
        onSave={setHours}
        initialStartDate={values.start}
        initialEndDate={values.end}
      />
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  enterHours: { color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE) },
  hoursHit: { ...DefaultStyles.hitArea, flexShrink: 1, alignItems: 'flex-end' },
  // Keeps the "/hrs" suffix on one line beside the rate.
  unshrunk: { flexShrink: 0 },
});
