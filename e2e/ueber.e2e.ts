/*
 * Walks through the about screen in a real browser by touch, from the gear to the version history,
 * the licences and the service code. The first suite runs against the shared `baseUrl` at phone
 * and tablet size. The second makes a build of its own, with the release channel and a test
 * digest, because there the seven taps ask for a code. The tests open their own context, so a lock
 * or an opened service area lasts over a reload but never reaches the next test.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { TEST_CODE, TEST_DIGEST } from '../src/core/service/__fixtures__/testCode';
import { launchBrowser } from './support/browser';
import { eigenerBuild } from './support/eigenerBuild';

const GERAETE = [
  ['phone', 412, 860],
  ['tablet', 1024, 768],
] as const;

/**
 * Returns once the app's header is visible, so callers can tap at once. The page owns its context:
 * a test ends by closing `page.context()`. Of the sizes used here, 412 wide is emulated as mobile
 * and 1024 is not, while both have touch.
 */
async function geraet(browser: Browser, width: number, height: number, baseUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    locale: 'de-DE',
    hasTouch: true,
    isMobile: width < 600,
  });
  const page = await context.newPage();
  await page.goto(baseUrl);
  await page.getByTestId('app_kopf').waitFor();
  return page;
}

/** From the gear to the about screen, as a user gets there. */
async function zumUeber(page: Page): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_ueber').tap();
  await page.getByTestId('settings_version').tap();
  await page.getByTestId('about_screen').waitFor();
}

async function siebenTipps(page: Page): Promise<void> {
  const zeile = page.getByTestId('about_version');
  for (let i = 0; i < 7; i++) await zeile.tap();
}

/**
 * Returns the whole label, prefix included: 'Version' gives 'Version 1.7.52+84'. The space in the
 * pattern keeps 'Version' from also matching 'Versions-Typ Beta', which would make the locator
 * ambiguous.
 */
const wert = (page: Page, label: string) =>
  page.getByRole('group', { name: new RegExp(`^${label} `) }).getAttribute('aria-label');

describe.each(GERAETE)('the about screen on a %s', (_name, width, height) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the build, what is new, the history and the licences; seven taps in the beta ask for nothing', async () => {
    const page = await geraet(browser, width, height, inject('baseUrl'));
    await zumUeber(page);
    expect(new URL(page.url()).pathname).toBe('/ueber');
    expect(await wert(page, 'Version')).toBe('Version 1.7.52+84');
    expect(await wert(page, 'Versions-Typ')).toBe('Versions-Typ Beta');
    expect(await wert(page, 'Stand')).toBe('Stand 10. Dez. 2026');
    const neu = page.getByTestId('about_neu');
    // `count()` does not wait, so the poll gives the entries time to render; the reads after it
    // rely on that.
    await expect.poll(() => neu.getByTestId('verlauf_punkt').count()).toBe(3);
    expect(await neu.textContent()).toContain('Beta · 10. Dez. 2026');
    expect(await neu.getByTestId('verlauf_punkt').first().textContent()).toMatch(/^Über: Version/);

    await siebenTipps(page);
    // This message shows that the seventh tap has been handled. Without the wait, the count of
    // zero below could pass before a field had a chance to appear.
    await page.getByText('In der Beta immer sichtbar').waitFor();
    expect(await page.getByTestId('servicecode_feld').count()).toBe(0);

    await page.getByTestId('about_versionsverlauf').tap();
    await page.getByTestId('versionsverlauf').waitFor();
    expect(new URL(page.url()).pathname).toBe('/ueber/versionen');
    // The prefix alone would match any test id starting with `kopf_`; `aria-expanded` narrows it
    // to headings that fold. Comparing the list in page order checks the sequence and that just
    // the first version is open.
    const offen = await page
      .locator('[data-testid^="kopf_"][aria-expanded]')
      .evaluateAll((els) =>
        els.map((e) => `${e.getAttribute('data-testid')}:${e.getAttribute('aria-expanded')}`),
      );
    expect(offen).toEqual(['kopf_1.7.52:true', 'kopf_1.7.51:false', 'kopf_1.7.40:false']);
    expect(await page.getByTestId('version_1.7.52').getByText('installiert').count()).toBe(1);
    // Together with the line above, this rules out the mark on any other version.
    expect(await page.getByText('installiert').count()).toBe(1);
    expect(await page.getByTestId('kopf_1.7.52').getAttribute('aria-label')).toBe('1.7.52, 10. Dez. 2026');

    await page.getByTestId('seite_zurueck').tap();
    await page.getByTestId('about_lizenzen').tap();
    const eintraege = page.getByTestId('lizenz_eintrag');
    await expect.poll(() => eintraege.count()).toBeGreaterThan(20);
    const namen = await eintraege.locator('summary').allTextContents();
    expect(namen.slice(0, 4)).toEqual([
      'QorMdi (Material Design Icons)',
      'Sora (Schrift)',
      'Manrope (Schrift)',
      'JetBrains Mono (Schrift)',
    ]);
    // The blank and digit after the name tell `react 1…` from packages such as `react-dom`.
    expect(namen.some((n) => /^react \d/.test(n))).toBe(true);
    expect(namen.some((n) => /^@mui\/material \d/.test(n))).toBe(true);
    await eintraege
      .filter({ hasText: /^react \d/ })
      .locator('summary')
      .tap();
    // `waitFor` wants visible text, so this passes only once the tap has unfolded the entry.
    await eintraege
      .filter({ hasText: /^react \d/ })
      .getByText(/MIT License/)
      .waitFor();
    await page.context().close();
  });
});

