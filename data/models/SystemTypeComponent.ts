import { Entity, OneToMany, type Relation } from 'typeorm';
import { TextColumn } from './columns';
import { QMBase } from './QMBase';
import type { System } from './System';

/** A component variant of a system type; written by download only, never uploaded. */
@Entity()
export class SystemTypeComponent extends QMBase {
  /** Shown when the catalogs have no text for `name`. */
  @TextColumn()
  label!: string;

  /** The component's code and catalog key. */
  @TextColumn()
  name!: string;

  /** The checklist screen picks its template section by `group`, else by `name`. */
  @TextColumn({ nullable: true })
  group!: string | null;

  @OneToMany('System', (system: System) => system.typeComponent)
  systems!: Relation<System[]>;
}
