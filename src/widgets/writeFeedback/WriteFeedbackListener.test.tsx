// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { Device } from '../../domain/Device';
import { L10nEn } from '../../l10n/L10n';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { pendingWritesProvider } from '../../state/pendingWrites/pendingWritesProvider';
import { transportProvider } from '../../state/transportProvider';
import { writeDeviceCommand } from '../../state/writeDeviceCommand';
import { NullTransport } from '../../transport/TelemetryTransport';
import { neuerContainer, renderKit } from '../kit/renderKit';
import { SnackBarScope } from '../SnackBarScope';
import { L10nDe } from '../../l10n/L10n';
import { PendingWrite } from '../../state/pendingWrites/PendingWrite';
import type { SnackBarHost, SnackBarSpec } from '../SnackBarScope';
import { reportOutcomes, WriteFeedbackListener, type Stand } from './WriteFeedbackListener';

/**
 * Renders the listener inside its snack bar scope and returns the notifier of the same container,
 * so whatever a test does to the writes reaches the listener on screen.
 */
function zeige(container: ProviderContainer = neuerContainer(), l10n = undefined as L10nEn | undefined) {
  renderKit(
    <SnackBarScope>
      <WriteFeedbackListener />
    </SnackBarScope>,
    { container, l10n },
  );
  return container.read(pendingWritesProvider.notifier);
}

/**
 * Advancing inside act lets React apply the state changes that the timers trigger before the next
 * expectation reads the page.
 */
const warte = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const bar = (status: string) => screen.queryByTestId(`write_feedback_${status}`);
/**
 * Null means that there is no bar of that status at all, as distinct from a bar without text.
 */
const text = (status: string) => bar(status)?.textContent ?? null;

