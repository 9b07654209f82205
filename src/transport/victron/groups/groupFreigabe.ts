import type { GroupFelder } from './groupFelder';
import type { GroupKanal } from './GroupKanal';

const FLAGS: readonly string[] = Object.freeze(['burner_on', 'control_panel_active', 'hot_water_boost']);

/**
 * The release fields of a heater group: a channel that mirrors the burner, the control panel
 * or the boost flag of a QOR heater reports it under the QOR name, and the electric step
 * channel reports its power from the address's option list. Locked channels are skipped.
 */
export function groupFreigabe(b: GroupFelder, k: GroupKanal): void {
  const feld = k.qorFeld;
  if (feld === null) return;
  if (FLAGS.includes(feld)) {
    if (k.state !== null && k.state !== undefined) b.putFeld(feld, k.on);
    return;
  }
  if (feld !== 'el_power_w' || k.dimming === null) return;
  const option = k.adresse?.optionen?.[Math.floor(k.dimming)];
  if (typeof option === 'number') b.putFeld('el_power_w', option);
}
