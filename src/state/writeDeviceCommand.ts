import type { Device } from '../domain/Device';
import { commandSenderProvider } from './brokerRunner/commandSenderProvider';
import { gxDemoSenderProvider } from './brokerRunner/gxDemoSenderProvider';
import type { Ref } from './container';
import { hilfeSollwertFeld } from '../core/hilfe/hilfeBasisfeld';
import { zumFeldTyp } from '../core/schreiben/zumFeldTyp';
import { deviceKeyOf } from '../domain/deviceKey';
import type { HilfeEreignis } from './hilfe/hilfeEreignisZielProvider';
import { hilfeModusProvider } from './hilfe/hilfeModusProvider';
import { meldeHilfeEreignis } from './hilfe/meldeHilfeEreignis';
import { werkstattAktivProvider } from './hilfe/werkstattAktivProvider';
import { pendingDevicePart } from './pendingWrites/pendingKey';
import { pendingWritesProvider } from './pendingWrites/pendingWritesProvider';
import { transportProvider } from './transportProvider';

/** The source id of devices replayed from the recorded GX capture. */
const GX_DEMO_SOURCE = 'gx_demo';

type Read = Ref['read'];

const sourceIdOf = (device: Device): unknown =>
  Object.hasOwn(device.state, 'sourceId') ? device.state.sourceId : undefined;

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * The single entry of a user write: sets `field` of `device` to `value`. True when the write
 * was accepted for sending. In the normal help mode a write of a broker device goes to the
 * broker runner, one of a replayed GX device to the replay, and one of a device without a
 * source to the device source (the simulator); every broker or replay write is recorded in the
 * pending writes, as pending or as not sent. A write that nothing could carry is refused and
 * recorded as not sent rather than reported as a success, and so is a value that cannot be brought
 * to its field's type (`zumFeldTyp`), with the reason. Explain mode refuses every write; the
 * workshop applies writes to its simulator only, and reports them as help events.
 */
export function writeDeviceCommand(read: Read, device: Device, field: string, wert: unknown): boolean {
  const modus = read(hilfeModusProvider);
  if (modus === 'erklaermodus') return false;
  // Every value goes out in its field's type; one that cannot be brought to it is refused here.
  // A value of none keeps its own road: the device source takes it, a broker refuses it below.
  const typisiert =
    wert === null || wert === undefined
      ? { ok: true as const, value: wert }
      : zumFeldTyp(device, field, wert);
  if (!typisiert.ok) {
    if (modus === 'normal') {
      const quelle = sourceIdOf(device);
      const part = pendingDevicePart(typeof quelle === 'string' ? quelle : '', device.id);
      const label = device.name ?? device.id;
      read(pendingWritesProvider.notifier).notSent(part, field, wert, label, typisiert.fehler);
    }
    return false;
  }
  const value = typisiert.value;
  return modus === 'werkstatt'
    ? werkstattSchreiben(read, device, field, value)
    : normalSchreiben(read, device, field, value);
}

function normalSchreiben(read: Read, device: Device, field: string, value: unknown): boolean {
  const sourceId = sourceIdOf(device);
  const pending = read(pendingWritesProvider.notifier);
  const label = device.name ?? device.id;
  if (typeof sourceId !== 'string') {
    const transport = read(transportProvider);
    if (!transport.carriesCommands) {
      pending.notSent(pendingDevicePart('', device.id), field, value, label);
      return false;
    }
    transport.publishCommand(device.deviceClass, device.id, { [field]: value });
    return true;
  }
  const part = pendingDevicePart(sourceId, device.id);
  // A broker device has no other way to be reached: a write of none would be lost silently.
  if (!present(value)) {
    pending.notSent(part, field, value, label);
    return false;
  }
  if (sourceId === GX_DEMO_SOURCE) {
    const demo = read(gxDemoSenderProvider);
    if (!demo.send(device.id, field, value)) {
      pending.notSent(part, field, value, label);
      return false;
    }
    pending.send(part, field, value, label, false);
    // The replay answers at once; its new state confirms the write straight away.
    for (const echo of demo.devices) if (echo.id === device.id) pending.reconcile(part, echo);
    return true;
  }
  const sender = read(commandSenderProvider);
  if (!sender.sendCommand(sourceId, device.id, field, value)) {
    pending.notSent(part, field, value, label);
    return false;
  }
  pending.send(part, field, value, label, sender.isSlowBus(sourceId, device.id, field, value));
  return true;
}

function werkstattSchreiben(read: Read, device: Device, field: string, value: unknown): boolean {
  if (!read(werkstattAktivProvider) || sourceIdOf(device) !== undefined) return false;
  const transport = read(transportProvider);
  if (!transport.carriesCommands) return false;
  transport.publishCommand(device.deviceClass, device.id, { [field]: value });
  const ereignis = werkstattEreignis(device, field, value);
  if (ereignis !== undefined) meldeHilfeEreignis(read, ereignis);
  return true;
}

/** What a practice write tells the workshop: a switch flipped or a set-point changed. */
function werkstattEreignis(device: Device, field: string, value: unknown): HilfeEreignis | undefined {
  if (typeof value === 'boolean')
    return { art: 'geschaltet', klasse: device.deviceClass, an: value, geraet: deviceKeyOf(device) };
  if (typeof value === 'number')
    return { art: 'sollwert', feld: hilfeSollwertFeld(device.deviceClass, field), wert: value };
  return undefined;
}
