import type { JsonValue } from '../json';
import type { Scene } from '../../domain/scenes/Scene';
import type { Device, DeviceState } from '../../domain/Device';
import { isLightDevice } from '../licht/lichtFelder';

/**
 * How a template rule chooses its devices: by class, every switch, every set point, or every
 * light that dims (a light as `isLightDevice` tells it, so a dimmed pump is never dimmed).
 */
export const SceneTarget = ['deviceClass', 'switchable', 'setpointable', 'dimmable'] as const;
export type SceneTarget = (typeof SceneTarget)[number];

const istZahl = (v: unknown): boolean => typeof v === 'number' && Number.isFinite(v);

const eigen = (state: DeviceState, key: string): unknown =>
  Object.hasOwn(state, key) ? state[key] : undefined;

/** Which devices a template touches and what it sets on them. */
export class SceneRule {
  readonly target: SceneTarget;
  /** The canonical class to match; only for `deviceClass`. */
  readonly deviceClass: string | undefined;
  readonly values: ReadonlyMap<string, JsonValue>;

  constructor(target: SceneTarget, values: readonly (readonly [string, JsonValue])[], deviceClass?: string) {
    this.target = target;
    this.deviceClass = deviceClass;
    this.values = new Map(values);
    Object.freeze(this);
  }

  matches(device: Device): boolean {
    const state = device.state;
    switch (this.target) {
      case 'deviceClass':
        return device.deviceClass === this.deviceClass;
      case 'switchable':
        return typeof eigen(state, 'on') === 'boolean';
      case 'setpointable':
        return istZahl(eigen(state, 'target_c')) || istZahl(eigen(state, 'setpoint'));
      case 'dimmable':
        return istZahl(eigen(state, 'brightness_pct')) && isLightDevice(device);
    }
  }

  /**
   * The values for a matching device: a set point goes to the field the device has
   * ("target_c", else "setpoint", else the rule's own), a brightness only to a dimmable one.
   */
  resolveCommand(state: DeviceState): Map<string, JsonValue> {
    const command = new Map<string, JsonValue>();
    for (const [key, value] of this.values) {
      if (key === 'target_c' || key === 'setpoint') {
        const feld = istZahl(eigen(state, 'target_c'))
          ? 'target_c'
          : istZahl(eigen(state, 'setpoint'))
            ? 'setpoint'
            : key;
        command.set(feld, value);
      } else if (key === 'brightness_pct') {
        if (istZahl(eigen(state, 'brightness_pct'))) command.set(key, value);
      } else command.set(key, value);
    }
    return command;
  }
}

/** One built-in scene template. */
export interface SceneTemplate {
  readonly id: string;
  readonly icon: string;
  /** German name and description, the fallback of the localised texts. */
  readonly name: string;
  readonly description: string;
  readonly rules: readonly SceneRule[];
}

const klasse = (deviceClass: string, values: readonly (readonly [string, JsonValue])[]): SceneRule =>
  new SceneRule('deviceClass', values, deviceClass);

const vorlage = (
  id: string,
  icon: string,
  name: string,
  description: string,
  rules: readonly SceneRule[],
): SceneTemplate => Object.freeze({ id, icon, name, description, rules: Object.freeze([...rules]) });

/** The eight built-in templates, in the order new installations list them. */
export const SCENE_TEMPLATES: readonly SceneTemplate[] = Object.freeze([
  vorlage('schlafen', 'nightlight', 'Schlafen', 'Licht dimmt, Heizung Eco', [
    new SceneRule('dimmable', [['brightness_pct', 15]]),
    klasse('heating', [['target_c', 18]]),
  ]),
  vorlage('fahren', 'car', 'Fahren', 'Geräte sichern, 12V', [new SceneRule('switchable', [['on', false]])]),
  vorlage('autark', 'battery', 'Autark', 'Verbrauch optimiert', [
    klasse('air_condition', [['on', false]]),
    klasse('heating', [['target_c', 18]]),
    new SceneRule('dimmable', [['brightness_pct', 40]]),
  ]),
  vorlage('landstrom', 'power', 'Landstrom', 'Boiler & Laden frei', [
    klasse('refrigerator', [['on', true]]),
    klasse('heating', [['target_c', 22]]),
  ]),
  vorlage('nacht', 'bedtime', 'Nacht', 'Nachtlicht, leise', [
    new SceneRule('dimmable', [['brightness_pct', 8]]),
    klasse('air_condition', [['on', false]]),
  ]),
  vorlage('winter', 'ac_unit', 'Winter', 'Frostschutz, warm', [
    klasse('heating', [['target_c', 23]]),
    klasse('air_condition', [['on', false]]),
  ]),
  vorlage('sommer', 'wb_sunny', 'Sommer', 'Klima & Lüftung', [
    klasse('air_condition', [
      ['on', true],
      ['target_c', 21],
    ]),
    klasse('heating', [['target_c', 16]]),
  ]),
  vorlage('abwesend', 'lock', 'Abwesend', 'Alles aus, Alarm', [
    new SceneRule('switchable', [['on', false]]),
    klasse('heating', [['target_c', 10]]),
  ]),
]);

/** The template with that id, in table order. */
export function sceneTemplateById(id: string | undefined): SceneTemplate | undefined {
  return id === undefined ? undefined : SCENE_TEMPLATES.find((t) => t.id === id);
}

/** The template the scene was made from, when it names a built-in one. */
export function sceneTemplateOf(scene: Scene): SceneTemplate | undefined {
  return sceneTemplateById(scene.templateId);
}

/** True when the scene has no devices of its own and runs its template's rules. */
export function usesTemplateRules(scene: Scene): boolean {
  return scene.actions.length === 0 && sceneTemplateOf(scene) !== undefined;
}
