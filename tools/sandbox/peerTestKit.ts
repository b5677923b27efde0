// A stand-in for the game server in peer tests: it keeps the handlers a peer installs, answers a
// message by its handler and records the pushes that follow.

import type { GameServer, MessageContext, MessageHandler, ReplyFixture } from "./gameServer.ts";

export interface PeerHarness {
  readonly server: Pick<GameServer, "handle" | "push">;
  /** Pushes sent by handlers, or by the peer on its own, since the last `reset`, in order. */
  readonly pushes: [number, unknown][];
  /** The handler's reply to `id` ({} when it leaves the reply to the fixtures); throws without one. */
  ask(id: number, body?: unknown): ReplyFixture;
  /** Forgets every handler and push (call it before each test). */
  reset(): void;
}

export function peerHarness(): PeerHarness {
  const handlers = new Map<number, MessageHandler>();
  const pushes: [number, unknown][] = [];
  const ctx: MessageContext = { push: (id, b) => void pushes.push([id, b]) };
  return {
    server: {
      handle: (id, h) => void (h ? handlers.set(id, h) : handlers.delete(id)),
      push: (id, b) => void pushes.push([id, b]),
    },
    pushes,
    ask(id, body = {}) {
      const h = handlers.get(id);
      if (!h) throw new Error(`no handler of ${id}`);
      return h(body, ctx) ?? {};
    },
    reset() {
      handlers.clear();
      pushes.length = 0;
    },
  };
}
