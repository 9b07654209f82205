// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { VrmErrorKind } from '../../core/vrm/VrmErrorKind';
import { vrmFehlerText } from '../../core/vrm/vrmFehlerText';
import { vrmTokenGueltig } from '../../core/vrm/vrmTokenGueltig';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { startFakeVrm, type FakeVrm } from '../../transport/vrm/__fixtures__/fakeVrm';
import { renderVrm, VRM_TEST_TIMEOUT_MS } from './__fixtures__/vrmRahmen';
import { vrmAnmeldenDialog, type VrmAnmeldung } from './vrmAnmeldenDialog';

let vrm: FakeVrm;
beforeEach(async () => {
  vrm = await startFakeVrm([
    { id: 1, email: 'alice@example.com', password: 'pw' },
    { id: 2, email: 'bob@example.com', password: 'pw2', sms: '424242' },
  ]);
});
afterEach(() => vrm.close());

const feld = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const tippe = (id: string, text: string) => fireEvent.change(feld(id), { target: { value: text } });

function oeffnen(mail: string, l10n: L10n = new L10nDe()) {
  const test = renderVrm(null, { baseUrl: vrm.baseUrl, l10n });
  let ergebnis: Promise<VrmAnmeldung | undefined> = Promise.resolve(undefined);
  act(() => {
    ergebnis = vrmAnmeldenDialog(test.kontext(), mail);
  });
  return { ...test, ergebnis };
}

/** Waits past the client's time-out, for the cases where the portal does not answer. */
const LANGE = { timeout: VRM_TEST_TIMEOUT_MS + 3000 };

const logins = () => vrm.requests.filter((r) => r.path === '/v2/auth/login');

describe('vrmAnmeldenDialog', () => {
  it('signs in, creates a token and hands back the trimmed e-mail with it', async () => {
    const { ergebnis } = oeffnen('alice@example.com');
    expect(feld('vrm_login_mail').value).toBe('alice@example.com');
    expect(feld('vrm_login_pass').type).toBe('password');
    tippe('vrm_login_mail', '  alice@example.com  ');
    tippe('vrm_login_pass', 'pw');
    fireEvent.click(screen.getByTestId('vrm_login_go'));
    await waitFor(() => expect(screen.queryByTestId('vrm_login_go')).toBeNull());

    const anmeldung = await ergebnis;
    expect(anmeldung?.mail).toBe('alice@example.com');
    expect(vrmTokenGueltig(anmeldung?.token ?? '')).toBe(true);
    expect(vrm.accessTokens.get(anmeldung!.token)).toBe(1);
  });

  it('asks for the SMS code after the first round and signs in with it in the second', async () => {
    const { ergebnis } = oeffnen('bob@example.com');
    tippe('vrm_login_pass', 'pw2');
    fireEvent.click(screen.getByTestId('vrm_login_go'));
    expect(await screen.findByTestId('vrm_login_fehler')).toHaveTextContent(
      'Das VRM-Konto verlangt den Code aus der SMS. Bitte eintragen und erneut anmelden.',
    );
    expect(feld('vrm_login_pass').value).toBe('pw2');

    tippe('vrm_login_sms', ' 424242 ');
    fireEvent.click(screen.getByTestId('vrm_login_go'));
    await waitFor(() => expect(screen.queryByTestId('vrm_login_go')).toBeNull());
    expect((await ergebnis)?.mail).toBe('bob@example.com');
    expect(logins().map((r) => JSON.parse(r.body).sms_token)).toEqual([undefined, '424242']);
  });

  it.each([
    ['an empty e-mail', '', 'pw', 'Bitte die E-Mail deines VRM-Kontos eingeben.'],
    ['an empty password', 'alice@example.com', '', 'Bitte das Passwort deines VRM-Kontos eingeben.'],
    ['both fields empty', '  ', '', 'Bitte E-Mail und Passwort deines VRM-Kontos eingeben.'],
  ])('sends nothing for %s and says what is missing', async (_label, mail, pass, text) => {
    oeffnen(mail);
    tippe('vrm_login_pass', pass);
    fireEvent.click(screen.getByTestId('vrm_login_go'));
    expect(await screen.findByTestId('vrm_login_fehler')).toHaveTextContent(text);
    expect(vrm.requests).toHaveLength(0);
  });

  it('takes no second tap while signing in and cannot be cancelled meanwhile', async () => {
    vrm.script('/v2/auth/login', { stall: true });
    oeffnen('alice@example.com');
    tippe('vrm_login_pass', 'pw');
    fireEvent.click(screen.getByTestId('vrm_login_go'));
    fireEvent.click(screen.getByTestId('vrm_login_go'));
    expect(screen.getByTestId('vrm_login_go')).toBeDisabled();
    expect(screen.getByTestId('vrm_login_abbrechen')).toBeDisabled();
    await screen.findByTestId('vrm_login_fehler', {}, LANGE);
    expect(logins()).toHaveLength(1);
    expect(screen.getByTestId('vrm_login_go')).toBeEnabled();
  });

  const sprachen: readonly L10n[] = [new L10nDe(), new L10nEn(), new L10nFr(), new L10nNl()];
  const faelle: readonly [string, (v: FakeVrm) => void, string, VrmErrorKind][] = [
    ['a wrong password', () => undefined, 'wrong', 'login'],
    ['a portal error', (v) => v.script('/v2/auth/login', { status: 502, body: '<html/>' }), 'pw', 'server'],
    ['a portal that does not answer', (v) => v.script('/v2/auth/login', { stall: true }), 'pw', 'network'],
    [
      'an expired sign-in',
      (v) => v.script(/accesstokens/, { status: 401, body: { errors: 'expired' } }),
      'pw',
      'login',
    ],
    [
      'an answer without token',
      (v) => v.script(/accesstokens/, { status: 200, body: { success: true } }),
      'pw',
      'server',
    ],
  ];
  it.each(
    sprachen.flatMap((l) => faelle.map(([fall, ...rest]) => [l.localeName, fall, l, ...rest] as const)),
  )('shows in %s the text for %s and stays open', async (_sprache, _fall, l10n, vorbereiten, pass, kind) => {
    vorbereiten(vrm);
    oeffnen('alice@example.com', l10n);
    tippe('vrm_login_pass', pass);
    fireEvent.click(screen.getByTestId('vrm_login_go'));
    expect(await screen.findByTestId('vrm_login_fehler', {}, LANGE)).toHaveTextContent(
      vrmFehlerText(l10n, kind),
    );
    expect(screen.getByTestId('vrm_login_go')).toBeEnabled();
  });

  it('gives nothing when cancelled', async () => {
    const { ergebnis } = oeffnen('alice@example.com');
    tippe('vrm_login_pass', 'pw');
    fireEvent.click(screen.getByTestId('vrm_login_abbrechen'));
    expect(await ergebnis).toBeUndefined();
    expect(vrm.requests).toHaveLength(0);
  });

  it('gives nothing when the calling screen goes away during the sign-in, even if a token was made', async () => {
    vrm.script(/accesstokens/, { stall: true });
    const { ergebnis, aufruferWeg } = oeffnen('alice@example.com');
    tippe('vrm_login_pass', 'pw');
    fireEvent.click(screen.getByTestId('vrm_login_go'));
    await waitFor(() => expect(vrm.requests.some((r) => r.path.endsWith('/accesstokens/create'))).toBe(true));
    act(() => aufruferWeg());
    expect(await ergebnis).toBeUndefined();
    expect(screen.queryByTestId('vrm_login_go')).toBeNull();
  });
});
