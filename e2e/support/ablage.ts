import type { Page } from 'playwright-core';

/**
 * Waits until the app's stored preferences, as the web preferences keep them in local storage,
 * hold the text in one of them (or, with `weg`, in none of them any more): the state a reload
 * reads back. `schluessel` narrows the search to the preferences whose key starts with it.
 */
export const bisGespeichert = (
  page: Page,
  text: string,
  {
    weg = false,
    schluessel = '',
    timeout = 10_000,
  }: { readonly weg?: boolean; readonly schluessel?: string; readonly timeout?: number } = {},
): Promise<unknown> =>
  page.waitForFunction(
    ([t, ohne, vorne]) => {
      const da = Object.keys(localStorage).some((k) => {
        if (!k.startsWith(`qor.pref.${vorne}`)) return false;
        try {
          const { value } = JSON.parse(localStorage.getItem(k) ?? '') as { value?: unknown };
          return (typeof value === 'string' ? value : JSON.stringify(value)).includes(t);
        } catch {
          return false;
        }
      });
      return ohne ? !da : da;
    },
    [text, weg, schluessel] as const,
    { timeout },
  );

/** The stored value of a preference as the web preferences keep it, parsed; none when absent. */
export const gespeichert = (page: Page, key: string): Promise<unknown> =>
  page.evaluate((k) => {
    const envelope = localStorage.getItem(`qor.pref.${k}`);
    return envelope === null
      ? undefined
      : (JSON.parse((JSON.parse(envelope) as { value: string }).value) as unknown);
  }, key);
