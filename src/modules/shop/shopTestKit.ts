// Test set-up of the shop and auction stores: tables in memory, a manual clock, the player's counts
// in a map, the socket answered by message id with every request recorded, pushes delivered through
// the socket's own listeners.
import { vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import type { Rec } from "../../core/Reader.ts";
import {
  type FakeStores,
  fakeRoot,
  freshSingletons,
  useTables,
  type Writable,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ShopConfig } from "../../data/ShopConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { tipAsFacade } from "../../libs/velk/socketTestKit.ts";
import { AuctionShopConfig } from "../auctionshop/AuctionShopConfig.ts";
import { AuctionShopModel } from "../auctionshop/AuctionShopModel.ts";
import { AuctionShopViewModel } from "../auctionshop/AuctionShopViewModel.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import type { RebirthModel } from "../rebirth/RebirthModel.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { ShopModel } from "./ShopModel.ts";
import { ShopViewModel } from "./ShopViewModel.ts";

/**
 * A plain record is the body of a normal reply, a function builds that body from the request, and
 * "silent" holds the request until release. A record with a numeric state is read as an envelope,
 * so a plain body can't carry such a field.
 */
export type Answer = Rec | { state: number; body?: unknown } | ((req: Rec) => Rec) | "silent";

/**
 * Defaults describe unlimited goods sorted by index, with both prices equal. The extra fields are
 * spread last and so override them.
 */
const G = (index: number, item: string, price1: string, more: Rec = {}): Rec => ({
  index,
  item,
  price1,
  price: price1,
  limittype: 1,
  limitnum: -1,
  sequence: index,
  ...more,
});

/** Tabs 1 (sections 1002, 1001, 1011), 2 (auction) and 5 (extra); goods priced in coins (3) and crystals (1). */
export const SHOP_TABLES: Rec = {
  avatar_open: {
    158: { id: 158, name: "Games", condition: "1:80", hide: 0 },
    159: { id: 159, name: "Hidden", condition: "1:80", hide: 1 },
    114: { id: 114, name: "Auction", condition: "1:30", hide: 0 },
  },
  avatar_link: {},
  avatar_sort: {},
  system_entrance: {},
  shop_page: {
    1: { shopid: 1, icon: "tab_sd", belongpage: "1002,1001,1011,1012,999", sequence: 1 },
    2: { shopid: 2, icon: "", belongpage: "1017", sequence: 2 },
    5: { shopid: 5, icon: "tab_ex", belongpage: "1030", sequence: 3 },
    6: { shopid: 6, icon: "tab_e", belongpage: "", sequence: 4 },
  },
  shop_shop: {
    1001: {
      id: 1001,
      pageid: 1001,
      page: "Mystery ",
      name: "Mystery",
      sort: 2,
      reset: "3:20",
      currency: "3;1",
    },
    1002: { id: 1002, pageid: 1002, page: "Day", name: "Daily", sort: 1, currency: "3" },
    1011: { id: 1011, pageid: 1011, page: "Game", name: "Games", sort: 3, openid: 158 },
    1012: { id: 1012, pageid: 1012, page: "Game", name: "Hidden", sort: 4, openid: 159 },
    1017: { id: 1017, pageid: 1017, page: "", name: "Auction", sort: 1, openid: 114 },
    1030: { id: 1030, pageid: 1030, page: "Rebirth", name: "Rebirth", sort: 1, itemshow: -1 },
  },
  shop_day: {
    1: G(1, "100001:1", "3:100", { sequence: 3, limittype: 2, limitnum: 5, batchnum: 5, tips: 1 }),
    2: G(2, "100002:1", "3:0", { sequence: 1, limittype: 2, limitnum: 1 }),
    3: G(3, "100003:1", "1:50", { sequence: 2, limittype: 6, limitnum: 5 }),
    4: G(4, "100004:2", "3:7", { sequence: 4, batchnum: -1 }),
  },
  shop_mystery: {
    1: G(1, "100005:1", "3:10", { tips: 1 }),
    2: G(2, "100006:1", "3:10"),
  },
  shop_game: { 1: G(1, "100005:3", "3:0", { limittype: 2, limitnum: 2 }) },
  shop_rebirth: {
    1: G(1, "100007:1", "3:1"),
    2: G(2, "100008:1", "3:1", { reincarnation: "2-4" }),
  },
  happyboss_init: {
    auctMark: "0.1",
    auctAdd: "0.07",
    auctNum: "3",
    auctJournal: String(3 * 86400 + 5 * 3600),
    auctlim: "50",
  },
  happyboss_auction: {
    1: { id: 1, item: "100006:1", finalprice: "1:1000", floorprice: "1:100" },
    2: { id: 2, item: "100007:1", finalprice: "1:1000", floorprice: "1:100" },
  },
};

/**
 * Placeholders take the arguments by position: text 161 with 3 and 5 reads "Today 3/5".
 */
export const SHOP_TEXTS: Rec = {
  150: "Refresh in {0}",
  160: "Limit {0}/{1}",
  161: "Today {0}/{1}",
  10451: "left {1}/{2} {0}",
  10452: "{0} won {1} {2} {3}",
  10453: "{0} outbid {1} {2} {3}",
  10454: "{0} bid {1} {2} {3}",
  10465: "kept {0} days, {1} at most",
  10471: "{0} unsold {1}",
};

/** The stores the shops read beside themselves, writable where a test steers them. */
type ShopStandIns = FakeStores & {
  avatar: Pick<Writable<AvatarModel>, "level" | "openDay">;
  vip: Pick<Writable<VipModel>, "viplevel" | "svipLevel">;
  rebirth: Pick<Writable<RebirthModel>, "level">;
};

export interface ShopTestWorld extends SocketStub {
  root: ShopStandIns & { shop: ShopModel; auctionShop: AuctionShopModel };
  counts: Map<number, number>;
  ticker: ManualTicker;
  time: ManualTime;
}

function message(id: number, body: unknown, state = 200): Message {
  return { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body };
}

/**
 * Builds a new world on each call. The order matters: texts, engine and tables first, then the
 * singletons, then the models that use them, and the socket stub at the end.
 */
export function shopTestWorld(tables: Rec = SHOP_TABLES): ShopTestWorld {
  resetLocalsMessages();
  setLocalsMessages(SHOP_TEXTS);
  const time = new ManualTime();
  const ticker = resetEngine(time);
  useTables(tables as Parameters<typeof useTables>[0]);
  freshSingletons(
    ShopConfig,
    ShopViewModel,
    AuctionShopConfig,
    AuctionShopViewModel,
    ItemConfig,
    SystemOpenConfig,
  );
  // The loader reads this map on every count query, so a test can change a count at any time; an
  // id not set counts as 0.
  const counts = new Map<number, number>();
  ItemConfig.Inst().regLoader(
    0,
    999999,
    (id) => ({ name: `item ${id}`, icon: `i${id}.png` }),
    (id) => counts.get(id) ?? 0,
  );
  // Level 50 is above the 30 asked for system 114 and below the 80 of 158 and 159, so sections
  // 1011 and 1012 start locked.
  const stand: ShopStandIns = {
    avatar: { level: 50, openDay: 10 },
    vip: { viplevel: 3, svipLevel: 1 },
    rebirth: { level: 0 },
  };
  // Comes after freshSingletons, which handles the same class. It shares the stand object, so a
  // test that sets avatar.level to 80 unlocks sections without rebuilding anything.
  SystemOpenConfig.instance = new SystemOpenConfig({ user: stand });
  const shop = ShopModel.create(fakeRoot(stand));
  // The shop is created from a root that doesn't hold it yet, then added so that readers of the
  // stand can reach it.
  stand.shop = shop;
  const auctionShop = AuctionShopModel.create(fakeRoot(stand));
  // Object.assign returns the stand itself, so root and stand are one object and changes through
  // either are seen by both.
  const root = Object.assign(stand, { shop, auctionShop });
  // Subscribes the models to their pushes; without this, push would reach no shop handler.
  root.shop.registerPushMsg();
  root.auctionShop.registerPushMsg();
  const wire = socketStub();
  return { root, counts, ticker, time, ...wire };
}

/** The socket's side of a store test: requests recorded, answered by message id, pushes delivered. */
export interface SocketStub {
  /**
   * Requests in sending order, including those still held.
   */
  sent: [number, unknown][];
  answers: Map<number, Answer>;
  /** Answers the oldest request held by a "silent" answer of that id. */
  release(id: number, body?: unknown, state?: number): void;
  push(id: number, body: unknown, state?: number): void;
}

export function socketStub(): SocketStub {
  const sent: [number, unknown][] = [];
  const answers = new Map<number, Answer>();
  // Resolvers waiting per message id, oldest first.
  const held = new Map<number, ((m: Message) => void)[]>();
  vi.spyOn(socket, "send").mockImplementation((id: number, body?: unknown, tip?: boolean | null) => {
    // Recorded before any answer is chosen, so a test can check it right after the call without
    // awaiting.
    sent.push([id, body]);
    const a = answers.get(id);
    // The resolver joins the queue of its id, so two silent requests need two releases.
    if (a === "silent") return new Promise<Message>((ok) => held.set(id, [...(held.get(id) ?? []), ok]));
    if (typeof a === "function") return Promise.resolve(message(id, a((body ?? {}) as Rec)));
    // Only envelope answers pass through tipAsFacade with the caller's tip argument, which lets a
    // test send back a state other than 200.
    if (a && "state" in a && typeof a.state === "number")
      return Promise.resolve(tipAsFacade(message(id, a.body ?? {}, a.state), tip));
    // An id without an answer gets an empty body with state 200, so a test sets up only the
    // messages it cares about.
    return Promise.resolve(message(id, a ?? {}));
  });
  return {
    sent,
    answers,
    release(id, body = {}, state = 200) {
      // Releasing an id with nothing held does nothing.
      held.get(id)?.shift()?.(message(id, body, state));
    },
    push(id, body, state = 200) {
      // Enters at the socket's own receiving method, so the handlers added by registerPushMsg run
      // as for a real message. The cast declares the one method needed.
      (socket as unknown as { onServerMsg(id: number, m: Message): void }).onServerMsg(
        id,
        message(id, body, state),
      );
    },
  };
}

export async function settle(): Promise<void> {
  // Each turn runs the promise callbacks already queued, and later turns reach those they add. Ten
  // turns bound the length of the chain that can finish; timers don't run here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
