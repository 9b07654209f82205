/*
 * Renders the diagnostics page as a column of independent sections: data sources, forwarding,
 * connection, recognised devices, raw values, message status and a closing note. The page passes
 * no data down; each section that shows live state watches the providers it needs and redraws when
 * they change. Most sections just read, while the raw-value switch writes back through its
 * notifier. Two small helpers keep the wording and layout consistent: one row component lays out
 * icon, label and value, and one function names the current source for both the demo card and the
 * connection card.
 */
import { shownLogText } from '../../core/meldungen/logWort';
import {
  mdiAlertCircle,
  mdiCar,
  mdiEthernetCable,
  mdiGestureTap,
  mdiInformationOutline,
  mdiLan,
  mdiMagnifyRemoveOutline,
  mdiPower,
  mdiServer,
  mdiTagOutline,
} from '@mdi/js';
import type { ReactNode } from 'react';
import { anlageTitel } from '../../core/anlage/anlageArtName';
import { categoryFrom, iconForCategory, labelForCategory } from '../../core/ClassRegistry';
import { Argb } from '../../core/theme/Argb';
import { textStyleCss } from '../../core/theme/textStyleCss';
import { DeviceCategory } from '../../domain/DeviceCategory';
import type { L10n } from '../../l10n/L10n';
import { useL10n } from '../../l10n/L10nScope';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { connectionInfoProvider, type ConnectionInfo } from '../../state/connectionInfoProvider';
import { vehicleBrokerDiagnosticsProvider } from '../../state/diagnostics/vehicleBrokerDiagnosticsProvider';
import { demoSourceProvider } from '../../state/gxDemo/demoSourceProvider';
import type { DemoSource } from '../../state/gxDemo/DemoSource';
import { messageLogProvider, type AppMessage } from '../../state/messageLog';
import { useNotifier, useWatch } from '../../state/ProviderScope';
import { rawFallbackProvider } from '../../state/rawFallbackProvider';
import { allowControlProvider } from '../../state/settingsProviders';
import { transportKindProvider } from '../../state/transportKindProvider';
import { transportProvider } from '../../state/transportProvider';
import { selectedVehicleProvider } from '../../state/vehicleProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { GlassCard } from '../../widgets/kit/GlassCard';
import { QorIcon } from '../../widgets/kit/QorIcon';
import { iconGlyph } from '../../widgets/kit/iconGlyph';
import { useQor } from '../../widgets/kit/useQor';
import { SchalterZeile } from '../../widgets/licht/SchalterZeile';
import { SectionHeader } from '../dashboard/SectionHeader';
import { SeitenRahmen } from '../shell/SeitenRahmen';
import { BrokerDiagCard, DiagKopf, linkChip } from './BrokerDiagCard';
import { DebugPaketAktion } from './useDebugPaket';
import { diagnoseTexte as T } from './diagnoseTexte';
import { ForwardSection } from './ForwardSection';

/** The longest message text a status row shows before it is cut. */
export const MESSAGE_ROW_CHARS = 64;

/** A message text for one row: its first 64 characters and "…" when it is longer. */
export const kurzText = (text: string): string =>
  text.length > MESSAGE_ROW_CHARS ? `${text.slice(0, MESSAGE_ROW_CHARS)}…` : text;

/** How the data sources are doing, and the tools to find out why a broker's devices do not appear. */
export function DiagnosticsScreen() {
  const l10n = useL10n();
  // The sections take no props and share no local state, so their order here just sets the order
  // on the page. They sit inside DialogScope, the same wrapper the ForwardSection tests mount, so
  // a section that asks for confirmation has to stay within it.
  return (
    <SeitenRahmen testId="diagnose_seite" titel={T.titel(l10n)}>
      <DialogScope>
        <div style={{ padding: '4px 16px 32px', maxWidth: 720, margin: '0 auto' }}>
          <Datenquellen />
          <SectionHeader title={T.weiterleitung(l10n)} />
          <ForwardSection />
          <Verbindung />
          <GeraeteErkannt />
          <Rohwerte />
          <Status />
          <Fussnote />
        </div>
      </DialogScope>
    </SeitenRahmen>
  );
}

/**
 * Picks one of three layouts. In the demo it shows the demo card first, then the saved brokers
 * under a note that they are not in use. Outside the demo it shows the broker cards, or one card
 * with a hint and the debug package when no broker is saved. With the demo on and two brokers
 * saved, that gives one demo card, the note and two broker cards.
 */
