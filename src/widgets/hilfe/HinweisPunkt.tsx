/*
 * Draws one hint dot on a page and carries it from its first showing to its retirement. On each
 * render the stored help state and the seconds since the page was opened go into `punktZeigen`,
 * which names at most one dot, and the component renders only when that name is its own. Showing,
 * tapping and swiping are sent back as events to the provider the decision reads from, so a
 * retired dot disappears through the next decision rather than through local state. A tap also
 * loads the side note's code and opens the note beside the dot.
 */
import { useEffect, useReducer, useRef, type CSSProperties } from 'react';
import { hilfePunkt } from '../../core/hilfe/hilfePunkte';
import { PUNKT_LAEDT, PunktZustand, punktWarteMs, punktZeigen } from '../../core/hilfe/punktZeigen';
import { Argb } from '../../core/theme/Argb';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { hilfeBedientProvider } from '../../state/hilfe/hilfeBedientProvider';
import { hilfeHinweiseProvider } from '../../state/hilfe/hilfeHinweiseProvider';
import { hilfeMerkerProvider } from '../../state/hilfe/hilfeMerkerProvider';
import { hilfeModusProvider } from '../../state/hilfe/hilfeModusProvider';
import { hilfeSeitenProvider } from '../../state/hilfe/hilfeSeitenProvider';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { useOptionalDialogKontext } from '../DialogScope';
import { useQor } from '../kit/useQor';
import { useHilfePunktSeite } from './HilfePunktSeite';
import { codeChunk } from '../codeChunk';

/** The side note is fetched when a dot is first tapped. */
const notizCode = codeChunk(() => import('./Randnotiz'));

/** How long one pulse of a dot takes. */
const PULS_MS = 1200;
/** A finger that moves this far on the dot swipes it away instead of tapping it. */
const WISCH_PX = 16;

/**
 * Scales the 14 px ring to 2.6 times its size, about 36 px, while it fades out.
 */
const PULS_STIL = `@keyframes qor-hinweis-puls { from { transform: scale(1); opacity: 1 } to { transform: scale(2.6); opacity: 0 } }`;

/** Seconds since the page was last opened, 0 when it was not; and the re-check while under 10 s. */
function useSekundenSeit(seite: string): number {
  const seiten = useWatch(hilfeSeitenProvider);
  const uhr = useWatch(uhrProvider);
  // The count itself is never read; raising it only forces a render, which reads the clock again.
  const [, neu] = useReducer((n: number) => n + 1, 0);
  const offen = seiten.get(seite);
  const sekunden = offen === undefined ? 0 : (uhr().getTime() - offen.getTime()) / 1000;
  // Stays undefined for a page that was not opened and from 10 s on, so no timer runs then. Right
  // after opening, at 0 s, the wait is 10050 ms, which lands just past the limit.
  const warten = offen !== undefined && sekunden < 10 ? punktWarteMs(sekunden) : undefined;
  // A render in between computes a shorter wait from the clock, and the effect then replaces the
  // old timer with one for the remaining time. `offen` is a dependency so that a new opening
  // restarts the timer even if the wait comes out the same.
  useEffect(() => {
    if (warten === undefined) return;
    const t = setTimeout(neu, warten);
    return () => clearTimeout(t);
  }, [warten, offen]);
  return sekunden;
}

interface HinweisPunktProps {
  readonly punkt: string;
  /**
   * Must be the same name the page is opened under, since both the opening count and the opening
   * time are looked up by it.
   */
  readonly seite: string;
  /** Where the 48 × 48 touch area sits in its positioned parent. */
  readonly stil?: CSSProperties;
}

/**
 * A hint dot: it shows when its page's decision names it, is reported once as shown, pulses
 * three times, and retires for good when tapped (opening its side note) or swiped away.
 */
