import { describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { rolloPlan } from './RolloPlan';
import { rolloStatus } from './rolloStatus';

const de = new L10nDe();

describe('rolloStatus', () => {
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['0.4 rounds to closed', { position_pct: 0.4 }, 'Zu'],
    ['0.6 rounds to 1 %', { position_pct: 0.6 }, '1 % offen'],
    ['99.4 stays below open', { position_pct: 99.4 }, '99 % offen'],
    ['99.5 rounds up to open', { position_pct: 99.5 }, 'Offen'],
    ['a position word closed', { position: 'closed' }, 'Zu'],
    ['a position word open', { position: 'open' }, 'Offen'],
    ['an end-stop flag', { limit_top: true }, 'Offen'],
    ['an unknown word without its emoji', { position: '🌗 halb' }, 'halb'],
    ['nothing about the position', {}, undefined],
    ['a word of emoji only', { position: '🌗' }, undefined],
  ])('%s', (_, state, text) => {
    expect(rolloStatus(rolloPlan(state, []), de)).toBe(text);
  });

  it.each<[L10n, string, string, string]>([
    [new L10nEn(), '50 % open', 'Open', 'Closed'],
    [new L10nFr(), 'ouvert à 50 %', 'Ouvert', 'Fermé'],
    [new L10nNl(), '50 % open', 'Open', 'Dicht'],
  ])('in %s', (l10n, halb, offen, zu) => {
    expect(rolloStatus(rolloPlan({ position_pct: 50 }, []), l10n)).toBe(halb);
    expect(rolloStatus(rolloPlan({ position_pct: 100 }, []), l10n)).toBe(offen);
    expect(rolloStatus(rolloPlan({ position: 'closed' }, []), l10n)).toBe(zu);
  });
});
