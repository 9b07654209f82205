/*
 * Runs the carry-over of old schedules and the schedule notifier against in-memory preferences and
 * compares both the state and the stored text. Most cases go through one helper that seeds the
 * preferences, subscribes to the provider and waits for its load. Cases about write order or late
 * loads use preferences whose operations can be held back or made to fail. One set of old entries
 * feeds the conversion tests and the takeover tests, so a change to it shifts the expected names,
 * ids and counts in both.
 */
import { describe, expect, it } from 'vitest';
import { schedulesFromLegacy } from '../../core/schedules/schedulesFromLegacy';
import { Schedule } from '../../domain/schedules/Schedule';
import type { PrefValue } from '../../platform/Preferences';
import { GatedPreferences } from '../dashboard/__fixtures__/dashboardHarness';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { defaultLocaleProvider } from '../localeProvider';
import { vehicleProvider } from '../vehicleProvider';
import {
  LEGACY_SCHEDULES_KEY,
  LEGACY_SCHEDULES_MARKER,
  SCHEDULE_LIMIT,
  scheduleProvider,
} from './scheduleProvider';

const V1 = 'qor_schedules_v2_v1';
const V2 = 'qor_schedules_v2_v2';

/** Preferences whose writes of one key wait until the test lets them through, or fail. */
class HeldWrites extends GatedPreferences {
  private held: Array<() => void> = [];
  constructor(
    stored: Record<string, PrefValue>,
    private readonly heldKey: string,
  ) {
    super(stored);
  }
  /**
   * Nothing reaches the store for the held key until its promise is resolved; the real write is
   * chained behind it, so the caller's await spans the whole wait.
   */
  override setString(key: string, value: string): Promise<void> {
    if (key !== this.heldKey) return super.setString(key, value);
    return new Promise<void>((resolve) => this.held.push(resolve)).then(() => super.setString(key, value));
  }
  letThrough(): void {
    // splice(0) empties the queue before resolving, so a write made later waits for its own
    // release.
    this.held.splice(0).forEach((go) => go());
  }
}

/**
 * Subscribing builds the provider, which starts the load. Waiting for loaded alone is not enough,
 * since writes that follow the load may still be pending; settle gives them time to finish.
 */
async function loaded(stored: Record<string, PrefValue> | GatedPreferences = {}) {
  const s = setup({ prefs: stored });
  s.container.listen(scheduleProvider, () => undefined);
  const schedules = s.container.read(scheduleProvider.notifier);
  await schedules.loaded;
  await settle();
  return { ...s, schedules };
}

const list = (...ids: string[]) => str(JSON.stringify(ids.map((id) => new Schedule({ id }).toJson())));
/**
 * Reads nothing but the id, so it also works on plain objects parsed from stored JSON.
 */
const ids = (l: readonly Schedule[]) => l.map((s) => s.id);

/**
 * Gives four schedules: two from the switch slot, none from the bare slot 2, and one each from
 * slots 3 and 4. Slot 4 has no days, time, value or enabled flag, so it shows the defaults.
 */
const PUMPE = [
  {
    slot: 1,
    name: ' Pumpe ',
    enabled: true,
    mode: 'switch',
    days: [1, 2],
    target: { deviceClass: 'pump', deviceId: 'p1' },
    on: '08:00',
    off: '09:30',
  },
  { slot: 2 },
  { slot: 3, mode: 'scene', scene: 's4', days: [6], at: '10:00' },
  { slot: 4, name: 'Heizung', mode: 'temperature', target: { deviceClass: 'heating', deviceId: 'truma' } },
];

