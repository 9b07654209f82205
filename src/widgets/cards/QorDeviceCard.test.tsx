// @vitest-environment jsdom
import { mdiCloudOffOutline, mdiHistory } from '@mdi/js';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Capability } from '../../domain/Capability';
import type { CardVariant } from '../../domain/CardVariant';
import type { WKind } from '../../domain/dashboard/WKind';
import type { Device, DeviceFields } from '../../domain/Device';
import { L10nDe } from '../../l10n/L10n';
import { pendingWritesProvider } from '../../state/pendingWrites/pendingWritesProvider';
import { allowControlProvider } from '../../state/settingsProviders';
import { tempUnitProvider } from '../../state/unitPrefsProvider';
import { demoGeraete, einGeraet } from './__fixtures__/demoGeraete';
import { QUELLE, kartenContainer, zeige } from './__fixtures__/kartenUmgebung';
import { CardRegistry, cardRegistry, cardRegistryProvider, type CardDefinition } from './cardRegistry';
import { kartenMeldungenProvider } from './kartenMeldungenProvider';
import { deviceReportedAlarms } from '../../core/alarme/activeAlarm';
import { alarmSentence } from '../../core/alarme/alarmTexte';
import { stoerungsAnzeige } from '../../core/stoerung/geraetStoerungen';
import { KartenStoerungsBlockScope } from '../kit/KartenStoerungsBlockScope';
import { QorDeviceCard, type QorDeviceCardProps } from './QorDeviceCard';

/**
 * A device that carries the test source's id in its state. The tests that expect a sent write
 * build their device this way. The given state is spread last, so a test could replace the id.
 */
const broker = (state: Record<string, unknown>, more: Partial<DeviceFields> = {}): Device =>
  einGeraet({ sourceId: QUELLE, ...state }, more);

/**
 * Draws one card as a compact tile unless the props say otherwise, and returns the setup so that a
 * test can read what was sent. The default setup is created anew on each call, so no writes or
 * settings carry over between tests.
 */
function karte(
  device: Device,
  props: Partial<Omit<QorDeviceCardProps, 'device' | 'deviceKey'>> = {},
  setup = kartenContainer(),
) {
  zeige(<QorDeviceCard device={device} variant="compact" lightCard {...props} />, setup.container);
  return setup;
}

/**
 * The name of the card definition that was picked, which tells two cards apart even when their
 * texts agree.
 */
const gewaehlteKarte = () => screen.getByTestId('qor_device_card').getAttribute('data-karte');

