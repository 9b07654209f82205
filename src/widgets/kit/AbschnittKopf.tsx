import type { ReactNode } from 'react';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from './useQor';

/** A section's heading in small capitals, with its buttons (`children`) at the end of the row. */
export function AbschnittKopf({
  titel,
  children,
}: {
  readonly titel: string;
  readonly children?: ReactNode;
}) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div style={{ minHeight: 40, display: 'flex', alignItems: 'center' }}>
      <div
        role="heading"
        aria-level={2}
        style={{
          flex: 1,
          ...textStyleCss({ fontSize: 11, fontWeight: 600, letterSpacing: 1.2, color: p.textDim }),
        }}
      >
        {titel.toLocaleUpperCase(l10n.localeName)}
      </div>
      {children}
    </div>
  );
}
