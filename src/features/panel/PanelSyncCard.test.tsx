// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { L10nDe, L10nEn, L10nNl, type L10n } from '../../l10n/L10n';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import {
  batterie,
  einPanel,
  FestePanels,
  panelSyncUeberschreibungen,
} from '../../state/panel/__fixtures__/panelSyncWelt';
import { panelSyncProvider } from '../../state/panel/panelSyncProvider';
import { PanelSyncStand } from '../../state/panel/PanelSyncStand';
import { zoneProvider } from '../../state/zones/zoneProvider';
import { setup, str } from '../../state/__fixtures__/testPlatform';
import { DialogScope } from '../../widgets/DialogScope';
import { renderKit } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { PanelSyncCard, panelSyncStatus } from './PanelSyncCard';

afterEach(cleanup);

/**
 * Renders the card with one battery and the given panels. The stored locale is German because the
 * tests compare German texts. The panels object is returned too, since it records what was sent
 * and lets a test change the list later.
 */
async function zeige(panels = new FestePanels([])) {
  const s = setup({
    prefs: { 'qor.locale': str('de') },
    overrides: panelSyncUeberschreibungen([batterie], panels),
  });
  const c = s.container;
  c.listen(panelSyncProvider, () => undefined);
  c.listen(zoneProvider, () => undefined);
  renderKit(
    <SnackBarScope>
      <DialogScope>
        <PanelSyncCard />
      </DialogScope>
    </SnackBarScope>,
    { container: c },
  );
  // Waits until the stored state has loaded, so tests begin from a settled card. act makes sure
  // the render that follows is done as well.
  await act(async () => {
    await c.read(panelSyncProvider.notifier).geladen;
  });
  // layouts is a function so that it filters the record at the time of the call. gesendet can hold
  // other commands too, and counting those would spoil the checks on layouts.
  return { c, panels, layouts: () => panels.gesendet.filter((g) => g.befehl === 'layout') };
}

const knopf = (id: string) => screen.getByTestId(id) as HTMLButtonElement;
const meldung = () => screen.findByTestId('panel_sync_meldung');

