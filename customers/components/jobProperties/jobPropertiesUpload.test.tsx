/*
 * Follows a newly added trade from the modal to the device database and on to a peer that stands
 * for the server, using the real sync. Each name is tried under an English and a German locale,
 * and must arrive as one unchanged list entry. The peer serves the whole suite, while the device
 * is prepared again for each test.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted so that the peer runs before the imports below are evaluated. Those imports are not yet
 * available in here, hence the dynamic one.
 */
const accountPeer = await vi.hoisted(async () =>
  (await import('../../../state/auth/accountPeer.fixture')).startAccountPeer(),
);

import { screen, waitFor, within } from '@testing-library/react';
import { reloadNumericLocaleForTests } from '../../../components';
import { AppDataSource, Sync, TeamsService } from '../../../data';
import { t } from '../../../i18n';
import { Device } from '../../../platform';
import { setCurrentUser, type UserProfile } from '../../../state';
import { prepareDevice } from '../../../state/auth/accountPeer.fixture';
import { TEAMS_TABLE } from '../../../test/peer';
import {
  acceptButton,
  openModal,
  renderJobProperties,
  shown,
  typeName,
  wheelRows,
} from './jobProperties.fixture';

const { peer } = accountPeer;
let app: Awaited<ReturnType<typeof prepareDevice>>;

beforeEach(async () => {
  app = await prepareDevice(accountPeer);
  // The team as the start step leaves it on the device, with Ana as its leader.
  await TeamsService.downloadUserTeamsWithMembers();
  const { profile, account } = app;
  // The leader id is set to the user's own id; otherwise the pickers would offer no New.
  const leader = { ...profile, teamLeaderId: String(profile.id) } as UserProfile;
  app.store.dispatch(setCurrentUser({ profile: leader, account }));
});

afterAll(async () => {
  await peer.close();
  vi.unstubAllEnvs();
});

const teamId = () => String(app.team.id);
const uploads = () => peer.requests.filter((r) => r.path === '/api/teams/changepreferences');

describe.each(['en-US', 'de-DE'])('on a phone in %s', (localeTag) => {
  // The number format is read again after the locale changes, in both directions; without that, a
  // test would run with the format of the one before.
  beforeEach(() => {
    Device.fake({ localeTag });
    reloadNumericLocaleForTests();
  });
  afterEach(() => {
    Device.reset();
    reloadNumericLocaleForTests();
  });

  // The commas are the point: "1,5" is a decimal number in German, and "Heating, Cooling" could be
  // split into two names. "Boilers" is the plain case.
  it.each(['1,5', 'Heating, Cooling', 'Boilers'])(
    'a new trade "%s" is kept whole: listed, stored and sent',
    async (name) => {
      const { user } = renderJobProperties(app.store);
      await openModal(user, 'tradePicker', 'new');
      typeName('enter_trade_name', name);
      await user.click(acceptButton('add'));

      await waitFor(() => expect(screen.queryByTestId('propertyModal')).toBeNull());
      // The default sort goes by character codes like the form: "1,5" and "Boilers" come before
      // "HVAC", "Heating, Cooling" after it.
      const list = [name, 'HVAC'].sort();
      expect(wheelRows('tradePicker')).toEqual(list);
      expect((await TeamsService.getLocalTeamById(teamId()))?.job_trades).toEqual(list);
      // The modal closes once the name is stored on the device, and the upload follows on its own,
      // so the peer's row has to be waited for.
      await waitFor(() => expect(peer.table(TEAMS_TABLE).get(teamId())?.job_trades).toEqual(list));
      expect(uploads()).toHaveLength(1);
      // An empty queue shows that the change was settled and is not left to be sent again.
      await waitFor(async () => expect(await AppDataSource.getRepository(Sync).count()).toBe(0));
      await user.click(within(screen.getByTestId('tradePicker')).getByText(t('done')));
      expect(shown('tradePicker')).toBe(name);
    },
  );
});
