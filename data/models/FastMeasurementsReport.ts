/*
 * Stores a finished quick measurement and sends it to the service once. A record without a server
 * id is posted whole; one that has been uploaded can only lead to a DELETE. There is no update
 * request, so a local edit made after the upload must not be queued as if it were one.
 */
import { Entity } from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { BooleanColumn, IntegerColumn, JsonColumn, TextColumn } from './columns';
import { QMBase } from './QMBase';

/** The result of a quick measurement, which belongs to no system. */
@Entity()
export class FastMeasurementsReport extends QMBase {
  @IntegerColumn()
  dateCreated!: number;

  /** The tools connected during the quick measurement. */
  @JsonColumn({ nullable: true })
  data!: unknown;

  @JsonColumn({ nullable: true })
  measurements!: unknown;

  @JsonColumn({ nullable: true })
  calculated_data!: unknown;

  @TextColumn({ default: 'txv' })
  state!: string;

  @TextColumn({ nullable: true })
  meterDevice!: string | null;

  /**
   * Stored as true unless set, which matches the 'txv' default of `state` in that a row can be
   * saved without choosing either.
   */
  @BooleanColumn({ default: true })
  cooling!: boolean;

  @TextColumn()
  coolingAirflow!: string;

  @TextColumn()
  heatingAirflow!: string;

  @TextColumn()
  targetSCvalue!: string;

  /** Target subcooling before unit conversion. */
  @TextColumn()
  rawTargetSCvalue!: string;

  @TextColumn()
  targetSHtable!: string;

  @TextColumn()
  targetSHvalue!: string;

  @TextColumn()
  notes!: string;

  @JsonColumn()
  messages!: unknown;

  @JsonColumn({ nullable: true })
  tightnessMeasurements!: unknown;

  @JsonColumn({ nullable: true })
  combustionMeasurements!: unknown;

  // Once uploaded, a quick measurement is only ever removed.
  override async apiCallHookFn(copy: this): Promise<unknown> {
    // No status is consulted here: having a server id is by itself what makes the queued row a
    // removal.
    if (copy.hasObjectSynced()) {
      return callAPI(
        RequestMethods.DELETE,
        `/fastmeasurementsreports/${encodeURIComponent(copy.id)}`,
      );
    }
    // The body is built by hand because the service uses other names, such as `creation_date` for
    // `dateCreated`. A renamed or added column reaches the service only through this list.
    return callAPI(RequestMethods.POST, '/fastmeasurementsreports', {
      creation_date: copy.dateCreated,
      data: copy.data,
      measurements: copy.measurements,
      calculated_data: copy.calculated_data,
      state: copy.state,
      meter_device: copy.meterDevice,
      cooling: copy.cooling,
      cooling_airflow: copy.coolingAirflow,
      heating_airflow: copy.heatingAirflow,
      target_sc_value: copy.targetSCvalue,
      raw_target_sc_value: copy.rawTargetSCvalue,
      target_sh_table: copy.targetSHtable,
      target_sh_value: copy.targetSHvalue,
      notes: copy.notes,
    });
  }
}