describe('PanelSyncCard', () => {
  it('without panel and serial names the missing serial and locks both buttons; a paired panel frees them', async () => {
    const w = await zeige();
    expect(screen.getByTestId('panel_sync_hint').textContent).toBe(
      'Board-Seriennummer noch nicht bekannt — bitte warten, bis Gerätedaten empfangen wurden, dann erneut senden.',
    );
    expect(knopf('panel_sync_send').disabled).toBe(true);
    expect(knopf('panel_sync_withdraw').disabled).toBe(true);
    expect(screen.queryByTestId('panel_sync_direct')).toBeNull();
    expect(screen.getByTestId('panel_sync_status').textContent).toBe('Noch nicht gesendet.');

    // The list changes while the card stays mounted, so the checks below also show that the card
    // follows it without a new render by the test.
    act(() => w.panels.setzeListe([einPanel('1111222233334444', 'Flur')]));
    expect(screen.queryByTestId('panel_sync_hint')).toBeNull();
    expect(knopf('panel_sync_send').disabled).toBe(false);
    expect(knopf('panel_sync_withdraw').disabled).toBe(false);
    // getByTestId throws when nothing matches, so the bare call is itself the check.
    screen.getByTestId('panel_sync_direct');
  });

  it('names the areas that go along as pages of their own', async () => {
    const w = await zeige();
    expect(screen.getByTestId('panel_sync_bereiche').textContent).toMatch(/^Nur die Startseite geht mit\./);
    act(() => {
      w.c.read(zoneProvider.notifier).add('Küche');
      w.c.read(zoneProvider.notifier).add('Bad');
      // togglePanel flips a flag. New areas start with it off, as the check above the act block
      // shows, so one call for each area turns it on.
      for (const z of w.c.read(zoneProvider)) w.c.read(zoneProvider.notifier).togglePanel(z.id);
    });
    expect(screen.getByTestId('panel_sync_bereiche').textContent).toBe(
      'Mit dabei als eigene Seiten: Küche, Bad',
    );
  });

  it('sends and says which revision went out, naming the pages left out for size', async () => {
    const w = await zeige(new FestePanels([einPanel('1111222233334444', 'Flur')]));
    // The name alone has 8210 characters, more than the 8192 bytes in 8 KiB, so a page that
    // carries it can't fit, whatever else is on it.
    const name = `Werkstatt ${'x'.repeat(8200)}`;
    act(() => {
      // Puts a device on the home screen. With an empty one the send button would ask about
      // withdrawing instead of sending.
      w.c.read(dashboardProvider.notifier).add('battery/0');
      w.c.read(zoneProvider.notifier).add(name);
      const id = w.c.read(zoneProvider)[0]!.id;
      w.c.read(zoneProvider.notifier).toggleDevice(id, 'battery/0');
      w.c.read(zoneProvider.notifier).togglePanel(id);
    });
    fireEvent.click(knopf('panel_sync_send'));
    // The revision isn't known beforehand, so it is read from the state as soon as it rises above
    // 0 and then used in the expected texts.
    const revision = await waitFor(() => {
      const r = w.c.read(panelSyncProvider).revision;
      expect(r).toBeGreaterThan(0);
      return r;
    });
    expect((await meldung()).textContent).toBe(
      `Startseite gesendet (Stand ${revision}). Kein Platz mehr für: ${name} (das Panel nimmt höchstens 8 KiB).`,
    );
    // Leaving out the page that is too large must not cost a second attempt: one layout goes out.
    expect(w.layouts()).toHaveLength(1);
    // The time is that of the test run, so only its shape is checked: day and month with one or
    // two digits, hours and minutes with two.
    expect(screen.getByTestId('panel_sync_status').textContent).toMatch(
      new RegExp(`^Gesendet: Stand ${revision}, \\d{1,2}\\.\\d{1,2}\\.\\d{4} \\d{2}:\\d{2}$`),
    );
  });

  it('offers to withdraw an empty home screen instead of sending it; confirming withdraws and ends auto', async () => {
    const w = await zeige(new FestePanels([einPanel('1111222233334444', 'Flur')]));
    // Automatic sending is switched on first; otherwise auto: false at the end would prove
    // nothing.
    act(() => w.c.read(panelSyncProvider.notifier).setAuto(true));
    fireEvent.click(knopf('panel_sync_send'));
    expect((await screen.findByText('Deine Startseite ist leer')).textContent).toBe(
      'Deine Startseite ist leer',
    );
    fireEvent.click(screen.getByTestId('panel_sync_withdraw_confirm'));
    expect((await meldung()).textContent).toBe('Startseite am Panel zurückgenommen.');
    // Withdrawing is itself a layout command, with an empty object as its payload. As the only
    // entry it also shows that the empty home screen was not sent before.
    expect(w.layouts().map((l) => l.nutzlast)).toEqual([{}]);
    expect(w.c.read(panelSyncProvider)).toMatchObject({ withdrawn: true, auto: false });
    expect(screen.getByTestId('panel_sync_status').textContent).toMatch(/^Zurückgenommen: /);
  });

  // The cancel button and the Escape key are separate ways out of the dialog, and both have to
  // count as a no.
  it.each([
    ['cancelling', () => fireEvent.click(screen.getByTestId('panel_sync_withdraw_dialog_cancel'))],
    ['dismissing', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' })],
  ])('%s the withdrawal changes nothing and says nothing', async (_name, schliessen) => {
    const w = await zeige(new FestePanels([einPanel('1111222233334444', 'Flur')]));
    act(() => w.c.read(panelSyncProvider.notifier).setAuto(true));
    fireEvent.click(knopf('panel_sync_withdraw'));
    await screen.findByText('Startseite am Panel zurücknehmen?');
    schliessen();
    // The checks below expect that nothing happened, so they only mean something once the dialog
    // has closed and its answer has been handled.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Looks at the whole record rather than layouts(), so a command of any kind would fail the
    // test.
    expect(w.panels.gesendet).toEqual([]);
    // Compares the complete state: it must equal the initial one except for auto, which a
    // confirmed withdrawal would have switched off.
    expect(w.c.read(panelSyncProvider)).toEqual(PanelSyncStand.anfang.copyWith({ auto: true }));
    expect(screen.queryByTestId('panel_sync_meldung')).toBeNull();
  });

  it('switches automatic sending and stores it at once', async () => {
    const w = await zeige();
    fireEvent.click(screen.getByTestId('panel_sync_auto'));
    // Read right after the click with no waiting, which is what "at once" in the title demands.
    expect(w.c.read(panelSyncProvider).auto).toBe(true);
    expect(w.layouts()).toEqual([]);
  });
});

describe('the status line', () => {
  // Months count from 0, so this is 5 January, 07:03. The constructor takes local time, which
  // keeps the expected texts the same in every time zone.
  const am = new Date(2026, 0, 5, 7, 3);
  const gesendet = PanelSyncStand.anfang.copyWith({ revision: 42, sentAt: am });
  // Each row pins one rule. English puts the month first, and a withdrawn state is reported as
  // such although it has a revision. A sentAt without a revision still reads as not sent. A
  // quarter past midnight is 00:15, not 24:15. The title '%#' prints the row's index.
  it.each<[L10n, PanelSyncStand, string]>([
    [new L10nDe(), gesendet, 'Gesendet: Stand 42, 5.1.2026 07:03'],
    [new L10nEn(), gesendet, 'Sent: revision 42, 1/5/2026 07:03'],
    [new L10nNl(), gesendet.copyWith({ withdrawn: true }), 'Teruggenomen: 5-1-2026 07:03'],
    [new L10nDe(), PanelSyncStand.anfang.copyWith({ sentAt: am }), 'Noch nicht gesendet.'],
    [
      new L10nDe(),
      new PanelSyncStand({ ...gesendet, sentAt: new Date(2026, 0, 5, 0, 15) }),
      'Gesendet: Stand 42, 5.1.2026 00:15',
    ],
  ])('%#', (l10n, stand, text) => {
    expect(panelSyncStatus(l10n, stand)).toBe(text);
  });
});
