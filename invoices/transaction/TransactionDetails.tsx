/*
 * Shows an invoice's type, service, status, number, date, net term and due date, and reports edits
 * through optional setters. Net term and due date are two views of one choice: selecting a term
 * computes the date, and picking a date computes the term. The card keeps the label and the date
 * in its own state so that both change at once, then tells the parent. Labels and day counts come
 * from the net term helpers, which work in calendar days of the device's zone.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CardContainer, DatePickerModal, DropDown, Icon, SelectPicker } from '../../components';
import {
  Colors,
  DefaultInvoiceTransactionServices,
  DefaultInvoiceTransactionTypes,
  MIN_HIT_SIZE,
} from '../../core';
import { t } from '../../i18n';
import {
  CUSTOM_TERM,
  daysUntil,
  dueDateAfter,
  netTermEntries,
  shownDate,
  termLabel,
} from './netTerms';

export interface TransactionDetailsProps {
  editable?: boolean;
  invoiceType?: string | null;
  setInvoiceType?: (type: string) => void;
  serviceType?: string | null;
  setServiceType?: (type: string) => void;
  /** Taken when the card is built; afterwards the card follows its own choices. */
  dueDate: Date;
  setDueDate?: (date: Date) => void;
  /**
   * Days until the due date. Null or undefined shows the custom label, as does a number that is
   * neither 0, 1 nor a preset.
   */
  netTerm?: number | null;
  setNetTerm?: (days: number) => void;
  status?: string | null;
  /** The invoice's number, shown beside the date. */
  number?: string | null;
  /** When the invoice was created; today for a new one. */
  createdAt?: Date | null;
}

/**
 * The position in this array is the picker's index in both directions: it finds the selected entry
 * and turns a chosen index back into the stored value. Labels are mapped from it in the same
 * order.
 */
const TYPES: readonly string[] = Object.values(DefaultInvoiceTransactionTypes);
const SERVICES: readonly string[] = Object.values(DefaultInvoiceTransactionServices);
/**
 * Stands in for setters that are not passed, so the handlers can call them without checking.
 */
const noop = () => {};

