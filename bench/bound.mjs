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
