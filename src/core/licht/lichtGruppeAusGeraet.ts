import type { Device } from '../../domain/Device';
import { kanaeleDerSteuerkarte } from './gruppenKanaele';
import { lichtGruppenKarte } from './istLichtGruppe';
import { LichtGruppe } from './LichtGruppe';
import type { LichtEintrag } from './LichtLayout';

const eintrag = (
  widget: string,
  variant: string,
  title: string | undefined,
  values: string[],
): LichtEintrag => Object.freeze({ widget, variant, title, values: Object.freeze(values) });

/**
 * The light card of a grouped switch device whose adjustable outputs are all lights
 * (`lichtGruppenKarte`); undefined for any other device, which keeps its control card.
 * The light memories are passed in from the device's tile and kept only when there are any.
 */
export function lichtGruppeAusGeraet(
  device: Device,
  opts: { scenes?: readonly unknown[] } = {},
): LichtGruppe | undefined {
  const config = device.uiConfig;
  const k = lichtGruppenKarte(device);
  if (config === undefined || k === undefined) return undefined;

  const lichter = kanaeleDerSteuerkarte(config, k).map((c) =>
    c.dim === undefined
      ? eintrag('switch', 'toggle', c.titel, [c.schalt])
      : eintrag('dimmer', 'slider', c.titel, [c.dim, c.schalt]),
  );

  const gruppe: Record<string, unknown> = {
    group: `vgruppe_${device.id}`,
    title: device.name,
    widgets: Object.freeze(lichter),
    detailWidgets: Object.freeze(k.szenen.map((s) => eintrag('select', 'chips', s.name, [s.feld]))),
  };
  if (opts.scenes !== undefined && opts.scenes.length > 0) gruppe.scenes = opts.scenes;
  return new LichtGruppe({
    gruppe: Object.freeze(gruppe),
    szenenOptionen: new Map(k.szenen.map((s) => [s.feld, Object.freeze(s.optionen.map((o) => String(o)))])),
  });
}
