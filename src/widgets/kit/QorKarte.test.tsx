// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { L10nEn } from '../../l10n/L10n';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import { kachelVorlage, OSM_KACHELN } from '../../state/landkarte/kartenKacheln';
import { platformProvider } from '../../state/platformProvider';
import { uhrProvider } from '../../state/uhrProvider';
import { QorKarte } from './QorKarte';
import { renderKit } from './renderKit';

// Unmounts what a test rendered, so the next test's lookup by test id finds one card and not two.
afterEach(cleanup);

/**
 * Twenty seconds past the minute on purpose: 60 seconds later it is 14:32:20, which the notice
 * shows as 14:32.
 */
const JETZT = new Date(2026, 5, 12, 14, 31, 20);

/**
 * Renders the card on an in-memory platform with a fixed clock and hands back the fake map, which
 * records what the card asks of it. The height stays at 180 throughout.
 */
function zeige(lat = 47.49, lon = 11.09, zoom = 14) {
  const platform = createMemoryPlatform();
  const container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(platform), uhrProvider.overrideWithValue(() => JETZT)],
  });
  const r = renderKit(<QorKarte lat={lat} lon={lon} hoehe={180} zoom={zoom} />, { container });
  // The map is created in an effect during the render above, so it can only be picked up after
  // that call.
  const karte = platform.mapView.letzte!;
  // Rerenders the same mounted card with a new point, as a position update would; the map object
  // stays the same one.
  const neu = (la: number, lo: number) => r.rerender(<QorKarte lat={la} lon={lo} hoehe={180} zoom={zoom} />);
  return { platform, karte, neu };
}

