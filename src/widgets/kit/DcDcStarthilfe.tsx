/*
 * Shows the jump start of a DC-DC charger as a card and sends its one command, a write of true or
 * false to `emergency_charge_active`. Each render derives icon, text, ring and button anew from
 * the numbers the device reports, above all `emergency_charge_state`: 3 counts as running, 2 as
 * ready or blocked, and anything else leads to a sentence giving the reason. Starting first passes
 * through a confirm dialog, while stopping writes straight away. The card stores no charge state
 * of its own, so a write changes its look only once the device reports the new state.
 */
import { mdiCarWrench, mdiStop } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { starthilfeGrund, type StarthilfeGrund } from '../../core/energy/dcdcKarte';
import { messwert } from '../../core/energy/messwert';
import { numberLocaleOf } from '../../core/format/NumberLocale';
import { numState } from '../../core/kit/numState';
import { AppType } from '../../core/theme/AppType';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { dateTimeFormat } from '../../l10n/intlFormate';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useWatch } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { useOptionalDialogKontext } from '../DialogScope';
import { showConfirmDialog } from '../showConfirmDialog';
import { QorIcon } from './QorIcon';
import { useQorPal } from './useQorPal';

/**
 * Keeps a number and its "min" on one line where the text wraps.
 */
const NBSP = '\u00A0';
/** A jump start lasts 15 minutes; the ring is full at that. */
const VOLL_S = 900;

interface StarthilfeProps {
  readonly device: Device;
  /**
   * False disables both starting and stopping; state, text and ring are still shown.
   */
  readonly enabled: boolean;
  /**
   * Receives `emergency_charge_active` with true after a confirmed start and with false on a stop.
   */
  readonly onWrite: (field: string, value: unknown) => void;
}

/**
 * Rounds up so that the last seconds still read 1 rather than 0: 61 s gives 2, 60 s gives 1, 1 s
 * gives 1. Zero and negative seconds give 0.
 */
const minutenAuf = (s: number): number => (s > 0 ? Math.ceil(s / 60) : 0);

/**
 * Turns the reason found by `starthilfeGrund` into a sentence for the user. It is reached only
 * when the charger is neither running nor in state 2, since those cases have their own texts.
 */
function grundText(l10n: L10n, grund: StarthilfeGrund | undefined): string {
  switch (grund) {
    case 'orion_laeuft':
      return tr4(
        l10n,
        'Geht nur bei stehendem Motor. Gerade lädt der Orion die Bordbatterie.',
        'Only works with the engine off. The Orion is charging the house battery right now.',
        'Possible uniquement moteur arrêté. L’Orion charge en ce moment la batterie de service.',
        'Werkt alleen met de motor uit. De Orion laadt nu de accu van de opbouw.',
      );
    case 'warten':
      return tr4(
        l10n,
        'Gerade nicht möglich. Der Orion meldet sich gleich wieder bereit.',
        'Not possible right now. The Orion will be ready again shortly.',
        'Pas possible pour le moment. L’Orion sera bientôt de nouveau prêt.',
        'Nu niet mogelijk. De Orion is zo weer gereed.',
      );
    case 'motor_erkennung':
      return tr4(
        l10n,
        'Der Orion gibt die Starthilfe nicht frei. Sie geht nur, wenn er wegen stehendem Motor aus ist. Schalte dazu in VictronConnect am Orion die Motorabschalterkennung ein.',
        'The Orion does not allow a jump start. It only works when the Orion is off because the engine has stopped. Turn on engine shutdown detection for the Orion in VictronConnect.',
        'L’Orion n’autorise pas l’aide au démarrage. Elle n’est possible que s’il est éteint parce que le moteur est arrêté. Activez pour cela la détection d’arrêt du moteur de l’Orion dans VictronConnect.',
        'De Orion staat de starthulp niet toe. Die werkt alleen als de Orion uit staat omdat de motor stilstaat. Zet daarvoor in VictronConnect de motoruitschakeldetectie van de Orion aan.',
      );
    // Also catches an undefined reason, so the card has a sentence to show in that case too.
    default:
      return tr4(
        l10n,
        'Der Orion gibt die Starthilfe gerade nicht frei.',
        'The Orion is not allowing a jump start right now.',
        'L’Orion n’autorise pas l’aide au démarrage pour le moment.',
        'De Orion staat de starthulp nu niet toe.',
      );
  }
}

