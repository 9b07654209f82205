/*
 * Handles touches above the page in explain mode and draws what the current selection explains. A
 * tap is looked up in the registry and written to the selection provider, and the resulting render
 * cuts a hole in the veil and shows a bubble. A value bubble is placed in that same render, while
 * a card bubble is first rendered invisibly, measured, and then placed by an effect that may
 * scroll the page. Geometry is read from the content element on each render, so that element must
 * be the box the overlay covers.
 */
import { mdiFormatListBulleted } from '@mdi/js';
import {
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { HilfeRechteck, type HilfeAuswahl, type HilfeWertZiel } from '../../core/hilfe/HilfeAuswahl';
import type { HilfeErklaerung } from '../../core/hilfe/HilfeErklaerung';
import {
  blaseLinks,
  hilfeBlaseLage,
  hilfeWertBlaseLage,
  KARTE_LUECKE,
  SEITEN_RAND,
  type BlasenLage,
} from '../../core/hilfe/hilfeBlaseLage';
import { hilfeOrtKnopf } from '../../core/hilfe/hilfeOrt';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { hilfeAuswahlProvider } from '../../state/hilfe/hilfeAuswahlProvider';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useAnlageArt } from '../AnlageArtScope';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';
import { OverlayHistorieKontext } from '../overlayHistorie';
import { HilfeOrtDialog } from './HilfeOrtSeite';
import type { HilfeRegistry, HilfeScrollZiel } from './HilfeRegistry';
import { erklaerbare, hilfeTreffer } from './hilfeTexteModul';
import { HilfeSchleier, type SchleierLoch } from './HilfeSchleier';
import { AlleErklaerungen } from './AlleErklaerungen';
import { BeiDir } from './BeiDir';
import { BlasenKarte } from './BlasenKarte';
import { BLASE_ANGENOMMEN, lerp, naechsterFrame, scrolle, useHub, ZUG_PX } from './hilfeBewegung';
import { rechteckVon, scrollerUnter, sichtBand } from './hilfeGeometrie';
import { knopfStil, rumpf } from './hilfeStil';

/**
 * Ties a placement to the very selection object it was computed for, so that a stale placement can
 * be recognised by identity.
 */
interface Angeordnet {
  readonly auswahl: HilfeAuswahl;
  readonly lage: BlasenLage;
}

/**
 * The explain overlay over the framed content: it dims the page and takes every touch; a tap
 * explains the card or value under it, a vertical drag still scrolls the page below.
 */
