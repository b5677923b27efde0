// Test set-up of the activity framework: a root store of plain fields, the manager over it, the
// socket answered by hand and pushes delivered through the socket's own listeners.
import { vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, type TableSet, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine, resetEngine, useManualWallClock } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import * as router from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { tipAsFacade } from "../../libs/velk/socketTestKit.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { ActivityController } from "./ActivityController.ts";
import type { ActivityRecord } from "./ActivityData.ts";
import { ActivityEntranceConfig, type EntranceRow } from "./ActivityEntranceConfig.ts";
import { ActivityModel } from "./ActivityModel.ts";
import { ActivityViewModel } from "./ActivityViewModel.ts";

export interface ActivityWorld {
  /** The manager over stand-ins of the recharge, avatar and VIP stores. */
  root: UserStore;
  acts: ActivityModel;
  ticker: ManualTicker;
  time: ManualTime;
  /** Delivers a push through the listener the socket holds for its id. */
  push(id: number, body: unknown): void;
  /** Answers every request of `send` with this state and body. */
  reply(body: unknown, state?: number): ReturnType<typeof vi.spyOn>;
}

export function message(id: number, body: unknown, state = 200): Message {
  return { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body };
}

export function record(id: number, extra: Partial<ActivityRecord> = {}): ActivityRecord {
  return {
    id,
    actState: 1,
    rs: 1000,
    rms: 2000,
    dred: 0,
    atmp: { name: `act ${id}`, icon: `t${id}.png` },
    ...extra,
  };
}

/** An entrance row with the columns the framework reads. */
export function entrance(id: number, activity: string, extra: Partial<EntranceRow> = {}): EntranceRow {
  return {
    id,
    activity,
    type: 1,
    linke: 0,
    identifier: 0,
    name: `entrance ${id}`,
    sortid: 0,
    svip: 0,
    unlocklv: 0,
    openday: 0,
    ...extra,
  };
}

/** The manager over these entrances; on the engine of a window world when one is given. */
export function activityWorld(
  entrances: EntranceRow[] = [],
  windows?: WindowWorld,
  tables: TableSet = {},
): ActivityWorld {
  const time = windows?.time ?? new ManualTime();
  const ticker = windows?.ticker ?? resetEngine(time);
  if (!windows) useManualWallClock(ticker, Date.now());
  RuntimeGlobals.AvailableActs = undefined;
  useTables({
    activity_entrance: Object.fromEntries(entrances.map((r) => [r.id, r])),
    activity_init: { iconShow: "30" },
    tree_init: { openAct: "10109,10110" },
    ...tables,
  });
  freshSingletons(ActivityEntranceConfig, ActivityController, ActivityViewModel);
  const root = fakeRoot({
    recharge: { isOpenRecharge: true },
    avatar: { level: 10, openDay: 3, fra: false },
    vip: { svipLevel: 0 },
  });
  const acts = ActivityModel.create(root);
  root.activity = acts;
  return {
    root,
    acts,
    ticker,
    time,
    push(id, body) {
      (socket as unknown as { onServerMsg(id: number, m: Message): void }).onServerMsg(id, message(id, body));
    },
    reply(body, state = 200) {
      return vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, body, state));
    },
  };
}

/** Answers each request by its id (state 200 and an empty body for an id left out); answers what was sent, in order. */
export function answerById(
  bodies: Record<number, unknown>,
  states: Record<number, number> = {},
): [number, unknown][] {
  const sent: [number, unknown][] = [];
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown, tip?: boolean | null) => {
    sent.push([id, body]);
    return tipAsFacade(message(id, bodies[id] ?? {}, states[id] ?? 200), tip);
  });
  return sent;
}

/** Resource items of these ids and qualities, looked up as the item helpers look them up. */
export function useResourceItems(
  rows: Record<number, { id: number; quality: number }>,
  tables: TableSet = {},
): void {
  useTables({ item_resource: rows, ...tables });
  freshSingletons(ItemConfig);
  const items = ItemConfig.Inst();
  items.regLoader(
    0,
    10000,
    (id) => items.getResData(id),
    () => 0,
  );
}

/** What a model raised and opened: the stage events and the router's links, neither of them run. */
export interface Raised {
  events: [string, unknown][];
  opened: [number, unknown][];
}

/** Records the stage events and the windows opened through the router from now on. */
export function watchRaised(): Raised {
  const raised: Raised = { events: [], opened: [] };
  vi.spyOn(engine.stage, "event").mockImplementation((name: string, data?: unknown) => {
    raised.events.push([name, data]);
    return true;
  });
  vi.spyOn(router, "go").mockImplementation((id, p) => {
    raised.opened.push([Number(id), p]);
  });
  return raised;
}

/** Bag counts of items read through `held` at each look-up, so a test may change them on the way. */
export function useHeldItems(held: () => Record<number, number>): void {
  freshSingletons(ItemConfig);
  ItemConfig.Inst().regLoader(
    100000,
    199999,
    () => undefined,
    (id) => held()[id] ?? 0,
  );
}

/** Answers every request by `answer` at the time it is sent, and records what was sent in `sent`. */
export function answerRequests(
  sent: [number, unknown][],
  answer: (id: number, body: unknown) => { state: number; body: unknown },
): void {
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown) => {
    sent.push([id, body]);
    const a = answer(id, body);
    return message(id, a.body, a.state);
  });
}

/** Items of these ids, named "item <id>", readable by the item helpers; none is held. */
export function useNamedItems(...ids: number[]): void {
  freshSingletons(ItemConfig);
  const lo = Math.min(...ids);
  const hi = Math.max(...ids);
  ItemConfig.Inst().regLoader(
    lo,
    hi,
    (id) => (ids.includes(id) ? ({ id, name: `item ${id}`, quality: 2, type: 1 } as never) : undefined),
    () => 0,
  );
}
