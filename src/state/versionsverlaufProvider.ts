import {
  parseVersionsverlauf,
  VERSIONSVERLAUF_ASSET,
  type VersionEintrag,
} from '../core/versionsverlauf/versionsverlauf';
import { futureProvider, type ProviderBase } from './container';
import { platformProvider } from './platformProvider';

/** The version history of the app, read from its asset once per container; a failure stays too. */
export const versionsverlaufProvider = futureProvider<readonly VersionEintrag[]>(
  async (ref) => {
    const text = await ref.read(platformProvider).assets.loadText(VERSIONSVERLAUF_ASSET);
    const ergebnis = parseVersionsverlauf(text);
    if (!ergebnis.ok) throw new Error(`version history unreadable: ${ergebnis.reason}`);
    return ergebnis.value;
  },
  { keepAlive: true, name: 'versionsverlaufProvider' },
);

/** The version history: the same pending or finished result on every call in a container. */
export function ladeVersionsverlauf(container: {
  read<T>(p: ProviderBase<T>): T;
}): Promise<readonly VersionEintrag[]> {
  return container.read(versionsverlaufProvider.future);
}
