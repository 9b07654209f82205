import type { Device, DeviceState } from '../../domain/Device';
import type { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import type { NamensErsatz, NamensZusatz, UiEntityConfig } from '../../domain/UiEntityConfig';
import type { L10n } from '../../l10n/L10n';
import { tr, type Texte } from '../../l10n/tr';

const ZUSATZ: Readonly<Record<NamensZusatz, Texte>> = Object.freeze({
  ist: { de: 'Ist', en: 'Actual', fr: 'Actuel', nl: 'Huidig' },
  helligkeit: { de: 'Helligkeit', en: 'Brightness', fr: 'Luminosité', nl: 'Helderheid' },
  stufe: { de: 'Stufe', en: 'Level', fr: 'Niveau', nl: 'Stand' },
});

const HEIZSTUFE: Texte = {
  de: 'Elektro-Heizstufe',
  en: 'Electric heating level',
  fr: 'Niveau de chauffe électrique',
  nl: 'Elektrische verwarmingsstand',
};

const ERSATZ: Readonly<Record<NamensErsatz, (l10n: L10n) => string>> = Object.freeze({
  boost: () => 'Boost',
  elektroHeizstufe: (l10n: L10n) => tr(l10n, HEIZSTUFE),
  elektroHeizstufeKw: (l10n: L10n) => `${tr(l10n, HEIZSTUFE)} kW`,
});

const AUS: Texte = { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' };
const EIN: Texte = { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' };

/** The name of an entity in the display language: its generated word written out. */
export function entityName(entity: UiEntityConfig, l10n: L10n): string {
  const w = entity.namensWort;
  if (w === undefined) return entity.name;
  const basis = w.ersatz === undefined ? entity.name : ERSATZ[w.ersatz](l10n);
  return w.zusatz === undefined ? basis : `${basis} ${tr(l10n, ZUSATZ[w.zusatz])}`;
}

/** A level label in the display language: "false" and "true" as off and on, others as they stand. */
function einAusWort(value: unknown, l10n: L10n): unknown {
  if (value === 'false') return tr(l10n, AUS);
  if (value === 'true') return tr(l10n, EIN);
  return value;
}

/**
 * A UI description and its state with the generated words written in the display language:
 * names spelled out, off/on levels as words. Undefined when the description has none, so
 * callers keep their records as they are.
 */
export function beschreibungInSprache(
  config: DeviceUiConfig,
  state: DeviceState,
  l10n: L10n,
): { readonly config: DeviceUiConfig; readonly state: DeviceState } | undefined {
  let entities: Map<string, UiEntityConfig> | undefined;
  let neu: Record<string, unknown> | undefined;
  for (const [key, e] of config.entities) {
    if (e.namensWort === undefined && !e.einAusWert) continue;
    entities ??= new Map(config.entities);
    entities.set(key, e.copyWith({ name: entityName(e, l10n), namensWort: undefined, einAusWert: false }));
    if (e.einAusWert && Object.hasOwn(state, key)) {
      neu ??= { ...state };
      neu[key] = einAusWort(state[key], l10n);
    }
  }
  if (entities === undefined) return undefined;
  return { config: config.copyWith({ entities }), state: neu ?? state };
}

/**
 * The device with its generated words in the display language. Engines hand these over as keys
 * so that a change of language reaches every card at once; a device without such words comes
 * back as the very same record, so readers that compare records see no change.
 */
export function deviceInSprache(device: Device, l10n: L10n): Device {
  const config = device.uiConfig;
  const neu = config === undefined ? undefined : beschreibungInSprache(config, device.state, l10n);
  const erzeugt = erzeugterName(device, l10n);
  const name = erzeugt === device.name ? undefined : erzeugt;
  if (neu === undefined && name === undefined) return device;
  return device.copyWith({
    ...(neu === undefined ? {} : { uiConfig: neu.config, state: neu.state }),
    ...(name === undefined ? {} : { name }),
  });
}

const RELAIS: Texte = { de: 'Relais', en: 'Relay', fr: 'Relais', nl: 'Relais' };
const GX_RELAIS = /^relay_(.+)$/;
const DIENST_INSTANZ = /^([a-z]+)_(\d+)$/;

/** Services whose word differs from their name, for an instance the GX names not at all. */
const DIENST_WORT: Readonly<Record<string, Texte>> = Object.freeze({
  tank: { de: 'Tank', en: 'Tank', fr: 'Réservoir', nl: 'Tank' },
});

/**
 * The name a device shows, in the display language: a GX relay the user has not named by its
 * number ("Relay 1"), an instance the GX names not at all by its service ("Tank 1"), and any
 * other as it stands. Lists of found devices show this name as the cards do.
 */
export function angezeigterName(device: Device, l10n: L10n): string | undefined {
  return erzeugterName(device, l10n) ?? device.name;
}

/** The generated name in the display language; undefined for a name of its own. */
function erzeugterName(device: Device, l10n: L10n): string | undefined {
  const relais = GX_RELAIS.exec(device.id);
  if (relais !== null && device.name === `Relais ${relais[1]!}`) return `${tr(l10n, RELAIS)} ${relais[1]!}`;
  const dienst = DIENST_INSTANZ.exec(device.id);
  if (dienst === null || device.name !== `${dienst[1]!} ${dienst[2]!}`) return undefined;
  const eigen = DIENST_WORT[dienst[1]!];
  const wort =
    eigen === undefined ? dienst[1]!.charAt(0).toUpperCase() + dienst[1]!.slice(1) : tr(l10n, eigen);
  return `${wort} ${dienst[2]!}`;
}

/**
 * Remembers each device's spelled-out copy per language, so a list rebuilt for one changed
 * device does not copy the others again. One per container: it lives in a provider.
 */
export class SprachKopien {
  private sprache: L10n | undefined;
  private kopien = new WeakMap<Device, Device>();

  of(devices: readonly Device[], l10n: L10n): readonly Device[] {
    let changed = false;
    const result = devices.map((d) => {
      const kopie = this.von(d, l10n);
      if (kopie !== d) changed = true;
      return kopie;
    });
    return changed ? Object.freeze(result) : devices;
  }

  /** The device's spelled-out copy, the very same record where it has no generated words. */
  von(device: Device, l10n: L10n): Device {
    if (this.sprache !== l10n) {
      this.sprache = l10n;
      this.kopien = new WeakMap();
    }
    let kopie = this.kopien.get(device);
    if (kopie === undefined) {
      kopie = deviceInSprache(device, l10n);
      this.kopien.set(device, kopie);
    }
    return kopie;
  }
}
