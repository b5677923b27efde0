import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import type { ItemRecord } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../../libs/engine/timer/Ticker.ts";
import * as router from "../../../libs/velk/go.ts";
import type { Message } from "../../../libs/velk/Message.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import type { EquipModel } from "../../equip/EquipModel.ts";
import { EquipViewModel } from "../../equip/EquipViewModel.ts";
import type { EquipVo } from "../../equip/EquipVo.ts";
import type { GuildModel } from "../../guild/GuildModel.ts";
import type { RebirthModel } from "../../rebirth/RebirthModel.ts";
import type { RechargeModel } from "../../recharge/RechargeModel.ts";
import { GuildWarehouseConfig } from "../GuildWarehouseConfig.ts";
import { GuildWarehouseModel } from "../GuildWarehouseModel.ts";
import { GuildWarehouseViewModel } from "../GuildWarehouseViewModel.ts";
import {
  QUALITY_SELECTED,
  QUALITY_UNSELECTED,
  toggleQuality,
} from "../item/GuildWarehouseDonationQualityItem.ts";
import { registerGuildWarehouseWindows } from "../registerGuildWarehouseWindows.ts";
import {
  type Candidate,
  equipDetailBody,
  firstSelection,
  type GuildWarehouseDonationDialog,
  type GuildWarehouseItemDetailDialog,
  newlyChosen,
  sourceLinks,
} from "./GuildWarehouseDialogs.ts";
import {
  boxFill,
  type GuildWarehouseRecycleDialog,
  recycleCap,
  recycleOptions,
  recycleScore,
  withinCap,
} from "./GuildWarehouseRecycleDialog.ts";
import { GuildWarehouseView } from "./GuildWarehouseView.ts";

/**
 * The selection rules under test need a uid and the quality in the config row, so the item itself
 * can stay undefined.
 */
const cand = (uid: number, quality: number): Candidate => ({ uid, item: undefined, row: { quality } });

describe("the donation's selection rules", () => {
  it.each([
    ["3 free places, 5 pieces: the first 3", 5, 3, [1, 2, 3]],
    ["50 free places, 2 pieces: both", 2, 50, [1, 2]],
    ["no free place: none", 2, 0, []],
  ])("%s", (_c, n, free, want) => {
    // The uids run from 1 to n in list order, so the expected arrays show that pieces are taken
    // from the front and that a surplus of free places does no harm.
    const cells = Array.from({ length: n }, (_, i) => cand(i + 1, 3));
    expect(firstSelection(cells, free)).toEqual(want);
  });

  // Pieces 1 and 2 were drawn before, so they are not offered again although their qualities are
  // chosen. Of the new ones, 3 has quality 5 and passes, while 4 has quality 3 and is left out.
  it("offers only the pieces new since the last drawing whose quality is chosen", () => {
    const before = [cand(1, 5), cand(2, 4)];
    const now = [cand(1, 5), cand(2, 4), cand(3, 5), cand(4, 3)];
    expect(newlyChosen(before, now, [4, 5])).toEqual([3]);
  });

  // The array is changed in place and the return value is the event name, so both are checked
  // together. Removing 5 from [4, 5] leaves [4]; adding 3 then appends it at the end, giving [4,
  // 3] without sorting.
  it("a quality row's tap adds a missing quality and removes a chosen one, naming the event", () => {
    const chosen = [4, 5];
    expect([toggleQuality(chosen, 5), chosen]).toEqual([QUALITY_UNSELECTED, [4]]);
    expect([toggleQuality(chosen, 3), chosen]).toEqual([QUALITY_SELECTED, [4, 3]]);
  });
});

