// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { BackupFormatFehler } from '../../core/backup/syncCode';
import { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { lookupL10n } from '../../l10n/L10n';
import { createMemoryPlatform, MemoryPreferences } from '../../platform/memory';
import { NodeAssets } from '../../platform/node/NodeAssets';
import type { Preferences } from '../../platform/Preferences';
import { WebPreferences } from '../../platform/web/WebPreferences';
import { knapperSpeicher } from '../../state/__fixtures__/knapperSpeicher';
import type { BugReportTarget } from '../../transport/cloud/BugReportPublisher';
import {
  cloudBackupBrokersProvider,
  cloudBackupServiceProvider,
  CloudBackupService,
  KeineCloudSicherung,
} from '../../state/backup/cloudBackup';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { zeigeServiceProvider } from '../../state/service/serviceBereich';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { discoveredProvider } from '../../state/adoption/DiscoveredNotifier';
import {
  AufzeichnenderRunner,
  display,
  displayUeberschreibungen,
} from '../../state/backup/__fixtures__/displayWelt';
import { boardSerialProvider } from '../../state/brokerRunner/boardSerialProvider';
import { BackupScreen } from './BackupScreen';

/** A cloud service that answers as told and records what it was asked. */
class FakeCloud extends CloudBackupService {
  /**
   * Filled before `antwort` is awaited, so an upload that is then refused is recorded too.
   */
  readonly uploads: Array<[string, BugReportTarget]> = [];
  constructor(private readonly antwort: () => Promise<unknown>) {
    // The base class gets collaborators that reject or throw, so a test that slips past the two
    // overrides ends in an error and not in a silent success.
    super({
      exportJson: () => Promise.reject(new Error('unused')),
      importJson: () => Promise.reject(new Error('unused')),
      publisherFor: () => {
        throw new Error('unused');
      },
      secure: createMemoryPlatform().secureStorage,
    });
  }
  override async upload(code: string, target: BugReportTarget): Promise<void> {
    this.uploads.push([code, target]);
    await this.antwort();
  }
  /**
   * Can only reject, hence `never`: normally with the error from `antwort`, and should `antwort`
   * resolve, with the one thrown after it.
   */
  override async restore(): Promise<never> {
    await this.antwort();
    throw new Error('unreachable');
  }
}

/**
 * Registered by `zeige` as a known board and found again in the expected topics, for example
 * `qor/0123456789012345/display/main/config`.
 */
const SERIAL = '0123456789012345';
/**
 * The id `gx` has to match the connected broker in `displayUeberschreibungen` and the key given to
 * `setForBroker`; otherwise the display that `zeige` announces would hang on a broker the tests do
 * not have.
 */
const GX = new BrokerConfig({ id: 'gx', name: 'Bord-GX', host: 'gx.local' });
const BOX = new BrokerConfig({ id: 'box', host: 'box.local' });

/**
 * Kept outside `zeige` so that a test can report a new display state after rendering and
 * `afterEach` can dispose of it.
 */
let container: ProviderContainer | undefined;
// The order matters: the screen is unmounted first, so no component is still watching the
// container when it is disposed.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Renders the backup screen in a fresh world and returns its platform, through which tests read
 * the storage and the recorded restarts. Left to its defaults it has one broker, the service area
 * visible, a cloud that accepts uploads and a display with the profiles `app` and `messe`.
 */
async function zeige(
  o: {
    brokers?: BrokerConfig[];
    service?: boolean;
    cloud?: CloudBackupService;
    runner?: AufzeichnenderRunner;
    preferences?: Preferences;
  } = {},
) {
  // Preferences passed by a test replace this store as a whole, including the flag set here.
  const platform = createMemoryPlatform({
    preferences:
      o.preferences ?? new MemoryPreferences({ 'qor.demoSeed_v4_v1': { type: 'bool', value: true } }),
    assets: new NodeAssets(),
  });
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      zeigeServiceProvider.overrideWithValue(o.service ?? true),
      cloudBackupBrokersProvider.overrideWithValue(o.brokers ?? [GX]),
      cloudBackupServiceProvider.overrideWithValue(o.cloud ?? new FakeCloud(() => Promise.resolve())),
      ...displayUeberschreibungen(o.runner ?? new AufzeichnenderRunner(), [['gx', 'connected']]),
    ],
  });
  // The serial and the display are in place before the first render, so the screen starts with a
  // box to address and with profiles to list.
  container.read(boardSerialProvider.notifier).add(SERIAL);
  container
    .read(discoveredProvider.notifier)
    .setForBroker('gx', [display({ layout_profiles: ['app', 'messe'], layout_profile: 'app' })]);
  render(
    <KitRahmen container={container} l10n={lookupL10n('de')}>
      <RouterScope>
        <SnackBarScope>
          <BackupScreen />
        </SnackBarScope>
      </RouterScope>
    </KitRahmen>,
  );
  // Waits a little real time inside `act`, so that state set by promises started on mount, such as
  // the sync code, is applied before the test looks.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  return platform;
}

