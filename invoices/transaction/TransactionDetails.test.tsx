/*
 * Exercises the transaction card inside a host that owns the net term, and the day arithmetic
 * behind it. The host writes what the card reports into a plain log object, so a case can tell a
 * stored value from a displayed one. Terms are changed either through the drop-down or through the
 * date wheel, and both paths are checked for the stored days, the label on the button and the date
 * shown. Expected dates come from the same helpers the card uses, counted from today, apart from
 * the cases with fixed dates.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { t } from '../../i18n';
import { createUser } from '../../test/render';
import { calendarText } from '../../components/inputs/dateWheel';
import { daysUntil, dueDateAfter, shownDate } from './netTerms';
import { TransactionDetails, type TransactionDetailsProps } from './TransactionDetails';

/**
 * Fields stay absent until the matching setter runs, so an empty object proves that the card
 * reported nothing.
 */
interface Stored {
  netTerm?: number;
  dueDate?: Date;
  type?: string;
}

/**
 * The host's term and setters come after the spread and therefore win over passed ones; a netTerm
 * prop merely sets the starting value.
 */
function Card({ log, ...props }: Partial<TransactionDetailsProps> & { log: Stored }) {
  const [netTerm, setNetTerm] = useState(props.netTerm ?? 30);
  return (
    <TransactionDetails
      editable
      invoiceType="invoice"
      serviceType="repair"
      status="draft"
      dueDate={dueDateAfter(30)}
      {...props}
      netTerm={netTerm}
      setNetTerm={(days) => {
        log.netTerm = days;
        // Feeding the days back as a prop also runs the card's effect that derives the label from
        // the term, as a real parent would.
        setNetTerm(days);
      }}
      setDueDate={(date) => (log.dueDate = date)}
      setInvoiceType={(type) => (log.type = type)}
    />
  );
}

const termButton = () => screen.getByTestId('drop-down-button');
const shownDue = () => screen.getByTestId('dueDate').textContent;

/**
 * The wheel's change alone stores nothing here; the date counts once done is pressed.
 */
async function pick(user: ReturnType<typeof createUser>, day: Date) {
  await user.click(screen.getByTestId('dueDateButton'));
  fireEvent.change(screen.getByTestId('date-wheel'), { target: { value: calendarText(day) } });
  await user.click(screen.getByText(t('done')));
}

describe('TransactionDetails', () => {
  it('shows a new invoice as Invoice, Repair, Draft, 30 days and the date 30 days ahead', () => {
    render(<Card log={{}} number="0C2A9-13" />);
    expect(screen.getAllByTestId('select-picker-field').map((field) => field.textContent)).toEqual([
      'Invoice',
      'Repair',
    ]);
    expect(screen.getByTestId('invoiceStatus').textContent).toBe('Draft');
    expect(termButton().textContent).toBe('30 Days');
    expect(shownDue()).toBe(shownDate(dueDateAfter(30)));
    expect(screen.getByTestId('transactionNumber').textContent).toBe('0C2A9-13');
    expect(screen.getByTestId('transactionDate').textContent).toBe(shownDate(new Date()));
  });

  it('shows the creation day of an existing invoice', () => {
    // Months count from zero, so 4 is May.
    render(<Card log={{}} createdAt={new Date(2023, 4, 7, 12)} />);
    expect(screen.getByTestId('transactionDate').textContent).toBe('May 7, 2023');
  });

  it('offers the term labels with an empty custom row that changes nothing', async () => {
    const user = createUser();
    const log: Stored = {};
    render(<Card log={log} />);
    await user.click(termButton());
    const rows = within(await screen.findByTestId('drop-down-list')).getAllByRole('menuitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      'Today',
      'Tomorrow',
      '7 Days',
      '15 Days',
      '30 Days',
      '45 Days',
      '60 Days',
      '90 Days',
      '',
    ]);
    // Index 8 is the ninth and last row, the one drawn blank. Selecting it must leave both the
    // label and the log alone.
    await user.click(rows[8]);
    expect(termButton().textContent).toBe('30 Days');
    expect(log).toEqual({});
  });

  it('stores tomorrow as 1 day and the start of tomorrow', async () => {
    const user = createUser();
    const log: Stored = {};
    render(<Card log={log} />);
    await user.click(termButton());
    await user.click(within(await screen.findByTestId('drop-down-list')).getByText('Tomorrow'));
    expect(log.netTerm).toBe(1);
    // The date is the midnight that begins tomorrow, not this moment plus 24 hours.
    expect(log.dueDate?.getTime()).toBe(dueDateAfter(1).getTime());
    expect(termButton().textContent).toBe('Tomorrow');
    expect(shownDue()).toBe(shownDate(dueDateAfter(1)));
  });

  it.each([
    { days: 12, label: 'Custom' },
    { days: 90, label: '90 Days' },
    { days: 0, label: 'Today' },
  ])('a picked day $days days ahead stores $days and shows $label', async ({ days, label }) => {
    const user = createUser();
    const log: Stored = {};
    render(<Card log={log} />);
    await pick(user, dueDateAfter(days));
    // The real distance is stored even when no preset fits: 12 days shows Custom but is kept as
    // 12, not as the marker for a custom term.
    expect(log.netTerm).toBe(days);
    expect(termButton().textContent).toBe(label);
    expect(shownDue()).toBe(shownDate(dueDateAfter(days)));
  });

  it('offers no day before today', async () => {
    const user = createUser();
    render(<Card log={{}} />);
    await user.click(screen.getByTestId('dueDateButton'));
    expect(screen.getByTestId('date-wheel').getAttribute('min')).toBe(calendarText(new Date()));
  });

  it('shows the text of a type or service outside the lists and selects nothing', () => {
    // Neither value is in the lists, so its index is -1 and the field falls back to the plain
    // text.
    render(<Card log={{}} invoiceType="rental" serviceType="cleaning" />);
    expect(screen.getAllByTestId('select-picker-field').map((field) => field.textContent)).toEqual([
      t('default_trade_types.rental'),
      t('default_service_types.cleaning'),
    ]);
  });
});

describe('net term days', () => {
  const zone = process.env.TZ;
  // The zone belongs to the whole process, so it is put back after the case.
  afterEach(() => {
    process.env.TZ = zone;
  });

  it('counts calendar days of the device zone across the clock change', () => {
    process.env.TZ = 'Europe/Berlin';
    const now = new Date('2024-03-30T10:00:00+01:00');
    // Clocks go forward on 31 March, so just 70 hours lie between the two moments, less than three
    // full days. Counting calendar days still gives 3.
    expect(daysUntil(new Date('2024-04-02T09:00:00+02:00'), now)).toBe(3);
    // Seven days on is midnight of 6 April in Berlin, by then two hours ahead of UTC, hence 22:00
    // on the 5th.
    expect(dueDateAfter(7, now).toISOString()).toBe('2024-04-05T22:00:00.000Z');
  });
});
