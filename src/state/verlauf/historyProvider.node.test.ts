/*
 * Runs the history recorder with the demo simulator against real files in a temporary directory. A
 * first container records six ticks and is disposed of, which files its history; a second one over
 * the same directory must load it back. The two share nothing but the directory and the clock, so
 * what the second shows of the first can only come from disk.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { MemoryPreferences, createMemoryPlatform } from '../../platform/memory';
import { NodeFiles } from '../../platform/node';
import { combinedDevicesProvider } from '../combinedDevicesProvider';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { uhrProvider } from '../uhrProvider';
import { verlaufAblageProvider } from './VerlaufAblage';
import { historyProvider } from './historyProvider';

const T0 = 1_800_000_000;
let base: string | undefined;

afterEach(async () => {
  if (base) await rm(base, { recursive: true, force: true });
  base = undefined;
});

/**
 * Polls for about two seconds at most and then returns without an error, so the expectation after
 * the call has to report a condition that never came true.
 */
async function bis(bedingung: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200 && !(await bedingung()); i++) await new Promise((r) => setTimeout(r, 10));
}

/**
 * Only the files are real. The preferences start empty in each container, so no copy of the
 * history can travel through them.
 */
function demoContainer(files: NodeFiles, uhr: () => number) {
  const platform = createMemoryPlatform({ preferences: new MemoryPreferences({}) });
  return new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue({ ...platform, files }),
      uhrProvider.overrideWithValue(() => new Date(uhr() * 1000)),
    ],
  });
}

it("records the simulator's devices into history files on disk, and a new container reloads them", async () => {
  base = await mkdtemp(join(tmpdir(), 'qor-verlauf-'));
  const files = new NodeFiles(base);
  let now = T0;
  const erster = demoContainer(files, () => now);
  erster.listen(historyProvider, () => undefined);
  await new Promise((r) => setTimeout(r, 20));
  expect(erster.read(combinedDevicesProvider).length).toBeGreaterThan(0);
  // Six ticks cover 60 s, less than the 300 s between timed saves, so the file comes from the
  // disposal below.
  for (let i = 0; i < 6; i++) {
    now += 10;
    erster.read(historyProvider.notifier).takt();
  }
  const aufgezeichnet = [...erster.read(historyProvider).keys()];
  expect(aufgezeichnet).toContain('battery/shunt#soc_pct');
  const soc = erster.read(historyProvider).get('battery/shunt#soc_pct');
  erster.dispose();

  const zweiter = demoContainer(files, () => now);
  const store = zweiter.read(verlaufAblageProvider);
  // Disposal does not wait for its write, so the file may appear only later.
  await bis(async () => (await store.fahrzeuge()).length > 0);
  expect(await store.fahrzeuge()).toHaveLength(1);
  zweiter.listen(historyProvider, () => undefined);
  await bis(async () => (zweiter.read(historyProvider).get('battery/shunt#soc_pct')?.length ?? 0) >= 6);
  const geladen = zweiter.read(historyProvider);
  // The second container records too and may append series of its own, so only the leading keys
  // are compared.
  expect([...geladen.keys()].slice(0, aufgezeichnet.length)).toEqual(aufgezeichnet);
  // A reloaded value has two decimals and the precision of a 32-bit float: 80.126 becomes 80.13
  // and then the nearest such float. The live values are brought to the same form before
  // comparing.
  expect(geladen.get('battery/shunt#soc_pct')?.slice(0, 6)).toEqual(
    soc?.slice(0, 6).map((v) => Math.fround(Math.round(v * 100) / 100)),
  );
  zweiter.dispose();
});
