import { hasKlimaFacetten } from '../../core/klima/hasKlimaFacetten';
import { KlimaFacette } from '../../core/klima/KlimaFacette';
import { facettenGeraet } from '../../core/klima/facettenGeraet';
import { useL10n } from '../../l10n/L10nScope';
import { SteuerkarteKlima } from '../kit/climate/SteuerkarteKlima';
import type { CardBodyProps } from './cardRegistry';

/**
 * The climate control card inside the generic device card; a device that is air conditioner
 * and heater at once gets one card per facet, one under the other.
 */
export function SteuerkarteKlimaBody({ device, variant, writable }: CardBodyProps) {
  const l10n = useL10n();
  if (!hasKlimaFacetten(device.uiConfig)) {
    return <SteuerkarteKlima device={device} variant={variant} operable={writable} />;
  }
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {KlimaFacette.map((f) => (
        <div key={f} data-testid={`facette_${f}`}>
          <SteuerkarteKlima device={facettenGeraet(device, f, l10n)} variant={variant} operable={writable} />
        </div>
      ))}
    </div>
  );
}
