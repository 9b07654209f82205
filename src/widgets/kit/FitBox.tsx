import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';

/** The two boxes of a fitted line and their styles, for a component that lays them out itself. */
interface FitBoxTeile {
  readonly aussen: RefObject<HTMLDivElement | null>;
  readonly innen: RefObject<HTMLDivElement | null>;
  readonly aussenStil: CSSProperties;
  readonly innenStil: CSSProperties;
}

/**
 * The measuring of `FitBox` as a hook: a figure on the hot path of a card draws the two boxes
 * itself with `gefittet`, so a new value redraws one component instead of the figure and its box.
 */
export function useFitBox(): FitBoxTeile {
  const aussen = useRef<HTMLDivElement>(null);
  const innen = useRef<HTMLDivElement>(null);
  const [skala, setSkala] = useState(1);
  const [hoehe, setHoehe] = useState<number | undefined>(undefined);

  useLayoutEffect(() => {
    const a = aussen.current;
    const i = innen.current;
    if (!a || !i) return;
    const messen = () => {
      const verfuegbar = a.clientWidth;
      const natuerlich = i.scrollWidth;
      const s = verfuegbar > 0 && natuerlich > verfuegbar ? verfuegbar / natuerlich : 1;
      setSkala(s);
      setHoehe(s < 1 ? i.offsetHeight * s : undefined);
    };
    messen();
    if (typeof ResizeObserver === 'undefined') return;
    const beobachter = new ResizeObserver(messen);
    beobachter.observe(a);
    beobachter.observe(i);
    return () => beobachter.disconnect();
  }, []);

  return {
    aussen,
    innen,
    aussenStil: { width: '100%', minWidth: 0, overflow: 'hidden', height: hoehe },
    innenStil: {
      display: 'inline-block',
      whiteSpace: 'nowrap',
      transform: skala < 1 ? `scale(${skala})` : undefined,
      transformOrigin: 'left top',
    },
  };
}

/**
 * Shows its content on one line, scaled down (never up) to the width it gets, aligned to the
 * start. The content is measured at its natural width and scaled as a whole, as a figure of a
 * number and its unit must shrink together rather than wrap.
 */
export function FitBox({ children, testId }: { readonly children?: ReactNode; readonly testId?: string }) {
  return gefittet(useFitBox(), children, testId);
}

/** The two boxes of `useFitBox` around `children`: drawn by the component that holds the hook. */
export function gefittet(fit: FitBoxTeile, children: ReactNode, testId?: string) {
  return (
    <div ref={fit.aussen} data-testid={testId} style={fit.aussenStil}>
      <div ref={fit.innen} style={fit.innenStil}>
        {children}
      </div>
    </div>
  );
}