describe('schedulesFromLegacy', () => {
  // Ids run on over the results, not the slots: slot 1 takes z1 and z2, slot 2 uses up no id, and
  // slot 3 becomes z3. Slot 4 gets 21 and 06:30, and a missing enabled counts as off.
  it('turns a switch slot into an on and an off schedule, names an unnamed slot, drops an empty one', () => {
    const result = schedulesFromLegacy(PUMPE, 'Aus', 'Ein', (n) => `Zeitplan ${n}`);
    expect(
      result.map((s) => [s.id, s.name, s.ziel, s.deviceKey, s.field, s.value, s.atTime, s.enabled]),
    ).toEqual([
      ['z1', 'Pumpe · Ein', 'geraet', 'pump/p1', 'on', true, '08:00', true],
      ['z2', 'Pumpe · Aus', 'geraet', 'pump/p1', 'on', false, '09:30', true],
      ['z3', 'Zeitplan 3', 'szene', '', '', undefined, '10:00', false],
      ['z4', 'Heizung', 'geraet', 'heating/truma', 'target_temp_c', 21, '06:30', false],
    ]);
    expect([...result[0]!.days]).toEqual([1, 2]);
  });

  // The off label is passed before the on label, yet the on schedule comes out first. Without a
  // mode the entry is still split into such a pair.
  it('keeps an entry with only a name, incomplete, and skips what is no object', () => {
    const result = schedulesFromLegacy([3, { name: 'Nur Name' }], 'Off', 'On', String);
    expect(result.map((s) => [s.name, s.configured])).toEqual([
      ['Nur Name · On', false],
      ['Nur Name · Off', false],
    ]);
  });
});

describe('ScheduleNotifier', () => {
  // With 31 stored, the search starts at 32 and z32 is free. The list then has 32 entries, so
  // canAdd turns false and add returns undefined.
  it('gives the 32nd schedule and refuses the 33rd', async () => {
    const { schedules } = await loaded({ [V1]: list(...Array.from({ length: 31 }, (_, i) => `z${i + 1}`)) });
    expect(schedules.add()).toBe('z32');
    expect(schedules.canAdd).toBe(false);
    expect(schedules.add()).toBeUndefined();
    expect(schedules.state).toHaveLength(SCHEDULE_LIMIT);
  });

  // The search starts at the count plus one and goes up, so gaps below are not filled: z1 and z3
  // start at 3, which is taken, and give z4, while z5 alone starts at 2 and gives z2.
  it.each([
    [['z1', 'z3'], 'z4'],
    [['z2'], 'z3'],
    [['z5'], 'z2'],
  ])('with %j the next id is %s', async (existing, next) => {
    const { schedules, prefs } = await loaded({ [V1]: list(...existing) });
    expect(schedules.add()).toBe(next);
    await settle();
    expect(ids(JSON.parse(prefs.getString(V1)!) as Schedule[])).toEqual([...existing, next]);
  });

  it('replaces a schedule in place and removes one, storing each change', async () => {
    const { schedules, prefs } = await loaded({ [V1]: list('z1', 'z2', 'z3') });
    schedules.update(schedules.state[1]!.copyWith({ name: 'Abend' }));
    schedules.remove('z1');
    await settle();
    expect(ids(schedules.state)).toEqual(['z2', 'z3']);
    expect((JSON.parse(prefs.getString(V1)!) as { name: string }[]).map((s) => s.name)).toEqual([
      'Abend',
      '',
    ]);
  });

  // The text "false" is no boolean, so the single entry is left out and the state is empty.
  // Storing that empty state on load would lose the user's text under the main key.
  it('keeps an unreadable stored list under ".bak" and overwrites nothing until a change', async () => {
    const bad = JSON.stringify([{ id: 'z1', enabled: 'false' }]);
    const { schedules, prefs } = await loaded({ [V1]: str(bad) });
    expect(schedules.state).toEqual([]);
    expect(prefs.getString(V1)).toBe(bad);
    expect(prefs.getString(`${V1}.bak`)).toBe(bad);
  });
});

