/*
 * Plays the web page around the game: messages to the parent and opened addresses collect in
 * arrays, and `deliver` acts as the parent by handing a message to the listeners in the order they
 * were added.
 */
import type { ParentMessage, TavSdkApi, WebHost } from "../hosts.ts";

export interface StandinWebHost extends WebHost {
  posted: { text: string; origin: string }[];
  opened: string[];
  listeners: ((m: ParentMessage) => void)[];
  /** Delivers a message event to every listener. */
  deliver(m: ParentMessage): void;
}

export function standinWebHost(
  sdk: TavSdkApi | undefined,
  urlParam: Record<string, string> = {},
  parentOrigin = "https://hall.example",
): StandinWebHost {
  // The functions reach the arrays through `host`, so a test may also replace an array.
  const host: StandinWebHost = {
    sdk,
    parentOrigin,
    posted: [],
    opened: [],
    listeners: [],
    urlParam: () => urlParam,
    postToParent: (text, origin) => void host.posted.push({ text, origin }),
    onMessage: (l) => void host.listeners.push(l),
    openWindow: (url) => void host.opened.push(url),
    deliver: (m) => {
      for (const l of host.listeners) l(m);
    },
  };
  return host;
}
