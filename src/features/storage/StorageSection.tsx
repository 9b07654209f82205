/*
 * Shows how many bytes the app stores, split by kind, and offers to delete the logs or the
 * histories. The section measures once when it appears and keeps the result in state; until then a
 * waiting text stands in its place. Both buttons go through one function that asks, runs the
 * deletion, measures again and then reports success. A flag in a ref tells the measurement whether
 * the section is still on screen. The texts sit in one table of functions that take the current
 * language.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { mdiBroom, mdiChartLine } from '@mdi/js';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { tr4 } from '../../l10n/tr';
import { useContainer } from '../../state/ProviderScope';
import {
  deleteHistory,
  deleteLogs,
  formatBytes,
  measureStorage,
  type StorageUsage,
} from '../../state/storage/storageUsage';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { useSnackBarHost } from '../../widgets/SnackBarScope';
import { SectionHeader } from '../dashboard/SectionHeader';

const MELDUNG_MS = 3000;

/**
 * Lets tr4 choose among the language codes just as it chooses among the texts, so the sizes are
 * formatted for the same language as the labels beside them.
 */
const sprache = (l: L10n) => tr4(l, 'de', 'en', 'fr', 'nl');

/**
 * Each entry is a function and not a finished string, so the text is looked up at render time and
 * follows a change of language.
 */
const T = {
  kopf: (l: L10n) => tr4(l, 'Speicher', 'Storage', 'Stockage', 'Opslag'),
  misst: (l: L10n) => tr4(l, 'Wird ermittelt …', 'Measuring …', 'Calcul en cours …', 'Wordt bepaald …'),
  logs: (l: L10n) => tr4(l, 'Logs (Meldungen)', 'Logs (messages)', 'Journaux (messages)', 'Logs (meldingen)'),
  verlaeufe: (l: L10n) => tr4(l, 'Verläufe', 'History', 'Historiques', 'Geschiedenis'),
  cache: (l: L10n) => tr4(l, 'Geräte-Cache', 'Device cache', 'Cache des appareils', 'Apparaatcache'),
  einstellungen: (l: L10n) =>
    tr4(
      l,
      'Einstellungen & Layouts',
      'Settings & layouts',
      'Réglages et mises en page',
      'Instellingen & lay-outs',
    ),
  exporte: (l: L10n) => tr4(l, 'Exportdateien', 'Export files', "Fichiers d'export", 'Exportbestanden'),
  // The leading space belongs to the text: the word is appended straight to the number, so 3 files
  // read "3 files".
  dateien: (l: L10n) => tr4(l, ' Dateien', ' files', ' fichiers', ' bestanden'),
  gesamt: (l: L10n) => tr4(l, 'Gesamt (ca.)', 'Total (approx.)', 'Total (env.)', 'Totaal (ca.)'),
  // The limits of 200 entries and 256 KB are written out in all four sentences. They are not read
  // from a constant, so whoever changes the limits must change these texts too.
  hinweis: (l: L10n) =>
    tr4(
      l,
      'Die App schreibt keine Log-Dateien. Gespeichert werden nur Warnungen und Fehler (je Anlage höchstens 200 Einträge, 256 KB) und kleine Messverläufe.',
      'The app writes no log files. Only warnings and errors are stored (at most 200 entries and 256 KB per installation) plus small measurement histories.',
      "L'application n'écrit aucun fichier journal. Seuls les avertissements et les erreurs sont conservés (au plus 200 entrées et 256 Ko par installation) ainsi que de petits historiques de mesure.",
      'De app schrijft geen logbestanden. Alleen waarschuwingen en fouten worden opgeslagen (per installatie hooguit 200 items, 256 KB) en kleine meetgeschiedenissen.',
    ),
  logsLoeschen: (l: L10n) => tr4(l, 'Logs löschen', 'Delete logs', 'Supprimer les journaux', 'Logs wissen'),
  // The question names the leftover export files as well, because exports have a row of their own
  // in the list but no button of their own.
  logsText: (l: L10n) =>
    tr4(
      l,
      'Gespeicherte Meldungen aller Anlagen und liegen gebliebene Exportdateien werden gelöscht.',
      'Stored messages of all installations and leftover export files are deleted.',
      "Les messages enregistrés de toutes les installations et les fichiers d'export restants sont supprimés.",
      'Opgeslagen meldingen van alle installaties en achtergebleven exportbestanden worden gewist.',
    ),
  verlaeufeLoeschen: (l: L10n) =>
    tr4(l, 'Verläufe löschen', 'Delete history', 'Supprimer les historiques', 'Geschiedenis wissen'),
  verlaeufeText: (l: L10n) =>
    tr4(
      l,
      'Die Messverläufe (Kurven in den Kacheln) aller Anlagen werden gelöscht und neu aufgezeichnet.',
      'The measurement histories (curves in the tiles) of all installations are deleted and recorded anew.',
      'Les historiques de mesure (courbes des tuiles) de toutes les installations sont supprimés et réenregistrés.',
      'De meetgeschiedenis (curves in de tegels) van alle installaties wordt gewist en opnieuw opgebouwd.',
    ),
  loeschen: (l: L10n) => tr4(l, 'Löschen', 'Delete', 'Supprimer', 'Verwijderen'),
  abbrechen: (l: L10n) => tr4(l, 'Abbrechen', 'Cancel', 'Annuler', 'Annuleren'),
  geloescht: (l: L10n) => tr4(l, 'Gelöscht.', 'Deleted.', 'Supprimé.', 'Gewist.'),
};

