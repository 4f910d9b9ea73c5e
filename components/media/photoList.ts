import type { PhotoAttachment } from './mediaRoutes';

/** A photo added on the phone: a new id, its picture and no description yet. */
export function newAttachment(url: string): PhotoAttachment {
  return { id: crypto.randomUUID(), url, description: '' };
}

/** A new list; the entry at `index` is a copy with the description, the others are the same objects. */
export function withDescription(
  photos: readonly PhotoAttachment[],
  index: number,
  description: string,
): PhotoAttachment[] {
  return photos.map((photo, i) => (i === index ? { ...photo, description } : photo));
}

export function withoutPhoto(photos: readonly PhotoAttachment[], index: number): PhotoAttachment[] {
  return photos.filter((_, i) => i !== index);
}
