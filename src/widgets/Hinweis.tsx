import type { TooltipProps } from '@mui/material/Tooltip';
import {
  cloneElement,
  Suspense,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type PointerEvent,
  type ReactElement,
  type SyntheticEvent,
  type TouchEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { Tooltip } from './lazyTooltip';

/** As MUI's tooltip: the hover's pause, the long press on a touch screen, and how long a touched tip stays. */
const ZEIGEN_MS = 100;
const DRUECKEN_MS = 700;
const NACH_BERUEHRUNG_MS = 1500;

type HinweisProps = Pick<
  TooltipProps,
  'title' | 'enterDelay' | 'disableInteractive' | 'disableTouchListener' | 'open' | 'onOpen' | 'onClose'
> & { readonly children: ReactElement };

type KindProps = {
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
  readonly onPointerEnter?: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerLeave?: (e: PointerEvent<HTMLElement>) => void;
  readonly onPointerDown?: (e: PointerEvent<HTMLElement>) => void;
  readonly onFocus?: (e: FocusEvent<HTMLElement>) => void;
  readonly onBlur?: (e: FocusEvent<HTMLElement>) => void;
  readonly onTouchStart?: (e: TouchEvent<HTMLElement>) => void;
  readonly onTouchEnd?: (e: TouchEvent<HTMLElement>) => void;
  readonly onTouchCancel?: (e: TouchEvent<HTMLElement>) => void;
};

/** Focus from the keyboard, not from a click or a tap; false where the page cannot tell. */
function fokusSichtbar(el: HTMLElement): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
}

/**
 * A control's hint: shown while a mouse rests on it, while it holds the keyboard's focus, and on
 * a long press. The control itself is drawn once and stays the same element; MUI's tooltip is
 * mounted beside it only when a pointer, a finger or the focus first reaches it. A tooltip
 * mounted with every control draws the control a second time as it mounts, which the start
 * would pay for every button of the header and the tab bar. Until then the control names itself
 * with the hint's words, as the tooltip would have named it.
 */
export function Hinweis({
  children,
  title,
  enterDelay = ZEIGEN_MS,
  disableTouchListener,
  open,
  onOpen,
  onClose,
}: HinweisProps) {
  const kind = children.props as KindProps;
  // The control, once a pointer, a finger or the focus has reached it: the tip's anchor.
  const [anker, setAnker] = useState<HTMLElement | null>(null);
  const [eigenOffen, setEigenOffen] = useState(false);
  const hatWorte = title !== '' && title !== null && title !== undefined;
  const offen = (open ?? eigenOffen) && hatWorte;
  const uhr = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const anhalten = () => {
    clearTimeout(uhr.current);
    uhr.current = undefined;
  };
  const nach = (ms: number, fn: () => void) => {
    anhalten();
    uhr.current = setTimeout(fn, ms);
  };
  const zeigen = (e: SyntheticEvent | Event) => {
    anhalten();
    setEigenOffen(true);
    if (!offen) onOpen?.(e as SyntheticEvent);
  };
  const verbergen = (e: SyntheticEvent | Event) => {
    anhalten();
    setEigenOffen(false);
    if (offen) onClose?.(e as SyntheticEvent);
  };
  // A press held until the tip showed: its release is not a tap on the control.
  const langGedrueckt = useRef(false);
  const verbergenRef = useRef(verbergen);
  verbergenRef.current = verbergen;
  useEffect(() => anhalten, []);
  useEffect(() => {
    if (!offen) return;
    const taste = (e: KeyboardEvent) => {
      if (e.key === 'Escape') verbergenRef.current(e);
    };
    document.addEventListener('keydown', taste);
    return () => document.removeEventListener('keydown', taste);
  }, [offen]);

  const benannt = kind['aria-label'] !== undefined || kind['aria-labelledby'] !== undefined;
  const steuerung = cloneElement(children, {
    ...(!benannt && typeof title === 'string' ? { 'aria-label': title } : {}),
    onPointerEnter: (e: PointerEvent<HTMLElement>) => {
      kind.onPointerEnter?.(e);
      if (e.pointerType !== 'mouse') return;
      setAnker(e.currentTarget);
      nach(enterDelay, () => zeigen(e));
    },
    onPointerLeave: (e: PointerEvent<HTMLElement>) => {
      kind.onPointerLeave?.(e);
      if (e.pointerType === 'mouse') verbergen(e);
    },
    // A click is what the control is for: a tip still to come stays away.
    onPointerDown: (e: PointerEvent<HTMLElement>) => {
      kind.onPointerDown?.(e);
      if (e.pointerType === 'mouse') anhalten();
    },
    onFocus: (e: FocusEvent<HTMLElement>) => {
      kind.onFocus?.(e);
      if (!fokusSichtbar(e.currentTarget)) return;
      setAnker(e.currentTarget);
      zeigen(e);
    },
    onBlur: (e: FocusEvent<HTMLElement>) => {
      kind.onBlur?.(e);
      verbergen(e);
    },
    ...(disableTouchListener
      ? {}
      : {
          onTouchStart: (e: TouchEvent<HTMLElement>) => {
            kind.onTouchStart?.(e);
            langGedrueckt.current = false;
            setAnker(e.currentTarget);
            nach(DRUECKEN_MS, () => {
              langGedrueckt.current = hatWorte;
              zeigen(e);
            });
          },
          onTouchEnd: (e: TouchEvent<HTMLElement>) => {
            kind.onTouchEnd?.(e);
            // A browser that has not seen the press as long, because its page was busy, would
            // make a click of the release: the finger asked what the control does, not to use it.
            if (langGedrueckt.current) e.preventDefault();
            if (offen || langGedrueckt.current) nach(NACH_BERUEHRUNG_MS, () => verbergen(e));
            else anhalten();
            langGedrueckt.current = false;
          },
          onTouchCancel: (e: TouchEvent<HTMLElement>) => {
            kind.onTouchCancel?.(e);
            langGedrueckt.current = false;
            anhalten();
          },
        }),
  } as KindProps);

  return (
    <>
      {steuerung}
      {anker !== null &&
        createPortal(
          // The tooltip's own child stands hidden; its tip points at the control.
          <Suspense fallback={null}>
            <Tooltip
              title={title}
              open={offen}
              disableInteractive
              disableHoverListener
              disableFocusListener
              disableTouchListener
              slotProps={{ popper: { anchorEl: anker } }}
            >
              <span hidden />
            </Tooltip>
          </Suspense>,
          document.body,
        )}
    </>
  );
}
