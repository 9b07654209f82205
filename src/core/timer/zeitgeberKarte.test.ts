import { describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { Zeitgeber } from './Zeitgeber';
import { zeitgeberKante, zeitgeberTitel } from './zeitgeberKarte';

const boiler = (f: Partial<ConstructorParameters<typeof Device>[0]> = {}) =>
  new Device({ id: 'b1', deviceClass: 'heating', name: 'Boiler', ...f });
const view = (zustand: Zeitgeber['zustand']) =>
  new Zeitgeber({ zustand, wort: '', haupt: '', neben: '', fortschritt: 0 });

describe('zeitgeberTitel', () => {
  it.each<[string, string]>([
    ['timer12', 'Boiler · Zeitplan 12'],
    ['timer1', 'Boiler · Zeitplan 1'],
    ['timerX', 'Boiler · Zeitplan 1'],
  ])('%s', (key, titel) => {
    expect(zeitgeberTitel(boiler(), key, new L10nDe())).toBe(titel);
  });

  it('in English', () => {
    expect(zeitgeberTitel(boiler(), 'timer2', new L10nEn())).toBe('Boiler · Schedule 2');
  });
});

describe('zeitgeberKante', () => {
  it.each<[string, Device, Zeitgeber['zustand'], string, string, boolean]>([
    [
      'an offline device, whatever the timer',
      boiler({ availability: 'offline' }),
      'laeuft',
      'veraltet',
      'textDim',
      true,
    ],
    [
      'a device without its description',
      boiler({ configPresent: false }),
      'geplant',
      'veraltet',
      'textDim',
      true,
    ],
    ['a timer that is off', boiler(), 'aus', 'aus', 'line', false],
    ['an unreadable timer', boiler(), 'unbekannt', 'aus', 'line', false],
    ['a running timer, in the heating group colour', boiler(), 'laeuft', 'an', 'heat', false],
  ])('%s', (_, device, zustand, kante, token, gestrichelt) => {
    const k = zeitgeberKante(device, view(zustand));
    expect([k.zustand, k.token, k.gestrichelt]).toEqual([kante, token, gestrichelt]);
  });
});
