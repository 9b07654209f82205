/** The simulator's three demo installations. */
export const DEMO_VEHICLES: readonly string[] = Object.freeze(['v1', 'v2', 'v3']);

/**
 * The installation the setup wizard sets up: the selected one, unless it is a demo installation
 * without connections; then the first own installation, or none (the wizard creates one).
 */
export function assistentZielAnlage(
  ids: readonly string[],
  ausgewaehlteHatVerbindungen: boolean,
  ausgewaehlt: string,
): string | undefined {
  if (!DEMO_VEHICLES.includes(ausgewaehlt) || ausgewaehlteHatVerbindungen) return ausgewaehlt;
  return ids.find((id) => !DEMO_VEHICLES.includes(id));
}
