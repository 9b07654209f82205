/*
 * Lists the guard service's limit rules and runs the flows for adding, changing, switching and
 * deleting them. The list screen watches the shared guard state for rules, portal and loading
 * flag; rule changes go through that state's notifier and come back to the screen by the watch.
 * Editing runs in a dialog that resolves with a finished rule or with undefined. Saving happens
 * after the dialog has closed and the fetch started at its opening has ended. The screen works
 * inside a sheet or on its own, since its close callback is optional.
 */
import { Button, ButtonBase, IconButton, LinearProgress, Tooltip } from '@mui/material';
import { mdiChevronRight, mdiDeleteOutline, mdiMapMarker, mdiParking, mdiPlus } from '@mdi/js';
import { Fragment } from 'react';
import { geraetVon, waechterDauerText } from '../../core/waechter/benachrichtigungen';
import { metricLabelText } from '../../core/geraet/metricLabelL10n';
import type { JsonMap } from '../../core/json';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import {
  istGrenzwertRegel,
  MAX_REGELN,
  regelAktiv,
  waechterNeueId,
} from '../../core/waechter/waechterRegeln';
import { waechterGrenzeText } from '../../core/waechter/waechterTexte';
import type { Device } from '../../domain/Device';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { LightSwitch } from '../../widgets/licht/LightSwitch';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { BottomSheet } from '../devices/BottomSheet';
import { useBlattOrt, type BlattOrt } from '../devices/useBlattOrt';
import { useRouter, type AppRouter } from '../shell/router/RouterScope';
import { AbmeldenMenue } from './AbmeldenMenue';
import { RegelEditor } from './RegelEditor';
import { WaechterFehlerZeile } from './WaechterFehlerZeile';
import { zeigeWaechter } from './zeigeWaechter';
import { parkwaechterTitel } from '../../core/waechter/waechterTexte';
import { WaechterKeinPortal } from './WaechterKeinPortal';

/**
 * An empty object opens the editor for a new rule with no device chosen, as the add button does.
 * Whether `alt` is set also decides if a clashing id may be replaced before saving.
 */
export interface RegelBearbeitenOptionen {
  /** The rule to change; none for a new one. */
  readonly alt?: JsonMap;
  /** The guard device id a new rule starts with. */
  readonly geraet?: string;
  /** Whether the calling screen is still shown; a result for a screen that is gone is dropped. */
  readonly nochDa?: () => boolean;
}

/**
 * Opens the rule editor and hands a finished rule to the guard state, which sends the whole list.
 * Yes when nothing was to send or the list was sent and stored; no when the checks or the
 * service refused (the guard state then holds the error code). The service's state is fetched
 * meanwhile, so a new rule whose id came in with it is saved under the next free one.
 */
export async function regelBearbeiten(
  ort: BlattOrt,
  optionen: RegelBearbeitenOptionen = {},
): Promise<boolean> {
  // A caller that gives no `nochDa` counts as still shown, so its result goes on to be saved.
  const { alt, geraet, nochDa = () => true } = optionen;
  const waechter = ort.read(waechterProvider.notifier);
  // Started without awaiting, so the editor opens at once while the fetch runs beside it. The
  // promise is kept and awaited before saving.
  const holen = waechter.zustandHolen();
  // Devices and rules are taken as they are at opening, and the editor keeps working on these two
  // lists even if the state changes. The same devices go to the save at the end, whereas the rules
  // are read again there.
  const devices = ort.read(combinedDevicesProvider);
  const regeln = ort.read(waechterProvider).regeln;
  const ergebnis = await ort.dialoge.zeige<JsonMap | undefined>(
    (schliessen) => (
      <EditorBlatt
        alt={alt}
        geraet={geraet}
        devices={devices}
        regeln={regeln}
        ort={ort}
        schliessen={schliessen}
      />
    ),
    undefined,
  );
  // Without this wait a quick save could compare its id with the list from before the fetch and
  // miss a rule the service already holds. The wait also applies when the editor was dismissed, so
  // the caller's promise may settle a little after the sheet has closed.
  await holen;
  // Dismissing the editor counts as success, so callers show no error for it. `nochDa` is asked
  // after the wait, because the calling screen may go away during it.
  if (ergebnis === undefined || !nochDa()) return true;
  let regel = ergebnis;
  // An edited rule shares its id with its own stored entry. Checking it too would find that entry
  // as a clash and turn the edit into a second rule.
  if (alt === undefined) {
    const jetzt = ort.read(waechterProvider).regeln;
    // If a rule `soc_pct` came in meanwhile, a new rule with that id is saved as `soc_pct_2`. The
    // id stands after the spread so that it wins over the old one, and the editor's own object is
    // left as it was.
    if (jetzt.some((r) => r['id'] === regel['id']))
      regel = Object.freeze({ ...regel, id: waechterNeueId(String(regel['feld']), jetzt) });
  }
  return waechter.regelSpeichern(regel, devices);
}

