// @vitest-environment jsdom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { aLichtGeraet, dimmer, schalter } from '../../core/licht/__fixtures__/lichtGeraet';
import type { Device, DeviceState } from '../../domain/Device';
import type { UiEntityConfigFields } from '../../domain/UiEntityConfig';
import { L10nEn } from '../../l10n/L10n';
import type { L10n } from '../../l10n/L10n';
import type { ProviderContainer } from '../../state/container';
import { dashboardProvider } from '../../state/dashboard/dashboardProvider';
import { DialogScope } from '../DialogScope';
import { SheetScope } from '../kit/climate/SheetScope';
import { KitSchreibwegKontext } from '../kit/KitSchreibweg';
import { KitRahmen, neuerContainer } from '../kit/renderKit';
import { LichtkarteKarte } from './LichtkarteKarte';

type Entity = Partial<UiEntityConfigFields>;

/** Three lights on one module: A dimmable, B a plain switch named as a light, C dimmable. */
const DREI: ReadonlyArray<readonly [string, Entity]> = [
  ['out_1', schalter('A')],
  ['out_1_dim', dimmer('A hell')],
  ['out_1__output_2', schalter('Spot B')],
  ['out_1__output_3', schalter('C')],
  ['out_1__output_3_dim', dimmer('C hell')],
];
/**
 * The tile is stored under this key, and the card has to find its memories by it; the device
 * fixture must therefore resolve to the same key.
 */
const KEY = 'generic_io/vgroup_wohnraum';
/**
 * Two values here are deliberate edge cases: 40.5 lies on a rounding half, and C is off although
 * its dimmer still reports 70.
 */
const STAND: DeviceState = {
  out_1: true,
  out_1_dim: 40.5,
  out_1__output_2: true,
  out_1__output_3: false,
  out_1__output_3_dim: 70,
};

/**
 * Online and configured by default, so that control is allowed; the locking test turns online off
 * again.
 */
const geraet = (state: DeviceState = STAND, entities = DREI): Device =>
  aLichtGeraet(state, entities).copyWith({ online: true, configPresent: true });

/**
 * What a test gets back: writes holds [key, value] pairs in call order, zeige redraws the same
 * card with a new device record, and scenes reads the stored memories afresh on each call.
 */
interface Karte {
  readonly container: ProviderContainer;
  readonly writes: unknown[][];
  readonly zeige: (d: Device) => void;
  readonly scenes: () => unknown;
}

/**
 * Renders the card against the real dashboard state but with a recording write path. Writes never
 * change the device, so a test that needs the device to react has to pass a new record to the
 * returned zeige.
 */
async function zeige(
  d: Device,
  {
    kachel = true,
    scenes,
    nurKopf = false,
    l10n,
  }: { kachel?: boolean; scenes?: unknown[]; nurKopf?: boolean; l10n?: L10n } = {},
): Promise<Karte> {
  const container = neuerContainer();
  const dash = container.read(dashboardProvider.notifier);
  // The stored layout loads first; a tile added before would wait for it.
  await vi.waitFor(() => expect(dash.loading).toBe(false));
  // Memories are stored on the tile, so the tile is added before its scenes are set. With kachel
  // false, scenes is ignored.
  if (kachel) {
    dash.add(KEY);
    if (scenes !== undefined) dash.setScenes(KEY, scenes as never);
  }
  const writes: unknown[][] = [];
  // The comma expression records the pair and then returns true, which push alone would not, as it
  // returns the new length.
  const weg = { schreibe: (_d: Device, k: string, v: unknown) => (writes.push([k, v]), true) };
  // First render and rerender share this tree, so React keeps the card mounted and its state
  // survives a change of device.
  const ui = (g: Device) => (
    <KitRahmen container={container} l10n={l10n}>
      <DialogScope>
        <SheetScope>
          <KitSchreibwegKontext.Provider value={weg}>
            <LichtkarteKarte device={g} icon="" nurKopf={nurKopf} />
          </KitSchreibwegKontext.Provider>
        </SheetScope>
      </DialogScope>
    </KitRahmen>
  );
  const r = render(ui(d));
  return {
    container,
    writes,
    zeige: (g) => r.rerender(ui(g)),
    // Gives undefined both when there is no tile and when the tile has no memories yet.
    scenes: () => container.read(dashboardProvider).find((t) => t.deviceKey === KEY)?.scenes,
  };
}

