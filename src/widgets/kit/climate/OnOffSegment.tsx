import ButtonBase from '@mui/material/ButtonBase';
import { climateInk } from '../../../core/klima/climateInk';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { BedienForm } from '../BedienForm';
import { useQorPal } from '../useQorPal';
import { useBedienMass } from './useBedienMass';

interface OnOffSegmentProps {
  /** True selects On, false Off, undefined neither. */
  readonly value?: boolean;
  /** Absent: read-only, drawn at half opacity. */
  readonly onChanged?: (value: boolean) => void;
  /** Fill of the selected On half; the palette's accent when absent. */
  readonly accent?: Argb;
  readonly testId?: string;
}

/** The Off/On switch of a card row: two halves, Off first; a tap on the other half reports it. */
export function OnOffSegment({ value, onChanged, accent, testId }: OnOffSegmentProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const mass = useBedienMass();
  const farbe = accent ?? p.accent;
  const aktiv = onChanged !== undefined;
  const haelften = [
    { wert: false, key: 'aus', wort: tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' }) },
    { wert: true, key: 'ein', wort: tr(l10n, { de: 'Ein', en: 'On', fr: 'Marche', nl: 'Aan' }) },
  ] as const;
  return (
    <div
      role="group"
      data-testid={testId}
      style={{
        display: 'inline-flex',
        padding: 2,
        gap: 2,
        background: Argb.css(Argb.withOpacity(p.surface2, 0.7)),
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: BedienForm.zweiwegRahmenR,
        opacity: aktiv ? undefined : 0.5,
      }}
    >
      {haelften.map((h) => {
        const gewaehlt = value === h.wert;
        const fuellung = !gewaehlt ? undefined : h.wert ? farbe : Argb.withOpacity(p.text, 0.12);
        const tinte = gewaehlt ? (h.wert ? climateInk(p, farbe) : p.text) : aktiv ? p.textSoft : p.textDim;
        return (
          <ButtonBase
            key={h.key}
            data-testid={`onoff_${h.key}`}
            aria-label={h.wort}
            aria-pressed={gewaehlt}
            disableRipple={!aktiv || gewaehlt}
            onClick={() => {
              if (aktiv && !gewaehlt) onChanged(h.wert);
            }}
            sx={{ cursor: aktiv && !gewaehlt ? 'pointer' : 'default' }}
            style={{ minHeight: 48, padding: 0 }}
          >
            <span
              style={{
                minWidth: mass(60),
                minHeight: mass(38),
                padding: '0 10px',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
                borderRadius: BedienForm.zweiwegR,
                background: fuellung === undefined ? 'transparent' : Argb.css(fuellung),
                ...textStyleCss(AppType.sora(13.5, { weight: 700, color: tinte })),
              }}
            >
              {h.wort}
            </span>
          </ButtonBase>
        );
      })}
    </div>
  );
}
