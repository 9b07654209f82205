import ButtonBase from '@mui/material/ButtonBase';
import { useEffect, useReducer, useState } from 'react';
import { alarmZustand } from '../../core/karte/AlarmAnzeige';
import { KarteGeraet } from '../../core/karte/KarteGeraet';
import { KarteTexte } from '../../core/karte/KarteTexte';
import { textForm } from '../../core/karte/wertLeser';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { karteFarbe } from '../../core/theme/karteFarbe';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useWatch } from '../../state/ProviderScope';
import { uhrProvider, type Uhr } from '../../state/uhrProvider';
import { BedienForm } from './BedienForm';
import { ScaledTitle } from './ScaledTitle';
import { useQorPal } from './useQorPal';

interface QorAlarmCardProps {
  readonly device: Device;
  /** Control of this device is allowed: the button acts. */
  readonly writable: boolean;
  /** Sends one write for the device. */
  readonly write: (field: string, value: unknown) => void;
  readonly compact: boolean;
}

/** The delay the card counts down, whatever the system's own delay is. */
const VERZOEGERUNG_S = 30;
const VERZOEGERUNGEN: ReadonlySet<string> = new Set(['exit_delay', 'entry_delay']);

interface Beobachtung {
  /** The state text last seen. */
  readonly zustand: string;
  /** When the card saw it appear; none when it was already there as the card came up. */
  readonly seit: number | undefined;
}

/** Whole seconds left of the delay the card saw start, or none. */
function restSekunden(seit: number | undefined, jetzt: number): number | undefined {
  if (seit === undefined) return undefined;
  const r = VERZOEGERUNG_S - (jetzt - seit) / 1000;
  return r <= 0 ? undefined : Math.ceil(r);
}

const zustandText = (device: Device): string => {
  const v = Object.hasOwn(device.state, 'alarm_state') ? device.state.alarm_state : undefined;
  return v === undefined || v === null ? 'null' : textForm(v);
};

/**
 * The card of an alarm system: its state as a large coloured word, where an alarm came from,
 * and one button that arms or disarms it. The seconds of an exit or entry delay are counted by
 * the card from the state change it saw; a card that comes up during a delay cannot know how
 * much of it is left, so it names the delay without a number.
 */
export function QorAlarmCard({ device, writable, write, compact }: QorAlarmCardProps) {
  const p = useQorPal();
  const l10n = useL10n();
  const uhr: Uhr = useWatch(uhrProvider);
  const geraete = useWatch(combinedDevicesProvider);
  const jetzt = uhr().getTime();
  const s = zustandText(device);
  const [beob, setBeob] = useState<Beobachtung>(() => ({ zustand: s, seit: undefined }));
  // A new state text restarts the count; the same state in a new device record does not.
  const aktuell = beob.zustand === s ? beob : { zustand: s, seit: jetzt };
  if (aktuell !== beob) setBeob(aktuell);
  const rest = restSekunden(aktuell.seit, jetzt);
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const laeuft = VERZOEGERUNGEN.has(aktuell.zustand) && rest !== undefined;
  useEffect(() => {
    if (!laeuft) return undefined;
    const id = setInterval(tick, 1000);
    return () => clearInterval(id);
  }, [laeuft, aktuell.seit]);

  const rohQuelle = Object.hasOwn(device.state, 'alarm_source') ? device.state.alarm_source : undefined;
  const quelleText = rohQuelle === undefined || rohQuelle === null ? '' : textForm(rohQuelle);
  const quelleName =
    quelleText === ''
      ? undefined
      : geraete.find((d) => d.id === quelleText && d.name !== undefined && d.name !== '')?.name;

  const view = alarmZustand(
    KarteGeraet.vonDevice(device),
    new KarteTexte(l10n, 'fahrzeug'),
    quelleName,
    VERZOEGERUNGEN.has(aktuell.zustand) ? rest : undefined,
  );
  const kannSchalten = writable && view.aktion !== undefined && view.unscharf !== undefined;
  const label = view.aktion ?? tr4(l10n, 'Scharf schalten', 'Arm', 'Armer', 'Inschakelen');
  const c = Argb.css;

  return (
    <div data-testid="alarm_card" style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <ScaledTitle
        text={device.name ?? device.id}
        style={AppType.sora(compact ? 12.5 : 13, { weight: 500, color: p.text })}
      />
      <span
        data-testid="alarm_wort"
        data-token={view.token}
        style={{
          marginTop: compact ? 4 : 8,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          ...textStyleCss(AppType.sora(compact ? 22 : 26, { weight: 600, color: karteFarbe(p, view.token) })),
        }}
      >
        {view.text}
      </span>
      {view.quelle !== undefined && (
        <span
          data-testid="alarm_quelle"
          style={{
            marginTop: 2,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...textStyleCss(AppType.sora(13, { weight: 400, color: p.textSoft })),
          }}
        >
          {view.quelle}
        </span>
      )}
      <ButtonBase
        data-testid="alarm_taste"
        aria-label={label}
        disabled={!kannSchalten}
        onClick={kannSchalten ? () => write('armed', view.unscharf) : undefined}
        sx={{ borderRadius: `${BedienForm.tasteR}px`, mt: `${compact ? 8 : 10}px` }}
        style={{
          height: 48,
          width: '100%',
          background: c(Argb.withOpacity(p.surface2, 0.85)),
          border: `1px solid ${c(kannSchalten ? p.accent : p.line)}`,
        }}
      >
        <span
          style={{
            whiteSpace: 'nowrap',
            ...textStyleCss(AppType.sora(14, { weight: 700, color: kannSchalten ? p.text : p.textDim })),
          }}
        >
          {label}
        </span>
      </ButtonBase>
    </div>
  );
}
