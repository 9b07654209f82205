/*
 * Checks how an automation is read from JSON and written back, and how the stored list behaves
 * when it is replaced, emptied of the fridge's entries or partly broken. The first half calls
 * `Automation.fromJson` directly on one valid object with single fields swapped. The second half
 * runs the notifier over test preferences, where `loaded` waits for the stored list before
 * anything is asserted. Expectations there look at both the notifier's state and the raw
 * preference text.
 */
import { describe, expect, it } from 'vitest';
import { Automation, AutomationBedingung, AutomationZiel } from '../../domain/automations/Automation';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { automationsProvider } from './automationsProvider';

/**
 * The notifier's prefix "qor_automations_v1_" followed by the selected installation's id, here
 * "v1"; the two "v1" parts are unrelated.
 */
const KEY = 'qor_automations_v1_v1';

const wenn = { alle: [{ qor: 'refrigerator/dometic10', feld: 'temp_c', op: '>=', wert: 8 }] };
const ziel = (qor = 'refrigerator/dometic10') => ({ qor, setze: { energy_source: 'electric_dc' } });
/**
 * `more` is spread last, so a case replaces exactly the fields it names and the rest stays valid.
 */
const json = (more: object = {}) => ({ id: 'a1', name: 'A', enabled: true, wenn, dann: ziel(), ...more });

const read = (more: object = {}) => Automation.fromJson(json(more) as Record<string, unknown>);

describe('Automation JSON', () => {
  it('reads one target object as one target and writes it back as an object; two as an array', () => {
    const one = read()!;
    expect(one.ziele).toHaveLength(1);
    expect(one.toJson()['dann']).toEqual(ziel());
    const two = read({ dann: [ziel(), ziel('light/l1')] })!;
    expect(two.toJson()['dann']).toEqual([ziel(), ziel('light/l1')]);
  });

  // Only the boolean false switches an automation off here: a missing field and the text "false"
  // both leave it on.
  it.each([
    ['absent', undefined, true],
    ['the text "false"', 'false', true],
    ['false', false, false],
  ])('enabled %s reads as %s', (_, enabled, expected) => {
    expect(read({ enabled })!.enabled).toBe(expected);
  });

  // One bad part rejects the whole automation: with `[ziel(), 3]` the valid first target is not
  // kept on its own.
  it.each([
    ['op "=>"', { wenn: { alle: [{ qor: 'a/b', feld: 'x', op: '=>', wert: 1 }] } }],
    ['a condition without a source', { wenn: { alle: [{ op: '>=', wert: 1 }] } }],
    ['a boolean compared value', { wenn: { alle: [{ qor: 'a/b', feld: 'x', op: '==', wert: true }] } }],
    ['no conditions', { wenn: { alle: [] } }],
    ['a target whose setze is a list', { dann: { qor: 'a/b', setze: [] } }],
    ['one bad target of two', { dann: [ziel(), 3] }],
    ['a number id', { id: 4 }],
  ])('%s makes the automation unreadable', (_, more) => {
    expect(read(more)).toBeUndefined();
  });

  // 600.7 becomes 600, and the message keeps its outer spaces while a blank one counts as absent.
  // The empty `venus` gives way to the device source, and the hysteresis given as text does not
  // reappear in the JSON.
  it('takes the interval cut to whole seconds, a non-blank message, and a device condition after an empty venus', () => {
    const a = read({
      mindestabstand_s: 600.7,
      melde: { text: ' Kühlschrank auf 12 V ' },
      wenn: { alle: [{ venus: '', qor: 'a/b', feld: 'x', op: '<', wert: 'on', hysterese: '2' }] },
    })!;
    expect(a.mindestabstandS).toBe(600);
    expect(a.meldeText).toBe(' Kühlschrank auf 12 V ');
    expect(a.bedingungen[0]!.toJson()).toEqual({ qor: 'a/b', feld: 'x', op: '<', wert: 'on' });
    expect(read({ melde: { text: '  ' } })!.meldeText).toBeUndefined();
  });
});

/**
 * The name defaults to the id; a separate name lets a test tell an old and a new automation with
 * the same id apart.
 */
const auto = (id: string, name = id) =>
  new Automation({
    id,
    name,
    bedingungen: [new AutomationBedingung({ venus: 'system/0/Dc/Battery/Soc', op: '<', wert: 20 })],
    ziele: [new AutomationZiel({ qor: 'a/b', setze: { on: false } })],
  });

async function loaded(stored: string | undefined) {
  const s = setup({ prefs: stored === undefined ? {} : { [KEY]: str(stored) } });
  s.container.listen(automationsProvider, () => undefined);
  const notifier = s.container.read(automationsProvider.notifier);
  await notifier.loaded;
  return { ...s, notifier };
}

describe('AutomationsNotifier', () => {
  // The ids to remove are the two fridge ids plus "clash", so of the four stored entries only
  // "mine" survives, ahead of the two new ones. `entfernen` replaces with an empty list, which
  // removes "kuehlschrank-12v" but leaves "clash".
  it('replaces the fridge automations and a clashing id, keeps the user’s others, and stores at once', async () => {
    const stored = [auto('mine'), auto('kuehlschrank-auto'), auto('clash', 'old'), auto('kuehlschrank-12v')];
    const { notifier, prefs } = await loaded(JSON.stringify(stored.map((a) => a.toJson())));
    await notifier.ersetzen([auto('kuehlschrank-12v', 'neu'), auto('clash', 'new')]);
    const expected = [
      ['mine', 'mine'],
      ['kuehlschrank-12v', 'neu'],
      ['clash', 'new'],
    ];
    expect(notifier.state.map((a) => [a.id, a.name])).toEqual(expected);
    // Read straight after the await, because `ersetzen` promises to resolve only once the list is
    // stored.
    expect(
      (JSON.parse(prefs.getString(KEY)!) as { id: string; name: string }[]).map((a) => [a.id, a.name]),
    ).toEqual(expected);
    await notifier.entfernen();
    expect(notifier.state.map((a) => a.id)).toEqual(['mine', 'clash']);
  });

  it('loads the readable automations of a list with a broken one, keeping the original under ".bak"', async () => {
    const text = JSON.stringify([auto('gut').toJson(), { ...auto('kaputt').toJson(), wenn: {} }, 'x']);
    const { notifier, prefs } = await loaded(text);
    expect(notifier.state.map((a) => a.id)).toEqual(['gut']);
    await settle();
    expect(prefs.getString(`${KEY}.bak`)).toBe(text);
  });

  // The text is valid JSON but an object, so the state is empty while the original stays under
  // both keys.
  it('gives no automations for a text that is no JSON array, and keeps it', async () => {
    const { notifier, prefs } = await loaded('{"id":"x"}');
    expect(notifier.state).toEqual([]);
    expect(prefs.getString(KEY)).toBe('{"id":"x"}');
    expect(prefs.getString(`${KEY}.bak`)).toBe('{"id":"x"}');
  });
});
