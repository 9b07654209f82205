import type { QrSymbol } from './qrSymbol';

/** Modules of white around the symbol on every side, as the standard asks of readers' input. */
const QR_RUHEZONE = 4;

export interface QrQuadrat {
  readonly x: number;
  readonly y: number;
  readonly seite: number;
}

/**
 * Where the dark modules of a symbol go on a square of the given side: the module size leaves
 * a quiet zone of four modules all round, and each square is half a unit larger than its module
 * so that neighbours overlap and no hairline gaps show between them after anti-aliasing.
 */
export function qrQuadrate(symbol: QrSymbol, seite: number): { modul: number; quadrate: QrQuadrat[] } {
  const modul = seite / (symbol.size + 2 * QR_RUHEZONE);
  const quadrate: QrQuadrat[] = [];
  for (let r = 0; r < symbol.size; r++) {
    for (let c = 0; c < symbol.size; c++) {
      if (!symbol.dunkel(r, c)) continue;
      quadrate.push({ x: (c + QR_RUHEZONE) * modul, y: (r + QR_RUHEZONE) * modul, seite: modul + 0.5 });
    }
  }
  return { modul, quadrate };
}
