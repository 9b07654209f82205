// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { L10nEn } from '../../l10n/L10n';
import { MemorySecureStorage } from '../../platform/memory';
import { brokersProvider } from '../../state/brokers/brokersProvider';
import type { ProviderContainer } from '../../state/container';
import { settle } from '../../state/__fixtures__/testPlatform';
import { serviceKanalProvider } from '../../state/service/serviceBereich';
import { renderKit } from '../../widgets/kit/renderKit';
import { BrokerEditScreen } from './BrokerEditScreen';
import { verbindungenContainer } from './__fixtures__/verbindungenUmgebung';

/**
 * Shared between `zeige`, which fills it, and the hook below, which empties it, so one test runs
 * with one container at a time.
 */
let container: ProviderContainer | undefined;
// `cleanup` unmounts the screen before the container goes, since mounted components still watch
// its providers.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/** Secure storage whose writes, once `haelt`, wait until the test lets each one through or fails it. */
class GehalteneSpeicherung extends MemorySecureStorage {
  /**
   * Off at first, so writes made while the container is being set up go straight through; `zeige`
   * turns it on afterwards.
   */
  haelt = false;
  /**
   * Gates of the held writes, oldest first. Settling a gate does not store anything by itself; it
   * decides whether the real write behind it starts.
   */
  private readonly offen: { weiter: () => void; scheitern: (e: Error) => void }[] = [];
  get wartend(): number {
    return this.offen.length;
  }
  /**
   * A held write reaches `super.write` only after its gate resolves. If the gate rejects, the
   * `then` step is skipped, so the stored value stays as it was and the caller gets the error.
   */
  override write(key: string, value: string): Promise<void> {
    if (!this.haelt) return super.write(key, value);
    return new Promise<void>((resolve, reject) =>
      this.offen.push({ weiter: resolve, scheitern: reject }),
    ).then(() => super.write(key, value));
  }
  /**
   * Releases the oldest held write. One must be waiting, otherwise `shift()` gives undefined and
   * the call throws; the settling inside `act` lets the screen react before the test goes on.
   */
  async lasse(): Promise<void> {
    this.offen.shift()!.weiter();
    await act(settle);
  }
  /**
   * Counterpart to `lasse`: the oldest write fails and never touches the stored data. It needs a
   * waiting write too.
   */
  async scheitere(): Promise<void> {
    this.offen.shift()!.scheitern(new Error('disk full'));
    await act(settle);
  }
}

/**
 * Renders the screen on a fresh container seeded with `configs`. Leaving out `id` tests creating;
 * an `id` from `configs` tests editing that connection.
 */
async function zeige(
  configs: Parameters<typeof verbindungenContainer>[0] = [],
  id?: string,
  opts: { en?: boolean; trust?: boolean; kanal?: string; halten?: boolean } = {},
) {
  // Assigned inside the factory callback handed to `verbindungenContainer`, so that callback must
  // have run before `speicher.haelt` is set below.
  let speicher!: GehalteneSpeicherung;
  container = verbindungenContainer(
    configs,
    opts.trust ?? true,
    opts.kanal === undefined ? [] : [serviceKanalProvider.overrideWithValue(opts.kanal)],
    (initial) => (speicher = new GehalteneSpeicherung(initial)),
  );
  // Read before settling, so that asynchronous loading of the list can finish before the lookup by
  // `id` further down depends on it.
  container.read(brokersProvider);
  await act(settle);
  // Holding begins only now; earlier it could have blocked the setup itself.
  speicher.haelt = opts.halten === true;
  const onBack = vi.fn();
  const onSearch = vi.fn();
  const config = container.read(brokersProvider).find((c) => c.id === id);
  renderKit(<BrokerEditScreen config={config} onBack={onBack} onSearch={onSearch} />, {
    container,
    ...(opts.en === true && { l10n: new L10nEn() }),
  });
  // `list` is a function so that each call reads the current state; an array taken here would
  // still show the list from before the save.
  return { onBack, onSearch, speicher, list: () => container!.read(brokersProvider) };
}

/**
 * Replaces the whole content of the field, as a change event carries the final value and not
 * single keystrokes.
 */
const tippe = (key: string, value: string) =>
  fireEvent.change(screen.getByTestId(`feld_${key}`), { target: { value } });
/**
 * The button does not hand back the promise of the save, so the test settles pending work instead
 * of awaiting the save itself.
 */
