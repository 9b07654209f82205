// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { Capability } from '../../domain/Capability';
import { Device, type DeviceFields } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { UiEntityConfig } from '../../domain/UiEntityConfig';
import { L10nEn } from '../../l10n/L10n';
import { tempUnitProvider, volumeUnitProvider } from '../../state/unitPrefsProvider';
import { KitSchreibwegKontext, type KitSchreibweg } from './KitSchreibweg';
import { neuerContainer, renderKit } from './renderKit';
import { ValueTile } from './ValueTile';

/**
 * Renders a ValueTile in jsdom for one device state per case and checks the words, pictures and
 * writes that come out of it. A case builds its device, mounts the tile through the shared render
 * helper behind a write path that records key and value, then reads the result back by test id or
 * text. Units are set on the container before it is handed to the render helper, so the first
 * drawing already uses them. The first three groups check display; the last clicks controls and
 * compares the recorded pairs.
 */
const aDevice = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}) =>
  new Device({ id: 'd1', deviceClass: 'sensor', name: 'Sensor', state, ...more });

/**
 * Mounts the tile and returns the list its writes land in. A case that leaves out `l10n` gets the
 * render helper's own language, which the expected texts show to be German, with decimal commas.
 */
function zeige(
  device: Device,
  feld: string,
  {
    override,
    writable = true,
    container = neuerContainer(),
    l10n,
  }: {
    override?: DeviceOverride;
    writable?: boolean;
    container?: ReturnType<typeof neuerContainer>;
    l10n?: L10nEn;
  } = {},
) {
  const writes: unknown[] = [];
  const weg: KitSchreibweg = {
    // Answers true to each write, so no case here covers a refused one. The device is dropped
    // because a case mounts a single tile.
    schreibe: (_d, key, value) => {
      writes.push([key, value]);
      return true;
    },
  };
  renderKit(
    <KitSchreibwegKontext.Provider value={weg}>
      <ValueTile device={device} feld={feld} override={override} writable={writable} />
    </KitSchreibwegKontext.Provider>,
    { container, l10n },
  );
  // This is the very array the write path pushes into, not a copy: it fills up after the return,
  // so cases compare it after their click.
  return writes;
}
const wert = () => screen.getByTestId('kachel_wert');
/**
 * A missing `data-fraction` becomes NaN, which `toBeCloseTo` rejects, so a bar without a fraction
 * fails the case.
 */
const balken = () => Number(screen.getByTestId('kachel_balken').dataset.fraction);

describe('ValueTile: the read-only tiles', () => {
  it('shows a key with value texts as a word even where a gauge would stand', () => {
    // The inner key is the string '50' while the state holds the number 50, so the lookup has to
    // bridge the two types.
    const override = new DeviceOverride({
      keyValueText: new Map([['water_pct', new Map([['50', 'halb']])]]),
    });
    zeige(aDevice({ water_pct: 50 }), 'water_pct', { override });
    expect(screen.getByTestId('text_kachel')).toHaveTextContent('halb');
  });

  it.each([
    [0, 'keine'],
    [3.0, '3'],
  ])('shows the code %d as %s', (code, text) => {
    zeige(aDevice({ error_code: code }), 'error_code');
    expect(wert()).toHaveTextContent(text);
  });

  it('fills a bar by the magnitude of a negative power', () => {
    zeige(aDevice({ power_w: -3 }), 'power_w');
    // The expected sign is U+2212, not the ASCII hyphen. `toHaveTextContent` folds whitespace,
    // no-break spaces included, so a plain space before the unit matches either kind.
    expect(wert()).toHaveTextContent('\u22123 W');
    expect(balken()).toBeCloseTo(0.6, 9);
  });

  it.each([
    ['liters', '50,0 L'],
    ['cubicMeters', '0,05 m³'],
  ] as const)('fills a volume over its capacity when shown in %s', (unit, text) => {
    const container = neuerContainer();
    container.read(volumeUnitProvider.notifier).set(unit);
    zeige(aDevice({ remaining_m3: 0.05, capacity_m3: 0.2 }), 'remaining_m3', { container });
    expect(wert()).toHaveTextContent(text);
    // 0.05 of 0.2 m³ is 0.25, and so is 50 of 200 L: the chosen unit changes the text but must not
    // change the fraction.
    expect(balken()).toBeCloseTo(0.25, 9);
  });

  it('shows a missing bar value as missing, not as an alarm', () => {
    // The limit is what gives this case its point: a missing value taken as 0 would lie below 10
    // and raise the badge.
    const override = new DeviceOverride({ keyAlarm: new Map([['power_w', { below: 10 }]]) });
    zeige(
      aDevice({}, { capabilities: [new Capability({ key: 'power_w', displayKind: 'bar' })] }),
      'power_w',
      { override },
    );
    expect(wert()).toHaveTextContent('—');
    expect(screen.queryByTestId('alarm_badge')).toBeNull();
  });

  // The upper limit itself is still in range: 20 stays quiet and 20.01 is the first value here to
  // raise the badge.
  it.each([
    [20, false],
    [20.01, true],
  ])('a value of %d against limits 10..20 is in alarm: %s', (v, alarm) => {
    const override = new DeviceOverride({ keyAlarm: new Map([['voltage_v', { below: 10, above: 20 }]]) });
    zeige(aDevice({ voltage_v: v }), 'voltage_v', { override });
    expect(screen.queryByTestId('alarm_badge') !== null).toBe(alarm);
  });

  it('shows temperatures in the chosen unit', () => {
    const container = neuerContainer();
    container.read(tempUnitProvider.notifier).set('fahrenheit');
    zeige(aDevice({ temp_c: 20 }), 'temp_c', { container, l10n: new L10nEn() });
    // 20 × 9 / 5 + 32 = 68, written with the decimal point of the English texts.
    expect(wert()).toHaveTextContent('68.0 °F');
  });
});

