/*
 * Drives the board page through whole throws with a fake clock, canned server replies and a
 * stubbed window opener, then checks the plain functions behind cells, dice, flights, tasks and
 * bag. Each test starts from the same record and a newly opened page. A throw test sets the reply,
 * sends the request, moves the clock on and compares the model's state, the token's place and the
 * windows asked for. Since no window really opens, the test itself must call the lap award's close
 * callback.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../../../common/CommIcon.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { sharedWindowWorld, useFixture } from "../../../../../common/sharedWindowTestKit.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { regClass } from "../../../../../libs/engine/index.ts";
import * as goModule from "../../../../../libs/velk/go.ts";
import { type ActivityWorld, activityWorld, answerRequests, record } from "../../../activityTestKit.ts";
import { type Act10075Model, type HurlReply, MSG_HURL } from "../Act10075Model.ts";
import {
  Act10075ViewModel,
  DICE_ICON_FLY,
  DICE_LAP_AWARD,
  type DiceLapAwardParam,
  flyStart,
} from "../Act10075ViewModel.ts";
import { Act10075KeyAwardItem } from "../item/Act10075KeyAwardItem.ts";
import { Act10075ThrowDiceItem, diceFace } from "../item/Act10075ThrowDiceItem.ts";
import { Act10075WalkItem, CELL_CURRENT, CELL_KEY, CELL_PLAIN, cellLook } from "../item/Act10075WalkItem.ts";
import { Act10075Sub2View, LAP_AWARD_SECONDS, WALK_STEP_MS } from "./Act10075Sub2View.ts";

/**
 * Item id of the dice in the fixture; the same number stands in the activity's parameter string
 * below.
 */
const WHITE = 101032;
/** Long enough for the roll (its atlas never loads here), a walk of up to 24 cells and a flight. */
const WHOLE_THROW = 3000 + 25 * WALK_STEP_MS;

let w: ActivityWorld;
let model: Act10075Model;
let page: Act10075Sub2View;
let hurl: HurlReply;
let opened: [number, unknown][];

/**
 * Gives each of the 24 cells its own item, numbered 100000 plus the cell, so a drop shows where it
 * came from: cell 23 holds 100023.
 */
function conf(): Record<number, { k: number; v: number }> {
  const c: Record<number, { k: number; v: number }> = {};
  for (let i = 1; i <= 24; i++) c[i] = { k: 100000 + i, v: 1 };
  return c;
}