/**
 * Clicks and then stays inside `act` for 20 ms, enough for dialogs to open and short promise
 * chains to finish. Slower results need `snack` or `waitFor` on top.
 */
const tippe = async (testId: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testId));
    await new Promise((r) => setTimeout(r, 20));
  });
};
/**
 * The message the screen shows once the tapped action has finished. Some actions wait on more than
 * promises (the trade-fair layout is read from disk), so this waits for the message itself rather
 * than for a fixed time; the bound only ends a wait for a message that never comes.
 */
const snack = async () => {
  const bar = await waitFor(
    () => {
      // Looked up by MUI's class and not by test id, because the id differs with the outcome and a
      // wrong outcome should show up as a wrong text.
      const el = document.querySelector('.MuiSnackbar-root');
      // Throwing is what makes `waitFor` try again; returning null would end the wait at once.
      if (el === null) throw new Error('no message shown');
      return el;
    },
    { timeout: 10_000 },
  );
  return bar.textContent ?? '';
};

describe('the backup screen', () => {
  it('shows the cloud card, the trade-fair layout and the profiles only with the service area, and the rest always', async () => {
    await zeige({ service: false });
    // `queryByTestId` gives null for a missing element, whereas `getByTestId` in the second loop
    // throws, so each loop fails on the first id that breaks the rule.
    for (const id of ['backup_cloud', 'messe_senden', 'layout_profile'])
      expect(screen.queryByTestId(id)).toBeNull();
    for (const id of ['backup_export', 'backup_konfigurator', 'backup_layout', 'backup_import'])
      expect(screen.getByTestId(id)).toBeTruthy();
  });

  it('with one connection names the target; with two offers a choice set to the first', async () => {
    await zeige();
    expect(screen.getByTestId('cloud_ziel').textContent).toBe('Ziel: Bord-GX');
    expect(screen.queryByTestId('cloud_broker')).toBeNull();
    // Takes the first screen out of the document; otherwise its `cloud_ziel` would still be found
    // after the second render.
    cleanup();
    await zeige({ brokers: [GX, BOX] });
    expect(screen.queryByTestId('cloud_ziel')).toBeNull();
    // The test id sits on the input behind MUI's select, which holds the broker's id; the label
    // `Bord-GX` is only what the user sees.
    expect((screen.getByTestId('cloud_broker') as HTMLInputElement).value).toBe('gx');
  });

  it('without a usable connection says where to set one up', async () => {
    await zeige({ brokers: [] });
    expect(screen.getByTestId('cloud_ohne_ziel').textContent).toContain('einen MQTT-Broker ein');
    expect(screen.queryByTestId('cloud_hochladen')).toBeNull();
  });

  it('uploads with the phone code and says where it went', async () => {
    const cloud = new FakeCloud(() => Promise.resolve());
    const platform = await zeige({ cloud });
    const code = screen.getByTestId('cloud_code').textContent!;
    // Three groups of four characters, drawn from A to Z and 2 to 9, so the digits 0 and 1 do not
    // occur.
    expect(code).toMatch(/^[A-Z2-9]{4}-[A-Z2-9]{4}-[A-Z2-9]{4}$/);
    // The code on the card is the one kept in secure storage, not a value made up for display.
    expect(await platform.secureStorage.read('qor_cloud_sync_code_v1')).toBe(code);
    await tippe('cloud_hochladen');
    expect(await snack()).toBe(`Auf „Bord-GX" gesichert (Code ${code}).`);
    // Exactly one upload, under the very code shown on the card. The target is compared by host,
    // as the screen passes a whole target object.
    expect(cloud.uploads.map(([c, t]) => [c, t.host])).toEqual([[code, 'gx.local']]);
  });

  // Each row holds the case's name, the cloud's answer and the expected message. The answers are
  // functions so that the rejected promise is created only when the restore asks for it; one
  // created with the table would count as an unhandled rejection.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'not found',
      () => Promise.reject(new KeineCloudSicherung()),
      'Keine Cloud-Sicherung unter diesem Code.',
    ],
    [
      'undecryptable',
      () => Promise.reject(new BackupFormatFehler('x')),
      'Falscher Code oder beschädigte Sicherung.',
    ],
    ['refused', () => Promise.reject(new Error('MQTT nicht verbunden')), 'Wiederherstellung fehlgeschlagen.'],
  ])('a %s restore says so and restarts nothing', async (_, antwort, text) => {
    const platform = await zeige({ cloud: new FakeCloud(antwort) });
    await tippe('cloud_wiederherstellen');
    // Confirms without typing a code: the card hands the dialog the phone's own sync code as its
    // default.
    await tippe('restore_ok');
    expect(await snack()).toBe(text);
    // The recorded restarts are the sign of a completed import, so an empty list shows that the
    // failure ended the restore before that point.
    expect(platform.restart.restarts).toEqual([]);
  });

  it('opens a saved configuration file and asks before importing it, naming what it cannot read', async () => {
    await zeige();
    // Two entries, of which `qor_vehicles_v1` holds text that does not parse as JSON. The question
    // below therefore counts 1 entry and names `Anlagen` as the part that stays as it is.
    const text = JSON.stringify({ data: { 'qor.holdSeconds': 5, qor_vehicles_v1: 'kaputt{' } });
    const datei = new File([text], 'qor-konfiguration.json', { type: 'application/json' });
    await act(async () => {
      // Sets the chosen file directly on the input, since jsdom offers no file picker.
      fireEvent.change(screen.getByTestId('backup_datei_wahl'), { target: { files: [datei] } });
      await new Promise((r) => setTimeout(r, 20));
    });
    // Reading the file is asynchronous, so the test waits for its text. Choosing a file only fills
    // the field; the import still needs its own tap.
    await waitFor(() => expect((screen.getByTestId('backup_feld') as HTMLTextAreaElement).value).toBe(text));
    await tippe('backup_importieren');
    const frage = await waitFor(() => {
      const el = document.querySelector('.MuiDialog-root');
      if (el === null) throw new Error('no question');
      return el;
    });
    expect(frage.textContent).toContain(
      '1 Einträge überschreiben die Einstellungen dieses Handys. Nicht lesbar, bleibt wie auf diesem Handy: Anlagen.',
    );
  });

  it('an import the storage cannot hold says the storage is full, keeps every value and restarts nothing', async () => {
    const speicher = knapperSpeicher(3000);
    const preferences = new WebPreferences({ storage: speicher });
    await preferences.load();
    // The value the import would change, from 3 to 5.
    await preferences.setInt('qor.holdSeconds', 3);
    const platform = await zeige({ preferences });
    // Taken after the screen is up, so anything written while it starts belongs to the state that
    // must survive.
    const vorher = speicher.inhalt();
    // The scene's name alone has 4000 characters against the 3000 given to `knapperSpeicher`,
    // while `qor.holdSeconds` would fit by itself. An import that wrote entry by entry could thus
    // leave the 5 behind, which the comparison with `vorher` would reveal.
    const text = JSON.stringify({
      data: { 'qor.holdSeconds': 5, qor_scenes_v1_v1: JSON.stringify([{ id: 's', name: 'x'.repeat(4000) }]) },
    });
    // `void` drops the boolean that `fireEvent` returns, so the callback gives `act` nothing back.
    act(() => void fireEvent.change(screen.getByTestId('backup_feld'), { target: { value: text } }));
    await tippe('backup_importieren');
    await tippe('backup_import_ok');
    expect(await snack()).toBe(
      'Import fehlgeschlagen: Der Speicher dieses Handys ist voll. Es wurde nichts geändert.',
    );
    expect(speicher.inhalt()).toEqual(vorher);
    expect(platform.restart.restarts).toEqual([]);
  });

  it('a failed upload says it failed', async () => {
    await zeige({ cloud: new FakeCloud(() => Promise.reject(new Error('MQTT: keine Bestätigung'))) });
    await tippe('cloud_hochladen');
    expect(await snack()).toBe('Cloud-Sicherung fehlgeschlagen.');
  });

  // The columns are the case, the field, the text put in, the button and the message. `[]` and
  // `{"a":1}` are valid JSON, so those rows show that the shape is checked as well as the syntax.
  it.each([
    [
      'an empty import field',
      'backup_feld',
      '',
      'backup_importieren',
      'Import fehlgeschlagen: ungültiges Backup.',
    ],
    [
      'a list as backup',
      'backup_feld',
      '[]',
      'backup_importieren',
      'Import fehlgeschlagen: ungültiges Backup.',
    ],
    [
      'a layout that is not JSON',
      'layout_feld',
      '{',
      'layout_laden',
      'Import fehlgeschlagen: ungültiges JSON.',
    ],
    [
      'JSON that is no layout',
      'layout_feld',
      '{"a":1}',
      'layout_laden',
      'Import fehlgeschlagen: kein gültiges Layout-DSL-Dokument.',
    ],
  ])('%s is refused without a question', async (_, feld, text, knopf, meldung) => {
    const platform = await zeige();
    act(() => void fireEvent.change(screen.getByTestId(feld), { target: { value: text } }));
    await tippe(knopf);
    expect(await snack()).toBe(meldung);
    // The refusal comes before the question, so the user is not asked to confirm an import that
    // cannot work.
    expect(document.querySelector('.MuiDialog-root')).toBeNull();
    expect(platform.restart.restarts).toEqual([]);
  });

  it('sends the trade-fair layout retained to the box and says where it went', async () => {
    const runner = new AufzeichnenderRunner();
    await zeige({ runner });
    await tippe('messe_senden');
    const topic = `qor/${SERIAL}/display/main/config`;
    expect(await snack()).toBe(`Messe-Layout an HMI gesendet (${topic})`);
    // Retained, so the broker keeps the layout and hands it to a display that subscribes later. Of
    // the payload only the name is compared, which leaves the layout's content free to change.
    expect(runner.gesendet.map((g) => [g.topic, g.retain, JSON.parse(g.payload).name])).toEqual([
      [topic, true, 'messe'],
    ]);
  });

  it('shows the display profiles, the current one selected, and asks the display for another', async () => {
    const runner = new AufzeichnenderRunner();
    await zeige({ runner });
    const chip = (i: number) => screen.getByTestId(`layout_profil_${i}`);
    expect([chip(0).textContent, chip(1).textContent]).toEqual(['app', 'messe']);
    expect(chip(0).getAttribute('aria-pressed')).toBe('true');
    // `app` is already the current profile, so this tap must send nothing; the empty list proves
    // it before the second chip is tapped.
    await tippe('layout_profil_0');
    expect(runner.gesendet).toEqual([]);
    await tippe('layout_profil_1');
    // Not retained, unlike the layout itself: the broker would otherwise repeat a kept request to
    // the display at each new subscription and undo later choices.
    expect(runner.gesendet.map((g) => [g.topic, g.payload, g.retain])).toEqual([
      [`qor/${SERIAL}/display/main/set/layout_profile`, '{"layout_profile":"messe"}', false],
    ]);
    expect(await snack()).toBe('Profil "messe" am HMI angefordert');
    // The chip follows the display, not the tap.
    expect(chip(1).getAttribute('aria-pressed')).toBe('false');
    // Plays the display's report of the switch. Only this changes the selected chip.
    act(() =>
      container!
        .read(discoveredProvider.notifier)
        .setForBroker('gx', [display({ layout_profiles: ['app', 'messe'], layout_profile: 'messe' })]),
    );
    expect(chip(1).getAttribute('aria-pressed')).toBe('true');
  });

  it('says when the display keeps no profiles, and hides the section when no display lists any', async () => {
    await zeige();
    // An empty list is a statement by the display, so the section stays and says that there are no
    // profiles.
    act(() =>
      container!.read(discoveredProvider.notifier).setForBroker('gx', [display({ layout_profiles: [] })]),
    );
    expect(screen.getByTestId('layout_profile_leer').textContent).toContain('Keine Profile auf dem Display');
    // Here the display reports a current profile but no list at all, which hides the section, in
    // contrast to the empty list above.
    act(() =>
      container!.read(discoveredProvider.notifier).setForBroker('gx', [display({ layout_profile: 'x' })]),
    );
    expect(screen.queryByTestId('layout_profile')).toBeNull();
    // The trade-fair button does not depend on the profiles and stays.
    expect(screen.getByTestId('messe_senden')).toBeTruthy();
  });

  it('a profile request without a connected broker says so', async () => {
    const runner = new AufzeichnenderRunner();
    // Makes the runner refuse messages before the screen is built. The tap has to go to chip 1,
    // since chip 0 is the current profile and would not send anything.
    runner.nimmtAn = false;
    await zeige({ runner });
    await tippe('layout_profil_1');
    expect(await snack()).toBe('Senden fehlgeschlagen — kein verbundener Broker.');
  });
});

