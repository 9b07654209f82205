import { createContext, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { RUECKFRAGE_FRIST_MS } from '../../core/kit/rueckfrageFrist';
import type { Argb } from '../../core/theme/Argb';
import { koerperCode } from './lazyRueckfrage';
import type { RueckfrageFrage } from './RueckfrageKoerper';
import { useKarteStil } from './KarteScope';
import { useQorPal } from './useQorPal';

/** What an asking element learns of the card around it. */
interface KarteRueckfrage {
  readonly gemountet: () => boolean;
  /** Height of the card's content box; 0 before it is laid out. */
  readonly hoehe: () => number;
  /** The card colour: the confirm button's fill, also for the dialog asked from this card. */
  readonly farbe: Argb;
  /** Shows the question in the card; resolves with the answer. */
  readonly frage: (frage: RueckfrageFrage) => Promise<boolean>;
}

export const KarteRueckfrageKontext = createContext<KarteRueckfrage | null>(null);

interface Offen {
  readonly frage: RueckfrageFrage;
  readonly antworte: (ja: boolean) => void;
}

interface KarteRueckfrageHostProps {
  readonly children?: ReactNode;
  /** The card colour; else that of the enclosing card's style, else the accent. */
  readonly farbe?: Argb;
}

/**
 * Holds the confirmation question inside a styled card: while a question is open the card's
 * content fades out (keeping its size, so the card does not jump) and the question with its
 * two buttons takes its place. The question expires after 15 s from when it shows; a card that
 * leaves the screen with a question open refuses it, and so does one whose question's code
 * cannot be fetched.
 */
export function KarteRueckfrageHost({ children, farbe }: KarteRueckfrageHostProps) {
  const p = useQorPal();
  const stil = useKarteStil();
  const kartenFarbe = farbe ?? stil?.farbe(p) ?? p.accent;
  const box = useRef<HTMLDivElement>(null);
  const gemountet = useRef(false);
  const offen = useRef<Offen | undefined>(undefined);
  const [gezeigt, setGezeigt] = useState<Offen | undefined>(undefined);

  useEffect(() => {
    gemountet.current = true;
    return () => {
      gemountet.current = false;
      offen.current?.antworte(false);
    };
  }, []);

  const frage = useCallback((inhalt: RueckfrageFrage) => {
    // A host asks one question at a time; the app-wide mark keeps a second one from coming here.
    offen.current?.antworte(false);
    return new Promise<boolean>((resolve) => {
      let frist: ReturnType<typeof setTimeout> | undefined;
      const eintrag: Offen = {
        frage: inhalt,
        antworte: (ja) => {
          if (offen.current !== eintrag) return;
          clearTimeout(frist);
          offen.current = undefined;
          if (gemountet.current) setGezeigt(undefined);
          resolve(ja);
        },
      };
      offen.current = eintrag;
      const zeigen = () => {
        if (offen.current !== eintrag) return;
        setGezeigt(eintrag);
        frist = setTimeout(() => eintrag.antworte(false), RUECKFRAGE_FRIST_MS);
        requestAnimationFrame(() => {
          if (gemountet.current && offen.current === eintrag) {
            box.current?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
          }
        });
      };
      // Until the body has come the card stays as it is; a card gone by then has refused.
      if (koerperCode.loaded()) zeigen();
      else koerperCode.load().then(zeigen, () => eintrag.antworte(false));
    });
  }, []);

  const kontext = useMemo<KarteRueckfrage>(
    () => ({
      gemountet: () => gemountet.current,
      hoehe: () => box.current?.getBoundingClientRect().height ?? 0,
      farbe: kartenFarbe,
      frage,
    }),
    [kartenFarbe, frage],
  );

  const Koerper = gezeigt === undefined ? undefined : koerperCode.loaded()?.RueckfrageKoerper;
  const fragt = Koerper !== undefined;
  return (
    <KarteRueckfrageKontext.Provider value={kontext}>
      <div ref={box} data-testid="karte_rueckfrage_host" style={{ position: 'relative' }}>
        <div
          data-testid="karte_inhalt"
          aria-hidden={fragt || undefined}
          style={fragt ? { opacity: 0, pointerEvents: 'none' } : undefined}
          inert={fragt || undefined}
        >
          {children}
        </div>
        {gezeigt !== undefined && Koerper !== undefined && (
          <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
            <Koerper
              frage={gezeigt.frage}
              farbe={kartenFarbe}
              grund={p.surface}
              onAntwort={gezeigt.antworte}
            />
          </div>
        )}
      </div>
    </KarteRueckfrageKontext.Provider>
  );
}