const speichern = async () => {
  fireEvent.click(screen.getByTestId('speichern'));
  await act(settle);
};

describe('BrokerEditScreen: a new connection', () => {
  it('shows presets and the hint until one is chosen; Victron fills its defaults', async () => {
    await zeige();
    expect(screen.getByTestId('preset_hinweis')).toBeInTheDocument();
    expect(screen.queryByTestId('feld_host')).toBeNull();
    // The test id sits on a wrapper, and events bubble upwards only, so the click has to go to the
    // child inside it.
    fireEvent.click(screen.getByTestId('preset_victron').firstElementChild!);
    expect(screen.getByTestId('feld_name')).toHaveValue('Victron');
    expect(screen.queryByTestId('feld_port')).toBeNull();
  });

  // Each row gives a name for the title, the field to spoil, its bad value and the expected
  // message. Port 0, for example, lies just below the lowest allowed value of 1.
  it.each<[string, string, string, string]>([
    ['an empty address', 'host', '', 'Bitte eine Adresse eingeben.'],
    [
      'an address with protocol',
      'host',
      'mqtt://gx',
      'Die Adresse ist ungültig. Erlaubt sind ein Name wie venus.local oder eine IP-Adresse, auch mit Port: 192.168.1.20:9001 oder [fd00::1]:9001.',
    ],
    ['a port out of range', 'port', '0', 'Der Port muss eine ganze Zahl von 1 bis 65535 sein.'],
    ['a wildcard topic', 'baseTopic', 'a/#', 'Das Start-Topic darf keine Platzhalter (+ oder #) enthalten.'],
  ])('refuses %s with its message and stores nothing', async (_name, key, value, message) => {
    const t = await zeige();
    fireEvent.click(screen.getByTestId('preset_custom').firstElementChild!);
    // A valid address first, so that in the port and topic rows the spoiled field is the one to
    // blame; in the host rows the next call overwrites it.
    tippe('host', 'gx.local');
    tippe(key, value);
    await speichern();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(t.list()).toEqual([]);
    expect(t.onBack).not.toHaveBeenCalled();
  });

  it('saves a valid custom broker and closes', async () => {
    const t = await zeige();
    fireEvent.click(screen.getByTestId('preset_custom').firstElementChild!);
    // The blanks around the address must be gone in the stored connection, which is checked below
    // as `box.local`.
    tippe('host', ' box.local ');
    tippe('port', '1884');
    await speichern();
    expect(t.list()).toMatchObject([{ host: 'box.local', port: 1884, preset: 'custom' }]);
    expect(t.onBack).toHaveBeenCalledOnce();
  });

  it('refuses a fifth connection in the current language and keeps the four', async () => {
    // Exactly at the limit: four are accepted as a starting point, and the save below would make
    // five.
    const four = ['a', 'b', 'c', 'd'].map((id) => ({ id, host: `${id}.local` }));
    const t = await zeige(four, undefined, { en: true });
    fireEvent.click(screen.getByTestId('preset_custom').firstElementChild!);
    tippe('host', 'e.local');
    await speichern();
    expect(screen.getByTestId('speichern_meldung')).toHaveTextContent(
      'You can have four connections at most.',
    );
    expect(t.list().map((c) => c.id)).toEqual(['a', 'b', 'c', 'd']);
    expect(t.onBack).not.toHaveBeenCalled();
  });
});

describe('BrokerEditScreen: the Victron form', () => {
  it('keeps the port under "Erweitert"; a typed port wins over automatic port and the search opens', async () => {
    const t = await zeige([], undefined, { trust: false });
    fireEvent.click(screen.getByTestId('preset_victron').firstElementChild!);
    tippe('host', 'venus.local');
    expect(screen.queryByTestId('feld_port')).toBeNull();
    fireEvent.click(screen.getByTestId('erweitert'));
    tippe('port', '9001');
    await speichern();
    const [saved] = t.list();
    expect(saved).toMatchObject({ host: 'venus.local', port: 9001, autoPort: false, preset: 'victron' });
    // The search needs the id the connection was stored under. `onSearch` and `onBack` exclude
    // each other, hence the check that follows.
    expect(t.onSearch).toHaveBeenCalledWith(saved!.id);
    expect(t.onBack).not.toHaveBeenCalled();
  });

  it('without a typed port finds it itself, naming the ports this runtime can reach', async () => {
    const t = await zeige([], undefined, { trust: false });
    fireEvent.click(screen.getByTestId('preset_custom').firstElementChild!);
    expect(
      screen.getByText('Findet den richtigen Port selbst (z. B. 9001/443) — bleibt gespeichert.'),
    ).toBeInTheDocument();
    // Switching from custom to Victron before saving shows that the last chosen preset is the one
    // stored.
    fireEvent.click(screen.getByTestId('preset_victron').firstElementChild!);
    tippe('host', 'venus.local');
    await speichern();
    expect(t.list()).toMatchObject([{ autoPort: true, preset: 'victron' }]);
  });
});