describe('the old app-wide schedules', () => {
  // Holding the write of the new list makes the order visible: the state already shows the
  // schedules while the marker must still be absent.
  it('go to the first installation, in its language, and the marker follows the stored list', async () => {
    const prefs = new HeldWrites(
      { [LEGACY_SCHEDULES_KEY]: str(JSON.stringify(PUMPE)), 'qor.locale': str('de') },
      V1,
    );
    const { schedules, container } = await loaded(prefs);
    expect(schedules.state.map((s) => s.name).slice(0, 3)).toEqual([
      'Pumpe · Ein',
      'Pumpe · Aus',
      'Zeitplan 3',
    ]);
    // The list is not stored yet, so the old schedules are not taken over yet.
    expect(prefs.getString(LEGACY_SCHEDULES_MARKER)).toBeUndefined();
    prefs.letThrough();
    await settle();
    expect(prefs.getString(V1)).toBeDefined();
    // The marker holds the bare installation id, cut from the storage key by the length of its
    // prefix.
    expect(prefs.getString(LEGACY_SCHEDULES_MARKER)).toBe('v1');
    expect(prefs.getString(LEGACY_SCHEDULES_KEY)).toBe(JSON.stringify(PUMPE));
    // A second installation starts empty.
    container.read(vehicleProvider.notifier).select('v2');
    await container.read(scheduleProvider.notifier).loaded;
    await settle();
    expect(container.read(scheduleProvider)).toEqual([]);
    // The marker now blocks a second takeover, so nothing is carried over and no empty list is
    // written for v2.
    expect(prefs.getString(V2)).toBeUndefined();
  });

  // The four schedules live in memory, but without a marker the next start can take them over
  // again.
  it('writes no marker when the new list could not be stored', async () => {
    const prefs = new GatedPreferences({ [LEGACY_SCHEDULES_KEY]: str(JSON.stringify(PUMPE)) });
    prefs.failWrites = true;
    const { schedules } = await loaded(prefs);
    expect(schedules.state).toHaveLength(4);
    expect(prefs.getString(LEGACY_SCHEDULES_MARKER)).toBeUndefined();
  });

  it('are named in the app language', async () => {
    const s = setup({
      prefs: { [LEGACY_SCHEDULES_KEY]: str(JSON.stringify(PUMPE)), 'qor.locale': str('fr') },
    });
    // The takeover reads the language once, without watching it, and the names become stored text.
    // The locale therefore has to be in place before the schedules load.
    s.container.read(defaultLocaleProvider);
    s.container.listen(scheduleProvider, () => undefined);
    await s.container.read(scheduleProvider.notifier).loaded;
    expect(
      s.container
        .read(scheduleProvider)
        .map((x) => x.name)
        .slice(0, 3),
    ).toEqual(['Pumpe · Marche', 'Pumpe · Arrêt', 'Programmation 3']);
  });

  // A stored list is decoded directly, so the takeover is not tried. A marker blocks it even when
  // it names another installation, here v7.
  it.each([
    ['a per-installation list is stored', { [V1]: list('z9') }, ['z9']],
    ['the marker is set', { [LEGACY_SCHEDULES_MARKER]: str('v7') }, []],
  ])('are not read when %s', async (_, more, expected) => {
    const { schedules, prefs } = await loaded({
      [LEGACY_SCHEDULES_KEY]: str(JSON.stringify(PUMPE)),
      ...more,
    });
    expect(ids(schedules.state)).toEqual(expected);
    expect(prefs.getString(LEGACY_SCHEDULES_MARKER)).toBe(
      more[LEGACY_SCHEDULES_MARKER as never] ? 'v7' : undefined,
    );
  });

  // The text is valid JSON but an object, so the takeover gives up before converting and leaves no
  // marker.
  it('are left alone when the old text is no array', async () => {
    const { schedules, prefs } = await loaded({ [LEGACY_SCHEDULES_KEY]: str('{"slot":1}') });
    expect(schedules.state).toEqual([]);
    expect(prefs.getString(V1)).toBeUndefined();
    expect(prefs.getString(LEGACY_SCHEDULES_MARKER)).toBeUndefined();
  });
});

describe('switching installations', () => {
  it('drops a load that lands after another installation was selected', async () => {
    const prefs = new GatedPreferences({ [V1]: list('z1', 'z2'), [V2]: list('z7') });
    prefs.holding = true;
    const s = setup({ prefs });
    s.container.listen(scheduleProvider, () => undefined);
    s.container.read(vehicleProvider.notifier).select('v2');
    expect(s.container.read(scheduleProvider)).toEqual([]);
    prefs.holding = false;
    // Reversed order lets the load of v2 land first and the outdated one of v1 last, the case in
    // which a late result could replace the right list.
    prefs.release({ reversed: true });
    await s.container.read(scheduleProvider.notifier).loaded;
    await settle();
    expect(ids(s.container.read(scheduleProvider))).toEqual(['z7']);
    // The dropped load must not touch the stored list of v1 either.
    expect(prefs.getString(V1)).toBe(list('z1', 'z2').value);
  });
});