/**
 * One line of the list, label on the left and value on the right. The value carries its own test
 * id, the row's id plus "_wert", so a test can read the number without the label. Digits of equal
 * width keep the figures of the rows aligned.
 */
function Zeile({
  label,
  wert,
  stark = false,
  testId,
}: {
  readonly label: string;
  readonly wert: string;
  readonly stark?: boolean;
  readonly testId: string;
}) {
  const p = useQor();
  const stil = textStyleCss({
    fontSize: 13,
    fontWeight: stark ? 600 : 400,
    color: stark ? p.text : p.textSoft,
  });
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', justifyContent: 'space-between', gap: 12, padding: '5px 0' }}
    >
      <span style={stil}>{label}</span>
      <span data-testid={`${testId}_wert`} style={{ ...stil, fontVariantNumeric: 'tabular-nums' }}>
        {wert}
      </span>
    </div>
  );
}

/**
 * A full-width button on a card. It starts nothing destructive itself: the caller's onTap leads to
 * the confirmation first.
 */
function Aktion({
  icon,
  label,
  testId,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly testId: string;
  readonly onTap: () => void;
}) {
  const p = useQor();
  return (
    <div style={{ marginTop: 8 }}>
      <GlassCard>
        <ButtonBase
          data-testid={testId}
          onClick={onTap}
          sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', gap: '12px', p: '14px 16px' }}
        >
          <QorIcon icon={icon} size={20} color={p.accent} />
          <span style={textStyleCss({ fontSize: 14, fontWeight: 500, color: p.text })}>{label}</span>
        </ButtonBase>
      </GlassCard>
    </div>
  );
}

/** How much the app keeps, in five kinds, and the two clean-ups; measured when shown and after each. */
export function StorageSection() {
  // The scope has to stand above the content, because the content asks for the dialog context with
  // a hook and a component cannot read a context it provides itself. That is why the section is
  // split in two.
  return (
    <DialogScope>
      <StorageSectionInhalt />
    </DialogScope>
  );
}

