import { useRef, type CSSProperties, type ReactNode } from 'react';
import { zugGehoertSelbst } from '../../widgets/eigeneGeste';

/** How far (px) the user must pull down beyond the top before the sheet closes. */
const ZIEHEN_SCHLIESST_PX = 56;

interface ZiehenSchliesstProps {
  /** Asked once, when a pull beyond the top reaches 56 px. */
  readonly onSchliessen: () => void;
  readonly children?: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/**
 * A scroll view that closes its sheet when pulled down at the top, as people close sheets on
 * a phone. Only the part of a drag that goes down while the view is already at its top counts;
 * every new drag starts the sum again, and the sheet is asked to close only once. A drag that a
 * control inside takes (a slider, a dial's thumb, a colour ring) is that control's, not the sheet's.
 */
export function ZiehenSchliesst({ onSchliessen, children, style, testId }: ZiehenSchliesstProps) {
  const summe = useRef(0);
  const letztesY = useRef<number | undefined>(undefined);
  const geschlossen = useRef(false);
  const schliessen = useRef(onSchliessen);
  schliessen.current = onSchliessen;

  const start = (y: number) => {
    summe.current = 0;
    letztesY.current = y;
  };
  const ende = () => {
    summe.current = 0;
    letztesY.current = undefined;
  };
  const bewegung = (y: number, el: HTMLElement) => {
    const vorher = letztesY.current;
    if (vorher === undefined) return;
    letztesY.current = y;
    const nachUnten = y - vorher;
    if (nachUnten <= 0 || el.scrollTop > 0) return;
    summe.current += nachUnten;
    if (summe.current >= ZIEHEN_SCHLIESST_PX && !geschlossen.current) {
      geschlossen.current = true;
      schliessen.current();
    }
  };

  return (
    <div
      data-testid={testId}
      style={{ overflowY: 'auto', overscrollBehavior: 'contain', ...style }}
      onTouchStart={(e) => {
        if (zugGehoertSelbst(e, e.currentTarget)) ende();
        else start(e.touches[0]?.clientY ?? 0);
      }}
      onTouchMove={(e) => {
        const t = e.touches[0];
        if (t) bewegung(t.clientY, e.currentTarget);
      }}
      onTouchEnd={ende}
      onTouchCancel={ende}
      onMouseDown={(e) => {
        if (e.button !== 0) return;
        if (zugGehoertSelbst(e, e.currentTarget)) ende();
        else start(e.clientY);
      }}
      onMouseMove={(e) => {
        if ((e.buttons & 1) === 1) bewegung(e.clientY, e.currentTarget);
      }}
      onMouseUp={ende}
      onMouseLeave={ende}
    >
      {children}
    </div>
  );
}
