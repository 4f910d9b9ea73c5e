import { Column, Entity, PrimaryGeneratedColumn } from 'typeorm';

/** One pending upload: the record's current state is what gets sent, so the row holds no data. */
@Entity()
export class Sync {
  @PrimaryGeneratedColumn({ type: 'integer' })
  id!: number;

  @Column({ type: 'text' })
  model!: string;

  @Column({ type: 'text' })
  modelId!: string;
}