function Datenquellen() {
  const l10n = useL10n();
  const p = useQor();
  const brokers = useWatch(brokersProvider);
  const diags = useWatch(vehicleBrokerDiagnosticsProvider);
  // The demo is recognised by the transport kind here, whereas the connection section goes by the
  // mode in the connection info. A change to how the demo is detected has to consider both places.
  const demo = useWatch(transportKindProvider) === 'simulator';
  // Built before the branches because the demo and the normal layout both use it. A broker without
  // a diagnostics entry gets undefined as diag, so the card must cope with that. The broker id as
  // key keeps a card tied to its broker when the list is reordered.
  const karten = brokers.map((b) => <BrokerDiagCard key={b.id} config={b} diag={diags.get(b.id)} />);
  return (
    <>
      <SectionHeader title={T.datenquellen(l10n)} />
      {demo ? (
        <>
          <DemoQuelle />
          {brokers.length > 0 && (
            <div
              data-testid="diag_demo_verbindungen"
              style={{ margin: '0 4px 8px', ...textStyleCss({ fontSize: 12.5, color: p.warn }) }}
            >
              {T.verbindungenNichtInGebrauch(l10n)}
            </div>
          )}
          {karten}
        </>
      ) : brokers.length === 0 ? (
        <GlassCard testId="diag_keine_quelle" margin={{ bottom: 12 }}>
          <span style={textStyleCss({ fontSize: 13.5, color: p.textSoft })}>{T.keineQuelle(l10n)}</span>
          <DebugPaketChip />
        </GlassCard>
      ) : (
        karten
      )}
    </>
  );
}

/** The demo as the data source it is: what it plays, whether it runs, and its debug package. */
function DemoQuelle() {
  const l10n = useL10n();
  const p = useQor();
  const info = useWatch(connectionInfoProvider);
  const demoQuelle = useWatch(demoSourceProvider);
  // A demo that is not connected counts as connecting, so this chip has no failed state. The
  // connection section shows the same flag as disconnected.
  const chip = linkChip(l10n, p, info.connected ? 'connected' : 'connecting');
  return (
    <GlassCard testId="diag_demo_quelle" margin={{ bottom: 12 }}>
      <DiagKopf titel={quelleText(l10n, info, demoQuelle)} chip={chip} />
      <div style={{ marginTop: 4, ...textStyleCss({ fontSize: 12.5, color: p.textSoft }) }}>
        {T.demoText(l10n)}
      </div>
      <DebugPaketChip />
    </GlassCard>
  );
}

/**
 * Shared by the demo card and the card for no source, so the debug package can be reached even
 * when there is no broker card.
 */
function DebugPaketChip() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, marginTop: 10 }}>
      <DebugPaketAktion />
    </div>
  );
}

/**
 * One row with icon, label and a right-aligned value. The value takes the remaining width and may
 * shrink below its content because of minWidth 0; without that a long host address would widen the
 * row instead of ending in an ellipsis. Digits have equal width, so changing counts do not jitter.
 */
function Info({
  icon,
  label,
  wert,
  farbe,
  testId,
}: {
  readonly icon: string;
  readonly label: ReactNode;
  /**
   * A node and not just a string, because the connection status passes a coloured dot together
   * with its text.
   */
  readonly wert: ReactNode;
  /**
   * Falls back to the normal text colour when left out. It colours plain text; a node that sets
   * its own colour, like the connection status, overrides it.
   */
  readonly farbe?: Argb;
  /**
   * Marks the whole row, and with "_wert" appended the value alone: "diag_quelle" also yields
   * "diag_quelle_wert". Without it both attributes are left off.
   */
  readonly testId?: string;
}) {
  const p = useQor();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 36 }}>
      <QorIcon icon={icon} size={18} color={p.textDim} />
      <span style={textStyleCss({ fontSize: 13.5, color: p.textSoft })}>{label}</span>
      <span
        data-testid={testId && `${testId}_wert`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'end',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontVariantNumeric: 'tabular-nums',
          ...textStyleCss({ fontSize: 13.5, color: farbe ?? p.text }),
        }}
      >
        {wert}
      </span>
    </div>
  );
}

