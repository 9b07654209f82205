import { mdiDeleteOutline } from '@mdi/js';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Argb } from '../../core/theme/Argb';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { seitwaertsGehoertSelbst } from '../../widgets/eigeneGeste';

/** How far a finger moves before the drag counts as sideways or as scrolling. */
const ENTSCHEIDUNG_PX = 8;
/** The share of the row's width a swipe must cover to remove it. */
const ENTFERNEN_ANTEIL = 0.4;

interface Zug {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  seitwaerts: boolean | undefined;
}

/**
 * A row the user swipes from the end towards the start to remove it; behind it a band in the
 * bad colour with a delete icon. Vertical drags stay the list's scrolling, and a swipe is never
 * also a tap of the row.
 */
export function WischZeile({
  onEntfernt,
  testId,
  children,
}: {
  readonly onEntfernt: () => void;
  readonly testId?: string;
  readonly children: ReactNode;
}) {
  const p = useQor();
  const zug = useRef<Zug | undefined>(undefined);
  const warSwipe = useRef(false);
  const [versatz, setVersatz] = useState(0);
  const [ziehend, setZiehend] = useState(false);

  const ende = (e: PointerEvent<HTMLDivElement>) => {
    const z = zug.current;
    zug.current = undefined;
    if (!z || z.id !== e.pointerId || !z.seitwaerts) return;
    setZiehend(false);
    const breite = e.currentTarget.getBoundingClientRect().width;
    if (breite > 0 && -versatz >= breite * ENTFERNEN_ANTEIL) onEntfernt();
    else setVersatz(0);
  };

  return (
    <div
      data-testid={testId}
      data-kein-wischen
      style={{ position: 'relative', borderRadius: 20, overflow: 'hidden' }}
    >
      <div
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'flex-end',
          paddingInlineEnd: 20,
          background: Argb.css(Argb.withOpacity(p.bad, 0.22)),
          visibility: versatz < 0 ? 'visible' : 'hidden',
        }}
      >
        <QorIcon icon={mdiDeleteOutline} size={22} color={p.bad} />
      </div>
      <div
        style={{
          position: 'relative',
          touchAction: 'pan-y',
          transform: versatz === 0 ? undefined : `translateX(${versatz}px)`,
          transition: ziehend ? 'none' : 'transform 160ms ease-out',
        }}
        onPointerDown={(e) => {
          if (!e.isPrimary || seitwaertsGehoertSelbst(e, e.currentTarget)) return;
          warSwipe.current = false;
          zug.current = { id: e.pointerId, x: e.clientX, y: e.clientY, seitwaerts: undefined };
        }}
        onPointerMove={(e) => {
          const z = zug.current;
          if (!z || z.id !== e.pointerId) return;
          const dx = e.clientX - z.x;
          const dy = e.clientY - z.y;
          if (z.seitwaerts === undefined) {
            if (Math.abs(dx) < ENTSCHEIDUNG_PX && Math.abs(dy) < ENTSCHEIDUNG_PX) return;
            z.seitwaerts = Math.abs(dx) > Math.abs(dy);
            if (!z.seitwaerts) {
              zug.current = undefined;
              return;
            }
            warSwipe.current = true;
            setZiehend(true);
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }
          setVersatz(Math.min(0, dx));
        }}
        onPointerUp={ende}
        onPointerCancel={() => {
          zug.current = undefined;
          setZiehend(false);
          setVersatz(0);
        }}
        onClickCapture={(e) => {
          if (!warSwipe.current) return;
          warSwipe.current = false;
          e.stopPropagation();
          e.preventDefault();
        }}
      >
        {children}
      </div>
    </div>
  );
}
