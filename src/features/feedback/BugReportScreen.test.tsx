// @vitest-environment jsdom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import type { MemoryPlatform } from '../../platform/memory';
import { platformProvider } from '../../state/platformProvider';
import type { ProviderContainer } from '../../state/container';
import { feedbackApiProvider } from '../../state/feedback/feedbackProviders';
import { startFakeQorCloud, type FakeQorCloud } from '../../testing/fakeQorCloud';
import { cloudEndpunkt } from '../../transport/cloud/cloudBasis';
import { FeedbackApi } from '../../transport/cloud/FeedbackApi';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { renderShell } from '../shell/renderShell';
import { BugReportScreen, zeichenZahl } from './BugReportScreen';

/**
 * Started once for all tests here. It is emptied after each test because some of them count the
 * requests it received.
 */
let cloud: FakeQorCloud;
let container: ProviderContainer | undefined;
beforeAll(async () => {
  cloud = await startFakeQorCloud();
});
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
  cloud.leeren();
});
afterAll(() => cloud.close());

/** The page, and a way to leave it while the snack-bar host stays. */
function MitAusgang() {
  // Only the page is unmounted by the button. A snack bar shown after that would still be visible
  // in the host, which is what lets the last test notice one.
  const [da, setDa] = useState(true);
  return (
    <>
      <button type="button" data-testid="weg" onClick={() => setDa(false)} />
      {da && <BugReportScreen />}
    </>
  );
}

/**
 * Renders the page with a real FeedbackApi that talks to the fake cloud. Retries are off, so one
 * send means one request, and the timeout of 500 ms makes an unanswered send fail within the
 * test's patience.
 */
function oeffne(basis = cloud.basis) {
  const api = new FeedbackApi(
    new FetchHttpClient({ defaultRetries: 0 }),
    cloudEndpunkt(basis, '/v1/feedback'),
    {
      timeoutMs: 500,
    },
  );
  const r = renderShell(
    <SnackBarScope>
      <MitAusgang />
    </SnackBarScope>,
    { overrides: [feedbackApiProvider.overrideWithValue(api)] },
  );
  container = r.container;
  return r;
}

const feld = (id: string) => screen.getByTestId(id) as HTMLInputElement | HTMLTextAreaElement;
const tippe = (id: string, text: string) => fireEvent.change(feld(id), { target: { value: text } });

