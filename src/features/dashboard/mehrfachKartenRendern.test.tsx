// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { memo, Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { TileValueRef } from '../../domain/dashboard/TileValueRef';
import { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Notifier, notifierProvider, type ProviderContainer } from '../../state/container';
import { setup } from '../../state/__fixtures__/testPlatform';
import { DialogScope } from '../../widgets/DialogScope';
import { renderKit } from '../../widgets/kit/renderKit';
import { deviceKeyOf } from '../../domain/deviceKey';
import { useWatch } from '../../state/ProviderScope';
import type * as TitelModul from '../../widgets/kit/ScaledTitle';
import { ComboCard } from './ComboCard';
import { GroupCard } from './GroupCard';
import { MultiRingCard } from './MultiRingCard';
import { MultiValueCard } from './MultiValueCard';

/**
 * Every render of a row that draws a scaled title, by the title's text: a combo row draws its
 * device's name with one. The title itself skips an unchanged redraw; here it is drawn whenever
 * its row is.
 */
const titel = vi.hoisted(() => [] as string[]);
// Vitest moves this call above the imports, so the factory may only use what exists by then; that
// is why the titel array comes from vi.hoisted.
vi.mock('../../widgets/kit/ScaledTitle', async (importOriginal) => {
  const echt = await importOriginal<typeof TitelModul>();
  type Props = TitelModul.ScaledTitleProps;
  // ScaledTitle is a memo component, whose type property holds the function that draws it. Taking
  // that function out drops the memo's comparison of props.
  const zeichne = (echt.ScaledTitle as unknown as { type: (props: Props) => ReactNode }).type;
  return {
    ...echt,
    // A plain function in place of the memo, so it runs on each render of its parent row. It notes
    // the text first and then calls the real drawing function, so the card looks as usual.
    ScaledTitle: (props: Props) => {
      titel.push(props.text);
      return zeichne(props);
    },
  };
});

const dev = (id: string, deviceClass: string, name: string, state: Record<string, unknown>) =>
  new Device({ id, deviceClass, name, state, online: true, configPresent: true });

/** A device list the test changes as the device intake would: a new record for a changed device. */
class Liste extends Notifier<readonly Device[]> {
  /**
   * The start values the tests below compare with: battery 64, fresh water 38, outside 9, light on
   * at 40 percent. Each container builds its own list, so no change carries over to another test.
   */
  build(): readonly Device[] {
    return [
      dev('shunt', 'battery', 'Akku', { soc_pct: 64 }),
      dev('fresh', 'water_system', 'Frischwasser', { level_pct: 38 }),
      dev('outside', 'temperature_sensor', 'Außen', { temp_c: 9 }),
      dev('ambient', 'light', 'Ambiente', { on: true, brightness_pct: 40 }),
    ];
  }
  /**
   * Builds a new array, which tells the watchers of a change, but only the device with this id
   * goes through withState. The others stay the same objects, so a card can tell by identity that
   * they did not change.
   */
  aendere(id: string, state: Record<string, unknown>): void {
    this.state = this.state.map((d) => (d.id === id ? d.withState(state) : d));
  }
}
const listeProvider = notifierProvider<Liste, readonly Device[]>(() => new Liste());

/**
 * One value of the tile's own battery and one of a second device. Either device must redraw the
 * card, and temperature_sensor/outside must not.
 */
const AKKU_UND_WASSER = new DashboardTile({
  deviceKey: 'battery/shunt',
  span: 2,
  valueRefs: [new TileValueRef('soc_pct'), new TileValueRef('level_pct', 'water_system/fresh')],
});

beforeEach(() => {
  // Emptied in place: the mocked title holds this very array and goes on pushing to it.
  titel.length = 0;
});
afterEach(cleanup);

/**
 * The combined device list is overridden with one that watches listeProvider, so liste.aendere
 * reaches the cards the way a device update would. The count is handed out as a function because
 * it keeps growing after the return.
 */
function zeige(karte: ReactNode): { liste: Liste; renders: () => number } {
  const { container } = setup({
    overrides: [combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider))],
  });
  let renders = 0;
  // The Profiler reports once per commit in which something inside it rendered. A commit that
  // leaves the whole card alone is not counted, and several parts drawn in one commit count as
  // one.
  renderKit(
    <Profiler id="karte" onRender={() => renders++}>
      {karte}
    </Profiler>,
    { container: container as ProviderContainer },
  );
  return { liste: container.read(listeProvider.notifier), renders: () => renders };
}