describe('QorDeviceCard: the card per display kind', () => {
  // Built while the tests are being collected, because the table below needs its rows before the
  // first test runs.
  const demo = demoGeraete('expedition');

  // Two rows per demo device, one for each size. The first column only makes the test title
  // readable, so the test itself ignores it.
  it.each(
    demo.flatMap((d) =>
      (['compact', 'detailed'] as const).map((variant) => [`${d.deviceClass}/${d.id}`, variant, d] as const),
    ),
  )('draws demo device %s as %s without an error card', (_, variant, device) => {
    karte(device, { variant });
    expect(screen.queryByTestId('karte_fehler')).toBeNull();
    // Names break only at the places the name text marks with word joiners.
    const text = screen.getByTestId('qor_device_card').textContent?.replaceAll('\u2060', '');
    expect(text).toContain(device.name!);
  });

  // An undefined kind leaves the choice to the card rules. The expected text need only be
  // contained in the card. Label and value sit in neighbouring elements, so their texts join
  // without a space, as in "Voltage13.50 V". The same 640.4 W is rounded to "640 W" in a tile and
  // keeps its decimal in full size.
  it.each<[string, Device, WKind | undefined, CardVariant, string]>([
    [
      'battery',
      einGeraet({ soc_pct: 86, voltage_v: 13.5 }, { deviceClass: 'battery' }),
      undefined,
      'compact',
      '86 %',
    ],
    [
      'battery in full',
      einGeraet({ soc_pct: 86, voltage_v: 13.5 }, { deviceClass: 'battery' }),
      undefined,
      'detailed',
      'Voltage13.50 V',
    ],
    [
      'battery as a multi-value card',
      einGeraet({ soc_pct: 86, voltage_v: 13.5 }, { deviceClass: 'battery' }),
      'multistat',
      'detailed',
      'State of charge',
    ],
    ['stat', einGeraet({ power_w: 640.4 }), undefined, 'compact', '640 W'],
    ['stat in full', einGeraet({ power_w: 640.4 }), undefined, 'detailed', '640.4'],
    ['charger state', einGeraet({ state: 9 }), undefined, 'compact', 'Inverting'],
    ['gateway', einGeraet({}, { deviceClass: 'gateway', online: false }), undefined, 'compact', 'Offline'],
    ['chips', einGeraet({ mode: 'eco' }), 'chips', 'compact', 'eco'],
    ['metric bar', einGeraet({ level_pct: 40 }), 'metricBar', 'compact', '40 %'],
  ])('%s shows %s', (_, device, kind, variant, text) => {
    karte(device, { kind, variant });
    expect(screen.getByTestId('qor_device_card')).toHaveTextContent(text);
  });

  // The charge takes the title line, so one value leaves nothing for the second line, and the
  // element is then absent rather than empty.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['one value', { soc_pct: 86 }, undefined],
    ['three values', { soc_pct: 86, voltage_v: 13.5, current_a: 2 }, '13.50 V Voltage  ·  2.0 A Current'],
  ])('a multi-value tile with %s', (_, state, zweite) => {
    karte(einGeraet(state, { deviceClass: 'battery' }), { kind: 'multistat' });
    const zeile = screen.queryByTestId('karte_weitere');
    if (zweite === undefined) expect(zeile).toBeNull();
    else expect(zeile?.textContent).toBe(zweite);
  });

  // Both rows show the same value; they differ in whether the tile named the kind, which decides
  // between the scaled arc and the plain ring.
  it.each<[string, WKind | undefined, string]>([
    ['chosen by the rules', undefined, 'qor_arc_gauge'],
    ['forced by the tile', 'arc', 'gauge_ring'],
  ])('a full ring body %s draws %s', (_, kind, gauge) => {
    karte(einGeraet({ foo_pct: 30 }), { kind, variant: 'detailed' });
    expect(screen.getByTestId(gauge)).toBeInTheDocument();
  });

  // The order of the keys counts, not the order in the state. The charge, which a battery card
  // would otherwise lead with, is not among the chosen keys.
  it('shows the chosen keys of a tile: the first as value, the second under the name', () => {
    karte(einGeraet({ soc_pct: 86, voltage_v: 13.52, temp_c: 18 }, { deviceClass: 'battery' }), {
      valueKeys: ['temp_c', 'voltage_v'],
    });
    expect(gewaehlteKarte()).toBe('gewaehlt');
    expect(screen.getByTestId('karte_wert')).toHaveTextContent('18.0 °C');
    expect(screen.getByTestId('karte_sub')).toHaveTextContent('13.52 V');
  });

  // Taking the battery card out of a copy of the registry lets the device fall through to the
  // composite card. Of its four values the charge is the main one, voltage and current follow as
  // tiles, and the power is cut off.
  it('draws a broker device without own card as value tiles, two besides the main one in a tile', () => {
    const ohneAkku = kartenContainer([
      cardRegistryProvider.overrideWithValue(
        new CardRegistry(cardRegistry.filter((d) => d.name !== 'battery')),
      ),
    ]);
    karte(
      broker({ soc_pct: 50, voltage_v: 12, current_a: 2, power_w: 24 }, { deviceClass: 'battery' }),
      {},
      ohneAkku,
    );
    expect(gewaehlteKarte()).toBe('composite');
    expect(screen.getAllByTestId('composite_feld').map((e) => e.getAttribute('data-feld'))).toEqual([
      'voltage_v',
      'current_a',
    ]);
  });

  // With the "stat" card taken out, the temperature device still resolves to that kind but finds
  // nothing to draw it. The switch beside it shows that the failure stays within one card.
  it('shows an error card for a kind no card draws and leaves other cards alone', () => {
    const setup = kartenContainer([
      cardRegistryProvider.overrideWithValue(new CardRegistry(cardRegistry.filter((d) => d.name !== 'stat'))),
    ]);
    zeige(
      <>
        <QorDeviceCard device={einGeraet({ temp_c: 3 })} variant="compact" lightCard />
        <QorDeviceCard device={einGeraet({ on: true })} variant="compact" lightCard />
      </>,
      setup.container,
    );
    expect(screen.getByTestId('karte_fehler_grund')).toHaveTextContent('Unknown display kind "stat"');
    // The failed card keeps its outer element, so the switch is the second match.
    expect(screen.getAllByTestId('qor_device_card')[1]).toHaveAttribute('data-karte', 'switch');
  });

  // Two different places of failure: a body throws while it is drawn, a claims test throws while
  // the card is still being chosen. Both must end in an error card that gives the thrown message
  // as its reason.
  it('shows an error card for a body that throws, and for a card whose own test throws', () => {
    // Placed ahead of the regular definitions, so it is picked before the regular "stat" card.
    const kaputt: CardDefinition = {
      name: 'kaputt',
      kinds: ['stat'],
      Body: () => {
        throw new Error('kein Wert');
      },
    };
    const wirft: CardDefinition = {
      name: 'wirft',
      row: 'energie',
      claims: () => {
        throw new Error('Test kaputt');
      },
      Body: () => null,
    };
    // React logs errors thrown while drawing; the spy keeps this expected one out of the test
    // output.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const setup = kartenContainer([
      cardRegistryProvider.overrideWithValue(new CardRegistry([kaputt, ...cardRegistry])),
    ]);
    zeige(<QorDeviceCard device={einGeraet({ temp_c: 3 })} variant="compact" lightCard />, setup.container);
    expect(screen.getByTestId('karte_fehler_grund')).toHaveTextContent('kein Wert');
    spy.mockRestore();

    const zweites = kartenContainer([
      cardRegistryProvider.overrideWithValue(new CardRegistry([wirft, ...cardRegistry])),
    ]);
    zeige(
      <QorDeviceCard device={einGeraet({ soc_pct: 3 })} variant="compact" lightCard />,
      zweites.container,
    );
    // The first card is still in the document, so the reason of the second one is at index 1.
    expect(screen.getAllByTestId('karte_fehler_grund')[1]).toHaveTextContent('Test kaputt');
  });
});

