import { Entity } from 'typeorm';
import { ListColumn, TextColumn } from './columns';
import { QMBase } from './QMBase';

/** A member of one of the user's teams; never queued. */
@Entity()
export class TeamMember extends QMBase {
  @TextColumn({ nullable: true })
  firstName!: string | null;

  @TextColumn({ nullable: true })
  lastName!: string | null;

  @TextColumn({ nullable: true })
  username!: string | null;

  /** The teams screen finds a team's members by a text match of its id here. */
  @ListColumn({ nullable: true })
  teamIds!: string[] | null;
}
