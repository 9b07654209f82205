import { statusFor } from '../../core/karte/koerperWerte';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { QorGatewayBadge } from '../kit/QorGatewayBadge';
import { QorStatusLed } from '../kit/QorStatusLed';
import { ScaledTitle } from '../kit/ScaledTitle';
import { useQor } from '../kit/useQor';
import type { CardBodyProps } from './cardProps';
import { kartenName } from './kartenName';
import { NameLine, Titled } from './Titled';

/** A status light or a gateway's online state. */
export function StatusBody({ device, variant, kind, icon }: CardBodyProps) {
  const p = useQor();
  const l10n = useL10n();
  const name = kartenName(device);
  if (kind === 'gateway') {
    if (variant === 'detailed') return <QorGatewayBadge name={name} online={device.online} />;
    return (
      <Titled name={name} icon={icon}>
        <span
          data-testid="karte_status"
          style={textStyleCss({ fontSize: 12, color: device.online ? p.ok : p.textDim })}
        >
          {device.online
            ? tr(l10n, { de: 'Online', en: 'Online', fr: 'En ligne', nl: 'Online' })
            : tr(l10n, { de: 'Offline', en: 'Offline', fr: 'Hors ligne', nl: 'Offline' })}
        </span>
      </Titled>
    );
  }
  const { status, text } = statusFor(device, l10n);
  if (variant === 'detailed') {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <NameLine name={name} />
        <div style={{ height: 10 }} />
        <QorStatusLed text={text} status={status} />
      </div>
    );
  }
  const farbe = status === 'ok' ? p.ok : status === 'bad' ? p.bad : p.textDim;
  return (
    <div style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <div
        data-testid="karte_led"
        data-status={status}
        style={{
          width: 12,
          height: 12,
          borderRadius: 6,
          flex: 'none',
          background: Argb.css(farbe),
          boxShadow: `0 0 8px ${Argb.css(Argb.withOpacity(farbe, 0.55))}`,
        }}
      />
      <div style={{ marginLeft: 10, flex: 1, minWidth: 0 }}>
        <ScaledTitle text={name} style={AppType.sora(12.5, { weight: 500, color: p.text })} />
      </div>
      <span
        data-testid="karte_status"
        style={{ marginLeft: 8, ...textStyleCss({ fontSize: 12, fontWeight: 600, color: farbe }) }}
      >
        {text}
      </span>
    </div>
  );
}