/**
 * Puts the editor into a bottom sheet with both ways out ending in the same `schliessen`. Closing
 * the sheet passes undefined, which `regelBearbeiten` takes as nothing to save; finishing passes
 * the editor's result.
 */
function EditorBlatt({
  schliessen,
  ...props
}: Omit<Parameters<typeof RegelEditor>[0], 'onFertig'> & {
  readonly schliessen: (r: JsonMap | undefined) => void;
}) {
  const l10n = useL10n();
  return (
    <BottomSheet
      onClose={() => schliessen(undefined)}
      label={tr4(l10n, 'Benachrichtigung', 'Notification', 'Notification', 'Melding')}
      testId="waechter_editor_blatt"
    >
      <RegelEditor {...props} onFertig={schliessen} />
    </BottomSheet>
  );
}

/** Opens the notification rules as a tall sheet; ends when it closes. */
export function zeigeBenachrichtigungen(
  ort: BlattOrt,
  { ausParkwaechter = false }: { readonly ausParkwaechter?: boolean } = {},
): Promise<void> {
  // The arrow around `schliessen` takes no arguments, so nothing the sheet passes on closing can
  // become the dialog's result.
  return ort.dialoge.zeige<void>(
    (schliessen) => (
      <BenachrichtigungenBlatt ausParkwaechter={ausParkwaechter} schliessen={() => schliessen()} />
    ),
    undefined,
  );
}

/**
 * The sheet frame and the screen inside get the same `schliessen`, which lets the parking link end
 * the dialog just as the frame does.
 */
function BenachrichtigungenBlatt({
  ausParkwaechter,
  schliessen,
}: {
  readonly ausParkwaechter: boolean;
  readonly schliessen: () => void;
}) {
  const l10n = useL10n();
  return (
    <BottomSheet
      onClose={schliessen}
      label={tr4(l10n, 'Benachrichtigungen', 'Notifications', 'Notifications', 'Meldingen')}
      maxHoehe={0.94}
      testId="benachrichtigungen_blatt"
    >
      <BenachrichtigungenScreen ausParkwaechter={ausParkwaechter} schliessen={schliessen} />
    </BottomSheet>
  );
}

/** The name of the rule's device, or the id the rule names when no device has it. */
function nameDerRegel(regel: JsonMap, geraete: readonly Device[]): string {
  // Falls back in steps: the device's name, its own id when it has no name, and the rule's
  // `geraet` when no device matches. A rule on the absent `battery/weg` thus stays listed under
  // that id and can still be deleted.
  const d = geraetVon(regel, geraete);
  return d === undefined ? String(regel['geraet']) : (d.name ?? d.id);
}

/**
 * One rule with three controls: the text opens the editor, the bin deletes after asking, the
 * switch turns the rule on or off. All three are held back while `laedt` is set. Each change sends
 * the whole list, so this keeps a second one from being started here while the state is still
 * busy.
 */
