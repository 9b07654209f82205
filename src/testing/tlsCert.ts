// A throwaway server certificate for tests, made fresh each run so no key material is checked in.
import { X509Certificate } from 'node:crypto';
import { generate } from 'selfsigned';

export interface TestCertificate {
  certPem: string;
  keyPem: string;
  /** The certificate's DER bytes, what a TLS peer presents on the wire. */
  certDer: Uint8Array;
}

/**
 * Runs `make` with Node's own typed arrays as the globals. Under jsdom the globals come from
 * another realm, and Node's WebCrypto, which the certificate is signed with, refuses their bytes.
 */
async function mitNodeBytes<T>(make: () => Promise<T>): Promise<T> {
  const nodeUint8Array = Object.getPrototypeOf(Buffer.prototype).constructor as Uint8ArrayConstructor;
  const nodeArrayBuffer = Buffer.alloc(1).buffer.constructor as ArrayBufferConstructor;
  const { Uint8Array: u8, ArrayBuffer: ab } = globalThis;
  if (u8 === nodeUint8Array && ab === nodeArrayBuffer) return make();
  globalThis.Uint8Array = nodeUint8Array;
  globalThis.ArrayBuffer = nodeArrayBuffer;
  try {
    return await make();
  } finally {
    globalThis.Uint8Array = u8;
    globalThis.ArrayBuffer = ab;
  }
}

/** Self-signed RSA 2048 certificate for CN=localhost, valid for "localhost" and 127.0.0.1. */
export function generateTestCertificate(): Promise<TestCertificate> {
  return mitNodeBytes(erzeugen);
}

async function erzeugen(): Promise<TestCertificate> {
  const notBeforeDate = new Date(Date.now() - 60_000);
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keySize: 2048,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate: new Date(notBeforeDate.getTime() + 24 * 3600_000),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return {
    certPem: pems.cert,
    keyPem: pems.private,
    certDer: new Uint8Array(new X509Certificate(pems.cert).raw),
  };
}
