/*
 * Shows a list of metrics, already worded in the user's language and units, in one of two layouts.
 * The full card passes the whole list to the multi-value view, while a tile keeps the first three.
 * In both, the first metric carries what the help needs: its field, the raw state value and the
 * device class.
 */
import { kartenMetriken } from '../../core/karte/kartenMetriken';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { HilfeWert } from '../hilfe/HilfeWert';
import { QorMultiStat } from '../kit/QorMultiStat';
import { useQor } from '../kit/useQor';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { Titled, WertText } from './Titled';

/**
 * The trim drops the space left over when a value has no unit.
 */
const mitEinheit = (wert: string, unit: string): string => `${wert} ${unit}`.trim();

/** Several values of one device: the first in the title line, up to two more beneath it. */
export function MultistatBody({ device, variant, icon, override, units }: CardBodyProps) {
  const p = useQor();
  const l10n = useL10n();
  // The first value is the card's own: explain mode explains it with its live verdict.
  const metriken = kartenMetriken(device, override, l10n, units).map((m, i) =>
    i === 0 ? { ...m, hilfe: { feld: m.key, wert: device.state[m.key], klasse: device.deviceClass } } : m,
  );
  const name = kartenName(device);
  if (variant === 'detailed') {
    return <QorMultiStat name={name} vendorText={device.vendor ?? ''} metrics={metriken} />;
  }
  // One value for the title and two for the line below; later metrics appear in the full card
  // alone.
  const erste = metriken.slice(0, 3);
  // Without this case the first metric read below would be undefined and drawing would throw; the
  // tile shows a dash instead.
  if (erste.length === 0) {
    return (
      <Titled name={name} icon={icon}>
        <WertText text="—" />
      </Titled>
    );
  }
  // The list is not empty here, which is what the non-null marks on the first metric rely on.
  const [haupt, ...weitere] = erste;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <Titled name={name} icon={icon}>
        <HilfeWert
          feld={haupt!.key}
          anzeige={mitEinheit(haupt!.valueText, haupt!.unit)}
          wert={device.state[haupt!.key]}
          klasse={device.deviceClass}
        >
          <WertText text={mitEinheit(haupt!.valueText, haupt!.unit)} />
        </HilfeWert>
      </Titled>
      {weitere.length > 0 && (
        <span
          data-testid="karte_weitere"
          style={{
            marginTop: 4,
            ...textStyleCss(AppType.mono(11, { color: p.textSoft })),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {weitere.map((m) => `${mitEinheit(m.valueText, m.unit)} ${m.label}`).join('  ·  ')}
        </span>
      )}
    </div>
  );
}
