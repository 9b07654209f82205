import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '../../platform/memory';
import { ProviderContainer } from '../container';
import { platformProvider } from '../platformProvider';
import { MANUAL_OVERRIDE_KEY, manualProvider } from './manualProvider';
import { BUILT_IN_MANUAL_SECTIONS } from '../../core/manual/manualSections';

async function sections(stored?: string) {
  const platform = createMemoryPlatform();
  if (stored !== undefined) await platform.preferences.setString(MANUAL_OVERRIDE_KEY, stored);
  const container = new ProviderContainer({ overrides: [platformProvider.overrideWithValue(platform)] });
  const sub = container.listen(manualProvider, () => undefined);
  const first = container.read(manualProvider);
  await new Promise((r) => setTimeout(r, 0));
  const later = container.read(manualProvider);
  sub.close();
  container.dispose();
  return { first, later };
}

describe('the manual sections', () => {
  it('are the ten built-in ones in order without an override', async () => {
    const { first, later } = await sections();
    expect(later.map((s) => s.id)).toEqual([
      'electricity',
      'kitchen',
      'vehicle',
      'water',
      'heating',
      'bath',
      'multimedia',
      'interior',
      'gas',
      'other',
    ]);
    expect(first).toBe(later);
  });

  it('take content only from an override of gas; link and title stay', async () => {
    const { first, later } = await sections('{"gas": {"content": "X"}}');
    expect(first).toBe(BUILT_IN_MANUAL_SECTIONS);
    const gas = later.find((s) => s.id === 'gas')!;
    expect([gas.content, gas.link, gas.title]).toEqual(['X', '', 'Gas']);
    expect(later.filter((s, i) => s !== BUILT_IN_MANUAL_SECTIONS[i]).map((s) => s.id)).toEqual(['gas']);
  });

  it.each([
    ['a text instead of an object', '{"gas": "X", "water": {"link": "https://a"}}', ['water']],
    ['a JSON list', '[{"gas": {"content": "X"}}]', []],
    ['no JSON', '{gas', []],
    ['a number as content', '{"gas": {"content": 3, "link": "L"}}', ['gas']],
  ])('with %s change only what is readable', async (_name, stored, changed) => {
    const { later } = await sections(stored);
    expect(later.filter((s, i) => s !== BUILT_IN_MANUAL_SECTIONS[i]).map((s) => s.id)).toEqual(changed);
    expect(later.find((s) => s.id === 'gas')!.content).toBe(BUILT_IN_MANUAL_SECTIONS[8]!.content);
  });
});
