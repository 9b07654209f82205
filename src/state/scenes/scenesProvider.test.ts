/*
 * Tests the stored scene list of an installation through its whole life: the first list made from
 * templates and the older store, changes, loading of damaged text, and switching between
 * installations. Most tests put text into the preferences, let loaded build the provider and wait
 * for it, then compare the notifier's state with the text stored afterwards. The switching tests
 * hold the preferences back instead, to decide the order in which loads and writes finish.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { PrefValue } from '../../platform/Preferences';
import { GatedPreferences } from '../dashboard/__fixtures__/dashboardHarness';
import { settle, setup, str } from '../__fixtures__/testPlatform';
import { messageLogProvider } from '../messageLog';
import { vehicleProvider } from '../vehicleProvider';
import { scenesProvider } from './scenesProvider';

/**
 * The keys end in the installation's id, v1 or v2, which is what keeps the two lists apart in the
 * switching tests.
 */
const V1 = 'qor_scenes_v1_v1';
const V2 = 'qor_scenes_v1_v2';
const OLD1 = 'qor_scene_cfg_v1_v1';
const TEMPLATE_IDS = ['schlafen', 'fahren', 'autark', 'landstrom', 'nacht', 'winter', 'sommer', 'abwesend'];
const ICONS = ['nightlight', 'car', 'battery', 'power', 'bedtime', 'ac_unit', 'wb_sunny', 'lock'];
const LEGACY = readFileSync(new URL('./__fixtures__/sceneCfgV1.json', import.meta.url), 'utf8');

/**
 * Builds the provider over the given preferences and returns once its load has finished. Without
 * the two waits a test would see the empty list that stands in during loading.
 */
async function loaded(stored: Record<string, PrefValue> | GatedPreferences = {}) {
  const s = setup({ prefs: stored });
  s.container.listen(scenesProvider, () => undefined);
  const scenes = s.container.read(scenesProvider.notifier);
  await scenes.loaded;
  await settle();
  // Parses what is stored at the moment of the call, so it shows later writes too; undefined means
  // nothing is stored under that key.
  const saved = (key = V1): unknown => {
    const text = s.prefs.getString(key);
    return text === undefined ? undefined : JSON.parse(text);
  };
  return { ...s, scenes, saved };
}

/**
 * A scene in its stored form. The fields in more come last and replace the defaults, for instance
 * { icon: 'home' }.
 */
const scene = (id: string, actions: object[] = [], more: object = {}) => ({
  id,
  name: id,
  icon: 'tune',
  actions,
  ...more,
});

const ids = (list: readonly { id: string }[]) => list.map((s) => s.id);

describe('the first list of an installation', () => {
  it('is the eight template scenes, stored at once, when neither key is stored', async () => {
    const { scenes, saved } = await loaded();
    // Template scenes are stored with an empty name and recognised by their template id.
    expect(scenes.state.map((s) => [s.id, s.name, s.iconName, s.templateId, s.actions.length])).toEqual(
      TEMPLATE_IDS.map((id, i) => [id, '', ICONS[i], id, 0]),
    );
    expect(saved()).toEqual(
      TEMPLATE_IDS.map((id, i) => ({ id, name: '', icon: ICONS[i], template: id, actions: [] })),
    );
  });

  it('stays empty when the user removed every scene', async () => {
    // An empty list is still a stored list. The older store is filled here to show that it is not
    // read again, which would bring removed scenes back.
    const { scenes, prefs } = await loaded({ [V1]: str('[]'), [OLD1]: str(LEGACY) });
    expect(scenes.state).toEqual([]);
    expect(prefs.getString(V1)).toBe('[]');
  });

  it('carries the older store over: its template ids get their devices, other ids follow', async () => {
    const { scenes, saved, prefs } = await loaded({ [OLD1]: str(LEGACY) });
    // Kino matches no template, so it follows the eight and takes its id as its name.
    expect(ids(scenes.state)).toEqual([...TEMPLATE_IDS, 'Kino']);
    expect(scenes.byId('schlafen')!.actions.map((a) => a.toJson())).toEqual([
      { deviceKey: 'light/decke', command: { brightness_pct: 10 } },
      { deviceKey: 'heating/truma', command: { target_c: 17 } },
    ]);
    expect((saved() as object[]).at(-1)).toEqual(
      scene('Kino', [{ deviceKey: 'light/ambient', command: { on: true, brightness_pct: 30 } }]),
    );
    // The older key is only read.
    expect(prefs.getString(OLD1)).toBe(LEGACY);
  });

  // A plain object lists keys such as "2" and "10" first and in number order, so the first row
  // fails if the ids are taken from the parsed object. In the second row y is lost although its
  // first element is good: a scene is added only after its whole list was read, and z is never
  // reached.
  it.each([
    [
      'ids such as "10" and "2" in their written order',
      '{"b":[X],"10":[X],"2":[X],"a":[X]}',
      ['b', '10', '2', 'a'],
    ],
    [
      'the ids read before an element without a text device key',
      '{"x":[X],"y":[X,{"command":{}}],"z":[X]}',
      ['x'],
    ],
    ['nothing from text that is no object', '[[X]]', []],
    ['nothing from text that is no JSON', '{"x":[', []],
  ])('reads %s', async (_what, text, expected) => {
    // X stands for one valid action. The ids are lower case, so the replacement leaves them alone.
    const legacy = text.replaceAll('X', '{"deviceKey":"light/a","command":{"on":true}}');
    const { scenes } = await loaded({ [OLD1]: str(legacy) });
    // Skips the eight templates, leaving just the scenes carried over.
    expect(ids(scenes.state).slice(8)).toEqual(expected);
  });
});

