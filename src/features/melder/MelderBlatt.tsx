/*
 * Draws the bottom sheet for one sensor alarm and carries out its two actions. `MelderBlattInhalt`
 * turns the alarm into finished texts and handlers, and `AlarmBlatt` only lays these out and
 * reports taps. Providers are read through `ort` at the moment of a tap, so the sheet does not
 * follow later changes to the alarm or device list. Each way out ends in `schliessen`; only the
 * acknowledge button also records something.
 */
import Drawer from '@mui/material/Drawer';
import { alarmBlattFuss, alarmBlattSaetze } from '../../core/alarme/alarmAnzeige';
import { melderTitel } from '../../core/alarme/alarmTexte';
import { Argb } from '../../core/theme/Argb';
import { AppType } from '../../core/theme/AppType';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { melderAlarmProvider, type MelderAlarm } from '../../state/alarme/melderAlarmProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { QorTaste } from '../../widgets/kit/QorTaste';
import { useQor } from '../../widgets/kit/useQor';
import { showDeviceDetail } from '../devices/showDeviceDetail';
import type { BlattOrt } from '../devices/useBlattOrt';
import { ZiehenSchliesst } from '../devices/ZiehenSchliesst';

/**
 * Apart from the label of the acknowledge button, the texts arrive ready in the right language, so
 * this part needs no alarm object.
 */
export interface AlarmBlattProps {
  readonly titel: string;
  readonly geraeteName: string;
  readonly saetze: string;
  readonly fuss: string;
  readonly zweiteLabel: string;
  /**
   * Without a handler the button stays in place but is disabled; the same goes for `onZweite`.
   */
  readonly onQuittieren?: () => void;
  readonly onZweite?: () => void;
}

/** The content of the alarm sheet: what triggered, where, since when, and the two ways on. */
export function AlarmBlatt({
  titel,
  geraeteName,
  saetze,
  fuss,
  zweiteLabel,
  onQuittieren,
  onZweite,
}: AlarmBlattProps) {
  const p = useQor();
  const l10n = useL10n();
  return (
    <div
      data-testid="alarm_blatt"
      style={{
        background: Argb.css(p.surface2),
        borderTop: `4px solid ${Argb.css(p.bad)}`,
        borderTopLeftRadius: 22,
        borderTopRightRadius: 22,
        padding: '10px 20px calc(16px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        gap: 10,
        color: Argb.css(p.text),
      }}
    >
      <div
        aria-hidden
        style={{ alignSelf: 'center', width: 40, height: 5, borderRadius: 3, background: Argb.css(p.line) }}
      />
      <div
        data-testid="alarm_blatt_titel"
        role="heading"
        aria-level={2}
        style={textStyleCss(AppType.sora(26, { weight: 700, color: p.bad, height: 1.15 }))}
      >
        {titel}
      </div>
      <div style={textStyleCss(AppType.sora(18, { weight: 600, color: p.text }))}>{geraeteName}</div>
      <div
        data-testid="alarm_blatt_saetze"
        style={textStyleCss({ fontSize: 15, color: p.textSoft, height: 1.35 })}
      >
        {saetze}
      </div>
      <QorTaste
        testId="alarm_blatt_quittieren"
        label={tr4(l10n, 'Quittieren', 'Acknowledge', 'Acquitter', 'Bevestigen')}
        onTap={onQuittieren}
      />
      <QorTaste testId="alarm_blatt_zweite" label={zweiteLabel} onTap={onZweite} leise />
      <div style={textStyleCss({ fontSize: 12.5, color: p.textDim, height: 1.3 })}>{fuss}</div>
    </div>
  );
}

/** The alarm sheet of one sensor alarm, as `zeigeMelderBlatt` opens it. */
export function MelderBlattInhalt({
  ort,
  melder,
  schliessen,
}: {
  /**
   * The place the sheet was opened from. It gives access to the providers and is handed on to
   * `showDeviceDetail`, so the detail opens from there and not from this closing sheet.
   */
  readonly ort: BlattOrt;
  /**
   * The alarm as it stood at opening. Device name and since-time stay on screen even if the alarm
   * clears meanwhile.
   */
  readonly melder: MelderAlarm;
  /**
   * Closing settles the promise of `zeigeMelderBlatt`, and only then does the watch let another
   * new alarm open a sheet.
   */
  readonly schliessen: () => void;
}) {
  const l10n = useL10n();
  const art = useAnlageArt();
  const alarm = melder.alarm;
  // Acknowledging an alarm a second time keeps the first time, so a repeated tap while the sheet
  // closes does no harm.
  const quittieren = () => {
    ort.read(melderAlarmProvider.notifier).quittieren(alarm);
    schliessen();
  };
  // Closes first, so the detail does not open on top of the alarm sheet. The device is looked up
  // by key at the tap, because the alarm carries only key and name; if it has left the list,
  // closing is all that happens.
  const zumMelder = () => {
    schliessen();
    const device = ort.read(combinedDevicesProvider).find((d) => deviceKeyOf(d) === alarm.deviceKey);
    if (device) showDeviceDetail(ort, device);
  };
  // `open` is constant: the drawer goes when the dialog scope stops rendering it. `onClose` covers
  // Escape and a click on the backdrop, while dragging comes through `ZiehenSchliesst`. The paper
  // is see-through and without shadow because `AlarmBlatt` paints its own surface with rounded
  // corners.
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={schliessen}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-label': melderTitel(l10n, alarm, art),
          sx: { background: 'transparent', boxShadow: 'none', alignItems: 'center' },
        } as object,
      }}
    >
      <ZiehenSchliesst onSchliessen={schliessen} style={{ width: '100%', maxWidth: 560 }}>
        <AlarmBlatt
          titel={melderTitel(l10n, alarm, art)}
          geraeteName={alarm.deviceName}
          saetze={alarmBlattSaetze(l10n, melder.seit)}
          fuss={alarmBlattFuss(l10n)}
          zweiteLabel={tr4(l10n, 'Zum Melder', 'Go to sensor', 'Voir le détecteur', 'Naar de melder')}
          onQuittieren={quittieren}
          onZweite={zumMelder}
        />
      </ZiehenSchliesst>
    </Drawer>
  );
}
