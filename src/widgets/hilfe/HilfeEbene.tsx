import { mdiClose, mdiFormatListBulleted } from '@mdi/js';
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
import { hilfeBeiDir, hilfeBewertung } from '../../core/hilfe/hilfeBewertung';
import {
  blaseLinks,
  hilfeBlaseLage,
  hilfeWertBlaseLage,
  KARTE_LUECKE,
  LEISTE_BAND,
  SEITEN_RAND,
  type BlasenLage,
} from '../../core/hilfe/hilfeBlaseLage';
import { hilfeOrtKnopf } from '../../core/hilfe/hilfeOrt';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import type { QorPalette } from '../../core/theme/QorPalette';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { erklaermodusProvider } from '../../state/hilfe/erklaermodusProvider';
import { hilfeAuswahlProvider } from '../../state/hilfe/hilfeAuswahlProvider';
import { reducedMotionProvider } from '../../state/reducedMotionProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useAnlageArt } from '../AnlageArtScope';
import { BlattRahmen, useZugSchliesst } from '../kit/BlattRahmen';
import { QorIcon } from '../kit/QorIcon';
import { useQor } from '../kit/useQor';
import { OverlayHistorieKontext } from '../overlayHistorie';
import { HilfeOrtDialog } from './HilfeOrtSeite';
import type { HilfeRegistry, HilfeScrollZiel } from './HilfeRegistry';
import { erklaerbare, hilfeTreffer } from './hilfeTexteModul';
import { HilfeSchleier, type SchleierLoch } from './HilfeSchleier';

/** Lift, scrim and bubble animation. */
const ANIMATION_MS = 250;
const BLASE_ANGENOMMEN = 160;
/** A finger that moves this far vertically drags the page instead of tapping. */
const ZUG_PX = 8;

const easeOut = (x: number) => 1 - (1 - x) ** 3;
const lerp = (a: number, b: number, t: number) => a + (b - a) * t;
const naechsterFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

/** The lift animation value: towards 1 while a card is arranged, back towards 0 otherwise. */
function useHub(ziel: 0 | 1, ruhig: boolean): number {
  const [t, setT] = useState(0);
  const jetzt = useRef(0);
  useEffect(() => {
    if (ruhig) {
      jetzt.current = ziel;
      setT(ziel);
      return;
    }
    const von = jetzt.current;
    const start = performance.now();
    let frame = requestAnimationFrame(function schritt(zeit) {
      const x = Math.min(1, (zeit - start) / ANIMATION_MS);
      const wert = lerp(von, ziel, easeOut(x));
      jetzt.current = wert;
      setT(wert);
      if (x < 1) frame = requestAnimationFrame(schritt);
    });
    return () => cancelAnimationFrame(frame);
  }, [ziel, ruhig]);
  return t;
}

/** Scrolls an element to `ziel`, eased over the animation time, or at once. */
function scrolle(el: HTMLElement, ziel: number, ruhig: boolean): Promise<void> {
  if (ruhig) {
    el.scrollTop = ziel;
    return Promise.resolve();
  }
  const von = el.scrollTop;
  const start = performance.now();
  return new Promise((fertig) => {
    requestAnimationFrame(function schritt(zeit) {
      const x = Math.min(1, (zeit - start) / ANIMATION_MS);
      el.scrollTop = lerp(von, ziel, easeOut(x));
      if (x < 1) requestAnimationFrame(schritt);
      else fertig();
    });
  });
}

interface Angeordnet {
  readonly auswahl: HilfeAuswahl;
  readonly lage: BlasenLage;
}

/** The visible band of a selection: its scrollable's viewport within the content, less the bar. */
function sichtBand(auswahl: HilfeAuswahl, inhalt: HilfeRechteck): { oben: number; unten: number } {
  const sicht = auswahl.sichtRect ?? inhalt;
  return {
    oben: Math.max(inhalt.top, sicht.top),
    unten: Math.min(sicht.bottom, inhalt.bottom - LEISTE_BAND),
  };
}

