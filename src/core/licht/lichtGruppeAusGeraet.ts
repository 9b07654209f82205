import type { Device } from '../../domain/Device';
import { Steuerkarte } from '../steuerkarte/Steuerkarte';
import { kanaeleDerSteuerkarte } from './gruppenKanaele';
import { LichtGruppe } from './LichtGruppe';
import type { LichtEintrag } from './LichtLayout';

const eintrag = (
  widget: string,
  variant: string,
  title: string | undefined,
  values: string[],
): LichtEintrag => Object.freeze({ widget, variant, title, values: Object.freeze(values) });

/**
 * The light card of a grouped switch device whose adjustable outputs are all lights: at least
 * one dimmer, and nothing to set but switches and scene selectors. Any device with a set-point,
 * a step, a mode or a free number is no light group (undefined) and keeps its control card.
 * The light memories are passed in from the device's tile and kept only when there are any.
 */
export function lichtGruppeAusGeraet(
  device: Device,
  opts: { scenes?: readonly unknown[] } = {},
): LichtGruppe | undefined {
  const config = device.uiConfig;
  if (config === undefined) return undefined;
  const k = Steuerkarte.ableiten(config, device.state);
  if (k.dimmzeilen.length === 0) return undefined;
  if (k.zonen.length > 0 || k.stufen.length > 0 || k.modi.length > 0 || k.steller.length > 0)
    return undefined;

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
