// The game page and what it may ask of the app over its script channel ("ReactNativeWebView"):
// {"type": "shop"} to go shopping, {"type": "bonus"} to show the loyalty programme.

import { apiScheme, gameHost } from '@/core/config';

/** The game page: the retailer's API host, "/game", "v=10". */
export function gamePageUrl(scheme: string = apiScheme, host: string = gameHost): string {
  return `${scheme}://${host}/game?v=10`;
}

/** The origin of an address ("https://host:port"); null for anything that is no http(s) page. */
export function originOf(url: string | null | undefined): string | null {
  if (url === null || url === undefined) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.origin : null;
  } catch {
    return null;
  }
}

/** The web view may only show pages of the game's own origin. */
export function staysOnGame(url: string | null | undefined, gameOrigin: string): boolean {
  return originOf(url) === gameOrigin;
}

/** Frames a page may create empty and write into itself; they carry the page's own origin. */
const blankFrames: ReadonlySet<string> = new Set(['about:blank', 'about:srcdoc']);

/**
 * Whether the web view may load an address: the game's page and every frame inside it stay on
 * the game's origin; a frame (not the page itself) may also be an empty one the game fills.
 */
export function gameMayLoad(url: string | null | undefined, isTopFrame: boolean, gameOrigin: string): boolean {
  if (staysOnGame(url, gameOrigin)) return true;
  return !isTopFrame && url !== null && url !== undefined && blankFrames.has(url);
}

export type GameCommand = 'shop' | 'bonus';

/** The command a message carries; null for anything else (not text, not JSON, no known "type"). */
export function readGameMessage(data: unknown): GameCommand | null {
  if (typeof data !== 'string') return null;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return null;
  const type = (message as { type?: unknown }).type;
  return type === 'shop' || type === 'bonus' ? type : null;
}

export interface GameActions {
  allowAllOrientations(): void;
  goHome(): void;
  openLoyalty(): void;
}

/**
 * Acts on one channel message. `senderOrigin` is where the message came from (the page shown
 * when it was posted); only the game's own origin is listened to, so a page the game led to,
 * or any other frame, cannot steer the app.
 */
export function handleGameMessage(senderOrigin: string | null, data: unknown, gameOrigin: string, actions: GameActions): GameCommand | null {
  if (senderOrigin !== gameOrigin) return null;
  const command = readGameMessage(data);
  if (command === 'shop') {
    actions.allowAllOrientations();
    actions.goHome();
  } else if (command === 'bonus') {
    actions.openLoyalty();
  }
  return command;
}
