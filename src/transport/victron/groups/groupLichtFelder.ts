import { UiEntityConfig } from '../../../domain/UiEntityConfig';
import { victronLightControls } from '../victronLightControls';
import type { VictronLightField } from '../victronLightFields';
import type { GroupFelder } from './groupFelder';
import type { GroupKanal } from './GroupKanal';
import { victronGroupEncoders as enc } from './victronGroupEncoders';

/** A channel with LightControls but no Settings/Type is a colour light with white and temperature. */
const DEFAULT_LIGHT_TYPE = 13;

/** The colour fields of a light: group key suffix, light field and the range the GX accepts. */
const FARBFELDER: ReadonlyArray<readonly [suffix: string, field: VictronLightField, max: number]> =
  Object.freeze([
    Object.freeze(['_hue', 'light_hue', 360] as const),
    Object.freeze(['_sat', 'light_sat', 100] as const),
    Object.freeze(['_white', 'light_white', 100] as const),
    Object.freeze(['_ct', 'color_temp_k', 6500] as const),
  ]);

/**
 * The fields of a light output: its switch and brightness as entities, its colour as plain
 * fields the light view reads and writes (they stay out of the group's controls), and its
 * light type. Every colour write sends the whole LightControls array, so changing one value
 * keeps the others as the group last saw them.
 */
export function groupLichtFelder(b: GroupFelder, k: GroupKanal): void {
  const ch = k.channel;
  const light: Readonly<Record<string, number>> = victronLightControls(k.light) ?? {};
  const lichtWert = (field: VictronLightField): number | null => k.gate(light[field] ?? null);

  b.put(
    k.key,
    new UiEntityConfig({
      name: k.name,
      namensWort: k.namensWort(),
      widget: k.writable ? 'switch' : 'binary_sensor',
      writable: k.writable,
    }),
    k.gate(k.on),
    b.write(k, 'State', enc.bool),
  );
  b.qor(k.key, k, 'State');

  const dim = new UiEntityConfig({
    name: k.name,
    namensWort: k.namensWort('helligkeit'),
    widget: k.writable ? 'dimmer' : 'sensor',
    writable: k.writable,
    unit: '%',
    min: 0,
    max: 100,
    step: 1,
  });
  b.put(
    `${k.key}_dim`,
    dim,
    lichtWert('brightness_pct'),
    b.write(k, 'LightControls', enc.licht(light, 'brightness_pct', 0, 100)),
  );

  for (const [suffix, field, max] of FARBFELDER) {
    const write = k.writable ? b.write(k, 'LightControls', enc.licht(light, field, 0, max)) : undefined;
    b.putFeld(k.key + suffix, lichtWert(field), write);
  }
  b.putFeld(`${k.key}_lichttyp`, ch.type ?? DEFAULT_LIGHT_TYPE);
}
