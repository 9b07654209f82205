// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TEST_CODE, TEST_DIGEST } from '../../core/service/__fixtures__/testCode';
import { VERSIONSVERLAUF_ASSET } from '../../core/versionsverlauf/versionsverlauf';
import { L10nDe, L10nEn, L10nFr, L10nNl, type L10n } from '../../l10n/L10n';
import {
  createMemoryPlatform,
  MemoryAssets,
  MemoryPreferences,
  MemorySystemInfo,
  memoryPackageInfo,
} from '../../platform/memory';
import { ProviderContainer, type Override } from '../../state/container';
import { platformProvider } from '../../state/platformProvider';
import {
  KEY_GEOEFFNET,
  serviceCodeProvider,
  serviceKanalProvider,
  serviceOffenProvider,
} from '../../state/service/serviceBereich';
import { uhrProvider } from '../../state/uhrProvider';
import { DialogScope } from '../../widgets/DialogScope';
import { KitRahmen } from '../../widgets/kit/renderKit';
import { SnackBarScope } from '../../widgets/SnackBarScope';
import { RouterScope } from '../shell/router/RouterScope';
import { GeschobeneSeiten } from '../shell/GeschobeneSeiten';
import { render } from '@testing-library/react';

/**
 * Two entries, newest first. Build 84, which `oeffne` reports as installed, is in the second
 * entry's `builds`, so the top entry is newer than the installed app and the tests can tell
 * "first" from "installed". The texts differ on purpose: 1.7.52 has two German points and one
 * English, and neither entry has French or Dutch, which exercises the fallback.
 */
const VERLAUF = JSON.stringify({
  versionen: [
    { version: '1.7.53', builds: [85], datum: '2026-12-20', neu: { de: ['Später'] } },
    {
      version: '1.7.52',
      builds: [83, 84],
      datum: '2026-12-10',
      neu: { de: ['Neu A', 'Neu B'], en: ['New A'] },
    },
  ],
});

/**
 * Kept outside the tests so that `afterEach` can dispose whichever container the last `oeffne`
 * call made, even when an assertion threw halfway.
 */
let container: ProviderContainer | undefined;
afterEach(() => {
  // Unmount before disposing, so no mounted widget is still attached to the container when it goes
  // away.
  cleanup();
  container?.dispose();
  container = undefined;
});

/**
 * Mounts the pushed pages at `/ueber` on an in-memory platform and returns the container, so a
 * test can also read provider state and stored preferences. It does not wait for anything to load;
 * tests await the first element they need.
 */
function oeffne({
  l10n = new L10nDe(),
  overrides = [],
  verlauf = VERLAUF,
  system = new MemorySystemInfo({ name: 'Android', version: 'Linux 5.10.168-android13 #1' }),
  gespeichert = {},
}: {
  l10n?: L10n;
  overrides?: Override[];
  verlauf?: string | undefined;
  system?: MemorySystemInfo;
  gespeichert?: ConstructorParameters<typeof MemoryPreferences>[0];
} = {}) {
  // The jsdom window outlives a single test, and the history test ends on `/ueber/versionen`. The
  // path must be set before rendering, so that the router starts on the about page.
  window.history.replaceState(null, '', '/ueber');
  const assets = new MemoryAssets(verlauf === undefined ? {} : { [VERSIONSVERLAUF_ASSET]: verlauf });
  const platform = createMemoryPlatform({
    assets,
    system,
    preferences: new MemoryPreferences(gespeichert),
    packageInfo: memoryPackageInfo({ version: '1.7.52', buildNumber: '84' }),
  });
  // The platform is overridden here for every test; a test passes only what it varies, such as the
  // channel, the code digest or the clock.
  container = new ProviderContainer({
    overrides: [platformProvider.overrideWithValue(platform), ...overrides],
  });
  render(
    <KitRahmen container={container} l10n={l10n}>
      <RouterScope>
        <DialogScope>
          <SnackBarScope>
            <GeschobeneSeiten />
          </SnackBarScope>
        </DialogScope>
      </RouterScope>
    </KitRahmen>,
  );
  return container;
}

/**
 * `fireEvent` is synchronous, so the seven clicks follow each other without a pause and count as
 * one quick run. The element is looked up again for each click, in case a tap re-renders the row.
 */
const siebenMal = () => {
  for (let i = 0; i < 7; i++) fireEvent.click(screen.getByTestId('about_version'));
};

