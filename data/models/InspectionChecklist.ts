import { Entity, Index, JoinColumn, ManyToOne, type Relation } from 'typeorm';
import { JsonColumn, TextColumn } from './columns';
import { QMBase } from './QMBase';
import type { SystemCategory } from './SystemCategory';

/** A category's checklist template, keyed by system type `name`; the checklist screens own its contents. */
export type ChecklistTemplate = Record<string, unknown>;

/** The inspection checklist of one system category; written by download only, never uploaded. */
@Entity()
// At most one checklist per category: a later downloaded row replaces an earlier one of its category.
@Index(['category'], { unique: true })
export class InspectionChecklist extends QMBase {
  @JsonColumn()
  items!: ChecklistTemplate;

  @TextColumn()
  name!: string;

  @ManyToOne('SystemCategory', (category: SystemCategory) => category.checklists, {
    nullable: false,
  })
  @JoinColumn({ name: 'category_id' })
  category!: Relation<SystemCategory>;

  static override relations = ['category'];
}
