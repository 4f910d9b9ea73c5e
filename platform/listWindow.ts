/**
 * How many rows a virtualised list mounts before it has measured its viewport. A renderer without
 * layout (jsdom) never measures one, so its tests ask for every row at once.
 */
const DEFAULT_FIRST_ROWS = 10;

let firstRows = DEFAULT_FIRST_ROWS;

export const ListWindow = {
  firstRows: (): number => firstRows,
};

/** Every row mounts at once. */
export function mountEveryRowForTests(every: boolean): void {
  firstRows = every ? Number.MAX_SAFE_INTEGER : DEFAULT_FIRST_ROWS;
}
