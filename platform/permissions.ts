import { hasBrowserGeolocation, readBrowserPosition } from './location';
import { keyValueStorage } from './keyValueStorage';
import { AppSettings } from './settings';

export type PermissionKind =
  'camera' | 'mediaLibrary' | 'locationForeground' | 'locationBackground' | 'notifications';

/** "undetermined": the user was never asked. */
export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface PermissionResponse {
  status: PermissionStatus;
  granted: boolean;
  /** False once the platform will no longer show its own dialog. */
  canAskAgain: boolean;
  /** Photo library only: the user shared some photos, not the whole library. */
  limited: boolean;
}

interface PermissionSource {
  check(kind: PermissionKind): Promise<PermissionResponse>;
  request(kind: PermissionKind): Promise<PermissionResponse>;
  locationServicesEnabled(): Promise<boolean>;
}

function response(status: PermissionStatus, canAskAgain = status !== 'denied'): PermissionResponse {
  return { status, granted: status === 'granted', canAskAgain, limited: false };
}

const UNAVAILABLE = response('denied', false);

type BrowserPermissionName = 'camera' | 'geolocation' | 'notifications';

function browserNameOf(kind: PermissionKind): BrowserPermissionName | null {
  if (kind === 'camera') return 'camera';
  if (kind === 'locationForeground' || kind === 'locationBackground') return 'geolocation';
  if (kind === 'notifications') return 'notifications';
  return null;
}

function fromBrowserState(state: string): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

function hasNavigator(): boolean {
  return typeof navigator !== 'undefined';
}

function featurePresent(kind: PermissionKind): boolean {
  if (!hasNavigator()) return false;
  switch (kind) {
    case 'camera':
      return typeof navigator.mediaDevices?.getUserMedia === 'function';
    case 'mediaLibrary':
      // A file input needs no permission: the page sees only what the user picks.
      return typeof document !== 'undefined';
    case 'locationForeground':
    case 'locationBackground':
      return hasBrowserGeolocation();
    case 'notifications':
      return typeof Notification !== 'undefined';
  }
}

async function queryBrowser(kind: PermissionKind): Promise<PermissionResponse> {
  if (!featurePresent(kind)) return UNAVAILABLE;
  if (kind === 'mediaLibrary') return response('granted');
  if (kind === 'notifications') return response(fromBrowserState(Notification.permission));
  const name = browserNameOf(kind);
  try {
    const status = await navigator.permissions.query({ name: name as PermissionName });
    return response(fromBrowserState(status.state));
  } catch {
    // Browsers that cannot query this permission only tell when it is requested.
    return response('undetermined');
  }
}

async function askForPosition(): Promise<PermissionStatus> {
  const outcome = await readBrowserPosition();
  // Any other failure (no fix, time-out) still means access was allowed.
  return outcome === null || ('denied' in outcome && outcome.denied) ? 'denied' : 'granted';
}

async function askForCamera(): Promise<PermissionStatus> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch {
    return 'denied';
  }
}

async function requestBrowser(kind: PermissionKind): Promise<PermissionResponse> {
  if (!featurePresent(kind)) return UNAVAILABLE;
  switch (kind) {
    case 'mediaLibrary':
      return response('granted');
    case 'notifications':
      return response(fromBrowserState(await Notification.requestPermission()));
    case 'camera':
      return response(await askForCamera());
    case 'locationForeground':
    case 'locationBackground':
      // The web has no separate background grant: it follows the foreground one.
      return response(await askForPosition());
  }
}

// A device keeps the user's answer; a browser may forget a dismissed prompt, so the app keeps it too.
const ANSWERS_KEY = 'crewdeck.permissionAnswers';
let answers: Partial<Record<PermissionKind, PermissionStatus>> | null = null;

