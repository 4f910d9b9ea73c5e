import { Entity } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { TextColumn } from './columns';
import type { RecordStatus } from './Customer';
import { QMBase } from './QMBase';

/** The user's own name for clamp-meter readings, kept for the measurement module. */
@Entity()
export class ClampMeterTags extends QMBase {
  @TextColumn()
  name!: string;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  // The temporary-id test comes first: a tag deleted before its first upload is created, then deleted
  // by its second queue row.
  override async apiCallHookFn(copy: this): Promise<unknown> {
    const body = { name: copy.name };
    if (!copy.hasObjectSynced()) return callAPI(RequestMethods.POST, '/users/clampmetertags', body);
    const path = `/users/clampmetertags/${encodeURIComponent(copy.id)}`;
    return copy.status === 'deleted'
      ? callAPI(RequestMethods.DELETE, path)
      : callAPI(RequestMethods.PUT, path, body);
  }
}

/** The same class under its singular name. */
export { ClampMeterTags as ClampMeterTag };
