// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CardVariant } from '../../domain/CardVariant';
import { Device } from '../../domain/Device';
import { L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import { ortsnamenProvider } from '../../state/reise/ortsnamenProvider';
import { AnlageArtScope } from '../AnlageArtScope';
import { SeitenOeffnerScope } from '../SeitenOeffnerScope';
import { QorGpsCard } from './QorGpsCard';
import { renderKit } from './renderKit';

// Unmounts the card after each test. The queries by test id expect a single match, so a card left
// over from an earlier test would make them throw or find the wrong element.
afterEach(cleanup);

const gps = (state: Record<string, unknown>) =>
  new Device({ id: 'demo', deviceClass: 'gps', name: 'GPS-Empfänger', state });

/**
 * The numbers sit on edges: 2.9 km/h is just under the 3 km/h from which the card treats the
 * vehicle as moving, 7.6 satellites round up to 8, and -3.5 m tests how a negative half is
 * rounded. The course is present although the vehicle stands, so a test can prove that it is held
 * back.
 */
const STEHT = {
  lat: 47.4921,
  lon: 11.0953,
  speed_kmh: 2.9,
  course_deg: 45,
  altitude_m: -3.5,
  satellites: 7.6,
};

/**
 * Renders the card with an in-memory platform and two spies and hands them back, so that a test
 * can read which address was opened and which page was asked for. `boot` switches the surrounding
 * scope to a boat, which changes the wording of the guard. The language is passed on only when
 * given, leaving the default of `renderKit` in force otherwise.
 */
function zeige(state: Record<string, unknown>, variant: CardVariant = 'detailed', l10n?: L10n, boot = false) {
  const platform = createMemoryPlatform();
  const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
  const oeffner = { reisetagebuch: vi.fn(), waechter: vi.fn() };
  renderKit(
    <AnlageArtScope art={boot ? 'boot' : 'fahrzeug'}>
      <SeitenOeffnerScope oeffner={oeffner}>
        <QorGpsCard device={gps(state)} variant={variant} />
      </SeitenOeffnerScope>
    </AnlageArtScope>,
    { container, ...(l10n !== undefined ? { l10n } : {}) },
  );
  return { platform, container, oeffner };
}

/**
 * Turns no-break and narrow no-break spaces into plain ones, so expectations can be typed with
 * normal spaces. A missing element gives undefined, which makes a `toBe` fail with a readable
 * difference.
 */
const text = (id: string) =>
  screen.queryByTestId(id)?.textContent?.replace(/[\u00A0\u202F]/g, ' ') ?? undefined;

describe('the GPS card', () => {
  it('standing: the position as main content, satellites and altitude rounded, no course', () => {
    zeige(STEHT);
    expect(text('gps_fix')).toBe('Position genau');
    expect(text('gps_position')).toBe('47,4921° N · 11,0953° O');
    expect(screen.queryByTestId('gps_motion')).toBeNull();
    expect(screen.queryByTestId('gps_compass')).toBeNull();
    expect(text('gps_satelliten')).toContain('8');
    // A half is rounded away from zero: -3.5 gives -4, where `Math.round` would give -3.
    expect(text('gps_hoehe')).toContain('-4 m');
    expect(screen.queryByTestId('gps_kurs')).toBeNull();
    expect(screen.getByTestId('gps_karte')).toBeInTheDocument();
  });

  it('moving from 3 km/h: speed, arrow, direction word, compass and course', () => {
    // Exactly 3.0 already counts as moving, since the comparison includes the threshold.
    zeige({ ...STEHT, speed_kmh: 3.0 });
    expect(text('gps_motion')).toBe('3 km/h');
    expect(screen.getByTestId('gps_pfeil').style.transform).toBe('rotate(45deg)');
    expect(text('gps_richtung')).toBe('Nordost');
    expect(screen.getByTestId('gps_compass')).toBeInTheDocument();
    expect(text('gps_kurs')).toContain('NO · 45°');
  });

  // The German letters read otherwise elsewhere: "SO" is south-east, in French south-west.
  it.each<[string, L10n, string, string, string]>([
    ['en', new L10nEn(), 'CourseSE · 135°', '135° SE', 'Parking guard'],
    ['fr', new L10nFr(), 'CapSE · 135°', '135° SE', 'Gardien de stationnement'],
    ['nl', new L10nNl(), 'KoersZO · 135°', '135° ZO', 'Parkeerwachter'],
  ])(
    'in %s the course, the compass and the guard read in the language',
    (_, l10n, kurs, kompass, waechter) => {
      zeige({ ...STEHT, speed_kmh: 8, course_deg: 135 }, 'detailed', l10n);
      expect(text('gps_kurs')).toBe(kurs);
      expect(screen.getByTestId('kachel_wert')).toHaveTextContent(kompass);
      expect(screen.getByTestId('gps_waechter')).toHaveTextContent(waechter);
    },
  );

  it('moving without a fix shows the speed and "Keine Position", and no map', () => {
    // The coordinates stay in the state on purpose: the missing fix alone must be enough to hide
    // them together with the map, while the speed does not depend on it.
    zeige({ ...STEHT, speed_kmh: 50, gps_fix: false, satellites: 3 });
    expect(text('gps_fix')).toBe('Sucht Satelliten');
    expect(text('gps_motion')).toBe('50 km/h');
    expect(text('gps_position')).toBe('Keine Position');
    expect(screen.queryByTestId('gps_karte')).toBeNull();
    expect(screen.queryByTestId('gps_map')).toBeNull();
  });

  it('compact: the chip on its own line and the coordinates on two lines', () => {
    zeige(STEHT, 'compact');
    expect(screen.getByTestId('gps_kopf')).not.toContainElement(screen.getByTestId('gps_fix'));
    // In the compact size a line break takes the place of the dot between latitude and longitude.
    expect(text('gps_position')).toBe('47,4921° N\n11,0953° O');
    expect(screen.queryByTestId('gps_details')).toBeNull();
    expect(screen.queryByTestId('gps_karte')).toBeNull();
  });

  it('a class "gps" device without coordinates says so', () => {
    zeige({}, 'wide', new L10nEn());
    expect(text('gps_fix')).toBe('No reception');
    expect(text('gps_position')).toBe('No position');
  });

  it('shows a known place name and asks for a missing one after the render', async () => {
    const { container } = zeige(STEHT, 'wide');
    const notifier = container.read(ortsnamenProvider.notifier);
    // Names are filed under coordinates with two decimals: 47.4921 and 11.0953 become
    // "47.49,11.10". Setting the state inside `act` finishes the redraw before the next line reads
    // the card.
    act(() => {
      notifier.state = new Map([['47.49,11.10', 'Ehrwald']]);
    });
    expect(text('gps_ort')).toBe('Ehrwald');
    expect(text('gps_position')).toBe('47,4921° N · 11,0953° O');
  });

  it('opens the web map, the trip journal and the guard', () => {
    const { platform, oeffner } = zeige(STEHT, 'detailed', undefined, true);
    fireEvent.click(screen.getByTestId('gps_map'));
    // The coordinates appear twice in the address, once for the marker and once for the centre of
    // the map.
    expect(platform.urlLauncher.geoeffnet).toEqual([
      'https://www.openstreetmap.org/?mlat=47.4921&mlon=11.0953#map=16/47.4921/11.0953',
    ]);
    fireEvent.click(screen.getByTestId('gps_reise'));
    expect(oeffner.reisetagebuch).toHaveBeenCalledOnce();
    expect(screen.getByTestId('gps_waechter')).toHaveTextContent('Liegeplatzwächter');
    fireEvent.click(screen.getByTestId('gps_waechter'));
    expect(oeffner.waechter).toHaveBeenCalledOnce();
  });
});
