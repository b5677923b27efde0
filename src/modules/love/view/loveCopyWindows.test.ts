// The couple copy's windows in the window world: the entry's merge controls follow recharge and its
// start goes through the fight entry; the fight overlay's clock, wave banner and countdown tip; the
// mission window's list choice and its claim.
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { RechargeModel } from "../../recharge/RechargeModel.ts";
import { LoveConfig } from "../LoveConfig.ts";
import { LoveModel } from "../LoveModel.ts";
import { LoveViewModel } from "../LoveViewModel.ts";
import { registerLoveCopyWindows } from "../registerLoveCopyWindows.ts";

/**
 * Small tables whose numbers the tests can follow: three tries, 75 seconds, and a second wave with
 * a time of 10, a jump of 3 and a single reward. The two missions differ in type, and the tests
 * find them on different lists.
 */
const TABLES = {
  ...LOOKUP_TABLES,
  love_init: { max: "3", battletime: "75", rewardShow: "11,12" },
  love_copy: {
    1: { id: 1, reward: "11:1", time: 0, jump: 0 },
    2: { id: 2, reward: "12:2", time: 10, jump: 3 },
  },
  love_task: {
    101: { id: 101, type: 1, num: 10, taskname: "Train", reward: "11:1" },
    201: { id: 201, type: 2, num: 1, taskname: "Ring", reward: "11:1" },
  },
  love_keepsake: {},
  love_concentric: {},
};

/**
 * The window world is made before each test, but the other variables are filled by start, so a
 * test must await start before using them.
 */
let win: WindowWorld;
let net: FakeServer;
let love: LoveModel;
let root: Record<string, unknown>;
let recharge: { isOpenRecharge: boolean };

async function start(body: Record<string, unknown>): Promise<void> {
  useFixture({ 11: { name: "Rose" }, 12: { name: "Polish" } }, {}, TABLES);
  // Renewed after the tables are installed, so the config reads these tables and nothing of an
  // earlier test remains.
  freshSingletons(LoveConfig, LoveViewModel);
  net = new FakeServer();
  net.replies.set(4621, body);
  // Mission 101 has 6 in one list and 4 in the other, which together reach its num of 10. Both
  // replies are registered before loadData, so they are ready when requests go out.
  net.replies.set(4635, {
    mydm: [{ id: 101, p: 6, r: 0 }],
    lsdm: [{ id: 101, p: 4, r: 0 }],
    mylm: [{ id: 201, p: 0, r: 0 }],
    lsfm: [{ id: 201, p: 1, r: 0 }],
  });
  // Observable, because the first test switches it while the window is open and expects the window
  // to follow.
  recharge = observable({ isOpenRecharge: false }) satisfies Partial<RechargeModel>;
  root = { recharge };
  love = LoveModel.create(fakeRoot(root));
  // The model needs a root to be created, and the windows need the model on that root, so it is
  // added afterwards and the root is put to use last.
  Object.assign(root, { love });
  await love.loadData();
  useRootModels(root);
}

const settle = () => settleWindows(win);

beforeEach(() => {
  win = openSystemWindows(registerLoveCopyWindows);
  // These templates lay out chosen arguments in a fixed form, so the tests can read them off the
  // text. A message not listed comes out as its number in braces.
  setLocalsMessages({ 10601: "{1}/{2}", 10606: "Wave {0}", 10604: "{0}|{1}" });
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
  // A fight entry left in this global would carry over into the next test.
  RuntimeGlobals.FIGHT_VIEW_MODEL = undefined;
});

