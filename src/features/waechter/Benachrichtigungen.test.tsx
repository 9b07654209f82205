// @vitest-environment jsdom
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../core/json';
import { Device } from '../../domain/Device';
import { FetchHttpClient } from '../../platform/FetchHttpClient';
import { createMemoryPlatform } from '../../platform/memory';
import type { ProviderContainer } from '../../state/container';
import { waechterProvider } from '../../state/waechter/waechterProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { useBlattOrt } from '../devices/useBlattOrt';
import { renderShell } from '../shell/renderShell';
import { BenachrichtigenZeile } from './BenachrichtigenZeile';
import { BenachrichtigungenKarte } from './BenachrichtigungenKarte';
import { BenachrichtigungenScreen } from './BenachrichtigungenScreen';
import { RegelEditor } from './RegelEditor';
import { angefragt, waechterDienst, waechterOverrides } from './__fixtures__/waechterOverrides';

/**
 * Goes into the cache key in `zeige` and into the overrides, so the seeded rules lie under the
 * portal the guard state is given.
 */
const PORTAL = '0123456789ab';
/**
 * Class `battery` and id `b1` make up the guard id `battery/b1` that the rules name.
 */
const akku = new Device({
  id: 'b1',
  deviceClass: 'battery',
  name: 'Aufbaubatterie',
  state: { soc_pct: 40, voltage_v: 13.2 },
});
/**
 * Rules name this one by its plain id `switch/7`, with no class put in front. It has an on/off
 * value and a numeric one, for the two kinds of field the editor tells apart.
 */
const schalter = new Device({
  id: 'switch/7',
  deviceClass: 'switch',
  name: 'Pumpe',
  state: { state: true, power_w: 5 },
});
/**
 * A limit rule that reports below 20. `extra` is spread last, so a test can replace any default,
 * as `regel('b', { feld: 'voltage_v' })` does. With no `aktiv` key the rule counts as on.
 */
const regel = (id: string, extra: JsonMap = {}): JsonMap => ({
  id,
  geraet: 'battery/b1',
  feld: 'soc_pct',
  aktion: 'push',
  min: 20,
  ...extra,
});
/**
 * Has `art` and no `geraet` or `feld` of its own at the top level. It takes a place in the rule
 * list without being a limit rule, which lets the tests tell the two counts apart.
 */
const abfahrt: JsonMap = {
  id: 'abfahrt',
  art: 'abfahrt',
  aktion: 'push',
  pruefen: [{ geraet: 'x', feld: 'door_open' }],
};

/**
 * Kept at module level because the callback below is handed over before a container exists;
 * `zeige` fills it for each test.
 */
let container: ProviderContainer | undefined;
/**
 * The callback disposes the container and clears the variable, so running it again, or with no
 * container, does nothing. `cloud` is called as a function, once for the overrides and again
 * wherever a test looks at the requests.
 */
const cloud = waechterDienst(() => {
  container?.dispose();
  container = undefined;
});

/**
 * Renders `ui` with the given devices and cached rules, and resolves once the guard state holds as
 * many rules as were seeded. Tests can therefore query the rule rows right after awaiting it.
 */
async function zeige(
  ui: ReactNode,
  { geraete = [akku, schalter] as readonly Device[], ohnePortal = false, regeln = [] as JsonMap[] } = {},
) {
  const portal = ohnePortal ? undefined : PORTAL;
  // With no retries a failing request is not repeated, so it can't add to the requests the tests
  // count.
  const platform = createMemoryPlatform({ http: new FetchHttpClient({ defaultRetries: 0 }) });
  // The rules come as the guard state finds them at start: from its cache of the portal.
  if (portal !== undefined)
    await platform.preferences.setString(`qor_waechter_${portal}`, JSON.stringify({ regeln }));
  // Rendered only after the cache is written, because the guard state reads it at start and would
  // otherwise find no rules.
  container = renderShell(<DialogScope>{ui}</DialogScope>, {
    overrides: waechterOverrides(platform, cloud(), portal, geraete),
  }).container;
  // Lets one timer turn pass inside `act`, so promises that are already settled and the state
  // updates they cause are through before the test goes on.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  // A constant, since TypeScript doesn't keep the shared variable narrowed inside the callback
  // below, and teardown may clear that variable.
  const c = container;
  if (portal !== undefined)
    await waitFor(() => expect(c.read(waechterProvider).regeln).toHaveLength(regeln.length));
  return c;
}

