import { describe, expect, it, vi } from 'vitest';
import { shownLogText } from '../core/meldungen/logWort';
import { lookupL10n } from '../l10n/L10n';
import type { CachedPreferences } from '../platform/CachedPreferences';
import { MemoryPreferences } from '../platform/memory';
import { settle, setup, SlowPreferences, str } from './__fixtures__/testPlatform';
import { codeChunk } from '../core/codeChunk';
import { messageLogAblageChunkProvider } from './lazyMessageLogAblage';
import { messageLogKey, messageLogProvider } from './messageLog';
import * as AblageModule from './messageLogAblage';
import {
  appMessageFromJson,
  capMessagesBytes,
  decodeMessages,
  encodeMessages,
  MESSAGE_STORE_BYTES,
} from './messageLogAblage';
import { uhrProvider } from './uhrProvider';
import { vehicleProvider } from './vehicleProvider';

function log() {
  const time = new Date(2026, 2, 1, 14, 5, 9, 120);
  const { container } = setup({ overrides: [uhrProvider.overrideWithValue(() => time)] });
  return {
    container,
    notifier: container.read(messageLogProvider.notifier),
    entries: () => container.read(messageLogProvider),
  };
}

describe('message log', () => {
  it('adds entries newest first with level, source and device key; errors name no device', () => {
    const { notifier, entries } = log();
    notifier.info('Verbinde mit Demo');
    notifier.warn('Zu warm', 'Kühlschrank', 'refrigerator/dometic10');
    notifier.error('Verbindung fehlgeschlagen: x', 'Broker');
    expect(entries().map((e) => e.toJson())).toEqual([
      {
        level: 'error',
        text: 'Verbindung fehlgeschlagen: x',
        source: 'Broker',
        time: '2026-03-01T14:05:09.120',
      },
      {
        level: 'warn',
        text: 'Zu warm',
        source: 'Kühlschrank',
        deviceKey: 'refrigerator/dometic10',
        time: '2026-03-01T14:05:09.120',
      },
      { level: 'info', text: 'Verbinde mit Demo', source: '', time: '2026-03-01T14:05:09.120' },
    ]);
  });

  it('keeps the newest 200 entries', () => {
    const { notifier, entries } = log();
    for (let i = 0; i < 205; i++) notifier.info(`#${i}`);
    expect(entries()).toHaveLength(200);
    expect([entries()[0]!.text, entries()[199]!.text]).toEqual(['#204', '#5']);
  });

  it.each([
    [1000, 1000],
    [1001, 1001],
    [5000, 1001],
  ])('a text of %i code units is kept at %i', (length, kept) => {
    const { notifier, entries } = log();
    notifier.info('x'.repeat(length));
    const text = entries()[0]!.text;
    expect(text).toHaveLength(kept);
    expect(text.endsWith('…')).toBe(length > 1000);
  });

  it('removes exactly the given entry, not one that looks the same', () => {
    const { notifier, entries } = log();
    notifier.info('same');
    notifier.info('same');
    const [newest, older] = entries();
    notifier.remove(newest!);
    expect(entries()).toEqual([older]);
    notifier.remove(newest!);
    expect(entries()).toEqual([older]);
  });

  it('clear empties the log', async () => {
    const { notifier, entries } = log();
    notifier.warn('a', 's');
    await notifier.clear();
    expect(entries()).toEqual([]);
  });
});

describe('AppMessage from JSON', () => {
  it.each([
    [
      { level: 'warn', text: 't', source: 's', time: '2026-03-01T14:05:09.120' },
      { level: 'warn', text: 't', source: 's', time: '2026-03-01T14:05:09.120' },
    ],
    [
      { level: 'fatal', text: null, time: 'gestern' },
      { level: 'info', text: '', source: '', time: '2026-01-01T00:00:00.000' },
    ],
    [{}, { level: 'info', text: '', source: '', time: '2026-01-01T00:00:00.000' }],
    [
      {
        level: 'info',
        text: 'x',
        kind: 'panelAndererGx',
        values: { serial: 'P1' },
        time: '2026-03-01T14:05:09.120',
      },
      {
        level: 'info',
        text: 'x',
        source: '',
        kind: 'panelAndererGx',
        values: { serial: 'P1' },
        time: '2026-03-01T14:05:09.120',
      },
    ],
    // Values of a shape this version cannot word leave the entry its text.
    [
      {
        level: 'info',
        text: 'x',
        kind: 'panelAndererGx',
        values: { serial: { a: 1 } },
        time: '2026-03-01T14:05:09.120',
      },
      { level: 'info', text: 'x', source: '', time: '2026-03-01T14:05:09.120' },
    ],
  ])('%j reads as %j', (json, expected) => {
    expect(appMessageFromJson(json).toJson()).toEqual(expected);
  });

  it.each([[{ text: 5 }], [{ level: true }], [null], [[]]])('fails on %j', (json) => {
    expect(() => appMessageFromJson(json)).toThrow();
  });

  it.each([
    ['a kind this version words', 'panelAndererGx', 'Panel P1 is on another GX, sending the local GX'],
    ['a kind of a newer version', 'panelKuenftig', 'Panel P1 hängt an einem anderen GX'],
  ])('%s: the entry reads %j in English', (_fall, kind, shown) => {
    const entry = appMessageFromJson({
      level: 'info',
      text: 'Panel P1 hängt an einem anderen GX',
      kind,
      values: { serial: 'P1' },
      time: '2026-03-01T14:05:09.120',
    });
    expect(shownLogText(entry, lookupL10n('en'))).toBe(shown);
  });
});

