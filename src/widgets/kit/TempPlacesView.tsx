import { Fragment } from 'react';
import type { TempPlace } from '../../core/geraet/tempPlaces';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { CardVariant } from '../../domain/CardVariant';
import { ClimateDivider } from './climate/ClimateDivider';
import { NameText } from './climate/NameText';
import { QorIcon } from './QorIcon';
import { qorMdiGlyph } from './qorMdiGlyph';
import { iconGlyph } from './iconGlyph';
import { useQorPal } from './useQorPal';
import { ValueText } from './ValueText';
import { weitereZeile } from './weitereZeile';
import { useL10n } from '../../l10n/L10nScope';

/** How many places a layout shows, and how many are left for the "+n weitere ›" line. */
function tempPlacesShown(count: number, variant: CardVariant): { shown: number; more: number } {
  if (variant === 'detailed') return { shown: count, more: 0 };
  const reihe = variant === 'wide' && count >= 2;
  const shown = Math.min(count, reihe ? 3 : 2);
  return { shown, more: count - shown };
}

function Symbol({ place, size }: { place: TempPlace; size: number }) {
  const p = useQorPal();
  return (
    <QorIcon
      icon={qorMdiGlyph(place.icon) ?? iconGlyph(place.icon)}
      size={size}
      color={place.stale ? p.textDim : p.textSoft}
      testId={`temp_icon_${place.icon}`}
    />
  );
}

function Mehr({ n }: { n: number }) {
  const p = useQorPal();
  const l10n = useL10n();
  return (
    <div
      data-testid="temp_more"
      style={{
        marginTop: 6,
        textAlign: 'right',
        ...textStyleCss(AppType.sora(12, { weight: 600, color: p.textSoft })),
      }}
    >
      {weitereZeile(l10n, n)}
    </div>
  );
}

/**
 * Temperature places laid out for the card's size: up to three side by side on a wide card,
 * all in rows on a detailed one, two stacked otherwise; a line counts the places left out.
 */
export function TempPlacesView({ places, variant }: { places: readonly TempPlace[]; variant: CardVariant }) {
  const p = useQorPal();
  const { shown, more } = tempPlacesShown(places.length, variant);
  const labelStil = (place: TempPlace, size: number) =>
    AppType.sora(size, { weight: 500, height: 1.2, color: place.stale ? p.textDim : p.textSoft });
  if (variant === 'detailed') {
    return (
      <div data-testid="temp_detail" style={{ display: 'flex', flexDirection: 'column' }}>
        {places.map((place, i) => (
          <Fragment key={i}>
            {i > 0 && <ClimateDivider />}
            <div
              data-testid={`temp_place_${i}`}
              style={{ display: 'flex', alignItems: 'center', minHeight: 52, gap: 12 }}
            >
              <Symbol place={place} size={28} />
              <div style={{ flex: 1, minWidth: 0 }}>
                <NameText
                  text={place.label}
                  maxLines={2}
                  style={AppType.sora(14, {
                    weight: 500,
                    height: 1.2,
                    color: place.stale ? p.textDim : p.text,
                  })}
                />
              </div>
              <div style={{ width: 110, flex: 'none', marginLeft: -4 }}>
                <ValueText text={place.valueText} size={22} muted={place.stale} align="end" />
              </div>
            </div>
          </Fragment>
        ))}
      </div>
    );
  }
  const reihe = variant === 'wide' && places.length >= 2;
  const layout = reihe ? (
    <div data-testid="temp_wide" style={{ display: 'flex', gap: 10 }}>
      {places.slice(0, shown).map((place, i) => (
        <div
          key={i}
          data-testid={`temp_place_${i}`}
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          <ValueText text={place.valueText} size={24} muted={place.stale} align="center" />
          <div style={{ height: 2 }} />
          <NameText text={place.label} maxLines={2} textAlign="center" style={labelStil(place, 12.5)} />
          <div style={{ height: 8 }} />
          <Symbol place={place} size={34} />
        </div>
      ))}
    </div>
  ) : (
    <div
      data-testid={variant === 'wide' ? 'temp_wide' : 'temp_compact'}
      style={{ display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      {places.slice(0, shown).map((place, i) => (
        <div
          key={i}
          data-testid={`temp_place_${i}`}
          style={{ display: 'flex', alignItems: 'center', gap: 8 }}
        >
          <Symbol place={place} size={30} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <ValueText text={place.valueText} size={22} muted={place.stale} />
            <NameText text={place.label} maxLines={2} style={labelStil(place, 12.5)} />
          </div>
        </div>
      ))}
    </div>
  );
  if (more < 1) return layout;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {layout}
      <Mehr n={more} />
    </div>
  );
}
