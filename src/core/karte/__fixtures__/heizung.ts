import { Device } from '../../../domain/Device';
import { DeviceUiConfig } from '../../../domain/DeviceUiConfig';
import { UiEntityConfig, type UiEntityConfigFields } from '../../../domain/UiEntityConfig';

/** A described entity: its widget, and whatever else the case needs. */
export type Entity = Pick<UiEntityConfigFields, 'widget'> & Partial<UiEntityConfigFields>;

/** A heater whose UI description names the given writable entities, with that state. */
export const aHeizung = (entities: Record<string, Entity>, state: Record<string, unknown>) =>
  new Device({
    id: 'h1',
    deviceClass: 'heating',
    state,
    uiConfig: new DeviceUiConfig({
      entities: Object.entries(entities).map(
        ([k, e]) => [k, new UiEntityConfig({ name: k, writable: true, ...e })] as const,
      ),
    }),
  });
