import { textStyleCss } from '../../core/theme/textStyleCss';
import type { ReactNode } from 'react';
import type { Texte } from '../../l10n/tr';
import { tr } from '../../l10n/tr';
import { useL10n } from '../../l10n/L10nScope';
import { useQor } from '../../widgets/kit/useQor';
import { SeitenRahmen } from './SeitenRahmen';

/** A pushed page whose screen this version does not have yet: its title and a line saying so. */
export function BaldSeite({
  titel,
  text,
  testId,
  children,
}: {
  readonly titel: Texte;
  readonly text: Texte;
  readonly testId: string;
  /** What the page already offers beside the line. */
  readonly children?: ReactNode;
}) {
  const l10n = useL10n();
  const p = useQor();
  return (
    <SeitenRahmen testId={testId} titel={tr(l10n, titel)}>
      <p style={textStyleCss({ fontSize: 14, color: p.textSoft })}>{tr(l10n, text)}</p>
      {children}
    </SeitenRahmen>
  );
}
