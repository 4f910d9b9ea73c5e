// Test support: a small stored catalogue of categories, types and components.
import { AppDataSource, SystemCategory, SystemType, SystemTypeComponent } from '../../../data';

export interface CatalogueType {
  id: string;
  name: string;
  label?: string;
  /**
   * Ids are stored as given and not checked against the stored components, so a test can name one
   * that does not exist.
   */
  components_ids?: string[] | null;
  is_dual?: boolean;
}

export interface CatalogueCategory {
  id: string;
  name: string;
  label?: string;
  types?: CatalogueType[];
}

/**
 * Replaces every underscore, so 'heat_pump' becomes 'heat pump'.
 */
const labelOf = (name: string) => name.replace(/_/g, ' ');

/** Stores the categories with their types, and the components by id. */
export async function storeCatalogue(
  categories: CatalogueCategory[],
  components: { id: string; name: string; label?: string }[] = [],
): Promise<void> {
  for (const component of components) {
    // The default label and group come before the spread, so fields given by the test win over
    // them.
    await AppDataSource.getRepository(SystemTypeComponent).save(
      Object.assign(new SystemTypeComponent(), {
        label: labelOf(component.name),
        group: null,
        ...component,
      }),
    );
  }
  // Takes the types out of the fields, which keeps the plain type objects off the category entity.
  for (const { types = [], ...fields } of categories) {
    // The category is saved before its types because each type below refers to the saved entity.
    const category = await AppDataSource.getRepository(SystemCategory).save(
      Object.assign(new SystemCategory(), { label: labelOf(fields.name), ...fields }),
    );
    for (const type of types) {
      await AppDataSource.getRepository(SystemType).save(
        Object.assign(new SystemType(), {
          label: labelOf(type.name),
          components_ids: null,
          is_dual: false,
          category,
          ...type,
        }),
      );
    }
  }
}
