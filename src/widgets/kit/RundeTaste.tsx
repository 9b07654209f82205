import { iconForDevice } from '../../core/geraet/iconForDevice';
import { truthy } from '../../core/kit/truthy';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { allowControlProvider } from '../../state/settingsProviders';
import { GlassCard } from './GlassCard';
import { QorIcon } from './QorIcon';
import { iconGlyph } from './iconGlyph';
import { qorMdiGlyph } from './qorMdiGlyph';
import { useGeschuetztSchreiben } from './useGeschuetztSchreiben';
import { useQor } from './useQor';

interface RundeTasteProps {
  readonly device: Device;
  readonly switchKey: string;
  /** An icon token ("mdi:<name>"); the device's own icon when absent or unknown. */
  readonly iconName?: string;
  readonly label?: string;
}

/**
 * The round switch tile of the dashboard: one switch of one device. It reads the device's
 * state itself and writes the opposite through the switch-on guard, asking first where
 * switching needs consent. Taps do nothing while control is off or the device unreachable;
 * the tile looks the same then, as the card around it already says why.
 */
export function RundeTaste({ device, switchKey, iconName, label }: RundeTasteProps) {
  const p = useQor();
  const l10n = useL10n();
  const schreiben = useGeschuetztSchreiben();
  const steuern = useWatch(allowControlProvider);
  const an = truthy(device.state[switchKey]);
  const bereit = steuern && device.reachable;
  const name = label ?? device.name ?? device.id;
  const icon = qorMdiGlyph(iconName) ?? iconGlyph(iconForDevice(device));
  const tippen = () => {
    if (!bereit) return;
    void schreiben(device, switchKey, !an, label);
  };
  return (
    <GlassCard
      padding={{ left: 8, right: 8, top: 18, bottom: 18 }}
      radius={20}
      blur={14}
      testId={`runde_taste_${device.deviceClass}_${device.id}`}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          role="button"
          tabIndex={0}
          aria-pressed={an}
          aria-label={name}
          aria-disabled={!bereit || undefined}
          data-testid="runde_taste_kreis"
          onClick={tippen}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') {
              e.preventDefault();
              tippen();
            }
          }}
          style={{
            width: 80,
            height: 80,
            minWidth: 48,
            minHeight: 48,
            borderRadius: '50%',
            cursor: bereit ? 'pointer' : 'default',
            background: Argb.css(an ? p.accent : Argb.withOpacity(p.accent, 0.2)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QorIcon icon={icon} size={34} color={an ? p.onAccent : p.text} />
        </div>
        <span
          data-testid="runde_taste_wort"
          style={{
            marginTop: 8,
            ...textStyleCss({ fontSize: 10.5, fontWeight: 600, letterSpacing: 1.0, color: p.textDim }),
          }}
        >
          {(an
            ? tr(l10n, { de: 'An', en: 'On', fr: 'Marche', nl: 'Aan' })
            : tr(l10n, { de: 'Aus', en: 'Off', fr: 'Arrêt', nl: 'Uit' })
          ).toLocaleUpperCase(l10n.localeName)}
        </span>
      </div>
    </GlassCard>
  );
}
