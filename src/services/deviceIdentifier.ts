// The installation's device id: the environment in core reads it, the device services give it.
export type { DeviceIdentifierService } from '@/core/environment';
