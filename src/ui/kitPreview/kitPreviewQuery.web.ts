/** The previews the browser build can show for the page's "kit" query value. */
export type KitPreviewName = 'sheet';

const known: readonly KitPreviewName[] = ['sheet'];

/** The preview asked for with "?kit=…", or null; any value other than a known name is ignored. */
export function requestedKitPreview(search: string = globalThis.location?.search ?? ''): KitPreviewName | null {
  const value = new URLSearchParams(search).get('kit');
  return known.find((name) => name === value) ?? null;
}
