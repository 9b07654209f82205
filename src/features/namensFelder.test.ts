/*
 * Runs one over-long name through the checks of three forms, in four languages, and compares each
 * form's error for the name field with the text of the shared nameFehler.
 */
import { nameFehler } from '../core/namen/namensFehler';
import { Device } from '../domain/Device';
import { UnitPrefs } from '../domain/units';
import { VehicleProfile } from '../domain/VehicleProfile';
import { lookupL10n, type L10n } from '../l10n/L10n';
import { entwurfVon } from './devices/deviceEditorDraft';
import { pruefeEntwurf } from './devices/pruefeEntwurf';
import { entwurfAus } from './verbindungen/BrokerEntwurf';
import { pruefeBrokerEntwurf } from './verbindungen/pruefeBrokerEntwurf';
import { entwurfAusProfil, pruefeProfil } from './vehicle/profilEntwurf';

// Every form that takes a name refuses the same names with the same words: what its field says.
const batterie = new Device({ id: 'shunt', deviceClass: 'battery', name: 'Aufbaubatterie', state: {} });
const profil = new VehicleProfile({ id: 'v9', name: 'Bus' });

/**
 * Each function starts from a draft made by the form's own code and replaces the name in it, so
 * what comes back under the name field stems from that name. Undefined means the name was
 * accepted.
 */
const strassen: readonly [string, (l10n: L10n, name: string) => string | undefined][] = [
  [
    'the device editor',
    (l10n, name) => {
      const prefs = new UnitPrefs();
      const entwurf = { ...entwurfVon(l10n, batterie, undefined, false, prefs), name };
      const p = pruefeEntwurf(l10n, batterie, entwurf, prefs);
      return p.ok ? undefined : p.fehler.get('name');
    },
  ],
  [
    'the installation’s profile',
    (l10n, name) => {
      const p = pruefeProfil(l10n, profil, { ...entwurfAusProfil(l10n, profil), name }, undefined);
      return p.ok ? undefined : p.fehler.get('name');
    },
  ],
  [
    'a connection',
    (l10n, name) => pruefeBrokerEntwurf({ ...entwurfAus(undefined), host: 'venus.local', name }, l10n).name,
  ],
];

describe.each(strassen)('the name in %s', (_, fehlerIn) => {
  it.each(['de', 'en', 'fr', 'nl'])('in %s: the shared limit, the shared words', (sprache) => {
    const l10n = lookupL10n(sprache);
    // This word has 41 letters, one too many. Without its first letter it has 40 and must pass, so
    // the two cases pin the limit from both sides, and the refusal has to mention the 41.
    const lang = 'Expeditionsmobilwohnraumbeleuchtungsmodul';
    expect(fehlerIn(l10n, lang)).toBe(nameFehler(l10n, lang));
    expect(fehlerIn(l10n, lang)).toMatch(/41/);
    expect(fehlerIn(l10n, lang.slice(1))).toBeUndefined();
  });
});
