/*
 * Renders the messages page: the active alarms, then the log narrowed by a level chip and a source
 * menu. Alarms, log, devices and read marks come from watched providers, so a change in one of
 * them renders the page anew, while the two filter choices and the row keys live in the component
 * itself. The filter rules sit in meldungenFilter; this page hands them the raw choices and shows
 * what comes back. Both kinds of row get their tap handler from one lookup by device key, and
 * changes to the log go through its notifier, not through local state.
 */
import { shownLogText } from '../../core/meldungen/logWort';
import { Button, Chip, MenuItem, Select } from '@mui/material';
import {
  mdiAlert,
  mdiAlertCircleOutline,
  mdiAlertOutline,
  mdiChevronRight,
  mdiDeleteOutline,
  mdiInformationOutline,
} from '@mdi/js';
import { useState } from 'react';
import type { ActiveAlarm } from '../../core/alarme/activeAlarm';
import { alarmSentence, alarmServiceDetail } from '../../core/alarme/alarmTexte';
import { hinweisKennung } from '../../core/alarme/hinweisKennung';
import { sortedAlarms } from '../../core/alarme/sortedAlarms';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import type { Device } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useL10n } from '../../l10n/L10nScope';
import { tr } from '../../l10n/tr';
import { activeAlarmsProvider } from '../../state/alarme/activeAlarmsProvider';
import { hinweiseGelesenProvider } from '../../state/alarme/hinweiseGelesenProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { messageLogProvider, type AppMessage, type MsgLevel } from '../../state/messageLog';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { useAnlageArt } from '../../widgets/AnlageArtScope';
import { HilfeKarte } from '../../widgets/hilfe/HilfeKarte';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { menuMaxHoehe } from '../../widgets/kit/menuMaxHoehe';
import { NoAlertsLine } from '../../widgets/kit/NoAlertsLine';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { useQor } from '../../widgets/kit/useQor';
import { showConfirmDialog } from '../../widgets/showConfirmDialog';
import { SectionHeader } from '../dashboard/SectionHeader';
import { showDeviceDetail } from '../devices/showDeviceDetail';
import { useBlattOrt } from '../devices/useBlattOrt';
import { angeboteneQuellen, gefilterteMeldungen, wirksameQuelle } from './meldungenFilter';
import { WischZeile } from './WischZeile';
import { BenachrichtigungenKarte } from '../waechter/BenachrichtigungenKarte';
import { AppFontFamily } from '../../core/theme/AppType';

/**
 * Pads to two digits, so five past nine reads 09:05 and not 9:5.
 */
const zweistellig = (n: number) => String(n).padStart(2, '0');

/** The local hour and minute of an entry, without date. */
export const meldungsZeit = (time: Date): string =>
  `${zweistellig(time.getHours())}:${zweistellig(time.getMinutes())}`;

/**
 * The order here is the order of the chips. The undefined at the front stands for "no level
 * filter" and is also the initial state, so the first chip is the chosen one when the page opens.
 */
const STUFEN: readonly (MsgLevel | undefined)[] = [undefined, 'error', 'warn', 'info'];

/** Kinds that stop the installation or endanger people show in the bad colour. */
const SCHWER: ReadonlySet<string> = new Set(['melder', 'fault', 'deviceError', 'driverText']);

/**
 * One entry of the log. The level decides icon and colour, the text comes from shownLogText in the
 * current language, and long words may break anywhere so that they can't push the row wider than
 * the page.
 */
