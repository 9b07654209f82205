import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { Argb } from '../../core/theme/Argb';
import { dialogCode } from './lazyRueckfrage';
import type { RueckfrageFrage } from './RueckfrageKoerper';

/** Who holds the open question: a mounted check of the element that asked. */
interface RueckfrageHalter {
  readonly gemountet: () => boolean;
}

interface RueckfrageDienst {
  /** True while a question is open: the mark is set and its element is still mounted. */
  readonly offen: () => boolean;
  readonly markiere: (halter: RueckfrageHalter | undefined) => void;
  /**
   * Shows the question as a dialog; resolves with the answer: false on dismissal or expiry, when
   * a later question takes the dialog's place, and once `ende` aborts (its asker went away).
   */
  readonly alsDialog: (frage: RueckfrageFrage, farbe: Argb, ende?: AbortSignal) => Promise<boolean>;
}

export const RueckfrageKontext = createContext<RueckfrageDienst | null>(null);

interface OffenerDialog {
  readonly frage: RueckfrageFrage;
  readonly farbe: Argb;
  readonly antworte: (ja: boolean) => void;
}

/**
 * The app-wide place of the confirmation question: it holds the mark of the one question that
 * may be open at a time and shows a question as a dialog when no card can hold it. Placed once
 * near the root, inside the theme and the localisation; a second scope (the workshop) keeps its
 * own mark.
 */
export function RueckfrageScope({ children }: { readonly children?: ReactNode }) {
  const marke = useRef<RueckfrageHalter | undefined>(undefined);
  const [dialog, setDialog] = useState<OffenerDialog | undefined>(undefined);
  const offenerDialog = useRef<OffenerDialog | undefined>(undefined);

  const alsDialog = useCallback(
    (frage: RueckfrageFrage, farbe: Argb, ende?: AbortSignal) =>
      new Promise<boolean>((resolve) => {
        if (ende?.aborted) {
          resolve(false);
          return;
        }
        // One dialog at a time: a question it replaces is refused, so its asker never waits on.
        offenerDialog.current?.antworte(false);
        const abbrechen = () => eintrag.antworte(false);
        const eintrag: OffenerDialog = {
          frage,
          farbe,
          antworte: (ja) => {
            if (offenerDialog.current !== eintrag) return;
            ende?.removeEventListener('abort', abbrechen);
            offenerDialog.current = undefined;
            setDialog(undefined);
            resolve(ja);
          },
        };
        offenerDialog.current = eintrag;
        ende?.addEventListener('abort', abbrechen, { once: true });
        // A dialog whose code cannot come refuses, as a tap outside it would.
        if (dialogCode.loaded()) setDialog(eintrag);
        else
          dialogCode.load().then(
            () => offenerDialog.current === eintrag && setDialog(eintrag),
            () => eintrag.antworte(false),
          );
      }),
    [],
  );

  // A scope that goes away answers its open dialog with a refusal.
  useEffect(() => () => offenerDialog.current?.antworte(false), []);

  const dienst = useMemo<RueckfrageDienst>(
    () => ({
      offen: () => marke.current?.gemountet() ?? false,
      markiere: (halter) => {
        marke.current = halter;
      },
      alsDialog,
    }),
    [alsDialog],
  );

  const Frist = dialog === undefined ? undefined : dialogCode.loaded()?.FristDialog;
  return (
    <RueckfrageKontext.Provider value={dienst}>
      {children}
      {dialog !== undefined && Frist !== undefined && (
        <Frist frage={dialog.frage} farbe={dialog.farbe} onAntwort={dialog.antworte} />
      )}
    </RueckfrageKontext.Provider>
  );
}
