import type { SliderProps } from '@mui/material/Slider';
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { codeChunk } from '../codeChunk';
import { ReglerVorab, type ReglerVorabProps } from './ReglerVorab';

// The library's slider is the largest part of a card that sets a level, and a card that draws
// one on the first screen draws it before anyone can reach for it: the slider stands as a picture
// of itself until the library's code has come, fetched as the first slider draws. A card that
// cannot dim or set a level fetches none of it. Component tests resolve this module to
// `lazyRegler.eager.ts` (see vite.config.ts), so that a slider can be dragged from its first render.
const regler = codeChunk(() => import('@mui/material/Slider'));

/** The slider of `LiveSetpointSlider`: the library's, once its code is here. */
export function Regler(props: SliderProps & ReglerVorabProps) {
  const [Echt, setEcht] = useState<ComponentType<SliderProps> | undefined>(() => regler.loaded()?.default);
  const fehlt = Echt === undefined;
  useEffect(() => {
    if (!fehlt) return;
    let aktiv = true;
    // A fetch that fails leaves the picture; the next slider drawn tries again.
    regler.load().then(
      (m) => {
        if (aktiv) setEcht(() => m.default);
      },
      () => undefined,
    );
    return () => {
      aktiv = false;
    };
  }, [fehlt]);
  return Echt === undefined ? <ReglerVorab {...props} /> : createElement(Echt, props);
}