describe("the couple copy's windows", () => {
  it("the entry shows the merge controls only while recharge is open, and starts through the fight entry", async () => {
    await start({ laid: 5, ct: 1 });
    const entry = vi.fn(() => true);
    RuntimeGlobals.FIGHT_VIEW_MODEL = { copyTypeRequest: entry } as never;
    go(6001);
    await settle();
    const d = openedDialog(win, 6001);
    // One of three tries is used, ct being 1 and max 3, so 2/3 is expected; the template leaves
    // out its first argument.
    expect([d.timesHtml.innerHTML, d.startRed.visible, d.mergeCheck.visible]).toEqual(["2/3", true, false]);
    expect(d.rewardList.array.map((i: { id: number }) => i.id)).toEqual([11, 12]);
    runInAction(() => {
      recharge.isOpenRecharge = true;
    });
    // The window has to settle before the change to the observable can be checked.
    await settle();
    const d2 = openedDialog(win, 6001);
    expect(d2.mergeCheck.visible).toBe(true);
    d2.startBtn.event("click");
    expect(entry).toHaveBeenCalledWith(18);
  });

  it("the overlay counts the copy's time, shows a new wave's banner for 2 s and its countdown tip", async () => {
    await start({ laid: 5 });
    go(91570);
    await settle();
    const hud = ViewMgr.getPanel(91570) as any;
    // The table's 75 seconds must read as 01:15, in the model and on the clock alike.
    expect([love.battletime, hud.timeLb.text, hud.waveLb.text]).toEqual([75, "01:15", "Wave 1"]);
    love.curWave = 2;
    await settle();
    // Wave 2's reward, 12:2, is one pair, hence one cell in the list.
    expect([hud.waveLb.text, hud.bannerBox.visible, hud.rewardList.array.length]).toEqual([
      "Wave 2",
      true,
      1,
    ]);
    // One second off wave 2's time of 10 leaves 9, and the 3 matches its jump.
    win.ticker.advance(1000);
    expect(hud.tipLb.text).toBe("9|3");
    // With the first 1000 ms this makes 2100, just past the banner's two seconds.
    win.ticker.advance(1100);
    expect(hud.bannerBox.visible).toBe(false);
    ViewMgr.close(91570);
    await settle();
    // Closing the overlay must also bring the model's clock to zero, not just remove the display.
    expect(love.battletime).toBe(0);
  });

  it("the missions open on the list asked for, and a done mission's button claims it", async () => {
    await start({ laid: 5 });
    go(91561, { index: 1 });
    await settle();
    const d = openedDialog(win, 91561);
    // Index 1 opens the other list. The daily dot is lit because 101 is complete and unclaimed,
    // while 201 still has no progress of the player's own.
    expect([d.otherList.visible, d.dailyList.visible, d.dailyRed.visible, d.otherRed.visible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // A shared mission the player has not done leads on to where it is done.
    const going = d.otherList.cells.find((c: any) => c.dataSource?.dataVo.id === 201);
    expect([going.actBtn.skin, going.actBtn.label]).toEqual(["com/btn_blues.png", "{55}"]);
    d.dailyBtn.event("click");
    expect(d.dailyList.visible).toBe(true);
    const cell = d.dailyList.cells.find((c: any) => c.dataSource?.dataVo.id === 101);
    // The summed 10 of 10 turns the button into a claim with a red dot.
    expect([cell.actBtn.skin, cell.actRed.visible, cell.sumLb.text]).toEqual([
      "com/btn_huangs.png",
      true,
      "10/10",
    ]);
    // Registered before the click that needs it; r going from 0 to 1 marks the mission as claimed.
    net.replies.set(4637, { m: { id: 101, p: 6, r: 1 } });
    cell.actBtn.event("click");
    await settle();
    // Comparing the whole list of sent bodies proves that one claim went out, naming mission 101,
    // and no second one.
    expect(net.sent.filter((m) => m.id === 4637).map((m) => m.body)).toEqual([{ mid: 101 }]);
    // The cell is looked up again by mission, as the claim may have changed which cell shows it.
    const after = d.dailyList.cells.find((c: any) => c.dataSource?.dataVo.id === 101);
    expect([after.actBtn.visible, after.doneImg.visible]).toEqual([false, true]);
  });
});