describe('changing scenes', () => {
  const three = JSON.stringify([scene('a'), scene('b'), scene('c')]);

  // A template id already in use cannot serve again, so the second schlafen scene becomes s9 but
  // keeps its template. An unknown template id such as kino is free and becomes the id, yet no
  // template is stored for it.
  it.each([
    ['schlafen', 's9', 'schlafen'],
    ['kino', 'kino', undefined],
    [undefined, 's9', undefined],
  ])('add with template %s among the eight gives the id %s', async (template, id, templateId) => {
    const { scenes } = await loaded();
    expect(scenes.add('  Mein Abend ', 'star', template)).toBe(id);
    expect(scenes.state.at(-1)!.toJson()).toEqual({
      id,
      name: 'Mein Abend',
      icon: 'star',
      ...(templateId && { template: templateId }),
      actions: [],
    });
  });

  it('counts past taken "s" ids', async () => {
    const { scenes } = await loaded({ [V1]: str(JSON.stringify([scene('s2'), scene('s3')])) });
    // The free s1 is not given. Two scenes are present, s3 is taken, and s4 is next, just as eight
    // scenes lead to s9.
    expect(scenes.add('x', 'tune', undefined)).toBe('s4');
  });

  it('rename takes the new icon, and the new name only when it is not blank', async () => {
    const { scenes, saved } = await loaded({ [V1]: str(three) });
    scenes.rename('a', 'home', '   ');
    scenes.rename('b', 'tv', ' Film ');
    expect(saved()).toEqual([
      scene('a', [], { icon: 'home' }),
      scene('b', [], { name: 'Film', icon: 'tv' }),
      scene('c'),
    ]);
  });

  // A target outside the list is pulled to its nearest end: 99 moves a to the back, -4 moves c to
  // the front. A start outside the list changes nothing, and -1 must not count from the end as it
  // would in splice.
  it.each([
    [0, 99, ['b', 'c', 'a']],
    [2, -4, ['c', 'a', 'b']],
    [5, 0, ['a', 'b', 'c']],
    [-1, 0, ['a', 'b', 'c']],
    [1, 1, ['a', 'b', 'c']],
  ])('move %i to %i gives %j', async (from, to, expected) => {
    const { scenes } = await loaded({ [V1]: str(three) });
    scenes.move(from, to);
    expect(ids(scenes.state)).toEqual(expected);
  });

  it('toggleDevice twice removes the action again, with its command', async () => {
    const { scenes, saved } = await loaded({ [V1]: str(three) });
    scenes.toggleDevice('a', 'light/a');
    expect(scenes.hasDevice('a', 'light/a')).toBe(true);
    expect(scenes.setAction('a', 'light/a', { on: true }, undefined)).toBe(true);
    scenes.toggleDevice('a', 'light/a');
    expect(scenes.hasDevice('a', 'light/a')).toBe(false);
    scenes.toggleDevice('a', 'light/a');
    // The third toggle adds the device with an empty command, which shows that the earlier { on:
    // true } was not kept anywhere.
    expect((saved() as { actions: unknown[] }[])[0]!.actions).toEqual([
      { deviceKey: 'light/a', command: {} },
    ]);
  });

  it('setAction refuses a burner without approval, stores it approved, and keeps the approval', async () => {
    const { scenes, saved } = await loaded({ [V1]: str(three) });
    const before = scenes.state;
    expect(scenes.setAction('a', 'heating/x', { burner_on: true }, undefined)).toBe(false);
    // The very same list object, not an equal copy: a refused action leaves the state untouched.
    expect(scenes.state).toBe(before);
    expect(scenes.setAction('a', 'heating/x', { burner_on: true }, undefined, { freigabe: true })).toBe(true);
    // No approval is passed this time. The one stored with the action still holds, so adding
    // target_c to the burner command is accepted.
    expect(scenes.setAction('a', 'heating/x', { burner_on: true, target_c: 20 }, undefined)).toBe(true);
    expect((saved() as { actions: unknown[] }[])[0]!.actions).toEqual([
      { deviceKey: 'heating/x', command: { burner_on: true, target_c: 20 }, freigabe: true },
    ]);
    // Approval does not help where the scene does not exist; false also covers an unknown scene
    // id.
    expect(scenes.setAction('nope', 'heating/x', { on: true }, undefined, { freigabe: true })).toBe(false);
  });

  it('setAction replaces the device in its place', async () => {
    const stored = [
      scene('a', [
        { deviceKey: 'l/1', command: { on: true } },
        { deviceKey: 'l/2', command: {} },
      ]),
    ];
    const { scenes } = await loaded({ [V1]: str(JSON.stringify(stored)) });
    scenes.setAction('a', 'l/1', { on: false }, undefined);
    // Changing an action must not move it to the end, so l/1 stays ahead of l/2.
    expect(scenes.byId('a')!.actions.map((a) => a.deviceKey)).toEqual(['l/1', 'l/2']);
    expect(scenes.byId('a')!.actionFor('l/1')!.command.get('on')).toBe(false);
  });
});