describe('QorDeviceCard: stale frame and fault badge', () => {
  // The last column holds the badge's text and icon, or undefined where no badge may appear. A
  // reported "offline" takes precedence over a device that is merely not online: with both set,
  // the text is "Device offline" and not "Offline".
  it.each<[string, Partial<DeviceFields>, [string, string] | undefined]>([
    ['reachable', {}, undefined],
    ['availability unknown', { availability: 'unknown' }, undefined],
    ['reported offline', { availability: 'offline' }, ['Device offline', mdiCloudOffOutline]],
    [
      'reported offline and not online',
      { availability: 'offline', online: false },
      ['Device offline', mdiCloudOffOutline],
    ],
    ['not online', { online: false }, ['Offline', mdiCloudOffOutline]],
    ['without configuration', { configPresent: false }, ['No connection', mdiHistory]],
  ])('a device %s', (_, more, badge) => {
    karte(einGeraet({ temp_c: 20 }, more));
    // An unknown availability counts as reachable, so this branch serves two rows.
    if (badge === undefined) {
      expect(screen.queryByTestId('veraltet_abzeichen')).toBeNull();
      return;
    }
    const abzeichen = screen.getByTestId('veraltet_abzeichen');
    expect(abzeichen).toHaveTextContent(badge[0]);
    // The icons are SVG path strings, so the drawn path tells which icon was used.
    expect(abzeichen.querySelector('path')?.getAttribute('d')).toBe(badge[1]);
    expect(screen.getByTestId('veraltet_inhalt')).toHaveStyle({ opacity: '0.42' });
  });

  // The two badges come from separate wrappers around the card, so neither may push the other out.
  it('shows the reported fault in red and, for a stale device, both badges', () => {
    karte(einGeraet({ temp_c: 20, fault_code: 17 }, { online: false }), {}, kartenContainer());
    expect(screen.getByTestId('veraltet_abzeichen')).toHaveTextContent('Offline');
    const badge = screen.getByTestId('card_fault_badge');
    expect(badge).toHaveTextContent('Fault · 17');
    expect(badge.getAttribute('title')).toBe('Gerät reports fault 17 — see device for details');
  });

  // A low voltage alarm of 1 is worded as a warning and 2 as an alarm, whereas a warning code
  // stays a warning whatever its number. The card is drawn directly because the helper above takes
  // no language.
  it.each<[Record<string, unknown>, string]>([
    [{ warning_code: 4 }, 'Warnung · 4'],
    [{ alarm_low_voltage: 1 }, 'Warnung · 1'],
    [{ alarm_low_voltage: 2 }, 'Alarm · 2'],
  ])('words %j as %s', (state, label) => {
    const setup = kartenContainer();
    zeige(
      <QorDeviceCard device={einGeraet(state)} variant="compact" lightCard />,
      setup.container,
      new L10nDe(),
    );
    expect(screen.getByTestId('card_fault_badge')).toHaveTextContent(label);
  });

  // The same fault is drawn twice, with and without a fault block in the frame. Exactly one of
  // badge and block must show it: with the block the badge is gone, without it the badge remains.
  it.each([
    ['leaves a fault the fault help knows to the card frame that shows it', true],
    ['keeps the badge of a known fault while the frame shows no fault block', false],
  ])('%s', (_, mitBlock) => {
    const bekannt = kartenContainer([
      kartenMeldungenProvider.overrideWithValue({
        // The alarms are still read from the device. Without them there would be no badge to hold
        // back, and the first case would pass for the wrong reason.
        alarme: (d) => deviceReportedAlarms(d),
        stoerungen: () => [{ anzeige: stoerungsAnzeige('truma_combi', 17, 'error'), code: 17, raw: null }],
        satz: (l10n, _d, a) => alarmSentence(l10n, a),
      }),
    ]);
    const ui = <QorDeviceCard device={einGeraet({ fault_code: 17 })} variant="compact" lightCard />;
    zeige(
      mitBlock ? (
        <KartenStoerungsBlockScope block={() => <div data-testid="block" />}>{ui}</KartenStoerungsBlockScope>
      ) : (
        ui
      ),
      bekannt.container,
    );
    expect(screen.queryByTestId('card_fault_badge') === null).toBe(mitBlock);
    expect(screen.queryByTestId('block') !== null).toBe(mitBlock);
  });

  // The fault code and the offline state are both set, so the missing badge is due to the frame
  // setting. That setting takes away glass and fault badge but leaves the stale badge in place.
  it('draws a self-framed card without glass and without fault badge, but with the stale frame', () => {
    const fluss: CardDefinition = {
      name: 'fluss',
      kinds: ['batteryFlow'],
      Body: () => <span>Fluss</span>,
      frame: 'none',
    };
    const setup = kartenContainer([
      cardRegistryProvider.overrideWithValue(new CardRegistry([fluss, ...cardRegistry])),
    ]);
    karte(einGeraet({ fault_code: 3 }, { online: false }), { kind: 'batteryFlow' }, setup);
    expect(screen.getByText('Fluss')).toBeInTheDocument();
    expect(screen.queryByTestId('glass_card_rahmen')).toBeNull();
    expect(screen.queryByTestId('card_fault_badge')).toBeNull();
    expect(screen.getByTestId('veraltet_abzeichen')).toBeInTheDocument();
  });

  // Both kinds must end up with exactly one glass frame. The flow card brings its own, so a second
  // one around it would be a frame within a frame; the multi-value card relies on the generic
  // frame and therefore gets the fault badge too.
  it.each<[WKind, number, boolean]>([
    ['batteryFlow', 1, false],
    ['multistat', 1, true],
  ])(
    'draws a faulty offline battery as %s in %d glass frame, fault badge %s, and hears a long press',
    async (kind, rahmen, badge) => {
      vi.useFakeTimers();
      try {
        const lang = vi.fn();
        const batterie = einGeraet(
          { soc_pct: 64, voltage_v: 12.9, fault_code: 3 },
          { deviceClass: 'battery', online: false },
        );
        karte(batterie, { kind, variant: 'wide', onLongPress: lang });
        // Advancing by zero lets timers that are already due and settled promises run before the
        // card is looked at.
        await act(async () => vi.advanceTimersByTimeAsync(0));
        const card = screen.getByTestId('qor_device_card');
        expect(card).toHaveTextContent('64 %');
        expect(screen.getAllByTestId('glass_card_rahmen')).toHaveLength(rahmen);
        expect(screen.queryByTestId('card_fault_badge') !== null).toBe(badge);
        expect(screen.getByTestId('veraltet_abzeichen')).toHaveTextContent('Offline');
        // The press must be heard on the outer element in both cases, whoever draws the frame.
        fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
        act(() => vi.advanceTimersByTime(500));
        expect(lang).toHaveBeenCalledTimes(1);
      } finally {
        // Restored even when an expectation fails, since later tests that wait on real time would
        // otherwise hang.
        vi.useRealTimers();
      }
    },
  );
});

