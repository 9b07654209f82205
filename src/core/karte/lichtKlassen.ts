// A single lamp ("light", as the box or a demo lamp reports it) counts like a light circuit.
export const LICHT_KLASSEN: ReadonlySet<string> = new Set(['lighting', 'light', 'dimmer']);
