import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { tempDe } from '../../../core/klima/tempDe';
import { AppType } from '../../../core/theme/AppType';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { useQorPal } from '../useQorPal';

/** "Ist 21,5 °C": the measured value line of the set-point rows. */
export function IstZeile({
  actual,
  unit,
  fontSize,
  testId,
}: {
  readonly actual: number;
  readonly unit: string;
  readonly fontSize: number;
  readonly testId?: string;
}) {
  const p = useQorPal();
  const l10n = useL10n();
  const wert = tempDe(numberLocaleOf(l10n), actual, unit);
  return (
    <span
      data-testid={testId}
      style={textStyleCss(AppType.sora(fontSize, { weight: 500, color: p.textSoft }))}
    >
      {tr(l10n, { de: `Ist ${wert}`, en: `Actual ${wert}`, fr: `Actuel ${wert}`, nl: `Huidig ${wert}` })}
    </span>
  );
}