describe('QorDeviceCard: the flame question before a burner is lit', () => {
  // A heater running on gas, the state in which switching on has to be confirmed. The given state
  // is spread last and may name another energy source.
  const gasHeizung = (state: Record<string, unknown>) =>
    broker({ energy_source: 'gas', ...state }, { deviceClass: 'heating', name: 'Truma' });

  // One row for each control that can light the burner, in tile and full size, because each has
  // its own click handler and has to reach the same guarded write.
  it.each<[string, Record<string, unknown>, WKind, CardVariant, string]>([
    ['the heater card in a wide tile', { power_on: false }, 'heater', 'wide', 'onoff_ein'],
    ['the heater card in full', { power_on: false }, 'heater', 'detailed', 'onoff_ein'],
    ['a switch body in a tile', { on: false }, 'toggle', 'compact', 'karte_schalter'],
    ['a switch body in full', { on: false }, 'toggle', 'detailed', 'qor_toggle_card_schalter'],
    ['a push pill', { on: false }, 'toggleButton', 'compact', 'karte_pille'],
    ['a push button in full', { on: false }, 'toggleButton', 'detailed', 'qor_toggle_button'],
  ])(
    'asks before %s lights the gas, and writes only on consent',
    async (_, state, kind, variant, control) => {
      // The heater card switches "power_on", the plain switch bodies "on"; the write is expected
      // on whichever field the row's state holds.
      const key = 'power_on' in state ? 'power_on' : 'on';
      const setup = karte(gasHeizung(state), { kind, variant });
      await act(async () => fireEvent.click(screen.getByTestId(control)));
      expect(await screen.findByText('Ignite gas?')).toBeInTheDocument();
      // Refusing comes first: nothing may be sent, and the second click must ask again instead of
      // remembering the refusal.
      await act(async () => fireEvent.click(screen.getByTestId('confirm_flame_cancel')));
      expect(setup.gesendet).toEqual([]);

      await act(async () => fireEvent.click(screen.getByTestId(control)));
      await act(async () => fireEvent.click(await screen.findByTestId('confirm_flame_ok')));
      // Comparing the whole list also rules out a second write after the consent.
      expect(setup.gesendet).toEqual([[key, true]]);
    },
  );

  // The wording follows the energy source, not the device class, which is the same as for the gas
  // heater.
  it('names diesel for a diesel heater', async () => {
    karte(broker({ energy_source: 'diesel', power_on: false }, { deviceClass: 'heating' }), {
      kind: 'heater',
      variant: 'detailed',
    });
    await act(async () => fireEvent.click(screen.getByTestId('onoff_ein')));
    expect(await screen.findByText('Ignite diesel burner?')).toBeInTheDocument();
  });

  // The counterpart to the rows above: turning a burner off lights nothing, and an electric heater
  // has no flame. Both writes must go out at once.
  it.each<[string, Record<string, unknown>]>([
    ['switching a gas heater off', { energy_source: 'gas', power_on: true }],
    ['switching on an electric heater', { energy_source: 'electric_ac', power_on: false }],
  ])('does not ask for %s', async (_, state) => {
    const setup = karte(broker(state, { deviceClass: 'heating' }), { kind: 'heater', variant: 'wide' });
    await act(async () =>
      fireEvent.click(screen.getByTestId(state.power_on === true ? 'onoff_aus' : 'onoff_ein')),
    );
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    // The expected value is the opposite of the starting state: true becomes false, false becomes
    // true.
    expect(setup.gesendet).toEqual([['power_on', state.power_on !== true]]);
  });

  // Control is switched off before the card is drawn. The device and the click would otherwise
  // raise the gas question, so its absence shows that the lock is checked before asking.
  it('neither asks nor writes while control is not allowed', async () => {
    const setup = kartenContainer();
    setup.container.read(allowControlProvider.notifier).set(false);
    karte(gasHeizung({ on: false }), { kind: 'toggle', variant: 'detailed' }, setup);
    await act(async () => fireEvent.click(screen.getByTestId('qor_toggle_card_schalter')));
    expect(screen.queryByTestId('karte_rueckfrage')).toBeNull();
    expect(setup.gesendet).toEqual([]);
  });
});