describe('AboutScreen', () => {
  it('shows the build, the platform and what is new in the installed build', async () => {
    oeffne({ l10n: new L10nFr(), overrides: [serviceKanalProvider.overrideWithValue('Beta')] });
    // A row's accessible name is its label, a space and its value. The anchor and the trailing
    // space keep a label from matching a longer word that merely begins with it.
    const zeile = (label: string) => screen.getByRole('group', { name: new RegExp(`^${label} `) });
    // Also checks the shortening: `Linux 5.10.168-android13 #1` must come out as `5.10.168` after
    // the system's name.
    expect(await screen.findByRole('group', { name: 'Plateforme Android 5.10.168' })).toBeInTheDocument();
    expect(zeile('Version')).toHaveAccessibleName('Version 1.7.52+84');
    expect(zeile('Type de build')).toHaveAccessibleName('Type de build Bêta');
    expect(zeile('QORID')).toHaveAccessibleName('QORID QOR-2026-0001');
    // French has no texts of its own: the English ones.
    await waitFor(() =>
      expect(screen.getAllByTestId('verlauf_punkt').map((p) => p.textContent)).toEqual(['New A']),
    );
    expect(screen.getByTestId('about_neu')).toHaveTextContent('Bêta · 10 déc. 2026');
  });

  // The build's date and channel come as codes; each language reads them as the history writes dates.
  it.each<[string, L10n, string, string, string]>([
    ['German', new L10nDe(), 'Stand', 'Beta', '10. Dez. 2026'],
    ['English', new L10nEn(), 'Date', 'Beta', 'Dec 10, 2026'],
    ['French', new L10nFr(), 'Date', 'Bêta', '10 déc. 2026'],
    ['Dutch', new L10nNl(), 'Datum', 'Bèta', '10 dec 2026'],
  ])('in %s shows the date and the beta channel in the language', async (_s, l10n, stand, kanal, datum) => {
    // The channel is overridden with the same code, `Beta`, in all four rows, so a difference such
    // as `Bêta` or `Bèta` can only come from the language.
    oeffne({ l10n, overrides: [serviceKanalProvider.overrideWithValue('Beta')] });
    const zeile = await screen.findByRole('group', { name: new RegExp(`^${stand} `) });
    expect(zeile).toHaveAccessibleName(`${stand} ${datum}`);
    expect(screen.getByTestId('about_neu')).toHaveTextContent(`${kanal} · ${datum}`);
  });

  it('names a channel it has no word for as the build does', async () => {
    oeffne({ l10n: new L10nNl(), overrides: [serviceKanalProvider.overrideWithValue('Nightly')] });
    expect(await screen.findByRole('group', { name: /^Versietype / })).toHaveAccessibleName(
      'Versietype Nightly',
    );
    // The block may not be there yet; `getByTestId` then throws, and `waitFor` retries until the
    // text matches or time runs out.
    await waitFor(() => expect(screen.getByTestId('about_neu')).toHaveTextContent('Nightly · 10 dec 2026'));
  });

  it('says "—" for a system that does not say, and nothing new when the history is unreadable', async () => {
    // The history is valid JSON with the wrong shape: `versionen` is a number instead of a list.
    // Parsing succeeds, so the failure has to be noticed when the content is checked.
    oeffne({ system: new MemorySystemInfo(null), verlauf: '{"versionen": 3}' });
    expect(await screen.findByRole('group', { name: 'Plattform —' })).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('about_versionsverlauf'));
    expect(await screen.findByText('Versionsverlauf konnte nicht geladen werden.')).toBeInTheDocument();
    expect(screen.queryByTestId('verlauf_punkt')).toBeNull();
    // A failed load is reported in place; the tap must not navigate to a history page with nothing
    // to show.
    expect(window.location.pathname).toBe('/ueber');
  });

  it('opens the history with only the first tile open and the installed build marked', async () => {
    oeffne({ l10n: new L10nEn() });
    fireEvent.click(screen.getByTestId('about_versionsverlauf'));
    await screen.findByTestId('versionsverlauf');
    expect(window.location.pathname).toBe('/ueber/versionen');
    // Position decides which tile starts open, not the installed build: 1.7.53 is expanded
    // although 1.7.52 carries the mark.
    expect(screen.getByTestId('kopf_1.7.53')).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('kopf_1.7.52')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('kopf_1.7.52')).toHaveAccessibleName('1.7.52, Dec 10, 2026');
    expect(screen.getByTestId('version_1.7.52')).toHaveTextContent('installed');
    expect(screen.getByTestId('version_1.7.53')).not.toHaveTextContent('installed');
    fireEvent.click(screen.getByTestId('kopf_1.7.52'));
    // `textContent` joins neighbouring elements without a separator, hence `84New A`: the build
    // line `Build 83, 84` directly followed by the point `New A`.
    expect(await screen.findByTestId('inhalt_1.7.52')).toHaveTextContent('Build 83, 84New A');
  });

  it('in the beta seven quick taps say it is always visible, and never ask for the code', async () => {
    oeffne({
      overrides: [
        serviceKanalProvider.overrideWithValue('Beta'),
        serviceCodeProvider.overrideWithValue(TEST_DIGEST),
      ],
    });
    // Six taps must stay silent; the message belongs to the seventh. A digest is set as well, so
    // the missing code field is down to the channel.
    for (let i = 0; i < 6; i++) fireEvent.click(screen.getByTestId('about_version'));
    expect(screen.queryByTestId('about_meldung')).toBeNull();
    fireEvent.click(screen.getByTestId('about_version'));
    expect(await screen.findByText('In der Beta immer sichtbar')).toBeInTheDocument();
    expect(screen.queryByTestId('servicecode_feld')).toBeNull();
  });

  it('under "Release" without a code seven taps do nothing', async () => {
    oeffne({
      overrides: [
        serviceKanalProvider.overrideWithValue('Release'),
        serviceCodeProvider.overrideWithValue(''),
      ],
    });
    siebenMal();
    // Lets pending promises and state updates finish first. Without this turn of the event loop,
    // the two absence checks could pass merely because a dialog had not appeared yet.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByTestId('servicecode_feld')).toBeNull();
    expect(screen.queryByTestId('about_meldung')).toBeNull();
  });

  it('under "Release" the right code opens the area for 24 hours; once open, no code is asked', async () => {
    // A fixed clock makes the stored opening time exact.
    const jetzt = new Date('2026-12-27T10:00:00Z');
    const c = oeffne({
      overrides: [
        serviceKanalProvider.overrideWithValue('Release'),
        serviceCodeProvider.overrideWithValue(TEST_DIGEST),
        uhrProvider.overrideWithValue(() => jetzt),
      ],
    });
    siebenMal();
    const feld = await screen.findByTestId('servicecode_feld');
    // The app is given only `TEST_DIGEST`; the matching plain `TEST_CODE` is what a user types.
    fireEvent.change(feld, { target: { value: TEST_CODE } });
    fireEvent.click(screen.getByTestId('servicecode_ok'));
    const meldung = 'Der Service ist 24 Stunden offen. Du findest ihn am Ende der Einstellungen.';
    expect(await screen.findByText(meldung)).toBeInTheDocument();
    expect(c.read(serviceOffenProvider)).toBe(true);
    // The opening time is stored in whole seconds, while `getTime()` gives milliseconds:
    // 1798365600000 / 1000 = 1798365600. It is polled because the write may finish after the
    // message shows.
    await waitFor(() =>
      expect(c.read(platformProvider).preferences.getInt(KEY_GEOEFFNET)).toBe(jetzt.getTime() / 1000),
    );
    // The first dialog must be gone before the second run of taps, or its field would be mistaken
    // for a new request for the code.
    await waitFor(() => expect(screen.queryByTestId('servicecode_feld')).toBeNull());
    siebenMal();
    expect(await screen.findByText(meldung)).toBeInTheDocument();
    expect(screen.queryByTestId('servicecode_feld')).toBeNull();
  });

  it('an area opened before the app started is open at the first run of taps', async () => {
    const jetzt = new Date('2026-12-27T10:00:00Z');
    // Stored as opened 3600 seconds before the fixed clock, so at 09:00 for a `jetzt` of 10:00
    // UTC. One of the 24 hours has passed and the area still counts as open.
    oeffne({
      gespeichert: { [KEY_GEOEFFNET]: { type: 'int', value: jetzt.getTime() / 1000 - 3600 } },
      overrides: [
        serviceKanalProvider.overrideWithValue('Release'),
        serviceCodeProvider.overrideWithValue(TEST_DIGEST),
        uhrProvider.overrideWithValue(() => jetzt),
      ],
    });
    // A moment after the screen opened, as a user's first taps come.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    siebenMal();
    expect(
      await screen.findByText('Der Service ist 24 Stunden offen. Du findest ihn am Ende der Einstellungen.'),
    ).toBeInTheDocument();
    // The digest is configured under `Release`, so a closed area would have asked for the code
    // here; only the restored opening time explains its absence.
    expect(screen.queryByTestId('servicecode_feld')).toBeNull();
  });
});
