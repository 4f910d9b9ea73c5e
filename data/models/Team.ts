import { Entity } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { BooleanColumn, ListColumn, TextColumn } from './columns';
import { QMBase } from './QMBase';

/** One of the user's teams, with the job trades and types its members choose from. */
@Entity()
export class Team extends QMBase {
  @TextColumn()
  name!: string;

  /** The team leader's user id. */
  @TextColumn()
  ownerId!: string;

  @BooleanColumn({ default: false })
  default!: boolean;

  @BooleanColumn({ default: false })
  isSelected!: boolean;

  @ListColumn({ nullable: true })
  job_trades!: string[] | null;

  @ListColumn({ nullable: true })
  job_types!: string[] | null;

  // The request names no team: the service applies it to the team of the "TEAM" header, so the
  // header is this record's team even when the user has switched since the change was queued.
  override async apiCallHookFn(copy: this): Promise<unknown> {
    return callAPI(
      RequestMethods.PUT,
      '/teams/changepreferences',
      { job_trades: copy.job_trades, job_types: copy.job_types },
      { team: copy.id },
    );
  }
}
