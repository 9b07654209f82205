/**
 * A check's message as a user reads it: the checks name themselves by a code at the head ("KS2: ",
 * "W10 <rule id>: ") and point at another check at the end (" (W4)"). Those codes serve the logs
 * and the data; on screen they are noise. A text without a code stays as it is.
 */
export function ohneRegelCode(meldung: string): string {
  return meldung.replace(/^[A-Z]{1,3}\d+(?::\s*|\s+(?=[^\s:]+: ))/, '').replace(/\s+\([A-Z]{1,3}\d+\)$/, '');
}
