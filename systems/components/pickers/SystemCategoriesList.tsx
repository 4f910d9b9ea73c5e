import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SystemCategoriesService, type SystemCategory } from '../../../data';
import { t } from '../../../i18n';
import { pickerLook } from './pickerLook';

/** A category as the pickers hand it on: a plain copy with its types. */
export type CategoryRow = Pick<SystemCategory, 'id' | 'name' | 'label'> & {
  systemTypes?: unknown[];
  [field: string]: unknown;
};

export interface SystemCategoriesListProps {
  onSelectCategory?: (category: CategoryRow) => void;
  inactive?: boolean;
}

export const categoryText = (category: Pick<SystemCategory, 'name' | 'label'>): string =>
  t(category.name, { defaultValue: category.label ?? category.name });

/** The stored categories, in table order, each a pressable row. */
export function SystemCategoriesList({
  onSelectCategory,
  inactive = false,
}: SystemCategoriesListProps) {
  const [categories, setCategories] = useState<SystemCategory[]>([]);

  useEffect(() => {
    let live = true;
    SystemCategoriesService.getLocalSystemCategories().then(
      (rows) => {
        if (live) setCategories(rows);
      },
      // Without a readable table there is nothing to pick; the header still shows.
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View testID="system-categories-list">
      <Text accessibilityRole="header" style={pickerLook.header}>
        {t('system_category')}
      </Text>
      {categories.map((category) => (
        <Pressable
          key={category.id}
          testID="system-category-row"
          accessibilityRole="button"
          aria-disabled={inactive || !onSelectCategory}
          onPress={() => {
            if (inactive || !onSelectCategory) return;
            onSelectCategory(category.toJSON() as CategoryRow);
          }}
          style={pickerLook.row}
        >
          <Text style={pickerLook.rowText}>{categoryText(category)}</Text>
        </Pressable>
      ))}
    </View>
  );
}
