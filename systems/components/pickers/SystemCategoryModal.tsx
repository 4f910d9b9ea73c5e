/*
 * Puts the stored category list into a bottom sheet whose visibility the caller owns: closing it
 * only calls setVisible(false), and picking a category leaves it open unless the caller's
 * onSelectCategory lowers isVisible.
 */
import { PickerSheet } from './PickerSheet';
import { SystemCategoriesList, type CategoryRow } from './SystemCategoriesList';

export interface SystemCategoryModalProps {
  isVisible: boolean;
  onSelectCategory?: (category: CategoryRow) => void;
  setVisible: (visible: boolean) => void;
  onModalHide?: () => void;
}

/** Bottom sheet for changing a system's category. */
export function SystemCategoryModal({
  isVisible,
  onSelectCategory,
  setVisible,
  onModalHide,
}: SystemCategoryModalProps) {
  return (
    <PickerSheet
      isVisible={isVisible}
      onClose={() => setVisible(false)}
      onModalHide={onModalHide}
      testID="system-category-modal"
    >
      <SystemCategoriesList onSelectCategory={onSelectCategory} />
    </PickerSheet>
  );
}
