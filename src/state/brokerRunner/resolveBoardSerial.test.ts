import { describe, expect, it } from 'vitest';
import { L10nEn, L10nFr } from '../../l10n/L10n';
import { ProviderContainer } from '../container';
import { boardSerialProvider } from './boardSerialProvider';
import { boardSerialResolutionProvider, resolveBoardSerial } from './resolveBoardSerial';

describe('resolveBoardSerial', () => {
  it.each<[string, string[], ReturnType<typeof resolveBoardSerial>]>([
    ['one board', ['1234567890123456'], { serial: '1234567890123456' }],
    ['one board beside the vehicle form', ['vehicle', '1234567890123456'], { serial: '1234567890123456' }],
    ['the vehicle form alone', ['vehicle'], { serial: 'vehicle' }],
    [
      'nothing seen yet',
      [],
      {
        fehler:
          'Board-Seriennummer noch nicht bekannt — bitte warten, bis Gerätedaten empfangen wurden, dann erneut senden.',
      },
    ],
    [
      'several boards, named in order',
      ['SN9', 'vehicle', 'SN1'],
      { fehler: 'Mehrere Boards am Broker (SN1, SN9) — Layout nicht gesendet, Ziel ist nicht eindeutig.' },
    ],
  ])('%s', (_name, serials, erwartet) => {
    expect(resolveBoardSerial(new Set(serials))).toEqual(erwartet);
  });

  it('speaks the language it is given', () => {
    expect(resolveBoardSerial(new Set(), new L10nEn()).fehler).toBe(
      'Board serial number not known yet — please wait until device data has been received, then send again.',
    );
    expect(resolveBoardSerial(new Set(['a', 'b']), new L10nFr()).fehler).toMatch(
      /^Plusieurs cartes sur le broker \(a, b\)/,
    );
  });

  it('is recomputed, in German, as serials are seen', () => {
    const c = new ProviderContainer();
    c.listen(boardSerialResolutionProvider, () => undefined);
    expect(c.read(boardSerialResolutionProvider).fehler).toMatch(/^Board-Seriennummer noch nicht bekannt/);
    c.read(boardSerialProvider.notifier).add('1234567890123456');
    expect(c.read(boardSerialResolutionProvider)).toEqual({ serial: '1234567890123456' });
    c.dispose();
  });
});