function rechteckVon(el: HTMLElement | null): HilfeRechteck {
  const r = el?.getBoundingClientRect();
  return r ? new HilfeRechteck(r.left, r.top, r.width, r.height) : new HilfeRechteck(-1e9, -1e9, 2e9, 2e9);
}

const schliessenText = { de: 'Schließen', en: 'Close', fr: 'Fermer', nl: 'Sluiten' } as const;

function BlasenKarte({
  p,
  titel,
  testId,
  stil,
  onClose,
  blaseRef,
  children,
}: {
  readonly p: QorPalette;
  readonly titel: string;
  readonly testId: string;
  readonly stil: React.CSSProperties;
  readonly onClose: () => void;
  readonly blaseRef?: RefObject<HTMLDivElement | null>;
  readonly children?: ReactNode;
}) {
  const l10n = useL10n();
  return (
    <div
      ref={blaseRef}
      data-testid={testId}
      role="status"
      aria-live="polite"
      onPointerDown={(e) => e.stopPropagation()}
      onPointerUp={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        boxSizing: 'border-box',
        overflowY: 'auto',
        background: Argb.css(p.surface),
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: 16,
        boxShadow: '0 6px 24px rgba(0,0,0,0.4)',
        padding: '4px 4px 14px 16px',
        ...stil,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, ...textStyleCss({ ...AppType.sora(15, { weight: 700 }), color: p.text }) }}>
          {titel}
        </span>
        <button
          type="button"
          data-testid="hilfe_blase_zu"
          aria-label={tr(l10n, schliessenText)}
          title={tr(l10n, schliessenText)}
          onClick={onClose}
          style={{
            width: 48,
            height: 48,
            border: 0,
            background: 'transparent',
            cursor: 'pointer',
            flex: 'none',
          }}
        >
          <QorIcon icon={mdiClose} size={20} color={p.textSoft} />
        </button>
      </div>
      <div style={{ paddingRight: 12 }}>{children}</div>
    </div>
  );
}

function knopfStil(p: QorPalette): React.CSSProperties {
  return {
    minWidth: 48,
    minHeight: 48,
    padding: '0 16px',
    borderRadius: 24,
    border: 0,
    cursor: 'pointer',
    background: Argb.css(Argb.withOpacity(p.accent, 0.16)),
    color: Argb.css(p.accent),
    ...textStyleCss({ fontSize: 14, fontWeight: 600 }),
  };
}

const rumpf = (p: QorPalette) => textStyleCss({ fontSize: 13.5, height: 1.4, color: p.textSoft });

/** The live line of a value: its shown text and verdict, after a dot in the verdict's colour. */
function BeiDir({ p, ziel }: { readonly p: QorPalette; readonly ziel: HilfeWertZiel }) {
  const l10n = useL10n();
  const urteil = ziel.urteil;
  const farbe =
    urteil.stufe === 'gut'
      ? p.ok
      : urteil.stufe === 'achtung'
        ? p.warn
        : urteil.stufe === 'schlecht'
          ? p.bad
          : undefined;
  return (
    <div
      data-testid="hilfe_bei_dir"
      data-stufe={urteil.stufe}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        ...rumpf(p),
        fontWeight: 600,
        color: Argb.css(p.text),
      }}
    >
      {farbe !== undefined && (
        <span style={{ width: 9, height: 9, borderRadius: 5, flex: 'none', background: Argb.css(farbe) }} />
      )}
      <span>{hilfeBeiDir(l10n, ziel.anzeige, urteil)}</span>
    </div>
  );
}

