import { Entity } from 'typeorm';
import { TextColumn } from './columns';
import { QMBase } from './QMBase';

/** A job role of the registration catalogue; only ever written by download. */
@Entity()
export class Role extends QMBase {
  @TextColumn()
  name!: string;

  @TextColumn()
  label!: string;
}
