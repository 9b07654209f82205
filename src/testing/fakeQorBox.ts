import { connect, type MqttClient } from 'mqtt';

/** One device of the fake box: where it sits, its UI description and its first state. */
export interface FakeQorDevice {
  readonly deviceClass: string;
  readonly id: string;
  /** The UI description as the box publishes it under "config". */
  readonly config: Record<string, unknown>;
  readonly state: Record<string, unknown>;
}

export interface FakeQorBoxOptions {
  /** The broker URL (mqtt:// or ws://). */
  readonly url: string;
  /** The vehicle id, the first segment below the base topic. */
  readonly box: string;
  /** The base topic the app is configured with; none by default. */
  readonly baseTopic?: string;
  readonly devices: readonly FakeQorDevice[];
  /** Refuses a write of this field with a failed result and no echo. */
  readonly refuse?: (field: string, value: unknown) => boolean;
}

export interface FakeQorBox {
  /** Every command the box received, oldest first, with its value as the box decoded it. */
  readonly commands: ReadonlyArray<{
    readonly device: string;
    readonly field: string;
    readonly value: unknown;
  }>;
  /** The device's current state as the box last published it. */
  state(deviceClass: string, id: string): Readonly<Record<string, unknown>>;
  /** Changes fields of a device and publishes its state, as a box does on a change of its own. */
  report(deviceClass: string, id: string, fields: Record<string, unknown>): Promise<void>;
  /** The first command, received or still to come, of this field. */
  waitForCommand(field: string, timeoutMs?: number): Promise<unknown>;
  close(): Promise<void>;
}

function decode(payload: string): unknown {
  try {
    return JSON.parse(payload);
  } catch {
    return payload;
  }
}

/**
 * A QOR box on a test broker: it publishes retained descriptions, states and availability of
 * its devices in the vehicle form, and answers every write to "<device>/set/<field>" with a
 * command result and, when it took the write, a state echo carrying the new value.
 */
export async function startFakeQorBox(options: FakeQorBoxOptions): Promise<FakeQorBox> {
  const base = options.baseTopic === undefined || options.baseTopic === '' ? '' : `${options.baseTopic}/`;
  const wurzel = `${base}${options.box}`;
  const zustaende = new Map<string, Record<string, unknown>>();
  const commands: Array<{ device: string; field: string; value: unknown }> = [];
  const warten: Array<{ field: string; resolve: (v: unknown) => void }> = [];
  const client: MqttClient = connect(options.url, {
    clientId: `fake-qor-${options.box}`,
    reconnectPeriod: 0,
  });
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
  });

  const publish = (topic: string, payload: string, retain: boolean) =>
    client.publishAsync(topic, payload, { retain, qos: 1 }).then(() => undefined);
  const stateTopic = (key: string) => `${wurzel}/${key}/state`;

  for (const d of options.devices) {
    const key = `${d.deviceClass}/${d.id}`;
    zustaende.set(key, { ...d.state });
    await publish(`${wurzel}/${key}/config`, JSON.stringify(d.config), true);
    await publish(stateTopic(key), JSON.stringify(d.state), true);
    await publish(`${wurzel}/${key}/availability`, 'online', true);
  }

  client.on('message', (topic, buffer) => {
    const rest = topic.slice(wurzel.length + 1).split('/');
    if (rest.length !== 4 || rest[2] !== 'set') return;
    const key = `${rest[0]}/${rest[1]}`;
    const field = rest[3]!;
    const value = decode(buffer.toString('utf8'));
    commands.push({ device: key, field, value });
    for (let i = warten.length - 1; i >= 0; i--) {
      if (warten[i]!.field !== field) continue;
      warten[i]!.resolve(value);
      warten.splice(i, 1);
    }
    const state = zustaende.get(key);
    const ok = state !== undefined && !(options.refuse?.(field, value) ?? false);
    void publish(`${wurzel}/${key}/cmd/result`, JSON.stringify({ ok, cmd: field }), false);
    if (ok) {
      state[field] = value;
      void publish(stateTopic(key), JSON.stringify(state), true);
    }
  });
  await client.subscribeAsync(`${wurzel}/+/+/set/+`, { qos: 1 });

  return {
    commands,
    state: (deviceClass, id) => ({ ...(zustaende.get(`${deviceClass}/${id}`) ?? {}) }),
    report: async (deviceClass, id, fields) => {
      const key = `${deviceClass}/${id}`;
      const state = { ...(zustaende.get(key) ?? {}), ...fields };
      zustaende.set(key, state);
      await publish(stateTopic(key), JSON.stringify(state), true);
    },
    waitForCommand: (field, timeoutMs = 5000) => {
      const schon = commands.find((c) => c.field === field);
      if (schon !== undefined) return Promise.resolve(schon.value);
      return new Promise((resolve, reject) => {
        const eintrag = { field, resolve };
        warten.push(eintrag);
        setTimeout(() => {
          const i = warten.indexOf(eintrag);
          if (i >= 0) {
            warten.splice(i, 1);
            reject(new Error(`no command for ${field} within ${timeoutMs} ms`));
          }
        }, timeoutMs);
      });
    },
    close: () => client.endAsync(),
  };
}
