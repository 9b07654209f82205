import { afterEach, describe, expect, it } from 'vitest';
import type { Device } from '../../domain/Device';
import { MemoryFiles } from '../../platform/memory';
import { GxReplay } from '../../transport/victron/replay/GxReplay';
import { korvoText } from '../../transport/victron/replay/__fixtures__/korvo';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
import type { ProviderContainer } from '../container';
import { settle } from '../__fixtures__/testPlatform';
import { recorderRahmen, VERLAUF_DATEI } from './__fixtures__/recorderRahmen';
import { historyProvider } from './historyProvider';
import { verlaufVorlaufProvider } from './verlaufVorlauf';

const T0_MS = 1_700_000_003_000;

// The shipped recording as a start receives it: the device list after each sixth of its lines,
// so that devices and their values come one after the other.
const zeilen = parseCaptureLines(korvoText());
const LISTEN: ReadonlyArray<readonly Device[]> = [1, 2, 3, 4, 5, 6].map(
  (i) => new GxReplay(zeilen.slice(0, Math.ceil((zeilen.length * i) / 6))).devices,
);
/** When each list comes, in ms after the shell's start: the first values a second in. */
const ANKUNFT = [1_000, 1_500, 4_000, 9_000, 12_000, 16_000];

let offen: ProviderContainer[] = [];
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

/**
 * A start of the shell on its own clock: the shell's start holds the lists, the recorder joins
 * at `recorderMs` (0: with the shell), and its file is read once `leseMs` has passed.
 */
async function start(files: MemoryFiles, recorderMs: number, leseMs: number, vorher = false) {
  const beginnMs = vorher ? T0_MS - 3_600_000 : T0_MS;
  const listen = vorher ? [...LISTEN].reverse().map((l) => [...l].reverse()) : LISTEN;
  const r = recorderRahmen(files, beginnMs, []);
  const { container } = r;
  offen.push(container);
  container.read(verlaufVorlaufProvider);
  const recorder = () => container.read(historyProvider.notifier);
  const bis = async (ziel: number) => {
    // The clock's ticks come every 10 s from the recorder's start; these are those a real one gives.
    for (let t = 1; t <= ziel; t++) {
      r.uhr(t);
      if (t === recorderMs) {
        container.listen(historyProvider, () => undefined);
        for (let i = 0; i < 5; i++) await settle();
      }
      if (t === leseMs) {
        r.lesen();
        for (let i = 0; i < 5; i++) await settle();
      }
      const i = ANKUNFT.indexOf(t);
      if (i >= 0) r.liste(listen[i]!);
      if (t % 10_000 === 0 && container.exists(historyProvider)) recorder().takt();
    }
  };
  if (recorderMs === 0) container.listen(historyProvider, () => undefined);
  if (leseMs === 0) r.lesen();
  await settle();
  await bis(60_000);
  container.dispose();
  for (let i = 0; i < 5; i++) await settle();
  return files.readText(VERLAUF_DATEI);
}

async function gespeichertVorher(): Promise<string> {
  const files = new MemoryFiles();
  // An hour before, so that its slots lie before the next start's: all devices at once, in
  // another order (as when another bus's devices came first), and then fewer and fewer.
  const text = await start(files, 0, 0, true);
  return text!;
}

describe('a recorder whose code comes after the first values', () => {
  it.each([
    ['no history stored, code after the first tick', false, 15_500, 1, 1],
    ['a stored history, code before the first tick, read at once', true, 7_000, 1, 7_001],
    ['a stored history, code after the first tick, read when it has come', true, 15_500, 15_501, 15_501],
  ])(
    'stores what a recorder from the start stores: %s',
    async (_fall, vorher, spaetMs, frueheLesung, spaeteLesung) => {
      const stand = vorher ? await gespeichertVorher() : undefined;
      const dateien = async () => {
        const files = new MemoryFiles();
        if (stand !== undefined) await files.writeText(VERLAUF_DATEI, stand);
        return files;
      };
      const vomStart = await start(await dateien(), 0, frueheLesung);
      const spaet = await start(await dateien(), spaetMs, spaeteLesung);
      expect(vomStart).toBeDefined();
      const reihen = Object.keys(JSON.parse(vomStart!) as object);
      // The devices of the first lists have their series from their first values on.
      expect(reihen).toEqual(expect.arrayContaining(['battery/battery_512#soc_pct']));
      expect(spaet).toBe(vomStart);
    },
  );
});
