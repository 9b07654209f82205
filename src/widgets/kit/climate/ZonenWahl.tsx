import Button from '@mui/material/Button';
import { mdiTimerOutline } from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { formatDuration } from '../../../core/format/formatDuration';
import { numberLocaleOf } from '../../../core/format/NumberLocale';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { L10n } from '../../../l10n/L10n';
import { tr } from '../../../l10n/tr';
import { NameNebenBedien } from '../NameNebenBedien';
import { QorIcon } from '../QorIcon';
import { useQorPal } from '../useQorPal';
import { QorSegmentBar } from './QorSegmentBar';
import type { SegmentOption } from './SegmentOption';

/** The selection that stands for both zones of a two-zone device. */
const BEIDE = -1;

interface ZonenWahlProps {
  readonly labels: readonly string[];
  readonly beideAngeboten: boolean;
  readonly beideLabel: string;
  readonly accent: Argb;
  readonly neutral: boolean;
  readonly inhalt: (zonen: readonly number[]) => ReactNode;
  readonly testId?: string;
}

/** Picks which zone, or both of two, the dial above it shows and sets. Choosing writes nothing. */
export function ZonenWahl({
  labels,
  beideAngeboten,
  beideLabel,
  accent,
  neutral,
  inhalt,
  testId,
}: ZonenWahlProps) {
  const [gewaehlt, setGewaehlt] = useState(0);
  // Fewer zones, or both no longer offered: back to the first zone.
  const index = gewaehlt >= labels.length || (gewaehlt === BEIDE && !beideAngeboten) ? 0 : gewaehlt;
  const auswahl = index === BEIDE ? [0, 1] : [index];
  const optionen: SegmentOption<number>[] = [];
  labels.forEach((label, k) => {
    optionen.push({ value: k, label, flex: 1 });
    if (k === 0 && beideAngeboten) optionen.push({ value: BEIDE, label: beideLabel });
  });
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>{inhalt(auswahl)}</div>
      <QorSegmentBar
        testId="zonen_leiste"
        options={optionen}
        selected={index}
        onChanged={setGewaehlt}
        accent={accent}
        neutral={neutral}
        twoLine={false}
      />
    </div>
  );
}

interface LaufzeitZeileProps {
  readonly rest: number | undefined;
  readonly step: number;
  readonly max: number;
  readonly enabled: boolean;
  readonly color: Argb;
  readonly l10n: L10n;
  readonly onStart: (minuten: number) => void;
  readonly onStop: () => void;
  readonly testId?: string;
}

/** Where the chosen duration starts: two hours, or less when the field allows less, on the step. */
function laufzeitStart(step: number, max: number): number {
  const oben = Math.min(120, max);
  const geraste = Math.floor(oben / step) * step;
  return Math.min(Math.max(step, geraste), max);
}

const knopf = { minWidth: 44, width: 44, height: 44, padding: 0, fontSize: 20 } as const;

/**
 * The heater's timer: a duration to pick and start, after which the device switches itself
 * off; while one runs, the time left and a stop button.
 */
export function LaufzeitZeile({
  rest,
  step,
  max,
  enabled,
  color,
  l10n,
  onStart,
  onStop,
  testId,
}: LaufzeitZeileProps) {
  const p = useQorPal();
  const [dauer, setDauer] = useState(() => laufzeitStart(step, max));
  // A changed range moves the choice back inside it rather than offering a value it cannot take.
  const gewaehlt = Math.min(Math.max(dauer, Math.min(step, max)), max);
  const laeuft = rest !== undefined;
  const locale = numberLocaleOf(l10n);
  const text = formatDuration(locale, 'worktime_left_min', laeuft ? rest : gewaehlt);
  const t = (de: string, en: string, fr: string, nl: string) => tr(l10n, { de, en, fr, nl });

  const name = (
    <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
      <QorIcon icon={mdiTimerOutline} size={22} color={laeuft ? color : p.textSoft} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={textStyleCss(AppType.sora(15, { weight: 600, color: p.text }))}>
          {laeuft
            ? t('Aus in', 'Off in', 'Arrêt dans', 'Uit over')
            : t('Aus nach', 'Off after', 'Arrêt après', 'Uit na')}
        </span>
        {laeuft ? (
          <span data-testid="laufzeit_rest" style={textStyleCss(AppType.sora(18, { weight: 700, color }))}>
            {text}
          </span>
        ) : (
          <span style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
            {t(
              'Heizung schaltet dann selbst ab',
              'The heater then switches off by itself',
              'Le chauffage s’arrête alors de lui-même',
              'De verwarming schakelt dan zelf uit',
            )}
          </span>
        )}
      </div>
    </div>
  );
  const bedien = laeuft ? null : (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Button
        variant="outlined"
        data-testid="laufzeit_minus"
        aria-label="−"
        disabled={!enabled || gewaehlt <= step}
        onClick={() => setDauer(gewaehlt - step)}
        style={knopf}
      >
        −
      </Button>
      <span
        data-testid="laufzeit_dauer"
        style={{
          width: 84,
          textAlign: 'center',
          ...textStyleCss(AppType.sora(15, { weight: 700, color: p.text })),
        }}
      >
        {text}
      </span>
      <Button
        variant="outlined"
        data-testid="laufzeit_plus"
        aria-label="+"
        disabled={!enabled || gewaehlt + step > max}
        onClick={() => setDauer(gewaehlt + step)}
        style={knopf}
      >
        +
      </Button>
    </div>
  );
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {bedien === null ? name : <NameNebenBedien name={name} bedien={bedien} />}
      <Button
        variant="outlined"
        fullWidth
        disabled={!enabled}
        data-testid={laeuft ? 'laufzeit_stopp' : 'laufzeit_start'}
        onClick={() => (laeuft ? onStop() : onStart(gewaehlt))}
        style={{
          minHeight: 46,
          fontWeight: 700,
          color: Argb.css(laeuft ? p.text : color),
          borderColor: Argb.css(laeuft ? p.line : Argb.withOpacity(color, 0.6)),
        }}
      >
        {laeuft
          ? t('Timer stoppen', 'Stop timer', 'Arrêter la minuterie', 'Timer stoppen')
          : t('Timer starten', 'Start timer', 'Démarrer la minuterie', 'Timer starten')}
      </Button>
    </div>
  );
}
