import { useTheme } from '@mui/material/styles';
import { createContext, useContext, useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { Argb } from '../core/theme/Argb';
import { MILCHGLAS_FILTER, MILCHGLAS_GRUND, OHNE_MILCHGLAS, verwischtesSvg } from '../core/theme/milchglas';
import { qorOf } from '../core/theme/QorTheme';
import heroSvg from '../../assets/branding/hero-camper.svg?raw';

/** The backdrop picture of the dark look, drawn for the app (no photograph, no third-party art). */
export const heroBildUrl = `data:image/svg+xml,${encodeURIComponent(heroSvg)}`;

const schicht: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/** The blur of the copy the nearest backdrop hands to the frosted cards above it, if any. */
const MilchglasBlur = createContext<number | undefined>(undefined);

/**
 * The blur of the backdrop's blurred copy a frosted card may show instead of blurring live; the
 * copy itself comes with the page's styles, so a card outside the backdrop finds none.
 */
export const useMilchglasBlur = () => useContext(MilchglasBlur);

/** How long after the last scroll the cards show the copy again. */
const NACH_DEM_SCROLLEN_MS = 250;

/**
 * While something above the backdrop scrolls, the cards blur live again: a copy fixed to the
 * screen has the browser repaint every pane for every frame of a scroll on the main thread,
 * where the live blur lets the compositor scroll alone. Once the page holds still, the copy is
 * back, so values that change cost no blur. The swap is written to the element directly, so a
 * scroll renders nothing.
 */
function useLiveBeimScrollen(milchglas: Readonly<Record<string, string>>, an: boolean) {
  const ref = useRef<HTMLDivElement>(null);
  const stand = useRef(milchglas);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  stand.current = milchglas;
  useEffect(() => () => clearTimeout(timer.current), []);
  const onScrollCapture = () => {
    const el = ref.current;
    if (!an || el === null) return;
    if (timer.current === undefined)
      for (const name of Object.keys(OHNE_MILCHGLAS)) el.style.setProperty(name, 'initial');
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      for (const [name, wert] of Object.entries(stand.current)) el.style.setProperty(name, wert);
    }, NACH_DEM_SCROLLEN_MS);
  };
  return { ref, onScrollCapture };
}

/** The screen's size, for the picture that covers it. */
const bildschirm = () => ({ breite: globalThis.innerWidth ?? 0, hoehe: globalThis.innerHeight ?? 0 });

/**
 * The backdrop's layers as a frosted pane shows them: the picture blurred once, the smooth veil
 * and glow as they are (a blur leaves them alike), all fixed to the screen as the backdrop is.
 */
function milchglasGrund(
  schichten: { readonly schleier: string; readonly glow: string; readonly farbe: string },
  bild: string | undefined,
): string {
  return [
    `${schichten.glow} fixed`,
    `${schichten.schleier} fixed`,
    ...(bild === undefined ? [] : [`url("${bild}") top center / cover no-repeat fixed`]),
    schichten.farbe,
  ].join(', ');
}

/**
 * The backdrop behind every screen: the background colour, in the dark look the picture, a
 * veil of the background colour that deepens downwards so text stays readable, and a faint
 * accent glow from the top right. The layers take no touches; the child lies above them.
 *
 * With `glasBlur` the backdrop fills the screen and stays put while its child scrolls within:
 * frosted cards of that blur above it show a copy of it blurred once instead of blurring it
 * live (`core/theme/milchglas`). Without, it clears any copy of a backdrop around it.
 */
export function AppBackground({
  children,
  glasBlur,
}: {
  readonly children?: ReactNode;
  readonly glasBlur?: number;
}) {
  const theme = useTheme();
  const p = qorOf(theme);
  const dark = theme.palette.mode === 'dark';
  const bg = (opacity: number) => Argb.css(Argb.withOpacity(p.background, opacity));
  const schleier = dark
    ? `linear-gradient(to bottom, ${bg(0.3)} 0%, ${bg(0.62)} 50%, ${bg(0.92)} 100%)`
    : `linear-gradient(to bottom, ${bg(0.86)} 0%, ${bg(0.96)} 100%)`;
  const glow = Argb.css(Argb.withOpacity(p.accent, dark ? 0.16 : 0.08));
  const glowVerlauf = `radial-gradient(circle 110vmin at 95% 5%, ${glow}, transparent)`;
  let milchglas: Readonly<Record<string, string>> = OHNE_MILCHGLAS;
  let kopie: number | undefined;
  if (glasBlur !== undefined && glasBlur > 0) {
    const { breite, hoehe } = bildschirm();
    const bild = dark ? verwischtesSvg(heroSvg, glasBlur, breite, hoehe) : undefined;
    if (!dark || bild !== undefined) {
      kopie = glasBlur;
      milchglas = {
        [MILCHGLAS_GRUND]: milchglasGrund(
          { schleier, glow: glowVerlauf, farbe: Argb.css(p.background) },
          bild,
        ),
        [MILCHGLAS_FILTER]: 'none',
      };
    }
  }
  const scrollen = useLiveBeimScrollen(milchglas, kopie !== undefined);
  return (
    <div
      data-testid="app_background"
      style={{
        position: 'relative',
        minHeight: '100dvh',
        isolation: 'isolate',
        background: Argb.css(p.background),
      }}
    >
      {dark && (
        <div
          data-testid="app_background_bild"
          style={{
            ...schicht,
            backgroundImage: `url("${heroBildUrl}")`,
            backgroundSize: 'cover',
            backgroundPosition: 'top center',
            backgroundRepeat: 'no-repeat',
          }}
        />
      )}
      <div style={{ ...schicht, background: schleier }} />
      {/* Centred at alignment (0.9, −0.9); the radius is 1.1 of the screen's shorter side. */}
      <div data-testid="app_background_glow" style={{ ...schicht, background: glowVerlauf }} />
      <div style={{ position: 'relative', ...milchglas }} {...scrollen}>
        <MilchglasBlur.Provider value={kopie}>{children}</MilchglasBlur.Provider>
      </div>
    </div>
  );
}
