import type { Device } from '../../domain/Device';

/**
 * Whether a grouped GX device carries fan roles: the devices `victronLuefterAnsicht` sees as a
 * roof fan. Apart from the fan view, so that the card registry, which asks it of every device,
 * does not carry the view the fan card alone needs.
 */
export const hasFanRoles = (group: Device): boolean => group.uiConfig?.fanRoles !== undefined;