describe.each([
  ['multi-value card', () => <MultiValueCard tile={AKKU_UND_WASSER} />],
  ['multi-ring card', () => <MultiRingCard tile={AKKU_UND_WASSER} />],
])('the %s and the device list', (_name, karte) => {
  // 38 is the fresh water level, the value of the second reference, so this covers a device that
  // is not the tile's own. The old number must be gone as well, not merely joined by the new one.
  it('shows a changed value of one of its devices', () => {
    const { liste } = zeige(karte());
    expect(document.body).toHaveTextContent('38');
    act(() => liste.aendere('fresh', { level_pct: 71 }));
    expect(document.body).toHaveTextContent('71');
    expect(document.body).not.toHaveTextContent('38');
  });

  // The outside sensor moves from 9 to 12 to 13 without a render, and so does a repeat of the
  // battery's 64. The closing step to 65 proves that the counter works and the card is still
  // listening.
  it('does not render again for a device it does not show', () => {
    const { liste, renders } = zeige(karte());
    // Taken after mounting, so however many commits the first drawing needed do not matter; only
    // the difference is checked.
    const vorher = renders();
    act(() => liste.aendere('outside', { temp_c: 12 }));
    act(() => liste.aendere('outside', { temp_c: 13 }));
    // Its own device reported again with the same values.
    act(() => liste.aendere('shunt', { soc_pct: 64 }));
    expect(renders()).toBe(vorher);
    // A device of its own still renders it.
    act(() => liste.aendere('shunt', { soc_pct: 65 }));
    // Exactly one commit: a card that rendered and then corrected itself in an effect would come
    // to two.
    expect(renders()).toBe(vorher + 1);
    expect(screen.getAllByText(/65/).length).toBeGreaterThan(0);
  });
});

/** A combo tile as the dashboard hands it its members: each key with its live device. */
function Kombi({
  keys,
  horizontal = false,
}: {
  readonly keys: readonly string[];
  readonly horizontal?: boolean;
}) {
  // Watches the whole list, so this parent renders on any change and hands over a new members
  // array each time. Rows that stay still must therefore do so by comparing their own device.
  const devices = useWatch(combinedDevicesProvider);
  // A key without a device keeps its place with undefined, which the card draws as a missing
  // member.
  const members = keys.map((k) => [k, devices.find((d) => deviceKeyOf(d) === k)] as const);
  return <ComboCard members={members} detailed={false} horizontal={horizontal} kind="arc" />;
}

describe('the combo card and its members', () => {
  it('renders the row of the member that changed and leaves the others', () => {
    const { liste } = zeige(<Kombi keys={['battery/shunt', 'light/ambient']} />);
    expect(screen.getByTestId('combo_member_battery/shunt')).toHaveTextContent('64');
    // Drops the titles noted while mounting, so what follows lists the rows drawn for this one
    // change.
    titel.length = 0;
    act(() => liste.aendere('shunt', { soc_pct: 51 }));
    expect(screen.getByTestId('combo_member_battery/shunt')).toHaveTextContent('51');
    // The titles stand for the rows: Akku shows that the battery's row was drawn again, and the
    // absence of Ambiente that the light's row was not.
    expect(titel).toContain('Akku');
    expect(titel).not.toContain('Ambiente');
  });
});

/** A group tile of one light, its member handed in as the dashboard does. */
function Gruppe() {
  // Renders on any device change and builds a new tile and a new members array each time. The memo
  // below compares just the first member's device record, which stops those fresh objects from
  // reaching the group card.
  const devices = useWatch(combinedDevicesProvider);
  const key = 'light/ambient';
  const tile = new DashboardTile({
    deviceKey: 'group/g',
    group: 'licht',
    title: 'Licht',
    children: [new DashboardTile({ deviceKey: key, pin: 'switch', valueKeys: { [key]: ['on'] } })],
  });
  const members = [[key, devices.find((d) => deviceKeyOf(d) === key)] as const];
  return <GruppeOhneListe tile={tile} members={members} />;
}