export function HinweisPunkt({ punkt, seite, stil }: HinweisPunktProps) {
  const p = useQor();
  const l10n = useL10n();
  const merker = useWatch(hilfeMerkerProvider);
  const hinweise = useWatch(hilfeHinweiseProvider);
  const modus = useWatch(hilfeModusProvider);
  const bedientJetzt = useWatch(hilfeBedientProvider);
  const ruhig = useWatch(reducedMotionProvider);
  const scope = useHilfePunktSeite();
  const sekunden = useSekundenSeit(seite);
  // Writes to the same provider that `merker` is read from, so an event sent here can change the
  // decision on the next render.
  const memory = useNotifier(hilfeMerkerProvider);
  const dialoge = useOptionalDialogKontext();
  // Remembers across renders that the showing was reported; it is a ref because changing it needs
  // no render.
  const gemeldet = useRef(false);
  const knopf = useRef<HTMLButtonElement>(null);
  const start = useRef<{ x: number; y: number } | undefined>(undefined);

  // Each dot works out the decision for the whole page and compares it with its own id below.
  // Until the stored state is loaded, the fixed loading decision stands in, so retired dots are
  // not judged from incomplete data. A page without a count has 0 openings. Once this dot is
  // listed as shown in the session, `false` replaces the current `hilfeBedientProvider` value, so
  // later changes of that value no longer affect a dot already on screen.
  const entscheidung = merker.geladen
    ? punktZeigen(
        new PunktZustand(
          hinweise,
          seite,
          sekunden,
          merker.oeffnungen.get(seite) ?? 0,
          merker.sitzungGezeigt,
          merker.erledigt,
          merker.benutzt,
          scope?.erlaubt,
          modus,
          merker.sitzungGezeigt.includes(punkt) ? false : bedientJetzt,
          ruhig,
        ),
      )
    : PUNKT_LAEDT;
  const zeigen = entscheidung.punkt === punkt;
  const pulse = entscheidung.pulse;

  // Reports from an effect, because the event changes shared state and must not be sent during
  // rendering. The ref keeps it to one report per mounted dot, even if `zeigen` turns false and
  // true again.
  useEffect(() => {
    if (!zeigen || gemeldet.current) return;
    gemeldet.current = true;
    memory.ereignis({ art: 'punkt_gezeigt', punkt });
  }, [zeigen, memory, punkt]);

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!zeigen) return null;
  // An unknown id gives no entry: the label then has an empty title, and a tap retires the dot
  // without opening a note.
  const eintrag = hilfePunkt(punkt);
  const titel = eintrag?.titel(l10n) ?? '';
  const tippen = () => {
    // Measured before the event is sent, because retiring the dot removes the button. The box is
    // that of the visible 14 px dot, not of the 48 px touch area, so the note sits close to what
    // was tapped.
    const r = knopf.current?.querySelector('[data-punkt]')?.getBoundingClientRect();
    // Retires the dot whether or not a note can follow: a missing entry, a missing dialog context
    // or code that fails to load leaves it retired.
    memory.ereignis({ art: 'punkt_getippt', punkt });
    if (r && r.width > 0 && eintrag && dialoge)
      void notizCode.load().then(
        (m) => m.zeigeRandnotiz(dialoge, eintrag, r, ruhig),
        () => undefined,
      );
  };
  const farbe = Argb.css(p.accent);
  return (
    <button
      ref={knopf}
      type="button"
      data-testid={`hinweis_punkt_${punkt}`}
      aria-label={tr(l10n, {
        de: `Hinweis zu ${titel}`,
        en: `Hint about ${titel}`,
        fr: `Indice sur ${titel}`,
        nl: `Tip over ${titel}`,
      })}
      onClick={(e) => {
        // Keeps the tap from also triggering click handlers on the elements around the dot.
        e.stopPropagation();
        tippen();
      }}
      onPointerDown={(e) => {
        e.stopPropagation();
        start.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerUp={(e) => {
        const s = start.current;
        start.current = undefined;
        // The straight distance counts, in any direction: 10 px across and 13 px down make about
        // 16.4 and swipe, while 10 and 12 make about 15.6 and do not. Without a recorded start
        // nothing happens.
        if (s && Math.hypot(e.clientX - s.x, e.clientY - s.y) >= WISCH_PX) {
          e.preventDefault();
          memory.ereignis({ art: 'punkt_weggewischt', punkt });
        }
      }}
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 48,
        height: 48,
        padding: 0,
        border: 0,
        background: 'transparent',
        cursor: 'pointer',
        touchAction: 'none',
        zIndex: 2,
        ...stil,
      }}
    >
      <style>{PULS_STIL}</style>
      <span
        data-punkt
        style={{
          position: 'absolute',
          // 0.55 to the right and 0.55 up from the middle of the touch area.
          left: 24 - 7 + 0.55 * 17,
          top: 24 - 7 - 0.55 * 17,
          width: 14,
          height: 14,
        }}
      >
        {pulse > 0 && (
          <span
            data-testid="hinweis_punkt_puls"
            data-pulse={pulse}
            style={{
              position: 'absolute',
              inset: 0,
              borderRadius: 7,
              border: `2px solid ${farbe}`,
              boxSizing: 'border-box',
              animation: `qor-hinweis-puls ${PULS_MS}ms linear ${pulse}`,
              animationFillMode: 'forwards',
            }}
          />
        )}
        <span
          style={{
            position: 'absolute',
            inset: -1.5,
            borderRadius: 8.5,
            background: Argb.css(p.surface),
          }}
        />
        <span style={{ position: 'absolute', inset: 0, borderRadius: 7, background: farbe }} />
      </span>
    </button>
  );
}
