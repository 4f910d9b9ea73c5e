import { Entity } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { DoubleColumn, IntegerColumn, TextColumn } from './columns';
import { QMBase } from './QMBase';

/** One of the user's measuring tools, with the calibration offset last reported for it. */
@Entity()
export class Tool extends QMBase {
  @TextColumn({ nullable: true })
  tool_type!: string | null;

  @TextColumn({ nullable: true })
  tool_sn!: string | null;

  @TextColumn({ nullable: true })
  fw_version!: string | null;

  @DoubleColumn({ nullable: true })
  offset_value!: number | null;

  @IntegerColumn({ nullable: true })
  last_update!: number | null;

  // Tools are never deleted, so there is no DELETE.
  override async apiCallHookFn(copy: this): Promise<unknown> {
    const body = {
      tool_type: copy.tool_type,
      tool_sn: copy.tool_sn,
      fw_version: copy.fw_version,
      offset_value: copy.offset_value,
      last_update: copy.last_update,
    };
    return copy.hasObjectSynced()
      ? callAPI(RequestMethods.PUT, `/tools/${encodeURIComponent(copy.id)}`, body)
      : callAPI(RequestMethods.POST, '/tools', body);
  }
}
