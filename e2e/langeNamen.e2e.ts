import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './support/browser';
import { druecke, oeffneDemo, type Bedienung } from './support/vehicle';

/** A name stored before names had a limit: 300 characters without a place to break. */
const LANG = 'Bereich' + 'x'.repeat(293);

/**
 * Every element that draws the long name stays inside the screen and either fits its box or
 * is cut off with an ellipsis; the texts that break it say which element did not.
 */
async function ueberstaende(page: Page): Promise<string[]> {
  return page.evaluate((lang) => {
    const fehler: string[] = [];
    const alle = document.querySelectorAll<HTMLElement>('body *');
    for (const el of alle) {
      const eigen = [...el.childNodes].some(
        (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.includes(lang.slice(0, 40)),
      );
      if (!eigen || el.getClientRects().length === 0) continue;
      const r = el.getBoundingClientRect();
      const s = getComputedStyle(el);
      const geschnitten = s.textOverflow === 'ellipsis' && s.overflow.includes('hidden');
      const passt = el.scrollWidth <= el.clientWidth + 1;
      if (r.right > innerWidth + 1 || r.width > innerWidth)
        fehler.push(`${el.tagName} ragt hinaus (${Math.round(r.right)})`);
      else if (!passt && !geschnitten) fehler.push(`${el.tagName} läuft über ohne Auslassung`);
    }
    return fehler;
  }, LANG);
}

describe('names stored before the length limit, on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('are cut off with an ellipsis in every title that draws an area or a scene', async () => {
    const g: Bedienung = await oeffneDemo(browser, 392, 860, true);
    const { page } = g;
    await druecke(g, page.getByTestId('nav_2'));
    await page.getByTestId('szenen_raster').waitFor();
    await page.evaluate((lang) => {
      for (const k of Object.keys(localStorage)) {
        const wert = localStorage.getItem(k)!;
        // A name typed by the user: it replaces the demo's generated one, key and all.
        if (k.includes('qor_zones_v1_'))
          localStorage.setItem(
            k,
            wert.replace(
              '\\"name\\":\\"Wohnraum\\",\\"nameKey\\":\\"demo:Wohnraum\\"',
              `\\"name\\":\\"${lang}\\"`,
            ),
          );
        if (k.includes('qor_scenes_v1_'))
          localStorage.setItem(
            k,
            wert.replace(
              '\\"name\\":\\"\\",\\"icon\\":\\"nightlight\\"',
              `\\"name\\":\\"${lang}\\",\\"icon\\":\\"nightlight\\"`,
            ),
          );
      }
    }, LANG);
    await page.reload();

    const pruefe = async (wo: string) => {
      await page.getByText(LANG.slice(0, 30)).first().waitFor();
      expect(await ueberstaende(page), wo).toEqual([]);
    };
    await pruefe('scenes tab');
    await druecke(g, page.getByTestId('scene_tile_schlafen'));
    await page.getByTestId('scene_meldung_titel').waitFor();
    await pruefe('scene notice');
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('scene_tile_schlafen'));
    await page.getByTestId('scene_editor').waitFor();
    await pruefe('scene editor');
    await druecke(g, page.getByTestId('seite_zurueck'));
    await druecke(g, page.getByTestId('scene_manage'));
    await page.getByTestId('scene_management').waitFor();
    await pruefe('scene management');
    await druecke(g, page.getByTestId('scene_mgmt_delete_schlafen'));
    await page.getByTestId('scene_delete_confirm_cancel').waitFor();
    await pruefe('delete question');
    await druecke(g, page.getByTestId('scene_delete_confirm_cancel'));
    await page.getByTestId('scene_delete_confirm_cancel').waitFor({ state: 'detached' });
    await druecke(g, page.getByTestId('seite_zurueck'));

    await druecke(g, page.getByTestId('nav_1'));
    await page.getByTestId('zonen_screen').waitFor();
    await pruefe('areas tab');
    await druecke(g, page.getByTestId('zonen_screen').locator('[data-testid^="zone_z"]').first());
    await page.getByTestId('zone_tafel').waitFor();
    await pruefe('area board');
    await druecke(g, page.getByTestId('zone_tafel_zuweisen'));
    await page.getByRole('dialog', { name: LANG }).last().waitFor();
    await pruefe('area devices');
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });

  it('the delete question of a tile wraps its name, and the snack bar keeps "Rückgängig" on the screen', async () => {
    const g: Bedienung = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    // The gas tile's name, as an older version stored it.
    await page.evaluate((lang) => {
      for (const k of Object.keys(localStorage))
        if (k.includes('qor_devov_v1_'))
          localStorage.setItem(
            k,
            localStorage
              .getItem(k)!
              .replace('\\"nameKey\\":\\"demo:Gasvorrat\\"', `\\"name\\":\\"${lang}\\"`),
          );
    }, LANG);
    await page.reload();
    await page.getByTestId('kachel_water_system/gas').getByText(LANG.slice(0, 20)).first().waitFor();

    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    const rahmen = page.locator('[data-testid="bearbeiten_rahmen"][data-schluessel="water_system/gas"]');
    await druecke(g, rahmen.getByTestId('leiste_entfernen'));
    const frage = page.getByRole('dialog', { name: 'Löschen?' });
    await frage.waitFor();
    expect(await ueberstaende(page), 'delete question').toEqual([]);
    const papier = (await frage.boundingBox())!;
    const text = (await frage.locator('.MuiDialogContentText-root').boundingBox())!;
    expect(text.x + text.width).toBeLessThanOrEqual(papier.x + papier.width);
    await druecke(g, page.getByTestId('kachel_entfernen_ok'));

    const rueckgaengig = page.getByRole('button', { name: 'Rückgängig' });
    await rueckgaengig.waitFor();
    expect(await ueberstaende(page), 'snack bar').toEqual([]);
    const taste = (await rueckgaengig.boundingBox())!;
    expect(taste.x).toBeGreaterThanOrEqual(0);
    expect(taste.x + taste.width).toBeLessThanOrEqual(412);
    expect(await rahmen.count()).toBe(0);
    await druecke(g, rueckgaengig);
    await rahmen.waitFor();
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });

  it('a device, a combo tile and a schedule refuse a name of 41 characters with the same words, and keep one of 40 over a reload', async () => {
    const g: Bedienung = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    const vierzig = 'Aufbaubatteriezustandsueberwachungsmodul';
    const zuLang = `${vierzig}X`;
    const meldung = 'Höchstens 40 Zeichen (jetzt 41).';

    await druecke(g, page.getByTestId('nav_3'));
    await druecke(g, page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }).first());
    await druecke(g, page.getByTestId('detail_bearbeiten'));
    const editor = page.getByTestId('geraete_editor');
    const name = editor.getByRole('textbox', { name: 'Name' });
    await name.fill(zuLang);
    await druecke(g, page.getByTestId('editor_speichern'));
    await editor.getByText(meldung).waitFor();
    await name.fill(vierzig);
    await druecke(g, page.getByTestId('editor_speichern'));
    await editor.waitFor({ state: 'detached' });
    expect(await page.getByTestId('detail_titel').textContent()).toBe(vierzig);
    await page.keyboard.press('Escape');

    await druecke(g, page.getByTestId('nav_0'));
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('dashboard_kombi'));
    const blatt = page.getByTestId('kombi_blatt');
    await blatt.getByTestId('combo_titel').fill(zuLang);
    expect(await blatt.getByTestId('combo_titel_fehler').textContent()).toBe(meldung);
    expect(await blatt.getByTestId('combo_speichern').isDisabled()).toBe(true);
    await druecke(g, blatt.getByTestId('combo_zurueck'));
    await druecke(g, page.getByTestId('kopf_bearbeiten'));

    await druecke(g, page.getByTestId('nav_2'));
    await druecke(g, page.getByTestId('sched_add'));
    const feld = page.getByTestId('sched_name');
    await feld.fill(vierzig);
    await feld.fill(zuLang);
    expect(await page.getByTestId('sched_name_fehler').textContent()).toBe(meldung);
    await druecke(g, page.getByTestId('seite_zurueck'));
    // What was stored is the last name that could be: the forty characters.
    await page.getByTestId('sched_row_name_z1').getByText(vierzig, { exact: true }).waitFor();

    // Both stores hold the name (as their stored text has it) before the page goes.
    await expect
      .poll(() =>
        page.evaluate((n) => Object.values(localStorage).filter((v) => v.includes(n)).length, vierzig),
      )
      .toBeGreaterThanOrEqual(2);
    await page.reload();
    await page.getByTestId('sched_row_name_z1').getByText(vierzig, { exact: true }).waitFor();
    await druecke(g, page.getByTestId('nav_3'));
    await page.getByTestId('device_tile').filter({ hasText: vierzig }).first().waitFor();
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });

  it('the installation, an area and a scene refuse a name of 41 characters with the same words', async () => {
    const g: Bedienung = await oeffneDemo(browser, 412, 860, true);
    const { page } = g;
    const zuLang = 'Aufbaubatteriezustandsueberwachungsmodul' + 'X';
    const meldung = 'Höchstens 40 Zeichen (jetzt 41).';

    await page.goto(new URL('/anlage', page.url()).toString());
    const profil = page.getByTestId('anlage_profil');
    await profil.getByRole('textbox', { name: 'Name', exact: true }).fill(zuLang);
    await druecke(g, page.getByTestId('profil_speichern'));
    await profil.getByText(meldung).first().waitFor();
    await page.goBack();

    await druecke(g, page.getByTestId('nav_1'));
    await page.getByTestId('zonen_screen').waitFor();
    await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('zonen_anlegen'));
    await page.getByTestId('zone_name_feld').fill(zuLang);
    await druecke(g, page.getByTestId('zone_name_ok'));
    expect(await page.getByTestId('zone_name_fehler').textContent()).toBe(meldung);
    await druecke(g, page.getByTestId('zone_name_abbrechen'));
    await page.getByTestId('zone_name_feld').waitFor({ state: 'detached' });

    await druecke(g, page.getByTestId('nav_2'));
    await page.getByTestId('szenen_raster').waitFor();
    if ((await page.getByTestId('scene_add').count()) === 0)
      await druecke(g, page.getByTestId('kopf_bearbeiten'));
    await druecke(g, page.getByTestId('scene_add'));
    await page.getByTestId('scene_name').fill(zuLang);
    await druecke(g, page.getByTestId('scene_dialog_ok'));
    expect(await page.getByTestId('scene_name_fehler').textContent()).toBe(meldung);
    expect(g.fehler).toEqual([]);
    await page.context().close();
  });
});
