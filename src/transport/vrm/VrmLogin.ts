import { asMap, readInt, readString } from '../../core/json';

interface VrmLoginFields {
  /** The signed-in user's bearer token: a secret, good only for creating the access token. */
  readonly token: string;
  readonly userId: number;
}

/** The result of signing in with e-mail and password. */
export class VrmLogin {
  readonly token: string;
  readonly userId: number;

  constructor(fields: VrmLoginFields) {
    this.token = fields.token;
    this.userId = fields.userId;
    Object.freeze(this);
  }

  copyWith(changes: Partial<VrmLoginFields>): VrmLogin {
    return new VrmLogin({ ...this.toJson(), ...changes });
  }

  /** Holds the bearer token: for handing the sign-in on, never for storing or logging it. */
  toJson(): VrmLoginFields {
    return { token: this.token, userId: this.userId };
  }

  static fromJson(value: unknown): VrmLogin {
    const map = asMap(value);
    return new VrmLogin({ token: readString(map, 'token'), userId: readInt(map, 'userId') });
  }

  /** Keeps the token out of log lines and error messages that print the object. */
  toString(): string {
    return `VrmLogin(user ${this.userId})`;
  }
}