export function HilfeEbene({
  registry,
  inhalt,
}: {
  readonly registry: HilfeRegistry;
  /**
   * Its top left corner is the origin for everything drawn here; rects from the registry are
   * shifted by it first.
   */
  readonly inhalt: RefObject<HTMLDivElement | null>;
}) {
  const p = useQor();
  const l10n = useL10n();
  const art = useAnlageArt();
  const ruhig = useWatch(reducedMotionProvider);
  const auswahl = useWatch(hilfeAuswahlProvider);
  const auswahlNotifier = useNotifier(hilfeAuswahlProvider);
  const modus = useNotifier(erklaermodusProvider);
  const historie = useContext(OverlayHistorieKontext);
  const blase = useRef<HTMLDivElement>(null);
  const [angeordnet, setAngeordnet] = useState<Angeordnet | undefined>(undefined);
  // A snapshot taken when the list is opened; undefined keeps the sheet closed.
  const [alle, setAlle] = useState<{ karten: HilfeErklaerung[]; werte: HilfeWertZiel[] } | undefined>(
    undefined,
  );
  const [ort, setOrt] = useState<HilfeErklaerung | undefined>(undefined);
  // The number itself is never read. Raising it forces a render, which measures the content again.
  const [, neuZeichnen] = useState(0);
  // The running gesture: start point, last y, the scroller found for it, and whether it has turned
  // into a drag. A ref suffices because moves need no render.
  const zug = useRef<
    { x: number; y: number; letzt: number; el: HTMLElement | undefined; ziehen: boolean } | undefined
  >(undefined);

  // Compared by identity, so a new selection turns this false in the same render, before any
  // effect has run.
  const fertig = angeordnet !== undefined && angeordnet.auswahl === auswahl;
  // Runs towards 1 once a card is arranged and towards 0 otherwise. A value selection has 0 as its
  // goal, since values aren't lifted.
  const t = useHub(fertig && auswahl?.karte !== undefined ? 1 : 0, ruhig);

  // The overlay follows size changes of the content.
  useLayoutEffect(() => {
    const el = inhalt.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const beobachter = new ResizeObserver(() => neuZeichnen((n) => n + 1));
    beobachter.observe(el);
    return () => beobachter.disconnect();
  }, [inhalt]);

  // A card is arranged once its bubble has been measured: the page scrolls when needed, then it lifts.
  useEffect(() => {
    // Value selections need no measuring. The next check ends the cycle, because this effect
    // changes both angeordnet and the selection and so runs again after its own work.
    if (!auswahl?.karte) return;
    if (angeordnet?.auswahl === auswahl) return;
    let weg = false;
    void (async () => {
      // Gives the invisible bubble a frame to be laid out before its height is read.
      await naechsterFrame();
      if (weg) return;
      const rahmen = rechteckVon(inhalt.current);
      // The || also catches a measured height of 0, not just a missing element, and falls back to
      // the assumed height.
      const hoehe = blase.current?.getBoundingClientRect().height || BLASE_ANGENOMMEN;
      const plane = (a: HilfeAuswahl, scrollbar: boolean) => {
        const band = sichtBand(a, rahmen);
        const k = a.kartenRect;
        return hilfeBlaseLage(scrollbar, band.oben, band.unten, hoehe, k.width, k.height, k.top);
      };
      // Scrolling is considered only when the selection carries a scroll position.
      let lage = plane(auswahl, auswahl.position !== undefined);
      let neu = auswahl;
      const position = auswahl.position as HilfeScrollZiel | undefined;
      if (position && lage.scrollen !== 0) {
        const el = position.element;
        const jetzt = el.scrollTop;
        // Keeps the goal inside the scroll range. With scrollTop 300, a wish of 200, content
        // height 1000 and visible height 600, the goal is min(500, 400) = 400.
        const ziel = Math.min(
          Math.max(jetzt + lage.scrollen, 0),
          Math.max(0, el.scrollHeight - el.clientHeight),
        );
        // At the end of the range nothing can move, so the animation and the shift are skipped.
        if (ziel !== jetzt) {
          await scrolle(el, ziel, ruhig);
          if (weg) return;
          // Uses the distance really travelled instead of the planned one, so the rects match the
          // page even if the scroll ended elsewhere.
          neu = auswahl.verschoben(el.scrollTop - jetzt);
        }
        // Plans again from the position reached, now without scrolling. A pinned placement is kept
        // as it is.
        if (!lage.angeheftet) lage = plane(neu, false);
      }
      // The same object goes into the placement and, if it changed, into the provider. Two
      // different objects would fail the identity check and start the arrangement over.
      setAngeordnet({ auswahl: neu, lage });
      if (neu !== auswahl) auswahlNotifier.state = neu;
    })();
    // Runs when the selection changes or the overlay goes away. The flag is tested after each
    // await, so an outdated run can't overwrite a newer placement.
    return () => {
      weg = true;
    };
  }, [auswahl, angeordnet, inhalt, ruhig, auswahlNotifier]);

  const rahmen = rechteckVon(inhalt.current);
  const W = inhalt.current?.clientWidth ?? 0;
  const H = inhalt.current?.clientHeight ?? 0;
  // Converts viewport coordinates into coordinates of the overlay.
  const lokal = (r: HilfeRechteck) => r.verschoben(-rahmen.left, -rahmen.top);
  // Leaves 24 px free in total up to the cap of 320: a width of 320 gives 296, a width of 400
  // gives 320.
  const blaseBreite = Math.min(W - 24, 320);
  const wertBreite = Math.min(blaseBreite, 280);

  // Takes viewport coordinates. A hit on the question mark target ends the mode, an empty spot
  // clears the selection, and anything else replaces it.
  const tippe = (x: number, y: number) => {
    const treffer = hilfeTreffer(registry, x, y);
    if (treffer.art === 'frage') modus.aus();
    else if (treffer.art === 'nichts') auswahlNotifier.leeren();
    else auswahlNotifier.state = treffer.auswahl;
  };

  // Gathers what the registry can explain at this moment. Cards are compared with equals, values
  // by glossary text id, and the first one found stays. Two values sharing a text id therefore
  // show the reading of the first.
  const alleZeigen = () => {
    const karten: HilfeErklaerung[] = [];
    const werte = new Map<string, HilfeWertZiel>();
    for (const ziel of erklaerbare(registry)) {
      const e = ziel.karte?.erklaerung;
      if (e && !karten.some((k) => k.equals(e))) karten.push(e);
      const w = ziel.wert;
      if (w && !werte.has(w.glossar.textId)) werte.set(w.glossar.textId, w);
    }
    setAlle({ karten, werte: [...werte.values()] });
  };

  // The "Wo ist das?" page takes part in the history: back closes it first.
  useEffect(() => {
    // What eintragen returns becomes the effect's cleanup, so it also runs when the page is closed
    // by other means than back.
    if (!ort || !historie) return;
    return historie.eintragen(() => setOrt(undefined));
  }, [ort, historie]);

  // At most one bubble is drawn: a selection with a card takes the first branch, even if it has a
  // value too.
  let loch: SchleierLoch | undefined;
  let karteBlase: ReactNode = null;
  let wertBlase: ReactNode = null;
  if (auswahl?.karte) {
    const karte = auswahl.karte;
    const f = auswahl.faktor;
    // The bubble is placed against the final lifted rect, not the animated one, so it stands still
    // while the card grows.
    const an = fertig ? auswahl.angehoben : auswahl.kartenRect;
    const k = auswahl.kartenRect;
    const mitte = lokal(an);
    const rect = new HilfeRechteck(
      lerp(k.left, auswahl.angehoben.left, t),
      lerp(k.top, auswahl.angehoben.top, t),
      lerp(k.width, auswahl.angehoben.width, t),
      lerp(k.height, auswahl.angehoben.height, t),
    );
    // The corner radius grows along with the card: with f = 1.1 it goes from 20 at t = 0 over 21
    // at t = 0.5 to 22 at t = 1.
    loch = { rect: lokal(rect), radius: 20 * (1 + t * (f - 1)), art: 'karte' };
    const links = blaseLinks(mitte.mitteX, blaseBreite, W);
    const lage = fertig ? angeordnet.lage : undefined;
    const band = sichtBand(auswahl, rahmen);
    // Before the placement is known, the bubble is rendered transparent and untouchable, but with
    // its real width, so that its height can be measured. Afterwards it is pinned to the lower end
    // of the visible band, or put below or above the card. CSS bottom counts from the lower edge,
    // hence the subtraction from H.
    const stil: React.CSSProperties = lage
      ? {
          left: links,
          width: blaseBreite,
          maxHeight: lage.maxHoehe,
          opacity: ruhig ? 1 : t,
          ...(lage.angeheftet
            ? { bottom: rahmen.bottom - band.unten }
            : lage.unten
              ? { top: mitte.bottom + KARTE_LUECKE }
              : { bottom: H - (mitte.top - KARTE_LUECKE) }),
        }
      : { left: links, top: 0, width: blaseBreite, maxHeight: H, opacity: 0, pointerEvents: 'none' };
    const erklaerung = karte.erklaerung;
    const titel = erklaerung.titel(l10n);
    const ortKnopf = hilfeOrtKnopf(erklaerung, art === 'fahrzeug');
    // Measured from the bubble's left side and held 24 px away from both sides. A card centre at
    // 20 with the bubble at 12 gives 8, which becomes 24.
    const pfeilX = Math.min(Math.max(mitte.mitteX - links, 24), blaseBreite - 24);
    karteBlase = (
      <BlasenKarte
        p={p}
        titel={titel}
        testId="hilfe_blase"
        stil={stil}
        onClose={() => auswahlNotifier.leeren()}
        blaseRef={blase}
      >
        <div style={rumpf(p)}>{erklaerung.text(l10n)}</div>
        {(ortKnopf || karte.detail) && (
          <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 12 }}>
            {ortKnopf && (
              <button
                type="button"
                data-testid="hilfe_ort"
                aria-label={`${tr(l10n, { de: 'Wo ist das? ', en: 'Where is it? ', fr: 'Où est-ce ? ', nl: 'Waar zit dat? ' })}${titel}`}
                onClick={() => setOrt(erklaerung)}
                style={knopfStil(p)}
              >
                {tr(l10n, { de: 'Wo ist das?', en: 'Where is it?', fr: 'Où est-ce ?', nl: 'Waar zit dat?' })}
              </button>
            )}
            {karte.detail && (
              <button
                type="button"
                data-testid="hilfe_detail"
                onClick={() => {
                  const detail = karte.detail;
                  // The mode is told to end before the detail action runs, so the explain layer
                  // isn't left on over what that action opens.
                  modus.aus();
                  detail?.();
                }}
                style={knopfStil(p)}
              >
                {tr(l10n, {
                  de: 'Mehr im Detail',
                  en: 'More in the details',
                  fr: 'Plus de détails',
                  nl: 'Meer in detail',
                })}
              </button>
            )}
          </div>
        )}
      </BlasenKarte>
    );
    // A pinned bubble doesn't sit at the card's edge and gets no arrow. The arrow is a sibling
    // because the bubble scrolls its overflow and would clip it. It overlaps the bubble by 1 px,
    // so its fill hides the border there, and only its two slanted sides are stroked.
    if (lage && !lage.angeheftet) {
      karteBlase = (
        <>
          {karteBlase}
          <svg
            data-testid="hilfe_pfeil"
            width={18}
            height={9}
            aria-hidden
            style={{
              position: 'absolute',
              pointerEvents: 'none',
              left: links + pfeilX - 9,
              opacity: ruhig ? 1 : t,
              ...(lage.unten
                ? { top: mitte.bottom + KARTE_LUECKE - 8 }
                : { top: mitte.top - KARTE_LUECKE - 1, transform: 'rotate(180deg)' }),
            }}
          >
            <path d="M0 9 L9 0 L18 9 Z" fill={Argb.css(p.surface)} />
            <path
              d="M0 9 L9 0 L18 9"
              fill="none"
              stroke={Argb.css(p.line)}
              strokeWidth={1}
              strokeLinejoin="round"
            />
          </svg>
        </>
      );
    }
  } else if (auswahl?.wert) {
    const r = lokal(auswahl.rect);
    loch = { rect: r, radius: 8, art: 'wert' };
    // Needs no measured height: the edge nearest the value is fixed and maxHoehe limits the rest,
    // so the bubble can be shown at once.
    const lage = hilfeWertBlaseLage(r.top, r.bottom, H);
    const ziel = auswahl.wert;
    wertBlase = (
      <BlasenKarte
        p={p}
        titel={ziel.glossar.titel(l10n)}
        testId="hilfe_wertblase"
        onClose={() => auswahlNotifier.leeren()}
        stil={{
          left: blaseLinks(r.mitteX, wertBreite, W),
          width: wertBreite,
          maxHeight: lage.maxHoehe,
          ...(lage.unten ? { top: lage.kante } : { bottom: H - lage.kante }),
        }}
      >
        <div style={rumpf(p)}>{ziel.glossar.satz(l10n)}</div>
        <div style={{ height: 1, margin: '10px 0', background: Argb.css(p.line) }} />
        <BeiDir p={p} ziel={ziel} />
      </BlasenKarte>
    );
  }

  const runter = (e: React.PointerEvent) => {
    zug.current = { x: e.clientX, y: e.clientY, letzt: e.clientY, el: undefined, ziehen: false };
  };
  const bewegt = (e: React.PointerEvent) => {
    const z = zug.current;
    if (!z) return;
    // A drag starts only when the movement is long enough and more vertical than horizontal: 30 px
    // across and 20 px down doesn't scroll.
    if (
      !z.ziehen &&
      Math.abs(e.clientY - z.y) >= ZUG_PX &&
      Math.abs(e.clientY - z.y) > Math.abs(e.clientX - z.x)
    ) {
      z.ziehen = true;
      // The selection's rects would no longer fit once the page moves. The scroller is looked up
      // at the start point and kept for the whole gesture.
      auswahlNotifier.leeren();
      z.el = scrollerUnter(z.x, z.y);
    }
    // Moving the finger down by 10 px lowers scrollTop by 10, so the content follows the finger.
    if (z.ziehen && z.el) z.el.scrollTop -= e.clientY - z.letzt;
    // Updated before the drag begins as well, so the page doesn't jump by the distance covered up
    // to the threshold.
    z.letzt = e.clientY;
  };
  const hoch = (e: React.PointerEvent) => {
    const z = zug.current;
    zug.current = undefined;
    // A gesture that became a drag never counts as a tap, even if it ends near its start.
    if (!z || z.ziehen) return;
    // A sideways swipe is no drag, but its length keeps it from counting as a tap.
    if (Math.hypot(e.clientX - z.x, e.clientY - z.y) < ZUG_PX) tippe(e.clientX, e.clientY);
  };

  // The touch layer is a sibling of the bubbles and the bar, so presses on those don't start a
  // gesture. touchAction none leaves finger moves to the handlers instead of the browser, and the
  // wheel is passed on to the scroller underneath because this layer covers it.
  return (
    <div data-hilfe-ueberlagerung style={{ position: 'absolute', inset: 0, zIndex: 1200 }}>
      <div
        data-testid="hilfe_ebene"
        aria-hidden
        onPointerDown={runter}
        onPointerMove={bewegt}
        onPointerUp={hoch}
        onPointerCancel={() => (zug.current = undefined)}
        onWheel={(e) => scrollerUnter(e.clientX, e.clientY)?.scrollBy({ top: e.deltaY })}
        style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
      >
        <HilfeSchleier p={p} breite={W} hoehe={H} t={t} loch={loch} />
      </div>
      {karteBlase}
      {wertBlase}
      <div
        data-testid="hilfe_leiste"
        onPointerDown={(e) => e.stopPropagation()}
        style={{
          position: 'absolute',
          left: SEITEN_RAND,
          right: SEITEN_RAND,
          bottom: SEITEN_RAND,
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          padding: '4px 4px 4px 14px',
          background: Argb.css(p.surface),
          border: `1px solid ${Argb.css(p.line)}`,
          borderRadius: 12,
          boxShadow: '0 3px 12px rgba(0,0,0,0.35)',
        }}
      >
        <span style={{ flex: 1, ...textStyleCss({ fontSize: 13, height: 1.3, color: p.textSoft }) }}>
          {tr(l10n, {
            de: 'Tippe eine Karte oder einen Wert an.',
            en: 'Tap a card or a value.',
            fr: 'Touche une carte ou une valeur.',
            nl: 'Tik op een kaart of een waarde.',
          })}
        </span>
        <button
          type="button"
          data-testid="hilfe_alle"
          aria-label={tr(l10n, {
            de: 'Alle Erklärungen dieser Seite',
            en: 'All explanations of this page',
            fr: 'Toutes les explications de cette page',
            nl: 'Alle uitleg van deze pagina',
          })}
          onClick={alleZeigen}
          style={{ width: 48, height: 48, border: 0, background: 'transparent', cursor: 'pointer' }}
        >
          <QorIcon icon={mdiFormatListBulleted} size={22} color={p.textSoft} />
        </button>
        <button
          type="button"
          data-testid="hilfe_fertig"
          onClick={() => modus.aus()}
          style={{ ...knopfStil(p), background: 'transparent' }}
        >
          {tr(l10n, { de: 'Fertig', en: 'Done', fr: 'Terminé', nl: 'Klaar' })}
        </button>
      </div>
      {alle && (
        <AlleErklaerungen karten={alle.karten} werte={alle.werte} onClose={() => setAlle(undefined)} />
      )}
      {ort && <HilfeOrtDialog erklaerung={ort} onClose={() => setOrt(undefined)} />}
    </div>
  );
}