describe('the service code of a release build', () => {
  let browser: Browser;
  let build: Awaited<ReturnType<typeof eigenerBuild>> | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
    // The digest belongs to `TEST_CODE`, the code the tests type in. The two-minute limit covers
    // the browser launch and this build together.
    build = await eigenerBuild('dist-e2e-release', {
      QOR_RELEASE_CHANNEL: 'Release',
      QOR_SERVICE_CODE_DIGEST: TEST_DIGEST,
    });
  }, 120_000);
  afterAll(async () => {
    // If the build fails, `build` is still undefined, and the browser must be closed all the same.
    build?.stop();
    await browser?.close();
  });

  const feld = (page: Page) => page.getByTestId('servicecode_feld');
  // The tap waits for an enabled button, so a code too short to submit would run into the timeout
  // here.
  async function eingeben(page: Page, code: string): Promise<void> {
    await feld(page).fill(code);
    await page.getByTestId('servicecode_ok').tap();
  }

  it('five wrong codes lock the input, and the lock holds over a reload', async () => {
    const page = await geraet(browser, 412, 860, build!.baseUrl);
    await zumUeber(page);
    expect(await wert(page, 'Versions-Typ')).toBe('Versions-Typ Release');
    await siebenTipps(page);
    await feld(page).waitFor();
    expect(await page.getByTestId('servicecode_ok').isDisabled()).toBe(true);
    // Keys go in one by one so that the field can drop the letters: '12ab3' leaves '123', which is
    // still too short for the button.
    await feld(page).pressSequentially('12ab3');
    expect(await feld(page).inputValue()).toBe('123');
    expect(await page.getByTestId('servicecode_ok').isDisabled()).toBe(true);
    await feld(page).fill('');
    for (let i = 0; i < 4; i++) {
      await eingeben(page, '0000');
      await page.getByText('Der Code stimmt nicht.').waitFor();
      // The message may still stand from the round before, so the emptied field is what marks this
      // attempt as done. Going on earlier, the next code could be wiped while it is being typed.
      await expect.poll(() => feld(page).inputValue()).toBe('');
    }
    await eingeben(page, '0000');
    await page.getByText('Zu viele Versuche. Probier es in zehn Minuten noch einmal.').waitFor();
    expect(await feld(page).isDisabled()).toBe(true);
    expect(await page.getByTestId('servicecode_ok').isDisabled()).toBe(true);

    await page.reload();
    await page.getByTestId('about_screen').waitFor();
    await siebenTipps(page);
    // After the reload the field takes input again, but even the right code meets the lock.
    await eingeben(page, TEST_CODE);
    await page.getByText('Zu viele Versuche. Probier es in zehn Minuten noch einmal.').waitFor();
    await page.getByTestId('servicecode_abbrechen').tap();
    await expect.poll(() => feld(page).count()).toBe(0);
    await page.context().close();
  });

  it('the right code opens the area for 24 hours, kept over a reload, without asking again', async () => {
    const page = await geraet(browser, 1024, 768, build!.baseUrl);
    await zumUeber(page);
    await siebenTipps(page);
    await eingeben(page, TEST_CODE);
    const offen = 'Der Service ist 24 Stunden offen. Du findest ihn am Ende der Einstellungen.';
    await page.getByText(offen).waitFor();
    await expect.poll(() => feld(page).count()).toBe(0);

    await page.reload();
    await page.getByTestId('about_screen').waitFor();
    await siebenTipps(page);
    await page.getByText(offen).waitFor();
    // The message has already come, so a missing field means that no code was asked for.
    expect(await feld(page).count()).toBe(0);
    await page.context().close();
  });
});