/**
 * getByTestId throws when the element is missing, so each tap also checks that its key is there.
 */
const tippe = (id: string) => fireEvent.click(screen.getByTestId(id));
const name = () => screen.getByTestId('lichtspeicher_name') as HTMLInputElement;
/**
 * Sets the value by script, which the input's maxLength does not limit; the length test relies on
 * this.
 */
const tippeName = (text: string) => fireEvent.change(name(), { target: { value: text } });

/**
 * Saves into the first free slot. Without a text the proposed name stays. The asynchronous act
 * lets the pending promises settle before the caller reads the stored scenes.
 */
async function sichere(text?: string) {
  tippe('lichtkarte_plus_0');
  await screen.findByTestId('lichtspeicher_blatt');
  if (text !== undefined) tippeName(text);
  await act(async () => tippe('lichtspeicher_sichern'));
}

describe('the light card with three lights', () => {
  it('saves A 40, B 100, C 0, recalls them in channel order and shows the memory active from 38 to 42', async () => {
    const k = await zeige(geraet());
    // A and B count as on; C does not, because its switch is off whatever its dimmer says.
    expect(screen.getByTestId('lichtkarte_an').textContent).toBe('2 an');
    await sichere();
    // The dimmable A is stored as its rounded brightness, 40.5 as 40. B has no dimmer, so on
    // becomes 100. C is off and becomes 0, not 70.
    expect(k.scenes()).toEqual([
      { name: 'Speicher 1', values: { out_1: 40, out_1__output_2: 100, out_1__output_3: 0 } },
    ]);
    const taste = screen.getByTestId('lichtkarte_szene_0');
    expect(taste.textContent).toBe('Speicher 1');

    k.zeige(geraet({ ...STAND, out_1: false }));
    expect(screen.getByTestId('lichtkarte_szene_0').dataset.aktiv).toBe('false');
    tippe('lichtkarte_szene_0');
    // A's brightness goes out before its switch. C gets just the switch, so its dimmer value is
    // left alone. B and C are written although they already have the wanted state: a recall does
    // not skip unchanged lights.
    expect(k.writes).toEqual([
      ['out_1_dim', 40],
      ['out_1', true],
      ['out_1__output_2', true],
      ['out_1__output_3', false],
    ]);
    // The tolerance is 2 either side of the stored 40, bounds included. The reported value is
    // compared unrounded: 37.9 would otherwise round to 38 and count as active.
    for (const [hell, aktiv] of [
      [38, 'true'],
      [42, 'true'],
      [37.9, 'false'],
      [42.5, 'false'],
    ] as const) {
      k.zeige(geraet({ ...STAND, out_1_dim: hell }));
      expect(screen.getByTestId('lichtkarte_szene_0').dataset.aktiv).toBe(aktiv);
    }
  });

  // Together with 40.5 stored as 40 above, 41.5 stored as 42 shows that a half goes to the even
  // neighbour. A faint 0.3 is raised to 1, since 0 would mean off, and 130 is cut to 100.
  it.each([
    [41.5, 42],
    [0.3, 1],
    [130, 100],
  ])('stores a brightness of %d as %d', async (hell, gespeichert) => {
    const k = await zeige(geraet({ ...STAND, out_1_dim: hell }));
    await sichere();
    expect((k.scenes() as Array<{ values: Record<string, number> }>)[0]!.values.out_1).toBe(gespeichert);
  });

  it('offers one "+" with three memories and none after saving the fourth', async () => {
    // Four memories are the limit, so three leave exactly one free slot.
    const drei = ['a', 'b', 'c'].map((n) => ({ name: n, values: { out_1: 0 } }));
    const k = await zeige(geraet(), { scenes: drei });
    expect(screen.queryAllByTestId(/^lichtkarte_plus_/)).toHaveLength(1);
    await sichere();
    expect((k.scenes() as unknown[]).length).toBe(4);
    expect(screen.queryAllByTestId(/^lichtkarte_plus_/)).toHaveLength(0);
    expect(screen.queryAllByTestId(/^lichtkarte_szene_/)).toHaveLength(4);
  });

  it('proposes "Speicher 2" after "Speicher 1" and "Speicher 3"', async () => {
    // With 1 and 3 taken, the proposal fills the gap with 2 rather than counting on to 4.
    const zwei = [1, 3].map((n) => ({ name: `Speicher ${n}`, values: { out_1: 0 } }));
    await zeige(geraet(), { scenes: zwei });
    tippe('lichtkarte_plus_0');
    await screen.findByTestId('lichtspeicher_blatt');
    expect(name().value).toBe('Speicher 2');
  });

  it('renames a memory to its own name, but not to another memory’s', async () => {
    const zwei = [
      { name: 'Abend', values: { out_1: 0 } },
      { name: 'Lesen', values: { out_1: 100 } },
    ];
    const k = await zeige(geraet(), { scenes: zwei });
    // The pointer goes down and is never released, so the hold runs out in real time; the longer
    // timeout leaves room for that beyond the library's default wait.
    const umbenennen = async () => {
      // A long press is the hold detector's; its action opens the sheet.
      fireEvent.pointerDown(screen.getByTestId('lichtkarte_szene_0'), { pointerId: 1, button: 0 });
      await screen.findByTestId('lichtspeicher_aktionen', {}, { timeout: 3000 });
      tippe('lichtspeicher_umbenennen');
      await screen.findByTestId('lichtspeicher_blatt');
    };
    await umbenennen();
    tippeName('Lesen');
    expect(screen.getByTestId('lichtspeicher_fehler').textContent).toBe('Diesen Namen gibt es schon.');
    expect(screen.getByTestId('lichtspeicher_sichern').hasAttribute('disabled')).toBe(true);
    // A memory's own present name is not a duplicate, so the error clears again.
    tippeName('Abend');
    expect(screen.getByTestId('lichtspeicher_fehler').textContent).toBe('');
    // The blanks around the name are trimmed before storing, and the renamed memory keeps its
    // place in the list.
    tippeName('  Spät ');
    await act(async () => tippe('lichtspeicher_sichern'));
    expect((k.scenes() as Array<{ name: string }>).map((s) => s.name)).toEqual(['Spät', 'Lesen']);
  });

  it('switches off all lights not known to be off: a missing state too, false and 0 not', async () => {
    // One light for each case: A is on, B reports 0 and is left out, and C has no state at all, so
    // it is switched off to be sure. A's dimmer gets no write.
    const k = await zeige(geraet({ out_1: true, out_1__output_2: 0, out_1_dim: 50 }));
    tippe('lichtkarte_alle_aus');
    expect(k.writes).toEqual([
      ['out_1', false],
      ['out_1__output_3', false],
    ]);
  });

  // Without a dimmer of its own, a toggle counts as a light by its name; a dimmer elsewhere on the
  // module does not make it one. The first column serves the test title alone.
  it.each<[string, string, boolean]>([
    ['"Helm"', 'Helm', false],
    ['"N2K"', 'N2K', false],
    ['an unnamed output', '', false],
    ['"Spreader Lights"', 'Spreader Lights', true],
    ['"Leselampe"', 'Leselampe', true],
  ])('all-off switches a plain toggle named %s on a module with a dimmer: %s', async (_, name, aus) => {
    const modul: ReadonlyArray<readonly [string, Entity]> = [
      ['out_1', schalter('Cabin Lights')],
      ['out_1_dim', dimmer('Cabin Lights hell')],
      ['out_1__output_3', schalter(name)],
    ];
    const k = await zeige(geraet({ out_1: true, out_1_dim: 40, out_1__output_3: true }, modul));
    tippe('lichtkarte_alle_aus');
    // The dimmable cabin light goes off in both cases; what differs is whether the plain toggle
    // follows.
    expect(k.writes).toEqual(
      aus
        ? [
            ['out_1', false],
            ['out_1__output_3', false],
          ]
        : [['out_1', false]],
    );
  });

  it('never lights a burner channel that a memory of an older version names, and asks nothing', async () => {
    // The channel that was light B is now named as a burner, while the stored memory below still
    // asks for 100 on it.
    const mitGas: ReadonlyArray<readonly [string, Entity]> = [
      ...DREI.slice(0, 2),
      ['out_1__output_2', schalter('Brenner')],
    ];
    const k = await zeige(geraet({ out_1: false, out_1_dim: 10, out_1__output_2: false }, mitGas), {
      scenes: [{ name: 'x', values: { out_1: 50, out_1__output_2: 100 } }],
    });
    await act(async () => tippe('lichtkarte_szene_0'));
    expect(screen.queryByTestId('confirm_flame_cancel')).toBeNull();
    // Just A's brightness and switch are written. The burner channel is dropped silently, without
    // the flame confirmation appearing.
    expect(k.writes).toEqual([
      ['out_1_dim', 50],
      ['out_1', true],
    ]);
  });

  it('has neither "+" keys nor long presses without a plain tile', async () => {
    await zeige(geraet(), { kachel: false });
    expect(screen.queryAllByTestId(/^lichtkarte_plus_/)).toHaveLength(0);
    expect(screen.queryByTestId('lichtkarte_speicher_titel')).toBeNull();
  });

  it('shows "—" in the head-only form while no light reports its state', async () => {
    await zeige(geraet({}), { nurKopf: true });
    // With no state reported, a dash stands in for the count, as "alle aus" would claim something
    // unknown.
    expect(screen.getByTestId('lichtkarte_an').textContent).toBe('—');
    expect(screen.queryByTestId('lichtkarte_alle_aus')).toBeNull();
  });

  it('turns to the controls and back, with "‹ Übersicht" while there are no memories', async () => {
    await zeige(geraet());
    tippe('lichtkarte_weiter');
    expect(screen.getByTestId('lichtkarte').dataset.seite).toBe('2');
    // This tile has no memories, so the way back is named after the overview.
    expect(screen.getByTestId('lichtkarte_zurueck').textContent).toBe('‹ Übersicht');
    expect(screen.getByTestId('lichtkarte_punkt_2_an')).toBeTruthy();
    tippe('lichtkarte_zurueck');
    expect(screen.getByTestId('lichtkarte').dataset.seite).toBe('1');
  });

  it('names the way back after the memories when there are some', async () => {
    // One memory is enough to change the label, and the English texts show that it is translated.
    await zeige(geraet(), { scenes: [{ name: 'x', values: { out_1: 0 } }], l10n: new L10nEn() });
    tippe('lichtkarte_weiter');
    expect(screen.getByTestId('lichtkarte_zurueck').textContent).toBe('‹ Light memory');
  });

  it('locks memory keys and all-off while control is not allowed, but still saves', async () => {
    // Offline is what takes control away here; the last known state is still in the record.
    const k = await zeige(geraet().copyWith({ online: false }), {
      scenes: [{ name: 'x', values: { out_1: 0 } }],
    });
    tippe('lichtkarte_szene_0');
    tippe('lichtkarte_alle_aus');
    expect(k.writes).toEqual([]);
    // Saving changes the stored layout and sends nothing to the device, so it works offline and
    // the count goes from one to two.
    await sichere();
    expect((k.scenes() as unknown[]).length).toBe(2);
  });
});

