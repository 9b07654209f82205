/*
 * Checks how the trip settings are read, changed and stored, on memory preferences. Each test puts
 * text under the key or leaves it empty, builds a container on that platform and compares the two
 * flags, and often the stored text as well. The platform outlives its container, so a second
 * container on the same one plays a restart of the app.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { backupKeyOf } from '../StoredDocumentNotifier';
import {
  ALTER_REISE_WETTER_KEY,
  REISE_EINSTELLUNGEN_KEY,
  reiseEinstellungenProvider,
} from './reiseEinstellungenProvider';

const containers: ProviderContainer[] = [];
afterEach(() => containers.splice(0).forEach((c) => c.dispose()));

async function start(platform = createMemoryPlatform()) {
  const c = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
  containers.push(c);
  await c.read(reiseEinstellungenProvider.notifier).loaded;
  return { c, prefs: platform.preferences, platform };
}

/**
 * The values are written before the container exists, because the notifier starts loading in its
 * build.
 */
async function mitGespeichert(werte: Record<string, string>) {
  const platform = createMemoryPlatform();
  for (const [k, v] of Object.entries(werte)) await platform.preferences.setString(k, v);
  return start(platform);
}

/**
 * The order is `vrmImport`, then `ortsnamen`, in all expected lists below.
 */
const flags = (c: ProviderContainer) => {
  const e = c.read(reiseEinstellungenProvider);
  return [e.vrmImport, e.ortsnamen];
};

describe('the trip settings', () => {
  // The columns are the stored text, the expected flags and whether a backup is expected. A null
  // member reads as its default without a backup, while a number or a string in its place counts
  // as a problem and keeps the original text.
  it.each<[string, string | undefined, boolean[], boolean]>([
    ['nothing stored', undefined, [false, true], false],
    ['both set', '{"vrmImport":true,"ortsnamen":false}', [true, false], false],
    ['only the place names off', '{"ortsnamen":false}', [false, false], false],
    ['members of another type', '{"vrmImport":1,"ortsnamen":"nein"}', [false, true], true],
    ['nulls', '{"vrmImport":null,"ortsnamen":null}', [false, true], false],
    ['a text that is no JSON', '{"vrmImport":tru', [false, true], true],
    ['a list', '[true,false]', [false, true], true],
  ])('read %s', async (_fall, text, erwartet, sicherung) => {
    const { c, prefs } =
      text === undefined ? await start() : await mitGespeichert({ [REISE_EINSTELLUNGEN_KEY]: text });
    expect(flags(c)).toEqual(erwartet);
    // What could not be read is kept beside the key, and the key itself stays as it was.
    expect(prefs.getString(backupKeyOf(REISE_EINSTELLUNGEN_KEY))).toBe(sicherung ? text : undefined);
    expect(prefs.getString(REISE_EINSTELLUNGEN_KEY)).toBe(text);
  });

  it('show the defaults until the stored value has been read', async () => {
    const platform = createMemoryPlatform();
    await platform.preferences.setString(REISE_EINSTELLUNGEN_KEY, '{"vrmImport":true,"ortsnamen":false}');
    const c = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    containers.push(c);
    // Nothing has been awaited since the container was made, so the load cannot have ended yet.
    expect(flags(c)).toEqual([false, true]);
    await c.read(reiseEinstellungenProvider.notifier).loaded;
    expect(flags(c)).toEqual([true, false]);
  });

  it('drop the older weather key unread on the first load', async () => {
    const { c, prefs } = await mitGespeichert({ [ALTER_REISE_WETTER_KEY]: '{"ortsnamen":false}' });
    expect(prefs.containsKey(ALTER_REISE_WETTER_KEY)).toBe(false);
    // The old text says `ortsnamen` false, yet the flag stays true: its value is not carried over.
    expect(flags(c)).toEqual([false, true]);
  });

  it('switched off keep both members as false across a restart', async () => {
    const { c, platform } = await start();
    const n = c.read(reiseEinstellungenProvider.notifier);
    n.setOrtsnamen(false);
    // Watchers see the change at once, before the write has ended.
    expect(flags(c)).toEqual([false, false]);
    await Promise.resolve();
    // The whole document is written, including `vrmImport`, which nobody touched.
    expect(platform.preferences.getString(REISE_EINSTELLUNGEN_KEY)).toBe(
      '{"vrmImport":false,"ortsnamen":false}',
    );
    // `afterEach` disposes this container once more, so `dispose` has to bear a second call.
    c.dispose();
    const { c: wieder } = await start(platform);
    expect(flags(wieder)).toEqual([false, false]);
  });

  it('keep a change made while loading on top of the stored value', async () => {
    const platform = createMemoryPlatform();
    await platform.preferences.setString(REISE_EINSTELLUNGEN_KEY, '{"vrmImport":true,"ortsnamen":true}');
    const c = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    containers.push(c);
    // Called before the load has ended, so the change first meets the defaults and must be applied
    // again to the stored value.
    c.read(reiseEinstellungenProvider.notifier).setOrtsnamen(false);
    await c.read(reiseEinstellungenProvider.notifier).loaded;
    // `vrmImport` is false by default, so true can come from the stored text alone, and
    // `ortsnamen` false from the change alone.
    expect(flags(c)).toEqual([true, false]);
  });
});
