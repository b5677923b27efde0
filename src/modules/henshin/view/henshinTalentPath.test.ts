// The talents page and the path dialog over the tables of res/config-src: what they show from the
// record, their taps, and what a reply or a refusal leaves behind.

import { afterEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { dialogOf, panelOf, subviewOf } from "../../../libs/velk/windowTestKit.ts";
import { sourceTable } from "../../goddess/goddessTestKit.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { HenshinModel, type HenshinVo } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { answer, HENSHIN_SOURCE_TABLES, type Reply } from "../henshinTestKit.ts";
import { registerHenshinWindows } from "../registerHenshinWindows.ts";
import { HenshinPathView, PATH_DIALOG, pathLineSkin } from "./HenshinPathView.ts";
import { HenshinTalentView, shutTabText } from "./HenshinTalentView.ts";

/**
 * Kept from before any world() call, since each of them sets the static delay to 0 and afterEach
 * has to restore it.
 */
const REACTION_DELAY = MobxBehavior.MOBX_REACTION_DELAY;
const TALENTS_PAGE = 91462;

const TABLES = [...HENSHIN_SOURCE_TABLES, "taskcounts_base", "avatar_link", "shop_shop", "shop_day"];

// The sandbox player's record: talent 161501 at 1 of 3 on tab 1 (open with one form), tab 2 shut
// until three forms; box 1 opened; mission 161701 finished, 161702 going, 161703 claimed.
const RECORD: HenshinVo = {
  mvo: [],
  ids: [161101],
  level: [1, 2, 30],
  faculty: { 1: { 161501: 1 } },
  rvo: {
    161701: { id: 161701, p: 12, f: 1, r: 0 },
    161702: { id: 161702, p: 1, f: 0, r: 0 },
    161703: { id: 161703, p: 1, f: 1, r: 1 },
  },
  tres: [1],
};

/**
 * Names that the views read through the item table: the talent cost shows Talent seed, while
 * 161010 and 2 are the rewards in the chest of floor 1.
 */
const ITEMS = {
  161010: { name: "Henshin essence" },
  161040: { name: "Path credit" },
  161060: { name: "Talent seed" },
  2: { name: "Gold" },
};

/**
 * Builds a world from the sandbox record and hands back what the tests steer it with. The fields
 * in vo replace whole fields of RECORD and are not merged deeper: { faculty: {} } leaves no talent
 * learned, and { tres: [] } leaves no box opened.
 */
async function world(o: {
  vo?: HenshinVo;
  counts?: Record<number, number>;
  replies?: Record<number, Reply>;
}) {
  const w = sharedWindowWorld();
  registerSharedUI();
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  resetLocalsMessages();
  setLocalsMessages(
    Object.fromEntries(Object.entries(sourceTable("i18n_local")).map(([k, r]) => [k, r.text])),
  );
  const counts = useFixture(
    ITEMS,
    { ...o.counts },
    Object.fromEntries(TABLES.map((n) => [n, sourceTable(n)])),
  );
  // Done after the fixture tables are in and before the model is made, so that the config and the
  // view model start anew with this world's data.
  freshSingletons(HenshinConfig, HenshinViewModel);
  ViewModelProvider.mViewModelStore = [];
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true, checkLinkSystem: () => true });
  // The replies have to be set before loadData(), which asks for the record with 7301. Replies
  // given by a test are spread last and may replace that one too.
  const net = answer({ 7301: { ...RECORD, ...o.vo }, ...o.replies });
  const model = HenshinModel.create(fakeRoot());
  await model.loadData();
  registerHenshinWindows();
  w.start();
  // Promise callbacks, then the clock, then promise callbacks again: a released reply first
  // reaches the model, the delayed reactions then redraw the views, and whatever those started
  // gets to finish. Taps and releases show in the views only after this.
  const settle = async (ms = 100) => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    w.ticker.advance(ms);
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  // Placed after the record has loaded, so the spy sees only what the windows and the taps of the
  // test show.
  const toasts = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
  return { w, net, model, counts, settle, toasts };
}