function MessageRow({
  eintrag,
  onTap,
}: {
  readonly eintrag: AppMessage;
  /**
   * Undefined when the entry belongs to no known device. The chevron hangs on the same value, so
   * an arrow appears just on rows that lead somewhere.
   */
  readonly onTap: (() => void) | undefined;
}) {
  const p = useQor();
  const l10n = useL10n();
  // The last branch takes whatever is neither error nor warn, so a level added later would show
  // with the dim information icon until it gets a branch of its own.
  const [icon, farbe] =
    eintrag.level === 'error'
      ? [mdiAlertCircleOutline, p.bad]
      : eintrag.level === 'warn'
        ? [mdiAlertOutline, p.warn]
        : [mdiInformationOutline, p.textDim];
  // The head line puts the source before the time, as in "Box 14:05". With an empty source it is
  // the time alone, which avoids a leading space.
  const zeit = meldungsZeit(eintrag.time);
  return (
    <GlassCard padding={12} testId={`meldung_${eintrag.level}`} onTap={onTap}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <QorIcon icon={icon} size={20} color={farbe} style={{ alignSelf: 'flex-start' }} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div data-testid="meldung_kopf" style={textStyleCss({ fontSize: 11, color: p.textDim })}>
            {eintrag.source === '' ? zeit : `${eintrag.source} ${zeit}`}
          </div>
          <div style={{ ...textStyleCss({ fontSize: 13, color: p.text }), overflowWrap: 'anywhere' }}>
            {shownLogText(eintrag, l10n)}
          </div>
        </div>
        {onTap && <QorIcon icon={mdiChevronRight} size={20} color={p.textDim} testId="meldung_chevron" />}
      </div>
    </GlassCard>
  );
}

/**
 * One active alarm: the sentence on top, the device's name and the service detail below in the
 * mono font. The colour depends on the kind alone: a kind listed in SCHWER is shown in the bad
 * colour, and one missing there falls back to the warning colour.
 */
function ActiveAlarmRow({
  alarm,
  gelesen,
  onTap,
}: {
  readonly alarm: ActiveAlarm;
  /**
   * Within the row this adds just the small marker at the end; the icon, the colour and both texts
   * stay the same for a read alarm.
   */
  readonly gelesen: boolean;
  readonly onTap: (() => void) | undefined;
}) {
  const p = useQor();
  const l10n = useL10n();
  const art = useAnlageArt();
  return (
    <GlassCard padding={12} testId="aktiver_alarm" onTap={onTap}>
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <QorIcon icon={mdiAlert} size={20} color={SCHWER.has(alarm.kind) ? p.bad : p.warn} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...textStyleCss({ fontSize: 13, color: p.text }), overflowWrap: 'anywhere' }}>
            {alarmSentence(l10n, alarm, { art })}
          </div>
          <div
            style={{
              ...textStyleCss({ fontSize: 11, color: p.textDim, fontFamily: AppFontFamily.mono }),
              overflowWrap: 'anywhere',
            }}
          >
            {`${alarm.deviceName} · ${alarmServiceDetail(l10n, alarm)}`}
          </div>
        </div>
        {gelesen && (
          <span data-testid="alarm_gelesen_merker" style={textStyleCss({ fontSize: 11, color: p.textSoft })}>
            {tr(l10n, { de: 'gelesen', en: 'read', fr: 'lu', nl: 'gelezen' })}
          </span>
        )}
      </div>
    </GlassCard>
  );
}

/**
 * The messages: the active alarms and the log with filters by level and source. A swipe removes
 * one entry, "Leeren" the whole log after asking; an alarm or an entry about a known device
 * opens that device.
 */
