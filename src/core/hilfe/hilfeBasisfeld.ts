/** A zone or channel prefix at the start of a field name: zone2_, ch12_ (no leading zero, no zone0_). */
const PRAEFIX = /^(?:zone|ch)[1-9]\d*_/;

/** The field name without a leading zone or channel prefix; unchanged when it has none. */
export function hilfeBasisfeld(feld: string): string {
  return feld.replace(PRAEFIX, '');
}

/** The names heaters give their room set point; the workshop knows it as one. */
const HEIZ_SOLLWERTE: ReadonlySet<string> = new Set([
  'target_temp_c',
  'target_c',
  'target_temp',
  'setpoint_c',
  'room_setpoint_c',
  'setpoint',
]);

/**
 * The field a set-point event names: its base field, and for a heating device's room set
 * point, under whichever of its names the card wrote it, "target_temp_c".
 */
export function hilfeSollwertFeld(klasse: string, feld: string): string {
  const basis = hilfeBasisfeld(feld);
  return klasse === 'heating' && HEIZ_SOLLWERTE.has(basis) ? 'target_temp_c' : basis;
}