beforeEach(() => {
  const ww = sharedWindowWorld();
  w = activityWorld([], ww);
  // Must come before the page is built, because the page takes its view model when it is
  // constructed and keeps it.
  freshSingletons(Act10075ViewModel);
  const items = Object.fromEntries(Array.from({ length: 30 }, (_, i) => [100001 + i, {}]));
  // The entries written after the spread replace the empty ones, so among the cell items only
  // 100002 and 100003 have a quality. The bag sorting test relies on this.
  useFixture(
    { ...items, 100002: { quality: 5 }, 100003: { quality: 3 }, 2001: {}, 2002: {}, [WHITE]: {} },
    { [WHITE]: 10 },
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(() => true);
  registerCommIcon();
  regClass("act10075/Act10075WalkItem", Act10075WalkItem);
  regClass("act10075/Act10075ThrowDiceItem", Act10075ThrowDiceItem);
  regClass("act10075/Act10075KeyAwardItem", Act10075KeyAwardItem);
  // The callback reads hurl when a request is answered, not when it is installed, so each test can
  // set its own reply later.
  answerRequests([], (id) => ({ state: 200, body: id === MSG_HURL ? hurl : { historyAllNum: 5 } }));
  opened = [];
  // Records the window id and its parameter instead of opening anything; the order of the entries
  // is the order of the calls.
  vi.spyOn(goModule, "go").mockImplementation((id: number | object, p?: unknown) => {
    opened.push([Number(id), p]);
  });
  model = w.acts.getModel(10075)!;
  // The token starts on cell 20 of 24 in lap 1, and the throws below count from there: 3 leads to
  // 23, while 6 passes 24 and ends on 2.
  model.initData(
    record(10075, {
      atmp: { name: "Dice", otherParam: "1,4;10,0,30,50,0,2001;2002,0,101032:1;101032:5,0,3" },
      positionConf: conf(),
      keyPositionConf: [4, 10],
      keyPosition: [],
      conveyPosition: 18,
      cPosition: 20,
      rounds: 1,
      vRounds: 1,
      cVoMap: {
        1: { reward: { k: 100009, v: 1 }, cRound: 0 },
        2: { reward: { k: 100010, v: 2 }, cRound: 0 },
      },
      chance: 0.25,
      obBackPack: [],
      pointMap: {},
      skip: 0,
      historyAllNum: 5,
      taskVoMap: {},
    }),
  );
  page = new Act10075Sub2View();
  page.init();
  engine.stage.addChild(page);
  page.onOpened();
});
afterEach(() => {
  // Closing takes the page's listeners off the shared stage; a page left listening would also
  // react to the throws of the next test.
  page.onClosed();
  page.removeSelf();
  vi.restoreAllMocks();
});

async function throwDice(reply: HurlReply): Promise<void> {
  // The reply has to be in place before the request goes out.
  hurl = reply;
  await model.REQ_MILLIONAIRE_HURL(0, Number(reply.num));
}

/**
 * Compares the token's horizontal place with the middle of the cell, allowing less than one pixel
 * of difference. Cells are numbered from 1, hence the index one lower.
 */
const roleOn = (cell: number) => {
  const c = page.diceList && (page as unknown as { cells: Act10075WalkItem[] }).cells[cell - 1];
  return !!c && Math.abs(page.imgRole.x - (c.x + (c.width - page.imgRole.width) / 2)) < 1;
};

describe("the board tab plays a throw", () => {
  it("walks cell by cell, flies the drop and merges with no lap award", async () => {
    await throwDice({
      type: 0,
      num: 1,
      rounds: 1,
      cPosition: 23,
      obb: [{ k: 100023, v: 1 }],
      pointMap: { 1: 3 },
    });
    // The request has been answered but the clock has not moved, so the throw is still being
    // played.
    expect(model.isAni).toBe(true);
    w.ticker.advance(WHOLE_THROW);
    expect(opened.map(([id]) => id)).toEqual([DICE_ICON_FLY]);
    // The move of 3 takes the token from 20 to 23, and with no lap crossed the merge follows
    // without waiting for a window.
    expect([model.isAni, model.cPosition, roleOn(23)]).toEqual([false, 23, true]);
  });

  it("holds the merge for the lap award and merges when it closes", async () => {
    await throwDice({ type: 0, num: 5, rounds: 2, vRounds: 2, cPosition: 2, obb: [], pointMap: { 5: 6 } });
    w.ticker.advance(WHOLE_THROW);
    expect(opened.map(([id]) => id)).toEqual([DICE_LAP_AWARD]);
    const param = opened[0]?.[1] as DiceLapAwardParam;
    // The award is that of lap 1, item 100009, although the reply already speaks of round 2: the
    // reply has not been merged yet.
    expect([param.itemPair, param.closeTime]).toEqual([{ k: 100009, v: 1 }, LAP_AWARD_SECONDS]);
    // The walk is over, yet the record keeps the old lap until the dialog reports that it was
    // closed.
    expect([model.isAni, model.rounds]).toEqual([true, 1]);
    // Stands in for the dialog closing; the callback raises the event on which the page merges and
    // redraws.
    param.closeCb();
    expect([model.isAni, model.rounds, model.cPosition, roleOn(2)]).toEqual([false, 2, 2, true]);
    expect(page.lapLb.text).toContain("2");
  });

  it("with skip on puts the token at once", async () => {
    model.data!.skip = 1;
    await throwDice({ type: 0, num: 1, rounds: 1, cPosition: 21, obb: [], pointMap: { 1: 1 } });
    // No clock is moved here: with skip on, the result must stand as soon as the request resolves.
    expect([model.isAni, model.cPosition, roleOn(21)]).toEqual([false, 21, true]);
    expect(opened).toEqual([]);
  });

  it("hidden mid-throw, ends the throw so the next may start", async () => {
    await throwDice({ type: 0, num: 1, rounds: 1, cPosition: 22, obb: [], pointMap: { 1: 2 } });
    // One step's time can't finish a walk of two cells, so the page closes with the throw still
    // running.
    w.ticker.advance(WALK_STEP_MS);
    page.onClosed();
    expect([model.isAni, model.cPosition]).toEqual([false, 22]);
    page.onOpened();
    await throwDice({ type: 0, num: 1, rounds: 1, cPosition: 23, obb: [], pointMap: { 1: 1 } });
    // A new throw is accepted only because closing ended the earlier one; its own walk is not
    // played out here.
    expect(model.isAni).toBe(true);
  });

  it("a throw answered while hidden is merged when the board shows again", async () => {
    // With the page closed its stage listeners are gone, so nothing plays the reply and the merge
    // is left to the next opening.
    page.onClosed();
    await throwDice({ type: 0, num: 1, rounds: 1, cPosition: 24, obb: [], pointMap: { 1: 4 } });
    page.onOpened();
    expect([model.isAni, model.cPosition, roleOn(24)]).toEqual([false, 24, true]);
  });
});

describe("the board's pictures and places", () => {
  it.each([
    ["the current cell", { index: 5, type: 2 }, 5, [], [CELL_CURRENT, false, false]],
    ["a plain cell", { index: 6, type: 1 }, 5, [], [CELL_PLAIN, true, false]],
    ["a key cell not reached", { index: 4, type: 2 }, 5, [], [CELL_KEY, true, false]],
    ["a key cell reached", { index: 4, type: 2 }, 5, [4], [CELL_PLAIN, true, false]],
    ["the transmit cell", { index: 18, type: 3 }, 5, [], [CELL_KEY, false, true]],
  ] as const)("%s", (_n, e, current, keys, [skin, icon, lapBox]) => {
    // The pair is only filler to complete the entry; the look expected depends on the cell's index
    // and type, the current cell and the key cells reached.
    expect(cellLook({ ...e, pair: { k: 1, v: 1 } }, current, keys)).toEqual({ skin, icon, lapBox });
  });

  it.each([
    [{ type: 1, diceNum: 1 }, { 0: 4, 1: 2 }, "img_dfw_jstz04.png"],
    [{ type: 0, diceNum: 5 }, { 0: 4, 5: 17 }, "img_dfw_lstz017.png"],
    [{ type: 0, diceNum: 1 }, {}, "img_dfw_lstz01.png"],
  ])("the dice %o with faces %o shows %s", (e, faces, file) => {
    expect(diceFace(e, faces)).toBe(`activity/act10075/${file}`);
  });

  it("starts one flown reward centred at height 300, seven in rows of five and two", () => {
    // A single reward is centred, 720 / 2 = 360, and its height of 300 does not come from the 600
    // passed in.
    expect(flyStart(0, 1, 720, 600)).toEqual({ x: 360, y: 300 });
    const seven = Array.from({ length: 7 }, (_, i) => flyStart(i, 7, 720, 600));
    // Columns lie 119 apart from 80 on: 80, 199, 318, 437, 556. The sixth and seventh reward start
    // again at 80, one row 110 lower.
    expect(seven.filter((p) => p.y === 600).map((p) => p.x)).toEqual([80, 199, 318, 437, 556]);
    expect(seven.filter((p) => p.y === 710).map((p) => p.x)).toEqual([80, 199]);
  });
});

describe("the task rows and the board bag", () => {
  it("lists claimable tasks first, then those below their goal, then the claimed, each by id", () => {
    // With a total of 50, goals 20 and 40 are reached, 60 and 90 are not, and task 1 is already
    // claimed; this gives the order 2, 4, 3, 5, 1.
    Object.assign(model.data!, {
      historyAllNum: 50,
      awardIds: [1],
      taskVoMap: {
        4: { id: 4, condition: 20 },
        1: { id: 1, condition: 10 },
        3: { id: 3, condition: 90 },
        2: { id: 2, condition: 40 },
        5: { id: 5, condition: 60 },
      },
    });
    const vm = Act10075ViewModel.Inst();
    const rows = vm.taskEntries();
    expect(rows.map((r) => r.taskTempVo.id)).toEqual([2, 4, 3, 5, 1]);
    const looks = rows.map((r) => vm.taskLook(r));
    // Progress is capped at the goal, so the total of 50 reads 40/40 for task 2 but 50/90 for task
    // 3.
    expect(looks.map((l) => [l.process, l.colour, l.button, l.skin, l.glow, l.got])).toEqual([
      ["40/40", "#63B680", true, "com/btn_huangs.png", true, false],
      ["20/20", "#63B680", true, "com/btn_huangs.png", true, false],
      ["50/90", "#C74E53", true, "com/btn_blues.png", false, false],
      ["50/60", "#C74E53", true, "com/btn_blues.png", false, false],
      ["10/10", "#63B680", false, "com/btn_huangs.png", false, true],
    ]);
  });

  it("sorts the bag by quality, highest first, keeping the bag's order among equals", () => {
    model.data!.obBackPack = [
      { k: 100001, v: 1 },
      { k: 100003, v: 2 },
      { k: 100004, v: 3 },
      { k: 100002, v: 4 },
      { k: 100005, v: 5 },
    ];
    // Quality 5 and quality 3 lead; the three items without a quality keep their bag order 100001,
    // 100004, 100005.
    expect(
      Act10075ViewModel.Inst()
        .bagItems()
        .map((p) => p.k),
    ).toEqual([100002, 100003, 100001, 100004, 100005]);
  });
});
