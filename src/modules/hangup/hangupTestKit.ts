// Test set-up of the idle battle's chapters: small tables, the chapter store over a plain root,
// the socket answered by hand per message id and pushes delivered through the socket's listeners.
import { vi } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { tipAsFacade } from "../../libs/velk/socketTestKit.ts";
import { HangupModel } from "./HangupModel.ts";
import { HangupViewModel } from "./HangupViewModel.ts";
import { hangupTables } from "./hangupTablesTestKit.ts";

export { hangupTables, INIT } from "./hangupTablesTestKit.ts";

export function message(id: number, body: unknown, state = 200): Message {
  return { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body };
}

export interface HangupWorld {
  ticker: ManualTicker;
  model: HangupModel;
  vm: HangupViewModel;
  /** The bodies of the requests sent, by message id. */
  sent: [number, unknown][];
  /** Answers message `id` with this body (a function gets the request body) and state. */
  answer(id: number, body: unknown | ((req: unknown) => unknown), state?: number): void;
  push(id: number, body: unknown): void;
}

export function hangupWorld(): HangupWorld {
  const ticker = resetEngine();
  hangupTables();
  const model = HangupModel.create(fakeRoot());
  const vm = HangupViewModel.Inst();
  vm.hangup = model;
  const answers = new Map<number, [unknown, number]>();
  const sent: [number, unknown][] = [];
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown, tip?: boolean | null) => {
    sent.push([id, body]);
    const a = answers.get(id);
    if (!a) return message(id, {});
    const [b, state] = a;
    return tipAsFacade(
      message(id, typeof b === "function" ? (b as (r: unknown) => unknown)(body) : b, state),
      tip,
    );
  });
  return {
    ticker,
    model,
    vm,
    sent,
    answer(id, body, state = 200) {
      answers.set(id, [body, state]);
    },
    push(id, body) {
      (socket as unknown as { onServerMsg(id: number, m: Message): void }).onServerMsg(id, message(id, body));
    },
  };
}
