import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { compositeLayout } from '../../core/karte/compositeLayout';
import { valueTileKind } from '../../core/kit/valueTileKind';
import { kDefaultWidgetRules } from '../../core/layout/kDefaultWidgetRules';
import type { CardVariant } from '../../domain/CardVariant';
import { Device } from '../../domain/Device';
import { DeviceOverride } from '../../domain/DeviceOverride';
import { PEER_DATEN_FEHLEN, peerPfad, VRM_MITSCHNITT } from '../../testing/peerDaten';
import { GxReplay } from '../../transport/victron/replay/GxReplay';
import { parseCaptureLines } from '../../transport/victron/replay/parseCaptureLines';
import { InverterDetailRows } from '../kit/lazyInverterDetail';
import { ValueTileOfKind } from '../kit/lazyValueTileKinds';
import { drawnApart } from '../kit/valueTileApart';
import { CardRegistry, cardRegistry } from './cardRegistry';
import { chooseCard, koerperDerWahl } from './chooseCard';
import { CompositeCard, InverterBody } from './lazyCards';

const VARIANTEN: readonly CardVariant[] = ['compact', 'wide', 'detailed'];

/** The devices of a GX capture as the engine builds them, as a broker connection hands them on. */
const vomBroker = (text: string): readonly Device[] =>
  new GxReplay(parseCaptureLines(text)).devices.map(
    (d) => new Device({ ...d, state: { ...d.state, sourceId: 'gx' } }),
  );

const wahl = (device: Device, variant: CardVariant, override?: DeviceOverride) =>
  chooseCard({
    device,
    variant,
    valueKeys: undefined,
    kind: undefined,
    selectPin: undefined,
    lightCard: true,
    override,
    rules: kDefaultWidgetRules,
    registry: new CardRegistry(cardRegistry),
  });

/** Whether the composite card of the choice draws a tile of a kind apart, as it draws them. */
function zeichnetAbseits(device: Device, variant: CardVariant, override?: DeviceOverride): boolean {
  const c = wahl(device, variant, override);
  if (c.art !== 'composite') return false;
  const { primary, others } = compositeLayout(device, variant, c.keys);
  return [primary, ...others].some((k) => k !== undefined && drawnApart(valueTileKind(device, k, override)));
}

describe('the code a composite card draws', () => {
  // The start waits for what the first screen's cards draw: a card that draws a bar or a control
  // without having said so would stand empty in the first frame.
  it.skipIf(PEER_DATEN_FEHLEN !== undefined).each([
    ['the GX on the LAN', 'venus-mqtt/capture-lan-c0847dba509e.txt'],
    ['the GX through VRM', VRM_MITSCHNITT],
  ])('names the value tiles apart wherever a card of %s draws one', (_, datei) => {
    const devices = vomBroker(readFileSync(peerPfad(datei)!, 'utf8'));
    let composite = 0;
    for (const device of devices)
      for (const variant of VARIANTEN) {
        const c = wahl(device, variant);
        if (c.art !== 'composite') continue;
        composite++;
        const teile = koerperDerWahl(c, device, variant, undefined);
        expect(teile[0]).toBe(CompositeCard);
        if (zeichnetAbseits(device, variant))
          expect(teile, `${device.name} ${variant}`).toContain(ValueTileOfKind);
      }
    expect(composite).toBeGreaterThan(0);
  });

  it.skipIf(PEER_DATEN_FEHLEN !== undefined)(
    'leaves them out for the cards of numbers and words the GX on the LAN shows',
    () => {
      const devices = vomBroker(readFileSync(peerPfad('venus-mqtt/capture-lan-c0847dba509e.txt')!, 'utf8'));
      const nurZahlenUndWorte = devices.filter(
        (d) => wahl(d, 'compact').art === 'composite' && !zeichnetAbseits(d, 'compact'),
      );
      expect(nurZahlenUndWorte.length).toBeGreaterThan(0);
      for (const device of nurZahlenUndWorte)
        expect(koerperDerWahl(wahl(device, 'compact'), device, 'compact', undefined)).toEqual([
          CompositeCard,
        ]);
    },
  );

  const pumpe = new Device({
    id: 'pumpe',
    deviceClass: 'generic_io',
    name: 'Pumpe',
    state: { sourceId: 'box', temp_c: 20, humidity_pct: 40, pressure_hpa: 1012, current_a: 2 },
  });
  it.each<[string, CardVariant, DeviceOverride | undefined, boolean]>([
    ['a bar the full card shows', 'detailed', undefined, true],
    ['a key beyond the two a tile shows', 'compact', undefined, false],
    [
      'a kind the user chose for a shown key',
      'compact',
      new DeviceOverride({ keyWidgets: new Map([['temp_c', 'thermometer']]) }),
      true,
    ],
  ])('asks for them for %s', (_, variant, override, erwartet) => {
    const c = wahl(pumpe, variant, override);
    expect(c).toEqual({ art: 'composite', keys: ['temp_c', 'humidity_pct', 'pressure_hpa', 'current_a'] });
    expect(zeichnetAbseits(pumpe, variant, override)).toBe(erwartet);
    expect(koerperDerWahl(c, pumpe, variant, override).includes(ValueTileOfKind)).toBe(erwartet);
  });
});

describe('the code a dedicated card draws', () => {
  // The full inverter card's rows come apart: a tile of the inverter fetches none of them.
  it.skipIf(PEER_DATEN_FEHLEN !== undefined).each<[CardVariant, readonly object[]]>([
    ['compact', [InverterBody]],
    ['wide', [InverterBody]],
    ['detailed', [InverterBody, InverterDetailRows]],
  ])('names the inverter card on a %s card with %o', (variant, erwartet) => {
    const devices = vomBroker(readFileSync(peerPfad('venus-mqtt/capture-lan-c0847dba509e.txt')!, 'utf8'));
    const multi = devices.find((d) => {
      const c = wahl(d, variant);
      return c.art === 'karte' && c.definition.name === 'inverter';
    })!;
    expect(koerperDerWahl(wahl(multi, variant), multi, variant, undefined)).toEqual(erwartet);
  });
});
