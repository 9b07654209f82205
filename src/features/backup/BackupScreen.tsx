import {
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  MenuItem,
  TextField,
} from '@mui/material';
import { mdiContentCopy } from '@mdi/js';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { BackupFormatFehler } from '../../core/backup/syncCode';
import { BackupSyntaxError } from '../../core/backup/backupText';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { useL10n } from '../../l10n/L10nScope';
import {
  cloudBackupBrokersProvider,
  cloudBackupServiceProvider,
  cloudTargetFor,
  CloudSicherungZuGross,
  KeineCloudSicherung,
  loadOrCreateSyncCode,
} from '../../state/backup/cloudBackup';
import {
  exportConfigJson,
  importConfigJson,
  backupLesen,
  importVorschau,
  KeinBackupFehler,
  SpeicherVollFehler,
  type GelesenesBackup,
  type ImportErgebnis,
} from '../../state/backup/configBackup';
import { shareConfigJson } from '../../state/backup/shareConfigJson';
import {
  passwortBedarf,
  verbindungenVersiegeln,
  type Geheimnisse,
} from '../../state/backup/verbindungenWiederherstellen';
import { brokerRunnerProvider } from '../../state/brokerRunner/brokerRunnerProvider';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { exportLayoutJson } from '../../state/dashboard/layoutExport';
import { mqttSocketFactoryProvider } from '../../state/mqttSocketFactoryProvider';
import { platformProvider } from '../../state/platformProvider';
import { useContainer, useNotifier, useWatch } from '../../state/ProviderScope';
import { importHinweis } from '../../state/reset/neustartHinweis';
import { useZeigeService } from '../../state/service/useZeigeService';
import { clipboardProvider } from '../../state/vrm/clipboardProvider';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { useSnackBars } from '../../widgets/SnackBarScope';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { useRouter } from '../shell/router/RouterScope';
import { backupTexte as T } from './backupTexte';
import { layoutEinspielen } from './layoutEinspielen';
import { importFrageText } from './importFrageText';
import { LayoutProfilAuswahl, MesseLayoutKnopf } from './DisplayLayoutTeil';
import { PasswoerterDialog } from './PasswoerterDialog';

const MELDUNG_MS = 4000;
const KONFIG_DATEI = 'qor-konfiguration.json';
/** Far above any backup (the trip journal included); a larger file is no backup of ours. */
const MAX_DATEI_BYTES = 50 * 1024 * 1024;
const LAYOUT_DATEI = 'qor-layout.json';

/** Moves the app's configuration off the phone and back: as text, as a file and to the user's broker. */
export function BackupScreen() {
  return (
    <SeitenRahmen testId="backup_seite" titel={T.titel(useL10n())}>
      <DialogScope>
        <BackupInhalt />
      </DialogScope>
    </SeitenRahmen>
  );
}

function Karte({ titel, testId, children }: { titel: string; testId: string; children: ReactNode }) {
  const p = useQor();
  return (
    <GlassCard testId={testId}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <span
          role="heading"
          aria-level={2}
          style={textStyleCss({ fontSize: 16, fontWeight: 700, color: p.text })}
        >
          {titel}
        </span>
        {children}
      </div>
    </GlassCard>
  );
}

function Vorschau({ text, testId }: { text: string; testId: string }) {
  const p = useQor();
  return (
    <pre
      data-testid={testId}
      style={{
        maxHeight: 180,
        overflow: 'auto',
        margin: 0,
        padding: 8,
        border: '1px solid rgba(128,128,128,0.5)',
        borderRadius: 8,
        userSelect: 'text',
        whiteSpace: 'pre-wrap',
        ...textStyleCss({ fontSize: 11, color: p.textSoft }),
        fontFamily: 'monospace',
      }}
    >
      {text}
    </pre>
  );
}

/** A file's text as UTF-8, through the reader every browser has. */
function dateiText(datei: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const leser = new FileReader();
    leser.onload = () => resolve(typeof leser.result === 'string' ? leser.result : '');
    leser.onerror = () => reject(leser.error ?? new Error('unreadable'));
    leser.readAsText(datei, 'utf-8');
  });
}

