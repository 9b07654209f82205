import { describe, expect, it, vi } from 'vitest';
import { WebUrlLauncher } from './WebUrlLauncher';

describe('the web link launcher', () => {
  it('opens a web link in a new tab without a way back to the app', async () => {
    const oeffnen = vi.fn();
    expect(await new WebUrlLauncher(oeffnen).open('https://www.openstreetmap.org/copyright')).toBe(true);
    expect(oeffnen).toHaveBeenCalledWith(
      'https://www.openstreetmap.org/copyright',
      '_blank',
      'noopener,noreferrer',
    );
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'nicht eine Adresse'])('refuses %s', async (url) => {
    const oeffnen = vi.fn();
    expect(await new WebUrlLauncher(oeffnen).open(url)).toBe(false);
    expect(oeffnen).not.toHaveBeenCalled();
  });

  it('says false when the browser throws', async () => {
    const launcher = new WebUrlLauncher(() => {
      throw new Error('blocked');
    });
    expect(await launcher.open('https://example.org/')).toBe(false);
  });
});
