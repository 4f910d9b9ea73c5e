import { Entity } from 'typeorm';
import { TextColumn } from './columns';
import { QMBase } from './QMBase';

/** A tool of the registration catalogue; only ever written by download. */
@Entity()
export class ToolCatalog extends QMBase {
  @TextColumn()
  name!: string;

  @TextColumn()
  type!: string;
}
