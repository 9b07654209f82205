// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AutomationAuswerter } from '../../core/automations/AutomationAuswerter';
import { buildBoxRules } from '../../core/boxRules/buildBoxRules';
import { isVictronDeviceKey } from '../../core/boxRules/qorAddressOf';
import { lichtAlleAus } from '../../core/licht/lichtAlleAus';
import { lichtGruppeAusGeraet } from '../../core/licht/lichtGruppeAusGeraet';
import { lichtKanaele } from '../../core/licht/lichtKanaele';
import { isMomentaryDevice } from '../../core/licht/lichtFelder';
import { steuerungSkip } from '../../core/steuerkarte/steuerungSkip';
import { freieCapabilities } from '../../core/steuerkarte/freieCapabilities';
import { sceneCommandsFor } from '../../core/scenes/sceneCommands';
import { Automation, AutomationZiel } from '../../domain/automations/Automation';
import { Capability } from '../../domain/Capability';
import type { WKind } from '../../domain/dashboard/WKind';
import { Device, type DeviceFields } from '../../domain/Device';
import { deviceKeyOf } from '../../domain/deviceKey';
import { DeviceUiConfig } from '../../domain/DeviceUiConfig';
import { Scene } from '../../domain/scenes/Scene';
import { SceneAction } from '../../domain/scenes/SceneAction';
import { Schedule } from '../../domain/schedules/Schedule';
import { UiEntityConfig, type UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { allowControlProvider } from '../../state/settingsProviders';
import { DialogScope } from '../DialogScope';
import { useZeilenAktionen } from '../gruppe/gruppenHilfen';
import { KitSchreibwegKontext, type KitSchreibweg } from '../kit/KitSchreibweg';
import { renderKit } from '../kit/renderKit';
import { useGeschuetztSchreiben } from '../kit/useGeschuetztSchreiben';
import { useDirectWrite } from './useDirectWrite';
import { useGuardedWrites } from './useGuardedWrites';

// Every road a write can take to a device, against every field that lights a burner, opens gas,
// cuts power or lowers a limit. A road with a user at it asks first; a road without one (scene,
// schedule, automation, box rule) holds the value back until the user approved it in advance.

afterEach(cleanup);

type Ergebnis = 'fragt' | 'sendet' | 'gehalten';

const entity = (name: string, f: Partial<UiEntityConfigFields>) =>
  new UiEntityConfig({ name, widget: 'switch', writable: true, ...f });

const geraet = (f: DeviceFields) => new Device({ online: true, configPresent: true, ...f });

/** An Alde heater whose description carries its gas switch and set point. */
const alde = geraet({
  id: 'alde_1',
  deviceClass: 'heating',
  name: 'Alde',
  state: { mode: 'heat', target_temp: 21, alde_gas: 'Aus', alde_el_power: '2 kW', sourceId: 'b' },
  uiConfig: new DeviceUiConfig({
    entities: [
      ['alde_gas', entity('Gasbetrieb', {})],
      ['target_temp', entity('Soll', { widget: 'number', min: 5, max: 30 })],
    ],
  }),
});
/** An iNet X heater that is off: its set point stands at 0. */
const inetx = geraet({
  id: 'truma_inetx_1',
  deviceClass: 'heating',
  name: 'Truma',
  state: { heater_mode: 'off', target_temp_c: 0, room_temp_c: 16 },
});
const diesel = geraet({
  id: 'd1',
  deviceClass: 'heating',
  name: 'Standheizung',
  state: { energy_source: 'diesel', power_on: false, target_c: 0 },
  capabilities: [new Capability({ key: 'power_on', type: 'bool', writable: true })],
});
/** A Truma heating on gas, its hot water off. */
const trumaWasser = geraet({
  id: 'truma',
  deviceClass: 'heating',
  name: 'Truma',
  state: { mode: 1, energy_mode: 1, target_water_c: 0, target_c: 20 },
});
/** A GX push button named for the burner. */
const brennerTaste = geraet({
  id: 'switch_40_output_2',
  deviceClass: 'generic_io',
  name: 'Brenner',
  state: { on: false, switch_type: 0 },
});
const brennerSchalter = geraet({
  id: 'switch_41',
  deviceClass: 'generic_io',
  name: 'Diesel',
  state: { on: false, switch_type: 1 },
});

/** A GX's Multi, on, at a 16 A shore limit. */
const multi = geraet({
  id: 'vebus_276',
  deviceClass: 'inverter',
  name: 'MultiPlus',
  state: { mode: 3, ac_in_current_limit_a: 16, sourceId: 'b' },
  capabilities: [
    new Capability({ key: 'mode', type: 'enum', writable: true }),
    new Capability({ key: 'ac_in_current_limit_a', type: 'num', writable: true, min: 1, max: 16 }),
  ],
});
/** An inverter reporting only its main switch, on. */
const wechselrichter = geraet({
  id: 'wr1',
  deviceClass: 'inverter',
  name: 'Wechselrichter',
  state: { device_active: true, ac_out_w: 200 },
});

interface Fall {
  readonly was: string;
  readonly device: Device;
  readonly key: string;
  readonly value: unknown;
  /** The display kind the device is shown with on its page. */
  readonly art: WKind;
  /** True: lights, opens or cuts, so it must ask (or be held back). */
  readonly heikel: boolean;
  /** What goes out when it does not ask, where that differs from the value given. */
  readonly gesendet?: unknown;
}

const FAELLE: readonly Fall[] = [
  { was: 'Alde gas on', device: alde, key: 'alde_gas', value: 'Ein', art: 'heater', heikel: true },
  { was: 'Alde gas switched on', device: alde, key: 'alde_gas', value: true, art: 'heater', heikel: true },
  { was: 'Alde gas off', device: alde, key: 'alde_gas', value: 'Aus', art: 'heater', heikel: false },
  {
    was: 'iNet X set point from 0',
    device: inetx,
    key: 'target_temp_c',
    value: 20,
    art: 'heater',
    heikel: true,
  },
  { was: 'iNet X set point 0', device: inetx, key: 'target_temp_c', value: 0, art: 'heater', heikel: false },
  { was: 'diesel heater on', device: diesel, key: 'power_on', value: true, art: 'heater', heikel: true },
  { was: 'diesel heater off', device: diesel, key: 'power_on', value: false, art: 'heater', heikel: false },
  { was: 'diesel set point from 0', device: diesel, key: 'target_c', value: 21, art: 'heater', heikel: true },
  {
    was: 'Truma hot water from off',
    device: trumaWasser,
    key: 'target_water_c',
    value: 40,
    art: 'heater',
    heikel: true,
  },
  {
    was: 'push button "Brenner"',
    device: brennerTaste,
    key: 'on',
    value: true,
    art: 'toggleButton',
    heikel: true,
  },
  { was: 'switch "Diesel" on', device: brennerSchalter, key: 'on', value: true, art: 'toggle', heikel: true },
  {
    was: 'switch "Diesel" off',
    device: brennerSchalter,
    key: 'on',
    value: false,
    art: 'toggle',
    heikel: false,
  },
  { was: 'Multi off', device: multi, key: 'mode', value: 4, art: 'inverter', heikel: true },
  { was: 'Multi to charger only', device: multi, key: 'mode', value: 1, art: 'inverter', heikel: true },
  // A value given as text is the number its field takes, and asks as that number does.
  { was: 'Multi off, given as text', device: multi, key: 'mode', value: '4', art: 'inverter', heikel: true },
  {
    was: 'Multi to inverter only, given as text',
    device: multi,
    key: 'mode',
    value: '2',
    art: 'inverter',
    heikel: false,
    gesendet: 2,
  },
  { was: 'Multi to inverter only', device: multi, key: 'mode', value: 2, art: 'inverter', heikel: false },
  {
    was: 'Multi shore limit lowered',
    device: multi,
    key: 'ac_in_current_limit_a',
    value: 10,
    art: 'inverter',
    heikel: true,
  },
  {
    was: 'Multi shore limit lowered, given as text',
    device: multi,
    key: 'ac_in_current_limit_a',
    value: '10',
    art: 'inverter',
    heikel: true,
  },
  {
    was: 'inverter main switch off',
    device: wechselrichter,
    key: 'device_active',
    value: false,
    art: 'toggle',
    heikel: true,
  },
  {
    was: 'inverter main switch on',
    device: wechselrichter,
    key: 'device_active',
    value: true,
    art: 'toggle',
    heikel: false,
  },
];

/** One call of a road's write, made from inside a screen element; the write path records. */
type Aufruf = (device: Device, key: string, value: unknown, label: string) => unknown;

function Knopf({ hook, fall }: { readonly hook: () => Aufruf; readonly fall: Fall }) {
  const schreibe = hook();
  const label = fall.device.uiConfig?.entityOf(fall.key)?.name ?? fall.device.name ?? fall.key;
  return <button data-testid="los" onClick={() => void schreibe(fall.device, fall.key, fall.value, label)} />;
}

/** Runs the road's write for the case and tells whether it asked or went out. */
async function ueberUi(hook: () => Aufruf, fall: Fall): Promise<Ergebnis> {
  const writes: Array<[string, unknown]> = [];
  const weg: KitSchreibweg = {
    schreibe: (_d, key, value) => {
      writes.push([key, value]);
      return true;
    },
  };
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(createMemoryPlatform())],
  });
  container.read(allowControlProvider.notifier).set(true);
  renderKit(
    <DialogScope>
      <KitSchreibwegKontext.Provider value={weg}>
        <Knopf hook={hook} fall={fall} />
      </KitSchreibwegKontext.Provider>
    </DialogScope>,
    { container },
  );
  await act(async () => fireEvent.click(screen.getByTestId('los')));
  const gefragt = screen.queryByTestId('karte_rueckfrage') !== null;
  cleanup();
  if (gefragt) {
    // Nothing may have gone out before the answer (a push button's release aside).
    expect(writes.filter(([, v]) => v !== false)).toEqual([]);
    return 'fragt';
  }
  expect(writes.length).toBeGreaterThan(0);
  if (fall.gesendet !== undefined) expect(writes).toContainEqual([fall.key, fall.gesendet]);
  return 'sendet';
}

