export type FileEncoding = 'utf8' | 'base64';

/** The application's own file area: only its cache folder is offered. */
export interface FileSystemFacility {
  /** Absolute path of the cache folder, ending in "/". */
  readonly cacheDirectory: string;
  /** Writes a whole file, creating its folders; `target` is a path or a "file://" address. */
  writeFile(target: string, contents: string, encoding?: FileEncoding): Promise<void>;
  readFile(target: string, encoding?: FileEncoding): Promise<string>;
  exists(target: string): Promise<boolean>;
  makeDirectory(target: string): Promise<void>;
  /** Removes a file, or a folder with all it holds; a missing one is no error. */
  delete(target: string): Promise<void>;
}

interface Backend {
  write(path: string, bytes: Uint8Array): Promise<void>;
  read(path: string): Promise<Uint8Array>;
  exists(path: string): Promise<boolean>;
  mkdir(path: string): Promise<void>;
  remove(path: string): Promise<void>;
}

type NodeFs = typeof import('node:fs/promises');
type NodeOs = typeof import('node:os');

function nodeModules(): { fs: NodeFs; os: NodeOs } | null {
  // Looked up at run time so the browser bundle never pulls Node modules in.
  const proc = (globalThis as { process?: NodeJS.Process }).process;
  if (typeof proc?.getBuiltinModule !== 'function') return null;
  return { fs: proc.getBuiltinModule('node:fs/promises'), os: proc.getBuiltinModule('node:os') };
}

function parentOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/')) || '/';
}

function nodeBackend(fs: NodeFs): Backend {
  return {
    write: async (path, bytes) => {
      await fs.mkdir(parentOf(path), { recursive: true });
      await fs.writeFile(path, bytes);
    },
    read: async (path) => new Uint8Array(await fs.readFile(path)),
    exists: async (path) =>
      fs.stat(path).then(
        () => true,
        () => false,
      ),
    mkdir: async (path) => {
      await fs.mkdir(path, { recursive: true });
    },
    remove: (path) => fs.rm(path, { recursive: true, force: true }),
  };
}

function memoryBackend(): Backend {
  const files = new Map<string, Uint8Array>();
  const folders = new Set<string>();
  const isInside = (path: string, folder: string): boolean => path.startsWith(`${folder}/`);
  return {
    write: async (path, bytes) => {
      if (folders.has(path)) throw new Error(`A folder is in the way: ${path}`);
      files.set(path, bytes.slice());
    },
    read: async (path) => {
      const bytes = files.get(path);
      if (!bytes) throw new Error(`No such file: ${path}`);
      return bytes.slice();
    },
    exists: async (path) =>
      files.has(path) ||
      folders.has(path) ||
      [...files.keys()].some((file) => isInside(file, path)),
    mkdir: async (path) => {
      folders.add(path);
    },
    remove: async (path) => {
      for (const file of [...files.keys()]) {
        if (file === path || isInside(file, path)) files.delete(file);
      }
      for (const folder of [...folders]) {
        if (folder === path || isInside(folder, path)) folders.delete(folder);
      }
    },
  };
}

/** Resolves "." and ".." so that no path can climb out of the cache folder. */
function normalise(path: string): string {
  const parts: string[] = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return `/${parts.join('/')}`;
}

export function toFileUri(path: string): string {
  return `file://${path.split('/').map(encodeURIComponent).join('/')}`;
}

function toPath(target: string): string {
  if (!target.startsWith('file://')) return target;
  return target.slice('file://'.length).split('/').map(decodeURIComponent).join('/');
}

export function base64ToBytes(base64: string): Uint8Array<ArrayBuffer> {
  // atob rejects anything outside the base64 alphabet, so bad data never reaches a file.
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function encode(contents: string, encoding: FileEncoding): Uint8Array {
  return encoding === 'base64' ? base64ToBytes(contents) : new TextEncoder().encode(contents);
}

function decode(bytes: Uint8Array, encoding: FileEncoding): string {
  return encoding === 'base64' ? bytesToBase64(bytes) : new TextDecoder().decode(bytes);
}

let writeFailure: Error | null = null;

/** Makes every write fail with `error` until called with null, as a full disk would. */
export function setWriteFailureForTests(error: Error | null): void {
  writeFailure = error;
}

export function createFileSystem(cacheDirectory: string, backend: Backend): FileSystemFacility {
  const root = normalise(cacheDirectory);
  const inCache = (target: string): string => {
    const path = normalise(toPath(target));
    if (path !== root && !path.startsWith(`${root}/`)) {
      throw new Error('Only the cache folder can be used');
    }
    return path;
  };
  return {
    cacheDirectory: `${root}/`,
    writeFile: async (target, contents, encoding = 'utf8') => {
      const path = inCache(target);
      const bytes = encode(contents, encoding);
      if (writeFailure) throw writeFailure;
      await backend.write(path, bytes);
    },
    readFile: async (target, encoding = 'utf8') =>
      decode(await backend.read(inCache(target)), encoding),
    exists: async (target) => backend.exists(inCache(target)),
    makeDirectory: async (target) => backend.mkdir(inCache(target)),
    delete: async (target) => {
      const path = inCache(target);
      // The cache folder itself stays; only what it holds can go.
      if (path === root) throw new Error('The cache folder itself cannot be deleted');
      await backend.remove(path);
    },
  };
}

function createDefaultFileSystem(): FileSystemFacility {
  const node = nodeModules();
  if (node) {
    const folder = `${node.os.tmpdir()}/crewdeck-cache-${process.pid}`;
    return createFileSystem(folder, nodeBackend(node.fs));
  }
  // The web has no file system of its own: files live in memory for this page's life.
  return createFileSystem('/cache', memoryBackend());
}

export function createMemoryFileSystem(cacheDirectory = '/cache'): FileSystemFacility {
  return createFileSystem(cacheDirectory, memoryBackend());
}

export const FileSystem: FileSystemFacility = createDefaultFileSystem();
