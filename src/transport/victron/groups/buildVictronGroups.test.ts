import { pumpenModul } from '../__fixtures__/switchMessages';
import { buildVictronGroups } from './buildVictronGroups';
import { groupChannels } from './__fixtures__/groupChannels';
import {
  acloadAusgang,
  dachluefter,
  heizung,
  kuechenModul,
  lichtBadZwillinge,
  type GroupModule,
} from './__fixtures__/groupModules';
import { einAusgang, groupById, groupsFrom, onlyGroup } from './__fixtures__/groupsFrom';

describe('buildVictronGroups: the words it adds, in the display language', () => {
  it.each([
    ['de', ['Abzug', 'Abzug Stufe', 'Arbeitslicht', 'Arbeitslicht Helligkeit']],
    ['en', ['Abzug', 'Abzug Level', 'Arbeitslicht', 'Arbeitslicht Brightness']],
    ['fr', ['Abzug', 'Abzug Niveau', 'Arbeitslicht', 'Arbeitslicht Luminosité']],
    ['nl', ['Abzug', 'Abzug Stand', 'Arbeitslicht', 'Arbeitslicht Helderheid']],
  ] as const)(
    'in %s the channel names stay and only the added words follow the language',
    (lang, expected) => {
      const groups = groupsFrom([{ instance: 10, messages: pumpenModul }, acloadAusgang, kuechenModul], lang);
      const names = [...groupById(groups, 'vgroup_kueche').uiConfig.entities.values()].map((e) => e.name);
      expect(names.slice(0, 4)).toEqual(expected);
    },
  );
});

describe('buildVictronGroups: the words it hands over', () => {
  it('names entities by their channel and hands the added words over as keys, in no language', () => {
    const { channels } = groupChannels({ instance: 10, messages: pumpenModul }, acloadAusgang, kuechenModul);
    const kueche = buildVictronGroups(channels).find((g) => g.id === 'vgroup_kueche');
    const entities = [...(kueche?.uiConfig.entities.values() ?? [])].slice(0, 4);
    expect(entities.map((e) => [e.name, e.namensWort])).toEqual([
      ['Abzug', undefined],
      ['Abzug', { zusatz: 'stufe' }],
      ['Arbeitslicht', undefined],
      ['Arbeitslicht', { zusatz: 'helligkeit' }],
    ]);
  });
});

describe('buildVictronGroups: grouping and ids', () => {
  it.each([
    ['as listed', lichtBadZwillinge],
    ['reversed', [...lichtBadZwillinge].reverse()],
  ])('gives the later of two clashing names the instance suffix (%s)', (_, modules) => {
    expect(groupsFrom([modules]).map((g) => [g.id, g.name])).toEqual([
      ['vgroup_licht_bad', 'Licht Bad'],
      ['vgroup_licht_bad_41', 'Licht-Bad'],
    ]);
  });

  it('suffixes a clashing id with the smallest instance of the later group', () => {
    const spiegel = (instance: number) =>
      einAusgang(
        instance,
        [
          ['Name', `Spiegel ${instance}`],
          ['Settings/Type', 1],
        ],
        { group: 'Licht-Bad' },
      );
    const ids = groupsFrom([spiegel(44), lichtBadZwillinge[1] as GroupModule, spiegel(43)]).map((g) => g.id);
    expect(ids).toEqual(['vgroup_licht_bad', 'vgroup_licht_bad_43']);
  });

  it('joins the outputs of other services to a module group and leaves ungrouped channels out', () => {
    const groups = groupsFrom([{ instance: 10, messages: pumpenModul }, acloadAusgang, kuechenModul]);
    expect(groups.map((g) => g.id)).toEqual(['vgroup_kueche']);
    const g = groupById(groups, 'vgroup_kueche');
    // Channel order is by name, whatever module or service a channel comes from.
    expect([...g.uiConfig.entities.values()].map((e) => e.name)).toEqual([
      'Abzug',
      'Abzug Stufe',
      'Arbeitslicht',
      'Arbeitslicht Helligkeit',
      'Betrieb',
      'Steckdose',
      'Taster',
    ]);
    expect(g.writes.get('out_acload_31__2')).toMatchObject({
      service: 'acload',
      instance: 31,
      path: 'SwitchableOutput/2/State',
    });
  });

  it('sorts groups by name with umlauts folded, and equal names of channels by instance', () => {
    const groups = groupsFrom([
      einAusgang(
        7,
        [
          ['Name', 'X'],
          ['Settings/Type', 1],
        ],
        { group: 'Zelt' },
      ),
      einAusgang(
        6,
        [
          ['Name', 'X'],
          ['Settings/Type', 1],
        ],
        { group: 'Äußeres' },
      ),
      einAusgang(
        5,
        [
          ['Name', 'X'],
          ['Settings/Type', 1],
        ],
        { group: 'Zelt' },
      ),
      einAusgang(
        4,
        [
          ['Name', 'a'],
          ['Settings/Type', 1],
        ],
        { group: 'Zelt' },
      ),
    ]);
    expect(groups.map((g) => g.name)).toEqual(['Äußeres', 'Zelt']);
    expect([...groupById(groups, 'vgroup_zelt').state.keys()]).toEqual(['out_4', 'out_5', 'out_7']);
  });

  it('gives equal results for two builds of the same channels and leaves no offline flag behind', () => {
    const { channels, isOffline } = groupChannels(kuechenModul, heizung);
    const a = buildVictronGroups(channels, { isOffline });
    const b = buildVictronGroups(channels, { isOffline });
    expect(b.map((g) => [g.id, [...g.state], g.uiConfig.toJson()])).toEqual(
      a.map((g) => [g.id, [...g.state], g.uiConfig.toJson()]),
    );
    expect(channels.some((c) => c.groupOffline)).toBe(false);
  });
});

describe('buildVictronGroups: offline modules', () => {
  const cleared = (module: GroupModule, paths: string[]): GroupModule => ({
    ...module,
    messages: [...module.messages, ...paths.map((p) => [p, null] as const)],
  });

  it('keeps the last known values of a module whose channels all went invalid, and is offline', () => {
    const gone = cleared(
      kuechenModul,
      [1, 2, 3, 4].map((n) => `SwitchableOutput/output_${n}/State`),
    );
    const { channels, isOffline } = groupChannels(gone);
    expect(isOffline(50)).toBe(true);
    const [g] = buildVictronGroups(channels, { isOffline });
    expect(g?.offline).toBe(true);
    expect(channels.some((c) => c.groupOffline)).toBe(false);
    expect([g?.state.get('out_50'), g?.state.get('out_50_dim'), g?.state.get('out_50__output_2')]).toEqual([
      true,
      42.5,
      true,
    ]);
    // Without the offline test the same channels show what they report now.
    expect(buildVictronGroups(channels)[0]?.state.get('out_50')).toBe(false);
  });

  it('is offline when the module reports Connected 0', () => {
    const g = onlyGroup([{ ...dachluefter, messages: [...dachluefter.messages, ['Connected', 0]] }]);
    expect(g.offline).toBe(true);
    expect(g.state.get('out_80')).toBe(45);
  });

  it.each([
    [1, 0, false],
    [0, 0, true],
  ])('with Connected %i and %i on its two modules, offline is %s', (a, b, offline) => {
    const module = (instance: number, connected: number): GroupModule => {
      const m = einAusgang(
        instance,
        [
          ['Settings/Type', 1],
          ['State', 1],
        ],
        { group: 'Bad' },
      );
      return { ...m, messages: [['Connected', connected], ...m.messages] };
    };
    expect(onlyGroup([module(40, a), module(41, b)]).offline).toBe(offline);
  });
});