/**
 * Puts rules straight into the guard state without a request, as if an answer of the service had
 * just come in. `zeige` must have run before, because the container is taken for granted here.
 */
function setzeRegeln(regeln: readonly JsonMap[]) {
  const n = container!.read(waechterProvider.notifier);
  act(() => {
    n.state = n.state.kopie({ regeln });
  });
}

/** Opens a drop-down by its label and picks the option. */
function waehle(label: string, option: string) {
  // MUI's select opens on mouse down; a click event alone would leave the options out of the
  // document.
  fireEvent.mouseDown(screen.getByRole('combobox', { name: label }));
  fireEvent.click(screen.getByRole('option', { name: option }));
}

/** The editor on its own, with what it hands back. */
function Editor(
  props: Omit<Parameters<typeof RegelEditor>[0], 'ort' | 'onFertig'> & { onFertig: (r?: JsonMap) => void },
) {
  // `useBlattOrt` is a hook and has to be called inside a component, which is why the editor needs
  // this wrapper to get its `ort`.
  const ort = useBlattOrt();
  return <RegelEditor {...props} ort={ort} />;
}

describe('the notifications screen', () => {
  it.each<[string, JsonMap[], boolean]>([
    ['19 rules: adding is possible', Array.from({ length: 19 }, (_, i) => regel(`r${i}`)), true],
    [
      '20 with a departure rule: no more',
      [...Array.from({ length: 19 }, (_, i) => regel(`r${i}`)), abfahrt],
      false,
    ],
  ])('%s', async (_n, regeln, frei) => {
    await zeige(<BenachrichtigungenScreen />, { regeln });
    expect(screen.getByTestId('waechter_regel_neu')).toHaveProperty('disabled', !frei);
    // The notice and the disabled button go together: both are expected exactly when `frei` is
    // false.
    expect(screen.queryByText('Höchstens 20 Benachrichtigungen.') !== null).toBe(!frei);
    // The departure rule shares the count but has no row.
    expect(screen.queryByTestId('waechter_regel_abfahrt')).toBeNull();
    // The pattern takes in `r0` to `r18` only. Other test ids with the same beginning, such as
    // `waechter_regel_tippen_r0` or `waechter_regel_neu`, would spoil the count.
    expect(screen.getAllByTestId(/^waechter_regel_r\d+$/)).toHaveLength(19);
  });

  it('a row names the device, or the id the rule holds when the device is gone', async () => {
    await zeige(<BenachrichtigungenScreen />, {
      regeln: [
        regel('a', { dauer_s: 90 }),
        { id: 'b', geraet: 'battery/weg', feld: 'soc_pct', aktion: 'push', max: 90 },
      ],
    });
    const a = screen.getByTestId('waechter_regel_a');
    expect(a).toHaveTextContent('Aufbaubatterie');
    expect(within(a).getByTestId('waechter_regel_text')).toHaveTextContent('Ladezustand unter 20 % · 90 s');
    expect(screen.getByTestId('waechter_regel_b')).toHaveTextContent('battery/weg');
  });

  it('switching and deleting send the whole list; delete asks first', async () => {
    await zeige(<BenachrichtigungenScreen />, { regeln: [regel('a'), regel('b', { feld: 'voltage_v' })] });
    fireEvent.click(screen.getByTestId('waechter_aktiv_a'));
    // The number counts requests to this path since the test began. The delete further down
    // therefore asks for 2 and skips the first.
    const [aus] = await angefragt(cloud(), '/v1/waechter/regeln', 1);
    expect((aus!.json as { regeln: JsonMap[] }).regeln[0]).toMatchObject({ id: 'a', aktiv: false });
    // The row's controls are locked while the state is loading, so a click on delete before this
    // point would have no effect.
    await waitFor(() => expect(container!.read(waechterProvider).laedt).toBe(false));

    fireEvent.click(screen.getByTestId('waechter_loeschen_b'));
    expect(await screen.findByText('Benachrichtigung „Aufbaubatterie“ löschen?')).toBeInTheDocument();
    // The rule has to survive the cancel, as its delete button is clicked again right after.
    fireEvent.click(screen.getByTestId('waechter_loeschen_cancel'));
    fireEvent.click(screen.getByTestId('waechter_loeschen_b'));
    fireEvent.click(await screen.findByTestId('waechter_loeschen_ok'));
    const [, weg] = await angefragt(cloud(), '/v1/waechter/regeln', 2);
    expect((weg!.json as { regeln: JsonMap[] }).regeln.map((r) => r['id'])).toEqual(['a']);
    await waitFor(() => expect(screen.queryByTestId('waechter_regel_b')).toBeNull());
  });

  it('a new rule whose id came in while the editor was open is saved under the next free one', async () => {
    await zeige(<BenachrichtigungenScreen />);
    fireEvent.click(screen.getByTestId('waechter_regel_neu'));
    fireEvent.click(await screen.findByTestId('waechter_geraet'));
    fireEvent.click(await screen.findByTestId('waechter_geraet_battery/b1'));
    // The chosen name must stand in the field and the device sheet must be gone before the
    // drop-down behind it is used.
    await waitFor(() => expect(screen.getByTestId('waechter_geraet')).toHaveValue('Aufbaubatterie'));
    expect(screen.queryByTestId('waechter_geraet_blatt')).toBeNull();
    waehle('Wert', 'Ladezustand');
    fireEvent.change(screen.getByTestId('waechter_min'), { target: { value: '15' } });
    // Meanwhile the service's state brought a rule on the same field.
    setzeRegeln([regel('soc_pct', { min: 30 })]);
    fireEvent.click(screen.getByTestId('waechter_speichern'));
    const [anfrage] = await angefragt(cloud(), '/v1/waechter/regeln', 1);
    // The id `soc_pct` was free when the editor opened and is taken at saving, so the new rule
    // becomes `soc_pct_2` with its typed 15 unchanged. The 60 is the duration filled in when the
    // field was chosen. The rule that came in meanwhile is sent along untouched.
    expect((anfrage!.json as { regeln: JsonMap[] }).regeln).toEqual([
      regel('soc_pct', { min: 30 }),
      { id: 'soc_pct_2', geraet: 'battery/b1', feld: 'soc_pct', aktion: 'push', min: 15, dauer_s: 60 },
    ]);
    await waitFor(() => expect(screen.getByTestId('waechter_regel_soc_pct_2')).toBeInTheDocument());
  });
});

