import type { EntityMetadata } from 'typeorm';

export interface ForeignKey {
  table: string;
  column: string;
}

const cache = new WeakMap<EntityMetadata, ForeignKey[]>();

/** Every column of every class that holds a foreign key to `parent`, from the relation metadata. */
export function foreignKeysTo(
  metadatas: readonly EntityMetadata[],
  parent: EntityMetadata,
): ForeignKey[] {
  let keys = cache.get(parent);
  if (keys) return keys;
  keys = [];
  for (const metadata of metadatas) {
    for (const relation of metadata.manyToOneRelations.concat(metadata.oneToOneRelations)) {
      if (relation.inverseEntityMetadata !== parent || !relation.isOwning) continue;
      for (const column of relation.joinColumns) {
        keys.push({ table: metadata.tableName, column: column.databaseName });
      }
    }
  }
  cache.set(parent, keys);
  return keys;
}
