/*
 * Drives the item dialog against a scripted server and checks three things: what using an item
 * sends and changes, what the preview shows, and which held count is displayed. Before each test
 * the window world is started, the tables tie seven items to one system each, and the bag is
 * loaded with five of each item. Tests open the dialog through `go`, act on it, then read
 * `b.sent`, `toasts`, `notified` and the stores on `b.root`. The dialog object is kept between
 * openings, so a value to compare must be read out before it is opened again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { fakeRoot, freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { BossLocalModel } from "../../bosslocal/BossLocalModel.ts";
import { BossLocalViewModel } from "../../bosslocal/BossLocalViewModel.ts";
import { CaveBossViewModel } from "../../caveboss/CaveBossViewModel.ts";
import { CavebossModel } from "../../caveboss/CavebossModel.ts";
import { ChaoticBoundaryConfig } from "../../chaoticboundary/ChaoticBoundaryConfig.ts";
import { ChaoticBoundaryModel } from "../../chaoticboundary/ChaoticBoundaryModel.ts";
import { CowCopyModel } from "../../cowcopy/CowCopyModel.ts";
import { DemonBossConfig } from "../../demonboss/DemonBossConfig.ts";
import { DemonBossModel } from "../../demonboss/DemonBossModel.ts";
import { GuildModel } from "../../guild/GuildModel.ts";
import { GuildViewModel } from "../../guild/GuildViewModel.ts";
import { IllusoryBossConfig } from "../../illusoryboss/IllusoryBossConfig.ts";
import { IllusoryBossModel } from "../../illusoryboss/IllusoryBossModel.ts";
import { type BagWorld, bagWorld, item, settle } from "../bagTestKit.ts";
import { registerBagWindows } from "../registerBagWindows.ts";
import { previewControl, previewSkin, type UseIconView } from "./UseIconView.ts";

let w: WindowWorld;
let b: BagWorld;
let toasts: number[];
let notified: number;

/**
 * The ids mean something only through the tables filled in `beforeEach`: each system's settings
 * name the item it claims. `UNCLAIMED` is deliberately in none of them.
 */
const GUILD_TIME = 131101;
const COW = 131102;
const MULTI_BOSS = 131103;
const CAVE = 131104;
const CHAOS = 131105;
const ILLUSORY = 131106;
const DEMON = 131107;
const UNCLAIMED = 131108;
const WINGS = 131110;
const FOOTPRINT = 131111;
const RELIC = 131112;

/**
 * The first eight rows have no `autouseid`, so they serve as items without a preview. The last
 * three carry skins in the field after the semicolon, with `control` giving the scale and the
 * vertical offset of the model.
 */
const ITEMS = [
  ...[GUILD_TIME, COW, MULTI_BOSS, CAVE, CHAOS, ILLUSORY, DEMON, UNCLAIMED].map((id) =>
    item(id, { type: 1, batchusenum: -1 }),
  ),
  item(WINGS, { type: 1, button: 2, batchusenum: -1, autouseid: ";4001,4002", control: "1.5,30" }),
  item(FOOTPRINT, { type: 1, button: 1, autouseid: "x;6001,6001" }),
  item(RELIC, { type: 1, button: 4, batchusenum: -1, autouseid: ";7001,7001", control: "2,0" }),
];

