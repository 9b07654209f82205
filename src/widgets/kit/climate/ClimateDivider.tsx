import { memo } from 'react';
import { Argb } from '../../../core/theme/Argb';
import { useQorPal } from '../useQorPal';

/** A one-pixel line in the palette's line colour between rows; a card's new values leave it be. */
export const ClimateDivider = memo(function ClimateDivider({ testId }: { readonly testId?: string }) {
  const p = useQorPal();
  return (
    <div
      role="separator"
      data-testid={testId ?? 'climate_divider'}
      style={{ height: 1, flex: 'none', background: Argb.css(p.line) }}
    />
  );
});
