import { asMap, readBool, readString } from '../json';
import type { BrokerConfig } from '../../domain/broker/BrokerConfig';
import { fingerabdruckLesbar } from './fingerabdruckLesbar';

interface TlsRueckfrageFields {
  readonly brokerId: string;
  /** The connection's name, or its host when it has none. */
  readonly name: string;
  readonly host: string;
  /** The presented certificate: lower-case hexadecimal SHA-256 of its DER bytes. */
  readonly fingerabdruck: string;
  /** A different certificate was pinned before. */
  readonly geaendert: boolean;
  /**
   * The connection was set to take certificates without checking. The app no longer does
   * that silently; the question says so ("until now …") and asks this once.
   */
  readonly altOhnePruefung: boolean;
}

/** One open question whether to trust a certificate the platform refused. */
export class TlsRueckfrage implements TlsRueckfrageFields {
  readonly brokerId: string;
  readonly name: string;
  readonly host: string;
  readonly fingerabdruck: string;
  readonly geaendert: boolean;
  readonly altOhnePruefung: boolean;

  constructor(fields: TlsRueckfrageFields) {
    this.brokerId = fields.brokerId;
    this.name = fields.name;
    this.host = fields.host;
    this.fingerabdruck = fields.fingerabdruck;
    this.geaendert = fields.geaendert;
    this.altOhnePruefung = fields.altOhnePruefung;
    Object.freeze(this);
  }

  /** The question about `fingerabdruck` presented to the connection `config`. */
  static fuer(config: BrokerConfig, fingerabdruck: string): TlsRueckfrage {
    return new TlsRueckfrage({
      brokerId: config.id,
      name: config.name === '' ? config.host : config.name,
      host: config.host,
      fingerabdruck,
      geaendert: config.tlsFingerprint !== '',
      altOhnePruefung: config.ohnePruefungGewuenscht,
    });
  }

  get lesbar(): string {
    return fingerabdruckLesbar(this.fingerabdruck);
  }

  /** The text under which a rejected certificate is remembered for the app's run. */
  get paar(): string {
    return `${this.brokerId}|${this.fingerabdruck}`;
  }

  copyWith(changes: Partial<TlsRueckfrageFields>): TlsRueckfrage {
    return new TlsRueckfrage({ ...this, ...changes });
  }

  toJson(): TlsRueckfrageFields {
    return { ...this };
  }

  static fromJson(value: unknown): TlsRueckfrage {
    const map = asMap(value);
    return new TlsRueckfrage({
      brokerId: readString(map, 'brokerId'),
      name: readString(map, 'name'),
      host: readString(map, 'host'),
      fingerabdruck: readString(map, 'fingerabdruck'),
      geaendert: readBool(map, 'geaendert'),
      altOhnePruefung: readBool(map, 'altOhnePruefung'),
    });
  }
}
