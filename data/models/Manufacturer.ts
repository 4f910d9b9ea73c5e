import { Entity, Index, JoinColumn, ManyToOne, OneToMany, type Relation } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { BooleanColumn, IntegerColumn, TextColumn } from './columns';
import type { RecordStatus } from './Customer';
import { QMBase, UnprocessableRecordError } from './QMBase';
import type { System } from './System';
import type { SystemCategory } from './SystemCategory';

/** An equipment maker of a category; the service's list, which the user may extend. */
@Entity()
export class Manufacturer extends QMBase {
  @TextColumn()
  name!: string;

  /** As the service gives it; false for one added on the phone. */
  @BooleanColumn({ default: false })
  is_verified!: boolean;

  @IntegerColumn({ nullable: true })
  created_at!: number | null;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  @Index()
  @ManyToOne('SystemCategory', (category: SystemCategory) => category.manufacturers, {
    nullable: true,
  })
  @JoinColumn({ name: 'category_id' })
  category!: Relation<SystemCategory> | null;

  @OneToMany('System', (system: System) => system.manufacturer)
  systems!: Relation<System[]>;

  static override relations = ['category'];

  override async apiCallHookFn(copy: this): Promise<unknown> {
    if (!copy.category) throw new UnprocessableRecordError('Manufacturer without a category');
    const body = {
      name: copy.name,
      is_verified: copy.is_verified,
      created_at: copy.created_at,
      category_id: copy.category.id,
    };
    if (!copy.hasObjectSynced()) return callAPI(RequestMethods.POST, '/manufacturers', body);
    const path = `/manufacturers/${encodeURIComponent(copy.id)}`;
    return copy.status === 'deleted'
      ? callAPI(RequestMethods.DELETE, path)
      : callAPI(RequestMethods.PUT, path, body);
  }
}
