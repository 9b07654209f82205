/*
 * Guards the border between controls that are dragged and the surfaces around them that react to a
 * drag as well: a sheet that closes when pulled and a group that turns its pages. Each case opens
 * a device, draws a simulated finger over a control and then checks two things, that the control's
 * value changed and that the surface stayed where it was. The finger is built from raw touch
 * events, since the outcome depends on a real sequence of start, moves and end. The group case
 * first writes its own layout into the browser's storage.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { nachBildern } from './support/bild';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

/** Opens a device's detail from the devices tab, as a finger would. */
async function detailAusGeraeten(page: Page, name: string): Promise<Locator> {
  await page.getByTestId('nav_3').tap();
  await page
    .getByTestId('device_tile')
    .filter({ has: page.getByText(name, { exact: true }) })
    .getByText(name, { exact: true })
    .tap();
  const detail = page.getByTestId('device_detail');
  await detail.waitFor();
  return detail;
}

/** A finger that lands at one point of the element and moves to another, one step a frame. */
async function fingerZug(page: Page, el: Locator, von: [number, number], nach: [number, number]) {
  // The box is measured once, before the touch starts, so the path stays fixed on the screen even
  // if the element moves under the finger. An element that isn't visible has no box, and the
  // helper then throws.
  const box = (await el.boundingBox())!;
  // Points are fractions of the element's size, with 0 at the left or top edge and 1 at the right
  // or bottom. Values outside that range are allowed and lie beside the element.
  const punkt = ([fx, fy]: [number, number], t = 1) => ({
    x: box.x + box.width * fx,
    y: box.y + box.height * fy,
    t,
  });
  const a = punkt(von);
  const b = punkt(nach);
  // Playwright's touchscreen only taps, so the drag goes through the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: a.x, y: a.y }] });
  // Twelve equal steps, the last landing exactly on the target: a drag of 120 px moves 10 px at a
  // time. A single jump would give gesture code no path to judge direction by.
  for (let i = 1; i <= 12; i++) {
    const x = a.x + ((b.x - a.x) * i) / 12;
    const y = a.y + ((b.y - a.y) * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await nachBildern(page, 1);
  }
  // The protocol expects an empty point list at the end of a touch, meaning that no finger is left
  // on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('a control that owns its drag, in a sheet on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a finger drawn down the colour ring turns the hue and leaves the sheet open', async () => {
    const page = await openVehicle(browser, 'v1', { width: 412 });
    const detail = await detailAusGeraeten(page, 'Ambientelicht');
    const ring = detail.getByTestId('rgb_ring');
    await ring.waitFor();
    const vorher = await ring.getAttribute('data-hue');
    // Along the ring from its top over the right side to its bottom: far more than a pull that closes.
    await fingerZug(page, ring, [0.5, 0.03], [0.97, 0.5]);
    // A second, separate touch that starts where the first one was lifted. This is the part that
    // runs mostly downwards on the right half of the ring, the direction that would also pull a
    // sheet shut.
    await fingerZug(page, ring, [0.97, 0.5], [0.5, 0.97]);
    await expect.poll(() => ring.getAttribute('data-hue')).not.toBe(vorher);
    expect(await detail.isVisible()).toBe(true);
    await page.context().close();
  });
});

describe('the device pages of a group, on a phone', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('an arrow key on a focused slider and a sideways drag that starts on it move the slider, not the page', async () => {
    const page = await openVehicle(browser, 'v1', { width: 412 });
    page.setDefaultTimeout(10_000);
    await page.evaluate(() => {
      const key = 'qor.pref.qor_layout_v1_v1';
      // A stored setting is an envelope whose value is itself a JSON string, so the layout is
      // serialised once on its own and once more with the envelope. The entry must already exist,
      // because its type field is kept.
      const envelope = JSON.parse(localStorage.getItem(key)!) as { type: string; value: string };
      const licht = (bind: string) => ({ bind, widget: 'switch', values: ['on'] });
      const gruppe = {
        group: 'licht',
        title: 'Licht',
        span: 2,
        widgets: [licht('light/ambient'), licht('light/multiwhite_decke')],
      };
      // One page holding a single group of two lights, which is where the counter's "1 / 2"
      // further down comes from.
      envelope.value = JSON.stringify({ version: 1, pages: [{ widgets: [gruppe] }] });
      localStorage.setItem(key, JSON.stringify(envelope));
    });
    // The app has the old layout in memory; the reload makes it start from the one just written.
    await page.reload();
    await page.getByTestId('licht_name_lighting/ambient').tap();
    const blaettern = page.getByTestId('gruppe_blaettern');
    const stand = blaettern.getByTestId('gruppe_stand');
    await expect.poll(() => stand.innerText()).toBe('1 / 2');
    const regler = blaettern.getByRole('slider', { name: 'Helligkeit' });
    const wert = () => regler.getAttribute('aria-valuenow');

    // Focus is set without a tap, because touching the slider could already change the value that
    // is about to be compared.
    await regler.focus();
    const vorher = Number(await wert());
    await page.keyboard.press('ArrowRight');
    await expect.poll(async () => Number(await wert())).toBeGreaterThan(vorher);
    expect(await stand.innerText()).toBe('1 / 2');

    // The finger lands on the slider's thumb and draws it far to the left.
    const daumen = blaettern.locator('.MuiSlider-thumb').first();
    const gedrueckt = Number(await wert());
    // The target is counted in widths of the thumb, not of the slider: from 0.5 to -6 is 6.5
    // widths, so a thumb 20 px wide is drawn 130 px to the left.
    await fingerZug(page, daumen, [0.5, 0.5], [-6, 0.5]);
    await expect.poll(async () => Number(await wert())).toBeLessThan(gedrueckt);
    expect(await stand.innerText()).toBe('1 / 2');

    // The same swipe over the page's title turns to the next light.
    await fingerZug(page, blaettern.getByTestId('detail_titel'), [0.9, 0.5], [-0.4, 0.5]);
    // Turning the page here shows that the swipe works at all; without it, the unchanged counter
    // above would prove nothing.
    await expect.poll(() => stand.innerText()).toBe('2 / 2');
    await page.context().close();
  });
});
