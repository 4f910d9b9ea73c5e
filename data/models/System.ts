import {
  Entity,
  Index,
  JoinColumn,
  ManyToOne,
  OneToMany,
  type EntityManager,
  type Relation,
} from 'typeorm';
import { callAPI, RequestMethods } from '../../core';
import { resolveUploadReferences, type UploadReference } from './uploadReferences';
import { DoubleColumn, IntegerColumn, JsonColumn, TextColumn } from './columns';
import type { RecordStatus } from './Customer';
import type { PhotoAttachment } from './Job';
import { Manufacturer } from './Manufacturer';
import { QMBase, UnprocessableRecordError, type IdChange } from './QMBase';
import type { Report } from './Report';
import { Site } from './Site';
import { SystemType } from './SystemType';
import { SystemTypeComponent } from './SystemTypeComponent';

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/** One container of a dual system; the system forms own the fields beyond these. */
export interface SystemContainerDetails {
  name?: string | null;
  model_number?: string | null;
  serial_number?: string | null;
  physical_location?: string | null;
  tag_id?: string | null;
  geo_tag?: GeoPoint | null;
  manufacturer_id?: string | null;
  /** Filled in memory when a system is read for display; never stored. */
  manufacturer?: Manufacturer | null;
  [field: string]: unknown;
}

/** One equipment installation at a site: a single unit, or a dual system of two containers. */
@Entity()
export class System extends QMBase {
  /** Absent for a dual system made on the phone: its names are in the containers. */
  @TextColumn({ nullable: true })
  name!: string | null;

  @JsonColumn({ nullable: true })
  indoor_details!: SystemContainerDetails | null;

  @JsonColumn({ nullable: true })
  outdoor_details!: SystemContainerDetails | null;

  @TextColumn({ nullable: true })
  tag_id!: string | null;

  @JsonColumn({ nullable: true })
  geo_tag!: GeoPoint | null;

  @TextColumn({ nullable: true })
  model_number!: string | null;

  @TextColumn({ nullable: true })
  serial_number!: string | null;

  @TextColumn({ nullable: true })
  physical_location!: string | null;

  @TextColumn({ nullable: true })
  area_served!: string | null;

  @IntegerColumn({ nullable: true })
  install_date!: number | null;

  @IntegerColumn({ nullable: true })
  manufacturer_date!: number | null;

  @TextColumn({ nullable: true })
  notes!: string | null;

  /** BTU or kW, as the form shows it. */
  @DoubleColumn({ nullable: true })
  heat_size!: number | null;

  @TextColumn({ default: 'active' })
  status!: RecordStatus;

  @IntegerColumn()
  created_at!: number;

  @JsonColumn({ nullable: true })
  photos!: PhotoAttachment[] | null;

  /** Display counter, never uploaded. */
  @IntegerColumn({ default: 0 })
  total_reports!: number;

  @Index()
  @ManyToOne('Site', (site: Site) => site.systems, { nullable: true })
  @JoinColumn({ name: 'site_id' })
  site!: Relation<Site> | null;

  @Index()
  @ManyToOne('SystemType', (type: SystemType) => type.systems, { nullable: true })
  @JoinColumn({ name: 'type_id' })
  type!: Relation<SystemType> | null;

  @Index()
  @ManyToOne('SystemTypeComponent', (component: SystemTypeComponent) => component.systems, {
    nullable: true,
  })
  @JoinColumn({ name: 'type_component_id' })
  typeComponent!: Relation<SystemTypeComponent> | null;

  @Index()
  @ManyToOne('Manufacturer', (manufacturer: Manufacturer) => manufacturer.systems, {
    nullable: true,
  })
  @JoinColumn({ name: 'manufacturer_id' })
  manufacturer?: Relation<Manufacturer> | null;

  @OneToMany('Report', (report: Report) => report.system)
  reports!: Relation<Report[]>;

  static override dependencies = { reports: 'system' };

  static override relations = ['site', 'type', 'typeComponent', 'manufacturer', 'reports'];

