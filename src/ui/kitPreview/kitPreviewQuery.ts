/** The kit previews exist only in the browser build: phones never show one. */
export type KitPreviewName = 'sheet';

export function requestedKitPreview(): KitPreviewName | null {
  return null;
}
