import { describe, expect, it } from 'vitest';
import { l10nFor } from '../format/NumberLocale';
import type { JsonMap } from '../json';
import { aktiveBenachrichtigungen, geraetVon, waechterDauerText } from './benachrichtigungen';

describe('the duration text of a rule', () => {
  it.each<[JsonMap, string, string, string]>([
    [{ dauer_s: 0 }, 'sofort', 'immediately', 'immédiatement'],
    [{ dauer_s: -5 }, 'sofort', 'immediately', 'immédiatement'],
    [{ dauer_s: 120 }, '2 min', '2 min', '2 min'],
    [{ dauer_s: 60 }, '1 min', '1 min', '1 min'],
    [{ dauer_s: 90 }, '90 s', '90 s', '90 s'],
    [{ dauer_s: 30.5 }, '30,5 s', '30.5 s', '30,5 s'],
    [{ dauer_s: 30 }, '30 s', '30 s', '30 s'],
    [{}, '1 min', '1 min', '1 min'],
    [{ gleich: false }, 'sofort', 'immediately', 'immédiatement'],
    // A duration that is no number counts as none.
    [{ dauer_s: '90', gleich: 1 }, 'sofort', 'immediately', 'immédiatement'],
    [{ dauer_s: null }, '1 min', '1 min', '1 min'],
  ])('%j reads %s, in English %s, in French %s', (regel, de, en, fr) => {
    expect(waechterDauerText(l10nFor('de'), regel)).toBe(de);
    expect(waechterDauerText(l10nFor('en'), regel)).toBe(en);
    expect(waechterDauerText(l10nFor('fr'), regel)).toBe(fr);
  });
});

describe('the count of active notifications', () => {
  const regeln: JsonMap[] = [
    { id: 'a', geraet: 'battery/b1', feld: 'soc_pct', aktion: 'push', min: 20 },
    { id: 'b', geraet: 'battery/b1', feld: 'voltage_v', aktion: 'push', min: 11, aktiv: false },
    { id: 'c', geraet: 'tank_sensor/t1', feld: 'level_pct', aktion: 'push', max: 90 },
    { id: 'd', art: 'abfahrt', aktion: 'push', pruefen: [{ geraet: 'x', feld: 'door_open' }] },
  ];

  it('counts limit rules that are switched on, for one device when asked', () => {
    expect(aktiveBenachrichtigungen(regeln)).toBe(2);
    expect(aktiveBenachrichtigungen(regeln, { geraet: 'battery/b1' })).toBe(1);
    expect(aktiveBenachrichtigungen(regeln, { geraet: 'x' })).toBe(0);
    expect(aktiveBenachrichtigungen([regeln[1]!, regeln[3]!])).toBe(0);
  });

  it('finds a rule’s device by the id the service knows it by', () => {
    const akku = { id: 'b1', deviceClass: 'battery' };
    const gx = { id: 'battery/277', deviceClass: 'battery' };
    expect(geraetVon(regeln[0]!, [gx, akku])).toBe(akku);
    expect(geraetVon({ geraet: 'battery/277' }, [akku, gx])).toBe(gx);
    expect(geraetVon(regeln[2]!, [akku, gx])).toBeUndefined();
  });
});
