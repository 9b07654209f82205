import { codeChunk, type CodeChunk } from '../core/codeChunk';

/** A chunk of code as the built app fetches it, held by the test. */
export interface SpaeterChunk<M> {
  readonly chunk: CodeChunk<M>;
  /** How often it was fetched. */
  abrufe(): number;
  /** The fetch under way brings the module. */
  kommen(): void;
  /** The fetch under way fails, as an offline fetch does. */
  scheitern(): void;
}

/**
 * The module's chunk, fetched only when the test lets it: each fetch waits until `kommen` or
 * `scheitern`, so a test sees what the app does meanwhile and in either outcome.
 */
export function spaeterChunk<M>(modul: M): SpaeterChunk<M> {
  let abrufe = 0;
  let offen: { kommen: () => void; scheitern: () => void } | undefined;
  const chunk = codeChunk(() => {
    abrufe++;
    return new Promise<M>((resolve, reject) => {
      offen = {
        kommen: () => resolve(modul),
        scheitern: () => reject(new Error('chunk not fetched')),
      };
    });
  });
  return {
    chunk,
    abrufe: () => abrufe,
    kommen: () => offen!.kommen(),
    scheitern: () => offen!.scheitern(),
  };
}
