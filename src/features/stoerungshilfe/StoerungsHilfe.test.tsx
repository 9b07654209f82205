// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { geraetStoerungen } from '../../core/stoerung/geraetStoerungen';
import { QorTheme } from '../../core/theme/QorTheme';
import { Device } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { L10nScope } from '../../l10n/L10nScope';
import { createMemoryPlatform, MemoryClipboard, MemoryShare } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { AppMessage, messageLogProvider } from '../../state/messageLog';
import { platformProvider } from '../../state/platformProvider';
import { ProviderScope } from '../../state/ProviderScope';
import { uhrProvider } from '../../state/uhrProvider';
import { kartenMeldungenProvider } from '../../widgets/cards/kartenMeldungenProvider';
import { DialogScope, useDialogKontext } from '../../widgets/DialogScope';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { StoerungsBlatt, StoerungsBlock } from './StoerungsHilfe';

/**
 * Noon on 1 March, as months count from 0. The expected times follow from it: an entry 90 minutes
 * old reads 10:30.
 */
const JETZT = new Date(2026, 2, 1, 12, 0, 0);
/**
 * Must match the class and id of the device built by `truma`, or the sheet finds neither the
 * device nor its log.
 */
const KEY = 'heating/combi';

/**
 * Of the three codes only `error_code` is set, so 517 is the fault the tests expect. With `online`
 * false the same state yields the out-of-date entry instead.
 */
const truma = (online = true) =>
  new Device({
    id: 'combi',
    deviceClass: 'heating',
    name: 'Truma Combi 4',
    online,
    configPresent: true,
    state: { fault_code: 0, warning_code: 0, error_code: 517 },
  });

/**
 * The coordinates are the same with and without a fix; the `gps_fix` flag is what varies.
 */
const gps = (id: string, fix: boolean) =>
  new Device({ id, deviceClass: 'gps', online: true, state: { gps_fix: fix, lat: 54.12345, lon: 10.5 } });

/**
 * Dates the entry back from the fixed clock, 60,000 ms to the minute. The device key makes it pass
 * the sheet's log filter.
 */
const meldung = (text: string, minutenAlt: number) =>
  new AppMessage({
    level: 'warn',
    text,
    time: new Date(JETZT.getTime() - minutenAlt * 60_000),
    deviceKey: KEY,
  });

/**
 * Collects the containers that `zeige` creates. They are disposed after each test, and the list is
 * emptied so that none is disposed twice.
 */
let offen: ProviderContainer[] = [];
afterEach(() => {
  for (const c of offen) c.dispose();
  offen = [];
});

/**
 * `useDialogKontext` is a hook and needs the `DialogScope` around it, so this small component
 * calls it during rendering instead of the test body.
 */
function Blatt() {
  return <StoerungsBlatt geraeteSchluessel={KEY} dialoge={useDialogKontext()} />;
}

/**
 * Renders `ui` inside the scopes it needs, with a platform held in memory. A test passes just what
 * it depends on; the defaults are one reachable heater, an empty log and a share that works. The
 * share and clipboard returned are the very objects the components use, so tests can read what
 * arrived there.
 */
function zeige(
  ui: React.ReactNode,
  {
    devices = [truma()],
    log = [] as AppMessage[],
    share = new MemoryShare(),
    clipboard = new MemoryClipboard(),
  } = {},
) {
  // The two arguments come after the spread so that they replace the memory platform's own share
  // and clipboard.
  const platform = { ...createMemoryPlatform(), share, clipboard };
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      combinedDevicesProvider.overrideWithValue(devices),
      messageLogProvider.overrideWithValue(log),
      uhrProvider.overrideWithValue(() => JETZT),
      kartenMeldungenProvider.overrideWithValue({
        // Alarms and sentence are stubs, while the faults come from the real `geraetStoerungen`,
        // so device states run through the actual fault logic.
        alarme: () => [],
        stoerungen: geraetStoerungen,
        satz: () => '',
      }),
    ],
  });
  offen.push(container);
  render(
    <ProviderScope container={container}>
      <ThemeProvider theme={QorTheme.dark('hybrid')}>
        <L10nScope l10n={new L10nDe()}>
          <SnackBarScope>
            <DialogScope>{ui}</DialogScope>
          </SnackBarScope>
        </L10nScope>
      </ThemeProvider>
    </ProviderScope>,
  );
  return { share, clipboard };
}

describe('the fault block', () => {
  it('shows the first fault with its code and the way to more help', () => {
    zeige(<StoerungsBlock stoerungen={geraetStoerungen(truma())} geraeteSchluessel={KEY} />);
    expect(screen.getByTestId('stoerung_titel').textContent).toBe('Gasversorgung unterbrochen');
    expect(screen.getByTestId('stoerung_code').textContent).toBe('Code 517');
    fireEvent.click(screen.getByTestId('stoerung_mehr_hilfe'));
    expect(screen.getByTestId('stoerung_blatt')).toBeTruthy();
  });

  it('says only that the status is out of date while the device is unreachable', () => {
    zeige(<StoerungsBlock stoerungen={geraetStoerungen(truma(false))} geraeteSchluessel={KEY} />);
    const text = screen.getByTestId('stoerung_block').textContent;
    // `textContent` joins the two spans without a space, hence 'VerbindungDer'. Comparing the
    // whole text also rules out a title or advice.
    expect(text).toBe('Keine VerbindungDer letzte Fehlerstand ist nicht mehr aktuell.');
    expect(screen.queryByTestId('stoerung_code')).toBeNull();
    expect(screen.queryByTestId('stoerung_mehr_hilfe')).toBeNull();
  });
});

