import type { TooltipProps } from '@mui/material/Tooltip';
import { Suspense } from 'react';
import { Tooltip } from './lazyTooltip';

/**
 * MUI's tooltip, whose code arrives after the first paint: until then the control stands
 * without it. Every control it wraps names itself (aria-label), so nothing is lost meanwhile.
 */
export function Hinweis(props: TooltipProps) {
  return (
    <Suspense fallback={props.children}>
      <Tooltip {...props} />
    </Suspense>
  );
}