describe('BrokerEditScreen: the service fields', () => {
  // The second value says whether the switch for the automatic port is expected in that channel.
  // No `service` prop is passed, so the screen has to work it out itself.
  it.each<[string, boolean]>([
    ['Beta', true],
    ['Release', false],
  ])(
    'in the %s channel with the area closed, the Victron form offers the automatic port: %s',
    async (kanal, da) => {
      await zeige([], undefined, { kanal });
      fireEvent.click(screen.getByTestId('preset_victron').firstElementChild!);
      expect(screen.queryByTestId('schalter_autoPort') !== null).toBe(da);
    },
  );
});

describe('BrokerEditScreen: an existing connection', () => {
  it('shows the error of a stored port no socket can use, and saves the corrected one', async () => {
    // 70000 is above 65535. The message appears without a click on save, because a field that
    // holds text shows its error at once.
    const t = await zeige([{ id: 'b1', host: 'gx.local', port: 70000 }], 'b1');
    expect(screen.getByText('Der Port muss eine ganze Zahl von 1 bis 65535 sein.')).toBeInTheDocument();
    tippe('port', '1883');
    await speichern();
    expect(t.list()).toMatchObject([{ id: 'b1', port: 1883 }]);
  });

  it('has no presets, keeps what it does not show, and the browser explains TLS instead of offering the choice', async () => {
    // Gives 64 characters. Only the name is edited below, so finding the same value after the save
    // proves that the stored fingerprint was carried over.
    const pin = 'cd'.repeat(32);
    const t = await zeige([{ id: 'b1', host: 'gx.local', tls: true, tlsFingerprint: pin }], 'b1', {
      trust: false,
    });
    expect(screen.queryByTestId('preset_victron')).toBeNull();
    expect(screen.getByTestId('tls_browser')).toBeInTheDocument();
    expect(screen.queryByTestId('schalter_allowInsecureTls')).toBeNull();
    tippe('name', 'Cerbo');
    await speichern();
    expect(t.list()).toMatchObject([{ id: 'b1', name: 'Cerbo', tlsFingerprint: pin }]);
  });

  // Runs the dialog twice: cancelling must leave the one connection in place, and only the second
  // round, confirmed, removes it and leaves the screen.
  it('deletes only after the confirmation', async () => {
    const t = await zeige([{ id: 'b1', host: 'gx.local' }], 'b1');
    fireEvent.click(screen.getByTestId('loeschen'));
    await act(settle);
    fireEvent.click(screen.getByTestId('confirm_cancel'));
    await act(settle);
    expect(t.list()).toHaveLength(1);
    fireEvent.click(screen.getByTestId('loeschen'));
    await act(settle);
    fireEvent.click(screen.getByTestId('confirm_ok'));
    await act(settle);
    expect(t.list()).toEqual([]);
    expect(t.onBack).toHaveBeenCalledOnce();
  });
});

describe('BrokerEditScreen: a login without TLS', () => {
  // A function, because the warning comes and goes between the steps and each check has to query
  // the page again.
  const warnung = () => screen.queryByTestId('warnung_klartext');

  it('warns while a user name or password would travel unencrypted, and says what automatic port does', async () => {
    await zeige();
    fireEvent.click(screen.getByTestId('preset_custom').firstElementChild!);
    tippe('host', 'box.local');
    expect(warnung()).toBeNull();
    tippe('user', 'anna');
    expect(warnung()).toHaveTextContent(/unverschlüsselt.*nur Zugänge mit TLS/);
    // The warning stays after this click but loses its part about the automatic port, as the two
    // checks below show.
    fireEvent.click(screen.getByTestId('schalter_autoPort'));
    expect(warnung()).toHaveTextContent('unverschlüsselt');
    expect(warnung()).not.toHaveTextContent('automatischem Port');
    // With the user name emptied again, the password alone has to keep the warning up.
    tippe('user', '');
    tippe('pass', 'geheim');
    expect(warnung()).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('schalter_tls'));
    expect(warnung()).toBeNull();
  });

  it('warns in the display language', async () => {
    await zeige([{ id: 'b', host: 'box.local', username: 'anna' }], 'b', { en: true });
    expect(warnung()).toHaveTextContent('Without TLS, the username and password travel unencrypted');
  });
});

