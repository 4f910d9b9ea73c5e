import type { PhotoAttachment } from '../../data';

const DATA_URI = 'data:image';
const PICTURE_FOLDER = 'unit-pictures';

const occurrences = (text: string, part: string): number => text.split(part).length - 1;

function repairedUrl(url: string, pictureStore: string): string {
  if (typeof url !== 'string') return url;
  const dataAt = url.indexOf(DATA_URI);
  if (dataAt > 0) return url.slice(dataAt);
  if (dataAt === 0 || occurrences(url, 'https') < 2) return url;
  // A doubled address is rebuilt only where the picture store and the picture's own path are known.
  const folderAt = url.indexOf(PICTURE_FOLDER);
  if (!pictureStore || folderAt < 0) return url;
  return pictureStore + url.slice(folderAt);
}

/** The photos with their damaged addresses repaired, or null when none needed it. */
export function repairPhotoUrls(
  photos: readonly PhotoAttachment[],
  pictureStore: string,
): PhotoAttachment[] | null {
  let changed = false;
  const repaired = photos.map((photo) => {
    const url = repairedUrl(photo.url, pictureStore);
    if (url === photo.url) return photo;
    changed = true;
    return { ...photo, url };
  });
  return changed ? repaired : null;
}

/** Whether two photo lists hold the same photos, field by field, in the same order. */
export function samePhotos(
  a: readonly PhotoAttachment[] | null | undefined,
  b: readonly PhotoAttachment[] | null | undefined,
): boolean {
  if (!a || !b) return !a && !b;
  return (
    a.length === b.length &&
    a.every(
      (photo, n) =>
        photo.id === b[n].id &&
        photo.url === b[n].url &&
        (photo.description ?? null) === (b[n].description ?? null),
    )
  );
}
