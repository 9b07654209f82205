// Every bench states its figures the same way: the figure, its bound and whether it holds.

/**
 * One line: `label  figure (bound ≤ bound) holds` or `… DOES NOT HOLD`. A figure that could not
 * be measured (not a number) never holds.
 */
export function boundLine(label, figure, bound, unit = '') {
  const holds = Number.isFinite(figure) && figure <= bound;
  const shown = Number.isFinite(figure) ? figure.toFixed(2) : 'not measured';
  return `  ${label.padEnd(44)} ${shown}${unit} (bound ≤ ${bound}${unit})  ${holds ? 'holds' : 'DOES NOT HOLD'}`;
}

/** The middle value (the upper one of an even count); NaN for none. */
export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * One line of a figure against its floor measured in the same run: `label  measured / floor =
 * ratio× (bound ≤ bound×) holds`, or `… DOES NOT HOLD`.
 */
export function ratioLine(label, measured, floor, bound, unit = '') {
  const ratio = measured / floor;
  const shown = (v) => (Number.isFinite(v) ? v.toFixed(1) : 'n/a');
  const holds = Number.isFinite(ratio) && ratio <= bound;
  return `  ${label.padEnd(44)} ${shown(measured)}${unit} / ${shown(floor)}${unit} = ${Number.isFinite(ratio) ? ratio.toFixed(2) : 'not measured'}× (bound ≤ ${bound}×)  ${holds ? 'holds' : 'DOES NOT HOLD'}`;
}

/** Whether every line of a bench holds its bound; the process fails when one does not. */
export function failUnlessHeld(lines) {
  const missed = lines.filter((line) => line.includes('DOES NOT HOLD'));
  if (missed.length > 0) process.exitCode = 1;
  return missed.length === 0;
}

/**
 * One line of a figure whose bound is its own (not the ratio), shown against its floor measured
 * in the same run: `label  measured / floor = ratio× (bound ≤ bound) holds`.
 */
export function floorLine(label, measured, floor, bound, unit = '') {
  const shown = (v) => (Number.isFinite(v) ? v.toFixed(1) : 'n/a');
  const holds = Number.isFinite(measured) && measured <= bound;
  return `  ${label.padEnd(44)} ${shown(measured)}${unit} / ${shown(floor)}${unit} = ${shown(measured / floor)}× (bound ≤ ${bound}${unit})  ${holds ? 'holds' : 'DOES NOT HOLD'}`;
}