describe('ValueTile: the words of values', () => {
  // The same key `state` is worded by device class, so the class in each row matters as much as
  // the code.
  it.each<[string, Device, string, L10nEn | undefined, string]>([
    ['an inverter state', aDevice({ state: 3 }, { deviceClass: 'inverter' }), 'state', undefined, 'Bulk'],
    [
      'an inverter state in English',
      aDevice({ state: 9 }, { deviceClass: 'inverter' }),
      'state',
      new L10nEn(),
      'Inverting',
    ],
    [
      'a charger state',
      aDevice({ state: 5 }, { deviceClass: 'solar_controller' }),
      'state',
      undefined,
      'Float',
    ],
    [
      'a heating mode',
      aDevice({ appliance_mode: 'turbo' }, { deviceClass: 'heating' }),
      'appliance_mode',
      undefined,
      'Schnell',
    ],
    [
      'a described door contact',
      aDevice(
        { door_closed: true },
        {
          uiConfig: new DeviceUiConfig({
            entities: [['door_closed', new UiEntityConfig({ name: 'Tür', widget: 'text', writable: false })]],
          }),
        },
      ),
      'door_closed',
      new L10nEn(),
      'closed',
    ],
  ])('%s', (_, device, feld, l10n, text) => {
    zeige(device, feld, { l10n });
    // `getByText` wants one element whose whole text matches, and throws on none or several; this
    // is stricter than the substring match of `toHaveTextContent`.
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('ValueTile: the tank and compass pictures', () => {
  const gewaehlt = (key: string, kind: string) => new DeviceOverride({ keyWidgets: new Map([[key, kind]]) });

  // The fluid type arrives as a word or as a number, and both have to select a shape. Rows without
  // `volume_l` expect no litres element at all.
  it.each<[string, Record<string, unknown>, string, string | undefined, string]>([
    ['a fresh tank with its litres', { level_pct: 62.4, volume_l: 62 }, '62', '62,0 L', 'tank'],
    ['a gas bottle by its content', { level_pct: 80, fluid_type: 'gas' }, '80', undefined, 'flasche'],
    ['a waste tank with its drain pipe', { level_pct: 30, fluid_type: 2 }, '30', undefined, 'abwasser'],
    ['no level reading', { capacity_l: 53 }, '—', undefined, 'tank'],
  ])('%s', (_, state, prozent, liter, form) => {
    zeige(aDevice(state, { deviceClass: 'tank_sensor' }), 'level_pct', {
      override: gewaehlt('level_pct', 'tank3d'),
    });
    expect(screen.getByTestId('einzeltank_prozent')).toHaveTextContent(prozent);
    // Optional chaining turns an absent element into undefined, which is how a row demands that no
    // litres are shown.
    expect(screen.queryByTestId('einzeltank_liter')?.textContent).toBe(liter);
    expect(screen.getByTestId('behaelter')).toHaveAttribute('data-form', form);
  });

  // The label rounds while the needle keeps the full fraction, and −90 wraps to 270. Without a
  // course there is no needle, yet the rose is still drawn.
  it.each<[number | undefined, string, string | undefined]>([
    [270.0006408691406, '270° W', '270.0006408691406'],
    [-90, '270° W', '270'],
    [undefined, '—', undefined],
  ])('a heading %j reads %s', (course, text, grad) => {
    zeige(aDevice(course === undefined ? {} : { course_deg: course }), 'course_deg', {
      override: gewaehlt('course_deg', 'compass'),
      l10n: new L10nEn(),
    });
    expect(wert()).toHaveTextContent(text);
    expect(screen.queryByTestId('kompass_nadel')?.getAttribute('data-grad') ?? undefined).toBe(grad);
    // The rose's letters are those of the display language: "E" for east, not the German "O".
    expect(screen.getByTestId('kompass_kachel')).toHaveTextContent('NESW');
  });
});

describe('ValueTile: the writing tiles', () => {
  const schalter = (state: unknown) =>
    aDevice(
      { pump_on: state },
      { capabilities: [new Capability({ key: 'pump_on', writable: true, displayKind: 'toggle' })] },
    );

  // A tap writes the opposite of the reading as a boolean, whatever form the device reports: 'on'
  // leads to false, not to 'off'. Null counts as off and so leads to true.
  it.each<[unknown, boolean]>([
    [true, false],
    [1, false],
    ['on', false],
    [false, true],
    [0, true],
    [null, true],
  ])('a switch reporting %j writes %s', async (state, written) => {
    const writes = zeige(schalter(state), 'pump_on');
    // The async `act` lets the promises started by the tap settle before the list is compared,
    // since ToggleTile does not wait for its write.
    await act(async () => fireEvent.click(screen.getByTestId('schalter_kachel_schalter')));
    expect(writes).toEqual([['pump_on', written]]);
  });

  describe('by its width', () => {
    // jsdom lays nothing out: the tile's width is given on the prototype for one test.
    const breit = (px: number) =>
      Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => px });
    afterEach(() => {
      // Deleting the override uncovers the inherited `clientWidth`, so a width set here does not
      // leak into later cases, even when a test fails.
      delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
    });

    // The two widths sit on either side of the inclusive limit of 130 in ToggleTile.
    it.each<[number, boolean]>([
      [129, false],
      [130, true],
    ])('%d px wide: the on/off segment %s', async (px, segment) => {
      breit(px);
      const writes = zeige(schalter(false), 'pump_on');
      expect(screen.queryByTestId('schalter_kachel_segment') !== null).toBe(segment);
      expect(screen.queryByTestId('schalter_kachel_schalter') !== null).toBe(!segment);
      if (segment) {
        await act(async () => fireEvent.click(screen.getByTestId('onoff_ein')));
        expect(writes).toEqual([['pump_on', true]]);
      }
    });
  });

  it('disables the switch without permission to write', () => {
    // The capability still says writable; the tile's own flag alone has to disable the switch.
    zeige(schalter(true), 'pump_on', { writable: false });
    expect(screen.getByTestId('schalter_kachel_schalter')).toBeDisabled();
  });

  describe('the stepper', () => {
    const stepper = (target: unknown) =>
      aDevice(
        { target_c: target },
        {
          capabilities: [
            new Capability({ key: 'target_c', writable: true, min: 5, max: 10, displayKind: 'stepper' }),
          ],
        },
      );

    it.each([
      [undefined, '7,5 °C'],
      [new L10nEn(), '7.5 °C'],
    ])('steps by halves on a narrow range and reads %#', async (l10n, text) => {
      const writes = zeige(stepper(7.5), 'target_c', { l10n });
      expect(screen.getByTestId('stepper_kachel_wert')).toHaveTextContent(text);
      await act(async () => fireEvent.click(screen.getByTestId('stepper_kachel_plus')));
      // 7.5 plus one step of 0.5 is 8, on a range from 5 to 10.
      expect(writes).toEqual([['target_c', 8]]);
    });

    it('writes nothing where the range ends', async () => {
      const writes = zeige(stepper(10), 'target_c');
      await act(async () => fireEvent.click(screen.getByTestId('stepper_kachel_plus')));
      expect(writes).toEqual([]);
    });

    it('starts a missing value at the lower end', async () => {
      const writes = zeige(stepper(undefined), 'target_c');
      // With no reading the stepper stands at 5, so minus has nowhere to go: 5,0 is shown and
      // nothing is written.
      await act(async () => fireEvent.click(screen.getByTestId('stepper_kachel_minus')));
      expect(screen.getByTestId('stepper_kachel_wert')).toHaveTextContent('5,0 °C');
      expect(writes).toEqual([]);
    });
  });

  it('writes the chosen option of an enumeration as the device lists it', async () => {
    const device = aDevice(
      { mode: 1 },
      { capabilities: [new Capability({ key: 'mode', type: 'enum', writable: true, options: [1, 2] })] },
    );
    const writes = zeige(device, 'mode');
    // Index 1 is the second chip, option 2. `toEqual` tells 2 from '2', so the option must come
    // back as the number the device listed.
    await act(async () => fireEvent.click(screen.getAllByTestId('qor_mode_chip')[1]!));
    expect(writes).toEqual([['mode', 2]]);
  });
});
