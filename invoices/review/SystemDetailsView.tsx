/*
 * Shows the model and serial number of one system as two read-only fields.
 */
import { ReadOnlyTextField } from '../../components';
import type { System } from '../../data';
import { t } from '../../i18n';

/** A system's details, read-only. */
export function SystemDetailsView({ system }: { system: System }) {
  // The cast lets the fields be read by name; an absent one gives undefined.
  const details = system as unknown as Record<string, string | null | undefined>;
  return (
    <>
      <ReadOnlyTextField label={t('model_number')} text={details.model_number} />
      <ReadOnlyTextField label={t('serial_number')} text={details.serial_number} />
    </>
  );
}
