import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { startTestBroker, type TestBroker } from '../../src/testing/mqttBroker';
import { parseCaptureLines, type CaptureLine } from '../../src/transport/victron/replay/parseCaptureLines';

/** A stand-in GX: a real broker that answers as Venus OS does, from a capture. */
export interface VenusGx {
  readonly broker: TestBroker;
  readonly portalId: string;
  /** The WebSocket port a browser connects to; the same after `restart`. */
  readonly wsPort: number;
  /** Stops the broker: every client loses its link. */
  stop(): Promise<void>;
  /** Starts the broker again on the same WebSocket port, with the same capture. */
  restart(): Promise<void>;
  /** Changes what the next full publish says for a topic (as the GX's values move on). */
  set(topic: string, payload: string): void;
}

/** The capture lines of a file beside the browser tests. */
export function readCapture(name: string): CaptureLine[] {
  return parseCaptureLines(readFileSync(new URL(`../__fixtures__/${name}`, import.meta.url), 'utf8'));
}

/**
 * Serves a capture as Venus OS 3.20 and later do: only the serial is retained; a keep-alive
 * without options answers with a full publish of every line and "full_publish_completed"; a
 * write `W/<portal>/<path>` is echoed as the path's new value `N/<portal>/<path>`, with nothing
 * else (the GX has no reply topic). Clients of the stand-in are current from the last write on.
 */
export async function startVenusGx(capture: readonly CaptureLine[]): Promise<VenusGx> {
  const serial = capture.find((l) => /^N\/[^/]+\/system\/0\/Serial$/.test(l.topic));
  if (serial === undefined) throw new Error('the capture holds no system/0/Serial');
  const portalId = serial.topic.split('/')[1]!;
  const current = new Map(capture.map((l) => [l.topic, l.payload]));

  const start = async (wsPort?: number): Promise<TestBroker> => {
    const broker = await startTestBroker({
      ...(wsPort !== undefined && { ports: { ws: wsPort } }),
      onPublish: (message, self) => {
        const payload = message.payload.toString('utf8');
        if (message.topic === `R/${portalId}/keepalive`) {
          if (payload.includes('suppress-republish')) return;
          void (async () => {
            for (const [topic, text] of current) await self.publish(topic, text);
            await self.publish(
              `N/${portalId}/full_publish_completed`,
              JSON.stringify({ value: Math.floor(Date.now() / 1000) }),
            );
          })();
          return;
        }
        const write = `W/${portalId}/`;
        if (message.topic.startsWith(write)) {
          const topic = `N/${portalId}/${message.topic.slice(write.length)}`;
          current.set(topic, payload);
          void self.publish(topic, payload);
        }
      },
    });
    await broker.publishRetained(serial.topic, serial.payload);
    return broker;
  };

  let broker = await start();
  const wsPort = broker.wsPort;
  return {
    get broker() {
      return broker;
    },
    portalId,
    wsPort,
    stop: () => broker.close(),
    restart: async () => {
      broker = await start(wsPort);
    },
    set: (topic, payload) => void current.set(topic, payload),
  };
}

/**
 * Connects a GX stand-in through the connections page as a Victron connection with that name on
 * its WebSocket port, adopts all nine devices it offers and ends on Home.
 */
export async function gxUeberFormular(page: Page, port: number, name: string): Promise<void> {
  await page.getByTestId('kopf_einstellungen').tap();
  await page.getByTestId('settings_group_meineAnlage').tap();
  const gruppe = page.getByTestId('settings_seite_meineAnlage');
  const verbindungen = page.getByTestId('verbindungen_seite');
  await gruppe.or(verbindungen).first().waitFor();
  if (await gruppe.isVisible()) {
    await page.getByTestId('settings_verbindung').tap();
    await verbindungen.waitFor();
  }
  await page.getByTestId('verb_anlegen').tap();
  await page.getByTestId('preset_victron').locator(':scope > *').first().tap();
  await page.getByTestId('feld_name').fill(name);
  await page.getByTestId('feld_host').fill('127.0.0.1');
  await page.getByTestId('erweitert').tap();
  await page.getByTestId('feld_port').fill(String(port));
  await page.getByTestId('speichern').tap();
  const alle = page.getByTestId('alle_knopf');
  await alle.waitFor({ timeout: 15_000 });
  await expect.poll(() => page.locator('[data-testid^="adopt_"]').count(), { timeout: 10_000 }).toBe(9);
  // As on the first search: the button offers all, then none; the second press takes all.
  await alle.tap();
  await expect.poll(() => alle.getAttribute('data-zustand')).toBe('select');
  await alle.tap();
  await expect.poll(() => alle.getAttribute('data-zustand')).toBe('clear');
  await page.getByTestId('fertig').tap();
  await page.getByTestId('confirm_ok').tap();
  await expect.poll(() => new URL(page.url()).pathname).toBe('/');
}
