/*
 * Draws the dashboard card for winter storage and leaves the dashboard empty of it while it is
 * off. The outer component looks at the on flag alone and mounts the inner one, which subscribes
 * to the devices, the battery choice, the units and the cold protection report and turns them into
 * three short tiles. Switching off passes through a confirm dialog before the notifier is called,
 * and the settings button pushes the winter storage page. The card offers no way to switch winter
 * storage on.
 */
import Button from '@mui/material/Button';
import { mdiSnowflake } from '@mdi/js';
import { energieBatterie } from '../../core/energy/energieBatterie';
import { istZahl } from '../../core/pflege/pflegeMeldung';
import { naechsterBericht, winterlagerInnen, winterlagerInnenFeld } from '../../core/pflege/winterlager';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { energieBatterieProvider } from '../../state/energieBatterieProvider';
import { kaelteschutzProvider } from '../../state/pflege/kaelteschutzProvider';
import { winterlagerProvider } from '../../state/pflege/winterlagerProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { unitPrefsProvider } from '../../state/unitPrefsProvider';
import { useAuswahl } from '../../state/useAuswahl';
import { useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { useRouter } from '../shell/router/RouterScope';
import { winterlagerTitel, wlDatum, wlGanz, wlGrad, wlSeitText } from './winterlagerTexte';

/**
 * One label with its value below. The minWidth of 0 lets the flex column shrink below the width of
 * its text; without it a long value would push the other tiles aside instead of ending in an
 * ellipsis.
 */
function Kachel({
  testId,
  label,
  wert,
  groesse,
}: {
  /**
   * Also the base of a second id: wl_kachel_batterie gives wl_kachel_batterie_wert on the value,
   * so renaming one changes both.
   */
  readonly testId: string;
  readonly label: string;
  /**
   * The finished text with its unit, or the dash for a missing reading; the tile itself formats
   * nothing.
   */
  readonly wert: string;
  /**
   * Font size of the value only, the label stays at 12. The charging tile passes 16 instead of 20
   * because it holds a word such as "geblokkeerd", not a short number.
   */
  readonly groesse: number;
}) {
  const p = useQor();
  return (
    <div
      data-testid={testId}
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}
    >
      <span style={textStyleCss({ fontSize: 12, color: p.textSoft })}>{label}</span>
      <span
        data-testid={`${testId}_wert`}
        style={{
          ...textStyleCss({ fontSize: groesse, fontWeight: 700, color: p.text }),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: '100%',
        }}
      >
        {wert}
      </span>
    </div>
  );
}

/**
 * Winter storage on the dashboard while it is on: battery, inside, charging and the next report.
 * While it is off nothing reads the devices, so their updates render nothing here.
 */
export function WinterlagerKarte() {
  // The device hooks sit in a child of their own because hooks cannot be called conditionally;
  // unmounting the child is what ends its subscriptions.
  return useAuswahl(winterlagerProvider, (z) => z.an) ? <WinterlagerKarteAn /> : null;
}

