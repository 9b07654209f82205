import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { estimatedGridWidth } from '../src/features/dashboard/gridWidthGuess';
import { launchBrowser } from './support/browser';
import { openVehicle } from './support/vehicle';

describe('the first frame of the dashboard', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // The width the first frame lays the tiles out at must be the one the page then measures, or
  // that frame is laid out twice.
  it.each([
    ['a phone', 412, 860],
    ['a small phone', 360, 740],
    ['a tablet', 768, 1024],
    ['a wide tablet', 1280, 800],
  ])('on %s (%i × %i) lays the grid out at the width it gets', async (_, width, height) => {
    const page = await openVehicle(browser, 'v1', { width, height });
    const breite = await page
      .getByTestId('dashboard_grid')
      .first()
      .evaluate((el) => el.clientWidth);
    expect(breite).toBe(estimatedGridWidth(width));
    await page.context().close();
  });
});
