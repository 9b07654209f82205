import type { DiscoveredDevice } from '../engine/DiscoveredDevice';
import type { Incoming } from './MessageIntake';

// What one connection takes from its broker at most. A broker is someone else's machine: one
// that holds 100,000 retained topics or sends a payload of megabytes must not cost the app its
// memory or its answers to the user. Real peers stay far below: a GX publishes about 2,500
// topics with payloads of at most a few kilobytes.

/** Distinct topics a connection follows; messages on any further topic are passed over. */
export const MAX_TOPICS = 10_000;
/** Devices a connection lists; further ones are left out of its list. */
export const MAX_DEVICES = 500;
/** Bytes of one message's payload; a larger message is passed over whole. */
export const MAX_PAYLOAD_BYTES = 256 * 1024;
/** Characters of a device name; a longer name is cut to this length. */
export const MAX_NAME_LENGTH = 80;
/** Messages waiting for their round; while this many wait, new ones are passed over. */
export const MAX_QUEUED = 10_000;

/** Why something a broker sent was not taken. */
export const UeberlaufArt = ['topics', 'payload', 'queue', 'devices', 'names'] as const;
export type UeberlaufArt = (typeof UeberlaufArt)[number];

/**
 * What a connection passed over. Messages (`topics`, `payload`, `queue`) count up for the
 * connection's life; `devices` and `names` say how many its last device list left out or cut.
 */
export type Ueberlauf = Readonly<Record<UeberlaufArt, number>>;

export const KEIN_UEBERLAUF: Ueberlauf = Object.freeze({
  topics: 0,
  payload: 0,
  queue: 0,
  devices: 0,
  names: 0,
});

/** Whether a broker sent more than the connection takes. */
export const hatUeberlauf = (u: Ueberlauf): boolean => UeberlaufArt.some((art) => u[art] > 0);

/** A connection's limits on what it takes, with the counts of what it passed over. */
export class IntakeGuard {
  private readonly topics = new Set<string>();
  private counts: Ueberlauf = KEIN_UEBERLAUF;
  private readonly shortened = new WeakMap<DiscoveredDevice, DiscoveredDevice>();

  /** What was passed over so far. */
  get ueberlauf(): Ueberlauf {
    return this.counts;
  }

  /**
   * Whether a received message may wait for its round, `waiting` messages being queued: its
   * payload fits, the queue has room, and its topic is followed already or there is room for
   * one more. A message that is not admitted is counted under its reason.
   */
  admit(message: Incoming, waiting: number): boolean {
    const art =
      message.payload.byteLength > MAX_PAYLOAD_BYTES
        ? 'payload'
        : waiting >= MAX_QUEUED
          ? 'queue'
          : this.follows(message.topic)
            ? undefined
            : 'topics';
    if (art === undefined) return true;
    this.counts = Object.freeze({ ...this.counts, [art]: this.counts[art] + 1 });
    return false;
  }

  /** Messages the transport passed over for these limits before they were offered to `admit`. */
  count(art: 'payload' | 'queue', messages: number): void {
    if (messages > 0) this.counts = Object.freeze({ ...this.counts, [art]: this.counts[art] + messages });
  }

  /** The device list as the connection shows it: at most `MAX_DEVICES`, no name too long. */
  list(devices: readonly DiscoveredDevice[]): readonly DiscoveredDevice[] {
    const kept = devices.length > MAX_DEVICES ? devices.slice(0, MAX_DEVICES) : devices;
    let names = 0;
    const listed = kept.map((found) => {
      const name = found.device.name;
      if (typeof name !== 'string' || name.length <= MAX_NAME_LENGTH) return found;
      names++;
      // The shortened copy is kept for its record: the list rebuilt from unchanged records stays
      // the same list, identity for identity.
      const known = this.shortened.get(found);
      if (known !== undefined) return known;
      const copy = found.copyWith({
        device: found.device.copyWith({ name: `${name.slice(0, MAX_NAME_LENGTH - 1)}…` }),
      });
      this.shortened.set(found, copy);
      return copy;
    });
    const devicesLeft = devices.length - kept.length;
    if (devicesLeft !== this.counts.devices || names !== this.counts.names)
      this.counts = Object.freeze({ ...this.counts, devices: devicesLeft, names });
    return names === 0 && kept === devices ? devices : Object.freeze(listed);
  }

  /** A fresh search: every topic may be followed anew. */
  forgetTopics(): void {
    this.topics.clear();
  }

  private follows(topic: string): boolean {
    if (this.topics.has(topic)) return true;
    if (this.topics.size >= MAX_TOPICS) return false;
    this.topics.add(topic);
    return true;
  }
}
