import { Notifier, notifierProvider } from '../container';
import { platformProvider } from '../platformProvider';

/** The notice a complete factory reset hands over its restart, with the failed guard sign-offs. */
const WERKSZUSTAND_HINWEIS = 'werkszustand';

export function werkszustandHinweis(abmeldungenFehlgeschlagen: number): string {
  return `${WERKSZUSTAND_HINWEIS}:${abmeldungenFehlgeschlagen}`;
}

/** The failed sign-offs of a factory-reset notice; none for any other notice. */
export function werkszustandAus(hinweis: string | undefined): number | undefined {
  const m = /^werkszustand:(\d+)$/.exec(hinweis ?? '');
  return m === null ? undefined : Number(m[1]);
}

/** Whether the restart came after a configuration import or a cloud restore. */
export type ImportArt = 'import' | 'restore';

/**
 * The notice an import hands over its restart, with the number of entries written and, when
 * there were any, of those their store could not read, which kept this phone's value.
 */
export function importHinweis(art: ImportArt, eintraege: number, unlesbar = 0): string {
  return unlesbar > 0 ? `konfig-${art}:${eintraege}:${unlesbar}` : `konfig-${art}:${eintraege}`;
}

/** The kind and counts of an import notice; none for any other notice. */
export function importAus(
  hinweis: string | undefined,
): { art: ImportArt; eintraege: number; unlesbar: number } | undefined {
  const m = /^konfig-(import|restore):(\d+)(?::(\d+))?$/.exec(hinweis ?? '');
  return m === null
    ? undefined
    : { art: m[1] as ImportArt, eintraege: Number(m[2]), unlesbar: Number(m[3] ?? 0) };
}

/**
 * What the restart that led to this start asked to be shown. Taken from the platform once per
 * container; `abholen` hands it out once, so a rebuilt home page does not show it again.
 */
class NeustartHinweisNotifier extends Notifier<string | undefined> {
  build(): string | undefined {
    return this.ref.read(platformProvider).restart.takeNotice();
  }

  abholen(): string | undefined {
    const h = this.state;
    if (h !== undefined) this.state = undefined;
    return h;
  }
}

export const neustartHinweisProvider = notifierProvider<NeustartHinweisNotifier, string | undefined>(
  () => new NeustartHinweisNotifier(),
  { keepAlive: true, name: 'neustartHinweisProvider' },
);
