import type { HttpClient } from './HttpClient';

/**
 * An HTTPS client bound to one server certificate, named by the SHA-256 of its DER bytes: it
 * trusts no certificate authority, and a server showing another certificate gets no byte of
 * the request. For peers on the local network that prove themselves by a fingerprint handed
 * over in person (a QR code), not by a name a public authority vouched for.
 */
export interface PinClient {
  readonly http: HttpClient;
  /** Whether a server showed a certificate with another fingerprint. */
  fremdesZertifikatGesehen(): boolean;
  close(): void;
}

/**
 * Makes a pinned client for a fingerprint (64 lower-case hex digits), or none where the
 * platform cannot pin (a browser decides trust by itself and hides the certificate).
 */
export type PinClientFabrik = (fingerabdruck: string) => PinClient | undefined;
