import { Entity } from 'typeorm';
import { TextColumn } from './columns';
import { QMBase } from './QMBase';

/** A market of the registration catalogue; only ever written by download. */
@Entity()
export class Market extends QMBase {
  @TextColumn()
  name!: string;

  @TextColumn()
  label!: string;
}