describe('message log across restarts', () => {
  const KEY = messageLogKey('v1');
  const at = (i: number) => new Date(2026, 2, 1, 10, 0, 0, i);

  function run(prefs: CachedPreferences, clock = () => new Date(2026, 2, 1, 12)) {
    const { container } = setup({ prefs, overrides: [uhrProvider.overrideWithValue(clock)] });
    return {
      container,
      notifier: container.read(messageLogProvider.notifier),
      texts: () => container.read(messageLogProvider).map((e) => e.text),
    };
  }

  it('a new container on the same preferences shows the warning and the error, not the info', async () => {
    const prefs = new MemoryPreferences();
    let t = 0;
    const first = run(prefs, () => at(t++));
    await first.notifier.loaded;
    first.notifier.warn('zu warm', 'Kühlschrank', 'refrigerator/k1');
    first.notifier.info('verbunden');
    first.notifier.error('kaputt');
    await settle();
    const second = run(prefs);
    await second.notifier.loaded;
    expect(second.container.read(messageLogProvider).map((e) => e.toJson())).toEqual([
      { level: 'error', text: 'kaputt', source: '', time: '2026-03-01T10:00:00.002' },
      {
        level: 'warn',
        text: 'zu warm',
        source: 'Kühlschrank',
        deviceKey: 'refrigerator/k1',
        time: '2026-03-01T10:00:00.000',
      },
    ]);
  });

  it('stores only the leading warnings that fit into 262,144 bytes; memory keeps 200', async () => {
    const prefs = new MemoryPreferences();
    const { notifier, container } = run(prefs);
    await notifier.loaded;
    for (let i = 0; i < 200; i++) notifier.warn(`${i} ${'ü'.repeat(995)}`, 's');
    await settle();
    const stored = decodeMessages(prefs.getString(KEY)!).value;
    expect(container.read(messageLogProvider)).toHaveLength(200);
    expect(new TextEncoder().encode(prefs.getString(KEY)!).length).toBeLessThanOrEqual(MESSAGE_STORE_BYTES);
    expect(stored.length).toBeLessThan(200);
    expect(stored.map((e) => e.text)).toEqual(
      container
        .read(messageLogProvider)
        .slice(0, stored.length)
        .map((e) => e.text),
    );
    expect(capMessagesBytes([...stored, stored[0]!])).toHaveLength(stored.length);
  });

  it('keeps warnings logged while the stored list is read, merged newest first, written once', async () => {
    const stored = encodeMessages([
      appMessageFromJson({ level: 'warn', text: 'alt 2', time: '2026-03-01T09:00:00.000' }),
      appMessageFromJson({ level: 'error', text: 'alt 1', time: '2026-03-01T08:00:00.000123' }),
    ]);
    const prefs = new SlowPreferences({ [KEY]: str(stored) });
    const writes = vi.spyOn(prefs, 'setString');
    const { notifier, texts } = run(prefs);
    notifier.warn('früh', 's');
    notifier.info('früh info');
    await settle();
    expect(writes).not.toHaveBeenCalledWith(KEY, expect.anything());
    prefs.release();
    await notifier.loaded;
    await settle();
    expect(texts()).toEqual(['früh info', 'früh', 'alt 2', 'alt 1']);
    expect(writes.mock.calls.filter(([k]) => k === KEY)).toHaveLength(1);
    expect(decodeMessages(prefs.getString(KEY)!).value.map((e) => e.text)).toEqual([
      'früh',
      'alt 2',
      'alt 1',
    ]);
  });

  it.each([
    ['a readable stored log', '[{"level":"warn","text":"alt","time":"2026-03-01T09:00:00.000"}]'],
    [
      'a stored log with an unreadable entry',
      '[{"level":"warn","text":"alt","time":"2026-03-01T09:00:00.000"},{"text":7}]',
    ],
  ])(
    'whose store code comes after the first values shows and stores what one with it from the start does: %s',
    async (_, gespeichert) => {
      const lauf = async (code: 'vomStart' | 'spaet') => {
        let jetzt = at(0);
        const prefs = new MemoryPreferences({ [KEY]: str(gespeichert) });
        let kommen: () => void = () => undefined;
        const gekommen = new Promise<void>((resolve) => (kommen = resolve));
        const chunk = codeChunk(() => gekommen.then(() => AblageModule));
        if (code === 'vomStart') {
          kommen();
          await chunk.load();
        }
        const { container } = setup({
          prefs,
          overrides: [
            uhrProvider.overrideWithValue(() => jetzt),
            messageLogAblageChunkProvider.overrideWithValue(chunk),
          ],
        });
        const notifier = container.read(messageLogProvider.notifier);
        notifier.warn('zu warm', 'Kühlschrank', 'refrigerator/k1');
        jetzt = at(1);
        notifier.info('verbunden');
        jetzt = at(2);
        await settle();
        notifier.error('kaputt');
        await settle();
        if (code === 'spaet') {
          kommen();
          await chunk.load();
        }
        await notifier.loaded;
        await settle();
        jetzt = at(4);
        notifier.warn('danach', 's');
        await settle();
        // The report of a log kept aside is of the moment it was read, which is the code's.
        const ohneBericht = (e: { source: string }) => e.source !== KEY;
        return {
          gezeigt: container
            .read(messageLogProvider)
            .filter(ohneBericht)
            .map((e) => e.toJson()),
          gespeichert: decodeMessages(prefs.getString(KEY)!)
            .value.filter(ohneBericht)
            .map((e) => e.toJson()),
          berichte: container.read(messageLogProvider).filter((e) => !ohneBericht(e)).length,
          beiseite: prefs.getString(`${KEY}.bak`),
        };
      };
      const vomStart = await lauf('vomStart');
      expect(vomStart.gezeigt.map((e) => [e.level, e.text])).toEqual([
        ['warn', 'danach'],
        ['error', 'kaputt'],
        ['info', 'verbunden'],
        ['warn', 'zu warm'],
        ['warn', 'alt'],
      ]);
      expect(vomStart.gespeichert.map((e) => e.text)).toEqual(['danach', 'kaputt', 'zu warm', 'alt']);
      expect(vomStart.berichte).toBe(vomStart.beiseite === undefined ? 0 : 1);
      expect(await lauf('spaet')).toEqual(vomStart);
    },
  );

  it('a clear made during the read ends with "[]"', async () => {
    const prefs = new SlowPreferences({
      [KEY]: str(encodeMessages([appMessageFromJson({ level: 'warn', text: 'alt' })])),
    });
    const { notifier, texts } = run(prefs);
    const cleared = notifier.clear();
    prefs.release();
    await cleared;
    expect(texts()).toEqual([]);
    expect(prefs.getString(KEY)).toBe('[]');
  });

  it('copies an unreadable stored log to "<key>.bak" before writing, and says where it went', async () => {
    const prefs = new MemoryPreferences({ [KEY]: str('{"kaputt":') });
    const { notifier, texts } = run(prefs);
    await notifier.loaded;
    await settle();
    const gemeldet = expect.stringContaining(`"${KEY}.bak"`);
    expect(texts()).toEqual([gemeldet]);
    notifier.warn('neu', 's');
    await settle();
    expect(prefs.getString(`${KEY}.bak`)).toBe('{"kaputt":');
    expect(decodeMessages(prefs.getString(KEY)!).value.map((e) => e.text)).toEqual(['neu', gemeldet]);
  });

  it('writes under the installation the entry was logged in, and drops a late read of the old one', async () => {
    const prefs = new SlowPreferences({
      [KEY]: str(encodeMessages([appMessageFromJson({ level: 'warn', text: 'v1 alt' })])),
    });
    const { container, notifier, texts } = run(prefs);
    notifier.warn('v1 früh', 's');
    container.read(vehicleProvider.notifier).select('v2');
    prefs.release();
    await settle();
    await container.read(messageLogProvider.notifier).loaded;
    expect(texts()).toEqual([]);
    container.read(messageLogProvider.notifier).warn('v2 neu', 's');
    await settle();
    expect(decodeMessages(prefs.getString(messageLogKey('v2'))!).value.map((e) => e.text)).toEqual([
      'v2 neu',
    ]);
    expect(decodeMessages(prefs.getString(KEY)!).value.map((e) => e.text)).toEqual(['v1 alt']);
  });
});

describe('stored message list', () => {
  it('reads a microsecond tail and drops it; other zones and forms give 1 January 2026', () => {
    const [a, b, c] = decodeMessages(
      '[{"level":"warn","text":"a","source":"","time":"2026-03-01T14:05:09.120456"},' +
        '{"level":"error","text":"b","source":"","time":"2026-03-01T14:05:09Z"},' +
        '{"level":"error","text":"c","source":"","time":"2026-02-30T14:05:09"}]',
    ).value;
    expect([a!.toJson().time, b!.toJson().time, c!.toJson().time]).toEqual([
      '2026-03-01T14:05:09.120',
      '2026-01-01T00:00:00.000',
      '2026-01-01T00:00:00.000',
    ]);
  });

  it.each(['{}', 'nope'])('fails on %s', (text) => {
    expect(() => decodeMessages(text)).toThrow();
  });

  it.each(['1', '{"text":5}'])('leaves out an entry %s and reads the others', (bad) => {
    const { value, problems } = decodeMessages(`[{"text":"a"},${bad},{"text":"b"}]`);
    expect(value.map((e) => e.text)).toEqual(['a', 'b']);
    expect(problems).toHaveLength(1);
  });
});