describe('the fault help sheet', () => {
  it('lists six of seven log entries, dates the fault by the log, and reports all seven', async () => {
    // Six entries aged 1 to 6 minutes come first and the fault's own entry, aged 90 minutes, is
    // the seventh. It falls outside the six visible lines but still has to date the fault: 12:00
    // less 90 minutes is 10:30.
    const log = [1, 2, 3, 4, 5, 6]
      .map((n) => meldung(`Eintrag ${n}`, n))
      .concat(meldung('Fehler 517: Gas', 90));
    const { share } = zeige(<Blatt />, { log, devices: [truma(), gps('a', false), gps('b', true)] });
    expect(screen.getAllByTestId('stoerung_log_zeile')).toHaveLength(6);
    expect(screen.getByTestId('stoerung_seit_0').textContent).toBe('Code 517 · seit 10:30');
    fireEvent.click(screen.getByTestId('stoerung_standort'));
    fireEvent.click(screen.getByTestId('stoerung_bericht'));
    const vorschau = await screen.findByTestId('stoerung_bericht_text');
    // The preview is built with an empty note, which must leave out the note line altogether.
    expect(vorschau.textContent).not.toContain('Notiz');
    fireEvent.change(screen.getByTestId('stoerung_notiz'), { target: { value: 'Anna 0170' } });
    // Sharing runs through promises, so the async `act` lets the resulting state updates finish
    // before the test goes on.
    await act(async () => fireEvent.click(screen.getByTestId('stoerung_teilen')));
    await waitFor(() => expect(share.texts).toHaveLength(1));
    const text = share.texts[0]!.text;
    expect(share.texts[0]!.subject).toBe('Störungsbericht');
    expect(text).toContain('Notiz: Anna 0170');
    expect(text).toContain('Standort: 54.12345, 10.5');
    // Counts the lines that begin with a time and a space, such as '10:30 ', which is how log
    // entries appear in the report.
    expect(text.split('\n').filter((z) => /^\d\d:\d\d /.test(z))).toHaveLength(7);
    await waitFor(() => expect(screen.queryByTestId('stoerung_bericht_text')).toBeNull());
  });

  it('shows an unreachable device only as out of date, without faults or report', () => {
    // The log entry is recent, so its line must stay visible although the device is out of reach.
    zeige(<Blatt />, { devices: [truma(false)], log: [meldung('Fehler 517: Gas', 5)] });
    expect(screen.getByTestId('stoerung_abzeichen').textContent).toBe('KEINE VERBINDUNG');
    expect(screen.getByTestId('stoerung_blatt').textContent).toContain(
      'Der letzte Fehlerstand ist nicht mehr aktuell.',
    );
    expect(screen.queryByTestId('stoerung_eintrag_0')).toBeNull();
    expect(screen.queryByTestId('stoerung_bericht')).toBeNull();
    expect(screen.getAllByTestId('stoerung_log_zeile')).toHaveLength(1);
  });

  it('copies the report to the clipboard and says so when sharing fails', async () => {
    // The `true` makes this share fail, which sends `teilen` to the clipboard.
    const { clipboard } = zeige(<Blatt />, { share: new MemoryShare(true) });
    fireEvent.click(screen.getByTestId('stoerung_bericht'));
    await screen.findByTestId('stoerung_bericht_text');
    await act(async () => fireEvent.click(screen.getByTestId('stoerung_teilen')));
    await waitFor(() => expect(clipboard.text).toContain('Störungsbericht'));
    // The message is shown by the snack bar host outside the dialog, so it can still be found
    // after the dialog has closed.
    expect(await screen.findByText('Bericht in die Zwischenablage kopiert.')).toBeTruthy();
  });

  it('copies nothing when the user closes the share sheet', async () => {
    // 'dismissed' is a different result from 'failed', so `teilen` returns before it touches the
    // clipboard.
    const { clipboard } = zeige(<Blatt />, { share: new MemoryShare(false, 'dismissed') });
    fireEvent.click(screen.getByTestId('stoerung_bericht'));
    await screen.findByTestId('stoerung_bericht_text');
    await act(async () => fireEvent.click(screen.getByTestId('stoerung_teilen')));
    // The dialog closes only after `teilen` has settled. Waiting for that first makes the empty
    // list below conclusive, as no write can still be pending.
    await waitFor(() => expect(screen.queryByTestId('stoerung_bericht_text')).toBeNull());
    expect(clipboard.writes).toEqual([]);
  });
});