describe('loading scenes', () => {
  it('drops actions of removed access kinds, leaving the stored text until the next change', async () => {
    const text = JSON.stringify([
      scene('a', [
        { deviceKey: 'mqtt/alt', command: { on: true } },
        { deviceKey: 'light/a', command: { on: true } },
      ]),
    ]);
    const { scenes, prefs, saved } = await loaded({ [V1]: str(text) });
    expect(scenes.byId('a')!.actions.map((a) => a.deviceKey)).toEqual(['light/a']);
    // Loading by itself writes nothing. The dropped action disappears from the store with the
    // rename below, which saves the whole list.
    expect(prefs.getString(V1)).toBe(text);
    scenes.rename('a', 'tune', 'A');
    expect((saved() as { actions: unknown[] }[])[0]!.actions).toEqual([
      { deviceKey: 'light/a', command: { on: true } },
    ]);
  });

  // The approval lets a scene switch a burner, so the text 'true' must not pass for it.
  it('reads an approval only from the JSON value true', async () => {
    const actions = [
      { deviceKey: 'h/1', command: { burner_on: true }, freigabe: 'true' },
      { deviceKey: 'h/2', command: { burner_on: true }, freigabe: true },
    ];
    const { scenes } = await loaded({ [V1]: str(JSON.stringify([scene('a', actions)])) });
    expect(scenes.byId('a')!.actions.map((a) => a.freigabe)).toEqual([false, true]);
  });

  it('fills in what a stored scene leaves out and skips actions that are no objects', async () => {
    // Two elements are no objects, the action 1 and the scene 7, and both are skipped without
    // spoiling the rest. The remaining scene gets an empty id and name, the icon tune and an empty
    // command.
    const { scenes } = await loaded({ [V1]: str('[{"actions":[1,{"deviceKey":"l/1"}]},7]') });
    expect(scenes.state.map((s) => s.toJson())).toEqual([
      { id: '', name: '', icon: 'tune', actions: [{ deviceKey: 'l/1', command: {} }] },
    ]);
  });

  // Damage costs the whole scene it sits in: an action whose device key is a number drops its
  // scene, unlike an action that is no object at all, which is merely skipped. Scenes beside it
  // survive, as a does next to the scene with id 4.
  it.each([
    ['a scene whose id is a number', JSON.stringify([scene('a'), { id: 4 }]), ['a']],
    ['a template that is no text', JSON.stringify([scene('a', [], { template: 1 }), scene('b')]), ['b']],
    ['actions that are no list', JSON.stringify([scene('a', {} as never)]), []],
    ['a command that is no object', JSON.stringify([scene('a', [{ deviceKey: 'l/1', command: [] }])]), []],
    ['a device key that is no text', JSON.stringify([scene('a', [{ deviceKey: 3 }])]), []],
    ['an object instead of a list', '{"id":"a"}', []],
    ['text that is no JSON', '[{"id":', []],
  ])(
    'loads %s with only the readable scenes, keeps the original and writes nothing',
    async (_what, text, rest) => {
      // The older store is filled as well, so a wrong return to it would show up as template
      // scenes in the list.
      const { scenes, prefs, container } = await loaded({ [V1]: str(text), [OLD1]: str(LEGACY) });
      expect(ids(scenes.state)).toEqual(rest);
      expect(prefs.getString(V1)).toBe(text);
      // The backup keeps the unreadable part, since the next change would store just the scenes
      // that could be read.
      expect(prefs.getString(`${V1}.bak`)).toBe(text);
      expect(container.read(messageLogProvider).length).toBeGreaterThan(0);
    },
  );
});

