import type { SecretStorage } from './secretStorage';

// The browser has no secure store reachable from scripts; secrets live in memory for the
// page's life (the session cookie itself stays in the browser's own cookie store).
const memory = new Map<string, string>();

export const secretStorage: SecretStorage = {
  read: async (key) => memory.get(key) ?? null,
  write: async (key, value) => {
    memory.set(key, value);
  },
  remove: async (key) => {
    memory.delete(key);
  },
};
