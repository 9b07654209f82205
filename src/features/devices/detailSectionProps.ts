import type { Device } from '../../domain/Device';

/**
 * What a section of the device detail is given. Apart from the registry of sections, so a
 * section names what it gets without naming the registry that lists it.
 */
export interface DetailSectionProps {
  /** The device as the combined list has it now. */
  readonly device: Device;
  /** The fields the opener asked to show; none means all of them. */
  readonly values: readonly string[] | undefined;
}