describe('switching installations', () => {
  it('drops a load that lands after another installation was selected', async () => {
    const prefs = new GatedPreferences({
      [V1]: str(JSON.stringify([scene('eins')])),
      [V2]: str(JSON.stringify([scene('zwei')])),
    });
    // Switched on before the provider is first read, so the load of the first installation is
    // still waiting when the second is selected.
    prefs.holding = true;
    const s = setup({ prefs });
    s.container.listen(scenesProvider, () => undefined);
    const scenes = s.container.read(scenesProvider.notifier);
    s.container.read(vehicleProvider.notifier).select('v2');
    // The new installation starts with an empty list while its own load is pending; the scenes of
    // the old one must not show.
    expect(s.container.read(scenesProvider)).toEqual([]);
    // The first build's load arrives last.
    prefs.holding = false;
    // Answers the newer load first and the older one last. If a late load were accepted, the list
    // would end as eins.
    prefs.release({ reversed: true });
    await scenes.loaded;
    await settle();
    expect(ids(s.container.read(scenesProvider))).toEqual(['zwei']);
  });

  it('never writes a change of one installation under another, nor an empty list still loading', async () => {
    const prefs = new GatedPreferences({
      [V1]: str(JSON.stringify([scene('eins')])),
      [V2]: str(JSON.stringify([scene('zwei')])),
    });
    const { scenes, container } = await loaded(prefs);
    prefs.holding = true;
    // This change belongs to v1, and its write is still held back when v2 is selected.
    scenes.toggleDevice('eins', 'light/a');
    container.read(vehicleProvider.notifier).select('v2');
    expect(container.read(scenesProvider)).toEqual([]);
    // A change made while the other installation loads is not the old one's.
    container.read(scenesProvider.notifier).rename('eins', 'star', 'x');
    prefs.holding = false;
    prefs.release();
    await container.read(scenesProvider.notifier).loaded;
    await settle();
    // The toggle arrived under v1 although v2 was selected by then. Name and icon are unchanged,
    // so the rename made during loading did not reach it.
    expect(JSON.parse(prefs.getString(V1)!)).toEqual([
      scene('eins', [{ deviceKey: 'light/a', command: {} }]),
    ]);
    // Neither the empty list shown during loading nor the scenes of v1 may have replaced the
    // stored list of v2.
    expect(JSON.parse(prefs.getString(V2)!)).toEqual([scene('zwei')]);
    expect(ids(container.read(scenesProvider))).toEqual(['zwei']);
  });
});

// A template scene whose stored name is merely that template's own name, in German or French,
// loads with an empty name. The comparison goes by the template field, as the id here is s1. A
// name of the user's own, another template's name, and a scene without a template keep what was
// stored.
describe('template scenes stored under the template’s name', () => {
  it.each<[string, object, string]>([
    ['the German name of the dialog', { template: 'landstrom', name: 'Landstrom' }, ''],
    ['its name in the French of a first start', { template: 'landstrom', name: 'Secteur' }, ''],
    ['a name the user gave', { template: 'landstrom', name: 'Am Platz' }, 'Am Platz'],
    ['another template’s name', { template: 'landstrom', name: 'Nacht' }, 'Nacht'],
    ['a template name on a scene of no template', { name: 'Landstrom' }, 'Landstrom'],
  ])('%s: the name reads %j', async (_fall, more, name) => {
    const { scenes } = await loaded({ [V1]: str(JSON.stringify([scene('s1', [], more)])) });
    expect(scenes.state.map((s) => s.name)).toEqual([name]);
  });
});
