import { Device } from '../../domain/Device';
import { DiscoveredDevice } from '../engine/DiscoveredDevice';
import {
  IntakeGuard,
  MAX_DEVICES,
  MAX_NAME_LENGTH,
  MAX_PAYLOAD_BYTES,
  MAX_QUEUED,
  MAX_TOPICS,
} from './intakeLimits';

const nachricht = (topic: string, bytes = 10) => ({ topic, payload: new Uint8Array(bytes), retained: true });

describe('IntakeGuard', () => {
  it('passes over a payload too large, a full queue and topics beyond its limit, counting each', () => {
    const guard = new IntakeGuard();
    expect(guard.admit(nachricht('a', MAX_PAYLOAD_BYTES), 0)).toBe(true);
    expect(guard.admit(nachricht('a', MAX_PAYLOAD_BYTES + 1), 0)).toBe(false);
    expect(guard.admit(nachricht('a'), MAX_QUEUED)).toBe(false);
    for (let i = 1; i < MAX_TOPICS; i++) expect(guard.admit(nachricht(`t${i}`), 0)).toBe(true);
    expect(guard.admit(nachricht('one too many'), 0)).toBe(false);
    // A topic already followed keeps coming in.
    expect(guard.admit(nachricht('t7'), 0)).toBe(true);
    expect(guard.ueberlauf).toMatchObject({ payload: 1, queue: 1, topics: 1 });
    guard.forgetTopics();
    expect(guard.admit(nachricht('one too many'), 0)).toBe(true);
  });

  it('lists at most its devices and cuts long names, saying how many of each', () => {
    const guard = new IntakeGuard();
    const devices = Array.from(
      { length: MAX_DEVICES + 3 },
      (_, i) =>
        new DiscoveredDevice({
          device: new Device({
            id: `d${i}`,
            deviceClass: 'light',
            name: i === 1 ? 'x'.repeat(5000) : `L${i}`,
          }),
        }),
    );
    const listed = guard.list(devices);
    expect(listed).toHaveLength(MAX_DEVICES);
    expect(listed[1]!.device.name).toHaveLength(MAX_NAME_LENGTH);
    expect(listed[1]!.device.name!.endsWith('…')).toBe(true);
    expect(listed[2]).toBe(devices[2]);
    expect(guard.ueberlauf).toMatchObject({ devices: 3, names: 1 });
    // The same records listed again give the same shortened record, not a new one each time.
    expect(guard.list(devices)[1]).toBe(listed[1]);
    const few = devices.slice(2, 5);
    expect(guard.list(few)).toBe(few);
    expect(guard.ueberlauf).toMatchObject({ devices: 0, names: 0 });
  });
});
