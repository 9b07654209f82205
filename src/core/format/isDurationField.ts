/** Fields that hold a remaining or running time; their values are shown as durations. */
const DAUER_FELDER: readonly string[] = Object.freeze([
  'time_to_empty_min',
  'time_to_full_min',
  'time_to_go_h',
  'worktime_left_min',
  'hot_water_boost_left_s',
]);

/** The same fields as the ending of a longer name. */
const DAUER_ENDUNGEN: readonly string[] = Object.freeze(DAUER_FELDER.map((f) => `_${f}`));

/**
 * True for the duration fields above and for any field ending in "_" plus one of them
 * ("battery_time_to_empty_min"). Such fields carry no unit; the value formatting writes them
 * as "2 Std 5 Min".
 */
export function isDurationField(field: string): boolean {
  if (typeof field !== 'string') return false;
  // Asked for every field of every card on each update: no strings built per question.
  for (let i = 0; i < DAUER_FELDER.length; i++)
    if (field === DAUER_FELDER[i] || field.endsWith(DAUER_ENDUNGEN[i]!)) return true;
  return false;
}
