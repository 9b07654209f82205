import { cloudBasis } from '../../transport/cloud/cloudBasis';
import { WaechterApi } from '../../transport/cloud/WaechterApi';
import { provider } from '../container';
import { platformProvider } from '../platformProvider';
import { cloudBasisProvider } from './cloudBasisProvider';

/** The guard service client of this container; follows the service's base address. */
export const waechterApiProvider = provider<WaechterApi>(
  (ref) => new WaechterApi(ref.watch(platformProvider).http, cloudBasis(ref.watch(cloudBasisProvider))),
  { keepAlive: true, name: 'waechterApiProvider' },
);
