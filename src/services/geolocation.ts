/*
 * Contract for the device position: permission outcomes arrive as answers, while currentPosition
 * can report failure only by rejecting.
 */
import type { StartPosition } from '@/core/startupGlobals';
import type { PermissionAnswer } from './permissions';

export interface GeolocationService {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<PermissionAnswer>;
  requestPermission(): Promise<PermissionAnswer>;
  /** Best accuracy, no distance filter. */
  currentPosition(): Promise<StartPosition>;
}