/**
 * Demo is tested first because it alone needs the second argument to choose between its two names.
 * Any mode other than demo and vrm ends up as MQTT, so a new mode needs its own branch here or it
 * is shown under that name.
 */
function quelleText(l10n: L10n, info: ConnectionInfo, demoQuelle: DemoSource): string {
  if (info.mode === 'demo') return demoQuelle === 'gx' ? T.demoGx(l10n) : T.demo(l10n);
  return info.mode === 'vrm' ? 'Remote · VRM' : 'MQTT';
}

function Verbindung() {
  const l10n = useL10n();
  const p = useQor();
  const info = useWatch(connectionInfoProvider);
  const demoQuelle = useWatch(demoSourceProvider);
  const transport = useWatch(transportProvider);
  const profil = useWatch(selectedVehicleProvider);
  const steuern = useWatch(allowControlProvider);
  // Needed just for the note that the data comes from the demo, which appears when brokers are
  // saved but the demo is running.
  const brokers = useWatch(brokersProvider);
  const demo = info.mode === 'demo';
  // An empty serial is shown as a dash, so the row keeps its place instead of showing a blank
  // value.
  const serial = transport.serial;
  // Used for both the dot and the word beside it, so the two cannot disagree.
  const statusFarbe = info.connected ? p.ok : p.bad;
  return (
    <>
      <SectionHeader title={T.verbindung(l10n)} />
      <GlassCard testId="diag_verbindung" margin={{ bottom: 12 }}>
        <Info
          icon={mdiPower}
          label={T.quelle(l10n)}
          wert={quelleText(l10n, info, demoQuelle)}
          testId="diag_quelle"
        />
        <Info
          icon={mdiEthernetCable}
          label={T.status(l10n)}
          testId="diag_status"
          wert={
            <span
              style={{ display: 'inline-flex', alignItems: 'center', gap: 6, color: Argb.css(statusFarbe) }}
            >
              <span style={{ width: 8, height: 8, borderRadius: 4, background: Argb.css(statusFarbe) }} />
              {info.connected ? T.verbunden(l10n) : T.getrennt(l10n)}
            </span>
          }
        />
        <Info icon={mdiServer} label={T.adresse(l10n)} wert={info.host} testId="diag_adresse" />
        <Info icon={mdiLan} label="Transport" wert={transport.label} testId="diag_transport" />
        <Info icon={mdiTagOutline} label={T.portalSerial(l10n)} wert={serial === '' ? '—' : serial} />
        <Info icon={mdiCar} label={T.anlage(l10n)} wert={anlageTitel(l10n, profil)} testId="diag_anlage" />
        {demo && brokers.length > 0 && (
          <div
            data-testid="diag_demo_daten"
            style={{ padding: '2px 0 6px', ...textStyleCss({ fontSize: 12.5, color: p.warn }) }}
          >
            {T.datenAusDerDemo(l10n)}
          </div>
        )}
        <Info
          icon={mdiGestureTap}
          label={T.steuerung(l10n)}
          testId="diag_steuerung"
          wert={steuern ? T.ja(l10n) : T.nein(l10n)}
          farbe={steuern ? p.warn : p.textDim}
        />
      </GlassCard>
    </>
  );
}

/**
 * Counts the combined devices per category and shows one row for each category that occurs. The
 * summary counts online devices against all of them, while the category rows include offline
 * devices too: five devices with three online give "3 / 5" on top, and the category rows add up to
 * five.
 */
function GeraeteErkannt() {
  const l10n = useL10n();
  const p = useQor();
  const geraete = useWatch(combinedDevicesProvider);
  const online = geraete.filter((d) => d.online).length;
  const zahl = new Map<DeviceCategory, number>();
  for (const d of geraete) {
    // An override set on the device wins over the category derived from its class. The ?? falls
    // through to the class for null or undefined alone.
    const k = d.categoryOverride ?? categoryFrom(d.deviceClass);
    // The first device of a category finds no entry and starts from 0, so it stores 1; the next
    // one of that category stores 2.
    zahl.set(k, (zahl.get(k) ?? 0) + 1);
  }
  // Filtering the category list instead of reading the map's keys gives the rows a fixed order,
  // independent of the order in which devices turn up. Categories without a device are dropped,
  // and with none left a single row showing 0 appears.
  const reihen = DeviceCategory.filter((k) => (zahl.get(k) ?? 0) > 0);
  return (
    <>
      <SectionHeader title={T.geraeteErkannt(l10n)} />
      <GlassCard testId="diag_geraete" margin={{ bottom: 12 }}>
        <Info
          icon={mdiLan}
          label={T.geraeteErkannt(l10n)}
          testId="diag_geraete_summe"
          wert={`${online} / ${geraete.length} ${T.online(l10n)}`}
          farbe={geraete.length === 0 ? p.textDim : undefined}
        />
        {reihen.map((k) => (
          <Info
            key={k}
            icon={iconGlyph(iconForCategory(k))}
            label={labelForCategory(k, l10n)}
            wert={String(zahl.get(k))}
            testId={`diag_kategorie_${k}`}
          />
        ))}
        {reihen.length === 0 && (
          <Info icon={mdiMagnifyRemoveOutline} label={T.geraeteErkannt(l10n)} wert="0" />
        )}
      </GlassCard>
    </>
  );
}

