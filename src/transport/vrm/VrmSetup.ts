import { asMap, readList, readMap, within } from '../../core/json';
import { VrmAccount } from './VrmAccount';
import { VrmInstallation, type VrmInstallationFields } from './VrmInstallation';
import type { VrmAccountFields } from './VrmAccount';

interface VrmSetupFields {
  readonly account: VrmAccount;
  readonly installations: readonly VrmInstallation[];
}

/** What a token opens: the account and its sites, in VRM's order. */
export class VrmSetup {
  readonly account: VrmAccount;
  readonly installations: readonly VrmInstallation[];

  constructor(fields: VrmSetupFields) {
    this.account = fields.account;
    this.installations = Object.freeze([...fields.installations]);
    Object.freeze(this);
  }

  copyWith(changes: Partial<VrmSetupFields>): VrmSetup {
    return new VrmSetup({ account: this.account, installations: this.installations, ...changes });
  }

  toJson(): { account: VrmAccountFields; installations: Required<VrmInstallationFields>[] } {
    return { account: this.account.toJson(), installations: this.installations.map((i) => i.toJson()) };
  }

  static fromJson(value: unknown): VrmSetup {
    const map = asMap(value);
    return new VrmSetup({
      account: within('account', () => VrmAccount.fromJson(readMap(map, 'account'))),
      installations: readList(map, 'installations', VrmInstallation.fromJson),
    });
  }
}
