import { mdiFlash } from '@mdi/js';
import { Fragment } from 'react';
import { generatorGeraet } from '../../core/energy/generatorKarte';
import { generatorDetail, type GeneratorZeile } from '../../core/karte/energy/GeneratorDetail';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { ClimateDivider } from './climate/ClimateDivider';
import { ClimateHead } from './climate/ClimateHead';
import { qorMdiGlyph } from './qorMdiGlyph';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { ZustandsWort } from './ZustandsWort';

interface QorGeneratorCardProps {
  readonly device: Device;
  readonly variant: CardVariant;
}

/**
 * The card of a generator set: its state, electrical power and, outside the compact size, the
 * rows of phases, heat, voltage, frequency, speed, coolant and load. It only reads.
 */
export function QorGeneratorCard({ device, variant }: QorGeneratorCardProps) {
  const l10n = useL10n();
  const p = useQorPal();
  const detail = generatorDetail(generatorGeraet(device), l10n, useWatch(unitPrefsProvider));
  const compact = variant === 'compact';
  const laeuft = detail.wort === tr4(l10n, 'Läuft', 'Running', 'En marche', 'Draait');
  const stoerung = detail.wort === tr4(l10n, 'Störung', 'Fault', 'Défaut', 'Storing');
  return (
    <div
      data-testid={compact ? 'generator_compact' : 'generator_detailed'}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 6 }}
    >
      <ClimateHead
        icon={qorMdiGlyph('mdi:engine') ?? mdiFlash}
        title={detail.titel}
        accent={laeuft ? p.heat : p.textSoft}
        compact={compact}
        testId="generator_head"
        trailing={
          <span data-testid="generator_wort">
            <ZustandsWort wort={detail.wort} farbe={stoerung ? 'bad' : laeuft ? 'heat' : 'textSoft'} />
          </span>
        }
      />
      <ValueText
        testId="generator_wert"
        text={detail.leistungText ?? '—'}
        size={compact ? 30 : 44}
        hero
        align="start"
      />
      <div style={textStyleCss(AppType.sora(12, { weight: 500, color: p.textSoft }))}>
        {/* The value is power; "Strom" alone would read as current in amperes. */}
        {tr4(l10n, 'Elektrische Leistung', 'Electric power', 'Puissance électrique', 'Elektrisch vermogen')}
      </div>
      {!compact && detail.zeilen.length > 0 && (
        <div>
          {detail.zeilen.map((z, i) => (
            <Fragment key={i}>
              {i > 0 && <ClimateDivider />}
              <Zeile zeile={z} testId={`generator_zeile_${i}`} />
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

function Zeile({ zeile, testId }: { readonly zeile: GeneratorZeile; readonly testId: string }) {
  const p = useQorPal();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', minHeight: 36, gap: 12 }}>
      <span style={textStyleCss(AppType.sora(12.5, { weight: 600, color: p.textSoft }))}>{zeile.label}</span>
      <span
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'right',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          fontVariantNumeric: 'tabular-nums',
          ...textStyleCss(AppType.sora(13.5, { weight: 600, color: p.text })),
        }}
      >
        {zeile.wert}
        {zeile.hinweis !== undefined && (
          <span style={textStyleCss(AppType.sora(11.5, { weight: 500, color: p.textDim }))}>
            {' '}
            {zeile.hinweis}
          </span>
        )}
      </span>
    </div>
  );
}
