import { describe, expect, it } from 'vitest';
import { Automation, AutomationBedingung, AutomationZiel } from '../../domain/automations/Automation';
import { Device } from '../../domain/Device';
import { AutomationAuswerter, automationVergleich } from './AutomationAuswerter';

describe('automationVergleich', () => {
  it('keeps ">=" 100 with hysteresis 1 holding down to 99 once it held', () => {
    let held = false;
    const seen = [100, 99.5, 98.9, 99.5].map((v) => (held = automationVergleich(v, '>=', 100, 1, held)));
    expect(seen).toEqual([true, true, false, false]);
  });

  it.each([
    [99.6, '==', 100, true],
    [99.4, '==', 100, false],
    [99.4, '!=', 100, true],
    [100.4, '!=', 100, false],
    ['21.5', '>', 21, true],
    ['off', '<', 21, false],
    [Number.POSITIVE_INFINITY, '>', 1, false],
    [undefined, '==', 'null', true],
    [true, '==', 'true', true],
    ['eco', '>=', 'eco', false],
    [5, '=>', 1, false],
  ])('%j %s %j without hysteresis is %s', (value, op, wert, expected) => {
    expect(automationVergleich(value, op, wert, undefined, false)).toBe(expected);
  });
});

const FRIDGE = 'refrigerator/dometic10';

function automation(more: Partial<ConstructorParameters<typeof Automation>[0]> = {}): Automation {
  return new Automation({
    id: 'a1',
    name: 'Kalt',
    bedingungen: [new AutomationBedingung({ qor: FRIDGE, feld: 'temp_c', op: '>=', wert: 8 })],
    ziele: [new AutomationZiel({ qor: FRIDGE, setze: { energy_source: 'electric_dc' } })],
    ...more,
  });
}

const at = (s: number) => new Date(Date.UTC(2025, 0, 1, 12, 0, s));
const werte = (temp: number) => new Map([[FRIDGE, { temp_c: temp }]]);

describe('AutomationAuswerter', () => {
  it('fires once while the conditions hold, and again after they failed and the interval passed', () => {
    const e = new AutomationAuswerter();
    const a = [automation({ mindestabstandS: 600, meldeText: 'Kühlschrank auf 12 V' })];
    const runs = [
      [0, 9],
      [10, 9],
      [20, 5],
      [320, 9],
      [400, 5],
      [620, 9],
    ].map(([s, t]) => e.auswerten(a, () => undefined, at(s!), werte(t!)));
    expect(runs.map((r) => r.befehle.length)).toEqual([1, 0, 0, 0, 0, 1]);
    expect(runs[0]!.meldungen).toEqual(['Kühlschrank auf 12 V']);
    expect([...runs[0]!.befehle[0]!.werte]).toEqual([['energy_source', 'electric_dc']]);
  });

  it('fires at the first run after the interval while the conditions still hold', () => {
    const e = new AutomationAuswerter();
    const a = [automation({ mindestabstandS: 600 })];
    const counts = [
      [0, 9],
      [100, 5],
      [300, 9],
      [500, 9],
      [601, 9],
    ].map(([s, t]) => e.auswerten(a, () => undefined, at(s!), werte(t!)).befehle.length);
    expect(counts).toEqual([1, 0, 0, 0, 1]);
  });

  it('never fires a disabled automation, one on a device without values, or one on a Venus value', () => {
    const e = new AutomationAuswerter();
    const venus = new AutomationBedingung({ venus: 'system/0/Dc/Battery/Soc', op: '<', wert: 20 });
    const list = [
      automation({ id: 'aus', enabled: false }),
      automation({ id: 'venus', bedingungen: [venus] }),
      automation({
        id: 'fehlt',
        bedingungen: [new AutomationBedingung({ qor: 'light/l1', feld: 'on', op: '==', wert: 'false' })],
      }),
    ];
    expect(e.auswerten(list, () => undefined, at(0), werte(9)).befehle).toEqual([]);
  });

  it('blocks a burner switched on without approval, and sends it with the approval', () => {
    const heater = new Device({ id: 'truma', deviceClass: 'heating', name: 'Truma' });
    const ziel = new AutomationZiel({ qor: FRIDGE, setze: { burner_on: true, target_c: 20 } });
    const blocked = new AutomationAuswerter().auswerten(
      [automation({ ziele: [ziel] })],
      () => heater,
      at(0),
      werte(9),
    );
    expect(blocked.befehle).toEqual([]);
    // The set point counts too: the heater may stand at 0 (off) when the rule fires.
    expect(blocked.gesperrt.map((g) => [g.qor, g.felder])).toEqual([[FRIDGE, ['burner_on', 'target_c']]]);
    const allowed = new AutomationAuswerter().auswerten(
      [automation({ ziele: [ziel], freigabe: true, meldeText: 'x' })],
      () => heater,
      at(0),
      werte(9),
    );
    expect(allowed.befehle).toHaveLength(1);
    expect(allowed.meldungen).toEqual(['x']);
  });

  it('forgets an automation that left the list', () => {
    const e = new AutomationAuswerter();
    e.auswerten([automation()], () => undefined, at(0), werte(9));
    e.auswerten([], () => undefined, at(1), werte(9));
    expect(e.auswerten([automation()], () => undefined, at(2), werte(9)).befehle).toHaveLength(1);
  });
});
