import { startFakeQorCloud, type FakeQorCloud } from '../../src/testing/fakeQorCloud';

/** The port the browser-test build takes as the maker's cloud service (see .env.e2e). */
export const CLOUD_PORT = 47613;

/** The stand-in of the maker's cloud service where the browser-test build looks for it. */
export function startTestCloud(): Promise<FakeQorCloud> {
  return startFakeQorCloud(CLOUD_PORT);
}