/** A switch as a switch, any other value as a value: what a control of that kind calls. */
function useSteuerung(): Aufruf {
  const schutz = useGuardedWrites();
  const direkt = useDirectWrite();
  return (device, key, value, label) =>
    typeof value === 'boolean'
      ? schutz.writeSwitchGuarded(device, key, value, label)
      : direkt(device, key, value);
}

/** A group row's push button or switch. */
function useGruppenzeile(fall: Fall): () => Aufruf {
  return () => {
    // eslint-disable-next-line react-hooks/rules-of-hooks
    const aktionen = useZeilenAktionen(fall.device, fall.device.name ?? '');
    return (device, key, value) => {
      if (isMomentaryDevice(device)) aktionen?.druecke(key, value === true);
      else aktionen?.schalte(key, value === true);
    };
  };
}

const ohneFreigabe = (fall: Fall) =>
  new SceneAction({ deviceKey: deviceKeyOf(fall.device), command: { [fall.key]: fall.value as never } });

const SERIAL = '1234567890123456';

/** The roads without a user at the device: whether the value is sent or held back. */
const UNBEAUFSICHTIGT: ReadonlyArray<readonly [string, (fall: Fall) => Ergebnis]> = [
  [
    'scene',
    (fall) => {
      const s = new Scene({ id: 's', actions: [ohneFreigabe(fall)] });
      return sceneCommandsFor(s, [fall.device]).length === 0 ? 'gehalten' : 'sendet';
    },
  ],
  [
    // A scene read back from its stored form (a backup, a shared layout): no approval comes with it.
    'imported scene',
    (fall) => {
      const s = Scene.fromJson(new Scene({ id: 's', actions: [ohneFreigabe(fall)] }).toJson());
      return sceneCommandsFor(s, [fall.device]).length === 0 ? 'gehalten' : 'sendet';
    },
  ],
  [
    'box rule of a scene',
    (fall) => {
      const b = buildBoxRules(
        [],
        [fall.device],
        [new Scene({ id: 's', actions: [ohneFreigabe(fall)] })],
        [],
        SERIAL,
        new Map(),
        [],
      );
      return b.hinweise.some((h) => h.grund === 'freigabe') ? 'gehalten' : 'sendet';
    },
  ],
  [
    'schedule',
    (fall) => {
      const b = buildBoxRules(
        [],
        [fall.device],
        [],
        [
          new Schedule({
            id: 'z',
            days: [1],
            atTime: '07:00',
            ziel: 'geraet',
            deviceKey: deviceKeyOf(fall.device),
            field: fall.key,
            value: fall.value as never,
          }),
        ],
        SERIAL,
        new Map(),
        [],
      );
      return b.hinweise.some((h) => h.grund === 'freigabe') ? 'gehalten' : 'sendet';
    },
  ],
  [
    'automation',
    (fall) => {
      const qor = deviceKeyOf(fall.device);
      const lauf = new AutomationAuswerter().auswerten(
        [
          new Automation({
            id: 'a',
            name: 'a',
            bedingungen: [],
            ziele: [new AutomationZiel({ qor, setze: { [fall.key]: fall.value as never } })],
          }),
        ],
        () => fall.device,
        new Date(0),
        new Map(),
      );
      return lauf.gesperrt.length > 0 ? 'gehalten' : 'sendet';
    },
  ],
];

