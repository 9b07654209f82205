import { ZeitgeberTexte } from '../../core/timer/ZeitgeberTexte';
import { jetztMinuten } from '../../core/timer/jetztMinuten';
import { timerObjekt } from '../../core/timer/timerObjekt';
import { zeitgeber } from '../../core/timer/Zeitgeber';
import { zeitgeberKante, zeitgeberTitel } from '../../core/timer/zeitgeberKarte';
import { timerFelder } from '../../core/karte/timerFelder';
import { gruppeToken } from '../../core/karte/kantenRegeln';
import { karteKlasse } from '../../core/karte/karteKlasse';
import { iconForDevice } from '../../core/geraet/iconForDevice';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { karteFarbe } from '../../core/theme/karteFarbe';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { FitBox } from './FitBox';
import { GlassCard } from './GlassCard';
import { iconGlyph } from './iconGlyph';
import { KarteStil } from './KarteStil';
import { QorIcon } from './QorIcon';
import { useNeuAufbau } from './useNeuAufbau';
import { useQorPal } from './useQorPal';

interface QorTimerCardProps {
  readonly device: Device;
  /** The timer group, for example "timer1". */
  readonly timerKey: string;
  /** The caller's title; without one the device name and the timer number. */
  readonly title?: string;
  readonly compact: boolean;
  /** The card draws its own frame with the timer's edge. */
  readonly framed: boolean;
}

/** How much of the window is left, in ten segments. */
function Pegel({
  level,
  fill,
  track,
}: {
  readonly level: number;
  readonly fill: Argb;
  readonly track: Argb;
}) {
  return (
    <div data-testid="zeitgeber_pegel" style={{ display: 'flex', gap: 4, width: '100%' }}>
      {Array.from({ length: 10 }, (_, i) => (
        <div
          key={i}
          data-testid={i < level ? `zeitgeber_segment_voll_${i}` : undefined}
          style={{
            flex: 1,
            height: 8,
            borderRadius: 3,
            background: Argb.css(i < level ? fill : track),
          }}
        />
      ))}
    </div>
  );
}

const REFRESH_MS = 30_000;

/**
 * One of a device's own time switches: its state, the window or the time left, and a level of
 * the time left while the window runs. It reads the clock at every build and rebuilds every
 * 30 s, so the time left follows without the device reporting anything.
 */
export function QorTimerCard({ device, timerKey, title, compact, framed }: QorTimerCardProps) {
  useNeuAufbau(REFRESH_MS);
  const p = useQorPal();
  const l10n = useL10n();
  const uhr = useWatch(uhrProvider);
  const jetzt = jetztMinuten(uhr());
  const view = zeitgeber(
    timerObjekt(device.state, timerKey),
    jetzt,
    ZeitgeberTexte.fuer(numberLocaleOf(l10n)),
  );
  const kante = zeitgeberKante(device, view);
  const iconFarbe = kante.token === 'line' ? p.textDim : karteFarbe(p, kante.token);
  const gruppe = karteFarbe(p, gruppeToken(karteKlasse(device.deviceClass)));
  const aktiv = view.zustand === 'laeuft' || view.zustand === 'geplant';
  const spalte = (
    <div
      data-testid={`zeitgeber_${timerKey}`}
      data-zustand={view.zustand}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%', minWidth: 0 }}>
        <QorIcon icon={iconGlyph(iconForDevice(device))} size={16} color={iconFarbe} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyleCss(AppType.sora(compact ? 12.5 : 13, { weight: 500, color: p.text })),
          }}
        >
          {title ?? zeitgeberTitel(device, timerKey, l10n)}
        </span>
      </div>
      <span
        data-testid="zeitgeber_wort"
        style={{
          marginTop: 8,
          ...textStyleCss({ fontSize: 12, fontWeight: 600, color: aktiv ? gruppe : p.textDim }),
        }}
      >
        {view.wort}
      </span>
      <div style={{ marginTop: 2, width: '100%' }}>
        <FitBox testId="zeitgeber_haupt">
          <span style={textStyleCss(AppType.sora(compact ? 18 : 22, { weight: 500, color: p.text }))}>
            {view.haupt}
          </span>
        </FitBox>
      </div>
      {view.neben !== '' && (
        <span
          data-testid="zeitgeber_neben"
          style={{ marginTop: 2, ...textStyleCss({ fontSize: 12, color: p.textSoft }) }}
        >
          {view.neben}
        </span>
      )}
      <div style={{ marginTop: 8, width: '100%' }}>
        <Pegel level={view.fortschritt} fill={gruppe} track={Argb.withOpacity(p.textDim, 0.28)} />
      </div>
    </div>
  );
  if (!framed) return spalte;
  return <GlassCard stil={new KarteStil({ kante })}>{spalte}</GlassCard>;
}

/** Every timer of a device, one framed card under the other in timer order; nothing without timers. */
export function ZeitgeberListe({ device }: { readonly device: Device }) {
  const gruppen = timerFelder(device.state);
  if (gruppen.length === 0) return null;
  return (
    <div
      data-testid="zeitgeber_liste"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      {gruppen.map((key) => (
        <div key={key} style={{ marginTop: 12 }}>
          <QorTimerCard device={device} timerKey={key} compact={false} framed />
        </div>
      ))}
    </div>
  );
}
