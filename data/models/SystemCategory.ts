import { Entity, OneToMany, type Relation } from 'typeorm';
import { TextColumn } from './columns';
import type { InspectionChecklist } from './InspectionChecklist';
import type { Manufacturer } from './Manufacturer';
import { QMBase } from './QMBase';
import type { SystemType } from './SystemType';

/** A category of equipment (heating, cooling, ...); written by download only, never uploaded. */
@Entity()
export class SystemCategory extends QMBase {
  /** Shown when the catalogs have no text for `name`. */
  @TextColumn()
  label!: string;

  /** The category's code and catalog key. */
  @TextColumn()
  name!: string;

  @OneToMany('SystemType', (type: SystemType) => type.category)
  systemTypes!: Relation<SystemType[]>;

  @OneToMany('Manufacturer', (manufacturer: Manufacturer) => manufacturer.category)
  manufacturers!: Relation<Manufacturer[]>;

  @OneToMany('InspectionChecklist', (checklist: InspectionChecklist) => checklist.category)
  checklists!: Relation<InspectionChecklist[]>;

  static override dependencies = {
    systemTypes: 'category',
    manufacturers: 'category',
    checklists: 'category',
  };

  static override relations = ['systemTypes', 'manufacturers', 'checklists'];
}
