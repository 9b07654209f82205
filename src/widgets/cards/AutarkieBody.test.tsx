// @vitest-environment jsdom
import { gerenderteKomponenten, renderZaehlungNeu } from '../../testing/renderZaehler';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { DashboardTile } from '../../domain/dashboard/DashboardTile';
import { setup } from '../../state/__fixtures__/testPlatform';
import { notifierProvider, type Provider, type ProviderContainer } from '../../state/container';
import { Wert } from '../../state/__fixtures__/Wert';
import { bilanzLeistungProvider } from '../../state/prognose/autarkieStaendeProvider';
import { autarkieRechnungProvider } from '../../state/prognose/autarkieRechnungProvider';
import { autarkieProvider } from '../../state/prognose/autarkieProvider';
import type { AutarkieErgebnis } from '../../core/prognose/AutarkieErgebnis';
import type { AutarkieKind } from '../../core/prognose/AutarkieKind';
import { solarPrognoseProvider } from '../../state/prognose/solarPrognoseProvider';
import { renderKit } from '../kit/renderKit';
import { AutarkieBody } from './AutarkieBody';

/**
 * The containers the tests have made, kept here so that they are disposed even when a test fails
 * halfway.
 */
const offen: ProviderContainer[] = [];
// Unmounts first, so that no mounted card is still reading from a container when it is disposed.
afterEach(() => {
  cleanup();
  // `splice(0)` empties the list while handing out its entries, so no container is disposed again
  // after the next test.
  for (const c of offen.splice(0)) c.dispose();
});

it('works out the calculation behind the estimate only while the card is open', async () => {
  const { container } = setup();
  offen.push(container);
  renderKit(<AutarkieBody tile={new DashboardTile({ deviceKey: '@autarkie', pin: 'autarkie' })} />, {
    container,
  });
  // Waits for the forecast inside `act`, so the render it causes is done before anything is
  // checked.
  await act(() => container.read(solarPrognoseProvider.notifier).loaded);
  const chevron = await screen.findByTestId('autarkie_chevron');
  // Closed, the card shows the estimate of the demo installation and nobody asks for its calculation.
  expect(screen.getByTestId('autarkie_hero').textContent).not.toBe('');
  // Only asks whether the provider exists. The test never reads it, so it can come into being only
  // through the card.
  expect(container.exists(autarkieRechnungProvider)).toBe(false);

  fireEvent.click(chevron);
  // The calculation is awaited because it need not be there in the same tick as the click.
  expect((await screen.findByTestId('autarkie_rechnung')).textContent).toContain('Rechnung');
  expect(container.exists(autarkieRechnungProvider)).toBe(true);

  fireEvent.click(screen.getByTestId('autarkie_chevron'));
  expect(screen.queryByTestId('autarkie_rechnung')).toBeNull();
});

/** The card over a container whose `ersetzt` reads the value the test sets, opened to no one yet. */
async function zeige<T>(ersetzt: Provider<T>, anfang: T) {
  // The replaced provider watches this notifier, so a test can push new values through it after
  // the card is mounted.
  const gesetzt = notifierProvider(() => new Wert(anfang));
  const { container } = setup({ overrides: [ersetzt.overrideWith((ref) => ref.watch(gesetzt))] });
  offen.push(container);
  renderKit(<AutarkieBody tile={new DashboardTile({ deviceKey: '@autarkie', pin: 'autarkie' })} />, {
    container,
  });
  await act(() => container.read(solarPrognoseProvider.notifier).loaded);
  await screen.findByTestId('autarkie_chevron');
  // The returned setter runs in `act`, so the card has rendered the new value by the time the call
  // returns.
  return (wert: T) => act(() => container.read(gesetzt.notifier).set(wert));
}

it('follows every watt of the balance only while the card is open', async () => {
  const setze = await zeige<number | undefined>(bilanzLeistungProvider, -120);

  // Sets the count back after mounting, so only renders caused by the next value are seen.
  renderZaehlungNeu();
  setze(-95);
  // Going from -120 to -95 there is a balance before and after, which is all the closed card
  // follows, so no component may render.
  expect(gerenderteKomponenten().map((g) => g.name)).toEqual([]);

  fireEvent.click(screen.getByTestId('autarkie_chevron'));
  // Opening must show the value set while the card was closed, not the -120 it was mounted with.
  expect(screen.getByTestId('autarkie_bilanz').textContent).toContain('95');
  setze(-60);
  expect(screen.getByTestId('autarkie_bilanz').textContent).toContain('60');
});

/**
 * An estimate with a single resource, which is also the limiting one, so the total and that
 * resource's seconds are the same number.
 */
const ergebnis = (frischS: number, begrenzer: AutarkieKind = 'fresh'): AutarkieErgebnis => ({
  gesamtS: frischS,
  begrenzer,
  sekunden: new Map([[begrenzer, frischS]]),
  gruende: new Map([[begrenzer, 'ok']]),
  sonneMorgenWh: undefined,
});

it('draws the closed card only when its time reads differently, and the open one with every second', async () => {
  // 147,700 seconds are 41 hours and 100 seconds, so taking off two seconds stays within the same
  // hour.
  const setzeWert = await zeige(autarkieProvider, ergebnis(147_700));
  const held = () => screen.getByTestId('autarkie_hero').textContent;
  // Sets an estimate and tells whether the card itself rendered for it; the count is reset each
  // time so that earlier renders do not leak in.
  const setze = (e: AutarkieErgebnis) => {
    renderZaehlungNeu();
    setzeWert(e);
    return gerenderteKomponenten().some((g) => g.name === 'AutarkieCard');
  };
  const vorher = held();

  // 1 day 17 hours, two seconds on: the same words.
  expect(setze(ergebnis(147_698))).toBe(false);
  expect(held()).toBe(vorher);
  // An hour less reads differently, and so does another limiting resource.
  expect(setze(ergebnis(144_000))).toBe(true);
  // 144,000 seconds are exactly 40 hours, one hour less than the 41 before.
  expect(held()).not.toBe(vorher);
  // The seconds stay the same here, so the render can only come from the changed limiting
  // resource.
  expect(setze(ergebnis(144_000, 'gas'))).toBe(true);
  expect(screen.getByTestId('autarkie_begrenzt').textContent).toContain('Gas');

  // Opens the card and waits for the calculation, so that the render counted next belongs to the
  // new value and not to the opening.
  fireEvent.click(screen.getByTestId('autarkie_chevron'));
  await screen.findByTestId('autarkie_rechnung');
  expect(setze(ergebnis(143_998, 'gas'))).toBe(true);
});
