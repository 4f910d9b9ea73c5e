import { Entity, Index, JoinColumn, ManyToOne, OneToMany, type Relation } from 'typeorm';
import { BooleanColumn, ListColumn, TextColumn } from './columns';
import { QMBase } from './QMBase';
import type { System } from './System';
import type { SystemCategory } from './SystemCategory';

/** A kind of equipment within a category; written by download only, never uploaded. */
@Entity()
export class SystemType extends QMBase {
  /** Shown when the catalogs have no text for `name`. */
  @TextColumn()
  label!: string;

  /** The type's code and catalog key, also the key of its part of a checklist template. */
  @TextColumn()
  name!: string;

  /** Ids of the components the type offers. */
  @ListColumn({ nullable: true })
  components_ids!: string[] | null;

  /** Systems of a dual type have an indoor and an outdoor container. */
  @BooleanColumn({ default: false })
  is_dual!: boolean;

  @Index()
  @ManyToOne('SystemCategory', (category: SystemCategory) => category.systemTypes, {
    nullable: true,
  })
  @JoinColumn({ name: 'category_id' })
  category!: Relation<SystemCategory> | null;

  @OneToMany('System', (system: System) => system.type)
  systems!: Relation<System[]>;

  static override relations = ['category'];
}
