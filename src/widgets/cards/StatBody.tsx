import { deDecimal, numberLocaleOf } from '../../core/format/NumberLocale';
import { primaryNumKey } from '../../core/karte/koerperWerte';
import { anzeigeWert } from '../../core/kit/anzeigeWert';
import { numState } from '../../core/kit/numState';
import { tileUnit } from '../../core/kit/tileUnit';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { unitOverride } from '../../core/format/valueTextFor';
import { festeStellen } from '../../core/zahl';
import { useL10n } from '../../l10n/L10nScope';
import { iconGlyph } from '../kit/iconGlyph';
import { QorStat } from '../kit/QorStat';
import { useQor } from '../kit/useQor';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { NameLine, Titled, WertText } from './Titled';

/** The device's main number, large, in the user's units. */
export function StatBody({ device, variant, icon, override, units }: CardBodyProps) {
  const p = useQor();
  const l10n = useL10n();
  const name = kartenName(device);
  const key = primaryNumKey(device);
  const roh = key === undefined ? undefined : numState(device, key);
  if (key === undefined || roh === undefined) {
    return variant === 'detailed' ? (
      <NameLine name={name} />
    ) : (
      <Titled name={name} icon={icon}>
        <WertText text="—" />
      </Titled>
    );
  }
  const wert = anzeigeWert(key, roh, override, units);
  const unit = unitOverride(key, override) ?? tileUnit(key, units);
  if (variant === 'detailed') {
    const text = festeStellen(wert, Number.isInteger(wert) ? 0 : 1);
    return (
      <QorStat
        valueText={deDecimal(numberLocaleOf(l10n), text)}
        name={name}
        unit={unit}
        icon={iconGlyph(icon)}
      />
    );
  }
  return (
    <Titled name={name} icon={icon}>
      <span data-testid="karte_wert" style={{ whiteSpace: 'nowrap' }}>
        <span style={textStyleCss(AppType.sora(24, { weight: 700, color: p.text }))}>
          {festeStellen(wert, 0)}
        </span>
        {unit !== '' && (
          <span style={textStyleCss(AppType.mono(12, { color: p.textSoft }))}>{` ${unit}`}</span>
        )}
      </span>
    </Titled>
  );
}
