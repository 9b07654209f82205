/**
 * Counts the components React rendered in each commit, through the hook React's developer tools
 * attach to. Import this module before anything that loads react-dom: React looks for the hook
 * once, when it is loaded.
 */

interface Faser {
  readonly tag: number;
  readonly type: unknown;
  readonly key: string | null;
  readonly flags: number;
  readonly child: Faser | null;
  readonly sibling: Faser | null;
  readonly alternate: Faser | null;
}

/** One component that rendered in a commit. */
export interface Gerendert {
  readonly name: string;
  /**
   * It rendered on its own, not because the component above it did: the place where a change
   * of state or of a value it reads arrived.
   */
  readonly anfang: boolean;
  /** The React keys of the elements above it, outermost first. */
  readonly schluessel: readonly string[];
}

/** Function, class, forwardRef and simple memo components; host nodes and contexts are no components. */
const KOMPONENTEN = new Set([0, 1, 11, 15]);
/** The flag React sets on a fiber whose component ran in this render. */
const GERENDERT = 1;

function nameOf(faser: Faser): string {
  const t = (faser.tag === 11 ? (faser.type as { render?: unknown }).render : faser.type) as
    { displayName?: string; name?: string } | undefined;
  return t?.displayName ?? (t?.name || 'anonym');
}

function sammle(
  faser: Faser | null,
  neu: boolean,
  obenGerendert: boolean,
  schluessel: readonly string[],
  aus: Gerendert[],
): void {
  for (let f = faser; f !== null; f = f.sibling) {
    const montiert = neu || f.alternate === null;
    const pfad = f.key === null ? schluessel : [...schluessel, f.key];
    let gerendert = obenGerendert;
    if (KOMPONENTEN.has(f.tag)) {
      gerendert = montiert || (f.flags & GERENDERT) !== 0;
      if (gerendert) aus.push({ name: nameOf(f), anfang: !obenGerendert, schluessel: pfad });
    }
    // A fiber whose children are those of the last commit had nothing below it render.
    if (!montiert && f.child === f.alternate!.child) continue;
    sammle(f.child, montiert, gerendert, pfad, aus);
  }
}

let commits: Gerendert[][] = [];
const nachCommit = new Set<(anzahl: number) => void>();

const hook = {
  supportsFiber: true,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Faser }) => {
    const aus: Gerendert[] = [];
    const wurzel = root.current;
    sammle(wurzel.child, wurzel.alternate === null, false, [], aus);
    commits.push(aus);
    for (const zuhoerer of nachCommit) zuhoerer(commits.length);
  },
};

const g = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
if (g.__REACT_DEVTOOLS_GLOBAL_HOOK__ !== undefined) throw new Error('a hook is already installed');
g.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** Forgets the commits so far. */
export function renderZaehlungNeu(): void {
  commits = [];
}

/** The components rendered since the last reset, over all commits. */
export function gerenderteKomponenten(): readonly Gerendert[] {
  return commits.flat();
}

/**
 * Calls `zuhoerer` after every commit, with the number of commits since the last reset, once
 * the commit's changes are in the document; returns how to stop.
 */
export function beiJedemCommit(zuhoerer: (anzahl: number) => void): () => void {
  nachCommit.add(zuhoerer);
  return () => nachCommit.delete(zuhoerer);
}
