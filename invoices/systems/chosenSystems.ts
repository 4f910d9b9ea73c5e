import type { ListedSystem } from '../../data';

/** A site system as the picker hands it over: the record, marked when ticked. */
export type ChosenSystem = ListedSystem & { selected?: boolean };

/** What the systems card hands the picker when it opens it. */
export interface SystemsListParams {
  siteId?: string | null;
  selectedItems: string[];
  setSelectedItems: (systems: ChosenSystem[]) => void;
}
