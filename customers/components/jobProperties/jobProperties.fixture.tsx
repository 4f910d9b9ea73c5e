// Test support: the job properties form and its dialogs on one screen, and how a user reaches them.
import { useEffect } from 'react';
import { fireEvent, screen, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { t } from '../../../i18n';
import type { AppStore } from '../../../state';
import { renderWithStore } from '../../../test/render';
import { JobPropertiesDialogs } from './JobPropertiesDialogs';
import { JobPropertiesForm } from './JobPropertiesForm';
import { useJobProperties, type JobPropertiesInitial } from './useJobProperties';

/**
 * Wires the hook to the form and the dialogs as a screen would, with the fields always editable
 * and notes that are dropped.
 */
function Host({ initial }: { initial?: JobPropertiesInitial }) {
  const properties = useJobProperties(initial);
  const { load } = properties;
  // `load` keeps its identity while the store is the same, so the team's lists are taken once
  // after mounting and replace the defaults of the first render.
  useEffect(() => {
    load();
  }, [load]);
  return (
    <>
      <JobPropertiesForm
        trades={properties.trades}
        types={properties.types}
        jobTrade={properties.trade}
        setJobTrade={properties.setTrade}
        jobType={properties.type}
        setJobType={properties.setType}
        setJobNotes={() => undefined}
        isTeamLeader={properties.isTeamLeader}
        onNewAction={properties.onNewAction}
        onEditAction={properties.onEditAction}
        editable
      />
      <JobPropertiesDialogs properties={properties} />
    </>
  );
}

export const renderJobProperties = (store: AppStore, initial?: JobPropertiesInitial) =>
  renderWithStore(<Host initial={initial} />, { store });

/**
 * Found only while the picker is closed; an open picker shows its wheel instead, and this throws.
 */
export const field = (picker: string) =>
  within(screen.getByTestId(picker)).getByTestId('select-picker-field');
export const shown = (picker: string) => field(picker).textContent;
/**
 * Needs an open picker, and gives the names from top to bottom, so tests can check the order too.
 */
export const wheelRows = (picker: string) =>
  within(within(screen.getByTestId(picker)).getByTestId('text-wheel'))
    .getAllByRole('button')
    .map((row) => row.textContent);
/**
 * Replaces the whole text in one change event, not key by key.
 */
export const typeName = (placeholder: string, text: string) =>
  fireEvent.change(screen.getByPlaceholderText(t(placeholder)), { target: { value: text } });
/**
 * Gives the label's text element, not the button around it; `label` is a catalog key such as "add"
 * or "save".
 */
export const acceptButton = (label: string) => screen.getByText(t(label));

/** Opens the property modal from a picker's New or Edit. */
export async function openModal(
  user: UserEvent,
  picker: string,
  action: 'new' | 'edit',
): Promise<void> {
  // The wheel stays open after the modal closes, so a second call for the same picker may find no
  // closed field and must not fail on it.
  const closedField = within(screen.getByTestId(picker)).queryByTestId('select-picker-field');
  if (closedField) await user.click(closedField);
  const label = action === 'new' ? `+ ${t('new')}` : t('edit');
  await user.click(within(screen.getByTestId(picker)).getByText(label));
  await screen.findByTestId('propertyModal');
}