/** The group card itself, rendered by its parent only when its members changed. */
const GruppeOhneListe = memo(
  function GruppeOhneListe(props: Pick<Parameters<typeof GroupCard>[0], 'tile' | 'members'>) {
    // The Profiler sits inside the memo, so it sees renders that come from a changed member or
    // from something the group card itself watches, not those of Gruppe.
    return (
      <Profiler id="gruppe" onRender={() => gruppe.renders++}>
        <GroupCard tile={props.tile} members={props.members} variant="compact" />
      </Profiler>
    );
  },
  (a, b) => a.members[0]![1] === b.members[0]![1],
);
/**
 * Kept at module level because the memoised component is defined there too. It is not reset
 * between tests, so a test compares with a count taken beforehand.
 */
const gruppe = { renders: 0 };

describe('a group card of lights and the device list', () => {
  // The battery's change renders Gruppe, but the light's record is still the same object and the
  // memo holds. A count above vorher would mean the group card listens to the whole list itself.
  // Switching the light off then gives one render.
  it('does not render again for a device that is not one of its members', () => {
    const { liste } = zeige(
      <DialogScope>
        <Gruppe />
      </DialogScope>,
    );
    const vorher = gruppe.renders;
    act(() => liste.aendere('shunt', { soc_pct: 12 }));
    expect(gruppe.renders).toBe(vorher);
    act(() => liste.aendere('ambient', { on: false }));
    expect(gruppe.renders).toBe(vorher + 1);
  });
});

describe('the names of a combo in columns', () => {
  // The fake canvas context logs each text it is asked to measure. Two changes of the battery must
  // leave the number of measurements of the unchanged name Ambiente where the first drawing put
  // it.
  it('are measured once per font and size, not on every change of a member', () => {
    const gemessen: string[] = [];
    const ctx = {
      font: '',
      // Seven units per character, so Ambiente comes to 56; a fixed rule keeps the column layout
      // the same on any machine.
      measureText(text: string) {
        gemessen.push(text);
        return { width: text.length * 7 };
      },
    };
    // A browser's canvas: the measurer leaves jsdom's alone.
    const agent = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 Chrome/140');
    const canvas = vi
      .spyOn(HTMLCanvasElement.prototype, 'getContext')
      .mockReturnValue(ctx as unknown as CanvasRenderingContext2D);
    try {
      const { liste } = zeige(<Kombi keys={['battery/shunt', 'light/ambient']} horizontal />);
      // The first drawing may measure the name several times, for different sizes, so the number
      // is recorded rather than fixed. It must be above zero, or the comparison at the end would
      // hold without any measuring.
      const zuerst = gemessen.filter((t) => t === 'Ambiente').length;
      expect(zuerst).toBeGreaterThan(0);
      act(() => liste.aendere('shunt', { soc_pct: 40 }));
      act(() => liste.aendere('shunt', { soc_pct: 41 }));
      expect(screen.getByTestId('combo_member_battery/shunt')).toHaveTextContent('41');
      expect(gemessen.filter((t) => t === 'Ambiente').length).toBe(zuerst);
    } finally {
      // Both spies change objects shared by the whole test file, so they are restored even when an
      // expectation fails.
      canvas.mockRestore();
      agent.mockRestore();
    }
  });
});

describe('the status card of the whole installation and the device list', () => {
  // The card gets no members, so what it shows comes from the device list it reads itself. That
  // makes it the case where a careless watch would redraw it for any device.
  it('renders again for the battery it shows, not for a sensor it leaves out', () => {
    const status = new DashboardTile({ deviceKey: 'group/status', group: 'status', title: 'Bordnetz' });
    let renders = 0;
    const { liste } = zeige(
      <DialogScope>
        <Profiler id="status" onRender={() => renders++}>
          <GroupCard tile={status} members={[]} variant="compact" />
        </Profiler>
      </DialogScope>,
    );
    const vorher = renders;
    act(() => liste.aendere('outside', { temp_c: 14 }));
    expect(renders).toBe(vorher);
    // The battery drops from 64 to 12 percent and reports a power for the first time; both arrive
    // in one record and cost one render.
    act(() => liste.aendere('shunt', { soc_pct: 12, power_w: -40 }));
    expect(renders).toBe(vorher + 1);
    expect(screen.getByTestId('group_status_waage')).toHaveTextContent('12');
  });
});
