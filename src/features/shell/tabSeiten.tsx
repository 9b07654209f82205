import type { ComponentType } from 'react';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { DevicesScreen, MessagesScreen, ScenesScreen, ZonesScreen } from './lazyScreens';

function GeraeteTab() {
  return (
    <div style={{ padding: '0 16px' }}>
      <DevicesScreen />
    </div>
  );
}

/** The pages of the five tabs, in tab order; the app's shell and the workshop's show the same. */
export const TAB_SEITEN: readonly ComponentType[] = Object.freeze([
  DashboardScreen,
  ZonesScreen,
  ScenesScreen,
  GeraeteTab,
  MessagesScreen,
]);
