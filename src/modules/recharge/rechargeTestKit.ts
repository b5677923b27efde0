// Test set-up of the recharge, VIP and card stores: tables in memory, a manual clock, the socket
// answered by message id with every request recorded, pushes delivered through its own listeners,
// the page's configuration and a host that records `pay`.
import { type Mock, vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import type { Rec } from "../../core/Reader.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { tipAsFacade } from "../../libs/velk/socketTestKit.ts";
import { realAvatar } from "../avatar/playerTestKit.ts";
import type { BagModel } from "../bag/BagModel.ts";
import type { FightModel } from "../fight/FightModel.ts";
import { MicroWelfareModel } from "../microwelfare/MicroWelfareModel.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import { PrivilegeModel } from "../privilege/PrivilegeModel.ts";
import { PrivilegeViewModel } from "../privilege/PrivilegeViewModel.ts";
import { TehuiGiftModel } from "../tehuigift/TehuiGiftModel.ts";
import { TehuiGiftViewModel } from "../tehuigift/TehuiGiftViewModel.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import { VipModel } from "../vip/VipModel.ts";
import { VipViewModel } from "../vip/VipViewModel.ts";
import { RechargeConfig } from "./RechargeConfig.ts";
import { RechargeModel } from "./RechargeModel.ts";
import { RechargeViewModel } from "./RechargeViewModel.ts";

/** A reply: a body (state 200), or a state and body, or a function of the request body. */
export type Answer = Rec | { state: number; body?: unknown } | ((req: Rec) => Rec) | "silent";

/**
 * Builds a message in the shape that both replies and pushes use here. Only the id, body and state
 * carry meaning for the tests; the other head fields are zero fillers.
 */
export function message(id: number, body: unknown, state = 200): Message {
  return { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body };
}

export interface ShopWorld {
  /** The stores above built for real over stand-ins of the bag, fight and rebirth stores. */
  root: UserStore & {
    /**
     * A bare mock, so a test can check that a store called it; no bag logic runs behind it.
     */
    bag: { backpackSetComposeAllReq: Mock<BagModel["backpackSetComposeAllReq"]> };
    fight: { setAllAutoFight: Mock<FightModel["setAllAutoFight"]> };
  };
  ticker: ManualTicker;
  /**
   * The clock handed to resetEngine, so it and the ticker belong to the same engine set-up.
   */
  time: ManualTime;
  /** Requests sent, in order: id and body. */
  sent: [number, unknown][];
  /** What the host's `pay` received. */
  paid: unknown[];
  /** Systems that count as locked. */
  locked: Set<number>;
  /**
   * Looked up by message id at the moment of each send, so a test may add or replace an entry at
   * any time before the request. An id without an entry gets an empty body with state 200.
   */
  answers: Map<number, Answer>;
  /** Replies held back ("silent"), released by `release(id)`. */
  release(id: number, body?: unknown, state?: number): void;
  /**
   * Hands a message to the socket as if the server had sent it unasked; nothing is added to
   * `sent`, and the state is 200 unless given.
   */
  push(id: number, body: unknown, state?: number): void;
  /**
   * Replaces the whole gameCfg instead of merging into it: functionID and functionDATA are gone
   * unless passed again, while gameId stays "game-1" unless the argument has its own.
   */
  setCfg(cfg: Rec): void;
}

/**
 * Default tables, kept small but varied. Gift rows 1 to 3 share type 1 and differ in how they are
 * had (free, paid, advert), and their sort values put row 2 before row 1, so sorting by id would
 * show. The generated vip_vip rows run from level 0 with rechargevip 100 to level 5 with 600.
 */
export const TABLES = {
  avatar_open: {},
  avatar_link: {},
  avatar_sort: {},
  system_entrance: {},
  avatar_init: { channelId: "1001" },
  recharge_init: {
    type: "USD:$,EUR:€,RU\\\\B:р",
    rmbVipPointRate: "10",
    moonImg: "icon_yk.png,img_yk.png,des_yk.png",
  },
  recharge_gift: {
    1: {
      id: 1,
      type: 1,
      condition: 0,
      sort: 2,
      name: "Free",
      num: 100,
      item: "2:10",
      rechargeid: "",
      advertisement: "",
    },
    2: {
      id: 2,
      type: 1,
      condition: 0,
      sort: 1,
      name: "Paid",
      num: 300,
      item: "2:60;1:5",
      rechargeid: "gift6",
    },
    3: { id: 3, type: 1, condition: 0, sort: 3, name: "Advert", num: 50, item: "1:5", advertisement: "1" },
    4: {
      id: 4,
      type: 2,
      condition: 0,
      sort: 1,
      name: "Weekly",
      num: 200,
      item: "2:30",
      rechargeid: "gift30",
    },
    5: {
      id: 5,
      type: 3,
      condition: 5,
      sort: 1,
      name: "Monthly",
      num: 500,
      item: "2:300",
      rechargeid: "gift98",
    },
  },
  vip_init: { vipMax: "5", svipMax: "3", expCost: "5-2:10|10-2:20" },
  vip_vip: Object.fromEntries(
    [0, 1, 2, 3, 4, 5].map((l) => [l, { level: l, rechargevip: (l + 1) * 100, des: "a;b", vipgift: "2:10" }]),
  ),
  vip_svip: {
    0: { level: 0, rechargesvip: 60, crystalmax: 10, expdunbuy: 1 },
    1: { level: 1, rechargesvip: 300, crystalmax: 20, expdunbuy: 2 },
    2: { level: 2, rechargesvip: 900, crystalmax: 30, expdunbuy: 2 },
    3: { level: 3, rechargesvip: 0, crystalmax: 40, expdunbuy: 4 },
  },
  privilege_init: {
    weekrecharge: "week",
    monthrecharge: "month",
    signiarecharge: "supreme",
    GMrecharge: "gm",
  },
  privilege_week: {
    1: { level: 1, rechargevip: 0, unlimited: 100 },
    2: { level: 2, rechargevip: 50, unlimited: 200 },
    3: { level: 3, rechargevip: 120, unlimited: 300 },
  },
};

/**
 * The pids tie in with the tables: "month" is the monthrecharge value and "gift6" the rechargeid
 * of gift row 2. Only the first two have `on` set to 1, one icon name lacks its ".png", and one
 * price is fractional, so these cases can be tested together.
 */
export const PRODUCTS = [
  { pid: "recharge6", p: 6, cid: "c6", g: 60, cry: 6, fc: 60, on: 1, ic: "icon_czhzs1" },
  { pid: "recharge30", p: 30, cid: "c30", g: 300, cry: 30, fc: 300, ofc: 90, on: 1, ic: "icon_czhzs2.png" },
  { pid: "month", p: 4.99, cid: "cm", g: 300, cry: 0, on: 0 },
  { pid: "gift6", p: 6, cid: "g6", on: 0 },
];

/** The texts the stores and windows of these tests show. */
export const TEXTS: Rec = {
  13: "{0} USD",
  323: "Order failed",
  510: "Reach SVIP {0} first",
  16400: "{0} {1} {2} {3}",
  18475: "Left {0}",
};

/**
 * Builds a new world for one test. The order counts: texts, engine and tables are set before the
 * singletons are renewed and the stores created, so that these work with this test's data. The
 * spies on SystemOpenConfig and the socket remain after the call until the test file restores its
 * mocks.
 */
export function shopWorld(tables: Rec = TABLES): ShopWorld {
  resetLocalsMessages();
  setLocalsMessages(TEXTS);
  const time = new ManualTime();
  const ticker = resetEngine(time);
  useTables(tables as Parameters<typeof useTables>[0]);
  freshSingletons(
    RechargeConfig,
    RechargeViewModel,
    VipConfig,
    VipViewModel,
    PrivilegeConfig,
    PrivilegeViewModel,
    TehuiGiftViewModel,
  );
  const locked = new Set<number>();
  // The set is read on every call, so a test can lock or unlock a system after the world is built.
  // An id that is not in the set counts as open, whatever the tables say.
  vi.spyOn(SystemOpenConfig.prototype, "isOpen").mockImplementation((id: number) => !locked.has(id));
  const paid: unknown[] = [];
  const g = globalThis as Rec;
  const main: Rec = {
    gameCfg: { gameId: "game-1", functionID: {}, functionDATA: {} },
    accountData: { channel: "1001", lastServer: { id: 7 } },
    platform: { pay: (od: unknown) => paid.push(od) },
  };
  // The same object stays installed for the whole test, and setCfg changes its gameCfg in place,
  // so code that reads the global again sees the new configuration.
  g.__MainData__ = main;
  const root = fakeRoot({
    bag: { cl: 0, backpackSetComposeAllReq: vi.fn<BagModel["backpackSetComposeAllReq"]>() },
    fight: { setAllAutoFight: vi.fn<FightModel["setAllAutoFight"]>() },
    rebirth: { level: 0 },
  }) as ShopWorld["root"];
  // The same object as `root`, only under the type that the create calls take. Each store assigned
  // to root below is therefore reachable through the root that the others were given.
  const store: UserStore = root;
  realAvatar(store);
  root.recharge = RechargeModel.create(store);
  root.vip = VipModel.create(store);
  root.privilege = PrivilegeModel.create(store);
  root.tehuiGift = TehuiGiftModel.create(store);
  root.microWelfare = MicroWelfareModel.create(store);
  // Pushes reach the stores as they would after their loads.
  for (const m of [root.recharge, root.vip, root.privilege, root.tehuiGift]) m.registerPushMsg();
  const sent: [number, unknown][] = [];
  const answers = new Map<number, Answer>();
  const held = new Map<number, (m: Message) => void>();
  // Each request is recorded before its answer is chosen, so held and refused ones appear in
  // `sent` too.
  vi.spyOn(socket, "send").mockImplementation((id: number, body?: unknown, tip?: boolean | null) => {
    sent.push([id, body]);
    const a = answers.get(id);
    // The promise stays pending and its resolver is kept under the message id. One resolver is
    // kept per id: a second silent request with the same id takes the place of the first, and
    // release then settles the second.
    if (a === "silent") return new Promise<Message>((ok) => held.set(id, ok));
    // The function sees an empty object when the request had no body, and its result goes out with
    // state 200.
    if (typeof a === "function") return Promise.resolve(message(id, a((body ?? {}) as Rec)));
    // A numeric `state` marks the form with state and body, so { state: 500 } is sent as an empty
    // body with state 500. A plain body with a numeric field of that name would be read the same
    // way. Only this branch hands `tip` on.
    if (a && "state" in a && typeof a.state === "number")
      return Promise.resolve(tipAsFacade(message(id, a.body ?? {}, a.state), tip));
    return Promise.resolve(message(id, a ?? {}));
  });
  return {
    root,
    ticker,
    time,
    sent,
    paid,
    locked,
    answers,
    // Does nothing when no request with this id is held. The resolver is dropped afterwards, but
    // the "silent" answer stays, so the next request with this id is held again.
    release(id, body = {}, state = 200) {
      held.get(id)?.(message(id, body, state));
      held.delete(id);
    },
    push(id, body, state = 200) {
      (socket as unknown as { onServerMsg(id: number, m: Message): void }).onServerMsg(
        id,
        message(id, body, state),
      );
    },
    setCfg(cfg) {
      main.gameCfg = { gameId: "game-1", ...cfg };
    },
  };
}

/** Lets awaited replies settle. */
export async function settle(): Promise<void> {
  // Each await lets one round of queued promise callbacks run, so ten rounds cover short chains of
  // awaits. Timers are not waited for.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