const knopfReihe = { display: 'flex', flexWrap: 'wrap', gap: 8 } as const;

function BackupInhalt() {
  const p = useQor();
  const l10n = useL10n();
  const platform = useWatch(platformProvider);
  const clipboard = useWatch(clipboardProvider);
  const dashboard = useNotifier(dashboardProvider);
  const container = useContainer();
  const tiles = useWatch(dashboardProvider);
  const zeigeService = useZeigeService();
  const brokers = useWatch(cloudBackupBrokersProvider);
  const cloud = useWatch(cloudBackupServiceProvider);
  const mqtt = useWatch(mqttSocketFactoryProvider);
  const runner = useNotifier(brokerRunnerProvider);
  const dialoge = useDialogKontext();
  const snacks = useSnackBars();
  const { push } = useRouter();

  const [backupText, setBackupText] = useState('');
  const [layoutText, setLayoutText] = useState('');
  const [konfigVorschau, setKonfigVorschau] = useState<string>();
  const [layoutVorschau, setLayoutVorschau] = useState<string>();
  const [syncCode, setSyncCode] = useState<string>();
  const [gewaehlt, setGewaehlt] = useState<string>();
  const [busy, setBusy] = useState(false);
  const offen = useRef(true);

  useEffect(() => {
    offen.current = true;
    loadOrCreateSyncCode(platform.secureStorage).then(
      (code) => {
        if (offen.current) setSyncCode(code);
      },
      () => undefined,
    );
    return () => {
      offen.current = false;
    };
  }, [platform]);

  const ziel = brokers.find((b) => b.id === gewaehlt) ?? brokers[0];
  /** The target over the route the connection runs on, never a plain one its login may not take. */
  const zielFuer = (config: NonNullable<typeof ziel>) =>
    cloudTargetFor(config, mqtt.autoRoutes, runner.foundRoute(config.id));

  const snack = (text: string, testId: string) => {
    if (!offen.current) return;
    snacks.clear();
    snacks.show({ content: text, durationMs: MELDUNG_MS, testId });
  };

  const ausZwischenablage = async (setzen: (t: string) => void) => {
    try {
      const text = await clipboard.readText();
      if (offen.current && text !== '') setzen(text);
    } catch {
      // A refused read leaves the field for pasting by hand.
    }
  };

  const dateiWahl = useRef<HTMLInputElement>(null);
  /** A saved "qor-konfiguration.json" into the import field, to be imported as if pasted. */
  const ausDatei = async (datei: File) => {
    if (datei.size > MAX_DATEI_BYTES) {
      snack(T.dateiZuGross(l10n), 'backup_datei_zu_gross');
      return;
    }
    try {
      const text = await dateiText(datei);
      if (offen.current) setBackupText(text);
    } catch {
      snack(T.dateiFehler(l10n), 'backup_datei_fehler');
    }
  };

  const kopieren = async () => {
    const json = await exportConfigJson(platform.preferences);
    if (offen.current) setKonfigVorschau(json);
    try {
      await clipboard.writeText(json);
    } catch {
      // The preview holds the text for copying by hand.
      return;
    }
    snack(T.kopiert(l10n), 'backup_kopiert');
  };

  const alsDatei = async () => {
    const json = await exportConfigJson(platform.preferences);
    try {
      const fertig = await shareConfigJson(
        platform.share,
        json,
        KONFIG_DATEI,
        T.betreff(l10n),
        T.geteilt(l10n),
      );
      if (offen.current) setKonfigVorschau(json);
      snack(fertig, 'backup_geteilt');
    } catch {
      snack(T.teilenFehler(l10n), 'backup_teilen_fehler');
    }
  };

  const layoutKopieren = async () => {
    const json = exportLayoutJson(container);
    await clipboard.writeText(json).catch(() => undefined);
    if (offen.current) setLayoutVorschau(json);
    snack(T.layoutKopiert(l10n), 'layout_kopiert');
  };

  const layoutTeilen = async () => {
    const json = exportLayoutJson(container);
    try {
      const fertig = await shareConfigJson(
        platform.share,
        json,
        LAYOUT_DATEI,
        T.layoutBetreff(l10n),
        T.layoutGeteilt(l10n),
      );
      if (offen.current) setLayoutVorschau(json);
      snack(fertig, 'layout_geteilt');
    } catch {
      snack(T.teilenFehler(l10n), 'backup_teilen_fehler');
    }
  };

  const layoutLaden = () =>
    layoutEinspielen(layoutText, {
      dialoge,
      l10n,
      jetzt: tiles.length,
      einspielen: (text) => dashboard.importLayoutJson(text),
      melde: snack,
    });

  /** The passwords of the connections with a login the backup brings; none typed when it brings none. */
  const passwoerterErfragen = async (gelesen: GelesenesBackup): Promise<Geheimnisse> => {
    const keine: Geheimnisse = new Map();
    let bedarf;
    try {
      bedarf = await passwortBedarf(platform.secureStorage, gelesen.eintraege);
    } catch {
      return keine;
    }
    if (bedarf.length === 0) return keine;
    return dialoge.zeige<Geheimnisse>(
      (schliessen) => <PasswoerterDialog verbindungen={bedarf} schliessen={schliessen} />,
      keine,
    );
  };

  /** Imports a backup read once, with the passwords of the connections it brings asked first. */
  const mitPasswoertern = async (text: string | GelesenesBackup): Promise<ImportErgebnis> => {
    const gelesen = typeof text === 'string' ? backupLesen(text) : text;
    const geheimnisse = await passwoerterErfragen(gelesen);
    const ergebnis = await importConfigJson(platform.preferences, gelesen);
    // Not sealed: the next start restores the connections without secrets and marks them.
    await verbindungenVersiegeln(platform.preferences, platform.secureStorage, geheimnisse).catch(
      () => undefined,
    );
    return ergebnis;
  };

  const importieren = async () => {
    const text = backupText;
    let vorschau: ImportErgebnis;
    let gelesen: GelesenesBackup;
    try {
      // Read once: the preview and the import work on the same members.
      gelesen = backupLesen(text);
      vorschau = await importVorschau(platform.preferences, gelesen);
    } catch {
      snack(T.importUngueltig(l10n), 'backup_import_ungueltig');
      return;
    }
    const ja = await showConfirmDialog(dialoge, {
      title: T.importieren(l10n),
      message: importFrageText(l10n, vorschau),
      cancelLabel: T.abbrechen(l10n),
      confirmLabel: T.importieren(l10n),
      keys: 'backup_import',
    });
    if (!ja) return;
    try {
      // The passwords are asked before the import, so nothing waits between it and the restart.
      const ergebnis = await mitPasswoertern(gelesen);
      // At once, before the running notifiers write their old state over what was imported.
      platform.restart.restart(importHinweis('import', ergebnis.eintraege, ergebnis.unlesbar.length));
    } catch (error) {
      if (error instanceof SpeicherVollFehler) snack(T.speicherVoll(l10n), 'backup_speicher_voll');
      else snack(T.importUngueltig(l10n), 'backup_import_ungueltig');
    }
  };

  const hochladen = async () => {
    if (syncCode === undefined || ziel === undefined) return;
    setBusy(true);
    try {
      await cloud.upload(syncCode, zielFuer(ziel));
      snack(T.gesichert(l10n, ziel.label, syncCode), 'cloud_gesichert');
    } catch {
      snack(T.cloudFehler(l10n), 'cloud_fehler');
    } finally {
      if (offen.current) setBusy(false);
    }
  };

  const wiederherstellen = async () => {
    const eingabe = await dialoge.zeige<string | undefined>(
      (schliessen) => <RestoreDialog vorgabe={syncCode ?? ''} schliessen={schliessen} />,
      undefined,
    );
    const code = eingabe?.trim() ?? '';
    if (code === '' || ziel === undefined) return;
    setBusy(true);
    try {
      const ergebnis = await cloud.restore(code, zielFuer(ziel), mitPasswoertern);
      platform.restart.restart(importHinweis('restore', ergebnis.eintraege, ergebnis.unlesbar.length));
    } catch (error) {
      if (error instanceof KeineCloudSicherung) snack(T.keineSicherung(l10n), 'cloud_keine_sicherung');
      else if (error instanceof CloudSicherungZuGross) snack(T.zuGross(l10n), 'cloud_zu_gross');
      else if (error instanceof SpeicherVollFehler) snack(T.speicherVoll(l10n), 'backup_speicher_voll');
      else if (
        error instanceof BackupFormatFehler ||
        error instanceof KeinBackupFehler ||
        error instanceof BackupSyntaxError
      )
        snack(T.falscherCode(l10n), 'cloud_falscher_code');
      else snack(T.restoreFehler(l10n), 'cloud_restore_fehler');
    } finally {
      if (offen.current) setBusy(false);
    }
  };

  const text = (s: string) => (
    <span style={textStyleCss({ fontSize: 13, height: 1.4, color: p.textSoft })}>{s}</span>
  );
  const feld = (wert: string, setzen: (t: string) => void, hinweis: string, testId: string) => (
    <TextField
      fullWidth
      multiline
      rows={6}
      value={wert}
      placeholder={hinweis}
      onChange={(e) => setzen(e.target.value)}
      slotProps={{
        htmlInput: { 'data-testid': testId, spellCheck: false, style: { fontFamily: 'monospace' } },
      }}
    />
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      {text(T.einleitung(l10n))}

      <Karte titel={T.exportieren(l10n)} testId="backup_export">
        <div style={knopfReihe}>
          <Button data-testid="backup_kopieren" variant="outlined" onClick={() => void kopieren()}>
            {T.kopieren(l10n)}
          </Button>
          <Button data-testid="backup_datei" variant="outlined" onClick={() => void alsDatei()}>
            {T.alsDatei(l10n)}
          </Button>
        </div>
        {konfigVorschau !== undefined && (
          <>
            <Vorschau text={konfigVorschau} testId="backup_vorschau" />
            {text(T.zwischenablageHinweis(l10n))}
          </>
        )}
      </Karte>

      <Karte titel={T.konfigurator(l10n)} testId="backup_konfigurator">
        {text(T.konfiguratorText(l10n))}
        <div>
          <Button
            data-testid="backup_start_template"
            variant="outlined"
            onClick={() => push({ art: 'seite', seite: 'startvorlage' })}
          >
            {T.linkEinfuegen(l10n)}
          </Button>
        </div>
      </Karte>

      <Karte titel={T.layout(l10n)} testId="backup_layout">
        {text(T.layoutText(l10n))}
        <div style={knopfReihe}>
          <Button data-testid="layout_kopieren" variant="outlined" onClick={() => void layoutKopieren()}>
            {T.kopieren(l10n)}
          </Button>
          <Button data-testid="layout_teilen" variant="outlined" onClick={() => void layoutTeilen()}>
            {T.alsDateiTeilen(l10n)}
          </Button>
        </div>
        {zeigeService && (
          <>
            <MesseLayoutKnopf melde={snack} />
            <LayoutProfilAuswahl melde={snack} />
          </>
        )}
        {layoutVorschau !== undefined && <Vorschau text={layoutVorschau} testId="layout_vorschau" />}
        {feld(layoutText, setLayoutText, T.layoutHinweis(l10n), 'layout_feld')}
        <div style={knopfReihe}>
          <Button data-testid="layout_einfuegen" onClick={() => void ausZwischenablage(setLayoutText)}>
            {T.einfuegen(l10n)}
          </Button>
          <Button data-testid="layout_laden" variant="contained" onClick={() => void layoutLaden()}>
            {T.laden(l10n)}
          </Button>
        </div>
      </Karte>

      {zeigeService && (
        <Karte titel={T.cloud(l10n)} testId="backup_cloud">
          {text(T.cloudText(l10n))}
          {ziel === undefined ? (
            <span data-testid="cloud_ohne_ziel">{text(T.cloudOhneZiel(l10n))}</span>
          ) : (
            <>
              <div style={{ display: 'flex', alignItems: 'center', gap: 8, flexWrap: 'wrap' }}>
                <span style={textStyleCss({ fontSize: 14, color: p.text })}>{T.syncCode(l10n)}</span>
                <span
                  data-testid="cloud_code"
                  style={{
                    ...textStyleCss({ fontSize: 18, fontWeight: 700, color: p.text }),
                    fontFamily: 'monospace',
                    userSelect: 'text',
                  }}
                >
                  {syncCode ?? '…'}
                </span>
                {syncCode !== undefined && (
                  <Button
                    data-testid="cloud_code_kopieren"
                    aria-label={T.codeKopieren(l10n)}
                    onClick={() => void clipboard.writeText(syncCode).catch(() => undefined)}
                    sx={{ minWidth: 0 }}
                  >
                    <QorIcon icon={mdiContentCopy} size={18} />
                  </Button>
                )}
              </div>
              {brokers.length === 1 ? (
                <span data-testid="cloud_ziel" style={textStyleCss({ fontSize: 14, color: p.text })}>
                  {T.ziel(l10n)}
                  {ziel.label}
                </span>
              ) : (
                <TextField
                  select
                  size="small"
                  label={T.broker(l10n).replace(/:\s*$/, '')}
                  value={ziel.id}
                  disabled={busy}
                  onChange={(e) => setGewaehlt(e.target.value)}
                  slotProps={{ htmlInput: { 'data-testid': 'cloud_broker' } }}
                >
                  {brokers.map((b) => (
                    <MenuItem key={b.id} value={b.id}>
                      {b.label}
                    </MenuItem>
                  ))}
                </TextField>
              )}
              <div style={knopfReihe}>
                <Button
                  data-testid="cloud_hochladen"
                  variant="contained"
                  disabled={busy}
                  onClick={() => void hochladen()}
                >
                  {T.inCloud(l10n)}
                </Button>
                <Button
                  data-testid="cloud_wiederherstellen"
                  variant="outlined"
                  disabled={busy}
                  onClick={() => void wiederherstellen()}
                >
                  {T.wiederherstellen(l10n)}
                </Button>
              </div>
            </>
          )}
        </Karte>
      )}

      <Karte titel={T.importieren(l10n)} testId="backup_import">
        {feld(backupText, setBackupText, T.backupHinweis(l10n), 'backup_feld')}
        <div style={knopfReihe}>
          <Button data-testid="backup_einfuegen" onClick={() => void ausZwischenablage(setBackupText)}>
            {T.einfuegen(l10n)}
          </Button>
          <Button data-testid="backup_datei_oeffnen" onClick={() => dateiWahl.current?.click()}>
            {T.dateiOeffnen(l10n)}
          </Button>
          <input
            ref={dateiWahl}
            type="file"
            accept="application/json,.json,text/plain"
            hidden
            data-testid="backup_datei_wahl"
            onChange={(e) => {
              const datei = e.target.files?.[0];
              e.target.value = '';
              if (datei !== undefined) void ausDatei(datei);
            }}
          />
          <Button data-testid="backup_importieren" variant="contained" onClick={() => void importieren()}>
            {T.importieren(l10n)}
          </Button>
        </div>
      </Karte>
    </div>
  );
}

function RestoreDialog({
  vorgabe,
  schliessen,
}: {
  vorgabe: string;
  schliessen: (code: string | undefined) => void;
}) {
  const l10n = useL10n();
  const [code, setCode] = useState(vorgabe);
  return (
    <Dialog open onClose={() => schliessen(undefined)} aria-labelledby="restore_titel">
      <DialogTitle id="restore_titel">{T.restoreTitel(l10n)}</DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          autoFocus
          value={code}
          placeholder={T.restoreHinweis(l10n)}
          onChange={(e) => setCode(e.target.value.toUpperCase())}
          slotProps={{
            htmlInput: { 'data-testid': 'restore_code', autoCapitalize: 'characters', spellCheck: false },
          }}
        />
      </DialogContent>
      <DialogActions>
        <Button data-testid="restore_abbrechen" onClick={() => schliessen(undefined)}>
          {T.abbrechen(l10n)}
        </Button>
        <Button data-testid="restore_ok" variant="contained" onClick={() => schliessen(code)}>
          {T.wiederherstellen(l10n)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
