// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { aDevice, aUiConfig } from '../../core/geraet/__fixtures__/aDevice';
import type { Device } from '../../domain/Device';
import { createMemoryPlatform } from '../../platform/memory';
import { automationsProvider } from '../../state/automations/automationsProvider';
import { boxRulesZielProvider } from '../../state/boxRules/boxRulesProvider';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { gxLinksProvider } from '../../state/scenes/sceneEngineProvider';
import { transportKindProvider } from '../../state/transportKindProvider';
import { tippe, zeigeMitSchreibweg } from '../../widgets/steuerkarte/__fixtures__/steuerProbe';
import { KuehlschrankAutomatikSection } from './KuehlschrankAutomatikSection';

/**
 * Settings passed in are spread last, so a test can add to or replace those of the select; the
 * confirm case adds its flag this way and keeps the rest.
 */
const fridge = (entity = {}) =>
  aDevice({
    id: 'dometic',
    deviceClass: 'refrigerator',
    uiConfig: aUiConfig([
      [
        'energy_source',
        { widget: 'select', writable: true, options: ['auto', 'electric_dc', 'gas'], ...entity },
      ],
    ]),
    state: { energy_source: 'auto' },
  });
const batterie = aDevice({ id: 'house', deviceClass: 'battery', state: { soc_pct: 90 } });

/**
 * Renders the section over a fresh memory platform, so no stored rules carry over between tests.
 * With the battery in the default list and no GX links, the battery device is the only other
 * source candidate. The overridden target has a reason but no ziel, so no transfer to a box is
 * started in these tests.
 */
function zeige(device: Device, { geraete = [device, batterie], victron = false } = {}) {
  const platform = createMemoryPlatform();
  // Has to be stored before the transport kind is first read; the section picks its simulator or
  // box branch from it.
  if (victron) platform.preferences.setString('qor.transportKind', 'victron');
  const container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(platform),
      combinedDevicesProvider.overrideWithValue(geraete),
      gxLinksProvider.overrideWithValue([]),
      boxRulesZielProvider.overrideWithValue({ grund: 'keinGx' }),
    ],
  });
  // Guards the setup: if the preference did not take effect, the simulator branch would render and
  // the box tests would check the wrong hints.
  if (victron) expect(container.read(transportKindProvider)).toBe('victron');
  zeigeMitSchreibweg(<KuehlschrankAutomatikSection device={device} values={undefined} />, { container });
  return container;
}

/**
 * Both taps are needed because this fridge asks for approval; the second id is the dialog's key
 * prefix plus its ok button. After it, 100 and 80 are stored.
 */
const einschalten = async () => {
  await tippe('fridge_auto_switch');
  await tippe('fridge_auto_freigabe_ok');
};
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Reads the stored rules instead of the display, in stored order, so a test sees what was really
 * written.
 */
const gespeichert = (c: ProviderContainer) => c.read(automationsProvider).map((a) => a.id);