describe('the notifications card and the device row', () => {
  // The last two columns are the card's subtitle and the row's count. An undefined count means
  // that the row shows no number at all, which holds with no limit rule as well as with limit
  // rules that are all off.
  it.each<[string, JsonMap[], string, string | undefined]>([
    ['only a departure rule', [abfahrt], 'Noch keine · Push aufs Handy, wenn ein Wert kippt', undefined],
    [
      'every limit rule off',
      [regel('a', { aktiv: false }), abfahrt],
      '0 aktiv · Push aufs Handy, wenn ein Wert kippt',
      undefined,
    ],
    [
      'one of two on',
      [regel('a'), regel('b', { aktiv: false })],
      '1 aktiv · Push aufs Handy, wenn ein Wert kippt',
      '1 aktiv',
    ],
  ])('%s', async (_n, regeln, karte, zahl) => {
    await zeige(
      <>
        <BenachrichtigungenKarte />
        <BenachrichtigenZeile device={akku} />
      </>,
      { regeln },
    );
    expect(screen.getByTestId('benachrichtigungen_unterzeile')).toHaveTextContent(karte);
    // Optional chaining turns a missing count into undefined, so one check covers both its absence
    // and its text.
    expect(screen.queryByTestId('detail_benachrichtigen_zahl')?.textContent).toBe(zahl);
  });

  it('only a device with guard fields gets the row', async () => {
    const lampe = new Device({ id: 'l1', deviceClass: 'light', state: { on: true } });
    await zeige(<BenachrichtigenZeile device={lampe} />);
    expect(screen.queryByTestId('detail_benachrichtigen')).toBeNull();
  });

  it('without a portal the device row opens the notifications, which say what is missing', async () => {
    await zeige(<BenachrichtigenZeile device={akku} />, { ohnePortal: true });
    fireEvent.click(screen.getByTestId('detail_benachrichtigen'));
    // Has to be awaited, because the tap loads the chunk before a sheet can open.
    const blatt = await screen.findByTestId('benachrichtigungen_blatt');
    expect(within(blatt).getByTestId('waechter_kein_portal')).toBeInTheDocument();
    expect(screen.queryByTestId('waechter_regel_editor')).toBeNull();
  });

  it('with a portal the device row opens the editor with the device chosen', async () => {
    await zeige(<BenachrichtigenZeile device={akku} />);
    fireEvent.click(screen.getByTestId('detail_benachrichtigen'));
    const editor = await screen.findByTestId('waechter_regel_editor');
    expect(within(editor).getByTestId('waechter_geraet')).toHaveValue('Aufbaubatterie');
    // An enabled field drop-down shows that the device was really taken up; with no device chosen
    // it is `aria-disabled`.
    expect(screen.getByRole('combobox', { name: 'Wert' })).not.toHaveAttribute('aria-disabled');
  });

  // The first value says whether the card stands on the guard screen, the second whether the tap
  // is expected to open that screen. They are opposites: coming from there, closing the sheet is
  // enough.
  it.each([
    [true, false],
    [false, true],
  ])(
    'the parking link from the guard screen (%s) closes the sheet; else it opens the guard screen',
    async (aus, neu) => {
      await zeige(<BenachrichtigungenKarte ausParkwaechter={aus} />);
      fireEvent.click(screen.getByTestId('benachrichtigungen_karte'));
      fireEvent.click(await screen.findByTestId('waechter_park_verweis'));
      await waitFor(() => expect(screen.queryByTestId('benachrichtigungen_blatt')).toBeNull());
      if (neu) expect(await screen.findByTestId('waechter_seite')).toBeInTheDocument();
      else expect(screen.queryByTestId('waechter_seite')).toBeNull();
    },
  );
});

