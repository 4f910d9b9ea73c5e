import { useState } from 'react';
import { PlainNotice } from '../../components';
import { t } from '../../i18n';

export interface OtherTabNoticeProps {
  /** Takes the database over; the app then runs in this tab. */
  onTakeOver(): Promise<void>;
}

/** Shown in every tab but the one that owns the database. */
export function OtherTabNotice({ onTakeOver }: OtherTabNoticeProps) {
  const [taking, setTaking] = useState(false);
  return (
    <PlainNotice
      testID="openInAnotherTab"
      title={t('open_in_another_tab')}
      message={t('open_in_another_tab_msg')}
      actionLabel={t('open_in_another_tab_use_here')}
      onAction={() => {
        if (taking) return;
        setTaking(true);
        void onTakeOver();
      }}
    />
  );
}