export function MessagesScreen() {
  const l10n = useL10n();
  const p = useQor();
  // Used twice: it tells showDeviceDetail where to open the device, and its dialoge carries the
  // confirmation before clearing.
  const ort = useBlattOrt();
  // The whole log, unfiltered. The clear button is disabled by its length and not by that of the
  // filtered list, so it stays usable while a filter hides every entry.
  const log = useWatch(messageLogProvider);
  const logNotifier = useNotifier(messageLogProvider);
  const geraete = useWatch(combinedDevicesProvider);
  const alarme = useWatch(activeAlarmsProvider);
  const gelesen = useWatch(hinweiseGelesenProvider);
  const [stufe, setStufe] = useState<MsgLevel | undefined>(undefined);
  // The user's raw choice, which may name a source the log has lost in the meantime. It isn't
  // reset then; whether it acts is worked out anew on each render.
  const [quelle, setQuelle] = useState<string | undefined>(undefined);
  // The initialiser runs once per mounted page, so the numbering outlives each render. With a
  // fresh instance per render, numbers would follow the list position: after the first row is
  // removed, its neighbour would inherit key 0 and with it the swiped-away offset. The class is
  // declared further down, which works because this runs at render time, when the module has been
  // evaluated.
  const [zeilen] = useState(() => new ZeilenSchluessel());

  // Built anew on each render from the current devices, so a row becomes tappable as soon as its
  // device appears. Should two devices share a key, the later one in the list wins.
  const nachSchluessel = new Map<string, Device>(geraete.map((d) => [deviceKeyOf(d), d]));
  // Doesn't open anything itself: it returns the handler to open the device, or undefined for an
  // empty key or one no current device has. The rows rely on that undefined to tell that there is
  // nothing to tap.
  const oeffne = (schluessel: string) => {
    const d = schluessel === '' ? undefined : nachSchluessel.get(schluessel);
    return d === undefined ? undefined : () => showDeviceDetail(ort, d);
  };
  // Taken from the full log and not from the entries of the chosen level, so the menu doesn't
  // shrink when the level changes. A level and a source that share no entry therefore give an
  // empty list.
  const quellen = angeboteneQuellen(log);
  // Needed for the menu's value: MUI's Select expects a value that one of its items has, and a
  // source gone from the log has no item. In that case the value becomes '' and the menu shows the
  // neutral item.
  const wirksam = wirksameQuelle(quelle, quellen);
  // Gets the raw choice, since gefilterteMeldungen works out the acting source by the same rule.
  // List and menu therefore agree on whether the source filter is on.
  const gezeigt = gefilterteMeldungen(log, stufe, quelle);

  // Names a chip in the current language. "Info" is the same word in all four languages and needs
  // no lookup.
  const stufenText = (s: MsgLevel | undefined): string =>
    s === undefined
      ? tr(l10n, { de: 'Alle', en: 'All', fr: 'Tous', nl: 'Alle' })
      : s === 'error'
        ? tr(l10n, { de: 'Fehler', en: 'Error', fr: 'Erreur', nl: 'Fout' })
        : s === 'warn'
          ? tr(l10n, { de: 'Warnung', en: 'Warning', fr: 'Avertissement', nl: 'Waarschuwing' })
          : 'Info';
  // Shared by the button and the dialog's confirm choice, so that the user confirms with the very
  // word they pressed.
  const leeren = tr(l10n, { de: 'Leeren', en: 'Clear', fr: 'Effacer', nl: 'Wissen' });
  // Serves as the menu's accessible name and as the text of its empty item. With displayEmpty the
  // closed menu reads "Source" while no source acts, and picking that item turns '' back into
  // undefined, which lifts the filter.
  const quelleText = tr(l10n, { de: 'Quelle', en: 'Source', fr: 'Source', nl: 'Bron' });

  // Asks first, then clears without regard to the filters: with only warnings on show, the hidden
  // errors and infos go as well.
  const frageLeeren = async () => {
    const ja = await showConfirmDialog(ort.dialoge, {
      title: tr(l10n, {
        de: 'Meldungen löschen?',
        en: 'Clear messages?',
        fr: 'Effacer les messages ?',
        nl: 'Meldingen wissen?',
      }),
      message: tr(l10n, {
        de: 'Alle Meldungen werden dauerhaft gelöscht. Fortfahren?',
        en: 'All messages will be permanently deleted. Continue?',
        fr: 'Tous les messages seront définitivement supprimés. Continuer ?',
        nl: 'Alle meldingen worden definitief gewist. Doorgaan?',
      }),
      confirmLabel: leeren,
      cancelLabel: tr(l10n, { de: 'Abbrechen', en: 'Cancel', fr: 'Annuler', nl: 'Annuleren' }),
      keys: 'meldungen_leeren',
    });
    // The answer has to be awaited before the log is touched; without a yes nothing changes.
    if (ja) await logNotifier.clear();
  };

  return (
    <HilfeKarte art="alarmlist" seite="meldungen">
      <section data-testid="meldungen_screen" style={{ padding: '2px 16px 28px' }}>
        <div style={{ marginTop: 10 }}>
          <BenachrichtigungenKarte />
        </div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SectionHeader
              title={tr(l10n, { de: 'Meldungen', en: 'Messages', fr: 'Messages', nl: 'Meldingen' })}
            />
          </div>
          <Button
            data-testid="meldungen_leeren"
            size="small"
            disabled={log.length === 0}
            startIcon={<QorIcon icon={mdiDeleteOutline} size={18} />}
            onClick={() => void frageLeeren()}
          >
            {leeren}
          </Button>
        </div>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center' }}>
          {STUFEN.map((s) => {
            // A click sets the level and doesn't toggle it, so pressing the chosen chip again
            // changes nothing and the way back to all levels is the first chip.
            const gewaehlt = s === stufe;
            return (
              <Chip
                key={s ?? 'alle'}
                data-testid={`stufe_${s ?? 'alle'}`}
                label={stufenText(s)}
                size="small"
                clickable
                aria-pressed={gewaehlt}
                onClick={() => setStufe(s)}
                sx={
                  gewaehlt
                    ? {
                        backgroundColor: Argb.css(Argb.withOpacity(p.accent, 0.22)),
                        color: Argb.css(p.accent),
                        '&:hover': { backgroundColor: Argb.css(Argb.withOpacity(p.accent, 0.3)) },
                      }
                    : undefined
                }
              />
            );
          })}
          {quellen.length > 0 && (
            <Select
              variant="standard"
              disableUnderline
              size="small"
              displayEmpty
              data-testid="quelle_wahl"
              value={wirksam ?? ''}
              inputProps={{ 'aria-label': quelleText }}
              onChange={(e) => setQuelle(e.target.value === '' ? undefined : e.target.value)}
              sx={{ fontSize: 13 }}
              MenuProps={{
                slotProps: { paper: { sx: { maxHeight: menuMaxHoehe(globalThis.innerHeight ?? 800) } } },
              }}
            >
              <MenuItem value="" data-testid="quelle_keine">
                {quelleText}
              </MenuItem>
              {quellen.map((q) => (
                <MenuItem key={q} value={q} data-testid={`quelle_${q}`}>
                  {q}
                </MenuItem>
              ))}
            </Select>
          )}
        </div>
        <SectionHeader title={tr(l10n, { de: 'Aktiv', en: 'Active', fr: 'Actif', nl: 'Actief' })} />
        {alarme.length === 0 ? (
          <GlassCard padding={12}>
            <NoAlertsLine />
          </GlassCard>
        ) : (
          <div data-testid="meldungen_aktiv" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {sortedAlarms(alarme).map((a) => (
              <ActiveAlarmRow
                key={hinweisKennung(a)}
                alarm={a}
                gelesen={gelesen.has(hinweisKennung(a))}
                onTap={oeffne(a.deviceKey)}
              />
            ))}
          </div>
        )}
        <SectionHeader
          title={tr(l10n, { de: 'Verlauf', en: 'History', fr: 'Historique', nl: 'Geschiedenis' })}
        />
        {gezeigt.length === 0 ? (
          <div
            data-testid="meldungen_leer"
            style={{
              textAlign: 'center',
              padding: '24px 0',
              ...textStyleCss({ fontSize: 13, color: p.textSoft }),
            }}
          >
            {tr(l10n, {
              de: 'Keine Meldungen',
              en: 'No messages',
              fr: 'Aucun message',
              nl: 'Geen meldingen',
            })}
          </div>
        ) : (
          <div data-testid="meldungen_verlauf" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
            {gezeigt.map((eintrag) => (
              <WischZeile
                key={zeilen.von(eintrag)}
                testId="meldung_zeile"
                onEntfernt={() => logNotifier.remove(eintrag)}
              >
                <MessageRow eintrag={eintrag} onTap={oeffne(eintrag.deviceKey)} />
              </WischZeile>
            ))}
          </div>
        )}
      </section>
    </HilfeKarte>
  );
}

/**
 * Row keys by entry identity, so equal-looking entries keep rows of their own and a half-swiped
 * row never passes its offset on to its neighbour.
 */
class ZeilenSchluessel {
  /**
   * Weak, so the map doesn't keep a removed entry in memory. The key belongs to the object: an
   * equal copy of an entry would get a new number, and its row would be mounted afresh.
   */
  private readonly ids = new WeakMap<AppMessage, number>();
  /**
   * Counts up and is never set back, so the number of a removed entry isn't given to another one.
   */
  private naechste = 0;

  /**
   * Hands out a number on the first request and repeats it afterwards. Entries A and B get 0 and
   * 1; once A is removed, B still gets 1, and a new entry C gets 2.
   */
  von(eintrag: AppMessage): number {
    let id = this.ids.get(eintrag);
    // Compared with undefined because 0 is a valid number. A plain falsy test would give the first
    // entry a new key on each render and so remount its row.
    if (id === undefined) {
      id = this.naechste++;
      this.ids.set(eintrag, id);
    }
    return id;
  }
}
