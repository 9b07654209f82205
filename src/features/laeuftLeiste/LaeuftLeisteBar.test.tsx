// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { aDevice } from '../../core/geraet/__fixtures__/aDevice';
import { QorPalette } from '../../core/theme/QorPalette';
import { Argb } from '../../core/theme/Argb';
import type { Device } from '../../domain/Device';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { Notifier, notifierProvider, type ProviderContainer } from '../../state/container';
import { laeuftLeisteProvider } from '../../state/laeuftLeiste/laeuftLeisteProvider';
import { AppShell } from '../shell/AppShell';
import { renderShell } from '../shell/renderShell';

/**
 * Stands in for the app's combined device list. `setze` replaces the whole list, so a test can add
 * or remove devices while the shell stays mounted.
 */
class Liste extends Notifier<readonly Device[]> {
  build(): readonly Device[] {
    return [];
  }
  setze(devices: readonly Device[]): void {
    this.state = devices;
  }
}
const listeProvider = notifierProvider<Liste, readonly Device[]>(() => new Liste());

/**
 * Only reports a temperature, so it does not count as running: a list with it alone gives
 * "devices, but nothing runs", which is a different case from no devices at all.
 */
const sensor = aDevice({
  id: 'innen',
  deviceClass: 'temperature_sensor',
  name: 'Innen',
  state: { temp_c: 21 },
});
const truma = aDevice({
  id: 'truma',
  deviceClass: 'heating',
  name: 'Truma Combi',
  state: { burner_on: true, power_w: 900 },
});
/**
 * Running and offline at once, which makes its chip the stale one.
 */
const kuehlbox = aDevice({
  id: 'box',
  deviceClass: 'refrigerator',
  name: 'Kühlbox',
  state: { compressor_on: true },
  online: false,
});

let container: ProviderContainer | undefined;
// Unmounts first, then disposes the container, so no mounted component is left reading from a
// container that is gone.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Mounts the whole shell with an empty list, then sets the devices and the setting inside `act`,
 * so the redraws they cause are flushed before a test looks. The container is returned for tests
 * that change the list later.
 */
async function zeige(width: number, devices: readonly Device[], an = true) {
  const r = renderShell(<AppShell />, {
    width,
    overrides: [combinedDevicesProvider.overrideWith((ref) => ref.watch(listeProvider))],
  });
  container = r.container;
  await act(async () => {
    r.container.read(listeProvider.notifier).setze(devices);
    await r.container.read(laeuftLeisteProvider.notifier).set(an);
  });
  await screen.findByTestId('kopf_titel');
  return r.container;
}

/** The bar under the header and the header's summary, as drawn. */
function gezeigt() {
  const kopf = screen.getByTestId('app_kopf');
  // The bar and the header's summary carry the same test id; only their place inside or outside
  // the header tells them apart.
  const alle = screen.queryAllByTestId('laeuft_leiste');
  const leiste = alle.find((e) => !kopf.contains(e));
  const imKopf = alle.find((e) => kopf.contains(e));
  return {
    leiste:
      leiste === undefined
        ? 'keine'
        : leiste.querySelector('[data-testid="laeuft_rand"]') === null
          ? 'nur Summe'
          : 'mit Einträgen',
    kopf: imKopf?.textContent ?? 'nichts',
  };
}

// The rows at 599 and 600 px sit on both sides of the limit: with the setting off, 599 shows
// nothing, while 600 ignores the setting and shows the chips. With nothing running, 412 px leaves
// the summary to the header alone, but 700 px draws it in both places.
describe('the running bar and the header summary by screen width', () => {
  it.each<[number, boolean, boolean, string, string]>([
    // width, setting on, something runs, bar, header
    [412, true, true, 'mit Einträgen', 'nichts'],
    [412, true, false, 'keine', 'Nichts läuft'],
    [412, false, true, 'keine', 'nichts'],
    [412, false, false, 'keine', 'nichts'],
    [599, false, true, 'keine', 'nichts'],
    [600, false, true, 'mit Einträgen', 'nichts'],
    [700, false, false, 'nur Summe', 'Nichts läuft'],
    [1024, true, false, 'nur Summe', 'Nichts läuft'],
    [1024, false, true, 'mit Einträgen', 'nichts'],
  ])('%d px, setting %s, running %s: bar %s, header %s', async (width, an, laeuft, leiste, kopf) => {
    await zeige(width, laeuft ? [sensor, truma] : [sensor], an);
    // The content arrives with its chunk; switched off, nothing waits for it.
    await waitFor(() => expect(gezeigt()).toEqual({ leiste, kopf }));
  });

  it('without devices draws neither, and follows the list as devices come and go', async () => {
    const c = await zeige(1024, [sensor]);
    await waitFor(() => expect(gezeigt()).toEqual({ leiste: 'nur Summe', kopf: 'Nichts läuft' }));
    // An empty list takes away both elements, where the sensor alone left the summary standing.
    // The shell is not mounted again between the steps, so this also shows that the bar follows
    // the provider.
    act(() => c.read(listeProvider.notifier).setze([]));
    await waitFor(() => expect(screen.queryAllByTestId('laeuft_leiste')).toHaveLength(0));
    act(() => c.read(listeProvider.notifier).setze([truma]));
    await waitFor(() => expect(gezeigt()).toEqual({ leiste: 'mit Einträgen', kopf: 'nichts' }));
  });
});

describe('the chips', () => {
  it('fuel first, each with its status; a stale one has a dim strip and says so; the count at the end', async () => {
    // The refrigerator is passed first, so finding the heating ahead of it proves sorting and not
    // the order of the list.
    await zeige(412, [kuehlbox, truma]);
    const chip = await screen.findByTestId('laeuft_heating/truma');
    const box = screen.getByTestId('laeuft_refrigerator/box');
    // The result is a bit mask; the FOLLOWING bit is set when `box` comes after `chip` in the
    // document.
    expect(chip.compareDocumentPosition(box) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(box.textContent).toContain('Keine Verbindung');
    // A colour read back from an element's style may be spelled differently from how it was set,
    // so the expected one takes the same way through a style before the two are compared.
    const probe = document.createElement('div');
    probe.style.background = Argb.css(QorPalette.qor.textDim);
    const dim = probe.style.background;
    const strip = (e: HTMLElement) => e.querySelector<HTMLElement>('[data-streifen]')!.style.background;
    expect(strip(box)).toBe(dim);
    expect(strip(chip)).not.toBe(dim);
    // One element only, as the header draws no summary while something runs; the stale chip counts
    // towards the two.
    expect(screen.getAllByTestId('laeuft_summe').map((e) => e.textContent)).toEqual(['2 laufen']);
  });

  it('a tap opens that device’s detail', async () => {
    await zeige(412, [sensor, truma]);
    fireEvent.click(await screen.findByTestId('laeuft_heating/truma'));
    const sheet = await screen.findByTestId('device_detail_sheet');
    expect(sheet.textContent).toContain('Truma Combi');
  });
});