describe('a restore that brings connections with a login', () => {
  // Typed into the password dialog, then looked for in secure storage, where it belongs, and in
  // the plain preferences, where it must not appear.
  const GEHEIM = 'segel-kennwort-77';
  // Has a username, so a restore has to ask for its password; `OFFEN` has none and is taken over
  // without a question.
  const LOGIN = new BrokerConfig({ id: 'c1', name: 'Heimbroker', host: 'h.example', username: 'ich' });
  const OFFEN = new BrokerConfig({ id: 'c2', name: 'Bord', host: 'gx.local' });
  const VERBINDUNGEN = 'qor_verbindungen_v1_v1';
  // The values inside `data` are JSON texts themselves, so the connections are encoded twice. They
  // sit under a preferences key here, but the import is expected to put them into secure storage.
  const sicherung = () =>
    JSON.stringify({
      app: 'Wayfarerhollow',
      type: 'config-backup',
      version: 1,
      data: {
        qor_vehicles_v1: JSON.stringify({ vehicles: [{ id: 'v1', name: 'Bus' }], selectedId: 'v1' }),
        [VERBINDUNGEN]: JSON.stringify([LOGIN.toJson(), OFFEN.toJson()].map((c) => ({ ...c, password: '' }))),
      },
    });

  // Goes through the import up to the confirmed question. What follows depends on the phone: the
  // password dialog, or directly the restart.
  async function einspielen() {
    fireEvent.change(screen.getByTestId('backup_feld'), { target: { value: sicherung() } });
    await tippe('backup_importieren');
    await tippe('backup_import_ok');
  }
  // The connections as secure storage holds them; a missing entry counts as an empty list, so a
  // failed comparison shows what is missing instead of a parse error.
  const versiegelt = async (platform: Awaited<ReturnType<typeof zeige>>) =>
    JSON.parse((await platform.secureStorage.read('qor.brokers.v1')) ?? '[]') as Array<{
      id: string;
      password: string;
    }>;

  // The columns are the case, whether the password is typed, the password expected in storage and
  // the ids expected to be marked as lacking one.
  it.each([
    ['typed', true, GEHEIM, []],
    ['left for later', false, '', ['c1']],
  ] as const)(
    'with the password %s seals the connections and marks what is missing',
    async (_, ok, pw, fehlt) => {
      const platform = await zeige();
      await einspielen();
      // The dialog opens after asynchronous work, hence `findByTestId`, which waits for it.
      // Questions are numbered from 0, and only `LOGIN` gets one.
      const dialog = await screen.findByTestId('passwort_0');
      expect(dialog.textContent).toContain('Heimbroker');
      expect(screen.queryByTestId('passwort_1')).toBeNull();
      // Nothing is imported while the question is open.
      expect(platform.restart.restarts).toEqual([]);
      expect(platform.preferences.getString(VERBINDUNGEN)).toBeUndefined();
      if (ok) fireEvent.change(screen.getByTestId('passwort_feld_0'), { target: { value: GEHEIM } });
      await tippe(ok ? 'passwoerter_ok' : 'passwoerter_spaeter');
      // The checks below read the storage once without waiting, so they rely on everything being
      // written before the restart is requested.
      await waitFor(() => expect(platform.restart.restarts).toHaveLength(1));

      expect((await versiegelt(platform)).map((c) => [c.id, c.password])).toEqual([
        ['c1', pw],
        ['c2', ''],
      ]);
      // With nothing missing, the key is absent and not an empty list.
      expect(platform.preferences.getStringList('qor.passwortFehlt.v1')).toEqual(
        fehlt.length ? fehlt : undefined,
      );
      // Searches all preferences at once, so the password would be found under whichever key it
      // had ended up.
      expect(JSON.stringify(platform.preferences.entries())).not.toContain(GEHEIM);
    },
  );

  it('a cloud restore asks for them the same way before it imports', async () => {
    /** A cloud that has the backup and hands it to the import it is given. */
    class VolleCloud extends CloudBackupService {
      constructor() {
        super({
          exportJson: () => Promise.reject(new Error('unused')),
          importJson: () => Promise.reject(new Error('the screen imports itself')),
          publisherFor: () => {
            throw new Error('unused');
          },
          secure: createMemoryPlatform().secureStorage,
        });
      }
      /**
       * Ignores code and target and passes the backup straight to the importer it receives. The
       * `!` makes the test fail if the screen hands over none, and the rejecting `importJson`
       * above rules out the service's own import.
       */
      override restore(
        _code: string,
        _ziel: BugReportTarget,
        importieren?: (text: string) => Promise<never>,
      ) {
        return importieren!(sicherung());
      }
    }
    const platform = await zeige({ cloud: new VolleCloud() });
    await tippe('cloud_wiederherstellen');
    await tippe('restore_ok');
    await screen.findByTestId('passwort_0');
    // With the question still open, nothing may have been written.
    expect(platform.preferences.getString(VERBINDUNGEN)).toBeUndefined();
    fireEvent.change(screen.getByTestId('passwort_feld_0'), { target: { value: GEHEIM } });
    await tippe('passwoerter_ok');
    await waitFor(() => expect(platform.restart.restarts).toHaveLength(1));
    expect((await versiegelt(platform)).map((c) => [c.id, c.password])).toEqual([
      ['c1', GEHEIM],
      ['c2', ''],
    ]);
  });

  it('asks nothing and keeps the connections this phone already has for the installation', async () => {
    const platform = await zeige();
    // The same connection as in the backup, but with a password of its own, which tells it apart
    // from the restored one.
    const eigene = JSON.stringify([LOGIN.copyWith({ password: 'eigenes' }).toJson()]);
    // Written after the screen is up, so the import has to look at the storage when it runs.
    await platform.secureStorage.write('qor.brokers.v1', eigene);
    await einspielen();
    await waitFor(() => expect(platform.restart.restarts).toHaveLength(1));
    // Checked after the restart, when the dialog can no longer be on its way.
    expect(screen.queryByTestId('passwort_0')).toBeNull();
    // Compared as exact text: the stored password survives, and the backup's second connection
    // `c2` is not added either.
    expect(await platform.secureStorage.read('qor.brokers.v1')).toBe(eigene);
  });
});