function RegelZeile({
  regel,
  name,
  laedt,
  ort,
}: {
  readonly regel: JsonMap;
  readonly name: string;
  readonly laedt: boolean;
  readonly ort: BlattOrt;
}) {
  const l10n = useL10n();
  const p = useQor();
  const waechter = useNotifier(waechterProvider);
  const id = String(regel['id']);
  const aktiv = regelAktiv(regel);
  // A rule is plain JSON, so a missing or non-text `feld` becomes an empty string before it
  // reaches the label lookup.
  const feld = typeof regel['feld'] === 'string' ? regel['feld'] : '';
  const loeschenText = tr4(l10n, 'Löschen', 'Delete', 'Supprimer', 'Verwijderen');

  const loeschen = async () => {
    // Nothing is sent unless the dialog answers yes. `keys` is the stem of the dialog's test ids,
    // such as `waechter_loeschen_ok`. A locale other than English, French or Dutch gets the German
    // question.
    const ja = await showConfirmDialog(ort.dialoge, {
      title: tr4(l10n, 'Löschen?', 'Delete?', 'Supprimer ?', 'Verwijderen?'),
      message:
        l10n.localeName === 'en'
          ? `Delete notification “${name}”?`
          : l10n.localeName === 'fr'
            ? `Supprimer la notification « ${name} » ?`
            : l10n.localeName === 'nl'
              ? `Melding „${name}” verwijderen?`
              : `Benachrichtigung „${name}“ löschen?`,
      cancelLabel: tr4(l10n, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
      confirmLabel: loeschenText,
      keys: 'waechter_loeschen',
    });
    if (ja) await waechter.regelLoeschen(id);
  };

  // The span around the delete button serves the tooltip: a disabled button fires no pointer
  // events, so the tooltip needs an element around it that does. The switch is held back in
  // another way, by getting no handler while loading.
  return (
    <div data-testid={`waechter_regel_${id}`} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <ButtonBase
        disabled={laedt}
        data-testid={`waechter_regel_tippen_${id}`}
        onClick={() => void regelBearbeiten(ort, { alt: regel })}
        sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'left', py: 1 }}
      >
        <div style={{ minWidth: 0 }}>
          <div style={textStyleCss({ fontSize: 14, fontWeight: 600, color: aktiv ? p.text : p.textDim })}>
            {name}
          </div>
          <div
            data-testid="waechter_regel_text"
            style={textStyleCss({ fontSize: 12.5, color: aktiv ? p.textSoft : p.textDim })}
          >
            {`${metricLabelText(l10n, feld)} ${waechterGrenzeText(l10n, regel)} · ${waechterDauerText(l10n, regel)}`}
          </div>
        </div>
      </ButtonBase>
      <Tooltip title={loeschenText}>
        <span>
          <IconButton
            data-testid={`waechter_loeschen_${id}`}
            aria-label={loeschenText}
            disabled={laedt}
            onClick={() => void loeschen()}
          >
            <QorIcon icon={mdiDeleteOutline} size={20} color={p.textDim} />
          </IconButton>
        </span>
      </Tooltip>
      <LightSwitch
        value={aktiv}
        label={name}
        testId={`waechter_aktiv_${id}`}
        onChanged={laedt ? undefined : (v) => void waechter.regelAktivSetzen(id, v)}
      />
    </div>
  );
}

/**
 * The notification rules of the guard service: each limit rule with its switch, editing and
 * deleting, adding while the service holds fewer than its most, and the way to the parking
 * guard. `schliessen` closes the sheet it stands in.
 */