beforeEach(async () => {
  // Only the timeouts are faked. Promises still resolve by themselves, which the awaits on
  // `settle` and `loadData` rely on, while delayed work waits for `vi.advanceTimersByTime`.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  registerBagWindows();
  w.start();
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({ 1007: "Owned {0}", 1008: "Use", 1082: "Preview" });
  // Each table writes its item id in its own format: alone, after a semicolon as in "3;131102", or
  // before a colon or comma as in "131104:20". The use tests therefore also cover how each system
  // picks its id out of the text.
  b = bagWorld(
    {
      items: ITEMS,
      tables: {
        guild_init: { increasetime: String(GUILD_TIME) },
        expdungeon_init: { dailyNum: `3;${COW}` },
        localboss_init: { groupItem: String(MULTI_BOSS) },
        caveboss_init: { replyEnd: `${CAVE}:20` },
        chaosboss_init: { reply: `${CHAOS},10` },
        illusoryboss_init: { reply: `${ILLUSORY},10` },
        demonboss_init: { costItem: String(DEMON) },
        skin_base: {
          4001: { id: 4001, type: "wing", lhfile: "wing.lh" },
          4002: { id: 4002, type: "wing", lhfile: "wing2.lh" },
          6001: { id: 6001, type: "zuji", lhfile: "zuji.lh" },
          7001: { id: 7001, type: "shengqi", lhfile: "relic.lh" },
        },
      },
    },
    w,
  );
  // Singletons outlive a test, so they are renewed here; otherwise a value such as the guild's
  // `useItemtype`, set to 2 by one test, would leak into the next.
  freshSingletons(
    GuildViewModel,
    BossLocalViewModel,
    CaveBossViewModel,
    ChaoticBoundaryConfig,
    IllusoryBossConfig,
    DemonBossConfig,
  );
  const root = b.root;
  // The stores are created on the same root the bag world uses, so a use started from the dialog
  // changes the very objects that the tests read through `b.root`.
  const store = fakeRoot(root);
  root.guild = GuildModel.create(store);
  root.cowCopy = CowCopyModel.create(store);
  root.bossLocal = BossLocalModel.create(store);
  root.caveboss = CavebossModel.create(store);
  root.chaoticBoundary = ChaoticBoundaryModel.create(store);
  root.illusoryBoss = IllusoryBossModel.create(store);
  root.demonBoss = DemonBossModel.create(store);
  notified = 0;
  root.vip.notifyBuyNum = () => notified++;
  // The reply has to be in place before `loadData` asks for it. Holding 5 of each item is what
  // lets the use tests spend up to 3 and the count tests expect "Owned 5".
  b.replies.set(2401, { body: { il: ITEMS.map((r) => ({ i: r.id, c: 5 })) } });
  await b.bag.loadData();
  toasts = [];
  // Toasts are kept as numbers, so an id passed as text compares equal to the same id passed as a
  // number.
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void toasts.push(Number(id)));
});
afterEach(() => {
  // The spies sit on shared objects such as `console` and `ToastManager`, so they are undone here
  // rather than left for the next test.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Opening is not finished when `go` returns; three frames are run before the dialog is fetched.
 * When the dialog was opened before, the same object comes back showing the new item.
 */
function open(param: unknown): UseIconView {
  go(WindowId.UseIconView, param);
  w.ticker.frames(3);
  return ViewMgr.getDialog(WindowId.UseIconView) as unknown as UseIconView;
}

const row = (id: number) => ITEMS.find((r) => r.id === id)!;
const useFrom = (id: number, buttonType: number) => open({ itemConf: { itemData: row(id) }, buttonType });

describe("the item dialog's system uses", () => {
  type Store = Record<string, unknown>;
  // Each row gives the name, the item, the count chosen, the request expected, the server's body,
  // the store's key on the root, the fields expected there and the toasts. In the guild row the
  // times arrive in milliseconds and are stored as seconds to one decimal: 90500.7 becomes 90.5
  // and 30200 becomes 30.2.
  it.each<[string, number, number, [number, unknown], unknown, string, Store, number[]]>([
    [
      "guild boss time",
      GUILD_TIME,
      3,
      [4333, { times: 3, type: 1 }],
      { rft: 90500.7, dft: 30200 },
      "guild",
      { GuildBossTime: 90.5, remaAddHurtTime: 30.2 },
      [],
    ],
    [
      "the cow team copy",
      COW,
      1,
      [4875, { ty: 2, num: 1 }],
      { buy: 2, c: 4 },
      "cowCopy",
      { buyCount: 2, cowCount: 4 },
      [5063],
    ],
    [
      "the multi-player boss",
      MULTI_BOSS,
      1,
      [4446, { op: 1 }],
      { mubc: 3, murcd: 6000 },
      "bossLocal",
      { mubc: 3, murcd: 6000 },
      [],
    ],
    [
      "the cave boss",
      CAVE,
      1,
      [4664, undefined],
      { sth: 40, at: 1, d: 0 },
      "caveboss",
      { sth: 40, at: 1 },
      [5063],
    ],
    [
      "the chaotic boundary",
      CHAOS,
      1,
      [5484, undefined],
      { sth: 20 },
      "chaoticBoundary",
      { data: { sth: 20 } },
      [5063],
    ],
    [
      "the illusory boss",
      ILLUSORY,
      1,
      [5744, undefined],
      { sth: 30, re: {} },
      "illusoryBoss",
      { data: { sth: 30, re: {} } },
      [5063],
    ],
    [
      "the demon boss",
      DEMON,
      1,
      [4551, { num: 1 }],
      { buy: 1, itBuy: 2 },
      "demonBoss",
      { buy: 1, itBuy: 2 },
      [],
    ],
  ])("the item of %s goes to its store", async (_n, id, count, request, reply, store, after, shown) => {
    const d = useFrom(id, 2);
    d.maxMin.setCount(count);
    b.replies.set(request[0], { body: reply });
    // Loading the bag has already sent messages, so only what follows this mark is compared. The
    // slice must equal a single request, which also proves that nothing else was sent.
    const before = b.sent.length;
    d.onUse();
    await settle();
    expect(b.sent.slice(before)).toEqual([request]);
    // This compares only the listed fields; the cave boss reply's `d`, for one, is not checked.
    expect((b.root as Record<string, unknown>)[store]).toMatchObject(after);
    expect(toasts).toEqual(shown);
    expect(ViewMgr.isOpened(WindowId.UseIconView)).toBe(false);
  });

  it("the guild's time is the kind the guild window asked for, and a bought count tells the VIP store", async () => {
    // The kind comes from the guild's view model and not from the item: with 2 set here the
    // request carries type 2, where the untouched view model gives type 1 in the table above.
    GuildViewModel.Inst().useItemtype = 2;
    useFrom(GUILD_TIME, 1).onUse();
    await settle();
    expect(b.sent.at(-1)).toEqual([4333, { times: 1, type: 2 }]);
    b.replies.set(4875, { body: {} });
    // The store is called directly, without the dialog, so toast 1110 and the single VIP notice
    // come from the store's own handling of an accepted purchase.
    await (b.root.cowCopy as CowCopyModel).cowBuyBattleCountReq(1);
    expect(toasts).toEqual([1110]);
    expect(notified).toBe(1);
  });

  it.each([
    ["guild boss time", GUILD_TIME, [[WindowId.JumpItemSourceView, GUILD_TIME]]],
    ["the cave boss", CAVE, []],
  ])("with no %s item held, nothing is sent", async (_n, id, opens) => {
    // The spy has no replacement, so `go` still opens windows. It also records the opening of the
    // dialog itself, which is why that id is filtered out below.
    const opened = vi.spyOn(await import("../../../libs/velk/go.ts"), "go");
    // A pushed count of 0 takes away the five loaded in `beforeEach`, so the dialog opens for an
    // item the player no longer holds.
    b.bag.onBagPush({ ui: [{ i: id, c: 0 }] });
    const before = b.sent.length;
    useFrom(id, 2).onUse();
    await settle();
    expect(b.sent.slice(before)).toEqual([]);
    // The guild's rule sends the player to where the item is got.
    expect(opened.mock.calls.filter(([to]) => to !== WindowId.UseIconView)).toEqual(opens);
  });

  it.each([
    ["refuses", 500],
    ["answers", 200],
  ])("a store whose use the server %s keeps one request pending at a time", async (_n, state) => {
    let release: (v: unknown) => void = () => {};
    const { socket } = await import("../../../libs/velk/Socket.ts");
    // Each send now stays unanswered until `release` is called. That keeps the first request
    // pending while the second use is tried, which an immediate reply could not do.
    vi.mocked(socket.send).mockImplementation(
      (id, body) =>
        new Promise((ok) => {
          b.sent.push([id, body]);
          release = () => ok({ head: { protoType: id, len: 0, pid: 0, ver: 0, state }, body: { sth: 9 } });
        }),
    );
    const cave = b.root.caveboss as CavebossModel;
    const first = cave.useTili();
    // Called while the first use is still waiting, so it must return without sending. It is not
    // awaited because only the number of requests sent matters.
    void cave.useTili();
    release(undefined);
    await first;
    expect(b.sent.filter(([id]) => id === 4664)).toHaveLength(1);
    // Both answers carry `sth` 9, so the state alone decides: 200 stores the 9, and 500 leaves the
    // initial 0.
    expect(cave.sth).toBe(state === 200 ? 9 : 0);
    // The use's toast follows every answer; only a granted one changes the stamina.
    expect(toasts).toEqual([5063]);
  });

  it("an item no system uses sends nothing and says so in the log", async () => {
    const warn = vi.mocked(console.warn);
    const before = b.sent.length;
    useFrom(UNCLAIMED, 1).onUse();
    await settle();
    expect(b.sent.length).toBe(before);
    // `console.warn` is shared by the whole program, so only lines starting with "item " are
    // compared; unrelated warnings cannot fail the test.
    expect(warn.mock.calls.map((c) => c.join(" ")).filter((l) => l.startsWith("item "))).toEqual([
      `item ${UNCLAIMED}: no system uses it`,
    ]);
  });
});

describe("the item dialog's preview", () => {
  // The skins are read from the part after the semicolon: ";4001,4002" gives 4001 for a male and
  // 4002 for a female. No skin is chosen when that part is absent, when it lists a single id, or
  // when `button` is 3.
  it.each([
    ["a male avatar", { button: 2, autouseid: ";4001,4002" }, true, 4001],
    ["a female avatar", { button: 2, autouseid: ";4001,4002" }, false, 4002],
    ["a use that opens a window", { button: 1, autouseid: "7;4001,4002" }, true, 4001],
    ["a choice chest", { button: 3, autouseid: ";4001,4002" }, true, undefined],
    ["one skin only", { button: 2, autouseid: ";4001" }, true, undefined],
    ["no second field", { button: 2, autouseid: "4001,4002" }, true, undefined],
    ["no field at all", { button: 4 }, true, undefined],
  ])("for %s shows skin %s", (_n, r, male, skin) => {
    expect(previewSkin(r, male)).toBe(skin);
  });

  // `control` reads as "scale,offset", and a missing part falls back to its neutral value, so
  // "0.8" means scale 0.8 with offset 0.
  it.each([
    ["1.5,30", { scale: 1.5, offset: 30 }],
    ["", { scale: 1, offset: 0 }],
    ["0.8", { scale: 0.8, offset: 0 }],
  ])("control %j", (control, placed) => {
    expect(previewControl({ control })).toEqual(placed);
  });

  // Replacing `addModel` keeps any model from being built, while the calls still show which figure
  // was asked for and how often.
  function shownModels() {
    return vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
  }

  it("shows the player's skin in its box at the control's scale and offset, with the controls moved down", () => {
    const added = shownModels();
    // This opening, for an item without a preview, gives the baseline. Position and height are
    // copied as numbers because `plain` is the object that the next opening changes.
    const plain = open({ itemConf: { itemData: row(COW), from: 1 } });
    const countY = plain.lab_count.y;
    const plainX = plain.x;
    const frame = () => (plain.getChildByName("img_frame") as unknown as { height: number }).height;
    const plainHeight = frame();
    expect(plain.box_preview.visible).toBe(false);
    // Gender 0 is female, so the preview must take the second skin of ";4001,4002", which is the
    // 4002 expected below.
    (b.root.avatar as Record<string, unknown>).gender = 0;
    const d = open({ itemConf: { itemData: row(WINGS), from: 1 } });
    // Opened again, taller, it stays centred across.
    expect(d.x).toBe(plainX);
    expect(d.box_preview.visible).toBe(true);
    expect(d.lab_model.text).toBe("Preview");
    expect(d.lab_count.y).toBe(countY + 280);
    expect(frame()).toBe(plainHeight + 280);
    expect(added).toHaveBeenCalledTimes(1);
    expect(added.mock.calls[0]![0]).toMatchObject({
      type: FigureType.FT_WING,
      wingId: 4002,
      scale: 1.5,
      point2D: { x: d.box3d.width / 2, y: d.box3d.height / 2 + 30 },
    });
    // Reopened for an item without a preview, the controls come back up.
    expect(open({ itemConf: { itemData: row(COW), from: 1 } }).lab_count.y).toBe(countY);
  });

  it("a relic shows at scale 1 without turning", () => {
    const added = shownModels();
    open({ itemConf: { itemData: row(RELIC), from: 1 } });
    // The relic's `control` is "2,0", yet scale 1 is expected: for this figure type the scale
    // written in the table is not used.
    expect(added.mock.calls[0]![0]).toMatchObject({ type: FigureType.FT_SHENGQI, scale: 1, rotateLR: false });
    expect(added.mock.calls[0]![1]).toBe(true);
  });

  it("a footprint is shown again every 2 seconds until the dialog closes", () => {
    const added = shownModels();
    const d = open({ itemConf: { itemData: row(FOOTPRINT), from: 1 } });
    expect(added).toHaveBeenCalledTimes(1);
    // The footprint is shown once on opening and again at 2000 and 4000 ms, so 4100 ms makes three
    // in all. The same span after closing must add none, which proves the repeat was stopped.
    w.ticker.advance(4100);
    expect(added).toHaveBeenCalledTimes(3);
    d.close("close");
    w.ticker.advance(4100);
    expect(added).toHaveBeenCalledTimes(3);
  });
});

describe("the item dialog's held count", () => {
  it("follows the item shown now, also when the kept dialog is opened again for another item", () => {
    // The label does not follow a change at once. A frame, 50 ms of faked timeouts and one more
    // frame let the pending update reach the text before it is read.
    const shownCount = (d: UseIconView) => {
      w.ticker.frames(1);
      vi.advanceTimersByTime(50);
      w.ticker.frames(1);
      return d.lab_count.text;
    };
    const first = open({ itemConf: { itemData: row(WINGS), from: 1 } });
    expect(shownCount(first)).toBe("Owned 5");
    first.close("close");
    w.ticker.frames(3);
    vi.advanceTimersByTime(40);
    const again = open({ itemConf: { itemData: row(RELIC), from: 1 } });
    // Getting the same object back is the condition this test depends on: a dialog created anew
    // could not still be following the previous item.
    expect(again).toBe(first);
    expect(shownCount(again)).toBe("Owned 5");
    // Only the relic's count changes, from 5 to 9. Both items start at 5, so this push is what
    // tells a label following the relic from one still following the wings.
    b.push(2300, { ui: [{ i: RELIC, c: 9 }] });
    expect(shownCount(again)).toBe("Owned 9");
  });
});