describe('every road with a user at it asks before it lights, opens or cuts', () => {
  const wege: ReadonlyArray<readonly [string, (fall: Fall) => Promise<Ergebnis | 'karte'>]> = [
    ['card', (fall) => ueberUi(useGeschuetztSchreiben, fall)],
    [
      // The page leaves the card's own fields to the card, which asks; the rest its controls.
      'device detail',
      async (fall) =>
        steuerungSkip(fall.device, fall.art).has(fall.key) ? 'karte' : ueberUi(useSteuerung, fall),
    ],
    ['generic control card', (fall) => ueberUi(useSteuerung, fall)],
    [
      'capability controls',
      async (fall) =>
        freieCapabilities(fall.device, fall.art).some((c) => c.key === fall.key)
          ? ueberUi(useSteuerung, fall)
          : 'karte',
    ],
    ['group row', (fall) => ueberUi(useGruppenzeile(fall), fall)],
  ];

  // A group row only switches: its rows carry no set points and no choices.
  const passt = (weg: string, fall: Fall) => weg !== 'group row' || typeof fall.value === 'boolean';

  it.each(
    FAELLE.flatMap((fall) =>
      wege
        .filter(([weg]) => passt(weg, fall))
        .map(([weg, lauf]) => [`${weg}: ${fall.was}`, fall, lauf] as const),
    ),
  )('%s', async (_, fall, lauf) => {
    const ergebnis = await lauf(fall);
    if (ergebnis === 'karte') {
      // Left to the card: the card's own road must then ask.
      expect(await ueberUi(useGeschuetztSchreiben, fall)).toBe(fall.heikel ? 'fragt' : 'sendet');
    } else {
      expect(ergebnis).toBe(fall.heikel ? 'fragt' : 'sendet');
    }
  });

  it('a described Alde heater leaves its gas switch and set point to its card', () => {
    const skip = steuerungSkip(alde, 'heater');
    expect([skip.has('alde_gas'), skip.has('target_temp')]).toEqual([true, true]);
  });
});