/** Type, service, state, number and date, net terms and due date of an invoice. */
export function TransactionDetails({
  editable = false,
  invoiceType,
  setInvoiceType = noop,
  serviceType,
  setServiceType = noop,
  dueDate,
  setDueDate = noop,
  netTerm,
  setNetTerm = noop,
  status,
  number,
  createdAt,
}: TransactionDetailsProps) {
  // Built once per mount. The same entries supply the drop-down's options and the lookup by label,
  // so a selected label can be matched exactly.
  const terms = useMemo(netTermEntries, []);
  // The prop is just the starting value; a later change of dueDate does not move the date on
  // screen.
  const [shownDue, setShownDue] = useState(dueDate);
  const [termText, setTermText] = useState(() => termLabel(netTerm));
  const [pickerOpen, setPickerOpen] = useState(false);
  // Follows a term changed by the parent. After an edit made here it yields the same label again:
  // 12 picked days set Custom, and 12 coming back as the prop gives Custom too.
  useEffect(() => setTermText(termLabel(netTerm)), [netTerm]);

  // Just null and undefined fall back to the default. An unknown text is kept, has index -1 in the
  // list and is shown through its own translation key.
  const type = invoiceType ?? DefaultInvoiceTransactionTypes.INVOICE;
  const service = serviceType ?? DefaultInvoiceTransactionServices.REPAIR;

  const selectTerm = (label: string) => {
    const entry = terms.find((each) => each.label === label);
    // The custom entry carries -1 as a marker, not as a number of days. Letting it through would
    // set the due date to yesterday and store -1 as the term.
    if (!entry || entry.value === CUSTOM_TERM) return;
    setTermText(label);
    // For a term of 7 the date becomes midnight seven calendar days after today, so the time of
    // day at which the term is selected does not matter.
    setShownDue(dueDateAfter(entry.value));
    setNetTerm(entry.value);
    setDueDate(dueDateAfter(entry.value));
  };
  const pickDate = (date: Date) => {
    // Counts calendar days from today, so the time within the picked date has no effect. A date 90
    // days ahead gives 90 and thus the preset's label, while 12 gives Custom.
    const days = daysUntil(date);
    setTermText(termLabel(days));
    setNetTerm(days);
    setShownDue(date);
    // The picked date is passed on as it came, whereas a selected term produces a midnight.
    setDueDate(date);
  };

  // Searched by label, since different day counts share the custom one: a term of 12 has no entry
  // of its own but still finds the custom row.
  const termIndex = terms.findIndex((entry) => entry.label === termText);
  return (
    <CardContainer title={t('transaction_details')} animated>
      <SelectPicker
        label={t('type')}
        data={TYPES.map((each) => t(`default_trade_types.${each}`))}
        selectedItem={TYPES.indexOf(type)}
        plainValue={t(`default_trade_types.${type}`)}
        onValueChange={(index) => setInvoiceType(TYPES[index])}
        inactive={!editable}
      />
      <SelectPicker
        label={t('service')}
        data={SERVICES.map((each) => t(`default_service_types.${each}`))}
        selectedItem={SERVICES.indexOf(service)}
        plainValue={t(`default_service_types.${service}`)}
        onValueChange={(index) => setServiceType(SERVICES[index])}
        inactive={!editable}
      />
      <Text style={styles.title}>{t('status')}</Text>
      <View style={styles.chip}>
        <Text testID="invoiceStatus" style={styles.chipText}>
          {t(`invoice_status.${status ?? 'draft'}`)}
        </Text>
      </View>
      <Text style={styles.title}>{t('transaction_number_date')}</Text>
      <View style={styles.row}>
        <Text testID="transactionNumber" style={styles.half}>
          {number ?? ''}
        </Text>
        <View style={styles.divider} />
        <Text testID="transactionDate" style={styles.half}>
          {shownDate(createdAt ?? new Date())}
        </Text>
      </View>
      <Text style={styles.title}>{t('net_terms_due_date')}</Text>
      <View style={styles.row}>
        <View style={styles.halfBox}>
          <DropDown
            options={terms.map((entry) => entry.label)}
            defaultIndex={termIndex}
            defaultValue={termText}
            onSelect={selectTerm}
            blankOptions={[terms.length - 1]}
          />
        </View>
        <View style={styles.divider} />
        <Pressable
          testID="dueDateButton"
          accessibilityRole="button"
          onPress={() => setPickerOpen(true)}
          style={styles.dateButton}
        >
          <Text testID="dueDate" style={styles.dateText}>
            {shownDate(shownDue)}
          </Text>
          <Icon name="chevron-down" size={22} color={Colors.CV_BLUE} />
        </Pressable>
      </View>
      <DatePickerModal
        isVisible={pickerOpen}
        setVisible={setPickerOpen}
        initialDate={shownDue}
        minDate={dueDateAfter(0)}
        onDone={pickDate}
      />
    </CardContainer>
  );
}

const styles = StyleSheet.create({
  title: {
    marginTop: 14,
    marginBottom: 6,
    fontFamily: 'Rubik-Medium',
    fontSize: 14,
    color: Colors.CV_INPUT_TITLE,
  },
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 5,
    backgroundColor: Colors.CV_LIGHT_GRAY3,
  },
  chipText: { fontFamily: 'Rubik-Medium', fontSize: 14, color: Colors.CV_BLACK },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_HIT_SIZE },
  half: { flex: 1, fontFamily: 'Rubik-Regular', fontSize: 16, color: Colors.CV_BLACK },
  halfBox: { flex: 1 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 10,
    backgroundColor: Colors.CV_LIGHT_GRAY3,
  },
  dateButton: {
    flex: 1,
    minHeight: MIN_HIT_SIZE,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: { fontFamily: 'Rubik-Regular', fontSize: 16, color: Colors.CV_BLACK },
});
