import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { druecke, oeffneDemo, pfad } from './support/vehicle';

describe.each([
  ['phone', 412, 860, true],
  ['tablet', 1024, 768, false],
])('schedules on the scenes tab on a %s', (_name, width, height, touch) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('creates a schedule, edits it, keeps it and its switch over reloads, and the box counts it', async () => {
    const g = await oeffneDemo(browser, width, height, touch);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_2'));
    const abschnitt = page.getByTestId('sched_section');
    await abschnitt.waitFor();
    expect(await abschnitt.getByTestId('sched_hinweis').innerText()).toMatch(/^Noch keine Zeitpläne\./);

    // A new schedule opens in its editor with the defaults.
    await druecke(g, page.getByTestId('sched_add'));
    const karte = page.getByTestId('sched_card');
    await karte.waitFor();
    expect(pfad(page)).toBe('/zeitplan/z1');
    expect(await page.getByTestId('sched_ziel_szene').getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByTestId('sched_time').innerText()).toContain('07:00');
    expect(await page.getByTestId('sched_sentence').innerText()).toBe('Jeden Tag um 07:00');

    // The scene "Schlafen", Monday, Wednesday and Friday, at 06:45.
    await druecke(g, page.getByTestId('sched_target').getByRole('combobox'));
    await druecke(g, page.getByTestId('sched_target_schlafen'));
    await expect.poll(() => page.getByTestId('sched_target').innerText()).toContain('Schlafen');
    for (const d of [2, 4, 6, 7]) {
      await druecke(g, page.getByTestId(`sched_day_${d}`));
      await expect.poll(() => page.getByTestId(`sched_day_${d}`).getAttribute('aria-pressed')).toBe('false');
    }
    await druecke(g, page.getByTestId('sched_time'));
    const eingabe = page.getByTestId('sched_time_input');
    await eingabe.waitFor();
    expect(await eingabe.inputValue()).toBe('07:00');
    await eingabe.fill('06:45');
    await druecke(g, page.getByTestId('sched_time_ok'));
    await expect.poll(() => page.getByTestId('sched_time').innerText()).toContain('06:45');
    expect(await page.getByTestId('sched_sentence').innerText()).toBe(
      'Jeden Montag, Mittwoch und Freitag um 06:45',
    );

    // Back on the tab the row says when and what.
    await druecke(g, page.getByTestId('seite_zurueck'));
    await page.getByTestId('sched_editor').waitFor({ state: 'detached' });
    expect(pfad(page)).toBe('/szenen');
    const zeile = page.getByTestId('sched_row_text_z1');
    expect(await zeile.innerText()).toBe('Mo, Mi, Fr · 06:45 · Szene Schlafen');

    await page.reload();
    await zeile.waitFor();
    expect(await zeile.innerText()).toBe('Mo, Mi, Fr · 06:45 · Szene Schlafen');

    // Switched off on the row, it stays off.
    const schalter = page.getByTestId('sched_enabled_z1');
    expect(await schalter.getAttribute('aria-checked')).toBe('true');
    await druecke(g, schalter);
    await expect.poll(() => schalter.getAttribute('aria-checked')).toBe('false');
    expect(pfad(page)).toBe('/szenen');
    await page.reload();
    await schalter.waitFor();
    expect(await schalter.getAttribute('aria-checked')).toBe('false');

    // The editor's address survives a reload too.
    await druecke(g, page.getByTestId('sched_row_name_z1'));
    await karte.waitFor();
    expect(pfad(page)).toBe('/zeitplan/z1');
    await page.reload();
    await karte.waitFor();
    expect(await page.getByTestId('sched_time').innerText()).toContain('06:45');
    await druecke(g, page.getByTestId('seite_zurueck'));
    await page.getByTestId('sched_editor').waitFor({ state: 'detached' });

    // The box card counts the complete schedule.
    if ((await page.getByTestId('scene_manage').count()) === 0)
      await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('scene_manage'));
    await page.getByTestId('scene_management').waitFor();
    expect(await page.getByTestId('box_rules_summary').innerText()).toMatch(/, 1 Zeitpläne, /);
    expect(g.fehler).toEqual([]);
  });
});
