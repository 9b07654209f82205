/*
 * Takes a light group of a GX through its dashboard card in one long run: pin it, save its present
 * state as a memory, reload, switch everything off, recall, rename, then turn to the controls and
 * back. The steps build on each other, so their order matters; the recall, for instance, proves
 * something because the lights have left the saved state before it. langDruecken supplies the held
 * finger that opens the memory's actions. Page errors are gathered along the way and have to be
 * none at the end.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { bisGespeichert } from './support/ablage';
import { touchDevice } from './support/browser';
import { gxUeberFormular, browserUndGx } from './support/venusGx';
import { alleKacheln } from './support/vehicle';

const GRUPPE = 'generic_io/vgroup_kajuetlicht';
/** A finger resting on the element until `bis` shows, then lifted. */
async function langDruecken(page: Page, el: Locator, bis: Locator): Promise<void> {
  // Playwright's own tap lifts the finger at once, so the press goes out as separate start and end
  // events over the DevTools protocol.
  const cdp = await page.context().newCDPSession(page);
  await el.scrollIntoViewIfNeeded();
  const box = (await el.boundingBox())!;
  const punkt = [{ x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: punkt });
  // The hold lasts until the app reacts, not for a fixed time, so it needs no knowledge of the
  // app's long-press delay.
  await bis.waitFor({ timeout: 10_000 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('the light card of a GX light group', () => {
  const welt = browserUndGx('venus-gx-werft.txt');

  it('pinned through the editor: saves a memory that survives a reload, recalls it, renames it, turns to the controls', async () => {
    const page = await touchDevice(welt.browser, 412, 860);
    const fehler: string[] = [];
    page.on('pageerror', (e) => fehler.push(e.message));
    await alleKacheln(page);
    await gxUeberFormular(page, welt.gx.wsPort, 'Seeschwalbe');

    await page.getByTestId('nav_3').tap();
    await page.getByTestId('device_tile').filter({ hasText: 'Kajütlicht' }).first().tap();
    await page.getByTestId('detail_bearbeiten').tap();
    await page.getByTestId('geraete_editor').getByLabel('Auf dem Dashboard zeigen').check();
    await page.getByTestId('editor_speichern').tap();
    // Escape follows once the editor is gone, so the key cannot go to the editor.
    await page.getByTestId('geraete_editor').waitFor({ state: 'detached' });
    await page.keyboard.press('Escape');
    await page.getByTestId('nav_0').tap();

    // Page 1 with the on count: one of the two lights is on.
    const kachel = page.getByTestId(`kachel_${GRUPPE}`);
    const karte = kachel.getByTestId('lichtkarte');
    await karte.waitFor({ timeout: 10_000 });
    await expect.poll(() => karte.getByTestId('lichtkarte_an').innerText()).toBe('1 an');

    // "+" saves the current state as "Speicher 1".
    await karte.getByTestId('lichtkarte_plus_0').tap();
    const name = page.getByTestId('lichtspeicher_name');
    await name.waitFor();
    // The field comes filled with a proposed name; saving without typing takes it as it stands.
    expect(await name.inputValue()).toBe('Speicher 1');
    await page.getByTestId('lichtspeicher_sichern').tap();
    const speicher = karte.getByTestId('lichtkarte_szene_0');
    await expect.poll(() => speicher.innerText()).toBe('Speicher 1');
    // Active at once, because the lights are still in the state just saved.
    expect(await speicher.getAttribute('data-aktiv')).toBe('true');

    // Without this wait the reload could come before the memory has reached storage.
    await bisGespeichert(page, 'Speicher 1');
    await page.reload();
    const nachher = page.getByTestId(`kachel_${GRUPPE}`).getByTestId('lichtkarte_szene_0');
    await nachher.waitFor({ timeout: 15_000 });
    expect(await nachher.innerText()).toBe('Speicher 1');

    // All off goes out to the GX; the memory key brings the lights back after its echo.
    const karte2 = page.getByTestId(`kachel_${GRUPPE}`).getByTestId('lichtkarte');
    // The card can be back before the GX's values are, so switching off waits until the one lit
    // lamp is counted again.
    await expect
      .poll(() => karte2.getByTestId('lichtkarte_an').innerText(), { timeout: 15_000 })
      .toBe('1 an');
    await karte2.getByTestId('lichtkarte_alle_aus').tap();
    await expect
      .poll(() => karte2.getByTestId('lichtkarte_an').innerText(), { timeout: 5000 })
      .toBe('alle aus');
    // The lights no longer match the memory, so it loses its mark but stays on the card.
    expect(await nachher.getAttribute('data-aktiv')).toBe('false');
    await nachher.tap();
    await expect.poll(() => nachher.getAttribute('data-aktiv'), { timeout: 5000 }).toBe('true');
    expect(await karte2.getByTestId('lichtkarte_an').innerText()).toBe('1 an');

    // A long press renames it.
    await langDruecken(page, nachher, page.getByTestId('lichtspeicher_aktionen'));
    await page.getByTestId('lichtspeicher_umbenennen').tap();
    await page.getByTestId('lichtspeicher_name').fill('Abend');
    await page.getByTestId('lichtspeicher_sichern').tap();
    // The locator goes by place 0 and still finds the memory, so renaming has left it where it
    // was.
    await expect.poll(() => nachher.innerText()).toBe('Abend');

    // Page 2: the group's controls and the way back to the memories.
    await karte2.getByTestId('lichtkarte_weiter').tap();
    await karte2.getByTestId('steuerkarte_controls').waitFor();
    expect(await karte2.getByTestId('lichtkarte_zurueck').innerText()).toBe('‹ Lichtspeicher');
    await karte2.getByTestId('lichtkarte_zurueck').tap();
    await karte2.getByTestId('lichtkarte_szene_0').waitFor();
    expect(fehler).toEqual([]);
    await page.context().close();
  }, 120_000);
});
