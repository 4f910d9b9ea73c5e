import type { PhotoAttachment } from '../../../data';
import type { CustomerShown, SiteShown } from '../../components';

/** The fields of the current job that the job screens read. */
export interface JobShown {
  id: string;
  number?: string | null;
  trade: string;
  type: string;
  notes?: string | null;
  attachments?: PhotoAttachment[] | null;
}

export type CurrentCustomer = CustomerShown & { id: string; name?: string | null };
export type CurrentSite = SiteShown & { id: string };

/** Two photo lists are the same when every field of every photo is, in order. */
export function samePhotos(a: readonly PhotoAttachment[], b: readonly PhotoAttachment[]): boolean {
  if (a.length !== b.length) return false;
  return a.every((photo, index) => {
    const other = b[index] as unknown as Record<string, unknown>;
    const own = photo as unknown as Record<string, unknown>;
    const keys = new Set([...Object.keys(own), ...Object.keys(other)]);
    return [...keys].every((key) => own[key] === other[key]);
  });
}
