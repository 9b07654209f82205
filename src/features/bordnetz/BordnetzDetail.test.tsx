// @vitest-environment jsdom
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Device } from '../../domain/Device';
import { L10nEn, type L10n } from '../../l10n/L10n';
import { createMemoryPlatform } from '../../platform/memory';
import { combinedDevicesProvider } from '../../state/combinedDevicesProvider';
import { ProviderContainer, type Override } from '../../state/container';
import {
  KaelteschutzNotifier,
  KaelteschutzZustand,
  kaelteschutzProvider,
} from '../../state/pflege/kaelteschutzProvider';
import {
  LadegrenzeNotifier,
  LadegrenzeZustand,
  ladegrenzeProvider,
} from '../../state/pflege/ladegrenzeProvider';
import { platformProvider } from '../../state/platformProvider';
import { transportKindProvider } from '../../state/transportKindProvider';
import { renderKit } from '../../widgets/kit/renderKit';
import { RouterScope } from '../shell/router/RouterScope';
import { BordnetzDetail } from './BordnetzDetail';

/**
 * Test notifier whose build returns the state handed to its constructor, which lets a test put the
 * charge-limit row into a chosen state. Only build is replaced: zustandFrisch stays inherited, so
 * the sheet's effect runs the real method here, and the tests wait for it with gefragt.
 */
class Ladegrenze extends LadegrenzeNotifier {
  constructor(private readonly z: LadegrenzeZustand) {
    super();
  }
  override build(): LadegrenzeZustand {
    return this.z;
  }
}
/**
 * Holds a fixed state like the charge-limit double, but replaces zustandFrisch as well. The call
 * is counted and resolves at once, so a test can tell that the sheet asked without any request
 * being made.
 */
class Kaelteschutz extends KaelteschutzNotifier {
  /**
   * The sheet asks after every render, so tests compare this with zero and not with an exact
   * number.
   */
  frisch = 0;
  constructor(private readonly z: KaelteschutzZustand) {
    super();
  }
  override build(): KaelteschutzZustand {
    return this.z;
  }
  override zustandFrisch(): Promise<void> {
    this.frisch++;
    return Promise.resolve();
  }
}

/**
 * Set by zeige and read by gefragt through a non-null assertion, so zeige has to run first in a
 * test.
 */
let container: ProviderContainer | undefined;

/** Waits until the sheet's fresh question for the charge limit has been answered (here: no key, nothing asked). */
const gefragt = () => waitFor(() => expect(container!.read(ladegrenzeProvider).geladen).toBe(true));

// Unmounting comes before dispose, so that the sheet lets go of its providers while the container
// still exists. Resetting the variable keeps one test's container from reaching the next.
afterEach(() => {
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Renders the sheet over an in-memory platform and a fixed device list. The RouterScope is needed
 * because the sheet calls useRouter. Leaving out l10n gives the German texts the tests expect.
 */
function zeige(devices: readonly Device[], overrides: Override[] = [], l10n?: L10n) {
  container = new ProviderContainer({
    overrides: [
      platformProvider.overrideWithValue(createMemoryPlatform()),
      combinedDevicesProvider.overrideWithValue(devices),
      ...overrides,
    ],
  });
  renderKit(
    <RouterScope>
      <BordnetzDetail titel="Bordnetz" />
    </RouterScope>,
    { container, l10n },
  );
  return container;
}

/**
 * getByTestId throws when the element is missing, so an absent row fails the test at once.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the on-board power detail', () => {
  it('without devices shows the balance scale with nothing measured and the connection', () => {
    zeige([]);
    expect(text('bilanz_verbrauch')).toBe('—');
    expect(text('bilanz_differenz')).toBe('—');
    // The number and its unit are joined by a no-break space; an ordinary space would not match.
    expect(text('bilanz_erzeugung')).toBe('0\u00A0W');
    expect(screen.queryByTestId('bordnetz_fluss')).toBeNull();
    expect(screen.queryByTestId('bordnetz_ladegrenze')).toBeNull();
    expect(screen.getByTestId('bordnetz_verbindung')).toBeInTheDocument();
  });

  it('with an ESS battery shows the storage card and the titled house flow', () => {
    zeige([
      new Device({
        id: 'ess',
        deviceClass: 'battery',
        state: {
          ess: true,
          soc_pct: 64,
          power_w: 420,
          pv_total_power_w: 1500,
          load_power_w: 600,
          grid_power_w: -480,
        },
      }),
    ]);
    // The storage card and the balance scale exclude each other, hence the check for one and
    // against the other.
    expect(screen.getByTestId('speicher_karte')).toBeInTheDocument();
    expect(screen.queryByTestId('bilanz_waage')).toBeNull();
    expect(screen.getByTestId('bordnetz_fluss')).toBeInTheDocument();
    expect(screen.getByTestId('fluss_titel').textContent).not.toBe('');
  });

  it.each([
    ['de', undefined, 'Ausgeschaltet', 'Ausgeschaltet'],
    ['en', new L10nEn(), 'Off', 'Switched off'],
  ])(
    'with a portal and nothing reported (%s) reads the rows as switched off',
    async (_l, l10n, lade, kaelte) => {
      // Created outside the override so that the test keeps a reference to the counter.
      const k = new Kaelteschutz(new KaelteschutzZustand('p1'));
      zeige(
        [],
        [
          ladegrenzeProvider.overrideWith(() => new Ladegrenze(new LadegrenzeZustand('p1'))),
          kaelteschutzProvider.overrideWith(() => k),
        ],
        l10n,
      );
      expect(text('bordnetz_ladegrenze_satz')).toBe(lade);
      expect(text('bordnetz_kaelteschutz_satz')).toBe(kaelte);
      // The states carry a portal, so the sheet asks for a fresh report after its build.
      expect(k.frisch).toBeGreaterThan(0);
      // Lets the inherited charge-limit refresh settle before the test ends and the container is
      // disposed.
      await gefragt();
    },
  );

  it('with the rule on and nothing reported says the Cerbo has not reported', async () => {
    // With an and modus set, the same lack of a report has to read differently from a rule that is
    // switched off.
    zeige(
      [],
      [
        ladegrenzeProvider.overrideWith(() => new Ladegrenze(new LadegrenzeZustand('p1', { an: true }))),
        kaelteschutzProvider.overrideWith(
          () => new Kaelteschutz(new KaelteschutzZustand('p1', { modus: 'auto' })),
        ),
      ],
    );
    expect(text('bordnetz_ladegrenze_satz')).toBe('Der Cerbo hat noch nichts gemeldet.');
    expect(text('bordnetz_kaelteschutz_satz')).toBe('Der Cerbo hat noch nichts gemeldet.');
    await gefragt();
    // Read a second time because the finished refresh changes the state: geladen is now true, yet
    // there is still no report to show.
    expect(text('bordnetz_ladegrenze_satz')).toBe('Der Cerbo hat noch nichts gemeldet.');
  });

  it('in the simulator names the connection "Demo"', () => {
    const c = zeige([]);
    expect(c.read(transportKindProvider)).toBe('simulator');
    expect(text('bordnetz_verbindung')).toBe('Demo');
  });
});
