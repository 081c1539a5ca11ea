// The root component may be drawn before start-up has opened this gate (the phones ask for it as
// soon as the bundle has run); it shows the frame only after the gate opens.
type Listener = () => void;

let open = false;
const listeners = new Set<Listener>();
let drawn = false;
const drawnListeners: Listener[] = [];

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
  /** The navigator has drawn its first pages (as far as their chunks allow). */
  markDrawn(): void {
    if (drawn) return;
    drawn = true;
    for (const listener of drawnListeners.splice(0)) listener();
  },
  /** Runs once the navigator has drawn its first pages: at once when it already has. */
  whenDrawn(listener: Listener): void {
    if (drawn) listener();
    else drawnListeners.push(listener);
  },
};
