/*
 * Pins what a user reads once the rule codes are cut from a message, by a table of messages and
 * the texts left of them.
 */
import { describe, expect, it } from 'vitest';
import { ohneRegelCode } from './ohneRegelCode';

describe('ohneRegelCode', () => {
  // In "W10 abfahrt: ..." only "W10 " goes, since a single word and a colon follow it; "L1 und L2"
  // has no such colon and stays whole.
  it.each([
    ['KS2: sperre_c 12 ausserhalb 0-10', 'sperre_c 12 ausserhalb 0-10'],
    ['L2: kapazitaet_wh fehlt oder nicht > 0', 'kapazitaet_wh fehlt oder nicht > 0'],
    ['W10 abfahrt: pruefen braucht 1 bis 20 Eintraege', 'abfahrt: pruefen braucht 1 bis 20 Eintraege'],
    ['W4 soc_pct: min nicht kleiner als max', 'soc_pct: min nicht kleiner als max'],
    [
      'WL5: mit dem Winterlager 21 Regeln, hoechstens 20 (W4)',
      'mit dem Winterlager 21 Regeln, hoechstens 20',
    ],
    // Texts that only look like a code stay whole.
    ['ESS: aus', 'ESS: aus'],
    ['L1 und L2 ohne Spannung', 'L1 und L2 ohne Spannung'],
    ['Grenze (max 20)', 'Grenze (max 20)'],
    ['', ''],
  ])('%j reads %j', (meldung, text) => {
    expect(ohneRegelCode(meldung)).toBe(text);
  });
});
