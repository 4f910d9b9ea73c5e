/** What the over-the-air update facility reports about the running bundle. */
export interface UpdatesInfo {
  /** Runtime version of the installed bundle; the web build has none. */
  runtimeVersion: string | null;
  /** Name of the channel the running bundle came from. */
  channel: string;
}

function readChannel(): string {
  const channel: unknown = import.meta.env?.VITE_ENVIRONMENT;
  return typeof channel === 'string' && channel !== '' ? channel : 'development';
}

export const Updates: UpdatesInfo = {
  runtimeVersion: null,
  channel: readChannel(),
};
