import { mdiMinus, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import { InverterKarte } from '../../core/energy/inverterKarte';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { tr } from '../../l10n/tr';
import { Knopf } from '../lazyOverlays';
import { StepButton } from './climate/StepButton';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';

import { spalte } from './spalte';

/** The shore current limit editor of the sheet: minus, the value, plus, and apply. */
export function InverterLimitEditor({
  l10n,
  min,
  max,
  start,
  onApply,
}: {
  readonly l10n: L10n;
  readonly min: number;
  readonly max: number;
  readonly start: number;
  readonly onApply: (value: number) => void;
}) {
  const p = useQorPal();
  const [wert, setWert] = useState(start);
  const schritt = (d: number) => setWert((w) => Math.min(max, Math.max(min, w + d)));
  return (
    <div style={spalte(14)}>
      <span style={textStyleCss(AppType.sora(13.5, { weight: 500, color: p.textSoft }))}>
        {tr(l10n, {
          de: 'So viel Strom darf der Wechselrichter aus dem Landstrom ziehen. Nicht höher als die Absicherung am Stellplatz.',
          en: 'The maximum current the inverter may draw from shore power. Not higher than the fuse at the pitch.',
          fr: "Le courant maximal que l'onduleur peut tirer du quai. Pas plus que le fusible de l'emplacement.",
          nl: 'Zoveel stroom mag de omvormer uit de walstroom halen. Niet hoger dan de zekering op de standplaats.',
        })}
      </span>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <StepButton
          icon={mdiMinus}
          onTap={wert > min ? () => schritt(-1) : undefined}
          testId="limit_minus"
          label="−"
        />
        <ValueText text={InverterKarte.amps(l10n, wert)} size={40} align="center" testId="limit_value" />
        <StepButton
          icon={mdiPlus}
          onTap={wert < max ? () => schritt(1) : undefined}
          testId="limit_plus"
          label="+"
        />
      </div>
      <Knopf
        variant="contained"
        disableElevation
        data-testid="limit_apply"
        onClick={() => onApply(wert)}
        style={{ height: 58, borderRadius: 14 }}
        fullWidth
      >
        {tr(l10n, { de: 'Übernehmen', en: 'Apply', fr: 'Appliquer', nl: 'Toepassen' })}
      </Knopf>
    </div>
  );
}
