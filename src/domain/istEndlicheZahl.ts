/** Whether a value read from outside is a number a sum or a comparison can use: no NaN, no infinity. */
export function istEndlicheZahl(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}
