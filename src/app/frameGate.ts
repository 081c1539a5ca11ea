// The root component is registered at once (the platform asks for it as soon as the bundle
// loads); it shows the frame only after start-up opens this gate.
type Listener = () => void;

let open = false;
const listeners = new Set<Listener>();

export const frameGate = {
  isOpen: (): boolean => open,
  open(): void {
    if (open) return;
    open = true;
    for (const listener of [...listeners]) listener();
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
