// One picture per country, by lower-case ISO code. Drawn as pictures because flag emoji need a
// colour emoji font, which many machines lack: they draw two letters in boxes instead.
const FILES = import.meta.glob<string>('../node_modules/flag-icons/flags/4x3/*.svg', {
  eager: true,
  query: '?url',
  import: 'default',
});

const BY_CODE = new Map(
  Object.entries(FILES).map(([path, url]) => [path.slice(path.lastIndexOf('/') + 1, -4), url]),
);

/** The address of the flag picture of an ISO 3166-1 country code, when the set holds one. */
export function flagUri(code: string): string | undefined {
  return BY_CODE.get(code.toLowerCase());
}
