import { Column, Entity, Index, PrimaryGeneratedColumn } from 'typeorm';

/** One pending upload: the record's current state is what gets sent, so the row holds no data. */
// Downloads and the sync run look rows up by the record they name.
@Entity()
@Index(['model', 'modelId'])
@Index(['modelId'])
export class Sync {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id!: number;

  @Column({ type: 'text' })
  model!: string;

  @Column({ type: 'text' })
  modelId!: string;
}
