import { groupDevice } from '../../transport/victron/groups/__fixtures__/groupDevice';
import { kuechenModul, szenen } from '../../transport/victron/groups/__fixtures__/groupModules';
import { einAusgang, groupById, groupsFrom } from '../../transport/victron/groups/__fixtures__/groupsFrom';
import { isVictronSzenenWahl } from './isVictronSzenenWahl';

const devices = () =>
  groupsFrom([
    szenen,
    kuechenModul,
    einAusgang(
      97,
      [
        ['Name', 'Szene'],
        ['Settings/Type', 1],
      ],
      { group: 'Szenen' },
    ),
  ]).map(groupDevice);

describe('isVictronSzenenWahl', () => {
  it.each([
    ['vgroup_szenen', 'out_95', true],
    // The scene group's toggle named Szene is no selector; nor is a select in another group.
    ['vgroup_szenen', 'out_97', false],
    ['vgroup_szenen_bad', 'out_96', false],
    ['vgroup_kueche', 'out_50__output_3', false],
    ['vgroup_szenen', 'out_fehlt', false],
  ])('%s %s: %s', (id, field, expected) => {
    const device = devices().find((d) => d.id === id);
    if (device === undefined) throw new Error(`no device ${id}`);
    expect(isVictronSzenenWahl(device, field)).toBe(expected);
  });

  it('reads the select name trimmed, as a published description may carry it', () => {
    const device = groupDevice(groupById(groupsFrom([szenen]), 'vgroup_szenen'));
    const ui = device.uiConfig;
    const entity = ui?.entityOf('out_95');
    if (ui === undefined || entity === undefined) throw new Error('no scene select');
    const renamed = ui.copyWith({ entities: [['out_95', entity.copyWith({ name: ' Szene\t' })]] });
    expect(isVictronSzenenWahl(device.copyWith({ uiConfig: renamed }), 'out_95')).toBe(true);
  });

  it('needs the UI description of the group', () => {
    const device = groupDevice(groupById(groupsFrom([szenen]), 'vgroup_szenen'));
    expect(isVictronSzenenWahl(device.copyWith({ uiConfig: undefined }), 'out_95')).toBe(false);
  });
});