describe('every road without a user holds back what would light, until approved', () => {
  // The box reaches only its own devices; a GX output's box rules go through the GX instead.
  const passt = (weg: string, fall: Fall) =>
    (weg !== 'schedule' && weg !== 'box rule of a scene') || !isVictronDeviceKey(deviceKeyOf(fall.device));

  it.each(
    FAELLE.flatMap((fall) =>
      UNBEAUFSICHTIGT.filter(([weg]) => passt(weg, fall)).map(
        ([weg, lauf]) => [`${weg}: ${fall.was}`, fall, lauf] as const,
      ),
    ),
  )('%s', (_, fall, lauf) => {
    expect(lauf(fall)).toBe(fall.heikel ? 'gehalten' : 'sendet');
  });

  it.each<[string, string, Record<string, unknown>, boolean]>([
    ['a heater switched on', 'heating/weg', { power_on: true }, true],
    ['a heater raised from off', 'heating/weg', { target_c: 21 }, true],
    ['a heater switched off', 'heating/weg', { power_on: false }, false],
    ['a fridge put on gas', 'refrigerator/weg', { energy_source: 'gas' }, true],
    ['a fridge put on 12 V', 'refrigerator/weg', { energy_source: 'electric_dc' }, false],
    ['a light switched on', 'light/weg', { on: true }, false],
  ])('a device missing from the list: %s is held %s', (_, key, command, gehalten) => {
    const schedule = new Schedule({
      id: 'z',
      days: [1],
      atTime: '07:00',
      ziel: 'geraet',
      deviceKey: key,
      field: Object.keys(command)[0]!,
      value: Object.values(command)[0] as never,
    });
    const box = buildBoxRules([], [], [], [schedule], SERIAL, new Map(), []);
    expect(box.hinweise.some((h) => h.grund === 'freigabe')).toBe(gehalten);
    const szene = new Scene({
      id: 's',
      actions: [new SceneAction({ deviceKey: key, command: command as never })],
    });
    expect(sceneCommandsFor(szene, []).length === 0).toBe(gehalten);
    const approved = new Scene({
      id: 's',
      actions: [new SceneAction({ deviceKey: key, command: command as never, freigabe: true })],
    });
    expect(sceneCommandsFor(approved, [])).toHaveLength(1);
  });
});

describe("the light card's all-off cuts only lights", () => {
  it('leaves the "Helm" and "N2K" toggles of a module with a dimmer on', () => {
    const modul = geraet({
      id: 'vgroup_deck',
      deviceClass: 'generic_io',
      name: 'Deck',
      state: { out_101: true, out_101_dim: 6, out_101__output_3: true, out_101__output_4: true },
      uiConfig: new DeviceUiConfig({
        entities: [
          ['out_101', entity('Cockpit', {})],
          ['out_101_dim', entity('Cockpit hell', { widget: 'dimmer', unit: '%' })],
          ['out_101__output_3', entity('Helm', {})],
          ['out_101__output_4', entity('N2K', {})],
        ],
      }),
    });
    const gruppe = lichtGruppeAusGeraet(modul)!;
    const befehle = lichtAlleAus(lichtKanaele(gruppe.gruppe), modul.state);
    expect(befehle).toEqual([['out_101', false]]);
  });
});