describe('the light memory sheets', () => {
  // Opens the sheet for a new memory and waits for it, as it does not appear within the tap
  // itself.
  async function oeffne(state: DeviceState = STAND) {
    const k = await zeige(geraet(state));
    tippe('lichtkarte_plus_0');
    await screen.findByTestId('lichtspeicher_blatt');
    return k;
  }

  it('refuses a name of blanks only', async () => {
    await oeffne();
    tippeName('   ');
    expect(screen.getByTestId('lichtspeicher_fehler').textContent).toBe('Bitte einen Namen eingeben.');
    expect(screen.getByTestId('lichtspeicher_sichern').hasAttribute('disabled')).toBe(true);
  });

  it('takes no thirteenth character', async () => {
    await oeffne();
    // Thirteen letters go in and twelve stay. The change event gets past maxLength, so the cut has
    // to come from the component; the attribute is checked separately.
    tippeName('abcdefghijklm');
    expect(name().value).toBe('abcdefghijkl');
    expect(name().maxLength).toBe(12);
  });

  it('is blocked with "kein_stand" while no light reports its state', async () => {
    const k = await oeffne({});
    expect(screen.getByTestId('lichtspeicher_fehler').textContent).toBe('Noch kein Stand vom Gerät.');
    // A valid name does not lift the block, because there would still be no values to store.
    tippeName('Abend');
    expect(screen.getByTestId('lichtspeicher_sichern').hasAttribute('disabled')).toBe(true);
    // Enter must respect the same block as the disabled button, so the sheet stays open and
    // nothing is stored.
    fireEvent.keyDown(name(), { key: 'Enter' });
    expect(screen.getByTestId('lichtspeicher_blatt')).toBeTruthy();
    expect(k.scenes()).toBeUndefined();
  });

  it('saves the name trimmed, also through the keyboard’s done key', async () => {
    const k = await oeffne();
    tippeName('  Abend  ');
    // Enter on the input saves without the button being tapped.
    await act(async () => fireEvent.keyDown(name(), { key: 'Enter' }));
    expect((k.scenes() as Array<{ name: string }>)[0]!.name).toBe('Abend');
  });

  it('cancelling stores nothing', async () => {
    const k = await oeffne();
    await act(async () => tippe('lichtspeicher_abbrechen'));
    expect(k.scenes()).toBeUndefined();
    expect(screen.queryByTestId('lichtspeicher_blatt')).toBeNull();
  });

  it('the actions sheet closed without a choice changes nothing', async () => {
    const k = await zeige(geraet(), { scenes: [{ name: 'Abend', values: { out_1: 0 } }] });
    // Held without release until the actions sheet opens, as in the renaming test.
    fireEvent.pointerDown(screen.getByTestId('lichtkarte_szene_0'), { pointerId: 1, button: 0 });
    const blatt = await screen.findByTestId('lichtspeicher_aktionen', {}, { timeout: 3000 });
    expect(within(blatt).getByTestId('lichtspeicher_blatt_titel').textContent).toBe('„Abend“');
    await act(async () => tippe('lichtspeicher_abbrechen'));
    expect(k.scenes()).toEqual([{ name: 'Abend', values: { out_1: 0 } }]);
  });

  it('deletes without asking further, and overwrites with the current state', async () => {
    const k = await zeige(geraet(), {
      scenes: [
        { name: 'a', values: { out_1: 0 } },
        { name: 'b', values: { out_1: 0 } },
      ],
    });
    // Holds the memory at position i until its actions sheet opens, then picks one action by the
    // end of its test id.
    const aktion = async (i: number, a: string) => {
      fireEvent.pointerDown(screen.getByTestId(`lichtkarte_szene_${i}`), { pointerId: 1, button: 0 });
      await screen.findByTestId('lichtspeicher_aktionen', {}, { timeout: 3000 });
      await act(async () => tippe(`lichtspeicher_${a}`));
    };
    // Overwriting keeps the name and the position but replaces the values as a whole: b held one
    // light before and now holds all three.
    await aktion(1, 'ueberschreiben');
    expect(k.scenes()).toEqual([
      { name: 'a', values: { out_1: 0 } },
      { name: 'b', values: { out_1: 40, out_1__output_2: 100, out_1__output_3: 0 } },
    ]);
    // Deleting comes last because it moves the later memories up; b would no longer be at position
    // 1 afterwards.
    await aktion(0, 'loeschen');
    expect((k.scenes() as Array<{ name: string }>).map((s) => s.name)).toEqual(['b']);
  });
});
