import { DEMO_VEHICLES } from '../onboarding/assistentZielAnlage';

/**
 * The installations a picker offers. The demo's installations belong to the demo: with live
 * data one of them is offered only when it has a connection of its own (its owner set it up),
 * else it would stand there empty, detecting devices for ever. The selected installation is
 * always offered, and when nothing else remains, all are.
 */
export function vehiclesToChoose(
  ids: readonly string[],
  demo: boolean,
  ausgewaehlt: string,
  hatVerbindungen: (id: string) => boolean,
): readonly string[] {
  if (demo) return ids;
  const eigene = ids.filter((id) => id === ausgewaehlt || !DEMO_VEHICLES.includes(id) || hatVerbindungen(id));
  return eigene.length === 0 ? ids : eigene;
}