describe('the bug report screen', () => {
  it('sends the report; on 201 it thanks, empties the message and keeps contact, kind and area', async () => {
    oeffne();
    const senden = screen.getByTestId('feedback_absenden');
    // Three spaces trim to nothing, so the button has to stay disabled.
    tippe('feedback_text', '   ');
    expect(senden).toBeDisabled();
    fireEvent.click(screen.getByTestId('feedback_bereich_scenes'));
    fireEvent.click(screen.getByTestId('feedback_art_question'));
    tippe('feedback_text', ' Wo ist die Szene? ');
    tippe('feedback_kontakt', 'ich@example.org');
    expect(senden).toBeEnabled();
    fireEvent.click(senden);
    // Can be checked without waiting: submit sets the sending state before its first await, so the
    // click has already re-rendered the page.
    expect(screen.getByText('Senden…')).toBeInTheDocument();
    expect(feld('feedback_text')).toBeDisabled();
    await screen.findByText('Gesendet. Danke.');
    expect(feld('feedback_text').value).toBe('');
    expect(feld('feedback_kontakt').value).toBe('ich@example.org');
    expect(screen.getByTestId('feedback_art_question')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByTestId('feedback_bereich_scenes')).toHaveAttribute('aria-pressed', 'true');
    expect(senden).toBeDisabled();
    // On the wire the kind 'question' has become 'frage', the text has lost its outer spaces, and
    // the area sits under diag.
    const [a] = cloud.anfragenAn('/v1/feedback');
    expect(a!.json).toMatchObject({
      kategorie: 'frage',
      text: 'Wo ist die Szene?',
      kontakt: 'ich@example.org',
      app: { plattform: 'web', sprache: 'de' },
      diag: { bereich: 'scenes' },
    });
  });

  // Pairs an answer of the fake cloud with the sentence it must lead to. In the last row the
  // status is 201, yet a send that gets no answer must end in the connection text and not in the
  // thanks.
  it.each([
    [{ status: 400 }, 'Die Meldung wurde nicht angenommen. Bitte Text prüfen und erneut senden.'],
    [{ status: 413 }, 'Die Meldung ist zu lang. Bitte kürzen und erneut senden.'],
    [{ status: 429 }, 'Gerade kamen zu viele Meldungen. Bitte in ein paar Minuten erneut versuchen.'],
    [{ status: 500 }, 'Unser Server hat gerade ein Problem. Bitte später erneut versuchen.'],
    [
      { status: 201, schweigen: true },
      'Senden fehlgeschlagen. Bitte prüfe deine Verbindung und versuche es erneut.',
    ],
  ])('shows the text of %j and keeps the message', async (antwort, text) => {
    cloud.antworte('/v1/feedback', antwort);
    oeffne();
    tippe('feedback_text', 'Kaputt');
    fireEvent.click(screen.getByTestId('feedback_absenden'));
    // The wait is longer than the API's 500 ms timeout plus rendering; the default of one second
    // would leave little room.
    await screen.findByText(text, {}, { timeout: 3000 });
    expect(feld('feedback_text').value).toBe('Kaputt');
    expect(screen.getByTestId('feedback_absenden')).toBeEnabled();
  });

  it('without a cloud base says sending is not set up, keeps the message and offers to copy or share it', async () => {
    oeffne('');
    tippe('feedback_text', 'Kaputt');
    fireEvent.click(screen.getByTestId('feedback_absenden'));
    const satz =
      'In dieser Version ist das Senden nicht eingerichtet. Du kannst die Meldung kopieren oder teilen.';
    expect(await screen.findByTestId('feedback_ergebnis')).toHaveTextContent(satz);
    // A missing setup must not be blamed on the user's connection, and no request may have gone
    // out.
    expect(screen.queryByText(/prüfe deine Verbindung/)).toBeNull();
    expect(feld('feedback_text').value).toBe('Kaputt');
    expect(cloud.anfragen).toHaveLength(0);
    const platform = container!.read(platformProvider) as MemoryPlatform;

    fireEvent.click(screen.getByTestId('feedback_kopieren'));
    await screen.findByText('Meldung in die Zwischenablage kopiert.');
    // The clipboard holds indented JSON, so it is parsed and compared by field.
    const kopiert = JSON.parse(platform.clipboard.text!) as { text: string; art: string };
    expect(kopiert).toMatchObject({ text: 'Kaputt' });

    fireEvent.click(screen.getByTestId('feedback_teilen'));
    // Sharing finishes after the click has returned, hence the wait. Both buttons pass on the same
    // stored string, so the shared text must equal the copied one.
    await waitFor(() => expect(platform.share.texts).toHaveLength(1));
    expect(platform.share.texts[0]).toEqual({
      text: platform.clipboard.text,
      subject: 'Rückmeldung zur App',
    });
  });

  it('counts an emoji as one character and refuses input past 500', () => {
    oeffne();
    // A family of three joined into one emoji, a van and an accented letter: three characters to
    // the reader, though many more UTF-16 units.
    expect(zeichenZahl('👨‍👩‍👧🚐é')).toBe(3);
    // 500 vans have a string length of 1000, so a limit based on length would refuse them.
    tippe('feedback_text', '🚐'.repeat(500));
    expect(screen.getByTestId('feedback_zaehler')).toHaveTextContent('500 / 500');
    // The 501st character makes the whole change be refused; the field keeps its former value and
    // is not cut to fit. The contact below behaves the same at 201 letters, so it stays empty.
    tippe('feedback_text', `${'🚐'.repeat(500)}x`);
    expect(feld('feedback_text').value).toBe('🚐'.repeat(500));
    tippe('feedback_kontakt', 'k'.repeat(201));
    expect(feld('feedback_kontakt').value).toBe('');
  });

  it('shows nothing when the page was left during a send', async () => {
    cloud.antworte('/v1/feedback', { status: 201, body: { id: 1 }, kopfVerzugMs: 200 });
    oeffne();
    tippe('feedback_text', 'Kaputt');
    fireEvent.click(screen.getByTestId('feedback_absenden'));
    // Leaving only after the request has arrived makes sure that the page goes away in the middle
    // of the send.
    await cloud.warteAuf('/v1/feedback', 1);
    fireEvent.click(screen.getByTestId('weg'));
    expect(screen.queryByTestId('fehler_seite')).toBeNull();
    // 400 ms outlasts the 200 ms delay of the answer, so the missing thanks is a real result and
    // not just a check made too early.
    await new Promise((res) => setTimeout(res, 400));
    expect(screen.queryByText('Gesendet. Danke.')).toBeNull();
    await waitFor(() => expect(cloud.anfragenAn('/v1/feedback')).toHaveLength(1));
  });
});