function WinterlagerKarteAn() {
  const p = useQor();
  const l10n = useL10n();
  const zustand = useWatch(winterlagerProvider);
  const notifier = useNotifier(winterlagerProvider);
  const devices = useWatch(combinedDevicesProvider);
  const wahl = useWatch(energieBatterieProvider);
  const units = useWatch(unitPrefsProvider);
  // Stays undefined until there is a report, and the charging tile then shows the dash.
  const meldung = useWatch(kaelteschutzProvider).meldung;
  const dialoge = useDialogKontext();
  const router = useRouter();
  // This component watches the state itself, so it must cope with the flag being off too. The
  // check has to stay below the hooks: returning before them would change how many hooks run
  // between two renders.
  if (!zustand.an) return null;
  const locale = l10n.localeName;
  // Without a battery this is undefined, and the istZahl check at the tile picks the dash instead
  // of formatting it.
  const soc = energieBatterie(devices, { wahl })?.state['soc_pct'];
  const innen = winterlagerInnen(devices);
  // The field to read depends on the device found. With no inside device the optional chain stops
  // before the brackets, so winterlagerInnenFeld is not called with undefined.
  const grad = innen?.state[winterlagerInnenFeld(innen)];
  // Tells whether cold protection blocks or allows charging, not whether current flows. Any state
  // other than these two, or no report, ends as the dash.
  const laden =
    meldung?.['zustand'] === 'gesperrt'
      ? tr4(l10n, 'gesperrt', 'blocked', 'bloquée', 'geblokkeerd')
      : meldung?.['zustand'] === 'frei'
        ? tr4(l10n, 'frei', 'allowed', 'autorisée', 'vrij')
        : '—';

  // One stray tap must not end every watch at once.
  const ausschalten = async () => {
    // The switch is drawn with a fixed on value, so it keeps showing on while the question is open
    // and after a cancel; the card goes away only when the state itself turns off.
    const ja = await showConfirmDialog(dialoge, {
      title: tr4(
        l10n,
        'Winterlager ausschalten?',
        'Turn off winter storage?',
        "Désactiver l'hivernage ?",
        'Winterstalling uitschakelen?',
      ),
      message: tr4(
        l10n,
        'Die Wächter des Winterlagers enden, und die Einstellungen von vorher kommen zurück.',
        'The watches of winter storage end, and the earlier settings come back.',
        "Les surveillances de l'hivernage s'arrêtent et les réglages d'avant reviennent.",
        'De bewakingen van de winterstalling stoppen en de eerdere instellingen komen terug.',
      ),
      confirmLabel: tr4(l10n, 'Ausschalten', 'Turn off', 'Désactiver', 'Uitschakelen'),
      cancelLabel: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
      keys: 'wl_karte_frage',
    });
    if (ja) await notifier.ausschalten();
  };

  return (
    <GlassCard testId="wl_karte">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <QorIcon icon={mdiSnowflake} size={22} color={p.petrol} />
          <span style={{ flex: 1, ...textStyleCss({ fontSize: 16, fontWeight: 600, color: p.text }) }}>
            {winterlagerTitel(l10n)}
          </span>
          <LightSwitch
            value
            testId="wl_karte_schalter"
            label={winterlagerTitel(l10n)}
            onChanged={zustand.laedt ? undefined : () => void ausschalten()}
          />
        </div>
        {zustand.seit !== undefined && (
          <div data-testid="wl_karte_seit" style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
            {tr4(l10n, 'Seit ', 'Since ', 'Depuis le ', 'Sinds ') + wlSeitText(locale, zustand.seit)}
          </div>
        )}
        <div style={{ display: 'flex', gap: 8 }}>
          <Kachel
            testId="wl_kachel_batterie"
            label={tr4(l10n, 'Batterie', 'Battery', 'Batterie', 'Accu')}
            wert={istZahl(soc) ? `${wlGanz(locale, soc)} %` : '—'}
            groesse={20}
          />
          <Kachel
            testId="wl_kachel_innen"
            label={tr4(l10n, 'Innen', 'Inside', 'Intérieur', 'Binnen')}
            wert={istZahl(grad) ? wlGrad(locale, grad, units) : '—'}
            groesse={20}
          />
          <Kachel
            testId="wl_kachel_laden"
            label={tr4(l10n, 'Laden', 'Charging', 'Charge', 'Laden')}
            wert={laden}
            groesse={16}
          />
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <span
            data-testid="wl_karte_bericht"
            style={{ flex: 1, ...textStyleCss({ fontSize: 13, color: p.textSoft }) }}
          >
            {tr4(l10n, 'Nächster Bericht ', 'Next report ', 'Prochain bilan le ', 'Volgend verslag ') +
              wlDatum(locale, naechsterBericht(new Date()))}
          </span>
          <Button
            data-testid="wl_karte_einstellungen"
            variant="text"
            onClick={() => router.push({ art: 'seite', seite: 'winterlager' })}
          >
            {tr4(l10n, 'Einstellungen', 'Settings', 'Réglages', 'Instellingen')}
          </Button>
        </div>
      </div>
    </GlassCard>
  );
}