export function BenachrichtigungenScreen({
  ausParkwaechter = false,
  schliessen,
}: {
  readonly ausParkwaechter?: boolean;
  /**
   * Left out when the screen stands on its own; the parking link then has no sheet to close.
   */
  readonly schliessen?: () => void;
}) {
  const l10n = useL10n();
  const p = useQor();
  const art = useAnlageArt();
  const ort = useBlattOrt();
  const router: AppRouter = useRouter();
  const zustand = useWatch(waechterProvider);
  const geraete = useWatch(combinedDevicesProvider);
  // Departure rules get no row here, although they stay in the list and in the count below.
  const grenzwertRegeln = zustand.regeln.filter(istGrenzwertRegel);
  // Counts the whole list, not just the rows, because all rules share the one limit. With 19 limit
  // rules and a departure rule the list holds 20, so adding is closed although 19 rows show.
  const voll = zustand.regeln.length >= MAX_REGELN;
  const boot = art === 'boot';

  // Closes the sheet before navigating, so the guard screen isn't opened with the sheet still over
  // it. Coming from the guard screen, closing alone leads back to it.
  const zumParkwaechter = () => {
    schliessen?.();
    if (!ausParkwaechter) zeigeWaechter(router);
  };

  // The loading bar sits in a box of fixed height, so the content below doesn't jump when it comes
  // and goes. Without a portal the hint replaces the list and the add button together, while the
  // link to the parking guard stays in both cases. Rows are keyed by rule id, so a row keeps its
  // identity when another one is deleted.
  return (
    <div data-testid="benachrichtigungen_screen">
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }}>
        <h2 style={{ ...textStyleCss({ fontSize: 18, fontWeight: 700, color: p.text }), flex: 1, margin: 0 }}>
          {tr4(l10n, 'Benachrichtigungen', 'Notifications', 'Notifications', 'Meldingen')}
        </h2>
        {zustand.angemeldet && <AbmeldenMenue />}
      </div>
      <div style={{ height: 2, margin: '4px 0 8px' }}>
        {zustand.laedt && <LinearProgress data-testid="waechter_laedt" sx={{ height: 2 }} />}
      </div>
      <WaechterFehlerZeile />
      <div
        data-testid="benachrichtigungen_erklaerung"
        style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), marginBottom: 12 }}
      >
        {tr4(
          l10n,
          'Dein Handy bekommt eine Push-Nachricht, wenn ein Wert die Grenze überschreitet. Auch wenn die App zu ist.',
          'Your phone gets a push notification when a value crosses its limit. Even when the app is closed.',
          "Ton téléphone reçoit une notification push quand une valeur dépasse sa limite. Même quand l'app est fermée.",
          'Je telefoon krijgt een pushbericht als een waarde de grens overschrijdt. Ook als de app dicht is.',
        )}
      </div>
      {zustand.portal === undefined ? (
        <WaechterKeinPortal />
      ) : (
        <GlassCard padding={{ left: 16, right: 8, top: 8, bottom: 12 }} testId="waechter_grenzwerte">
          {grenzwertRegeln.length === 0 && (
            <div
              data-testid="waechter_keine_regeln"
              style={{ ...textStyleCss({ fontSize: 13, color: p.textSoft }), padding: '8px 0' }}
            >
              {tr4(
                l10n,
                'Noch keine Benachrichtigungen.',
                'No notifications yet.',
                'Pas encore de notifications.',
                'Nog geen meldingen.',
              )}
            </div>
          )}
          {grenzwertRegeln.map((r, i) => (
            <Fragment key={String(r['id'])}>
              {i > 0 && <div style={{ height: 1, background: Argb.css(p.line) }} />}
              <RegelZeile regel={r} name={nameDerRegel(r, geraete)} laedt={zustand.laedt} ort={ort} />
            </Fragment>
          ))}
          {voll && (
            <div
              data-testid="waechter_regeln_voll"
              style={{ ...textStyleCss({ fontSize: 12.5, color: p.warn }), padding: '8px 0' }}
            >
              {tr4(
                l10n,
                'Höchstens 20 Benachrichtigungen.',
                'At most 20 notifications.',
                '20 notifications au maximum.',
                'Hoogstens 20 meldingen.',
              )}
            </div>
          )}
          <Button
            data-testid="waechter_regel_neu"
            disabled={zustand.laedt || voll}
            startIcon={<QorIcon icon={mdiPlus} size={18} />}
            onClick={() => void regelBearbeiten(ort)}
            sx={{ mt: 1 }}
          >
            {tr4(
              l10n,
              'Benachrichtigung anlegen',
              'Add notification',
              'Créer une notification',
              'Melding aanmaken',
            )}
          </Button>
        </GlassCard>
      )}
      <div style={{ marginTop: 12 }}>
        <GlassCard padding={14} testId="waechter_park_verweis" onTap={zumParkwaechter}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <QorIcon icon={boot ? mdiMapMarker : mdiParking} size={22} color={p.accent} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={textStyleCss({ fontSize: 14, fontWeight: 600, color: p.text })}>
                {parkwaechterTitel(l10n, art)}
              </div>
              <div style={textStyleCss({ fontSize: 12.5, color: p.textSoft })}>
                {boot
                  ? tr4(
                      l10n,
                      'Meldet, wenn das Boot den Liegeplatz verlässt. Steht an der GPS-Karte.',
                      'Reports when the boat leaves its berth. Found on the GPS card.',
                      'Signale quand le bateau quitte son poste. Se trouve sur la carte GPS.',
                      'Meldt wanneer de boot de ligplaats verlaat. Staat bij de GPS-kaart.',
                    )
                  : tr4(
                      l10n,
                      'Meldet, wenn der Wagen wegbewegt wird. Steht an der GPS-Karte.',
                      'Reports when the vehicle is moved. Found on the GPS card.',
                      'Signale quand le véhicule est déplacé. Se trouve sur la carte GPS.',
                      'Meldt wanneer het voertuig wordt verplaatst. Staat bij de GPS-kaart.',
                    )}
              </div>
            </div>
            <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} />
          </div>
        </GlassCard>
      </div>
    </div>
  );
}