// The fake clock has to be in place before anything renders, or a bar's timer would run on real
// time and warte could not move it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WriteFeedbackListener', () => {
  it('a refusal as busy shows the device name and its text for 4 s', async () => {
    const pending = zeige();
    act(() => {
      pending.send('b1/heizung', 'power_on', true, 'Heizung', false);
      pending.result('b1/heizung', 'power_on', 'busy', false);
    });
    expect(text('failed')).toBe('Heizung: Gerät beschäftigt – gleich noch einmal versuchen');
    // At 3900 ms the bar must still be there; the steps after it pass the 4 s mark and leave a
    // further second for the bar to go.
    await warte(3900);
    expect(bar('failed')).not.toBeNull();
    await warte(100);
    await warte(1000);
    expect(bar('failed')).toBeNull();
  });

  it('a write queued by an Alde heating gets the long text for 7 s', async () => {
    const pending = zeige();
    act(() => {
      // The path begins with ALDE_box, unlike the b1 path in the next test; status and field are
      // the same in both, yet the texts differ.
      pending.send('ALDE_box/heizung', 'target_c', 22, 'Alde', true);
      pending.result('ALDE_box/heizung', 'target_c', 'deferred', true);
    });
    expect(text('deferred')).toMatch(/^Alde: Vorgemerkt\. Das Alde-Bedienteil ist gerade in Benutzung\./);
    // 6900 ms lies well past the 4 s of a refusal, so a bar still standing here proves the longer
    // duration.
    await warte(6900);
    expect(bar('deferred')).not.toBeNull();
    await warte(1100);
    expect(bar('deferred')).toBeNull();
  });

  it('a queued write elsewhere gets the short text', () => {
    const pending = zeige();
    act(() => {
      pending.send('b1/truma', 'target_c', 22, 'Truma', true);
      pending.result('b1/truma', 'target_c', 'deferred', true);
    });
    expect(text('deferred')).toBe('Truma: Vorgemerkt – wird ausgeführt, sobald das Gerät frei ist');
  });

  // Codes are matched exactly: BUSY is not busy, and it falls back to the general text just as an
  // empty code does.
  it.each([
    ['an unknown code', 'kaputt'],
    ['no code', ''],
    ['a code in other letter case', 'BUSY'],
  ])('a refusal with %s reads "Vom Gerät abgelehnt"', (_, code) => {
    const pending = zeige();
    act(() => {
      pending.send('b1/licht', 'on', true, 'Licht', false);
      pending.result('b1/licht', 'on', code, false);
    });
    expect(text('failed')).toBe('Licht: Vom Gerät abgelehnt');
  });

  it('a device without a name gets the message without prefix', () => {
    const pending = zeige();
    act(() => {
      // The empty label must also drop the colon, so the whole text is compared.
      pending.send('b1/x', 'on', true, '', false);
      pending.result('b1/x', 'on', 'invalid_value', false);
    });
    expect(text('failed')).toBe('Abgelehnt: Wert ungültig oder außerhalb des Bereichs');
  });

  it('writing the same field twice reports the second outcome again, replacing the first bar', async () => {
    const pending = zeige();
    act(() => {
      pending.send('b1/licht', 'on', true, 'Licht', false);
      pending.result('b1/licht', 'on', 'busy', false);
    });
    expect(screen.getAllByTestId('write_feedback_failed')).toHaveLength(1);
    await warte(500);
    act(() => pending.send('b1/licht', 'on', true, 'Licht', false));
    // The new pending state says nothing; the bar on screen stays.
    expect(text('failed')).toMatch(/beschäftigt/);
    // Status and code equal those of the first outcome, yet this is a new write and has to be
    // reported again.
    act(() => pending.result('b1/licht', 'on', 'busy', false));
    await warte(400);
    // One bar, not two: the second replaces the first instead of queuing behind it.
    expect(screen.getAllByTestId('write_feedback_failed')).toHaveLength(1);
    // Its own 4 s start with the second bar.
    await warte(3400);
    // Now 4300 ms have passed since the first bar but only 3800 since the second, so a bar still
    // on the first one's clock would be gone. The next step brings the second to 5000 ms.
    expect(bar('failed')).not.toBeNull();
    await warte(1200);
    expect(bar('failed')).toBeNull();
  });

  it('a write confirmed by its echo shows nothing', async () => {
    const pending = zeige();
    act(() => {
      pending.send('b1/licht', 'on', true, 'Licht', false);
      // The echoed state carries the value that was sent, which settles the write before its
      // timeout.
      pending.reconcile('b1/licht', new Device({ id: 'licht', deviceClass: 'light', state: { on: true } }));
    });
    await warte(2500);
    // The selector matches the prefix and so covers every status, a confirmation included: a
    // prompt echo stays silent, unlike the late one in the next test.
    expect(document.querySelector('[data-testid^="write_feedback_"]')).toBeNull();
  });

  it('a write that times out says so, and its late echo says it was confirmed after all', async () => {
    const pending = zeige(neuerContainer(), new L10nEn());
    act(() => pending.send('b1/licht', 'on', true, 'Light', false));
    // No result and no echo arrives within 3000 ms, so the write turns into a timeout by the clock
    // alone.
    await warte(3000);
    expect(text('timeout')).toBe('Light: No response');
    act(() =>
      pending.reconcile('b1/licht', new Device({ id: 'licht', deviceClass: 'light', state: { on: true } })),
    );
    await warte(300);
    expect(text('confirmed')).toBe('Light: Confirmed after all');
    // The late confirmation takes the place of the timeout bar, so the two contradicting messages
    // never stand together.
    expect(bar('timeout')).toBeNull();
  });

  it('a write that no transport carries reads "Nicht gesendet"', () => {
    const mitNull = new ProviderContainer({
      overrides: [
        platformProvider.overrideWithValue(createMemoryPlatform()),
        transportProvider.overrideWithValue(new NullTransport()),
      ],
    });
    // The listener has to watch the container that the command below writes through; otherwise the
    // outcome would be recorded where nobody looks.
    zeige(mitNull);
    const geraet = new Device({ id: 'pumpe', deviceClass: 'switch', name: 'Pumpe', state: { on: false } });
    // Starts as true so that the false expected below can only come from the command's return
    // value.
    let gesendet = true;
    act(() => {
      gesendet = writeDeviceCommand((p) => mitNull.read(p), geraet, 'on', true);
    });
    expect(gesendet).toBe(false);
    expect(text('notSent')).toBe('Pumpe: Nicht gesendet – kein Sendeweg zu diesem Gerät');
  });

  it('outcomes on record when it starts are not shown again', () => {
    const container = neuerContainer();
    const pending = container.read(pendingWritesProvider.notifier);
    // Both calls come before the listener is mounted. It must take what it finds as already known,
    // or remounting would bring old messages back.
    pending.send('b1/licht', 'on', true, 'Licht', false);
    pending.result('b1/licht', 'on', 'busy', false);
    zeige(container);
    expect(bar('failed')).toBeNull();
  });
});

describe('reportOutcomes', () => {
  // Built by hand, since reportOutcomes is called directly here, without rendering or timers.
  const failed = new PendingWrite({
    value: true,
    sentAt: new Date('2026-01-01T10:00:00Z'),
    status: 'failed',
    detail: 'busy',
    label: 'Licht',
    timeout: 3000,
  });

  it('an outcome that found no host is not counted as reported, so the next change shows it', () => {
    // The caller owns this record and passes the same map to each call; reportOutcomes notes in it
    // what has been shown.
    const gemeldet = new Map<string, Stand>();
    // The key joins device path and field with a NUL character.
    const map = new Map([['b1/licht\u0000on', failed]]);
    reportOutcomes(gemeldet, map, new L10nDe(), null);
    // Had the outcome been noted without a host, the next call would skip it and the user would
    // never see it.
    expect(gemeldet.size).toBe(0);
    const gezeigt: SnackBarSpec[] = [];
    const host: SnackBarHost = {
      show: (b) => gezeigt.push(b),
      hideCurrent: () => undefined,
      clear: () => undefined,
    };
    reportOutcomes(gemeldet, map, new L10nDe(), host);
    expect(gezeigt.map((b) => [b.content, b.durationMs, b.testId])).toEqual([
      ['Licht: Gerät beschäftigt – gleich noch einmal versuchen', 4000, 'write_feedback_failed'],
    ]);
    // The same map a third time: the outcome is on record now, so no second bar follows.
    reportOutcomes(gemeldet, map, new L10nDe(), host);
    expect(gezeigt).toHaveLength(1);
  });
});
