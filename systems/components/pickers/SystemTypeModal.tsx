import { PickerSheet } from './PickerSheet';
import { SystemTypesList } from './SystemTypesList';
import type { TypeRow } from './typeRows';

export interface SystemTypeModalProps {
  isVisible: boolean;
  onSelectType?: (row: TypeRow) => void;
  setVisible: (visible: boolean) => void;
  category?: { id: string } | null;
  /** False: the sheet stays until a type is picked. */
  closable?: boolean;
}

/** Bottom sheet for changing a system's type within its category. */
export function SystemTypeModal({
  isVisible,
  onSelectType,
  setVisible,
  category,
  closable = true,
}: SystemTypeModalProps) {
  return (
    <PickerSheet
      isVisible={isVisible}
      onClose={closable ? () => setVisible(false) : undefined}
      testID="system-type-modal"
    >
      <SystemTypesList categoryId={category?.id} onSelectType={onSelectType} />
    </PickerSheet>
  );
}
