import { anzeigeBereich, anzeigeWert } from '../../core/kit/anzeigeWert';
import { angleFallbackRange, thermometerFallbackRange, type Bereich } from '../../core/kit/fallbackRange';
import { tileLabel } from '../../core/kit/tileLabel';
import { effTileUnit, tileUnit } from '../../core/kit/tileUnit';
import { hatTileFarbe, tileValueColor } from '../../core/kit/tileValueColor';
import { unitOverride } from '../../core/format/valueTextFor';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { AlarmBadge } from './AlarmBadge';
import type { TileProps } from './NumberTile';
import { QorArcGauge } from './QorArcGauge';
import { QorDial } from './QorDial';
import { QorSegBar } from './QorSegBar';
import { QorSideArc } from './QorSideArc';
import { QorThermometer } from './QorThermometer';
import { TileFrame } from './TileFrame';
import { useQor } from './useQor';

type BildArt = 'ring' | 'sidearc' | 'thermometer' | 'angle' | 'segbar';

const BILD = 110;

/**
 * A value as a picture (arc gauge, side arc, thermometer, needle dial, segment bar), in the
 * units the user chose, with the alarm mark at its top right. The picture takes the tile colour
 * only in alarm or under the user's thresholds; thermometer and dial only in alarm.
 */
export function PictureTile({ device, feld, override, art }: TileProps & { readonly art: BildArt }) {
  const p = useQor();
  const l10n = useL10n();
  const prefs = useWatch(unitPrefsProvider);
  const farbe = tileValueColor(p, device, feld, override, p.ok);
  const skala = override?.keyScale.get(feld);
  const eigeneEinheit = unitOverride(feld, override);
  const wert = anzeigeWert(feld, farbe.value, override, prefs);
  const bereich = (ersatz: Bereich): Bereich =>
    skala !== undefined ? [skala.min, skala.max] : anzeigeBereich(feld, ersatz, override, prefs);
  const kachelFarbe = hatTileFarbe(farbe, override, feld) ? farbe.color : undefined;
  const nurAlarm = farbe.alarm ? farbe.color : undefined;
  const bild = (() => {
    switch (art) {
      case 'ring': {
        const [min, max] = skala !== undefined ? [skala.min, skala.max] : [0, 100];
        return (
          <QorArcGauge
            value={wert}
            min={min}
            max={max}
            unit={eigeneEinheit ?? '%'}
            size={BILD}
            color={kachelFarbe}
            valueText={farbe.fehlt ? '—' : undefined}
          />
        );
      }
      case 'sidearc': {
        const [min, max] = bereich([0, 100]);
        const unit = eigeneEinheit ?? tileUnit(feld, prefs);
        return <QorSideArc value={wert} min={min} max={max} unit={unit} size={BILD} color={kachelFarbe} />;
      }
      case 'thermometer': {
        const [min, max] = bereich(thermometerFallbackRange(feld));
        const unit = effTileUnit(device, feld, override, prefs);
        return <QorThermometer value={wert} min={min} max={max} unit={unit} size={BILD} color={nurAlarm} />;
      }
      case 'angle': {
        const [min, max] = bereich(angleFallbackRange(feld));
        const unit = effTileUnit(device, feld, override, prefs);
        return <QorDial value={wert} min={min} max={max} unit={unit} size={BILD} color={nurAlarm} />;
      }
      case 'segbar': {
        const [min, max] = bereich([0, 100]);
        const unit = eigeneEinheit ?? tileUnit(feld, prefs);
        return (
          <QorSegBar
            value={wert}
            min={min}
            max={max}
            unit={unit}
            segments={4}
            height={96}
            width={44}
            color={kachelFarbe}
          />
        );
      }
    }
  })();
  return (
    <TileFrame label={tileLabel(l10n, device, feld, override)} testId={`bild_kachel_${art}`}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ position: 'relative' }}>
          {bild}
          {farbe.alarm && (
            <div style={{ position: 'absolute', top: 0, right: 0 }}>
              <AlarmBadge />
            </div>
          )}
        </div>
      </div>
    </TileFrame>
  );
}
