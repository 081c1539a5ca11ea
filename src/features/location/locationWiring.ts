// The location holder over the app's content client and the position start-up read.

import { startupGlobals, type StartPosition } from '@/core/startupGlobals';
import { ContentClient } from '@/data/clients/contentClient';
import { LocationHolder, type LocationBackend, type LocationChoiceStore } from './LocationHolder';

/** The city holder, sent its one detection with the start-up position (two nulls without one). */
export function openLocationHolder(
  backend: LocationBackend = ContentClient,
  position: StartPosition | null = startupGlobals.startPosition,
  choice?: LocationChoiceStore,
): LocationHolder {
  const holder = new LocationHolder(backend, choice);
  holder.send({
    type: 'DetectLocation',
    latitude: position?.latitude ?? null,
    longitude: position?.longitude ?? null,
  });
  return holder;
}
