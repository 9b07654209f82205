import { describe, expect, it } from 'vitest';
import { l10nFor } from '../../core/format/NumberLocale';
import { appLanguages } from '../../l10n/L10n';
import { fehlerArt } from '../diagnostics/fehlerArt';
import { webSocketFehlerText } from './authErrorHint';

describe('the text kept for a failed browser WebSocket', () => {
  it.each(appLanguages)(
    'in %s is no English browser text and still reads as a network failure',
    (sprache) => {
      const text = webSocketFehlerText(l10nFor(sprache));
      expect(text).not.toBe('WebSocket error');
      expect(fehlerArt(text)).toBe('netz');
    },
  );
});
