/*
 * Exercises the history file store over in-memory files: naming, listing, reading, replacing,
 * keeping a copy and deleting. `ablageMit` lays the given files into the history directory first
 * and returns both the store and the files below it, so a test can act through the one and look at
 * the other. Failures are staged by replacing a method of the memory files, and the last test
 * covers the order of writes and deletions.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../platform/memory';
import { VerlaufAblage } from './VerlaufAblage';

const DIR = '/support/verlauf';

async function ablageMit(files: Record<string, string>) {
  const memory = new MemoryFiles();
  for (const [name, text] of Object.entries(files)) await memory.writeText(`${DIR}/${name}`, text);
  return { memory, ablage: new VerlaufAblage(memory) };
}

describe('VerlaufAblage', () => {
  it('names the file by the URI-encoded id and lists the same id back', async () => {
    // The slash has to be encoded as well, or the id would name a file in a subdirectory and the
    // listing could not give it back.
    expect(VerlaufAblage.dateiname('ab c/1')).toBe('ab%20c%2F1.json');
    const { ablage, memory } = await ablageMit({});
    expect(await ablage.schreiben('ab c/1', '{"a":1}')).toBe(true);
    expect(await memory.readText(`${DIR}/ab%20c%2F1.json`)).toBe('{"a":1}');
    expect(await ablage.fahrzeuge()).toEqual(['ab c/1']);
    expect(await ablage.lesen('ab c/1')).toBe('{"a":1}');
  });

  it('leaves a temporary file, a directory, a malformed name and a stray copy alone', async () => {
    // The texts are one to six characters long, so the byte sum tells which files were counted: 4
    // + 5 are `v1.json` and its copy. `%zz` cannot be URI-decoded, so neither that file nor its
    // copy belongs to an installation.
    const { ablage, memory } = await ablageMit({
      'x.json.neu': '1',
      'y.json/inner': '22',
      '%zz.json': '333',
      'v1.json': '4444',
      'v1.json.bak': '55555',
      '%zz.json.bak': '666666',
    });
    expect(await ablage.fahrzeuge()).toEqual(['v1']);
    expect(await ablage.bytes()).toBe(4 + 5);
    // Two files go, but the kept copy is not counted.
    expect(await ablage.loescheAlle()).toBe(1);
    expect((await memory.list(DIR)).map((e) => e.name)).toEqual(['%zz.json', '%zz.json.bak', 'x.json.neu']);
    expect(await memory.readText(`${DIR}/y.json/inner`)).toBe('22');
  });

  it('a second write replaces the first; deleting takes the kept copy along', async () => {
    const { ablage, memory } = await ablageMit({});
    // The first text is the longer one, so a write that left the old tail in place would show.
    await ablage.schreiben('v', 'a much longer first text');
    await ablage.schreiben('v', 'short');
    expect(await ablage.lesen('v')).toBe('short');
    expect(await ablage.sichern('v')).toBe(true);
    expect(await memory.readText(`${DIR}/v.json.bak`)).toBe('short');
    await ablage.loeschen('v');
    expect(await memory.list(DIR)).toEqual([]);
  });

  it('tells a missing file from one that fails to read', async () => {
    const { ablage, memory } = await ablageMit({ 'v.json': '{}' });
    expect(await ablage.lesenGenau('w')).toEqual({ art: 'fehlt' });
    // `exists` still finds the file, so the failure comes from the read itself and must not be
    // reported as `fehlt`.
    memory.readText = () => Promise.reject(new Error('io'));
    expect(await ablage.lesenGenau('v')).toEqual({ art: 'fehler' });
    expect(await ablage.lesen('v')).toBeUndefined();
  });

  it('without a support directory writes fail, reads give nothing, and nothing throws', async () => {
    const memory = new MemoryFiles();
    memory.appSupportDir = () => Promise.reject(new Error('no directory'));
    const ablage = new VerlaufAblage(memory);
    expect(await ablage.schreiben('v', '{}')).toBe(false);
    expect(await ablage.lesen('v')).toBeUndefined();
    expect([await ablage.fahrzeuge(), await ablage.bytes(), await ablage.loescheAlle()]).toEqual([[], 0, 0]);
  });

  it('drops a write of a stand taken before a deletion, in whatever order they were asked', async () => {
    const { ablage } = await ablageMit({});
    const stand = ablage.stand('v');
    // `loeschen` raises the stand from 0 to 1 at once, before its step in the queue runs. The
    // write still carries 0 and is dropped, although the deletion has not been awaited yet.
    const geloescht = ablage.loeschen('v');
    expect(await ablage.schreibenBeiStand('v', '{}', stand)).toBe('verworfen');
    await geloescht;
    const vorAllen = ablage.stand('w');
    // Deleting everything raises a count that is part of every installation's stand, so `w` is
    // reached without an entry of its own. Steps run one after the other, so awaiting the write
    // below also waits for this deletion.
    void ablage.loescheAlle();
    expect(await ablage.schreibenBeiStand('w', '{}', vorAllen)).toBe('verworfen');
    expect(await ablage.fahrzeuge()).toEqual([]);
  });
});