function StorageSectionInhalt() {
  const l10n = useL10n();
  const p = useQor();
  const container = useContainer();
  const dialoge = useDialogKontext();
  const snacks = useSnackBarHost();
  const [usage, setUsage] = useState<StorageUsage | undefined>(undefined);
  // A ref and not state: changing it must not cause a render, and the code after an await has to
  // read the current value, not the one from its own render.
  const gezeigt = useRef(true);

  // Kept stable per container, since the effect below depends on it. A new function on each render
  // would start a new measurement each time, whose result would render again, and so on without
  // end.
  const measure = useCallback(async () => {
    const u = await measureStorage(container);
    // A measurement that ends after the section left the screen is dropped.
    if (gezeigt.current) setUsage(u);
  }, [container]);

  // The flag is set to true again here and not only in useRef, because the effect can run again
  // after its clean-up has set it to false, for example when the container changes.
  useEffect(() => {
    gezeigt.current = true;
    void measure();
    return () => {
      gezeigt.current = false;
    };
  }, [measure]);

  // The common path of both clean-ups. The caller passes the title, the question and the deletion
  // itself, and the title doubles as the button's label. Nothing is deleted until the dialog has
  // been answered with yes.
  const confirmAndRun = async (titel: string, text: string, aktion: () => Promise<void>) => {
    const l = l10n;
    const ja = await showConfirmDialog(dialoge, {
      title: titel,
      message: text,
      cancelLabel: T.abbrechen(l),
      confirmLabel: T.loeschen(l),
      keys: 'speicher',
    });
    // Any falsy answer ends here, before the first change to the storage.
    if (!ja) return;
    try {
      await aktion();
    } catch {
      // A removal that failed leaves the sizes as they were measured and claims nothing.
      return;
    }
    // The sizes are measured again before the message appears, so the list no longer shows the old
    // figures when the user reads that the data is gone.
    await measure();
    // The optional call lets the section work without a snack bar host around it; the deletion is
    // then done without a message.
    snacks?.show({ content: T.geloescht(l), durationMs: MELDUNG_MS, testId: 'speicher_geloescht' });
  };

  // Formats one byte count. The total row adds up the raw bytes of the five kinds and formats the
  // sum once, so rounding in the single rows cannot build up in it.
  const f = (b: number) => formatBytes(b, sprache(l10n));
  return (
    <div data-testid="storage_section">
      <SectionHeader title={T.kopf(l10n)} />
      <GlassCard>
        <div style={{ padding: '12px 16px' }}>
          {usage === undefined ? (
            <span style={textStyleCss({ fontSize: 13, color: p.textSoft })}>{T.misst(l10n)}</span>
          ) : (
            <>
              <Zeile testId="speicher_logs" label={T.logs(l10n)} wert={f(usage.logBytes)} />
              <Zeile testId="speicher_verlaeufe" label={T.verlaeufe(l10n)} wert={f(usage.historyBytes)} />
              <Zeile testId="speicher_cache" label={T.cache(l10n)} wert={f(usage.deviceCacheBytes)} />
              <Zeile
                testId="speicher_einstellungen"
                label={T.einstellungen(l10n)}
                wert={f(usage.settingsBytes)}
              />
              <Zeile
                testId="speicher_exporte"
                label={T.exporte(l10n)}
                wert={`${f(usage.exportBytes)} · ${usage.exportFileCount}${T.dateien(l10n)}`}
              />
              <div style={{ height: 1, background: Argb.css(p.line), margin: '6px 0' }} />
              <Zeile
                testId="speicher_gesamt"
                stark
                label={T.gesamt(l10n)}
                wert={f(
                  usage.logBytes +
                    usage.historyBytes +
                    usage.deviceCacheBytes +
                    usage.settingsBytes +
                    usage.exportBytes,
                )}
              />
              <p style={{ ...textStyleCss({ fontSize: 11.5, color: p.textSoft }), margin: '8px 0 0' }}>
                {T.hinweis(l10n)}
              </p>
            </>
          )}
        </div>
      </GlassCard>
      <Aktion
        icon={mdiBroom}
        label={T.logsLoeschen(l10n)}
        testId="speicher_logs_loeschen"
        onTap={() => void confirmAndRun(T.logsLoeschen(l10n), T.logsText(l10n), () => deleteLogs(container))}
      />
      <Aktion
        icon={mdiChartLine}
        label={T.verlaeufeLoeschen(l10n)}
        testId="speicher_verlaeufe_loeschen"
        onTap={() =>
          void confirmAndRun(T.verlaeufeLoeschen(l10n), T.verlaeufeText(l10n), () => deleteHistory(container))
        }
      />
    </div>
  );
}