  override async apiCallHookFn(copy: this): Promise<unknown> {
    if (!copy.site) throw new UnprocessableRecordError('System without a site');
    if (!copy.type) throw new UnprocessableRecordError('System without a type');
    const path = `/systems/${encodeURIComponent(copy.id)}`;
    if (copy.hasObjectSynced() && copy.status === 'deleted') {
      return callAPI(RequestMethods.DELETE, path);
    }
    const references = await resolveUploadReferences(copy, 'SystemsService', [
      { field: 'site_id', target: Site, id: copy.site.id, required: true },
      { field: 'type_id', target: SystemType, id: copy.type.id, required: true },
      { field: 'type_component_id', target: SystemTypeComponent, id: copy.typeComponent?.id },
      { field: 'manufacturer_id', target: Manufacturer, id: copy.manufacturer?.id },
      containerManufacturer('indoor_details', copy.indoor_details),
      containerManufacturer('outdoor_details', copy.outdoor_details),
    ]);
    // A record it names is still queued behind it: the row now waits at the end of the queue.
    if (!references) return undefined;
    const body = {
      site_id: references.site_id,
      type_id: references.type_id,
      type_component_id: references.type_component_id,
      name: copy.name,
      indoor_details: withManufacturer(copy.indoor_details, references, 'indoor_details'),
      outdoor_details: withManufacturer(copy.outdoor_details, references, 'outdoor_details'),
      tag_id: copy.tag_id,
      geo_tag: copy.geo_tag,
      manufacturer_id: references.manufacturer_id,
      model_number: copy.model_number,
      serial_number: copy.serial_number,
      physical_location: copy.physical_location,
      area_served: copy.area_served,
      install_date: copy.install_date,
      manufacturer_date: copy.manufacturer_date,
      notes: copy.notes,
      heat_size: copy.heat_size,
      created_at: copy.created_at,
      photos: copy.photos,
    };
    return copy.hasObjectSynced()
      ? callAPI(RequestMethods.PUT, path, body)
      : callAPI(RequestMethods.POST, '/systems', body);
  }

  // The containers name their manufacturer inside JSON, which no foreign key follows.
  static override async rewriteReferencedIds(
    manager: EntityManager,
    change: IdChange,
  ): Promise<void> {
    if (change.model !== 'Manufacturer') return;
    const rows = (await manager.query(
      `SELECT "id", "indoor_details", "outdoor_details" FROM "system"
       WHERE instr("indoor_details", ?) > 0 OR instr("outdoor_details", ?) > 0`,
      [change.oldId, change.oldId],
    )) as { id: string; indoor_details: string | null; outdoor_details: string | null }[];
    for (const row of rows) {
      const indoor = repointContainer(row.indoor_details, change);
      const outdoor = repointContainer(row.outdoor_details, change);
      await manager.query(
        `UPDATE "system" SET "indoor_details" = ?, "outdoor_details" = ? WHERE "id" = ?`,
        [indoor, outdoor, row.id],
      );
    }
  }
}

type ContainerField = 'indoor_details' | 'outdoor_details';

const containerManufacturer = (
  field: ContainerField,
  container: SystemContainerDetails | null,
): UploadReference => ({
  field: `${field}.manufacturer_id`,
  target: Manufacturer,
  id: container?.manufacturer_id,
});

// A new object: the copy shares its containers with the record, which must keep what it stores.
function withManufacturer(
  container: SystemContainerDetails | null,
  references: Record<string, string | null>,
  field: ContainerField,
): SystemContainerDetails | null {
  if (!container?.manufacturer_id) return container;
  return { ...container, manufacturer_id: references[`${field}.manufacturer_id`] };
}

function repointContainer(text: string | null, change: IdChange): string | null {
  if (text === null) return null;
  const container = JSON.parse(text) as SystemContainerDetails | null;
  if (container?.manufacturer_id !== change.oldId) return text;
  return JSON.stringify({ ...container, manufacturer_id: change.newId });
}
