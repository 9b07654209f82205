import { describe, expect, it } from 'vitest';
import { resetPrefsKeys } from './resetPrefsKeys';

const KEYS = [
  'qor_dashboard_v1_v1',
  'qor_dashboard_v1_v2',
  'qor_hilfe_v1_merker',
  'qor_hilfe_v1_merker.bak',
  'qor.hilfeHinweise',
  'qor_scenes_v1_v1',
  'qor_layout_prev_v1_v1',
  'qor_schedules_v2_v1',
  'qor_vehicles_v1',
  'qor.schemaVersion',
  'qor.brokers.v1',
  'ess_hinweis_entschieden',
  'xqor_dashboard_v1_v1',
];

describe('resetPrefsKeys', () => {
  it('selects the derived data of every installation and the help memory, not the hint setting, for the data reset', () => {
    expect([...resetPrefsKeys(KEYS, false)]).toEqual([
      'qor_dashboard_v1_v1',
      'qor_dashboard_v1_v2',
      'qor_hilfe_v1_merker',
      'qor_hilfe_v1_merker.bak',
    ]);
  });

  it('selects every key of the app for the factory reset, and nothing of others', () => {
    expect(resetPrefsKeys(KEYS, true)).toEqual(
      new Set(KEYS.filter((k) => k !== 'ess_hinweis_entschieden' && k !== 'xqor_dashboard_v1_v1')),
    );
  });

  it('takes each key once and nothing from nothing', () => {
    expect(resetPrefsKeys(['qor_devov_v1_a', 'qor_devov_v1_a'], false).size).toBe(1);
    expect(resetPrefsKeys([], true).size).toBe(0);
  });
});