describe("the recycle filter", () => {
  const layers = (cap: number) => withinCap([{ l: 1 }, { l: 2 }, { l: 3 }], cap, (p) => p.l).map((p) => p.l);

  it("lists each rebirth level, then every level; a level's cap keeps the pieces at or below it", () => {
    resetLocalsMessages();
    setLocalsMessages({ 19754: "up to {0}", 19753: "all" });
    expect(recycleOptions([2, 4], (lv) => `R${lv}`)).toEqual([
      { index: 0, descStr: "up to R2" },
      { index: 1, descStr: "up to R4" },
      { index: -1, descStr: "all" },
    ]);
    // An option's index points into the list of rebirth levels, so 0 gives level 2. The index -1
    // of the "all" option gives 0, and a cap of 0 means no limit: the next assertion keeps layers
    // 1 to 3 with it.
    expect([recycleCap(0, [2, 4]), recycleCap(-1, [2, 4])]).toEqual([2, 0]);
    expect([layers(2), layers(0)]).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);
    resetLocalsMessages();
  });

  // The fill is score over fraction, held at 1 when the score exceeds the fraction (150 of 100). A
  // fraction of 0 gives 0 instead of the infinity a plain division would produce.
  it.each([
    [60, 100, 0.6],
    [150, 100, 1],
    [60, 0, 0],
  ])("box score %i of %i fills %f of the bar", (score, fraction, fill) => {
    expect(boxFill(score, fraction)).toBe(fill);
  });

  // A row's boxcredits may be an array or a comma-separated string, and the second number is the
  // score in both forms. A chosen piece without a row adds nothing: pieces 1 and 3 give 40 + 0,
  // pieces 1 and 2 give 40 + 60.
  it("the selection's box score counts the chosen pieces' rows only", () => {
    const pieces = [
      { uid: 1, row: { boxcredits: [9, 40] } },
      { uid: 2, row: { boxcredits: "9,60" } },
      { uid: 3, row: undefined },
    ];
    expect(recycleScore(pieces, [1, 3])).toBe(40);
    expect(recycleScore(pieces, [1, 2])).toBe(100);
  });
});

// Texts and links are two semicolon lists paired by index. The pairing has to happen before empty
// texts are dropped: in "A;;C" with "1;2" the link 2 belongs to the empty text and goes with it,
// so C ends up without a link rather than taking 2.
describe("a good's sources", () => {
  it.each([
    ["three entries", { linked: "A;B;C", get: "10;20;" }, ["A:10", "B:20", "C:"]],
    [
      "a text without a link keeps its place; an empty text is left out",
      { linked: "A;;C", get: "1;2" },
      ["A:1", "C:"],
    ],
    [
      "more than eight are cut",
      { linked: "1;2;3;4;5;6;7;8;9", get: "" },
      ["1:", "2:", "3:", "4:", "5:", "6:", "7:", "8:"],
    ],
    ["no entries", {}, []],
  ])("%s", (_c, item, want) => {
    expect(sourceLinks(item).map((l) => `${l.text}:${l.link}`)).toEqual(want);
  });
});

// ---- the dialogs in a window world ----

const PIECES: Record<number, Record<string, unknown>> = {
  201: { type: 5, quality: 3, rank: 1, position: 1, layer: 0, level: 1, score: 100, attribute: "" },
  202: { type: 5, quality: 4, rank: 2, position: 1, layer: 1, level: 1, score: 200, attribute: "" },
  203: { type: 5, quality: 5, rank: 3, position: 1, layer: 2, level: 60, score: 300, specattrshow: "7" },
  204: { type: 5, quality: 5, rank: 3, position: 2, layer: 3, level: 1, score: 300, attribute: "" },
};
/**
 * Id under which the credit pairs built by row are keyed; the amount is the second entry of each
 * pair.
 */
const CREDIT = 165311;

let ticker: ManualTicker;
let store: GuildWarehouseModel;
let unwear: EquipVo[];
let position: number;
let opened: [number, unknown][];
let toasts: string[];
let sends: [number, unknown][];
/**
 * Reply state by protocol id. An id that is not listed answers 200, so a test names just the
 * requests it wants refused.
 */
let states: Record<number, number>;
let recharge: { isOpenRecharge: boolean };

