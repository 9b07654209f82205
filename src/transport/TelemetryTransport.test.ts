/*
 * Checks two promises of the transport layer: an event's payload is its own, frozen and unharmed
 * by odd keys, and the null source stays silent while accepting calls. The event tests build
 * events from plain tables or JSON and look at what the constructor and `fromJson` make of them.
 */
import { describe, expect, it } from 'vitest';
import { NullTransport, TelemetryEvent } from './TelemetryTransport';

describe('TelemetryEvent', () => {
  it('owns its payload: later changes of the source table do not reach it', () => {
    const table: Record<string, unknown> = { soc_pct: 86 };
    const event = new TelemetryEvent({
      deviceClass: 'battery',
      deviceId: 'shunt',
      kind: 'state',
      payload: table,
    });
    // The table is not frozen, so the constructor copied it; a kept reference would now show 10
    // instead of 86.
    table.soc_pct = 10;
    expect(event.payload).toEqual({ soc_pct: 86 });
    expect(TelemetryEvent.fromJson(event.toJson())).toEqual(event);
  });

  it.each([
    ['as received', (raw: Record<string, unknown>) => raw],
    ['frozen by its source', (raw: Record<string, unknown>) => Object.freeze(raw)],
  ])('keeps a "__proto__" field of a payload %s as a field, in a frozen payload', (_wie, quelle) => {
    // JSON.parse creates "__proto__" as an own key, while an object literal would set the
    // prototype. The unfrozen case goes through the copying branch, the frozen one is taken as it
    // stands.
    const raw = JSON.parse('{"__proto__": {"polluted": true}, "on": true}') as Record<string, unknown>;
    const event = new TelemetryEvent({
      deviceClass: 'switch',
      deviceId: 's',
      kind: 'state',
      payload: quelle(raw),
    });
    expect(Object.keys(event.payload)).toEqual(['__proto__', 'on']);
    expect(Object.getPrototypeOf(event.payload)).toBe(Object.prototype);
    expect((event.payload as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.isFrozen(event.payload)).toBe(true);
  });

  // Each input breaks one rule, and the pattern checks that the error names the member at fault.
  it.each([
    [{ deviceClass: 'a', deviceId: 'b', kind: 'status', payload: {} }, /kind/],
    [{ deviceClass: 'a', deviceId: 'b', kind: 'state', payload: [] }, /payload/],
    [{ deviceClass: 'a', kind: 'state', payload: {} }, /deviceId/],
    [null, /object/],
  ])('fromJson refuses %j', (json, message) => {
    expect(() => TelemetryEvent.fromJson(json)).toThrow(message);
  });
});

describe('NullTransport', () => {
  it('is called "Broker", delivers nothing and takes any command', async () => {
    const transport = new NullTransport();
    const received: unknown[] = [];
    const unsubscribe = transport.events.subscribe({ next: (e) => received.push(e) });
    await transport.connect();
    transport.publishCommand('light', 'x', { on: true });
    await transport.disconnect();
    unsubscribe();
    transport.dispose();
    expect([transport.label, transport.serial, received]).toEqual(['Broker', '', []]);
  });
});
