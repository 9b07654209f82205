import { describe, expect, it } from 'vitest';
import { ProfileComponent, VehicleProfile } from '../../domain/VehicleProfile';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { entwurfAusProfil, pruefeProfil, type ProfilEntwurf } from './profilEntwurf';

const de = new L10nDe();
const katalog = new Set(['victron_smartshunt', 'truma_combi']);
const profil = VehicleProfile.fromJson({
  id: 'i1',
  name: 'Expeditionsmobil',
  art: 'fahrzeug',
  lengthCm: 720,
  wheelbaseCm: 380.5,
  components: [{ key: 'shunt', catalogId: 'victron_smartshunt' }],
  // A member of a newer version: saving must keep it.
  solarForecast: { kwp: 0.4 },
});

const mit = (teil: Partial<ProfilEntwurf>): ProfilEntwurf => ({ ...entwurfAusProfil(de, profil), ...teil });

describe('pruefeProfil refuses what makes no sense', () => {
  it.each<[string, Partial<ProfilEntwurf>, string, RegExp]>([
    ['an empty name', { name: '' }, 'name', /^Der Name darf nicht leer sein\.$/],
    ['a name of blanks', { name: '   ' }, 'name', /nicht leer/],
    ['port 0', { mqttPort: '0' }, 'mqttPort', /1 bis 65535/],
    ['port 65536', { mqttPort: '65536' }, 'mqttPort', /1 bis 65535/],
    ['a fractional port', { mqttPort: '1883,5' }, 'mqttPort', /ganze Zahl/],
    ['an empty port', { mqttPort: '' }, 'mqttPort', /Port/],
    ['a host with a scheme', { mqttHost: 'mqtt://venus.local' }, 'mqttHost', /ohne „mqtt:\/\/“/],
    ['a host with a blank', { mqttHost: 'venus local' }, 'mqttHost', /Leerzeichen/],
    ['a negative length', { lengthCm: '-1' }, 'lengthCm', /ab 0/],
    ['a weight in words', { maxWeightKg: 'drei Tonnen' }, 'maxWeightKg', /ab 0/],
    ['a wheelbase of 0', { wheelbaseCm: '0' }, 'wheelbaseCm', /über 0/],
    ['a track width that is NaN', { trackWidthCm: 'NaN' }, 'trackWidthCm', /über 0/],
    [
      'a wheelbase no vehicle has',
      { wheelbaseCm: '99999999999' },
      'wheelbaseCm',
      /^Bitte einen Wert von 100 bis 1000 cm angeben oder leer lassen\.$/,
    ],
    ['a track width of half a centimetre', { trackWidthCm: '0,5' }, 'trackWidthCm', /von 80 bis 300 cm/],
    ['a length beyond any vehicle', { lengthCm: '500000' }, 'lengthCm', /von 0 bis 5000 angeben/],
    ['a weight beyond any vehicle', { maxWeightKg: '1e9' }, 'maxWeightKg', /von 0 bis 100000/],
    [
      'a portal id with a slash',
      { vrmInstallationId: 'c0/ff' },
      'vrmInstallationId',
      /Buchstaben und Ziffern/,
    ],
    [
      'a component without id',
      { components: [{ key: ' ', catalogId: 'truma_combi', model: '', vendor: '', instanceTag: '' }] },
      'components.0.key',
      /Kennung/,
    ],
    [
      'two components with one id',
      {
        components: [
          { key: 'shunt', catalogId: 'victron_smartshunt', model: '', vendor: '', instanceTag: '' },
          { key: ' shunt', catalogId: 'truma_combi', model: '', vendor: '', instanceTag: '' },
        ],
      },
      'components.1.key',
      /schon eine andere/,
    ],
    [
      'a product the catalog lacks',
      { components: [{ key: 'x', catalogId: 'nope', model: '', vendor: '', instanceTag: '' }] },
      'components.0.catalogId',
      /Katalog/,
    ],
  ])('%s', (_, teil, ort, text) => {
    const p = pruefeProfil(de, profil, mit(teil), katalog);
    expect(p.ok).toBe(false);
    if (p.ok) return;
    expect([...p.fehler.keys()]).toEqual([ort]);
    expect(p.fehler.get(ort)).toMatch(text);
  });

  it('speaks the app language', () => {
    const p = pruefeProfil(new L10nEn(), profil, mit({ mqttPort: 'x' }), katalog);
    expect(!p.ok && p.fehler.get('mqttPort')).toBe('The port is a whole number from 1 to 65535.');
  });
});

describe('pruefeProfil takes what makes sense', () => {
  it('gives back the very profile for an untouched form, members of newer versions included', () => {
    const p = pruefeProfil(de, profil, entwurfAusProfil(de, profil), katalog);
    expect(p.ok && p.profil.toJson()).toEqual(profil.toJson());
  });

  it('reads the typed values, trimmed, with a decimal comma, empty dimensions as none', () => {
    const p = pruefeProfil(
      de,
      profil,
      mit({
        art: 'boot',
        name: '  Seeadler ',
        lengthCm: '',
        wheelbaseCm: '',
        trackWidthCm: '182,5',
        mqttHost: ' 192.168.1.5 ',
        mqttPort: '8883',
        mqttTls: true,
        components: [
          { key: 'heizung', catalogId: 'truma_combi', model: ' Combi 6 ', vendor: '', instanceTag: 'hinten' },
        ],
      }),
      katalog,
    );
    expect(p.ok).toBe(true);
    if (!p.ok) return;
    expect(p.profil).toMatchObject({
      id: 'i1',
      art: 'boot',
      name: 'Seeadler',
      lengthCm: 0,
      wheelbaseCm: undefined,
      trackWidthCm: 182.5,
      mqttHost: '192.168.1.5',
      mqttPort: 8883,
      mqttTls: true,
    });
    expect(p.profil.components).toEqual([
      new ProfileComponent({
        key: 'heizung',
        catalogId: 'truma_combi',
        model: 'Combi 6',
        instanceTag: 'hinten',
      }),
    ]);
  });

  it('does not judge products while the catalog is still loading', () => {
    const p = pruefeProfil(
      de,
      profil,
      mit({ components: [{ key: 'x', catalogId: 'neu', model: '', vendor: '', instanceTag: '' }] }),
      undefined,
    );
    expect(p.ok).toBe(true);
  });
});
