import { NfcSettings } from './nfcSettings';

/** One NDEF record as the reader hands it over. */
export interface NfcRecord {
  tnf: number;
  type: readonly number[] | Uint8Array | string;
  payload: readonly number[] | Uint8Array;
  id?: readonly number[] | Uint8Array | string;
}

export interface NfcTag {
  ndefMessage?: readonly NfcRecord[] | null;
}

export type NfcTechnology = 'Ndef';

export interface NfcRequestOptions {
  /** The system prompt shown while the phone waits for a tag. */
  alertMessage?: string;
  invalidateAfterFirstRead?: boolean;
}

/** The phone's NFC reader. */
export interface NfcReader {
  isSupported(): Promise<boolean>;
  isEnabled(): Promise<boolean>;
  start(): Promise<void>;
  requestTechnology(technology: NfcTechnology, options?: NfcRequestOptions): Promise<void>;
  getTag(): Promise<NfcTag | null>;
  cancelTechnologyRequest(): Promise<void>;
  /** Opens the phone's NFC settings; false when it could not. */
  goToNfcSetting(): Promise<boolean>;
}

// A browser has no NFC reader; every request fails as an unsupported one would.
const browserReader: NfcReader = {
  isSupported: async () => false,
  isEnabled: async () => false,
  start: async () => undefined,
  requestTechnology: async () => {
    throw new Error('NFC is not supported on this device');
  },
  getTag: async () => null,
  cancelTechnologyRequest: async () => undefined,
  goToNfcSetting: () => NfcSettings.open(),
};

let reader: NfcReader = browserReader;

export const Nfc: NfcReader = {
  isSupported: () => reader.isSupported(),
  isEnabled: () => reader.isEnabled(),
  start: () => reader.start(),
  requestTechnology: (technology, options) => reader.requestTechnology(technology, options),
  getTag: () => reader.getTag(),
  cancelTechnologyRequest: () => reader.cancelTechnologyRequest(),
  goToNfcSetting: () => reader.goToNfcSetting(),
};

/** What a scripted reader does; each read takes the next tag or failure in `reads`. */
export interface NfcScript {
  supported?: boolean | Error;
  enabled?: boolean;
  /** A tag, no tag (null) or a failure of the request (an Error), one per request. */
  reads?: (NfcTag | null | Error)[];
}

export interface NfcFake {
  /** The options of every technology request, oldest first. */
  readonly requests: NfcRequestOptions[];
  readonly calls: { starts: number; cancels: number };
  /** Adds reads for the next requests. */
  queue(...reads: (NfcTag | null | Error)[]): void;
  restore(): void;
}

/** Replaces the reader by a scripted one until `restore`. */
export function fakeNfcForTests(script: NfcScript = {}): NfcFake {
  const reads = [...(script.reads ?? [])];
  const requests: NfcRequestOptions[] = [];
  const calls = { starts: 0, cancels: 0 };
  let pending: NfcTag | null = null;
  reader = {
    isSupported: async () => {
      if (script.supported instanceof Error) throw script.supported;
      return script.supported ?? true;
    },
    isEnabled: async () => script.enabled ?? true,
    start: async () => {
      calls.starts += 1;
    },
    requestTechnology: async (_technology, options = {}) => {
      requests.push(options);
      const next = reads.shift();
      if (next instanceof Error) throw next;
      if (next === undefined) throw new Error('cancelled');
      pending = next;
    },
    getTag: async () => pending,
    cancelTechnologyRequest: async () => {
      calls.cancels += 1;
      pending = null;
    },
    goToNfcSetting: () => NfcSettings.open(),
  };
  return {
    requests,
    calls,
    queue: (...more) => reads.push(...more),
    restore: () => {
      reader = browserReader;
    },
  };
}