async function rememberedAnswers(): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
  if (answers) return answers;
  try {
    const text = await keyValueStorage.getItem(ANSWERS_KEY);
    answers = text ? ((JSON.parse(text) as typeof answers) ?? {}) : {};
  } catch {
    answers = {};
  }
  return answers ?? {};
}

async function remember(kind: PermissionKind, status: PermissionStatus): Promise<void> {
  const known = await rememberedAnswers();
  known[kind] = status;
  await keyValueStorage.setItem(ANSWERS_KEY, JSON.stringify(known)).catch(() => undefined);
}

async function checkBrowser(kind: PermissionKind): Promise<PermissionResponse> {
  const current = await queryBrowser(kind);
  if (current.status !== 'undetermined') {
    // Answered in the browser's settings since: that answer replaces the one kept here.
    if ((await rememberedAnswers())[kind] !== current.status && featurePresent(kind)) {
      await remember(kind, current.status);
    }
    return current;
  }
  const known = (await rememberedAnswers())[kind];
  return known ? response(known) : current;
}

async function requestAndRemember(kind: PermissionKind): Promise<PermissionResponse> {
  const answer = await requestBrowser(kind);
  // A prompt closed without a choice counts as a refusal, as a device records it.
  const status = answer.status === 'undetermined' ? 'denied' : answer.status;
  await remember(kind, status);
  return response(status, answer.canAskAgain && status !== 'denied');
}

const browserSource: PermissionSource = {
  check: checkBrowser,
  request: requestAndRemember,
  locationServicesEnabled: async () => featurePresent('locationForeground'),
};

/** How a permission behaves in a test: its status now, and what the user answers when asked. */
export interface FakePermission {
  status: PermissionStatus;
  limited?: boolean;
  canAskAgain?: boolean;
  /** The status after a request; the current one when absent. */
  answer?: PermissionStatus;
  /** Limited access after a request (photo library). */
  answerLimited?: boolean;
}

const fakes = new Map<PermissionKind, FakePermission>();
const requested: PermissionKind[] = [];
let fakeLocationServices: boolean | null = null;
let settingsOpened = 0;

function fakeResponse(fake: FakePermission): PermissionResponse {
  return {
    ...response(fake.status, fake.canAskAgain),
    limited: fake.limited ?? false,
  };
}

export const Permissions = {
  /** Reads the current status without asking the user. */
  async check(kind: PermissionKind): Promise<PermissionResponse> {
    const fake = fakes.get(kind);
    return fake ? fakeResponse(fake) : browserSource.check(kind);
  },
  /** Asks the user where the platform still may, and answers the resulting status. */
  async request(kind: PermissionKind): Promise<PermissionResponse> {
    requested.push(kind);
    const fake = fakes.get(kind);
    if (!fake) return browserSource.request(kind);
    const next: FakePermission = {
      ...fake,
      status: fake.answer ?? fake.status,
      limited: fake.answerLimited ?? fake.limited,
    };
    fakes.set(kind, next);
    return fakeResponse(next);
  },
  async locationServicesEnabled(): Promise<boolean> {
    return fakeLocationServices ?? browserSource.locationServicesEnabled();
  },
  async openSettings(): Promise<void> {
    settingsOpened += 1;
    await AppSettings.open();
  },
};

/** Pins one permission (null returns it to the real source). */
export function setPermissionForTests(kind: PermissionKind, fake: FakePermission | null): void {
  if (fake) fakes.set(kind, { ...fake });
  else fakes.delete(kind);
}

export function setLocationServicesForTests(enabled: boolean | null): void {
  fakeLocationServices = enabled;
}

/** The permissions asked for since the last reset, in order, and how often settings were opened. */
export function permissionActivityForTests(): {
  requested: PermissionKind[];
  settingsOpened: number;
} {
  return { requested: [...requested], settingsOpened };
}

export function resetPermissionsForTests(): void {
  answers = null;
  fakes.clear();
  requested.length = 0;
  fakeLocationServices = null;
  settingsOpened = 0;
}