/**
 * Builds a config row for equipment. A piece finds its row by quality and rank: 202 with quality 4
 * and rank 2 goes with row 2, so it is worth 30 guild credits and 60 box score.
 */
function row(id: number, quality: number, rank: number, credits: number, box: number) {
  return {
    id,
    rewardtype: 0,
    quality,
    rank,
    position: [1, 2],
    guildcredits: [CREDIT, credits],
    boxcredits: [CREDIT, box],
  };
}

describe("the warehouse dialogs", () => {
  beforeEach(() => {
    // Just the timeout functions are faked, so promises still resolve by themselves; settle relies
    // on that when it awaits replies.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const w = sharedWindowWorld();
    ticker = w.ticker;
    registerGuildWarehouseWindows();
    w.start();
    registerCommIcon();
    for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    // Two values here drive the numbers below. storageMax 10 sets the free places, so 8 stored
    // pieces leave 2, and boxFraction 100 is what the store's score of 60 is measured against.
    useFixture(
      { ...PIECES, [CREDIT]: { name: "Credit" }, 7: { name: "Gem", linked: "Shop;Friends", get: "801;" } },
      { [CREDIT]: 100 },
      {
        guildwarehouse_init: {
          standard: "3,1",
          boxFraction: 100,
          boxReward: "100003:50",
          position: "1,2",
          srar: "1,2",
          storageMax: 10,
          autoRec: 0,
          list: "3,4,5|4,5",
        },
        guildwarehouse_base: {
          1: row(1, 3, 1, 20, 40),
          2: row(2, 4, 2, 30, 60),
          3: row(3, 5, 3, 50, 100),
          10: {
            id: 10,
            rewardtype: 1,
            item: [7],
            guildcredits: [CREDIT, 10],
            limitquantity: 3,
            limittype: 1,
          },
        },
        equip_init: { specPool: "0,0,0,0,2" },
        equip_specpool: { 7: { id: 7, attr: 101, value: 5, quality: 5 } },
        avatar_open: {},
        avatar_link: {},
        avatar_sort: {},
        system_entrance: {},
        system_quality: {
          1: { id: 1, color: "#ffffff", name: "White" },
          3: { id: 3, color: "#3a8ad0", name: "Blue" },
          4: { id: 4, color: "#a040d0", name: "Purple" },
          5: { id: 5, color: "#e8a040", name: "Orange" },
        },
      },
    );
    freshSingletons(GuildWarehouseConfig, GuildWarehouseViewModel, EquipViewModel);
    // The patterns are short and keep their placeholders visible, so an assertion such as "+80
    // credits" checks the computed argument as well as the choice of text.
    setLocalsMessages({
      19748: "chosen {0}",
      19767: "+{0} credits",
      19755: "chosen {0} +{1}",
      19766: "nothing chosen",
      19770: "full",
      19765: "sold out",
      1012: "total {0}",
      1044: "rank {0} {1}",
      1052: "{0} random",
      1086: "<font color='{0}'>lv {1}</font> <font color='{2}'>rb {3}</font>",
      26: "none",
    });
    vi.spyOn(SystemOpenConfig, "Inst").mockReturnValue(standIn<SystemOpenConfig>({ isOpen: () => true }));
    unwear = [];
    position = 1;
    recharge = observable({ isOpenRecharge: true });
    const equipState = observable({ list: [] as typeof unwear });
    const root = fakeRoot({
      equip: standIn<EquipModel>({
        // A getter, because a plain property would hold the list as it was when the root was
        // built, and pieces put in by a later bag call would never be seen.
        get unwear() {
          return equipState.list;
        },
        getWearEquip: (slot) => (slot === 1 ? standIn<EquipVo>({ score: 250 }) : undefined),
        removeEquips: (uids) =>
          runInAction(() => {
            // Uids are compared as strings, so a removal list works whether it carries numbers or
            // text. An undefined list removes nothing.
            const gone = (uids ?? []).map(String);
            equipState.list = equipState.list.filter((e) => !gone.includes(String(e.uid)));
          }),
      }),
      guild: standIn<GuildModel>({ getPosition: () => position }),
      recharge: standIn<RechargeModel>({
        get isOpenRecharge() {
          return recharge.isOpenRecharge;
        },
      }),
      avatar: standIn<AvatarModel>({ level: 30 }),
      rebirth: standIn<RebirthModel>({ level: 1 }),
    });
    store = GuildWarehouseModel.create(root);
    // The model needs the root in order to be created, so it is attached to the root afterwards.
    // Code that reaches the warehouse through the root then gets the same store the tests change.
    Object.defineProperty(root, "guildWarehouse", { value: store });
    // The holder outlives a single test while equipState is new for each one, so the setter is
    // defined again every time. Without configurable, the second definition would throw.
    Object.defineProperty(unwearHolder, "set", {
      configurable: true,
      value: (v: typeof unwear) => runInAction(() => (equipState.list = v)),
    });
    // Four stored pieces leave six of the ten places free. Their layers run from 0 to 3 in uid
    // order, which the recycle filter test depends on, and bn 1 with sc 60 means one box to claim
    // and a partly filled bar.
    runInAction(() => {
      store.st = [
        { uid: 1, eid: 201 },
        { uid: 2, eid: 202 },
        { uid: 3, eid: 203 },
        { uid: 4, eid: 204 },
      ];
      store.bn = 1;
      store.sc = 60;
    });
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root: store.root });
    opened = [];
    toasts = [];
    sends = [];
    states = {};
    // Records the target and its parameter instead of opening a window. Ids are turned into
    // numbers, so a link taken from config text compares equal to a numeric id.
    vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
    vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
    // The promise resolves even for a refused request, with the refusal carried in head.state. The
    // body stays empty, so any change in the tests' state comes from the client's handling of the
    // reply.
    vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown) => {
      sends.push([id, body]);
      return {
        head: { protoType: id, len: 0, pid: 0, ver: 0, state: states[id] ?? 200 },
        body: {},
      } as Message;
    });
  });
  afterEach(() => {
    // Windows are closed first, while the texts, the spies and the fake timers they may still use
    // are in place.
    ViewMgr.closeAll();
    ConfigLoader._data = undefined;
    RuntimeGlobals.AVATAR_MODEL = undefined;
    resetLocalsMessages();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  const unwearHolder: { set?: (v: typeof unwear) => void } = {};
  // Replaces the whole bag with the given [uid, eid] pairs; it does not add to it. A test that
  // brings in a new piece has to list the old ones again, or they count as gone.
  const bag = (...ids: [number, number][]) =>
    unwearHolder.set?.(
      ids.map(([uid, eid]) => standIn<EquipVo>({ uid, config: { id: eid, ...PIECES[eid] } as ItemRecord })),
    );
  const vm = () => GuildWarehouseViewModel.Inst();
  // Copied, turned into numbers and sorted, so assertions do not depend on the order in which
  // pieces were selected or on how a uid is stored.
  const sel = () => [...vm().selEquipUids].map(Number).sort((a, b) => a - b);

  // Opens the window and lets it finish drawing before handing it back, so callers can read its
  // fields at once. The type parameter is an unchecked cast: the caller must name the dialog that
  // belongs to the id.
  function open<T>(id: number, param?: unknown): T {
    ViewMgr.open(id, { openParam: param });
    redraw();
    return ViewMgr.getDialog(id) as unknown as T;
  }
  /** Frames pass and the views' delayed reactions run. */
  function redraw(): void {
    // Frames run on both sides of the 50 ms, so work that a timeout leaves for a later frame is
    // also done before the assertions.
    ticker.frames(5);
    vi.advanceTimersByTime(50);
    ticker.frames(2);
  }
  async function settle(): Promise<void> {
    // The mocked send needs no timer, so a few microtask turns carry the reply through the
    // awaiting code. The redraw then shows what the reply changed.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    redraw();
  }

  describe("the donation dialog", () => {
    it("selects every piece up to the free places on opening, whatever the chosen qualities", () => {
      bag([11, 201], [12, 202], [13, 203], [14, 204]);
      runInAction(() => {
        // Eight of ten places are taken, so two are free and the selection stops after the first
        // two pieces in display order, 13 and 14.
        store.st = Array.from({ length: 8 }, (_, i) => ({ uid: 100 + i, eid: 201 }));
      });
      const d = open<GuildWarehouseDonationDialog>(91359);
      // Rank, then quality first: 203 and 204 (rank 3), then 202.
      expect(d.equipItemDatas.map((c) => c.uid)).toEqual([13, 14, 12, 11]);
      expect(sel()).toEqual([13, 14]);
      expect([...vm().donationSelQuality]).toEqual([4, 5]);
      // The donation's cells are icons alone; the recycle dialog's carry their names.
      expect(d.cells.filter((c) => c.visible).map((c) => c.lbName.visible)).toEqual([
        false,
        false,
        false,
        false,
      ]);
    });

    it("a chosen quality selects all its pieces past the free places; unchoosing takes them out", () => {
      bag([11, 201], [12, 202], [13, 203], [14, 204]);
      runInAction(() => {
        // Nine stored pieces leave one free place, which limits the selection made on opening to
        // 13. Choosing a quality later ignores that limit, so 13 and 14 both end up selected.
        store.st = Array.from({ length: 9 }, (_, i) => ({ uid: 100 + i, eid: 201 }));
      });
      const d = open<GuildWarehouseDonationDialog>(91359);
      expect(sel()).toEqual([13]);
      // The event is raised on the stage directly, without a tap on a quality row. The selection
      // thus follows the event and its quality argument.
      engine.stage.event(QUALITY_UNSELECTED, 5);
      expect(sel()).toEqual([]);
      engine.stage.event(QUALITY_SELECTED, 5);
      expect(sel()).toEqual([13, 14]);
      expect(d.name).toBe("GuildWarehouseDonationDialog");
    });

    it("a new piece of a chosen quality joins the selection while places are free", () => {
      bag([11, 201]);
      open<GuildWarehouseDonationDialog>(91359);
      // Piece 11 has quality 3, which is not among the chosen 4 and 5; it is selected because
      // opening looks at free places alone.
      expect(sel()).toEqual([11]);
      bag([11, 201], [12, 202], [15, 201]);
      redraw();
      // 202 is of a chosen quality; the new 201 is not.
      expect(sel()).toEqual([11, 12]);
    });

    it("a tap outside the drop-down and its box closes it; one on a row keeps it open", () => {
      bag([11, 201]);
      const d = open<GuildWarehouseDonationDialog>(91359);
      d.qualityBox.event("click");
      expect(d.qualityList.visible).toBe(true);
      const row = d.qualityItems[0]!;
      // The stage's click handler decides by the event's target, so a bare object with that field
      // is enough to imitate a tap on a given element.
      engine.stage.event("click", { target: row });
      expect(d.qualityList.visible).toBe(true);
      engine.stage.event("click", { target: d.lbTip });
      expect(d.qualityList.visible).toBe(false);
    });

    it("donates the selection and toasts the credits only on success; a refusal keeps it", async () => {
      bag([12, 202], [13, 203]);
      const d = open<GuildWarehouseDonationDialog>(91359);
      // Refuses the donation request. The selection must survive so that the same click can be
      // repeated, and no toast may announce credits that were not given.
      states[7596] = 500;
      d.btnDonate.event("click");
      await settle();
      // The uids are sent as one comma-separated string in display order, rank 3 before rank 2,
      // hence "13,12", while sel sorts them by number.
      expect([sends.at(-1), sel(), toasts]).toEqual([[7596, { uid: "13,12" }], [12, 13], []]);
      states[7596] = 200;
      d.btnDonate.event("click");
      await settle();
      // Piece 12 is worth 30 by row 2 and piece 13 is worth 50 by row 3, which makes the 80 in the
      // toast.
      expect([sel(), toasts]).toEqual([[], ["+80 credits"]]);
      runInAction(() => vm().selEquipUids.clear());
      d.btnDonate.event("click");
      expect(toasts.at(-1)).toBe("nothing chosen");
    });

    it("a piece better than the worn one of its slot shows the arrow", () => {
      bag([12, 202], [13, 203], [14, 204]);
      // In slot 1 the worn score is 250, so piece 13 with 300 gets the arrow and piece 12 with 200
      // does not. Piece 14 gets it because its slot has nothing to compare with.
      const d = open<GuildWarehouseDonationDialog>(91359);
      // Slot 1 wears a piece of score 250; slot 2 is empty.
      expect(d.cells.filter((c) => c.visible).map((c) => [c.uid, c.imgUp.visible])).toEqual([
        [13, true],
        [14, true],
        [12, false],
      ]);
    });

    it("closing empties both shared lists", () => {
      bag([11, 201]);
      open<GuildWarehouseDonationDialog>(91359);
      // Both lists sit in the shared view model and not in the window, so the window has to clear
      // them on closing, or a later dialog could start with stale choices.
      ViewMgr.close(91359);
      redraw();
      expect([sel(), [...vm().donationSelQuality]]).toEqual([[], []]);
    });
  });

  describe("the recycle dialog", () => {
    it("selects every stored piece on opening; a level's option lists and selects those within it", () => {
      const r = open<GuildWarehouseRecycleDialog>(91358);
      expect(sel()).toEqual([1, 2, 3, 4]);
      expect(r.cells.filter((c) => c.visible).map((c) => c.uid)).toEqual([3, 4, 2, 1]);
      // The score adds up the box credits of the four rows: 40 + 60 + 100 + 100 = 300.
      expect(r.lbSel.text).toBe("chosen 4 +300");
      expect(r.cells[0]!.lbName.visible).toBe(true);
      // Index 0 is the first rebirth level option. The pieces have layers 0, 1, 2 and 3, and those
      // with 0 and 1 stay, so pieces 3 and 4 leave the list and the selection together.
      engine.stage.event("GUILD_WAREHOUSE_RECYCLE_FILTER_CHANGE", 0);
      redraw();
      expect(sel()).toEqual([1, 2]);
      expect(r.cells.filter((c) => c.visible).map((c) => c.uid)).toEqual([2, 1]);
      // The bar shows the store's score, not that of the selection: 60 of 100, and a width of 180
      // fits a fill of 0.6 on a bar 300 wide. The box is marked ready below 100 because bn still
      // counts one to claim.
      expect([r.lbBox.text, r.imgBar.width, r.imgReady.visible]).toEqual(["60/100", 180, true]);
    });

    it("a member without the right sees the tip, no recycle button, and cannot change the selection", () => {
      // Set before opening. Position 4 is not in the fixture's "1,2", while the default position 1
      // is.
      position = 4;
      const r = open<GuildWarehouseRecycleDialog>(91358);
      expect([r.bottomBox.visible, r.lbNoRight.visible, r.imgLower.visible]).toEqual([false, true, true]);
      // Recycle cells never show the better arrow.
      expect(r.cells.some((c) => c.imgUp.visible)).toBe(false);
      r.cells[0]!.event("click");
      // The opening selection is made for this member too; the tap on a selected cell must leave
      // it as it is.
      expect(sel()).toEqual([1, 2, 3, 4]);
    });

    it("the box claims when one is ready, else previews its reward and sends nothing", async () => {
      const r = open<GuildWarehouseRecycleDialog>(91358);
      r.imgBox.event("click");
      await settle();
      expect(sends.map(([id]) => id)).toEqual([7600]);
      runInAction(() => {
        // The empty reply does not use up the box, so the test does it by hand to reach the
        // preview branch.
        store.bn = 0;
      });
      r.imgBox.event("click");
      expect(sends).toHaveLength(1);
      // The reward comes from the config text "100003:50", parsed into one pair with k 100003 and
      // v 50. The send count stays at 1, which shows that the preview asks nothing of the server.
      expect(opened).toEqual([[91405, { reward: [{ k: 100003, v: 50 }] }]]);
    });

    it("recycles the selection and empties it after the reply; with none chosen it says so", async () => {
      const r = open<GuildWarehouseRecycleDialog>(91358);
      r.btnRecycle.event("click");
      await settle();
      expect([sends, sel()]).toEqual([[[7599, { uidStr: "1,2,3,4" }]], []]);
      r.btnRecycle.event("click");
      // The second click finds an empty selection, so it ends in the tip and no further request
      // goes out.
      expect([sends.length, toasts]).toEqual([1, ["nothing chosen"]]);
    });
  });

  describe("the warehouse tab", () => {
    it("any tap but one on the filter box closes its drop-down; a record's item opens its detail", () => {
      const detail = vi.spyOn(ItemHelper, "openDetailView").mockImplementation(() => {});
      runInAction(() => {
        store.rc = [{ time: 0, op: 1, n: "Ann", eid: 203 }];
      });
      // The tab is put on the stage directly and not opened through ViewMgr, so closeAll in
      // afterEach does not reach it. The test has to destroy it itself, or its stage listener
      // would stay for later tests.
      const tab = new GuildWarehouseView();
      engine.stage.addChild(tab);
      redraw();
      tab.filterBox.event("click");
      expect([tab.filterList.visible, tab.imgArrow.rotation]).toEqual([true, 180]);
      // A real tap on the box reaches the stage as well. If the stage handler did not spare the
      // box, the tap that opens the list would close it again at once.
      engine.stage.event("click", { target: tab.filterBox });
      expect(tab.filterList.visible).toBe(true);
      engine.stage.event("click", { target: tab.opt1 });
      expect([tab.filterList.visible, tab.imgArrow.rotation]).toEqual([false, 0]);
      tab.rc0.event("link", "item");
      expect(detail.mock.calls.map(([d]) => d?.itemData?.id)).toEqual([203]);
      tab.destroy();
    });
  });

  describe("the exchange dialogs", () => {
    // Special 7 has the value 5 in the fixture, hence "+5" for a stored piece. Without a stored
    // record the row's specattrshow is used, and the random note tells that the specials are not
    // those of a particular piece.
    it.each([
      ["a stored piece shows its own specials", { sp: [7] }, "+5", false],
      [
        "a piece gone from the warehouse shows the row's specials and the random note",
        undefined,
        "random",
        true,
      ],
    ])("%s", (_c, stored, want, note) => {
      const item = { id: 203, ...PIECES[203] } as ItemRecord;
      const html = equipDetailBody(item, stored, { level: 30, rebirth: 3 });
      expect(html).toContain(want);
      expect(html.includes("random")).toBe(note);
      // Level 60 is out of reach: its colour says so; rebirth 2 is met.
      expect(html).toContain("<font color='#C64F53'>lv 60</font> <font color='#ECECEA'>");
    });

    it("a good's sources show only while recharging is open; a link follows it, a text toasts", () => {
      const cell = {
        iconData: {
          itemData: { id: 7, name: "Gem", linked: "Shop;Friends", get: "801;" },
          count: 1,
          showCount: true,
        },
        baseCfg: { id: 10, rewardtype: 1, guildcredits: [CREDIT, 10], limittype: 1 },
        isExchangeAble: true,
      };
      // The get text "801;" gives Shop the link 801 and leaves Friends with an empty one. That is
      // why a tap on Friends toasts its own name, while a tap on Shop goes to 801.
      const g = open<GuildWarehouseItemDetailDialog>(91361, cell);
      expect([g.sourceBox.visible, g.links.map((l) => l.text)]).toEqual([true, ["Shop", "Friends"]]);
      g.links[1]!.event("click");
      expect(toasts).toEqual(["Friends"]);
      g.links[0]!.event("click");
      expect(opened).toEqual([[801, undefined]]);
      const again = open<GuildWarehouseItemDetailDialog>(91361, cell);
      runInAction(() => {
        // Changed while the dialog is open: the sources have to vanish through the observable,
        // without another opening.
        recharge.isOpenRecharge = false;
      });
      redraw();
      expect([again.sourceBox.visible, again.links]).toEqual([false, []]);
    });

    const goods = (id: number, name: string, linked: string, price: number) => ({
      iconData: { itemData: { id, name, linked, get: "" }, count: 1, showCount: true },
      baseCfg: { id: id + 100, rewardtype: 1, guildcredits: [CREDIT, price], limittype: 1 },
      isExchangeAble: true,
    });
    // The config pieces carry no name, so the equipment detail is expected to show an empty name;
    // the fallback to "" in the test below stands for that.
    const piece = (uid: number, eid: number, base: number, price: number) => ({
      iconData: { itemData: { id: eid, ...PIECES[eid] }, extra: { uid }, count: 1 },
      baseCfg: row(base, 3, 1, price, 40),
      isExchangeAble: true,
    });
    type Detail = Record<string, any>;
    it.each([
      // dialog, first and second opening, what tells them apart
      [
        "the goods detail",
        91361,
        goods(7, "Gem", "Shop;Friends", 10),
        goods(8, "Dust", "Arena", 25),
        (d: Detail) => [d.lbName.text, d.lbPrice.text, d.links.map((l: Detail) => l.text).join(";")],
      ],
      [
        "the equipment detail",
        91360,
        piece(11, 201, 1, 20),
        piece(12, 203, 3, 50),
        (d: Detail) => [d.lbName.text, d.lbPrice.text, d.htmlInfo.innerHTML.includes("lv 60")],
      ],
    ])("%s opened again within the reuse time shows the second opening's good", (_n, id, a, b, shown) => {
      const d = open<Detail>(id, a);
      const first = shown(d);
      ViewMgr.close(id);
      redraw();
      // The same instance comes back, so everything the first opening wrote is still in it. A
      // field the second opening failed to set would show the first good's value.
      expect(open<Detail>(id, b)).toBe(d);
      const second = shown(d);
      expect(second[0]).toBe((b.iconData.itemData as { name?: string }).name ?? "");
      expect(second[1]).toBe(String(b.baseCfg.guildcredits[1]));
      expect(second[2]).not.toEqual(first[2]);
      ViewMgr.close(id);
      redraw();
      runInAction(() => {
        // The dialog is closed by now and must have stopped listening. A reaction still alive
        // would drop the goods detail's source links, and the comparison after the redraw would
        // fail.
        recharge.isOpenRecharge = false;
      });
      redraw();
      expect(shown(d)).toEqual(second);
    });
  });
});

describe("the warehouse's texts", () => {
  it("every text id the warehouse windows name is in the text table", async () => {
    const { readFileSync } = await import("node:fs");
    const { join } = await import("node:path");
    // Read from disk and not through the message helpers, because those hold the short test
    // patterns and not the real table.
    const table = JSON.parse(
      readFileSync(join(import.meta.dirname, "../../../../res/config-src/i18n_local.json"), "utf8"),
    ) as { fields: Record<string, unknown> };
    const { WarehouseDialogText } = await import("./GuildWarehouseDialogs.ts");
    const { RecycleText } = await import("./GuildWarehouseRecycleDialog.ts");
    const { WarehouseText } = await import("./GuildWarehouseView.ts");
    const ids = [WarehouseDialogText, RecycleText, WarehouseText].flatMap((t) => Object.values(t));
    // Collects the missing ids instead of testing a flag, so a failure names them. Ids are turned
    // into text because JSON object keys are strings.
    expect(ids.filter((id) => !(String(id) in table.fields))).toEqual([]);
  });
});
