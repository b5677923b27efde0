// Test set-up of the bag and equipment stores: the item and equipment tables in memory, a root store
// with the real bag and equipment models over plain neighbours, and the socket answered by id.
import { vi } from "vitest";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import {
  type FakeStores,
  fakeRoot,
  freshSingletons,
  useTables,
  type Writable,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { tipAsFacade } from "../../libs/velk/socketTestKit.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { EquipConfig } from "../equip/EquipConfig.ts";
import { EquipModel } from "../equip/EquipModel.ts";
import { EquipViewModel } from "../equip/EquipViewModel.ts";
import type { MainlineModel } from "../guide/MainlineModel.ts";
import type { HangupModel } from "../hangup/HangupModel.ts";
import type { PrivilegeModel } from "../privilege/PrivilegeModel.ts";
import type { RebirthModel } from "../rebirth/RebirthModel.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { BagConfig } from "./BagConfig.ts";
import { BagModel } from "./BagModel.ts";
import { BagViewModel } from "./BagViewModel.ts";
import { QuickConfig } from "./QuickConfig.ts";
import { QuickViewModel } from "./QuickViewModel.ts";

type Rows = Record<number, ConfigRow>;

export function message(id: number, body: unknown, state = 200): Message {
  return { head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body };
}

/** An item row with the fields the bag reads. */
export function item(id: number, extra: ConfigRow = {}): ConfigRow {
  return { id, name: `item ${id}`, quality: 2, icon: `i${id}.png`, type: 2, usetype: 0, show: 1, ...extra };
}

/** An equipment row: slot `position`, its score and quality; type 5 melts, `get1` set. */
export function equipRow(id: number, position: number, score: number, extra: ConfigRow = {}): ConfigRow {
  return {
    id,
    name: `equip ${id}`,
    type: 5,
    quality: 5,
    rank: 1,
    grade: 1,
    position,
    score,
    level: 1,
    layer: 0,
    get1: 1,
    ...extra,
  };
}

/** The stand-ins the bag and equipment stores read, writable where a test steers them. */
export type BagRoot = FakeStores & {
  avatar: Pick<Writable<AvatarModel>, "level" | "serverTime">;
  rebirth: Pick<Writable<RebirthModel>, "level">;
  vip: Pick<Writable<VipModel>, "svipLevel"> & Partial<Pick<VipModel, "notifyBuyNum">>;
  privilege: Pick<Writable<PrivilegeModel>, "pdata" | "sd" | "gm">;
  hangup: Pick<Writable<HangupModel>, "chapterdata" | "autofight"> &
    Partial<Pick<HangupModel, "setAutoFight">>;
  mainline: Partial<Writable<MainlineModel>>;
};

export interface BagWorld {
  root: BagRoot;
  /** The avatar's resources by item id, as its range loader answers them. */
  res: Record<number, number>;
  bag: BagModel;
  equip: EquipModel;
  vm: BagViewModel;
  quick: QuickViewModel;
  ticker: ManualTicker;
  time: ManualTime;
  /** Message ids and bodies sent through the socket, in order. */
  sent: [number, unknown][];
  /** The reply to a message id (state 200 and an empty body when none is set). */
  replies: Map<number, { state?: number; body?: unknown }>;
  /** Delivers a push through the listener the socket holds for its id. */
  push(id: number, body: unknown): void;
}

export interface BagTables {
  items?: ConfigRow[];
  equips?: ConfigRow[];
  tables?: Record<string, Rows | Record<string, unknown>>;
}

/** The stores over these tables; on the engine of a window world when one is given. */
export function bagWorld(t: BagTables = {}, windows?: WindowWorld): BagWorld {
  const time = windows?.time ?? new ManualTime();
  const ticker = windows?.ticker ?? resetEngine(time);
  const byId = (rows: ConfigRow[]) => Object.fromEntries(rows.map((r) => [r.id, r]));
  useTables({
    item_base: byId(t.items ?? []),
    equip_base: byId(t.equips ?? []),
    item_page: {
      2: { id: 2, type: 2, sequence: 1, name: "Items", link: 7211 },
      1: { id: 1, type: 1, sequence: 2, name: "Res", link: 7212 },
    },
    item_equipment: { 1: { id: 1, type: 5, sequence: 1, name: "Gear", link: 7215, limit: 10 } },
    equip_init: { nosmelt: "10", type: "5" },
    item_init: { tipnum: "2", type: "2,5" },
    vip_svip: { 0: { id: 0, limit: 0 }, 1: { id: 1, limit: 5 } },
    item_resource: {
      1: { id: 1, name: "Diamond", quality: 5, type: 1 },
      2: { id: 2, name: "Gold", quality: 4, type: 1 },
    },
    system_quality: Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7, 8].map((q) => [q, { id: q, name: `q${q}`, color: "#ffffff" }]),
    ),
    melt_tab1: {},
    melt_tab2: {},
    melt_compose: {},
    item_week: {},
    fight_style: { 7: { id: 7, searchbag: 1, link: 1101 } },
    fight_attribute: {},
    monster_monster: {},
    fight_init: {},
    skill_target: {},
    map_base: {},
    equip_gemstone: { 220001: { id: 220001, name: "Ruby", lv: 1, quality: 3, type: 3 } },
    ...(t.tables ?? {}),
  });
  freshSingletons(
    ItemConfig,
    EquipConfig,
    BagConfig,
    VipConfig,
    QuickConfig,
    BagViewModel,
    QuickViewModel,
    EquipViewModel,
  );
  ToastManager.readyNotify = true;
  // The avatar's resources: the range loader and the `ur` key, as the avatar store has them.
  const res: Record<number, number> = {};
  const root: BagRoot = {
    avatar: { level: 10, serverTime: 0 },
    rebirth: { level: 0 },
    vip: { svipLevel: 0 },
    privilege: { pdata: {}, sd: 0, gm: 0 },
    hangup: { chapterdata: { cid: 1 }, autofight: 0 },
    mainline: {},
  };
  const items = ItemConfig.Inst();
  items.regLoader(
    0,
    10000,
    (id) => items.getResData(id),
    (id) => res[id] ?? 0,
  );
  BagPushDispatcher.Inst.addBagPushListener("ur", (v) => {
    for (const r of v as { i: number; c: number }[]) res[r.i] = r.c;
  });
  const equip = EquipModel.create(fakeRoot(root));
  root.equip = equip;
  const bag = BagModel.create(fakeRoot(root));
  root.bag = bag;
  const sent: [number, unknown][] = [];
  const replies = new Map<number, { state?: number; body?: unknown }>();
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown, tip?: boolean | null) => {
    sent.push([id, body]);
    const r = replies.get(id);
    return tipAsFacade(message(id, r?.body ?? {}, r?.state ?? 200), tip);
  });
  return {
    root,
    res,
    bag,
    equip,
    vm: BagViewModel.Inst(),
    quick: QuickViewModel.Inst(),
    ticker,
    time,
    sent,
    replies,
    push(id, body) {
      (socket as unknown as { onServerMsg(id: number, m: Message): void }).onServerMsg(id, message(id, body));
    },
  };
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
