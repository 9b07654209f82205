/*
 * Reads a stored home-page layout with German titles, checks what its tiles say in English, then
 * writes the tiles back and checks that German words gave way to keys. Both cases share one parsed
 * copy of the layout and only read it. englisch flattens a tile to a list of strings, so the cases
 * compare wording and not tile structure. The last step parses the written text again, so reader
 * and writer have to agree on the keys.
 */
import { describe, expect, it } from 'vitest';
import { withShownTitles } from '../dashboard/withShownTitles';
import { layoutDslFromTiles } from '../layout/layoutDslFromTiles';
import { tilesFromLayoutDsl } from '../layout/tilesFromLayoutDsl';
import type { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { L10nEn } from '../../l10n/L10n';

// A home page as versions before the keys stored it when set up in German, with what a user
// added to it: a tile titled in words that the page also uses, a combo of their own, a board
// whose outputs carry the board's own names.
const ALT = {
  version: 1.1,
  pages: [
    {
      widgets: [
        { widget: 'alarmlist', span: 2, title: 'Hinweise', variant: 'list' },
        {
          group: 'status',
          title: 'Bordnetz',
          span: 2,
          widgets: [
            {
              bind: 'battery/shunt',
              values: ['soc_pct'],
              widget: 'sensor',
              variant: 'battery',
              title: 'Aufbaubatterie',
            },
            {
              bind: 'battery/shunt',
              values: ['power_w'],
              widget: 'sensor',
              variant: 'number',
              title: 'Leistung',
            },
          ],
        },
        {
          bind: 'water_system/fresh',
          span: 2,
          variant: 'multi',
          widget: 'sensor',
          title: 'Füllstände',
          values: [
            { bind: 'water_system/fresh', field: 'level_pct', label: 'Frischwasser' },
            { bind: 'water_system/ws', field: 'tank_fresh_water_level_pct', label: 'Frischwasser' },
            { bind: 'power_distribution/pd', field: 'ch1_level_pct', label: 'Frischwasser Füllstand' },
          ],
        },
        {
          group: 'licht',
          title: 'Licht',
          span: 2,
          widgets: [{ bind: 'lighting/l1', values: ['ch2_light_on'], widget: 'switch', title: 'Licht 2' }],
        },
        {
          group: 'schalter',
          title: 'Schalter',
          span: 2,
          widgets: [
            { bind: 'power_distribution/pd', values: ['out_1'], widget: 'switch', title: 'Kühlschrank' },
          ],
        },
        { members: ['water_system/fresh', 'water_system/grey'], title: 'Frisch + Grau', span: 1 },
        { members: ['water_system/fresh', 'water_system/gas'], title: 'Meine Tanks', span: 1 },
        { bind: 'battery/b1', title: 'Sensoren', span: 1 },
      ],
    },
  ],
};

const EN = { l10n: new L10nEn(), art: 'fahrzeug' } as const;

/** What a tile says in English: its title, its rows' titles, its values' labels. */
function englisch(t: DashboardTile): unknown {
  // Keys become words here, so what still lacks text is shown by a marker in brackets: a row
  // without a title gives "(device)", a value without a label gives its labelKey, or "(field)"
  // when it has none.
  const s = withShownTitles(t, EN);
  return [
    s.title,
    ...(s.children ?? []).map((r) => r.title ?? '(device)'),
    ...(s.valueRefs ?? []).map((r) => r.label ?? `(${r.labelKey ?? 'field'})`),
  ];
}

describe('a home page stored in German by a version before the keys', () => {
  const tiles = tilesFromLayoutDsl(ALT)!;

  it('reads in English: the page’s own words by their keys, the user’s and the devices’ own as they stand', () => {
    // The same word can end differently by its place. "Frischwasser" on level_pct is taken for the
    // device's name, on tank_fresh_water_level_pct it becomes the tank's key, and "Frischwasser
    // Füllstand" on ch1_level_pct fits neither rule and stays. "Sensoren" stays because it titles
    // a single device here, not a group.
    expect(tiles.map(englisch)).toEqual([
      ['Notices'],
      ['On-board power', '(device)', 'Power'],
      ['Levels', '(device)', 'Fresh water', 'Frischwasser Füllstand'],
      ['Lights', 'Light 2'],
      ['Switches', 'Kühlschrank'],
      ['Fresh + grey'],
      ['Meine Tanks'],
      ['Sensoren'],
    ]);
  });

  it('is written back with the keys, not the German words', () => {
    const text = JSON.stringify(layoutDslFromTiles(tiles));
    // The search includes the JSON quotes, so only a whole string equal to the word fails; a
    // longer text that contains it may remain.
    for (const wort of [
      'Hinweise',
      'Bordnetz',
      'Leistung',
      'Füllstände',
      'Licht 2',
      'Frisch + Grau',
      'Aufbaubatterie',
    ])
      expect(text).not.toContain(`"${wort}"`);
    expect(text).toContain('"titleKey":"fuellstaende"');
    expect(text).toContain('"labelKey":"device"');
    // A second reading must change nothing: titles that already have a key are left alone, and a
    // row without title or key still shows its device.
    expect(tilesFromLayoutDsl(JSON.parse(text))!.map(englisch)).toEqual(tiles.map(englisch));
  });
});