describe('BrokerEditScreen: saving waits for the store', () => {
  // Reads the storage directly and not the provider, to tell what is stored from what is merely
  // shown. Reads are not held back. The key must exist even for an empty list, since a missing
  // value would parse to null and `map` would throw.
  const gespeichert = async (t: Awaited<ReturnType<typeof zeige>>) =>
    (JSON.parse((await t.speicher.read('qor.brokers.v1'))!) as { host: string }[]).map((c) => c.host);

  // The last entry of each row is what the storage must still hold while the write waits: nothing
  // for a new connection, the old host for an edited one.
  it.each<[string, Parameters<typeof zeige>[0], string | undefined, string[]]>([
    ['a new connection', [], undefined, []],
    ['an edited connection', [{ id: 'b1', host: 'alt.local' }], 'b1', ['alt.local']],
  ])('stays on %s until it is stored, then leaves', async (_name, configs, id, vorher) => {
    const t = await zeige(configs, id, { halten: true });
    if (id === undefined) fireEvent.click(screen.getByTestId('preset_custom').firstElementChild!);
    tippe('host', 'box.local');
    await speichern();
    // One save leads to one write. While it waits, the screen must neither close nor let the new
    // host appear in the storage.
    expect(t.speicher.wartend).toBe(1);
    expect(t.onBack).not.toHaveBeenCalled();
    expect(await gespeichert(t)).toEqual(vorher);
    await t.speicher.lasse();
    expect(t.onBack).toHaveBeenCalledOnce();
    expect(await gespeichert(t)).toEqual(['box.local']);
  });

  it.each<[string, Parameters<typeof zeige>[0], string | undefined, string[]]>([
    ['a new connection', [], undefined, []],
    ['an edited connection', [{ id: 'b1', host: 'alt.local' }], 'b1', ['alt.local']],
  ])(
    'keeps the form of %s with its input and a message when the write fails; a retry stores it once',
    async (_name, configs, id, vorher) => {
      const t = await zeige(configs, id, { halten: true });
      if (id === undefined) fireEvent.click(screen.getByTestId('preset_custom').firstElementChild!);
      tippe('host', 'box.local');
      await speichern();
      // The failed gate leaves the queue here, so the retry further down adds a new one and
      // `lasse` releases that one.
      await t.speicher.scheitere();
      expect(t.onBack).not.toHaveBeenCalled();
      expect(screen.getByTestId('speichern_meldung')).toHaveTextContent(
        'Die Verbindung konnte nicht gespeichert werden.',
      );
      expect(screen.getByTestId('feld_host')).toHaveValue('box.local');
      // What shows elsewhere is what a reload would show.
      expect(t.list().map((c) => c.host)).toEqual(vorher);
      await speichern();
      // Checked while the retry is still waiting: the old message goes when a new attempt starts,
      // not when it succeeds.
      expect(screen.queryByTestId('speichern_meldung')).toBeNull();
      await t.speicher.lasse();
      expect(t.onBack).toHaveBeenCalledOnce();
      expect(await gespeichert(t)).toEqual(['box.local']);
      // A single entry, so the failed first attempt left no duplicate behind.
      expect(t.list().map((c) => c.host)).toEqual(['box.local']);
    },
  );

  it('stays on an existing connection whose deletion could not be stored', async () => {
    const t = await zeige([{ id: 'b1', host: 'gx.local' }], 'b1', { halten: true });
    fireEvent.click(screen.getByTestId('loeschen'));
    await act(settle);
    fireEvent.click(screen.getByTestId('confirm_ok'));
    await act(settle);
    // Confirming is not enough to leave; the deletion is still waiting for its write at this
    // point.
    expect(t.onBack).not.toHaveBeenCalled();
    await t.speicher.scheitere();
    expect(t.onBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('speichern_meldung')).toHaveTextContent('nicht gelöscht');
    expect(t.list().map((c) => c.id)).toEqual(['b1']);
  });
});
