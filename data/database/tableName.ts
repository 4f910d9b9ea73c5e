/*
 * Derives table names from registered class names, so that the mapper and hand-written SQL agree.
 */
import { DefaultNamingStrategy, type NamingStrategyInterface } from 'typeorm';
import { registeredNameOf } from '../models/recordRegistry';

/** "FastMeasurementsReport" → "fast_measurements_report": the one rule for the mapper and raw SQL. */
export function toTableName(className: string): string {
  // Each match uses up both characters, so "ABCd" becomes "a_bcd".
  return className.replace(/([A-Za-z0-9_])([A-Z])/g, '$1_$2').toLowerCase();
}

export class TableNamingStrategy extends DefaultNamingStrategy implements NamingStrategyInterface {
  override tableName(targetName: string, userSpecifiedName: string | undefined): string {
    // A name set on the entity is used unchanged.
    return userSpecifiedName ?? toTableName(registeredNameOf(targetName));
  }
}