describe('KuehlschrankAutomatikSection', () => {
  it('asks for approval before switching on, and a cancel stores nothing', async () => {
    const c = zeige(fridge());
    await tippe('fridge_auto_switch');
    await tippe('fridge_auto_freigabe_cancel');
    // A refused dialog ends the switching on before anything is saved, and since the switch
    // mirrors the stored rules it stays off.
    expect(gespeichert(c)).toEqual([]);
    expect(screen.getByTestId('fridge_auto_switch').getAttribute('aria-checked')).toBe('false');
  });

  it('switches on with the approval, shows its status and thresholds, and switches off again', async () => {
    const c = zeige(fridge());
    await tippe('fridge_auto_switch');
    await tippe('fridge_auto_freigabe_ok');
    // The order matters to the other tests: index 0 is the 12 V rule with the upper threshold,
    // index 1 the automatic rule with the lower one and the approval checked here.
    expect(gespeichert(c)).toEqual(['kuehlschrank-12v', 'kuehlschrank-auto']);
    expect(c.read(automationsProvider)[1]!.freigabe).toBe(true);
    // The simulator counts as active without any transfer, so the thresholds appear at once.
    expect(text('fridge_auto_status')).toBe('Automatik aktiv: 12 V ab 100 %, Automatik ab 80 %');
    expect(text('fridge_auto_hint')).toContain('Demo:');
    await tippe('fridge_auto_switch');
    expect(gespeichert(c)).toEqual([]);
    expect(screen.queryByTestId('fridge_auto_status')).toBeNull();
  });

  it('asks for approval also where the fridge confirms only "on" values: "auto" may light its burner', async () => {
    const c = zeige(fridge({ confirm: true }));
    await tippe('fridge_auto_switch');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await tippe('fridge_auto_freigabe_ok');
    expect(c.read(automationsProvider)[1]!.freigabe).toBe(true);
  });

  // Starting from 100 / 80 in steps of 5: the upper plus would give 105, above its maximum of 100,
  // so it is disabled. The other three stay in range, and each changes just its own threshold.
  it.each([
    ['fridge_auto_oben_plus', false, undefined],
    ['fridge_auto_oben_minus', true, [95, 80]],
    ['fridge_auto_unten_plus', true, [100, 85]],
    ['fridge_auto_unten_minus', true, [100, 75]],
  ] as const)('at 100 / 80 the key %s reacts: %s', async (taste, reagiert, neu) => {
    const c = zeige(fridge());
    await einschalten();
    expect((screen.getByTestId(taste) as HTMLButtonElement).disabled).toBe(!reagiert);
    // An undefined result marks a disabled key, where there is nothing left to tap.
    if (neu === undefined) return;
    await tippe(taste);
    const werte = c.read(automationsProvider).map((a) => a.bedingungen[0]!.wert);
    expect(werte).toEqual(neu);
  });

  it('at 85 / 80 neither the upper minus nor the lower plus reacts', async () => {
    const c = zeige(fridge());
    await einschalten();
    // Three taps go 100, 95, 90, 85. The upper minimum is then 80 + 5 = 85 and the lower maximum
    // 85 - 5 = 80, so both values sit on their limit.
    for (let i = 0; i < 3; i++) await tippe('fridge_auto_oben_minus');
    expect(text('fridge_auto_oben_wert')).toBe('85 %');
    for (const taste of ['fridge_auto_oben_minus', 'fridge_auto_unten_plus']) {
      expect((screen.getByTestId(taste) as HTMLButtonElement).disabled).toBe(true);
    }
    expect(c.read(automationsProvider).map((a) => a.bedingungen[0]!.wert)).toEqual([85, 80]);
  });

  it('renames the automatic rule after its lower threshold', async () => {
    const c = zeige(fridge());
    await einschalten();
    // Each step rebuilds the rules along with their texts, so the name follows from 80 to 75.
    await tippe('fridge_auto_unten_minus');
    expect(c.read(automationsProvider)[1]!.name).toBe('Akku 75 %: Automatik');
  });

  it('does not claim the box runs the rules before a transfer, and says why none can be made', async () => {
    zeige(fridge(), { victron: true });
    await einschalten();
    expect(text('fridge_auto_status')).toBe('Gespeichert – noch nicht auf der Box');
    expect(screen.getByTestId('fridge_auto_hint').dataset.hinweis).toBe('keinGx');
  });

  it('does not react without a battery source and says so', async () => {
    // The list holds just the fridge and there are no GX links, so no battery source is found.
    const c = zeige(fridge(), { geraete: [fridge()] });
    expect((screen.getByTestId('fridge_auto_switch') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.getByTestId('fridge_auto_hint').dataset.hinweis).toBe('keineQuelle');
    // Lets pending async work finish, so that a late write would still be caught by the next
    // check.
    await act(async () => undefined);
    expect(gespeichert(c)).toEqual([]);
  });
});
