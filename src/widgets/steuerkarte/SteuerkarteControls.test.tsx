// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { vi } from 'vitest';
import { aDevice, aUiConfig } from '../../core/geraet/__fixtures__/aDevice';
import type { DeviceFields } from '../../domain/Device';
import type { UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { L10nDe, L10nEn } from '../../l10n/L10n';
import { allowControlProvider } from '../../state/settingsProviders';
import { schiebe, tippe, zeigeMitSchreibweg } from './__fixtures__/steuerProbe';
import { SteuerkarteControls } from './SteuerkarteControls';

type Entity = Partial<UiEntityConfigFields>;

/**
 * Builds a device from field and entity pairs. `more` is spread last, so it can override the
 * defaults, as the offline case does with `availability`.
 */
const geraet = (
  entities: ReadonlyArray<readonly [string, Entity]>,
  state: Record<string, unknown> = {},
  more: Partial<DeviceFields> = {},
) => aDevice({ id: 'k1', deviceClass: 'sensors', uiConfig: aUiConfig(entities), state, ...more });

/**
 * Leaves out min, max, step and unit on purpose, so that the fallbacks of the zone row come into
 * play.
 */
const ZONE: Entity = { widget: 'climate', writable: true };

describe('SteuerkarteControls', () => {
  it('shows nothing when every described field is skipped', () => {
    // The only described field is also the skipped one, so no content is left and the component
    // returns null instead of an empty column.
    const d = geraet([['a_on', { widget: 'switch', writable: true }]], { a_on: true });
    const { container } = zeigeMitSchreibweg(<SteuerkarteControls device={d} skip={new Set(['a_on'])} />);
    expect(container.querySelector('[data-testid="steuerkarte_controls"]')).toBeNull();
  });

  // One zone gets the large dial; with two or three the size stays at 148 px, as there is no
  // measured width to divide.
  it.each([
    [1, 190],
    [2, 148],
    [3, 148],
  ])('gives %i zones dials of %i px where the width is not known', (n, d) => {
    // For n = 2 this yields zone1_target_temp_c and zone2_target_temp_c, two separate fields and
    // so two dials.
    const zonen = Array.from({ length: n }, (_, i) => [`zone${i + 1}_target_temp_c`, ZONE] as const);
    zeigeMitSchreibweg(<SteuerkarteControls device={geraet(zonen)} />);
    for (const [feld] of zonen)
      expect(screen.getByTestId(`zone_${feld}`).dataset.durchmesser).toBe(String(d));
  });

  it('makes a zone without range a 5..30 °C dial in half degrees, written at once', async () => {
    // The state is empty, so the dial starts at the fallback minimum of 5, and one step of 0.5 up
    // gives the 5.5 expected below.
    const { writes } = zeigeMitSchreibweg(<SteuerkarteControls device={geraet([['target_temp_c', ZONE]])} />);
    const zone = screen.getByTestId('zone_target_temp_c');
    expect(zone.textContent).toContain('°C');
    await tippe('dial_up');
    expect(writes).toEqual([['target_temp_c', 5.5]]);
  });

  it('shows a number whose minimum equals its maximum as a value row', () => {
    // With 16 as both ends there is nothing to slide: the test 16 < 16 fails and the card falls
    // back to a value row.
    const d = geraet([['limit_a', { widget: 'number', writable: true, min: 16, max: 16, unit: 'A' }]], {
      limit_a: 16,
    });
    zeigeMitSchreibweg(<SteuerkarteControls device={d} />);
    // The query form returns null for a missing element, where the get form would throw before the
    // assertion.
    expect(screen.queryByTestId('steller_limit_a')).toBeNull();
    expect(screen.getByTestId('wert_text_limit_a').textContent).toBe('16 A');
  });

  it('writes a released slider on its step', () => {
    const d = geraet([['soll_c', { widget: 'number', writable: true, min: 20, max: 22, step: 0.5 }]], {
      soll_c: 20,
    });
    const { writes } = zeigeMitSchreibweg(<SteuerkarteControls device={d} />);
    // 21.4 is 1.4 above the minimum, which is 2.8 steps of 0.5. Rounded to 3 steps that makes 20 +
    // 1.5 = 21.5, the value to be written.
    schiebe('steller_soll_c', 20, 22, 21.4);
    expect(writes).toEqual([['soll_c', 21.5]]);
  });

  // Covers both parts of the formatting: 21.0 drops its decimals, and 21.46 is rounded to one
  // decimal with the separator of the language.
  it.each([
    [new L10nDe(), 21.0, '21'],
    [new L10nDe(), 21.46, '21,5'],
    [new L10nEn(), 21.46, '21.5'],
  ])('shows a value in the language of %#', (l10n, wert, text) => {
    const d = geraet([['temp_c', { widget: 'sensor' }]], { temp_c: wert });
    zeigeMitSchreibweg(<SteuerkarteControls device={d} />, { l10n });
    expect(screen.getByTestId('wert_text_temp_c').textContent).toBe(text);
  });

  it('writes a chosen step, and nothing when the selection is cleared', async () => {
    // All options are numbers, which makes this a segmented step selector; the text options
    // further down give mode chips.
    const d = geraet([['stufe', { widget: 'select', writable: true, options: [1, 2, 3] }]], { stufe: 2 });
    const { writes } = zeigeMitSchreibweg(<SteuerkarteControls device={d} />);
    // Step 2 is the current one, so this press clears the selection and must not reach the device.
    await tippe('stufe_stufe_2');
    expect(writes).toEqual([]);
    await tippe('stufe_stufe_3');
    expect(writes).toEqual([['stufe', 3]]);
  });

  it('marks the current mode and asks before a mode that lights a burner', async () => {
    // Built without the `geraet` helper because this case needs the refrigerator class in place of
    // 'sensors'.
    const d = aDevice({
      id: 'k1',
      deviceClass: 'refrigerator',
      uiConfig: aUiConfig([
        ['energy_source', { widget: 'select', writable: true, options: ['electric_dc', 'gas'] }],
      ]),
      state: { energy_source: 'electric_dc' },
    });
    const { writes } = zeigeMitSchreibweg(<SteuerkarteControls device={d} />);
    expect(screen.getByTestId('modus_energy_source_electric_dc').getAttribute('aria-pressed')).toBe('true');
    await tippe('modus_energy_source_gas');
    // Nothing may be written before the question is answered; the dialog checked next shows that
    // the tap was not simply lost.
    expect(writes).toEqual([]);
    expect(screen.getByTestId('karte_rueckfrage')).toBeInTheDocument();
  });

  // Two settings can each trigger the question on their own: the option listed in `confirmValues`,
  // or the plain `confirm` flag. The third row is the counter-check that writes straight away.
  it.each<[string, Entity, boolean]>([
    ['its option among the confirm values', { confirmValues: ['reset'] }, true],
    ['the confirmation flag', { confirm: true }, true],
    ['no confirmation setting', {}, false],
  ])('a single action with %s asks first: %s', async (_, e, fragt) => {
    // A single option makes the action one button, found under the 'einzeltaste_' id. `e` is
    // spread last to add the confirmation setting.
    const d = geraet([['cmd', { widget: 'action', writable: true, options: ['reset'], ...e }]]);
    const { writes } = zeigeMitSchreibweg(<SteuerkarteControls device={d} />);
    await tippe('einzeltaste_cmd');
    if (fragt) {
      expect(writes).toEqual([]);
      expect(screen.getByRole('dialog')).toBeInTheDocument();
    } else {
      expect(writes).toEqual([['cmd', 'reset']]);
    }
  });

  // After down, how the press ends: a release on the button ends its capture as well; a mouse that
  // slid off keeps the capture until it lets go, so the capture's end is its release.
  type Ende = 'pointerUp' | 'lostPointerCapture';
  // The order a browser uses for a release on the button: first the pointer goes up, then the
  // capture ends. Both events reach the button, yet the expected lists hold a single release for
  // them.
  const LOS: Ende[] = ['pointerUp', 'lostPointerCapture'];
  it.each<[string, Entity, Ende[], string | undefined, Array<[string, unknown]>]>([
    [
      'a press that asks, confirmed',
      { confirm: true },
      LOS,
      'confirm_flame_ok',
      [
        ['cmd', false],
        ['cmd', true],
        ['cmd', false],
      ],
    ],
    ['a press that asks, refused', { confirm: true }, LOS, 'confirm_flame_cancel', [['cmd', false]]],
    [
      'a press that does not ask',
      {},
      LOS,
      undefined,
      [
        ['cmd', true],
        ['cmd', false],
      ],
    ],
    [
      'a mouse slid off, released by the end of its capture',
      {},
      ['lostPointerCapture'],
      undefined,
      [
        ['cmd', true],
        ['cmd', false],
      ],
    ],
    [
      'a mouse slid off while asked, confirmed',
      { confirm: true },
      ['lostPointerCapture'],
      'confirm_flame_ok',
      [
        ['cmd', false],
        ['cmd', true],
        ['cmd', false],
      ],
    ],
  ])(
    'a push button let go before its answer is let go after it: %s',
    async (_, e, ende, antwort, erwartet) => {
      // Without `options` the action becomes a push button that writes true on press and false on
      // release.
      const d = geraet([['cmd', { widget: 'action', writable: true, ...e }]]);
      const { writes } = zeigeMitSchreibweg(<SteuerkarteControls device={d} />);
      const taste = screen.getByTestId('taster_cmd');
      const fangen = vi.fn();
      // jsdom has no `setPointerCapture`, so the mock both keeps the press from throwing and
      // records which pointer was captured.
      taste.setPointerCapture = fangen;
      // The async `act` lets the promises started by the press settle before the next event, so
      // each step sees the result of the one before.
      await act(async () => void fireEvent.pointerDown(taste, { button: 0, pointerId: 1 }));
      expect(fangen).toHaveBeenCalledWith(1);
      // The finger leaves the button to answer the question.
      for (const art of ende) await act(async () => void fireEvent[art](taste, { button: 0, pointerId: 1 }));
      // Answered only after the release, which is the order under test. Cases without a question
      // skip this.
      if (antwort !== undefined) await tippe(antwort);
      // The whole list is compared, order included. For a confirmed press it is false from the
      // early release, then true once confirmed, then false again so that the output does not stay
      // on. A refused press leaves only the first false.
      expect(writes).toEqual(erwartet);
    },
  );

  it('lights the error first in the status line, in the alarm colour', () => {
    // The pump is described first, so finding the error in front proves a reordering and not just
    // the order of the configuration.
    const d = geraet(
      [
        ['pump', { widget: 'binary_sensor' }],
        ['error', { widget: 'binary_sensor' }],
      ],
      { pump: false, error: true },
    );
    zeigeMitSchreibweg(<SteuerkarteControls device={d} />);
    const punkte = within(screen.getByTestId('steuerkarte_status')).getAllByTestId(/^status_/);
    // Reads test id and `data-an` together, which checks the order and the lit state in one
    // comparison.
    expect(punkte.map((p) => [p.dataset.testid, p.dataset.an])).toEqual([
      ['status_error', 'true'],
      ['status_pump', 'false'],
    ]);
  });

  // Two separate causes lock the same switch: the first row comes from the device, the second from
  // the setting that allows control. Each must show its own hint.
  it.each([
    ['an offline device', { availability: 'offline' as const }, true, 'Keine Verbindung'],
    ['control not allowed', {}, false, 'Steuerung deaktiviert'],
  ])('locks its controls for %s and says why', async (_, more, erlaubt, hinweis) => {
    const d = geraet([['licht', { widget: 'switch', writable: true }]], { licht: false }, more);
    const r = zeigeMitSchreibweg(<SteuerkarteControls device={d} />);
    // The setting changes after the first render, so the mounted card also has to follow it. `act`
    // flushes that update before the tap.
    if (!erlaubt) await act(async () => r.staat.read(allowControlProvider.notifier).set(false));
    await tippe('schalter_licht');
    expect(r.writes).toEqual([]);
    expect(screen.getByTestId('steuerkarte_hinweis').textContent).toContain(hinweis);
  });
});

describe('SteuerkarteControls, the colour of a GX group light', () => {
  // Without a type all three colour fields are left out of the state, while switch and dimmer stay
  // the same. The two tests below therefore differ only in the colour data.
  const gruppe = (typ: number | undefined) =>
    aDevice({
      id: 'vgroup_salon',
      deviceClass: 'generic_io',
      uiConfig: aUiConfig([
        ['out', { widget: 'switch', writable: true }],
        ['out_dim', { widget: 'dimmer', writable: true, min: 0, max: 100 }],
      ]),
      state: {
        out: true,
        out_dim: 40,
        ...(typ === undefined ? {} : { out_lichttyp: typ, out_hue: 120, out_sat: 80 }),
      },
    });

  it('opens the light card in a sheet from the palette key of a colour light only', async () => {
    zeigeMitSchreibweg(<SteuerkarteControls device={gruppe(11)} />);
    await tippe('licht_farbe_out_dim');
    // The sheet appears asynchronously, so the find form waits for it.
    expect(await screen.findByTestId('licht_blatt_out_dim')).toBeInTheDocument();
  });

  it('offers no palette key for a plain dimmer', () => {
    zeigeMitSchreibweg(<SteuerkarteControls device={gruppe(undefined)} />);
    // Makes sure that the dimmer row itself is there; otherwise the missing palette key would
    // prove nothing.
    expect(screen.getByTestId('dimmzeile_out')).toBeInTheDocument();
    expect(screen.queryByTestId('licht_farbe_out_dim')).toBeNull();
  });
});