/**
 * The switch holds no state of its own: it shows the provider's value, and a tap writes the new
 * value through the notifier, which then comes back through the watch.
 */
function Rohwerte() {
  const l10n = useL10n();
  const p = useQor();
  const an = useWatch(rawFallbackProvider);
  const notifier = useNotifier(rawFallbackProvider);
  return (
    <GlassCard testId="diag_rohwerte" margin={{ bottom: 12 }}>
      <SchalterZeile
        title={T.rohwerte(l10n)}
        label={T.rohwerte(l10n)}
        subtitle={
          <span style={textStyleCss({ fontSize: 12, color: p.textDim })}>{T.rohwerteText(l10n)}</span>
        }
        on={an}
        onChanged={(wert) => notifier.set(wert)}
        testId="diag_rohwerte_schalter"
      />
    </GlassCard>
  );
}

/**
 * One log entry as an icon and a single text. The text is put into the current language first and
 * cut afterwards, so the limit applies to what the user reads: a shown text of 70 characters
 * becomes its first 64 plus the ellipsis.
 */
function MessageRow({ entry }: { readonly entry: AppMessage }) {
  const p = useQor();
  const l10n = useL10n();
  // Any level other than error gets the neutral icon and colour.
  const fehler = entry.level === 'error';
  return (
    <div data-testid="diag_meldung" style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 32 }}>
      <QorIcon
        icon={fehler ? mdiAlertCircle : mdiInformationOutline}
        size={18}
        color={fehler ? p.bad : p.textDim}
      />
      <span style={textStyleCss({ fontSize: 13, color: p.textSoft })}>
        {kurzText(shownLogText(entry, l10n))}
      </span>
    </div>
  );
}

/**
 * The two counters cover the whole log, but the list below shows just its first three entries.
 * With four errors and six infos the card reads 4 and 6 above three rows.
 */
function Status() {
  const l10n = useL10n();
  const p = useQor();
  const log = useWatch(messageLogProvider);
  const fehler = log.filter((m) => m.level === 'error').length;
  // Both counts compare the level exactly, so an entry with some other level would be listed but
  // counted in neither.
  const infos = log.filter((m) => m.level === 'info').length;
  // The row keys join position and time: the position keeps two messages from the same millisecond
  // apart, and the time changes the key when another message moves into that position.
  return (
    <>
      <SectionHeader title={T.status(l10n)} />
      <GlassCard testId="diag_status_karte" margin={{ bottom: 12 }}>
        <Info
          icon={mdiAlertCircle}
          label={T.fehler(l10n)}
          wert={String(fehler)}
          farbe={fehler > 0 ? p.bad : p.textDim}
          testId="diag_fehler_zahl"
        />
        <Info
          icon={mdiInformationOutline}
          label={T.infos(l10n)}
          wert={String(infos)}
          testId="diag_info_zahl"
        />
        {log.length === 0 ? (
          <div style={textStyleCss({ fontSize: 13, color: p.textDim })}>{T.keineMeldungen(l10n)}</div>
        ) : (
          log.slice(0, 3).map((m, i) => <MessageRow key={`${i}-${m.time.getTime()}`} entry={m} />)
        )}
      </GlassCard>
    </>
  );
}

function Fussnote() {
  const l10n = useL10n();
  const p = useQor();
  return (
    <div style={{ padding: '4px 4px 0', ...textStyleCss({ fontSize: 11, color: p.textDim }) }}>
      {T.fussnote(l10n)}
    </div>
  );
}
