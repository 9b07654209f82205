import { Argb } from '../../core/theme/Argb';
import { isVictronGroupDevice } from '../../core/geraet/isVictronGroupDevice';
import { facetteAusWerten } from '../../core/klima/facetteAusWerten';
import { hasKlimaFacetten } from '../../core/klima/hasKlimaFacetten';
import type { KlimaFacette } from '../../core/klima/KlimaFacette';
import { facettenGeraet } from '../../core/klima/facettenGeraet';
import { useL10n } from '../../l10n/L10nScope';
import { SteuerkarteKlima } from '../kit/climate/SteuerkarteKlima';
import { useQor } from '../kit/useQor';
import type { CardBodyProps } from './cardProps';

/**
 * The climate control card inside the generic device card. A device that is air conditioner
 * and heater at once shows the facet its chosen fields belong to; with none chosen a tile shows
 * the heating, and the full card both, the heating first. A grouped Victron device is always
 * one card.
 */
export function SteuerkarteKlimaBody({ device, variant, writable, valueKeys }: CardBodyProps) {
  const l10n = useL10n();
  const p = useQor();
  if (!hasKlimaFacetten(device.uiConfig) || isVictronGroupDevice(device)) {
    return <SteuerkarteKlima device={device} variant={variant} operable={writable} />;
  }
  const karte = (f: KlimaFacette) => (
    <div key={`facette_${f}`} data-testid={`facette_${f}`}>
      <SteuerkarteKlima device={facettenGeraet(device, f, l10n)} variant={variant} operable={writable} />
    </div>
  );
  const facette = facetteAusWerten(valueKeys) ?? (variant === 'detailed' ? undefined : 'heizung');
  if (facette !== undefined) return karte(facette);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignSelf: 'stretch', width: '100%' }}>
      {karte('heizung')}
      <div style={{ height: 18 }} />
      <div data-testid="facetten_trenner" style={{ height: 1, background: Argb.css(p.line) }} />
      <div style={{ height: 18 }} />
      {karte('klima')}
    </div>
  );
}
