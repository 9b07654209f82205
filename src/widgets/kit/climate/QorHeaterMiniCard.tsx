import { mdiFire, mdiThermometer, mdiWaterOutline } from '@mdi/js';
import { HeaterMiniModel } from '../../../core/klima/heaterMiniCard';
import { AppType } from '../../../core/theme/AppType';
import { Argb } from '../../../core/theme/Argb';
import { textStyleCss } from '../../../core/theme/textStyleCss';
import type { Device } from '../../../domain/Device';
import type { DeviceOverride } from '../../../domain/DeviceOverride';
import { UnitPrefs } from '../../../domain/units';
import { useL10n } from '../../../l10n/L10nScope';
import { tr } from '../../../l10n/tr';
import { QorIcon } from '../QorIcon';
import { ScaledTitle } from '../ScaledTitle';
import { useQorPal } from '../useQorPal';

interface QorHeaterMiniCardProps {
  readonly device: Device;
  readonly override?: DeviceOverride;
  readonly units?: UnitPrefs;
}

const eineZeile = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function StatusLine({
  icon,
  label,
  value,
  color,
  testId,
}: {
  icon: string;
  label: string;
  value: string;
  color: Argb;
  testId: string;
}) {
  const p = useQorPal();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 }}>
      <QorIcon icon={icon} size={14} color={color} />
      <span style={{ ...eineZeile, ...textStyleCss(AppType.sora(11.5, { weight: 500, color: p.textDim })) }}>
        {label}
      </span>
      <span style={{ flex: 1 }} />
      <span
        data-testid={`${testId}_wert`}
        style={{
          ...eineZeile,
          textAlign: 'end',
          ...textStyleCss(AppType.sora(13, { weight: 600, color: p.text })),
        }}
      >
        {value}
      </span>
    </div>
  );
}

/**
 * The small read-only heater tile: name, online dot and status word, the room and set
 * temperatures, and the boiler when the heater has hot water. It has no controls.
 */
export function QorHeaterMiniCard({ device, override, units }: QorHeaterMiniCardProps) {
  const l10n = useL10n();
  const p = useQorPal();
  const m = new HeaterMiniModel(device, override, units ?? new UnitPrefs());
  const accent = m.on(l10n) ? p.accent : p.textDim;
  const boiler = m.boilerLine(l10n);
  return (
    <div
      data-testid="heater_mini"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <QorIcon icon={mdiFire} size={18} color={accent} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <ScaledTitle
            text={device.name ?? device.id}
            style={AppType.sora(12.5, { weight: 500, color: p.text })}
          />
        </div>
        <span
          data-testid="heater_mini_online"
          style={{
            width: 8,
            height: 8,
            borderRadius: 4,
            flex: 'none',
            background: Argb.css(device.online ? p.ok : p.textDim),
          }}
        />
        <span
          data-testid="heater_mini_wort"
          style={{
            ...eineZeile,
            textAlign: 'end',
            ...textStyleCss(AppType.sora(11, { weight: 600, color: accent })),
          }}
        >
          {m.word(l10n)}
        </span>
      </div>
      <StatusLine
        icon={mdiThermometer}
        label={tr(l10n, { de: 'Heizung', en: 'Heating', fr: 'Chauffage', nl: 'Verwarming' })}
        value={m.heatingLine}
        color={accent}
        testId="heater_mini_heizung"
      />
      {boiler !== undefined && (
        <StatusLine
          icon={mdiWaterOutline}
          label={tr(l10n, { de: 'Boiler', en: 'Boiler', fr: 'Chauffe-eau', nl: 'Boiler' })}
          value={boiler}
          color={p.petrol}
          testId="heater_mini_boiler"
        />
      )}
    </div>
  );
}
