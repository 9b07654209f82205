import { mkdir, mkdtemp, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeSecureStorage } from './NodeSecureStorage';

describe('NodeSecureStorage', () => {
  let base: string;
  let dir: string;
  beforeEach(async () => {
    base = await mkdtemp(join(tmpdir(), 'qor-secure-'));
    dir = join(base, 'secure');
  });
  afterEach(() => rm(base, { recursive: true, force: true }));

  it('round-trips through the file and keeps it private to its owner', async () => {
    const first = new NodeSecureStorage(dir);
    await Promise.all([first.write('a', 'one'), first.write('b', 'two'), first.write('a', 'uno')]);
    await first.delete('b');
    const second = new NodeSecureStorage(dir);
    expect(await second.readAll()).toEqual({ a: 'uno' });
    expect(await second.read('b')).toBeUndefined();
    expect(await second.keys()).toEqual(['a']);
    expect((await stat(second.path)).mode & 0o777).toBe(0o600);
    expect((await stat(dir)).mode & 0o777).toBe(0o700);
    expect(await readdir(dir)).toEqual(['secure-storage.json']);
  });

  it('skips non-text values and starts empty from a damaged file', async () => {
    await new NodeSecureStorage(dir).write('seed', 'x');
    const path = join(dir, 'secure-storage.json');
    await writeFile(path, JSON.stringify({ token: 'abc', count: 3, nested: { a: 1 } }));
    expect(await new NodeSecureStorage(dir).readAll()).toEqual({ token: 'abc' });
    await writeFile(path, '{"token": "ab');
    expect(await new NodeSecureStorage(dir).readAll()).toEqual({});
  });

  it('tightens a folder that was there before to its owner alone', async () => {
    await mkdir(dir, { mode: 0o755 });
    await writeFile(join(dir, 'secure-storage.json'), '{"token":"abc"}', { mode: 0o644 });
    const storage = new NodeSecureStorage(dir);
    await storage.write('b', 'two');
    expect((await stat(dir)).mode & 0o777).toBe(0o700);
    expect((await stat(storage.path)).mode & 0o777).toBe(0o600);
    expect(await new NodeSecureStorage(dir).readAll()).toEqual({ token: 'abc', b: 'two' });
  });
});
