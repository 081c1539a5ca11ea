/**
 * Names permissions and their answers; 'denied' can be asked again, 'deniedForever' cannot.
 */
export type PermissionKind = 'camera' | 'microphone' | 'location';
export type PermissionAnswer = 'granted' | 'denied' | 'deniedForever';

export interface PermissionService {
  request(kind: PermissionKind): Promise<PermissionAnswer>;
}
