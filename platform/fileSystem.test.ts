/*
 * Holds one set of expectations against two backends, the real disk under Node and the in-memory
 * map, so both behave alike behind the same facility. A first block checks that the default
 * facility really touches the disk. In the shared block, tests reuse one facility per backend and
 * write under one random folder, which is removed after each test.
 */
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { afterEach, describe, expect, it } from 'vitest';
import {
  createMemoryFileSystem,
  FileSystem,
  setWriteFailureForTests,
  toFileUri,
  type FileSystemFacility,
} from './fileSystem';

describe('the default file system in Node', () => {
  it('keeps its cache in a real temporary folder', async () => {
    expect(FileSystem.cacheDirectory.startsWith(tmpdir())).toBe(true);
    const path = `${FileSystem.cacheDirectory}probe/real.txt`;
    await FileSystem.writeFile(path, 'on disk');
    expect(existsSync(path)).toBe(true);
    await FileSystem.delete(`${FileSystem.cacheDirectory}probe`);
    expect(existsSync(path)).toBe(false);
  });
});

describe.each<[string, () => FileSystemFacility]>([
  ['Node', () => FileSystem],
  ['memory', () => createMemoryFileSystem()],
])('file system (%s)', (_name, make) => {
  // Built once per backend while tests are collected, so tests in a block share stored files and
  // rely on the cleanup below for isolation.
  const files = make();
  // The trailing slash lets tests append names directly, and the random part keeps runs apart.
  const folder = `${files.cacheDirectory}case-${Math.random().toString(16).slice(2)}/`;

  afterEach(async () => {
    // The failure is a module-level variable read by both backends; left set, it would break
    // writes in later tests.
    setWriteFailureForTests(null);
    await files.delete(folder);
  });

  it.each([
    ['utf8', 'Grüße, ° & ✓', 'utf8'],
    ['base64', 'JVBERi0xLjQKJcfs', 'base64'],
  ] as const)('reads back what it wrote as %s', async (_kind, contents, encoding) => {
    const path = `${folder}doc`;
    // The base64 sample has 16 characters and needs no padding, so re-encoding its 12 bytes yields
    // the same string.
    await files.writeFile(path, contents, encoding);
    expect(await files.readFile(path, encoding)).toBe(contents);
  });

  it('decodes base64 to the bytes it stands for', async () => {
    await files.writeFile(`${folder}a.txt`, btoa('plain text'), 'base64');
    expect(await files.readFile(`${folder}a.txt`)).toBe('plain text');
  });

  it('takes "file://" addresses with encoded names', async () => {
    const path = `${folder}report 50% done.pdf`;
    const uri = toFileUri(path);
    // Each path segment is encoded on its own, so slashes survive while "50%" becomes "50%25" and
    // a space becomes "%20".
    expect(uri).toBe(`file://${folder}report%2050%25%20done.pdf`);
    await files.writeFile(uri, 'x');
    expect(await files.readFile(path)).toBe('x');
  });

  it('removes a folder with everything in it, and a missing one quietly', async () => {
    await files.writeFile(`${folder}one/a.txt`, 'a');
    await files.writeFile(`${folder}two/b.txt`, 'b');
    await files.delete(`${folder}one`);
    await files.delete(`${folder}never`);
    expect(await files.exists(`${folder}one/a.txt`)).toBe(false);
    // The memory backend knows this folder only through the files inside it, so it vanishes with
    // the last one.
    expect(await files.exists(`${folder}one`)).toBe(false);
    expect(await files.exists(`${folder}two/b.txt`)).toBe(true);
  });

  it.each([
    ['a path that climbs out', () => `${folder}../../../etc/passwd`],
    ['a path elsewhere', () => '/etc/hosts'],
  ])('refuses %s of the cache folder', async (_case, target) => {
    await expect(files.writeFile(target(), 'x')).rejects.toThrow('Only the cache folder');
    await expect(files.readFile(target())).rejects.toThrow('Only the cache folder');
    await expect(files.delete(target())).rejects.toThrow('Only the cache folder');
  });

  it('refuses to delete the cache folder itself', async () => {
    // The path ends in "/", but normalising strips it, so it still equals the root.
    await expect(files.delete(files.cacheDirectory)).rejects.toThrow('cannot be deleted');
  });

  it('writes nothing for text that is not base64', async () => {
    // Decoding throws before the backend is called, so not even an empty file appears.
    await expect(files.writeFile(`${folder}bad.pdf`, 'not*base64!', 'base64')).rejects.toThrow();
    expect(await files.exists(`${folder}bad.pdf`)).toBe(false);
  });

  it('fails writes while a test says the disk is full', async () => {
    setWriteFailureForTests(new Error('disk full'));
    await expect(files.writeFile(`${folder}full.txt`, 'x')).rejects.toThrow('disk full');
    setWriteFailureForTests(null);
    await files.writeFile(`${folder}full.txt`, 'x');
    expect(await files.exists(`${folder}full.txt`)).toBe(true);
  });

  it('rejects reading a file that is not there', async () => {
    await expect(files.readFile(`${folder}missing.txt`)).rejects.toThrow();
  });
});