describe('QorDeviceCard: writes the field it shows, and shows the write under way', () => {
  const thermostat = (state: Record<string, unknown>) =>
    broker(state, { deviceClass: 'thermostat', name: 'Bad' });

  // The field that is read must also be the one written. With both present, "target_c" at 21 wins
  // over "setpoint" at 17, and one step up sends 22 to "target_c".
  it.each<[string, Record<string, unknown>, string]>([
    ['"setpoint"', { setpoint: 21, room_temp_c: 19 }, 'setpoint'],
    ['"target_c"', { target_c: 21, setpoint: 17 }, 'target_c'],
  ])('a thermostat reading %s writes it', async (_, state, key) => {
    const setup = karte(thermostat(state), { kind: 'thermostat', variant: 'detailed' });
    expect(screen.getByTestId('qor_stepper_wert')).toHaveTextContent('21');
    await act(async () => fireEvent.click(screen.getByTestId('qor_stepper_plus')));
    expect(setup.gesendet).toEqual([[key, 22]]);
    // The write is still unanswered here, so the card names the field and shows it as being sent.
    expect(screen.getByTestId('karte_schreibstand')).toHaveAttribute('data-felder', key);
    expect(screen.getByTestId('karte_schreibstand')).toHaveTextContent('Sending …');
  });

  // The room temperature of 19 is the sole number the device reports. The search for 21 makes sure
  // no default set point slips in, and without a target there is nothing to step from.
  it('shows no made-up set point and no stepper for a thermostat without target', () => {
    karte(thermostat({ room_temp_c: 19 }), { kind: 'thermostat', variant: 'detailed' });
    expect(screen.getByTestId('thermostat_ohne_soll')).toHaveTextContent('—');
    expect(screen.queryByTestId('qor_stepper')).toBeNull();
    expect(screen.queryByText(/21/)).toBeNull();
  });

  // The set point is known here, so the missing stepper comes from the offline state alone.
  it('shows no stepper while the thermostat cannot be written', () => {
    karte(thermostat({ setpoint: 21 }).copyWith({ online: false }), {
      kind: 'thermostat',
      variant: 'detailed',
    });
    expect(screen.queryByTestId('qor_stepper')).toBeNull();
  });

  // Fake time stands still unless it is advanced, so the pending line cannot vanish through a
  // timer; it is the device's answer that removes it.
  it('drops the pending line once the device shows the new value', async () => {
    vi.useFakeTimers();
    try {
      const setup = kartenContainer();
      const device = thermostat({ setpoint: 21 });
      const { rerender } = zeige(
        <QorDeviceCard device={device} variant="detailed" kind="thermostat" lightCard />,
        setup.container,
      );
      await act(async () => fireEvent.click(screen.getByTestId('qor_stepper_plus')));
      // The step from 21 to 22 matches this answer. The test plays the device's part in two steps:
      // the record goes to the pending writes under source and device id, then to the card.
      const echo = device.withState({ setpoint: 22 });
      act(() => setup.container.read(pendingWritesProvider.notifier).reconcile(`${QUELLE}/d1`, echo));
      rerender(<QorDeviceCard device={echo} variant="detailed" kind="thermostat" lightCard />);
      expect(screen.queryByTestId('karte_schreibstand')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  // The outcome of the write is entered by hand. A deferred write keeps its line on the card, with
  // a status that sets it apart from one being sent.
  it('shows a queued write as waiting', async () => {
    const setup = karte(thermostat({ setpoint: 21 }), { kind: 'thermostat', variant: 'detailed' });
    await act(async () => fireEvent.click(screen.getByTestId('qor_stepper_plus')));
    act(() =>
      setup.container
        .read(pendingWritesProvider.notifier)
        .result(`${QUELLE}/d1`, 'setpoint', 'deferred', true),
    );
    expect(screen.getByTestId('karte_schreibstand')).toHaveAttribute('data-status', 'deferred');
  });
});

describe('QorDeviceCard: values in the user’s units', () => {
  // Changes the display unit alone; device states in these tests stay in °C.
  const fahrenheit = () => {
    const setup = kartenContainer();
    setup.container.read(tempUnitProvider.notifier).set('fahrenheit');
    return setup;
  };

  // 20 °C is shown as 68 °F. The End key moves the slider to its upper limit, and what is sent
  // must be the capability's 25 in °C, not the 77 the user sees.
  it('shows a dimmer on "target_c" in °F and writes °C back', async () => {
    const setup = fahrenheit();
    const device = broker(
      { target_c: 20 },
      { capabilities: [new Capability({ key: 'target_c', type: 'num', writable: true, min: 5, max: 25 })] },
    );
    karte(device, { kind: 'dimmer' }, setup);
    expect(screen.getByTestId('karte_dimmer_wert')).toHaveTextContent('68°F');
    const regler = within(screen.getByTestId('karte_dimmer')).getByRole('slider');
    await act(async () => fireEvent.keyDown(regler, { key: 'End' }));
    expect(setup.gesendet).toEqual([['target_c', 25]]);
  });

  // The conversion comes before the rounding: 21.4 °C is 70.52 °F and reads 71, and 22 °C is 71.6
  // °F and reads 72. The multi-value line keeps one decimal, hence 68.0.
  it.each<[string, Device, WKind | undefined, CardVariant, string]>([
    ['a temperature number', einGeraet({ temp_c: 21.4 }), undefined, 'compact', '71 °F'],
    ['a temperature in full', einGeraet({ temp_c: 20 }), undefined, 'detailed', '68 °F'],
    ['a climate set point', einGeraet({ target_c: 22 }), 'climate', 'compact', '72°'],
    [
      'the multi-value line',
      einGeraet({ temp_c: 20, soc_pct: 50 }, { deviceClass: 'battery' }),
      'multistat',
      'compact',
      '68.0 °F',
    ],
    ['a gauge', einGeraet({ target_c: 20 }), 'arc', 'compact', '68 °F'],
  ])('%s', (_, device, kind, variant, text) => {
    karte(device, { kind, variant }, fahrenheit());
    expect(screen.getByTestId('qor_device_card')).toHaveTextContent(text);
  });

  // The step is one degree in the shown unit: 68 becomes 69 °F, which is 20.555… °C and is sent
  // rounded to 20.56.
  it('shows a thermostat dial from 41 to 86 in °F and writes the step back in °C', async () => {
    const setup = fahrenheit();
    karte(
      broker({ setpoint: 20 }, { deviceClass: 'thermostat' }),
      { kind: 'thermostat', variant: 'detailed' },
      setup,
    );
    expect(screen.getByTestId('qor_stepper_wert')).toHaveTextContent('68');
    await act(async () => fireEvent.click(screen.getByTestId('qor_stepper_plus')));
    expect(setup.gesendet).toEqual([['setpoint', 20.56]]);
  });
});

describe('QorDeviceCard: long press', () => {
  // Covers both sides of the 500 ms limit: nothing after 499 ms, one call a millisecond later.
  it('calls the long-press action after a resting press, and a tap still reaches the switch', async () => {
    vi.useFakeTimers();
    try {
      const lang = vi.fn();
      const setup = karte(broker({ on: false }, { deviceClass: 'switch' }), {
        onLongPress: lang,
        kind: 'toggle',
      });
      const card = screen.getByTestId('qor_device_card');
      fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
      act(() => vi.advanceTimersByTime(499));
      expect(lang).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(lang).toHaveBeenCalledTimes(1);

      fireEvent.pointerDown(card, { clientX: 5, clientY: 5 });
      // Moving 35 pixels turns the press into a drag. Even after 600 ms the count must stay at
      // one.
      fireEvent.pointerMove(card, { clientX: 40, clientY: 5 });
      act(() => vi.advanceTimersByTime(600));
      expect(lang).toHaveBeenCalledTimes(1);

      // The gesture handling around the card must not swallow a plain tap on the switch inside it.
      await act(async () => fireEvent.click(screen.getByTestId('karte_schalter')));
      expect(setup.gesendet).toEqual([['on', true]]);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('QorDeviceCard: a failed body', () => {
  // An error boundary holds its error until it is reset, so without a retry the card would stay
  // broken after a single bad record. The body here fails for the value 3 and draws for others,
  // which lets the test move it in and out of failure.
  it('tries again with the next device record', () => {
    const launisch: CardDefinition = {
      name: 'launisch',
      kinds: ['stat'],
      Body: ({ device }) => {
        if (device.state.temp_c === 3) throw new Error('kein Wert');
        return <span>gut</span>;
      },
    };
    const spy = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The registry holds this one definition, so no other card can step in for the failing body.
    const setup = kartenContainer([cardRegistryProvider.overrideWithValue(new CardRegistry([launisch]))]);
    const device = einGeraet({ temp_c: 3 });
    const { rerender } = zeige(
      <QorDeviceCard device={device} variant="compact" lightCard />,
      setup.container,
    );
    expect(screen.getByTestId('karte_fehler')).toBeInTheDocument();
    // The same record again is no new try.
    rerender(<QorDeviceCard device={device} variant="compact" lightCard />);
    expect(screen.getByTestId('karte_fehler')).toBeInTheDocument();
    // A changed record is the trigger for a new try; the body accepts 4, and the error card gives
    // way to it.
    rerender(<QorDeviceCard device={device.withState({ temp_c: 4 })} variant="compact" lightCard />);
    expect(screen.queryByTestId('karte_fehler')).toBeNull();
    expect(screen.getByText('gut')).toBeInTheDocument();
    // A body that fails again shows the error again, and the record after that tries once more.
    rerender(<QorDeviceCard device={device.withState({ temp_c: 3 })} variant="compact" lightCard />);
    expect(screen.getByTestId('karte_fehler')).toBeInTheDocument();
    // The second recovery shows that the retry works repeatedly and is not used up by the first
    // one.
    rerender(<QorDeviceCard device={device.withState({ temp_c: 5 })} variant="compact" lightCard />);
    expect(screen.queryByTestId('karte_fehler')).toBeNull();
    spy.mockRestore();
  });
});
