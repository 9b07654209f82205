import type { Page } from 'playwright-core';

/**
 * Sets the leisure battery's lower alarm limit above its charge in the device editor, so the
 * demo raises "Aufbaubatterie fast leer".
 */
export async function grenzeUeberLadung(page: Page): Promise<void> {
  await page.getByTestId('nav_3').tap();
  await page.getByTestId('device_tile').filter({ hasText: 'Aufbaubatterie' }).first().tap();
  await page.getByTestId('detail_bearbeiten').tap();
  const editor = page.getByTestId('geraete_editor');
  const soc = editor.getByTestId('feld_soc_pct');
  await soc.locator('[aria-expanded]').first().tap();
  await soc.getByRole('textbox', { name: 'Alarm unter' }).fill('99');
  await page.getByTestId('editor_speichern').tap();
  await editor.waitFor({ state: 'detached' });
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
}
