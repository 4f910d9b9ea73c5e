import { Entity } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { IntegerColumn, TextColumn } from './columns';
import type { RecordStatus } from './Customer';
import { QMBase } from './QMBase';

/** One entry of the user's parts catalogue, from which invoice part lines are chosen. */
@Entity()
export class Part extends QMBase {
  @TextColumn()
  name!: string;

  @TextColumn({ nullable: true })
  number!: string | null;

  @TextColumn({ nullable: true })
  manufacturer!: string | null;

  @TextColumn({ nullable: true })
  requested_by!: string | null;

  @IntegerColumn()
  date_created!: number;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  // Parts are queued only when created and when deleted, so a live part is always new to the service.
  override async apiCallHookFn(copy: this): Promise<unknown> {
    if (copy.status === 'deleted')
      return callAPI(RequestMethods.DELETE, `/parts/${encodeURIComponent(copy.id)}`);
    return callAPI(RequestMethods.POST, '/parts', {
      name: copy.name,
      number: copy.number,
      manufacturer: copy.manufacturer,
    });
  }
}
