import {
  SystemCategoriesService,
  SystemTypeComponentsService,
  SystemTypesService,
  type SystemType,
} from '../../../data';

/** A component as a type row carries it. */
export interface TypeRowComponent {
  id: string;
  name: string;
  label: string;
  group?: string | null;
}

/** A system type, or one component of it, as the pickers show it and hand it on. */
export interface TypeRow {
  id: string;
  name: string;
  label: string;
  components_ids?: string[] | null;
  is_dual?: boolean;
  category?: { id: string; name?: string; label?: string } | null;
  component?: TypeRowComponent;
  [field: string]: unknown;
}

/** What the row shows and is searched by. */
export const typeRowLabel = (row: TypeRow): string =>
  SystemTypesService.getSystemTypeValue(row, row.component) ?? '';

const plainType = (type: SystemType, category: TypeRow['category']): TypeRow => ({
  ...(type.toJSON() as TypeRow),
  category,
});

/** One row per component id in order (a missing component gives the type alone), or the type. */
export async function typeRowsOf(categoryId: string): Promise<TypeRow[]> {
  const category = await SystemCategoriesService.getLocalSystemCategoryById(categoryId);
  if (!category) return [];
  const owner = { id: category.id, name: category.name, label: category.label };
  const rows: TypeRow[] = [];
  for (const type of category.systemTypes ?? []) {
    const base = plainType(type, owner);
    const ids = type.components_ids ?? [];
    if (ids.length === 0) {
      rows.push(base);
      continue;
    }
    for (const id of ids) {
      const component = await SystemTypeComponentsService.getLocalSystemTypeComponentById(id);
      rows.push(
        component
          ? { ...base, component: component.toJSON() as unknown as TypeRowComponent }
          : base,
      );
    }
  }
  return rows;
}

/** Rows whose label holds the text, letter case aside, every character taken as itself. */
export function matchTypeRows(rows: TypeRow[], text: string | null | undefined): TypeRow[] {
  if (!text) return rows;
  const wanted = text.toLowerCase();
  return rows.filter((row) => typeRowLabel(row).toLowerCase().includes(wanted));
}
