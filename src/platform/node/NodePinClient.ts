import { createHash } from 'node:crypto';
import { request as httpRequest } from 'node:http';
import { connect, type TLSSocket } from 'node:tls';
import { grenzeVon, zuGross } from '../antwortGrenze';
import { createHttpResponse } from '../createHttpResponse';
import type { HttpClient, HttpRequest, HttpResponse } from '../HttpClient';
import { HttpError } from '../HttpError';
import type { PinClient } from '../PinnedHttp';

const STANDARD_TIMEOUT_MS = 20_000;

/**
 * A pinned HTTPS client on Node's TLS: the handshake accepts any certificate, and the
 * certificate is compared with the fingerprint once the handshake is done, before the request
 * is written to the socket. A mismatch closes the socket and is remembered.
 */
export function nodePinClient(fingerabdruck: string): PinClient {
  let fremd = false;
  const offen = new Set<TLSSocket>();

  const verbinden = (url: URL, timeoutMs: number) =>
    new Promise<TLSSocket>((resolve, reject) => {
      const socket = connect({
        host: url.hostname,
        port: Number(url.port || 443),
        // No authority is trusted: the fingerprint below decides alone.
        rejectUnauthorized: false,
        ...(/^[\d.]+$/.test(url.hostname) ? {} : { servername: url.hostname }),
      });
      offen.add(socket);
      socket.once('close', () => offen.delete(socket));
      const uhr = setTimeout(() => {
        socket.destroy();
        reject(new HttpError('timeout', `no TLS handshake within ${timeoutMs} ms`));
      }, timeoutMs);
      socket.once('error', (error) => {
        clearTimeout(uhr);
        reject(new HttpError('network', error.message, { cause: error }));
      });
      socket.once('secureConnect', () => {
        clearTimeout(uhr);
        const der = socket.getPeerCertificate(false)?.raw;
        const digest = der === undefined ? '' : createHash('sha256').update(der).digest('hex');
        if (digest !== fingerabdruck) {
          fremd = true;
          socket.destroy();
          reject(new HttpError('network', 'the server showed another certificate'));
          return;
        }
        resolve(socket);
      });
    });

  const http: HttpClient = {
    async request(req: HttpRequest): Promise<HttpResponse> {
      const url = new URL(req.url);
      if (url.protocol !== 'https:') throw new HttpError('network', 'a pinned client speaks HTTPS only');
      const timeoutMs = req.timeoutMs ?? STANDARD_TIMEOUT_MS;
      const beginn = Date.now();
      const socket = await verbinden(url, timeoutMs);
      const rest = Math.max(1, timeoutMs - (Date.now() - beginn));
      return new Promise<HttpResponse>((resolve, reject) => {
        // The HTTP layer runs over the checked socket as over any stream; HTTPS's own checks would
        // ask the authorities again.
        const anfrage = httpRequest(
          {
            method: req.method,
            host: url.hostname,
            port: url.port || 443,
            path: `${url.pathname}${url.search}`,
            headers: req.headers,
            createConnection: () => socket,
          },
          (antwort) => {
            const teile: Buffer[] = [];
            let summe = 0;
            antwort.on('data', (teil: Buffer) => {
              summe += teil.byteLength;
              if (summe <= grenzeVon(req)) {
                teile.push(teil);
                return;
              }
              clearTimeout(uhr);
              anfrage.destroy();
              reject(zuGross(req));
            });
            antwort.once('end', () => {
              clearTimeout(uhr);
              const headers: Record<string, string> = {};
              for (const [name, value] of Object.entries(antwort.headers))
                if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
              resolve(
                createHttpResponse(antwort.statusCode ?? 0, headers, new Uint8Array(Buffer.concat(teile))),
              );
            });
            antwort.once('error', (error) => {
              clearTimeout(uhr);
              reject(new HttpError('network', error.message, { cause: error }));
            });
          },
        );
        const uhr = setTimeout(() => {
          anfrage.destroy();
          reject(new HttpError('timeout', `no answer within ${timeoutMs} ms`));
        }, rest);
        anfrage.once('error', (error) => {
          clearTimeout(uhr);
          reject(new HttpError('network', error.message, { cause: error }));
        });
        if (req.signal?.aborted) anfrage.destroy(new Error('aborted'));
        req.signal?.addEventListener('abort', () => {
          clearTimeout(uhr);
          anfrage.destroy();
          reject(new HttpError('aborted', 'aborted'));
        });
        anfrage.end(req.body === undefined ? undefined : Buffer.from(req.body));
      });
    },
  };

  return {
    http,
    fremdesZertifikatGesehen: () => fremd,
    close() {
      for (const socket of offen) socket.destroy();
      offen.clear();
    },
  };
}
