import type { Capability } from '../../domain/Capability';
import type { Device, DeviceState } from '../../domain/Device';
import type { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import type { OptionValue } from '../../domain/UiEntityConfig';
import { stromgrenzeBereichVon } from '../energy/stromgrenzeBereich';
import { abschneiden, rundeHalbWeg } from '../zahl';
import { normalisierteArt } from '../steuerkarte/normalisierteArt';

/** The kind of control a scene field gets. */
export const SceneFieldKind = ['toggle', 'select', 'number'] as const;
export type SceneFieldKind = (typeof SceneFieldKind)[number];

/** One field a scene action or a schedule step may set on a device. */
export interface SceneField {
  readonly key: string;
  readonly kind: SceneFieldKind;
  /** The entity's name; none for capability and inverter fields (callers use their own label). */
  readonly label?: string;
  readonly options?: readonly OptionValue[];
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  readonly unit?: string;
  /** The two VE.Bus inverter fields, whose numbers are whole numbers. */
  readonly inverter: boolean;
}

/** The VE.Bus mode: on, charger only, inverter only, off. */
const MODUS_FELD: SceneField = Object.freeze({
  key: 'mode',
  kind: 'select',
  options: Object.freeze([3, 1, 2, 4]),
  inverter: true,
});

const STROMGRENZE = 'ac_in_current_limit_a';

/** The shore limit over the range the Multi can take (`stromgrenzeBereich`). */
const stromgrenzeFeld = (device: Device): SceneField => {
  const { min, max } = stromgrenzeBereichVon(device, STROMGRENZE);
  return Object.freeze({ key: STROMGRENZE, kind: 'number', min, max, step: 1, unit: 'A', inverter: true });
};

const VEBUS_ID = /^vebus_[0-9]{1,3}$/;

const istZahl = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

const eigen = (state: DeviceState, key: string): unknown =>
  Object.hasOwn(state, key) ? state[key] : undefined;

/** A field without the members that are not set, so records compare by what they hold. */
function feld(f: SceneField): SceneField {
  return Object.freeze(
    Object.fromEntries(Object.entries(f).filter(([, v]) => v !== undefined)) as unknown as SceneField,
  );
}

/**
 * The inverter fields of a VE.Bus device ("vebus_" and one to three digits): the mode and the
 * input current limit, each while the device reports it as a number and does not say it cannot
 * be changed. None for any other device.
 */
export function wechselrichterSzenenFelder(device: Device): SceneField[] | undefined {
  if (!VEBUS_ID.test(device.id)) return undefined;
  const s = device.state;
  const felder: SceneField[] = [];
  if (istZahl(eigen(s, 'mode')) && eigen(s, 'mode_adjustable') !== 0) felder.push(MODUS_FELD);
  if (istZahl(eigen(s, STROMGRENZE)) && eigen(s, 'ac_in_limit_adjustable') !== 0)
    felder.push(stromgrenzeFeld(device));
  return felder;
}

/** Fields from the writable entities of a UI description, in its entity order. */
export function _fromConfig(config: DeviceUiConfig): SceneField[] {
  const felder: SceneField[] = [];
  for (const [key, e] of config.entities) {
    if (!e.writable) continue;
    const art = normalisierteArt(e.widget);
    if (art === 'select' && e.options !== undefined && e.options.length > 0) {
      felder.push(
        feld({ key, kind: 'select', label: e.name, options: e.options, unit: e.unit, inverter: false }),
      );
    } else if (art === 'switch') {
      felder.push(feld({ key, kind: 'toggle', label: e.name, inverter: false }));
    } else if (art === 'number' || art === 'dimmer' || art === 'climate') {
      if (e.min === undefined || e.max === undefined || !(e.min < e.max)) continue;
      felder.push(
        feld({
          key,
          kind: 'number',
          label: e.name,
          min: e.min,
          max: e.max,
          step: e.step,
          unit: e.unit,
          inverter: false,
        }),
      );
    }
  }
  return felder;
}

/** Fields from the writable capabilities, in their order. */
export function _fromCapabilities(capabilities: readonly Capability[]): SceneField[] {
  const felder: SceneField[] = [];
  for (const c of capabilities) {
    if (!c.writable) continue;
    if (c.type === 'bool') felder.push(feld({ key: c.key, kind: 'toggle', inverter: false }));
    else if (c.type === 'enum') {
      const options = (c.options ?? []).filter((o): o is OptionValue => typeof o === 'string' || istZahl(o));
      if (c.options !== undefined && c.options.length > 0 && options.length > 0)
        felder.push(feld({ key: c.key, kind: 'select', options, inverter: false }));
    } else if (c.type === 'int' || c.type === 'double') {
      if (!istZahl(c.min) || !istZahl(c.max) || !(c.max > c.min)) continue;
      felder.push(
        feld({
          key: c.key,
          kind: 'number',
          min: c.min,
          max: c.max,
          step: istZahl(c.step) ? c.step : undefined,
          unit: c.unit,
          inverter: false,
        }),
      );
    }
  }
  return felder;
}

const SCHALTER = { kind: 'toggle', inverter: false } as const;
const PROZENT = { kind: 'number', min: 0, max: 100, step: 1, unit: '%', inverter: false } as const;
const RAUM = { kind: 'number', min: 5, max: 30, step: 0.5, unit: '°C', inverter: false } as const;

/**
 * The fields the cards write on a device that declares neither capabilities nor a description
 * (the demo's devices): their switches, dimmers and room set points, with the ranges the cards
 * offer. Only fields the device reports count.
 */
const KARTEN_FELDER: ReadonlyArray<readonly [string, Omit<SceneField, 'key'>]> = Object.freeze([
  ['on', SCHALTER],
  ['power_on', SCHALTER],
  ['brightness_pct', PROZENT],
  ['target_c', RAUM],
  ['target_temp_c', RAUM],
  ['target_temp', RAUM],
]);

/** The fields a device without capabilities or description is written through by its cards. */
function _fromCardFields(device: Device): SceneField[] {
  return KARTEN_FELDER.filter(([key]) => eigen(device.state, key) !== undefined).map(([key, f]) =>
    feld({ key, ...f }),
  );
}

/**
 * The fields a scene may set on the device: a VE.Bus inverter's own two (also when it offers
 * neither: it never falls back), else those of its UI description, else of its capabilities;
 * a device that declares none has the fields its cards write.
 */
export function sceneFieldsFor(device: Device): SceneField[] {
  const wechselrichter = wechselrichterSzenenFelder(device);
  if (wechselrichter !== undefined) return wechselrichter;
  if (device.uiConfig !== undefined) return _fromConfig(device.uiConfig);
  if (device.capabilities.length === 0) return _fromCardFields(device);
  return _fromCapabilities(device.capabilities);
}

const begrenzt = (x: number, min: number | undefined, max: number | undefined): number =>
  Math.min(Math.max(x, min ?? -Infinity), max ?? Infinity);

/** The value a new entry for the field starts with, from the device's state where it fits. */
export function sceneFieldInitialValue(
  field: SceneField,
  state: DeviceState,
): OptionValue | boolean | undefined {
  const v = eigen(state, field.key);
  switch (field.kind) {
    case 'toggle':
      return typeof v === 'boolean' ? v : false;
    case 'select': {
      const options = field.options ?? [];
      const gleich = options.find((o) => o === v);
      if (gleich !== undefined) return gleich;
      if (v !== undefined && v !== null) {
        const text = String(v);
        const passend = options.find((o) => String(o) === text);
        if (passend !== undefined) return passend;
      }
      return options[0];
    }
    case 'number': {
      if (field.inverter) {
        const min = field.min === undefined ? undefined : abschneiden(field.min);
        const max = field.max === undefined ? undefined : abschneiden(field.max);
        const start = istZahl(v) ? rundeHalbWeg(v) : (min ?? 0);
        return begrenzt(start, min, max);
      }
      return begrenzt(istZahl(v) ? v : (field.min ?? 0), field.min, field.max);
    }
  }
}
