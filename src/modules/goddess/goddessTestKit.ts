// Test set-up of the goddess systems: the tables of res/config-src read as rows, the socket
// answered by message id, and the root store's neighbours as plain records.
import { readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { vi } from "vitest";
import { registerBuyDialogs } from "../../common/dialog/registerBuyDialogs.ts";
import { registerSharedUI } from "../../common/registerSharedUI.ts";
import { registerCommResultBgItem } from "../../common/result/CommResultBgItem.ts";
import { sharedWindowWorld, useFixture } from "../../common/sharedWindowTestKit.ts";
import { openSystemWindowsAsPlayed, passTime } from "../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { type FakeStores, fakeRoot, freshSingletons } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { MobxBehavior } from "../../libs/velk/MobxBehavior.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { GoddessHallConfig } from "../goddesshall/GoddessHallConfig.ts";
import { GoddessHallModel } from "../goddesshall/GoddessHallModel.ts";
import { GoddessHallViewModel } from "../goddesshall/GoddessHallViewModel.ts";
import { registerGoddessHallWindows } from "../goddesshall/registerGoddessHallWindows.ts";
import { registerGodDragonWindows } from "../goddragon/registerGodDragonWindows.ts";
import { ExclusiveAttrConfig, GoddessConfig } from "./GoddessConfig.ts";
import { GoddessModel } from "./GoddessModel.ts";
import { GoddessViewModel } from "./GoddessViewModel.ts";
import { registerGoddessWindows } from "./registerGoddessWindows.ts";

const REACTION_DELAY = MobxBehavior.MOBX_REACTION_DELAY;
const SRC = resolve(import.meta.dirname, "../../../res/config-src");

/** A table of res/config-src as rows by id (an "_init" table as its settings). */
export function sourceTable(name: string): Record<string, Record<string, unknown>> {
  const t = JSON.parse(readFileSync(join(SRC, `${name}.json`), "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  const out: Record<string, Record<string, unknown>> = {};
  for (const [id, cells] of Object.entries(t.fields)) {
    const row: Record<string, unknown> = {};
    for (const [col, i] of Object.entries(t.key)) row[col] = cells[i];
    out[id] = row;
  }
  if (!name.includes("_init")) return out;
  const settings: Record<string, Record<string, unknown>> = {};
  for (const [k, row] of Object.entries(out)) settings[k] = row.value as never;
  return settings;
}

export const GODDESS_TABLES = [
  "goddess_init",
  "goddess_base",
  "goddess_level",
  "goddess_attribute",
  "goddess_pray",
  "exclusiveattr_base",
  "goddesshall_init",
  "goddesshall_palace",
  "goddesshall_palacelv",
  "goddesshall_signin",
  "goddesshall_artifact",
  "goddesshall_artifactlv",
  "goddesshall_train",
  "goddesshall_cruise",
  "goddesshall_cruisereward",
  "goddesshall_element",
];

/** The goddess tables as the sandbox's client reads them. */
export function goddessTables(): Record<string, Record<string, unknown>> {
  return Object.fromEntries(GODDESS_TABLES.map((n) => [n, sourceTable(n)]));
}

/** Forgets the goddess singletons and view models, so the next use reads the current tables. */
export function freshGoddess(): void {
  freshSingletons(
    GoddessConfig,
    ExclusiveAttrConfig,
    GoddessHallConfig,
    GoddessViewModel,
    GoddessHallViewModel,
  );
  ViewModelProvider.mViewModelStore = [];
}

export interface Reply {
  body?: unknown;
  state?: number;
}

/**
 * Answers `socket.fetch` by message id; a state other than 200 rejects as the facade does. A reply
 * may be held back: `hold(id)` keeps the next request of that id pending until `release(id)`.
 */
export function answer(replies: Record<number, Reply | unknown>) {
  const held = new Map<number, () => void>();
  const holding = new Set<number>();
  const sent: { id: number; body: unknown }[] = [];
  const spy = vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
    sent.push({ id, body });
    if (holding.has(id)) await new Promise<void>((r) => held.set(id, r));
    const r = replies[id] as Reply | undefined;
    const reply = r && typeof r === "object" && ("body" in r || "state" in r) ? r : { body: r ?? {} };
    if ((reply.state ?? 200) !== 200) throw { head: { state: reply.state }, body: reply.body };
    return structuredClone(reply.body ?? {});
  });
  const listeners = new Map<number, (m: unknown) => void>();
  vi.spyOn(socket, "addListener").mockImplementation((id, h, c) => {
    listeners.set(id, (m) => h.call(c, m));
  });
  return {
    spy,
    sent,
    ids: () => sent.map((s) => s.id),
    hold(id: number) {
      holding.add(id);
    },
    release(id: number) {
      holding.delete(id);
      held.get(id)?.();
      held.delete(id);
    },
    push(id: number, body: unknown) {
      listeners.get(id)?.({ head: { protoType: id }, body });
    },
    listening: () => [...listeners.keys()].sort((a, b) => a - b),
  };
}

/** Owned counts by item id, which the test may change; every id is a known item. */
export function itemCounts(): Record<number, number> {
  const counts: Record<number, number> = {};
  ItemConfig.instance = undefined;
  ItemConfig.Inst().regLoader(
    0,
    999999,
    (id) => ({ id }),
    (id) => counts[Number(id)] ?? 0,
  );
  return counts;
}

/** The page a tabbed window shows. */
export function shownPage<T>(windowId: number): T {
  return (ViewMgr.getPanel(windowId) as unknown as { getTransaction(): { getCurSubview(): unknown } })
    .getTransaction()
    .getCurSubview() as T;
}

/** Lets replies resolve, runs the clock, and lets what they started resolve. */
export async function settle(ticker: ManualTicker, ms = 100): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  ticker.advance(ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

export interface GoddessWorldOptions {
  /** Replies by message id (see `answer`). */
  replies: Record<number, Reply | unknown>;
  /** Items by id with their rows; every other id is no item. */
  items?: Record<number, { name?: string; quality?: number }>;
  /** Counts held by item id; the returned record may be changed by the test. */
  counts?: Record<number, number>;
  /** The root store's neighbours the goddess rules read. */
  root?: FakeStores;
  /**
   * Redraws wait the game's reaction delay on the manual clock, as the player sees them; the
   * world's `settle` then lets the time pass frame by frame with the redraws between.
   */
  asPlayed?: boolean;
}

/**
 * The goddess windows over the tables of res/config-src, answered by `replies`: both stores made
 * and the hall loaded, the windows registered, redraws run at once. Call `done()` after each test.
 */
export async function goddessWorld(o: GoddessWorldOptions) {
  const registers = [
    registerBuyDialogs,
    registerCommResultBgItem,
    registerGoddessWindows,
    registerGoddessHallWindows,
    registerGodDragonWindows,
  ];
  const w = o.asPlayed ? openSystemWindowsAsPlayed(...registers) : sharedWindowWorld();
  if (!o.asPlayed) {
    registerSharedUI();
    MobxBehavior.MOBX_REACTION_DELAY = 0;
  }
  resetLocalsMessages();
  setLocalsMessages(
    Object.fromEntries(Object.entries(sourceTable("i18n_local")).map(([k, r]) => [k, r.text])),
  );
  const counts = useFixture(o.items ?? { 2: { name: "Gold" }, 3: { name: "Coin" } }, o.counts ?? {}, {
    ...goddessTables(),
    system_quality: sourceTable("system_quality"),
    fight_attribute: sourceTable("fight_attribute"),
    skill_passive: sourceTable("skill_passive"),
  } as never);
  freshGoddess();
  const net = answer(o.replies);
  const root = fakeRoot(o.root ?? { vip: { svipLevel: 0 }, rebirth: { level: 0 }, avatar: { score: 0 } });
  const goddess = GoddessModel.create(root);
  const hall = GoddessHallModel.create(root);
  await hall.loadData();
  if (!o.asPlayed) {
    for (const register of registers) register();
    w.start();
  }
  return {
    w,
    net,
    goddess,
    hall,
    counts,
    settle: (ms?: number) => (o.asPlayed ? settlePlayed(w, ms) : settle(w.ticker, ms)),
  };
}

/** As `settle`, for a world whose redraws wait the game's reaction delay. */
async function settlePlayed(w: WindowWorld, ms = 100): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  passTime(w, ms);
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

/** Undoes what `goddessWorld` changed of the shared state. */
export function goddessWorldDone(): void {
  MobxBehavior.MOBX_REACTION_DELAY = REACTION_DELAY;
  ConfigLoader._data = undefined;
  resetLocalsMessages();
  vi.useRealTimers();
  vi.restoreAllMocks();
}
