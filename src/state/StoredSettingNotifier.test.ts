import { MemoryPreferences } from '../platform/memory/MemoryPreferences';
import { trimmedTextCodec } from './StoredSettingNotifier';

describe('trimmedTextCodec', () => {
  const mitStandard = trimmedTextCodec('api.open-meteo.com');
  const ohne = trimmedTextCodec();

  it.each<[string | undefined, string | undefined, string | undefined]>([
    // stored, read with a default, read without one
    [undefined, undefined, undefined],
    ['  mirror.example ', 'mirror.example', 'mirror.example'],
    ['   ', undefined, ''],
  ])('stored %j reads %j with a default, %j without', (stored, mit, ohneWert) => {
    const prefs = new MemoryPreferences(stored === undefined ? {} : { k: { type: 'string', value: stored } });
    expect(mitStandard.read(prefs, 'k')).toBe(mit);
    expect(ohne.read(prefs, 'k')).toBe(ohneWert);
  });

  it('setting a blank brings the default back, or keeps the blank where there is none', () => {
    expect(mitStandard.normalize!('  ')).toBe('api.open-meteo.com');
    expect(mitStandard.normalize!(' x ')).toBe('x');
    expect(ohne.normalize!('  ')).toBe('');
  });
});