const tippe = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the map card', () => {
  it('says when its tiles cannot be had and when it asks again, then asks again', () => {
    // Fake timers have to be in place before the card starts its retry timer, or advancing the
    // time would not reach it.
    vi.useFakeTimers();
    try {
      const { karte } = zeige();
      act(() => karte.meldeBereit());
      expect(screen.queryByTestId('karte_nicht_erreichbar')).toBeNull();
      // Two failures in a row stand for several tiles failing together. They must lead to one
      // retry, not two.
      act(() => karte.meldeKacheln(false));
      act(() => karte.meldeKacheln(false));
      expect(screen.getByTestId('karte_nicht_erreichbar').textContent).toBe(
        'Karte nicht erreichbar – neuer Versuch um 14:32',
      );
      // Checks both sides of the limit: no retry at 59,999 ms, exactly one at 60,000 ms.
      act(() => vi.advanceTimersByTime(59_999));
      expect(karte.versuche).toBe(0);
      act(() => vi.advanceTimersByTime(1));
      expect(karte.versuche).toBe(1);
      act(() => karte.meldeKacheln(true));
      expect(screen.queryByTestId('karte_nicht_erreichbar')).toBeNull();
    } finally {
      // Real timers come back even if an expectation failed, so later tests do not run on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('starts at the point with OpenStreetMap tiles and moves nothing before it is ready', () => {
    const { karte, neu } = zeige();
    expect(karte.optionen.start).toEqual({ lat: 47.49, lon: 11.09, zoom: 14 });
    expect(karte.optionen.kachelVorlage).toBe(OSM_KACHELN);
    expect([karte.optionen.minZoom, karte.optionen.maxZoom]).toEqual([3, 18]);
    expect(karte.optionen.userAgent).toMatch(/^Wayfarerhollow-App\/1\.7 \(.+\)$/);
    // All three ways to move the camera are tried before the map reports ready. The marker alone
    // may follow, because it does not depend on readiness.
    tippe('karte_zoom_plus');
    tippe('karte_zentrieren');
    neu(47.5, 11.1);
    expect(karte.bewegungen).toEqual([]);
    expect(karte.marker).toEqual({ lat: 47.5, lon: 11.1 });
  });

  it('keeps the zoom within 3 to 18, around the point while following', () => {
    // Starts at the upper limit, so one press on plus would ask for 19 and must be held at 18.
    const { karte } = zeige(47.49, 11.09, 18);
    act(() => karte.meldeBereit());
    tippe('karte_zoom_plus');
    expect(karte.bewegungen.at(-1)).toEqual({ lat: 47.49, lon: 11.09, zoom: 18 });
    // From 18 down to 3 takes 15 presses; the other five push against the lower limit.
    for (let i = 0; i < 20; i++) tippe('karte_zoom_minus');
    expect(karte.kamera().zoom).toBe(3);
    expect(karte.bewegungen.every((k) => k.zoom >= 3 && k.zoom <= 18)).toBe(true);
  });

  it('stops following after a drag and resumes with the centre button', () => {
    const { karte, neu } = zeige();
    act(() => karte.meldeBereit());
    neu(47.5, 11.1);
    expect(karte.bewegungen).toEqual([{ lat: 47.5, lon: 11.1, zoom: 14 }]);
    // The same point again must not cause a move, because the effect depends on the two numbers
    // and neither changed.
    neu(47.5, 11.1);
    expect(karte.bewegungen).toHaveLength(1);

    // A drag by hand ends following; from here on a new position moves the marker and leaves the
    // camera at 48, 12.
    act(() => karte.ziehen(48, 12));
    expect(screen.getByTestId('qor_karte')).toHaveAttribute('data-folgen', 'false');
    expect(screen.getByTestId('karte_zentrieren')).toHaveAttribute('aria-pressed', 'false');
    neu(47.6, 11.2);
    expect(karte.bewegungen).toHaveLength(1);
    expect(karte.marker).toEqual({ lat: 47.6, lon: 11.2 });
    // Zooming now turns around the camera's own centre.
    tippe('karte_zoom_plus');
    expect(karte.bewegungen.at(-1)).toEqual({ lat: 48, lon: 12, zoom: 15 });

    // The camera returns to the latest point, not to the one where following stopped, and keeps
    // zoom 15.
    tippe('karte_zentrieren');
    expect(karte.bewegungen.at(-1)).toEqual({ lat: 47.6, lon: 11.2, zoom: 15 });
    expect(screen.getByTestId('qor_karte')).toHaveAttribute('data-folgen', 'true');
    neu(47.7, 11.3);
    expect(karte.bewegungen.at(-1)).toEqual({ lat: 47.7, lon: 11.3, zoom: 15 });
  });

  it('opens the attribution page and lets go of the map when gone', () => {
    const { platform, karte } = zeige();
    expect(screen.getByTestId('karte_namensnennung')).toHaveTextContent('© OpenStreetMap-Mitwirkende');
    tippe('karte_namensnennung');
    expect(platform.urlLauncher.geoeffnet).toEqual(['https://www.openstreetmap.org/copyright']);
    // Unmounts inside the test, so the disposal can be checked before the shared cleanup runs.
    cleanup();
    expect(karte.entsorgt).toBe(true);
  });

  it('names its buttons in the language', () => {
    const platform = createMemoryPlatform();
    const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
    renderKit(<QorKarte lat={1} lon={2} hoehe={300} zoom={13} />, { container, l10n: new L10nEn() });
    expect(screen.getByLabelText('Center map on the vehicle')).toBeInTheDocument();
    expect(screen.getByTestId('karte_namensnennung')).toHaveTextContent('© OpenStreetMap contributors');
  });
});

describe('the tile address setting', () => {
  // The second entry is the expected result, with undefined for a refused setting. Plain http
  // passes for the loopback address but not for another host, a template without {y} is refused,
  // and so is a javascript address despite its three placeholders.
  it.each<[string, string | undefined]>([
    ['https://tile.openstreetmap.org/{z}/{x}/{y}.png', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'],
    ['http://127.0.0.1:8080/{z}/{x}/{y}.png', 'http://127.0.0.1:8080/{z}/{x}/{y}.png'],
    ['http://tiles.example/{z}/{x}/{y}.png', undefined],
    ['https://tiles.example/{z}/{x}.png', undefined],
    ['javascript:{z}{x}{y}', undefined],
  ])('%s', (setting, vorlage) => {
    expect(kachelVorlage(setting)).toBe(vorlage);
  });
});
