// Local writes are numbered in the order they happen. A download takes the current number before it
// reads from the service; when it writes, every record written locally after that number is newer than
// what it read, so it is neither overwritten nor removed by the download.

/** The position in the local write order at which a download read its records. */
export type ReadMark = number;

let sequence = 0;
const changes = new Map<string, Map<string, number>>();

/** Taken just before a download sends its request. */
export function markRead(): ReadMark {
  return sequence;
}

/** Records of `table` written locally (saved, uploaded, given a server id, removed). */
export function noteLocalChange(table: string, ...ids: readonly string[]): void {
  sequence += 1;
  let byId = changes.get(table);
  if (!byId) {
    byId = new Map();
    changes.set(table, byId);
  }
  for (const id of ids) byId.set(id, sequence);
}

/** Ids of `table` written locally after `mark`. */
export function changedSince(table: string, mark: ReadMark): Set<string> {
  const found = new Set<string>();
  const byId = changes.get(table);
  if (!byId) return found;
  for (const [id, at] of byId) if (at > mark) found.add(id);
  return found;
}

const readMarks = new WeakMap<object, ReadMark>();

/** Remembers when a downloaded list was read, so that storing it later knows. */
export function rememberRead<T extends object>(list: T, mark: ReadMark): T {
  readMarks.set(list, mark);
  return list;
}

export function readMarkOf(list: object): ReadMark | undefined {
  return readMarks.get(list);
}