/** "Alle Erklärungen dieser Seite": each card explanation once, each value text once. */
function AlleErklaerungen({
  karten,
  werte,
  onClose,
}: {
  readonly karten: readonly HilfeErklaerung[];
  readonly werte: readonly HilfeWertZiel[];
  readonly onClose: () => void;
}) {
  const p = useQor();
  const l10n = useL10n();
  const { zug, handler } = useZugSchliesst(onClose);
  const eintrag = (key: string, titel: string, text: string) => (
    <div key={key} style={{ padding: '10px 0' }}>
      <div style={textStyleCss({ ...AppType.sora(14, { weight: 700 }), color: p.text })}>{titel}</div>
      <div style={{ ...rumpf(p), whiteSpace: 'pre-line' }}>{text}</div>
    </div>
  );
  const titel = tr(l10n, {
    de: 'Alle Erklärungen dieser Seite',
    en: 'All explanations of this page',
    fr: 'Toutes les explications de cette page',
    nl: 'Alle uitleg van deze pagina',
  });
  return (
    <BlattRahmen
      label={titel}
      onClose={onClose}
      testId="hilfe_alle_blatt"
      schicht={{ maxHeight: '80dvh' }}
      panel={{
        maxHeight: '80dvh',
        display: 'flex',
        flexDirection: 'column',
        color: Argb.css(p.text),
        transform: zug > 0 ? `translateY(${zug}px)` : undefined,
      }}
      griff={{ handler, zeile: { padding: '10px 0 6px', touchAction: 'none' }, stumm: true }}
    >
      <div
        data-testid="hilfe_alle_liste"
        style={{
          padding: '4px 20px calc(24px + env(safe-area-inset-bottom))',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          minHeight: 0,
        }}
      >
        <h2
          style={{
            margin: '0 0 6px',
            ...textStyleCss({ ...AppType.sora(17, { weight: 700 }), color: p.text }),
          }}
        >
          {titel}
        </h2>
        {karten.length === 0 && werte.length === 0 && (
          <div style={rumpf(p)}>
            {tr(l10n, {
              de: 'Auf dieser Seite gibt es nichts zu erklären.',
              en: 'There is nothing to explain on this page.',
              fr: 'Il n’y a rien à expliquer sur cette page.',
              nl: 'Op deze pagina valt niets uit te leggen.',
            })}
          </div>
        )}
        {karten.map((e) => eintrag(e.hashKey, e.titel(l10n), e.text(l10n)))}
        {werte.map((w) =>
          eintrag(
            `w:${w.glossar.textId}`,
            w.glossar.titel(l10n),
            `${w.glossar.satz(l10n)}\n\n${hilfeBeiDir(l10n, w.anzeige, hilfeBewertung(w.feld, w.wert, w.medium, w.klasse))}`,
          ),
        )}
      </div>
    </BlattRahmen>
  );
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
  const [alle, setAlle] = useState<{ karten: HilfeErklaerung[]; werte: HilfeWertZiel[] } | undefined>(
    undefined,
  );
  const [ort, setOrt] = useState<HilfeErklaerung | undefined>(undefined);
  const [, neuZeichnen] = useState(0);
  const zug = useRef<
    { x: number; y: number; letzt: number; el: HTMLElement | undefined; ziehen: boolean } | undefined
  >(undefined);

  const fertig = angeordnet !== undefined && angeordnet.auswahl === auswahl;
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
    if (!auswahl?.karte) return;
    if (angeordnet?.auswahl === auswahl) return;
    let weg = false;
    void (async () => {
      await naechsterFrame();
      if (weg) return;
      const rahmen = rechteckVon(inhalt.current);
      const hoehe = blase.current?.getBoundingClientRect().height || BLASE_ANGENOMMEN;
      const plane = (a: HilfeAuswahl, scrollbar: boolean) => {
        const band = sichtBand(a, rahmen);
        const k = a.kartenRect;
        return hilfeBlaseLage(scrollbar, band.oben, band.unten, hoehe, k.width, k.height, k.top);
      };
      let lage = plane(auswahl, auswahl.position !== undefined);
      let neu = auswahl;
      const position = auswahl.position as HilfeScrollZiel | undefined;
      if (position && lage.scrollen !== 0) {
        const el = position.element;
        const jetzt = el.scrollTop;
        const ziel = Math.min(
          Math.max(jetzt + lage.scrollen, 0),
          Math.max(0, el.scrollHeight - el.clientHeight),
        );
        if (ziel !== jetzt) {
          await scrolle(el, ziel, ruhig);
          if (weg) return;
          neu = auswahl.verschoben(el.scrollTop - jetzt);
        }
        if (!lage.angeheftet) lage = plane(neu, false);
      }
      setAngeordnet({ auswahl: neu, lage });
      if (neu !== auswahl) auswahlNotifier.state = neu;
    })();
    return () => {
      weg = true;
    };
  }, [auswahl, angeordnet, inhalt, ruhig, auswahlNotifier]);

  const rahmen = rechteckVon(inhalt.current);
  const W = inhalt.current?.clientWidth ?? 0;
  const H = inhalt.current?.clientHeight ?? 0;
  const lokal = (r: HilfeRechteck) => r.verschoben(-rahmen.left, -rahmen.top);
  const blaseBreite = Math.min(W - 24, 320);
  const wertBreite = Math.min(blaseBreite, 280);

  const tippe = (x: number, y: number) => {
    const treffer = hilfeTreffer(registry, x, y);
    if (treffer.art === 'frage') modus.aus();
    else if (treffer.art === 'nichts') auswahlNotifier.leeren();
    else auswahlNotifier.state = treffer.auswahl;
  };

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
    if (!ort || !historie) return;
    return historie.eintragen(() => setOrt(undefined));
  }, [ort, historie]);

  let loch: SchleierLoch | undefined;
  let karteBlase: ReactNode = null;
  let wertBlase: ReactNode = null;
  if (auswahl?.karte) {
    const karte = auswahl.karte;
    const f = auswahl.faktor;
    const an = fertig ? auswahl.angehoben : auswahl.kartenRect;
    const k = auswahl.kartenRect;
    const mitte = lokal(an);
    const rect = new HilfeRechteck(
      lerp(k.left, auswahl.angehoben.left, t),
      lerp(k.top, auswahl.angehoben.top, t),
      lerp(k.width, auswahl.angehoben.width, t),
      lerp(k.height, auswahl.angehoben.height, t),
    );
    loch = { rect: lokal(rect), radius: 20 * (1 + t * (f - 1)), art: 'karte' };
    const links = blaseLinks(mitte.mitteX, blaseBreite, W);
    const lage = fertig ? angeordnet.lage : undefined;
    const band = sichtBand(auswahl, rahmen);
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
    if (
      !z.ziehen &&
      Math.abs(e.clientY - z.y) >= ZUG_PX &&
      Math.abs(e.clientY - z.y) > Math.abs(e.clientX - z.x)
    ) {
      z.ziehen = true;
      auswahlNotifier.leeren();
      z.el = scrollerUnter(z.x, z.y);
    }
    if (z.ziehen && z.el) z.el.scrollTop -= e.clientY - z.letzt;
    z.letzt = e.clientY;
  };
  const hoch = (e: React.PointerEvent) => {
    const z = zug.current;
    zug.current = undefined;
    if (!z || z.ziehen) return;
    if (Math.hypot(e.clientX - z.x, e.clientY - z.y) < ZUG_PX) tippe(e.clientX, e.clientY);
  };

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

/**
 * The innermost vertical scrollable under a point of the content below the overlay. Every part
 * of the overlay is passed over (the scrim, its bubbles and bar and the box that holds them), so
 * the first element met is the content's own.
 */
function scrollerUnter(x: number, y: number): HTMLElement | undefined {
  for (const el of document.elementsFromPoint(x, y)) {
    if (!(el instanceof HTMLElement) || el.closest('[data-hilfe-ueberlagerung]')) continue;
    for (let e: HTMLElement | null = el; e; e = e.parentElement) {
      const y2 = getComputedStyle(e).overflowY;
      if ((y2 === 'auto' || y2 === 'scroll') && e.scrollHeight > e.clientHeight) return e;
    }
    return undefined;
  }
  return undefined;
}
