/**
 * While `open`, the platform's Back closes the layer by `onBack` (false: it refused). On the
 * phones the modal's own back-button hook does this; only the browser needs a history entry.
 */
export function useBackCloses(_open: boolean, _onBack: () => boolean): void {}
