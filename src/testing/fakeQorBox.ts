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

/** How the box answers rule commands: as it should, or one of the ways a box goes wrong. */
export type FakeBoxAntwort = 'normal' | 'stumm' | 'ablehnen' | 'falscheCrc' | 'spaet' | 'fremd';

export interface FakeQorBridgeOptions {
  readonly url: string;
  /** The GX's portal id (12 hexadecimal digits). */
  readonly portal: string;
  /** The box's 16-digit serial. */
  readonly serial: string;
  /** The GX switch instance holding the scene selector. */
  readonly instance?: number;
  /** Whether a write to the scene selector is reported back; true by default. */
  readonly echo?: boolean;
}

export interface FakeQorBridge {
  /** How the box answers from now on. */
  antwort: FakeBoxAntwort;
  echo: boolean;
  /** Every rule command the box received, decoded, oldest first. */
  readonly befehle: ReadonlyArray<Record<string, unknown>>;
  /** Every option written to the scene selector. */
  readonly wahlen: readonly number[];
  /** The block the box holds, as text. */
  readonly block: string;
  /** Sets the selector's current option as the GX reports it. */
  waehle(option: number): Promise<void>;
  close(): Promise<void>;
}

/** The standard CRC-32 (zlib), as the box computes it over the block it holds. */
function crc32Text(bytes: Uint8Array): string {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  }
  return ((crc ^ 0xffffffff) >>> 0).toString(16).padStart(8, '0');
}

/**
 * The QOR box with its bridge on a Venus OS GX, on a test broker: the GX values that show the
 * box serial and the box's scene selector ("Szene" in the group "Szenen", "—" and the names of
 * the scene rules it holds), the rules topic with its answers, writes to the selector reported
 * back and keep-alives and reads answered, as the GX does.
 */
export async function startFakeQorBridge(options: FakeQorBridgeOptions): Promise<FakeQorBridge> {
  const { portal, serial } = options;
  const instance = options.instance ?? 60;
  const kanal = `N/${portal}/switch/${String(instance)}/SwitchableOutput/output_1`;
  const client: MqttClient = connect(options.url, { clientId: `fake-bridge-${serial}`, reconnectPeriod: 0 });
  await new Promise<void>((resolve, reject) => {
    client.once('connect', () => resolve());
    client.once('error', reject);
  });
  const werte = new Map<string, string>();
  const n = (topic: string, value: unknown) => {
    werte.set(topic, JSON.stringify({ value }));
    return client.publishAsync(topic, werte.get(topic)!, { qos: 1, retain: true }).then(() => undefined);
  };
  const befehle: Array<Record<string, unknown>> = [];
  const wahlen: number[] = [];
  let teile: string[] = [];
  let block = '';
  let labels = ['\u2014'];

  await n(`N/${portal}/system/0/Serial`, portal);
  await n(`N/${portal}/switch/${String(instance)}/Serial`, serial);
  for (const [sub, value] of Object.entries({
    'Settings/Type': 6,
    'Settings/CustomName': 'Szene',
    'Settings/Group': 'Szenen',
    'Settings/Labels': labels,
    Dimming: 0,
    Status: 0,
    State: 1,
  }))
    await n(`${kanal}/${sub}`, value);

  const bridge: FakeQorBridge = {
    antwort: 'normal',
    echo: options.echo ?? true,
    befehle,
    wahlen,
    get block() {
      return block;
    },
    waehle: (option) => n(`${kanal}/Dimming`, option),
    close: () => client.endAsync(),
  };

  const result = `I/${portal}/out/wayfarerhollow/${serial}/rules/result`;
  const answer = (id: unknown, ok: boolean, detail: string) => {
    const text = JSON.stringify({ id: bridge.antwort === 'fremd' ? `x${String(id)}` : id, ok, detail });
    const senden = () => void client.publishAsync(result, text, { qos: 0 });
    if (bridge.antwort === 'spaet') setTimeout(senden, 60_000).unref?.();
    else senden();
  };

  client.on('message', (topic, buffer) => {
    const text = buffer.toString('utf8');
    // As a GX answers its keep-alive (everything again) and a read (that one value).
    if (topic.startsWith(`R/${portal}/`)) {
      const pfad = topic.slice(`R/${portal}/`.length);
      const antworten =
        pfad === 'keepalive'
          ? text.includes('suppress-republish')
            ? []
            : [...werte]
          : [[`N/${portal}/${pfad}`, werte.get(`N/${portal}/${pfad}`)] as const];
      for (const [thema, wert] of antworten)
        if (wert !== undefined) void client.publishAsync(thema, wert, { qos: 0 }).catch(() => undefined);
      return;
    }
    if (topic === `W/${portal}/switch/${String(instance)}/SwitchableOutput/output_1/Dimming`) {
      const value = (JSON.parse(text) as { value?: unknown }).value;
      if (typeof value === 'number') {
        wahlen.push(value);
        if (bridge.echo) void n(`${kanal}/Dimming`, value);
      }
      return;
    }
    let c: Record<string, unknown>;
    try {
      c = JSON.parse(text) as Record<string, unknown>;
    } catch {
      return;
    }
    befehle.push(c);
    if (bridge.antwort === 'stumm') return;
    if (bridge.antwort === 'ablehnen') return answer(c['id'], false, 'too big');
    if (c['cmd'] === 'rules_set') {
      const teil = Number(c['teil']);
      if (teil === 1) teile = [];
      teile[teil - 1] = String(c['daten'] ?? '');
      if (teil === Number(c['von'])) {
        const bytes = Uint8Array.from(atob(teile.join('')), (ch) => ch.charCodeAt(0));
        block = new TextDecoder().decode(bytes);
        try {
          const scenes = (JSON.parse(block) as { scenes?: Array<{ name?: unknown }> }).scenes ?? [];
          labels = ['\u2014', ...scenes.map((s) => String(s.name))];
          void n(`${kanal}/Settings/Labels`, labels);
        } catch {
          // A block the box cannot read keeps the old scenes.
        }
      }
      return answer(c['id'], true, '');
    }
    if (c['cmd'] === 'rules_get') {
      const crc = bridge.antwort === 'falscheCrc' ? '00000000' : crc32Text(new TextEncoder().encode(block));
      return answer(c['id'], true, `crc32=${crc}`);
    }
  });
  await client.subscribeAsync(
    [
      `I/${portal}/in/wayfarerhollow/${serial}/rules`,
      `W/${portal}/switch/${String(instance)}/SwitchableOutput/output_1/Dimming`,
      `R/${portal}/#`,
    ],
    { qos: 0 },
  );
  return bridge;
}