// Undoes the statics that world() writes, so that a later test starts from the library's own
// values. The spies on the router and the return tracker go with restoreAllMocks.
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = REACTION_DELAY;
  ConfigLoader._data = undefined;
  GlobalData.systemOpen = null;
  resetLocalsMessages();
  vi.restoreAllMocks();
});

/**
 * Panel 91458 holds a subview which in turn holds the talents page, so two steps down are needed.
 */
function talentsPage(): HenshinTalentView {
  return subviewOf(subviewOf(panelOf(91458, BaseView), BaseView), HenshinTalentView);
}

const pathDialog = () => dialogOf(PATH_DIALOG, HenshinPathView);
/**
 * Takes the net as an argument because each test has its own; the replies to loadData() are left
 * out by filtering on the message id.
 */
const sent = (net: ReturnType<typeof answer>, id: number) => net.sent.filter((s) => s.id === id);

describe("the talents page", () => {
  // The record has talent 161501 at level 1 of 3, and three seeds cover its next level, so it is
  // selected on opening. With one form owned, tab 2 shows its lock. The description reads the
  // table at the current level and at the one after: 2% and 4%.
  it("opens on the first talent that can be raised, its tab selected and the shut tab locked", async () => {
    const w = await world({ counts: { 161060: 3 } });
    go(TALENTS_PAGE);
    await w.settle();
    const page = talentsPage();
    expect(page.name).toBe("HenshinTalentView");
    expect([w.model.curSelTalentTabType, w.model.curSelTalentId]).toEqual([1, 161501]);
    expect(page.tabs.map((t) => [t.data?.tabType, t.img_lock.visible, t.img_sel.visible])).toEqual([
      [1, false, true],
      [2, true, false],
    ]);
    // Three talents on the tab: the other thirteen cells hide.
    expect(page.cells.filter((c) => c.visible)).toHaveLength(3);
    // Cells are placed by column and row, 240 apart across and 160 down. Talent 161501 in column 2
    // of the first row sits at (240, 0); 161502 in column 1 and 161503 in column 3 of the next row
    // sit at (0, 160) and (480, 160).
    expect(page.cells.slice(0, 3).map((c) => [c.x, c.y])).toEqual([
      [240, 0],
      [0, 160],
      [480, 160],
    ]);
    expect([page.lab_cur.text, page.lab_next.text]).toEqual(["Fire heart·Lv.1", "Fire heart·Lv.2"]);
    expect([page.lab_curDesc.text, page.lab_nextDesc.text]).toEqual([
      "Raises attack by 2%",
      "Raises attack by 4%",
    ]);
    expect([page.box_cost.visible, page.btn_up.visible, page.img_top.visible]).toEqual([true, true, false]);
    expect(page.lab_costName.text).toBe("Talent seed:");
  });

  // Level 2 of talent 161501 is chosen because it divides the two talents that hang on it: one
  // asks for 2 and is met, the other asks for 3 and isn't. One picture thus shows both a lit and
  // an unlit link.
  it("draws each link by the prerequisite's column, lit only when the prerequisite is met", async () => {
    const w = await world({ vo: { faculty: { 1: { 161501: 2 } } } });
    go(TALENTS_PAGE);
    await w.settle();
    const [, left, right] = talentsPage().cells;
    // A hidden link gives null, so a single comparison checks which of the three lines a cell uses
    // and which skin it has. The cell left of its prerequisite uses the first line, the one to its
    // right the third.
    const shown = (c: typeof left) =>
      [c!.img_line1, c!.img_line2, c!.img_line3].map((l) => (l.visible ? l.skin : null));
    // 161502 (column 1) needs 161501 (column 2) at 2: met; 161503 (column 3) needs it at 3: not met.
    expect(shown(left)).toEqual(["henshin/img_bs_tf_linexz01.png", null, null]);
    expect(shown(right)).toEqual([null, null, "henshin/img_bs_tf_line01.png"]);
    // The first talent has no prerequisite, so its cell draws no link upward.
    expect(talentsPage().cells[0]!.img_line2.visible).toBe(false);
  });

  it("a tap on a shut tab tells what opens it and keeps the selection", async () => {
    const w = await world({});
    go(TALENTS_PAGE);
    await w.settle();
    const page = talentsPage();
    // The tab takes clicks even while locked. The tap must end in the toast and leave the model's
    // tab at 1.
    page.tabs[1]!.event("click");
    await w.settle();
    expect(w.toasts).toHaveBeenCalledWith("Own 3 forms to open this tab");
    expect(w.model.curSelTalentTabType).toBe(1);
  });

  // Three forms meet the condition of tab 2. Changing tabs has to move the talent as well, from
  // 161501 to 161504, or the detail panel would show a talent that is not in the grid. 161504 is
  // at level 0, so the panel shows the not-learned mark and Lv.1 as the next level.
  it("with three forms a tap on the second tab shows its grid with its first talent selected", async () => {
    const w = await world({ vo: { ids: [161101, 161102, 161103] } });
    go(TALENTS_PAGE);
    await w.settle();
    const page = talentsPage();
    expect(page.tabs[1]!.img_lock.visible).toBe(false);
    page.tabs[1]!.event("click");
    await w.settle();
    expect([w.model.curSelTalentTabType, w.model.curSelTalentId]).toEqual([2, 161504]);
    expect(page.tabs.map((t) => t.img_sel.visible)).toEqual([false, true]);
    expect(page.cells.filter((c) => c.visible).map((c) => c.data?.confData.id)).toEqual([161504]);
    expect([page.img_unlearnt.visible, page.lab_next.text]).toEqual([true, "Deep tide·Lv.1"]);
  });

  // The number after the colon goes into the text: 1:3 asks for three forms. A condition of
  // another kind, such as -1:0, gets the general answer without a number.
  it.each([
    ["1:3", "Own 3 forms to open this tab"],
    ["-1:0", "This tab is not open"],
  ])("a shut tab of condition %s answers %s", async (condi, text) => {
    // shutTabText() takes its words from the loaded messages, so a world is needed although no
    // window opens.
    await world({});
    expect(shutTabText(condi)).toBe(text);
  });

  // 161502 needs 161501 at level 2 and the record has it at 1. Nine seeds are held, which leaves
  // the prerequisite as the only reason for the refusal. The talent can still be selected and
  // looked at.
  it("selecting a talent whose prerequisite is short answers the raise with a toast and sends nothing", async () => {
    const w = await world({ counts: { 161060: 9 } });
    go(TALENTS_PAGE);
    await w.settle();
    const page = talentsPage();
    page.cells[1]!.event("click");
    await w.settle();
    expect(w.model.curSelTalentId).toBe(161502);
    expect(page.cells[1]!.img_sel.visible).toBe(true);
    page.btn_up.event("click");
    await w.settle();
    expect(w.toasts).toHaveBeenCalledWith("Raise the linked talent first");
    expect(sent(w.net, 7309)).toEqual([]);
  });

  it("without the cost the raise opens the item's source and sends nothing", async () => {
    const w = await world({ counts: { 161060: 1 } });
    go(TALENTS_PAGE);
    await w.settle();
    // Put on only after the page is open: the page itself is opened through go, and a mocked go
    // would open nothing. From here on the spy records the call and leads nowhere.
    const goes = vi.spyOn(router, "go").mockImplementation(() => {});
    talentsPage().btn_up.event("click");
    await w.settle();
    expect(sent(w.net, 7309)).toEqual([]);
    expect(goes).toHaveBeenCalledWith(91221, 161060);
  });

  // The request names only the talent; the new level comes from the reply. The panel therefore
  // stays at level 1 until the release and then shows 2 and 3.
  it("a double tap raises once; the reply moves the panel to the next level", async () => {
    const w = await world({
      counts: { 161060: 3 },
      replies: { 7309: { body: { faculty: { 1: { 161501: 2 } } } } },
    });
    go(TALENTS_PAGE);
    await w.settle();
    const page = talentsPage();
    // Holding the reply keeps the first request open while the second tap comes in, which is the
    // situation that must not give a second request.
    w.net.hold(7309);
    page.btn_up.event("click");
    page.btn_up.event("click");
    await w.settle();
    expect(sent(w.net, 7309)).toEqual([{ id: 7309, body: { id: 161501 } }]);
    w.net.release(7309);
    await w.settle();
    expect([page.lab_cur.text, page.lab_next.text]).toEqual(["Fire heart·Lv.2", "Fire heart·Lv.3"]);
    expect(page.cells[0]!.lab_lv.text).toBe("Lv.2");
  });

  // The level is checked in the model and on the page, so a raise shown ahead of the reply and not
  // taken back would fail here.
  it("a refused raise leaves the level and the selection", async () => {
    const w = await world({ counts: { 161060: 3 }, replies: { 7309: { state: 402 } } });
    go(TALENTS_PAGE);
    await w.settle();
    const page = talentsPage();
    page.btn_up.event("click");
    await w.settle();
    expect(w.model.getTalentLvByTypeAndId(1, 161501)).toBe(1);
    expect([w.model.curSelTalentId, page.lab_cur.text]).toEqual([161501, "Fire heart·Lv.1"]);
  });

  it("at the top level hides the next line, the arrow, the cost and the button and shows the top mark", async () => {
    const w = await world({ vo: { faculty: { 1: { 161501: 3 } } } });
    go(TALENTS_PAGE);
    await w.settle();
    const page = talentsPage();
    // Opening looks for a talent that can be raised, and one at 3 of 3 can't be. The tap selects
    // it whatever the opening chose.
    page.cells[0]!.event("click");
    await w.settle();
    expect([
      page.lab_next.visible,
      page.img_arrow.visible,
      page.box_cost.visible,
      page.btn_up.visible,
    ]).toEqual([false, false, false, false]);
    expect([page.img_top.visible, page.lab_cur.text]).toEqual([true, "Fire heart·Lv.3"]);
  });

  // An empty faculty field means level 0 for every talent. There is no current level to describe,
  // so the mark takes the place of that line, and the next line starts at Lv.1.
  it("a talent at level 0 shows the not-learned look: mark instead of the current line, a shade", async () => {
    const w = await world({ vo: { faculty: {} } });
    go(TALENTS_PAGE);
    await w.settle();
    const page = talentsPage();
    const cell = page.cells[0]!;
    expect([cell.lab_lv.text, cell.lab_lv.color, cell.img_shade.visible]).toEqual([
      "Not learned",
      "#B7C8DC",
      true,
    ]);
    expect([page.img_unlearnt.visible, page.lab_cur.visible, page.lab_next.text]).toEqual([
      true,
      false,
      "Fire heart·Lv.1",
    ]);
  });
});

