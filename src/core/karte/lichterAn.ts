import { ausgangDimmbar } from '../geraet/ausgangDimmbar';
import { isVictronSchaltkanal } from '../geraet/isVictronSchaltkanal';
import { istLichtKanal } from '../licht/istLichtKanal';
import { _an } from '../licht/kanalStand';
import { geraetId } from './geraetName';
import type { KarteGeraet } from './KarteGeraet';
import { LICHT_KLASSEN } from './lichtKlassen';
import { lichtKanaeleAn } from './lichtKanaeleAn';

const eigen = (g: KarteGeraet, feld: string): unknown =>
  Object.hasOwn(g.felder, feld) ? g.felder[feld] : undefined;

/** Whether the card view is one GX output of its own (a single switch channel or a relay). */
export function istGxAusgang(g: KarteGeraet): boolean {
  return (
    g.kanaele === undefined &&
    isVictronSchaltkanal({ id: geraetId(g), deviceClass: g.klasse, uiConfig: undefined })
  );
}

/**
 * How many lights of a device are on, or none when the device holds no light: a lamp or
 * dimmer counts its channels; a GX switch group and a single GX output count the channels that
 * `istLichtKanal` takes for lights, so a toggle that powers the instruments never counts.
 */
export function lichterAn(g: KarteGeraet): number | undefined {
  if (LICHT_KLASSEN.has(g.klasse)) return lichtKanaeleAn(g.felder);
  if (g.kanaele !== undefined) {
    const lichter = g.kanaele.filter((k) => istLichtKanal(k.titel, k.dim !== undefined));
    if (lichter.length === 0) return undefined;
    return lichter.filter((k) => _an(eigen(g, k.schalt)) === true).length;
  }
  if (istGxAusgang(g) && istLichtKanal(g.name, ausgangDimmbar(g.felder))) {
    return _an(eigen(g, 'power_on')) === true ? 1 : 0;
  }
  return undefined;
}