/** The local time on the 24-hour clock, hours and minutes. */
function uhrzeit(l10n: L10n, zeit: Date): string {
  // `h23` makes midnight read 00 and not 24, and overrides the am/pm clock some locales use by
  // default. Without a `timeZone` option the formatter uses the zone of the runtime.
  return dateTimeFormat(l10n.localeName, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(zeit);
}

/**
 * The jump start of a DC-DC charger that can charge the starter battery from the house
 * battery: whether it is possible, running or blocked, and the button that starts it after a
 * question or stops it at once. It follows only what the charger reports.
 */
export function DcDcStarthilfe({ device, enabled, onWrite }: StarthilfeProps) {
  const l10n = useL10n();
  const p = useQorPal();
  // The watched value is a function that returns the current time. This component sets no timer,
  // so the end time and the minutes move on only when something renders it again.
  const uhr = useWatch(uhrProvider);
  const dialoge = useOptionalDialogKontext();
  // Tells `starten` after its wait whether the card is still mounted. A ref fits because changing
  // it needs no render and the waiting closure reads the current value.
  const gezeigt = useRef(true);
  useEffect(() => {
    // Set again here, not just by the initial value: React's strict mode runs the cleanup and then
    // the effect once more in development, which would otherwise leave the flag false for good.
    gezeigt.current = true;
    return () => {
      gezeigt.current = false;
    };
  }, []);
  const locale = numberLocaleOf(l10n);
  const roh = numState(device, 'emergency_charge_state');
  // Drops a fractional part so that the exact comparisons with 2 and 3 below hold; 2.9 counts as
  // 2. An unreported state stays undefined and matches neither.
  const ec = roh === undefined ? undefined : Math.trunc(roh);
  // A missing countdown counts as 0: while running, the ring is then empty and the line with the
  // end time is left out.
  const countdown = numState(device, 'emergency_charge_countdown_s') ?? 0;
  // A missing block time counts as not blocked, so state 2 alone is then enough for `bereit`.
  const blockiert = numState(device, 'emergency_charge_blocked_s') ?? 0;
  const laeuft = ec === 3;
  // State 2 with block time left is the blocked case. The text below relies on this: once `bereit`
  // is false, `ec === 2` can only mean blocked.
  const bereit = ec === 2 && blockiert <= 0;
  const restMin = minutenAuf(countdown);
  const startbar = enabled && bereit;

  // Asks before it writes. The voltages come from the render whose button was pressed, so the
  // message does not follow later reports while the dialog is open.
  const starten = async () => {
    const volt = numState(device, 'voltage_v');
    const inVolt = numState(device, 'in_voltage_v');
    // A voltage the device does not report is dropped together with its label. With one voltage
    // the message has no separator, and with none it is the plain sentence without the extra
    // paragraph.
    const teile = [
      volt === undefined
        ? undefined
        : `${tr4(l10n, 'Bordbatterie', 'House battery', 'Batterie cellule', 'Huishoudaccu')} ${messwert(locale, 'V', volt)}`,
      inVolt === undefined
        ? undefined
        : `${tr4(l10n, 'Starterbatterie', 'Starter battery', 'Batterie de démarrage', 'Startaccu')} ${messwert(locale, 'V', inVolt)}`,
    ].filter((t): t is string => t !== undefined);
    const text = tr4(
      l10n,
      'Der Orion lädt die Starterbatterie 15 Minuten lang aus der Bordbatterie.',
      'The Orion charges the starter battery from the house battery for 15 minutes.',
      'L’Orion charge la batterie de démarrage depuis la batterie cellule pendant 15 minutes.',
      'De Orion laadt de startaccu 15 minuten uit de huishoudaccu.',
    );
    // Without a dialog context the answer is no, so a charge never starts unasked.
    const ja =
      dialoge === null
        ? false
        : await showConfirmDialog(dialoge, {
            title: tr4(
              l10n,
              'Starterbatterie laden?',
              'Charge starter battery?',
              'Charger la batterie de démarrage ?',
              'Startaccu laden?',
            ),
            message: teile.length === 0 ? text : `${text}\n\n${teile.join(' · ')}`,
            cancelLabel: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
            confirmLabel: tr4(l10n, 'Laden', 'Charge', 'Charger', 'Laden'),
            danger: false,
          });
    // The card may have left the screen while the question was open; a late yes then writes
    // nothing.
    if (ja && gezeigt.current) onWrite('emergency_charge_active', true);
  };

  const iconFarbe = laeuft ? p.ok : bereit ? p.accent : p.textDim;
  // The ring takes the remaining share of the full time, held between 0 and 1: 450 s gives 450 /
  // 900 = 0.5, and a countdown of 1000 s still gives 1. The number in its middle is the same
  // rounded-up minute count as in the text beside it.
  const body = laeuft ? (
    <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
      <Ring anteil={Math.min(1, Math.max(0, countdown / VOLL_S))} mitte={restMin} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <div
          data-testid="starthilfe_minuten"
          style={textStyleCss(AppType.sora(15, { weight: 700, color: p.text }))}
        >
          {tr4(
            l10n,
            `Läuft noch ${restMin}${NBSP}min`,
            `${restMin}${NBSP}min left`,
            `Encore ${restMin}${NBSP}min`,
            `Nog ${restMin}${NBSP}min`,
          )}
        </div>
        {countdown > 0 && (
          <div
            data-testid="starthilfe_ende"
            style={textStyleCss(AppType.sora(13, { weight: 500, color: p.textSoft }))}
          >
            {(() => {
              // The end is the current time plus the countdown in whole seconds: at 12:00:30 with
              // 90 s left it reads 12:02. The clock is read during the render, so both parts
              // belong to the same moment.
              const zeit = uhrzeit(l10n, new Date(uhr().getTime() + Math.round(countdown) * 1000));
              return tr4(
                l10n,
                `Endet um ${zeit} von selbst.`,
                `Ends by itself at ${zeit}.`,
                `S’arrête seule à ${zeit}.`,
                `Stopt vanzelf om ${zeit}.`,
              );
            })()}
          </div>
        )}
      </div>
    </div>
  ) : (
    <div
      data-testid="starthilfe_text"
      style={{ ...textStyleCss(AppType.sora(13.5, { weight: 500, color: p.textSoft })), lineHeight: 1.35 }}
    >
      {bereit
        ? tr4(
            l10n,
            'Lädt die Starterbatterie 15 Minuten aus der Bordbatterie.',
            'Charges the starter battery from the house battery for 15 minutes.',
            'Charge la batterie de démarrage depuis la batterie cellule pendant 15 minutes.',
            'Laadt de startaccu 15 minuten uit de huishoudaccu.',
          )
        : ec === 2
          ? tr4(
              l10n,
              `Gesperrt, wieder möglich in ${minutenAuf(blockiert)}${NBSP}min.`,
              `Blocked, possible again in ${minutenAuf(blockiert)}${NBSP}min.`,
              `Bloqué, de nouveau possible dans ${minutenAuf(blockiert)}${NBSP}min.`,
              `Geblokkeerd, weer mogelijk over ${minutenAuf(blockiert)}${NBSP}min.`,
            )
          : grundText(l10n, starthilfeGrund(ec, numState(device, 'off_reason'), numState(device, 'state')))}
    </div>
  );

  // The accent border marks a start that can be pressed. While running it stays dim even though
  // the stop button works.
  const randFarbe = !laeuft && startbar ? Argb.css(p.accent) : Argb.css(Argb.withOpacity(p.textDim, 0.4));
  // Stopping needs only `enabled`. Using `startbar` for both would lock the stop button, because
  // `bereit` is false in state 3.
  const drueckbar = laeuft ? enabled : startbar;
  return (
    <div
      data-testid="dcdc_starthilfe"
      style={{
        padding: 14,
        border: `1px solid ${Argb.css(p.line)}`,
        borderRadius: 14,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <div
          data-testid="starthilfe_symbol"
          data-farbe={laeuft ? 'ok' : bereit ? 'accent' : 'textDim'}
          style={{
            width: 38,
            height: 38,
            borderRadius: 11,
            background: Argb.css(p.surface2),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            flex: 'none',
          }}
        >
          <QorIcon icon={mdiCarWrench} size={22} color={iconFarbe} />
        </div>
        <div style={textStyleCss(AppType.sora(16, { weight: 600, color: p.text }))}>
          {tr4(l10n, 'Starthilfe', 'Jump start', 'Aide au démarrage', 'Starthulp')}
        </div>
      </div>
      <div style={{ height: 10 }} />
      {body}
      <div style={{ height: 12 }} />
      <button
        type="button"
        data-testid={laeuft ? 'starthilfe_stopp' : 'starthilfe_start'}
        data-rand={!laeuft && startbar ? 'accent' : 'dim'}
        disabled={!drueckbar}
        onClick={() => {
          if (!drueckbar) return;
          // Stopping asks no question. `void` marks that the promise of `starten` is deliberately
          // not awaited.
          if (laeuft) onWrite('emergency_charge_active', false);
          else void starten();
        }}
        style={{
          minHeight: 48,
          borderRadius: 12,
          border: `1.5px solid ${randFarbe}`,
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 6,
          cursor: drueckbar ? 'pointer' : 'default',
          opacity: drueckbar ? 1 : 0.6,
          ...textStyleCss(AppType.sora(15, { weight: 700, color: laeuft ? p.text : p.accent })),
        }}
      >
        {laeuft && <QorIcon icon={mdiStop} size={18} color={p.text} />}
        {laeuft
          ? tr4(l10n, 'Stoppen', 'Stop', 'Arrêter', 'Stoppen')
          : tr4(
              l10n,
              'Starthilfe starten',
              'Start jump start',
              'Lancer l’aide au démarrage',
              'Starthulp starten',
            )}
      </button>
    </div>
  );
}

/**
 * Draws a grey full circle with a coloured arc over it for `anteil`, expected between 0 and 1, and
 * puts `mitte` as a number in the centre.
 */
function Ring({ anteil, mitte }: { readonly anteil: number; readonly mitte: number }) {
  const p = useQorPal();
  // With a stroke of 6, half of it lies outside the radius: 29 + 3 = 32, exactly half of the 64
  // wide view box, so the edge is not cut off.
  const r = 29;
  // About 182.2. The arc is a single dash of `umfang * anteil`, 91.1 at one half, followed by a
  // gap as long as the whole circle so that no second dash appears. The rotation by -90 degrees
  // moves its start from three o'clock to twelve.
  const umfang = 2 * Math.PI * r;
  return (
    <div
      data-testid="starthilfe_ring"
      data-anteil={anteil.toFixed(4)}
      style={{ position: 'relative', width: 64, height: 64, flex: 'none' }}
    >
      <svg width={64} height={64} viewBox="0 0 64 64">
        <circle cx={32} cy={32} r={r} fill="none" stroke={Argb.css(p.surface2)} strokeWidth={6} />
        <circle
          cx={32}
          cy={32}
          r={r}
          fill="none"
          stroke={Argb.css(p.ok)}
          strokeWidth={6}
          strokeDasharray={`${umfang * anteil} ${umfang}`}
          transform="rotate(-90 32 32)"
        />
      </svg>
      <div
        data-testid="starthilfe_ring_mitte"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyleCss(AppType.sora(17, { weight: 700, color: p.text })),
        }}
      >
        {mitte}
      </div>
    </div>
  );
}
