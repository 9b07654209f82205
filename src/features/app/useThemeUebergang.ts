import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { qorOf, QorTheme, textScalerOf } from '../../core/theme/QorTheme';

/** How long a change of theme preset or skin blends from the old colours to the new ones. */
const THEME_WECHSEL_MS = 200;

const helligkeit = (theme: Theme) => (theme.palette.mode === 'light' ? 'light' : 'dark');

/**
 * The theme to draw: the target theme, reached from the shown one over 200 ms when its
 * colours change. Screens keep their state throughout; only colours (and, half-way, the light
 * look's fonts and shadows) move. A change of text size alone takes effect at once.
 */
export function useThemeUebergang(ziel: Theme): Theme {
  const [gezeigt, setGezeigt] = useState(ziel);
  const gezeigtRef = useRef(ziel);
  useEffect(() => {
    const von = qorOf(gezeigtRef.current);
    const nach = qorOf(ziel);
    const zeige = (theme: Theme) => {
      gezeigtRef.current = theme;
      setGezeigt(theme);
    };
    if (von === nach || typeof requestAnimationFrame !== 'function') {
      zeige(ziel);
      return;
    }
    const vonHell = helligkeit(gezeigtRef.current);
    const nachHell = helligkeit(ziel);
    const scaler = textScalerOf(ziel);
    let start: number | undefined;
    let frame = 0;
    const schritt = (jetzt: number) => {
      start ??= jetzt;
      const t = (jetzt - start) / THEME_WECHSEL_MS;
      if (t >= 1) {
        zeige(ziel);
        return;
      }
      const hell = t < 0.5 ? vonHell : nachHell;
      zeige(QorTheme.build(von.lerp(nach, t), hell, undefined, scaler));
      frame = requestAnimationFrame(schritt);
    };
    frame = requestAnimationFrame(schritt);
    return () => cancelAnimationFrame(frame);
  }, [ziel]);
  // Same colours (a new text size, say): the target at once, without a frame of the old one.
  return qorOf(gezeigt) === qorOf(ziel) ? ziel : gezeigt;
}