describe('the rule editor', () => {
  it('without candidate devices shows only its title and says so', async () => {
    await zeige(
      <Editor
        devices={[new Device({ id: 'l1', deviceClass: 'light', state: { on: true } })]}
        regeln={[]}
        onFertig={() => {}}
      />,
    );
    const editor = screen.getByTestId('waechter_regel_editor');
    // The anchors make the match cover the editor's whole text, so any further label or field
    // would fail it. Title and sentence run together because text content puts nothing between
    // elements.
    expect(editor).toHaveTextContent(/^Benachrichtigung anlegenKeine Geräte mit Werten\.$/);
    expect(within(editor).queryAllByRole('button')).toHaveLength(0);
  });

  it('an edited rule keeps its id and being off, and loses keys the editor does not write', async () => {
    const fertig = vi.fn();
    // Mixes keys the editor writes back with ones that must drop out: `notiz` and `gleich_alt` are
    // foreign to it, and a `hysterese` of 0 is shown but left out of the result.
    const alt = regel('mein', {
      aktiv: false,
      max: 95,
      hysterese: 0,
      dauer_s: 30,
      notiz: 'x',
      gleich_alt: 1,
    });
    await zeige(<Editor alt={alt} devices={[akku]} regeln={[alt]} onFertig={fertig} />);
    expect(screen.getByText('Benachrichtigung bearbeiten')).toBeInTheDocument();
    expect(screen.getByTestId('waechter_hysterese')).toHaveValue('0');
    // Typed with a decimal comma, `92,5` has to come out as the number 92.5.
    fireEvent.change(screen.getByTestId('waechter_max'), { target: { value: '92,5' } });
    fireEvent.click(screen.getByTestId('waechter_speichern'));
    const [neu] = fertig.mock.calls[0]! as [JsonMap];
    // Compared as entries, not as an object, so the order of the keys is checked too.
    expect(Object.entries(neu)).toEqual([
      ['id', 'mein'],
      ['geraet', 'battery/b1'],
      ['feld', 'soc_pct'],
      ['aktion', 'push'],
      ['aktiv', false],
      ['min', 20],
      ['max', 92.5],
      ['dauer_s', 30],
    ]);
  });

  // Neither rule has `dauer_s`. The numeric field opens with 60 and the on/off state with 0.
  it.each<[JsonMap, string]>([
    [regel('a'), '60'],
    [{ id: 'b', geraet: 'switch/7', feld: 'state', aktion: 'push', gleich: true }, '0'],
  ])('a rule without a duration opens with its default: %j', async (alt, dauer) => {
    await zeige(<Editor alt={alt} devices={[akku, schalter]} regeln={[alt]} onFertig={() => {}} />);
    expect(screen.getByTestId('waechter_dauer')).toHaveValue(dauer);
  });

  it('choosing a field fills an empty duration by its kind and keeps a typed one', async () => {
    await zeige(<Editor geraet="switch/7" devices={[akku, schalter]} regeln={[]} onFertig={() => {}} />);
    expect(screen.getByTestId('waechter_speichern')).toBeDisabled();
    waehle('Wert', 'Leistung');
    expect(screen.getByTestId('waechter_dauer')).toHaveValue('60');
    // The field change that follows would bring a default of 0 for the switch state; the typed 15
    // has to win because the duration is no longer empty.
    fireEvent.change(screen.getByTestId('waechter_dauer'), { target: { value: '15' } });
    waehle('Wert', 'Zustand');
    expect(screen.getByTestId('waechter_dauer')).toHaveValue('15');
    // A switch state reports at a value, chosen from on and off.
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Meldet bei' }));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Ein', 'Aus']);
  });

  it('a rule the checks refuse keeps the editor open with what is wrong', async () => {
    const fertig = vi.fn();
    await zeige(<Editor geraet="battery/b1" devices={[akku]} regeln={[]} onFertig={fertig} />);
    waehle('Wert', 'Ladezustand');
    fireEvent.change(screen.getByTestId('waechter_min'), { target: { value: '30' } });
    fireEvent.change(screen.getByTestId('waechter_max'), { target: { value: '10' } });
    fireEvent.click(screen.getByTestId('waechter_speichern'));
    // A minimum of 30 with a maximum of 10 fails the check, so nothing is handed back and the
    // reason appears in the editor itself.
    expect(fertig).not.toHaveBeenCalled();
    expect(screen.getByTestId('waechter_verstoesse')).toHaveTextContent(
      'Benachrichtigung so nicht möglichsoc_pct: min nicht kleiner als max',
    );
  });

  it('a rule whose device is not among the candidates opens with no device and cannot be saved', async () => {
    // `battery/weg` matches none of the devices offered. Without a device there are no fields to
    // choose from, so the drop-down and saving both stay locked.
    const alt = regel('a', { geraet: 'battery/weg' });
    await zeige(<Editor alt={alt} devices={[akku]} regeln={[alt]} onFertig={() => {}} />);
    expect(screen.getByTestId('waechter_geraet')).toHaveValue('');
    expect(screen.getByRole('combobox', { name: 'Wert' })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByTestId('waechter_speichern')).toBeDisabled();
  });
});
