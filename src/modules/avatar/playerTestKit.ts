// Test set-up of the player's systems: the socket answered from a table of replies by message id,
// pushes delivered through the socket's own listeners, and a record of what was sent.
import { vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { tipAsFacade } from "../../libs/velk/socketTestKit.ts";
import { AvatarModel, type AvatarRecord } from "./AvatarModel.ts";

export interface FakeServer {
  /** Requests in the order they left: message id and body. */
  sent: [number, unknown][];
  /** Sets the reply of a message id: its body, and a state other than 200 for a refusal. */
  answer(id: number, body: unknown, state?: number): void;
  /** Replies held back until `release` (the request stays pending). */
  hold(id: number): void;
  release(id: number): Promise<void>;
  /** Delivers a push through the listener the socket holds for its id. */
  push(id: number, body: unknown): void;
  ids(): number[];
}

export function message(id: number, body: unknown, state = 200): Message {
  return { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body };
}

/** A socket that answers from a table; an id without an answer replies 200 with an empty body. */
export function fakeServer(): FakeServer {
  const answers = new Map<number, { body: unknown; state: number }>();
  const held = new Map<number, (() => void)[]>();
  const holding = new Set<number>();
  const sent: [number, unknown][] = [];
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown, tip?: boolean | null) => {
    sent.push([id, body]);
    if (holding.has(id)) {
      await new Promise<void>((r) => {
        const list = held.get(id) ?? [];
        list.push(r);
        held.set(id, list);
      });
    }
    const a = answers.get(id) ?? { body: {}, state: 200 };
    return tipAsFacade(message(id, structuredClone(a.body), a.state), tip);
  });
  return {
    sent,
    answer(id, body, state = 200) {
      answers.set(id, { body, state });
    },
    hold(id) {
      holding.add(id);
    },
    async release(id) {
      holding.delete(id);
      for (const r of held.get(id) ?? []) r();
      held.delete(id);
      await flush();
    },
    push(id, body) {
      (socket as unknown as { onServerMsg(id: number, m: Message): void }).onServerMsg(id, message(id, body));
    },
    ids: () => sent.map(([id]) => id),
  };
}

/** Lets pending promise chains run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/** A fresh engine on a manual clock. */
export function manualEngine(): { time: ManualTime; ticker: ManualTicker } {
  const time = new ManualTime();
  const ticker = resetEngine(time);
  return { time, ticker };
}

/** The real player record store over `root`, holding `record` as if message 2001 had brought it. */
export function realAvatar(root: UserStore, record: AvatarRecord = {}): AvatarModel {
  const avatar = AvatarModel.create(root);
  avatar.applyRecord(record);
  (root as { avatar: AvatarModel }).avatar = avatar;
  return avatar;
}