describe("the path dialog", () => {
  // A floor's holder is what gets hidden, not the floor itself, so visibility is read from the
  // parent.
  const ladder = (d: HenshinPathView) =>
    d.floors.filter((f) => (f.parent as { visible: boolean }).visible).map((f) => f.lab_floor.text);
  // The nine link pictures are found by name, img_line1 to img_line9, and their skins tell lit
  // from unlit: yellow for lit, blue for unlit.
  const lines = (d: HenshinPathView) =>
    Array.from(
      { length: 9 },
      (_, i) => (d.box_main.getChildByName(`img_line${i + 1}`) as unknown as { skin: string }).skin,
    );

  it("with no box opened shows the start floor with the marker, selects box 1 and lights no line", async () => {
    const w = await world({ vo: { tres: [] }, counts: { 161040: 2 } });
    go(PATH_DIALOG);
    await w.settle();
    const d = pathDialog();
    // Eleven entries: the start and ten floors. On this first page the index in floors is
    // therefore the floor number, with 0 for the start.
    expect(ladder(d)).toEqual(["Start", ...Array.from({ length: 10 }, (_, i) => `Floor ${i + 1}`)]);
    expect(d.floors[0]!.img_marker.visible).toBe(true);
    expect(d.floors.slice(1).some((f) => f.img_marker.visible)).toBe(false);
    expect(w.model.curSelPathBoxId).toBe(1);
    expect(lines(d).every((s) => s.includes("blue"))).toBe(true);
    // Box 1 needs 5 credits: 3 short, not reached, no claim button.
    expect([d.lab_desc.text, d.lab_need.text, d.img_unreached.visible, d.btn_open.visible]).toEqual([
      "Chest of floor 1",
      "3 more needed",
      true,
      false,
    ]);
    expect((d.list_reward.array as { id: number; count: number }[]).map((i) => [i.id, i.count])).toEqual([
      [161010, 1],
      [2, 1000],
    ]);
  });

  // Three boxes are opened, so links 1 to 3 are lit and floor 4 is selected as the next one.
  it("lights the links below the floor reached and marks the selected floor", async () => {
    const w = await world({ vo: { tres: [1, 2, 3] }, counts: { 161040: 12 } });
    go(PATH_DIALOG);
    await w.settle();
    const d = pathDialog();
    expect(lines(d).slice(0, 4)).toEqual([1, 2, 3, 4].map((t) => pathLineSkin(t, 3)));
    // Comparing with pathLineSkin() alone would pass even if that function lit the wrong links.
    // Counting exactly three yellow skins ties the result to the three opened boxes.
    expect(lines(d).filter((s) => s.includes("yellow"))).toHaveLength(3);
    // Box 3 is reached (marker, no box picture); box 4 is selected, its label light.
    expect([d.floors[3]!.img_marker.visible, d.floors[3]!.img_box.visible]).toEqual([true, false]);
    expect([d.floors[4]!.lab_floor.color, d.floors[4]!.img_base.skin]).toEqual([
      "#FFFFD9",
      "henshin/img_bs_gqdzhuang.png",
    ]);
    // The start floor has no box, so a tap on it leaves the selection at 4. A tap on floor 2,
    // already opened, does select it and shows the opened mark with neither the button nor the
    // missing credits.
    d.floors[0]!.event("click");
    await w.settle();
    expect(w.model.curSelPathBoxId).toBe(4);
    d.floors[2]!.event("click");
    await w.settle();
    expect([d.img_opened.visible, d.btn_open.visible, d.lab_need.visible]).toEqual([true, false, false]);
  });

  // Boxes 1 to 9 are opened and 50 credits cover box 10, the last of the first page. After the
  // reply the ladder starts at floor 10, now shown as reached, so the index in floors no longer
  // equals the floor number. The next box, 11, is selected.
  it("opening the tenth box turns the page and selects the next box", async () => {
    const nine = [1, 2, 3, 4, 5, 6, 7, 8, 9];
    const w = await world({
      vo: { tres: nine },
      counts: { 161040: 50 },
      replies: { 7316: { body: { tres: [...nine, 10], ob: [] } } },
    });
    go(PATH_DIALOG);
    await w.settle();
    const d = pathDialog();
    expect(w.model.curSelPathBoxId).toBe(10);
    expect(d.btn_open.visible).toBe(true);
    // Held so that both taps fall before the reply; only one request for box 10 may go out.
    w.net.hold(7316);
    d.btn_open.event("click");
    d.btn_open.event("click");
    await w.settle();
    w.net.release(7316);
    await w.settle();
    expect(sent(w.net, 7316)).toEqual([{ id: 7316, body: { id: 10 } }]);
    expect(ladder(d)[0]).toBe("Floor 10");
    expect([d.floors[0]!.img_box.visible, d.floors[0]!.img_marker.visible]).toEqual([false, true]);
    expect(w.model.curSelPathBoxId).toBe(11);
  });

  // Box 1 is opened in the record and 12 credits cover box 2. After the refusal the list of opened
  // boxes is unchanged and the button stays, so the player can try again.
  it("a refused box leaves the box and the selection", async () => {
    const w = await world({ counts: { 161040: 12 }, replies: { 7316: { state: 400 } } });
    go(PATH_DIALOG);
    await w.settle();
    const d = pathDialog();
    d.btn_open.event("click");
    await w.settle();
    expect(w.model.data.tres).toEqual([1]);
    expect([w.model.curSelPathBoxId, d.btn_open.visible]).toEqual([2, true]);
  });

  it("shows each mission's state; progress past the target fills the bar and shows the real count", async () => {
    const w = await world({});
    go(PATH_DIALOG);
    await w.settle();
    const [done, going, claimed] = pathDialog().missions;
    // Go, claim and claimed exclude one another. The flags f and r of a mission decide between
    // them: f 0 gives go, f 1 with r 0 gives claim, and r 1 gives the claimed stamp.
    const state = (m: typeof done) => [m!.btn_go.visible, m!.btn_claim.visible, m!.img_claimed.visible];
    expect([state(done), state(going), state(claimed)]).toEqual([
      [false, true, false],
      [true, false, false],
      [false, false, true],
    ]);
    // The full bar is 294 wide. At 12/10 the width stops at 294 while the text keeps the real
    // count; at 1/3 it is 294 / 3 = 98.
    expect([done!.lab_pro.text, done!.img_bar.width]).toEqual(["12/10", 294]);
    expect([going!.lab_pro.text, going!.img_bar.width]).toEqual(["1/3", 98]);
    expect(done!.lab_text.text).toBe("Raise the henshin level 10 times");
  });

  it("the go and claim buttons of a mission read the shared go and claim texts", async () => {
    const w = await world({});
    // Taking the messages away makes each label show its text id in braces, so the test checks
    // which texts the buttons use and not their wording. It has to happen before the dialog opens,
    // since that is when the labels are read.
    resetLocalsMessages();
    go(PATH_DIALOG);
    await w.settle();
    const [done, going] = pathDialog().missions;
    expect([going!.btn_go.label, done!.btn_claim.label]).toEqual(["{55}", "{12}"]);
  });

  // The reply marks the mission with r 1, and that alone brings the stamp. The request names the
  // mission as tid, unlike the talent and box requests, which use id.
  it("a claim sends the mission id once and shows the claimed stamp after the reply", async () => {
    const rvo = { ...RECORD.rvo, 161701: { id: 161701, p: 12, f: 1, r: 1 } };
    const w = await world({ replies: { 7315: { body: { rvo, ob: [{ k: 161040, v: 5 }] } } } });
    go(PATH_DIALOG);
    await w.settle();
    const d = pathDialog();
    w.net.hold(7315);
    d.missions[0]!.btn_claim.event("click");
    d.missions[0]!.btn_claim.event("click");
    await w.settle();
    w.net.release(7315);
    await w.settle();
    expect(sent(w.net, 7315)).toEqual([{ id: 7315, body: { tid: 161701 } }]);
    expect(d.missions[0]!.img_claimed.visible).toBe(true);
  });

  // Both missions close the dialog. For link 1201 the handler then starts a return track and calls
  // go with the link; for link 16601 closing is all that happens, so neither spy may be called.
  it.each([
    // mission, its link, opened after the close
    [161702, 1201, true],
    [161701, 16601, false],
  ])(
    "go of mission %i (link %i) closes the dialog; a link elsewhere opens with a return track",
    async (id, link, leaves) => {
      // The whole mission field is replaced by one unfinished mission, which makes it missions[0]
      // and gives it the go button.
      const w = await world({ vo: { rvo: { [id]: { id, p: 0, f: 0, r: 0 } } } });
      go(PATH_DIALOG);
      await w.settle();
      // The spies follow the opening of the dialog, which needs the real go. They record the link
      // and the track without opening another window.
      const goes = vi.spyOn(router, "go").mockImplementation(() => {});
      const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
      pathDialog().missions[0]!.btn_go.event("click");
      await w.settle();
      expect(ViewMgr.isOpened(PATH_DIALOG)).toBe(false);
      expect(goes.mock.calls).toEqual(leaves ? [[link]] : []);
      expect(track.mock.calls).toEqual(leaves ? [[91459, link]] : []);
    },
  );
});
