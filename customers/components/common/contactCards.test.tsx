/*
 * Runs one set of checks against both the customer card and the site card. The cards table maps a
 * common Contact onto each card's own props, and describe.each repeats the tests for both. Links
 * are captured before each test and restored after it, so a test can compare the addresses its
 * presses opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, within } from '@testing-library/react';
import type { StoredPhone } from '../../../components';
import type { LinksCapture } from '../../../platform';
import { captureLinksForTests } from '../../../platform/testing';
import { renderWithStore } from '../../../test/render';
import { CustomerCard } from '../customer/CustomerCard';
import { SiteCard } from '../site/SiteCard';

/**
 * Every field is optional, so an example names just what it tests and a missing value is a case of
 * its own.
 */
interface Contact {
  phone?: StoredPhone | null;
  email?: string | null;
  jobs?: number;
  onPress?: () => void;
}

// The customer card and the site card share their contact actions and jobs panel.
const cards = [
  {
    kind: 'customer card',
    render: ({ phone, email, jobs, onPress }: Contact) =>
      renderWithStore(
        <CustomerCard
          customerName="Birch Farm"
          mobilePhone={phone}
          email={email}
          jobsCount={jobs}
          onPress={onPress}
        />,
      ),
    countTestId: 'sitesCount',
  },
  {
    kind: 'site card',
    // The job count goes in as totalJobs here, but as jobsCount on the customer card.
    render: ({ phone, email, jobs, onPress }: Contact) =>
      renderWithStore(
        <SiteCard
          name="Barn"
          address="1 Farm Rd"
          mobilePhone={phone}
          email={email}
          totalJobs={jobs}
          onPress={onPress}
        />,
      ),
    countTestId: 'systemsCount',
  },
];

const phone = (number: string): StoredPhone => ({ phone_number: number, country_code: 'US' });

let links: LinksCapture;
beforeEach(() => {
  links = captureLinksForTests();
});
afterEach(() => links.restore());

/**
 * Lists the buttons in document order, so comparing with the expected array checks their order as
 * well as their presence.
 */
const shownActions = () =>
  screen.queryAllByTestId(/^contact-/).map((action) => action.getAttribute('data-testid'));

describe.each(cards)('the $kind', ({ render, countTestId }) => {
  it.each([
    {
      name: 'a cell phone and an e-mail',
      contact: { phone: phone('(555) 010-2030'), email: 'ann@farm.test' },
      actions: ['contact-call', 'contact-text', 'contact-mail'],
      links: ['tel://(555)%20010-2030', 'sms://(555)%20010-2030', 'mailto:ann@farm.test'],
    },
    {
      name: 'no cell phone',
      contact: { phone: null, email: 'ann@farm.test' },
      actions: ['contact-mail'],
      links: ['mailto:ann@farm.test'],
    },
    {
      name: 'an empty cell phone and an empty e-mail',
      contact: { phone: phone(''), email: '' },
      actions: [],
      links: [],
    },
    {
      name: 'a number but no e-mail',
      contact: { phone: phone('0301 555'), email: undefined },
      actions: ['contact-call', 'contact-text'],
      links: ['tel://0301%20555', 'sms://0301%20555'],
    },
    {
      name: 'an address that tries to add a recipient',
      contact: { email: 'a@b.c?bcc=x@y.z' },
      actions: ['contact-mail'],
      links: ['mailto:a@b.c%3Fbcc%3Dx@y.z'],
    },
    {
      name: 'a number that tries to add a body',
      contact: { phone: phone('555&body=hi') },
      actions: ['contact-call', 'contact-text'],
      links: ['tel://555%26body%3Dhi', 'sms://555%26body%3Dhi'],
    },
  ])('with $name offers the matching actions and opens exact links', async (example) => {
    const onPress = vi.fn();
    const { user } = render({ ...example.contact, onPress });
    expect(shownActions()).toEqual(example.actions);

    // Clicks run one after another, which keeps the opened links in the order of the actions.
    for (const action of example.actions) await user.click(screen.getByTestId(action));

    expect(links.opened).toEqual(example.links);
    expect(links.opened.every((link) => !link.slice(link.indexOf(':')).includes('?'))).toBe(true);
    // The buttons lie inside the pressable card, so a press on one must not open the record too.
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    { jobs: 1, word: 'Job' },
    { jobs: 0, word: 'Jobs' },
    { jobs: 2, word: 'Jobs' },
    { jobs: undefined, word: 'Jobs' },
  ])('reads $jobs jobs as "$word", and a missing count as 0', ({ jobs, word }) => {
    render({ jobs });
    const panel = screen.getByTestId('jobsPanel');
    expect(within(panel).getByText(String(jobs ?? 0))).toBeTruthy();
    expect(within(panel).getByText(word)).toBeTruthy();
    // No count of sites or systems is passed, so this stays 0 even with 1 or 2 jobs, which shows
    // that the two counters are not mixed up.
    expect(screen.getByTestId(countTestId).textContent).toBe('0');
  });

  it('opens the record on a press outside the actions', async () => {
    const onPress = vi.fn();
    const { user } = render({ onPress });
    // The jobs panel lies within the card's press area, so pressing it counts as pressing the
    // card.
    await user.click(screen.getByTestId('jobsPanel'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
