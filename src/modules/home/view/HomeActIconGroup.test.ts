import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/index.ts";
import type { EntranceRow } from "../../activity/ActivityEntranceConfig.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { Act10001ViewModel } from "../../activity/package/act10001/Act10001ViewModel.ts";
import { Act10088ViewModel } from "../../activity/package/act10088/Act10088ViewModel.ts";
import { BigPlayerEvent } from "../../bigplayer/BigPlayerEvent.ts";
import { fakeViewModel, homeWorld, iconRule, lockedSystems, player } from "../homeTestKit.ts";
import { ActivityLayout } from "./ActivityLayout.ts";
import { HomeActIconGroup, PLACEHOLDER } from "./HomeActIconGroup.ts";
import { IconScript } from "./IconScript.ts";

beforeEach(() => {
  // Keeps warnings out of the test output; the spy is put back after each test.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * An entrance row whose icon node can be found by name: the node is named after `activity`, so id
 * 1 gives "20001". `sortid` follows the id, so rows are drawn in id order unless `over` says
 * otherwise.
 */
const row = (id: number, over: Partial<EntranceRow> = {}): EntranceRow => ({
  id,
  activity: String(20000 + id),
  type: 1,
  sortid: id,
  position: 1,
  icon: "",
  ...over,
});

/**
 * A group over an empty box of 600 by 300, wide enough for the default six columns, which take 6 x
 * 88 - 6 = 522.
 */
function group(): { g: HomeActIconGroup; host: Box } {
  const host = new Box();
  host.size(600, 300);
  // On the stage, so that the icons' scripts are enabled as in the HUD.
  engine.stage.addChild(host);
  return { g: new HomeActIconGroup(host), host };
}

/**
 * Undoes the last step of `ActivityLayout.sort`, which shifts a node by its pivot and half its
 * size, to get back the centre of its cell. Scale is left out, so this holds only for icons at
 * scale 1.
 */
const centres = (host: Node) =>
  host.children
    .filter((c) => c.visible)
    .map((c) => [c.x + c.width / 2 - c.pivotX, c.y + c.height / 2 - c.pivotY]);

describe("the grid of a home icon row", () => {
  it("lays 8 icons out six to a row, centred on their tiles", () => {
    homeWorld();
    fakeViewModel(ActivityViewModel, { getUnityActivities: () => [] });
    const { g, host } = group();
    g.updateActivities([1, 2, 3, 4, 5, 6, 7, 8].map((id) => row(id)));
    // Tiles of 82 with gaps of 6 and 14 repeat every 88 across and every 96 down. The seventh icon
    // has index 6, so it is in column 0 of row 1: x = 41, y = 96 + 41 = 137.
    expect(centres(host)).toEqual([
      [41, 41],
      [129, 41],
      [217, 41],
      [305, 41],
      [393, 41],
      [481, 41],
      [41, 137],
      [129, 137],
    ]);
  });

  it("lays out by columns when the row count is set instead", () => {
    homeWorld();
    const { g, host } = group();
    const layout = host.getOrAddComponent(ActivityLayout);
    // `sort` looks at `column` first and at `row` only when `column` is 0, so setting `row` alone
    // would change nothing. With two rows the third icon, index 2, starts the second column at x =
    // 88 + 41 = 129.
    layout.column = 0;
    layout.row = 2;
    g.updateActivities([1, 2, 3].map((id) => row(id)));
    expect(centres(host)).toEqual([
      [41, 41],
      [41, 137],
      [129, 41],
    ]);
  });
});

describe("a row that keeps to its box", () => {
  const press = (type: "mousedown" | "mousemove" | "mouseup", host: Node, y: number) => {
    const p = host.localToGlobal({ x: 41, y });
    engine.stage.handlePointer(type, p.x, p.y);
  };

  it("shows the rows that fit its height, clips the rest and scrolls them in by a drag", () => {
    homeWorld();
    fakeViewModel(ActivityViewModel, { getUnityActivities: () => [] });
    const { g, host } = group();
    // Exactly six columns and two lines: 6 x 88 - 6 = 522 and 2 x 96 - 14 = 178. The clip is
    // therefore as wide as the host, and the icons can scroll by 370 - 178 = 192.
    host.size(522, 178);
    const layout = host.getOrAddComponent(ActivityLayout);
    layout.scrolls = true;
    // Two rows fit; four are wanted, 4 x 96 - 14 = 370 high.
    g.updateActivities(Array.from({ length: 20 }, (_, i) => row(i + 1)));
    expect(layout.contentHeight).toBe(370);
    expect(host.scrollRect).toEqual({ x: 0, y: 0, width: 522, height: 178 });
    // An icon of the third row is out of reach of a tap until the row is scrolled up.
    const third = host.children.filter((c) => c.visible)[12]!;
    // The icon at index 12 starts the third line, at y = 192, below the 178 the host shows. After
    // the drag by 100 it stands at 92 to 174, wholly inside, so the same local point then hits it.
    const at = third.localToGlobal({ x: 41, y: 41 });
    expect(engine.stage.hitTarget(at.x, at.y)).not.toBe(third);
    press("mousedown", host, 150);
    press("mousemove", host, 50);
    press("mouseup", host, 50);
    // The finger went from 150 up to 50, and the icons follow it one to one.
    expect(layout.scrollY).toBe(100);
    const moved = third.localToGlobal({ x: 41, y: 41 });
    expect(engine.stage.hitTarget(moved.x, moved.y)).toBe(third);
    // No further than the last row, and back to no clip once everything fits.
    layout.scrollTo(1000);
    expect(layout.scrollY).toBe(370 - 178);
    g.updateActivities([1, 2, 3].map((id) => row(id)));
    expect(layout.scrollY).toBe(0);
    expect(host.scrollRect).toBeNull();
  });
});

describe("a drag across a row that scrolls", () => {
  // A row of four lines in a box of two, laid out as in the HUD: the box lets taps through its gaps.
  function scrollingRow() {
    homeWorld();
    fakeViewModel(ActivityViewModel, { getUnityActivities: () => [] });
    const { g, host } = group();
    host.size(522, 178);
    // With this set, the box itself does not catch a pointer over a gap, so a drag that relied on
    // the row being hit would break off between two tiles.
    host.mouseThrough = true;
    const layout = host.getOrAddComponent(ActivityLayout);
    layout.scrolls = true;
    g.updateActivities(Array.from({ length: 20 }, (_, i) => row(i + 1)));
    const entered: number[] = [];
    // Entered ids are collected from the stage, where `ActivityIcon` sends them; an empty list
    // means that no tap got through.
    engine.stage.on("ACTIVITY_ENTER", null, (e: { eid: number }) => entered.push(e.eid));
    // The middle of the second icon of the second line, and the gap beside it.
    const icon = host.children.filter((c) => c.visible)[7]!;
    // Stage points, fixed while the row scrolls under them.
    const o = host.localToGlobal({ x: 0, y: 0 });
    const at = (dx: number, dy: number) => ({ x: o.x + 129 + dx, y: o.y + 137 + dy });
    const pointer = (type: "mousedown" | "mousemove" | "mouseup", p: { x: number; y: number }) =>
      engine.stage.handlePointer(type, p.x, p.y);
    return { layout, icon, entered, at, pointer };
  }
  // The listener sits on the engine's stage and not on the test's own box, so it has to be taken
  // off separately.
  afterEach(() => engine.stage.offAll("ACTIVITY_ENTER"));

  it("is no tap on the icon it started on, and goes on over the gaps until the release", () => {
    const { layout, icon, entered, at, pointer } = scrollingRow();
    expect(engine.stage.hitTarget(at(0, 0).x, at(0, 0).y)).toBe(icon);
    pointer("mousedown", at(0, 0));
    // Across the gap between two tiles: nothing of the row is under the pointer there.
    const gap = at(44, -20);
    const under = engine.stage.hitTarget(gap.x, gap.y);
    // Something else on the stage may lie under the gap, so the check asks only that it is not
    // part of the row. The point is at x = 129 + 44 = 173, between the tile that ends at 170 and
    // the one that starts at 176.
    expect(under !== null && layout.owner!.contains(under)).toBe(false);
    pointer("mousemove", gap);
    expect(layout.scrollY).toBe(20);
    pointer("mousemove", at(0, -60));
    expect(layout.scrollY).toBe(60);
    // Back over the icon it started on, which the scroll has moved up under the pointer.
    pointer("mouseup", at(0, -60));
    // The release is at the same height as the last move, so it adds no scroll. The icon's centre
    // is now at 137 - 60 = 77, right under the pointer, and only the cancelled click keeps this
    // from being a tap.
    expect(layout.scrollY).toBe(60);
    expect(entered).toEqual([]);
    // The next press and release where the icon now stands is a tap.
    const now = icon.localToGlobal({ x: 41, y: 41 });
    pointer("mousedown", now);
    pointer("mouseup", now);
    expect(entered).toEqual([8]);
  });

  // Each case gives the upward distances of the moves, the taps expected and the distance at the
  // release. Distances up to `DRAG_SLOP`, 10, stay a tap, so 3 and 6 do not scroll. Once 12 has
  // been reached the press remains a drag even back at 0. With no moves at all, the release at 15
  // is itself handled as a move, which scrolls the row and cancels the tap.
  it.each([
    ["a press that moves a few units and comes back", [3, 6, 0], 1, 0],
    ["a press that moves past the slop and comes back", [4, 12, 0], 0, 0],
    ["a release away from the press with no move between", [], 0, 15],
  ])("%s", (_name, moves, taps, releasedAt) => {
    const { layout, entered, at, pointer } = scrollingRow();
    pointer("mousedown", at(0, 0));
    for (const dy of moves) pointer("mousemove", at(0, -dy));
    pointer("mouseup", at(0, -releasedAt));
    expect(entered.length).toBe(taps);
    expect(layout.scrollY).toBe(releasedAt);
  });

  it("ends when the pointer leaves the canvas, and a row that fits takes no drag", () => {
    const { layout, entered, at, pointer } = scrollingRow();
    pointer("mousedown", at(0, 0));
    pointer("mousemove", at(0, -30));
    // Leaving the canvas ends the drag and takes its stage listeners off, so the move to -90 that
    // follows finds nobody listening and the offset stays at 30.
    engine.stage.pointerLeave();
    pointer("mousemove", at(0, -90));
    expect(layout.scrollY).toBe(30);
    // Nothing to scroll: a press that slides within its icon stays a tap.
    layout.scrollTo(0);
    layout.owner!.height = 400;
    // At a height of 400 the 370 of icons fit. `maxScroll` follows the height by itself, but the
    // clip is renewed only when `sort` calls `scrollTo`.
    layout.sort();
    expect(layout.maxScroll).toBe(0);
    pointer("mousedown", at(0, 0));
    pointer("mousemove", at(0, -30));
    pointer("mouseup", at(0, -30));
    expect(layout.scrollY).toBe(0);
    // The release at y = 107 is still on the icon, which spans 96 to 178. With no drag started
    // nothing cancels the click, although the pointer moved 30, well past the slop.
    expect(entered).toEqual([8]);
  });
});

describe("the extra buttons of a row", () => {
  it("shows the rules that pass in their order, hides a locked system's, and sends merged systems to the panel", () => {
    // The player of `homeWorld` is level 10, so system 70, which needs level 99, is closed. System
    // 80 is open, but its `avatar_sort` row with position 4 sends its button to the merge panel.
    const w = homeWorld({
      avatar_open: lockedSystems(70),
      avatar_sort: { 80: { id: 80, sort: 1, position: 4 } },
    });
    const { g, host } = group();
    g.setExtraIcon([
      iconRule("b", { order: 2 }),
      iconRule("a", { order: 1 }),
      iconRule("locked", { systemId: 70 }),
      iconRule("merged", { systemId: 80 }),
      iconRule("off", { openCheck: () => false }),
    ]);
    g.updateActivities([]);
    expect(host.children.map((c) => c.name)).toEqual(["a", "b"]);
    expect(w.home.mergeExtra.map((r) => r.name)).toEqual(["merged"]);
  });

  // By its order of 4 the online reward would come before x1, whose order is 10. The expected
  // lists show that its place depends on the number of other buttons instead: last after two,
  // third among five.
  it.each([
    [2, ["x1", "x2", "OnlineReward"]],
    [5, ["x1", "x2", "OnlineReward", "x3", "x4", "x5"]],
  ])("stands the online reward last with %i others when the row is short, else third", (others, order) => {
    homeWorld();
    const { g, host } = group();
    const rules = Array.from({ length: others }, (_, i) => iconRule(`x${i + 1}`, { order: 10 * (i + 1) }));
    g.setExtraIcon(rules);
    g.updateActivities([]);
    g.extraIconRules!.push(iconRule("OnlineReward", { order: 4 }));
    g.updateExtraIcon();
    // Puts the children in the order of their `zOrder`, so that their names can be compared as a
    // list.
    host.getOrAddComponent(ActivityLayout).sort();
    expect(host.children.map((c) => c.name)).toEqual(order);
  });

  it("turns the effect of an eff-2 button off for good at its first tap", () => {
    homeWorld();
    const { g, host } = group();
    const onclick = vi.fn();
    const r = iconRule("gift", { eff: 2, onclick });
    g.setExtraIcon([r]);
    g.updateActivities([]);
    const btn = host.getChildByName("gift")!;
    expect(btn.getComponent(IconScript)!.showeff).toBe(true);
    btn.event("click");
    // The rule's own `eff` becomes 0 as well, so drawing the button again from the same rule does
    // not bring the effect back. The tap still reaches the rule's `onclick`.
    expect([btn.getComponent(IconScript)!.showeff, r.eff, onclick.mock.calls.length]).toEqual([false, 0, 1]);
  });

  it("gives a pooled button only the red dot of its new rule", () => {
    homeWorld();
    const { g, host } = group();
    // `openCheck` reads this variable at each update, so changing it closes the button without a
    // new set of rules.
    let open = true;
    g.setExtraIcon([iconRule("red", { redot: () => true, openCheck: () => open })]);
    g.updateActivities([]);
    const first = host.getChildByName("red")!;
    expect(first.getComponent(IconScript)!.red).toBe(true);
    open = false;
    g.updateExtraIcon();
    expect(host.numChildren).toBe(0);
    g.setExtraIcon([iconRule("plain")]);
    g.updateExtraIcon();
    const again = host.getChildByName("plain")!;
    // The same node must come back from the pool; with a new one, the check on the red dot would
    // prove nothing.
    expect(again).toBe(first);
    expect(again.getComponent(IconScript)!.red).toBe(false);
  });
});

describe("the effect of an activity icon", () => {
  it("a pooled icon shows only its new entrance's effect, and a click-once effect goes at the click", () => {
    const first = row(1, { eff: 1, effaddress: "eff_old" });
    const next = row(2, { eff: 2, effaddress: "eff_new" });
    // The rows go into the table as well as to the group, because a click on an icon looks its
    // entrance up again by id to learn whether `eff` is 2.
    homeWorld({ activity_entrance: { 1: first, 2: next } });
    const { g, host } = group();
    const effects = (icon: Node) => icon.children.filter((c) => c.name.startsWith("eff_")).map((c) => c.name);
    g.updateActivities([first]);
    const icon = host.getChildByName("20001")!;
    expect(effects(icon)).toEqual(["eff_old"]);
    g.updateActivities([next]);
    const again = host.getChildByName("20002")!;
    expect(again).toBe(icon);
    expect(effects(again)).toEqual(["eff_new"]);
    again.event("click");
    expect([again.getComponent(IconScript)!.showeff, effects(again)]).toEqual([false, []]);
  });

  // Each entrance takes over an icon that showed "eff_old", so an effect that is not cleared would
  // appear in the list. With `eff` 1 and no `effaddress` the default effect is shown, under the
  // name "rk_mc_yan".
  it.each([
    ["none", { eff: 0 }, []],
    ["only while first logged in, on a later login", { eff: 3, effaddress: "eff_new" }, []],
    ["the default one", { eff: 1 }, ["rk_mc_yan"]],
  ])("a pooled icon taken by an entrance whose effect is %s shows just that", (_n, over, shown) => {
    const first = row(1, { eff: 1, effaddress: "eff_old" });
    const next = row(2, over);
    homeWorld({ activity_entrance: { 1: first, 2: next } });
    const { g, host } = group();
    const effects = (icon: Node) =>
      icon.children.filter((c) => c.name.startsWith("eff_") || c.name === "rk_mc_yan").map((c) => c.name);
    g.updateActivities([first]);
    const icon = host.getChildByName("20001")!;
    g.updateActivities([next]);
    const again = host.getChildByName("20002")!;
    expect(again).toBe(icon);
    expect(effects(again)).toEqual(shown);
  });
});

describe("the fold switch", () => {
  it("hides the foldable icons and every extra button, keeping a first-recharge icon from the shown level", () => {
    homeWorld({ activity_init: { iconShow: "20" } }, { avatar: player({ l: 30 }) });
    const { g, host } = group();
    g.setExtraIcon([iconRule("shop")]);
    g.updateActivities([row(1, { fold: 1 }), row(2), row(3, { fold: 1, activity: "10001" })]);
    // `onSwitch` flips the fold and returns whether the row is now unfolded. Row 2 stays because
    // it has no `fold`; activity 10001 stays although it has one, as level 30 is past the
    // `iconShow` of 20.
    expect(g.onSwitch()).toBe(false);
    const shown = host.children.filter((c) => c.visible).map((c) => c.name);
    expect(shown).toEqual(["20002", "10001"]);
    expect(g.onSwitch()).toBe(true);
    expect(host.children.filter((c) => c.visible)).toHaveLength(4);
  });

  it("keeps the first-recharge icon also below the shown level while the idle battle runs", () => {
    // The default player is level 10, below the 50 set here, so the level alone does not keep the
    // icon.
    homeWorld({ activity_init: { iconShow: "50" } });
    const { g, host } = group();
    g.updateActivities([row(3, { fold: 1, activity: "10001" })]);
    g.onSwitch();
    expect(host.children[0]!.visible).toBe(false);
    // Unfolds the row, so that the third call folds it again, this time with the battle running.
    g.onSwitch();
    RuntimeGlobals.FIGHTING = true;
    g.onSwitch();
    expect(host.children[0]!.visible).toBe(true);
  });
});

describe("the tall first-recharge icon", () => {
  it("reserves one cell after it, however many first recharges count down", () => {
    homeWorld();
    fakeViewModel(Act10001ViewModel, { isOnWarnDuring: () => true });
    fakeViewModel(Act10088ViewModel, { isOnWarnDuring: () => true });
    const { g } = group();
    g.updateActivities([row(1, { activity: "10001", sortid: 3 }), row(2, { activity: "10088", sortid: 4 })]);
    const keys = [...g._activitiesButton.keys()];
    expect(keys.filter((k) => k === PLACEHOLDER)).toHaveLength(1);
    // The reserved cell sorts between the two icons, at 3 and 4, and so comes right after the
    // first of them.
    expect(g._activitiesButton.get(PLACEHOLDER)!.zOrder).toBe(3.1);
  });
});

describe("the picture of an extra button", () => {
  // A rule's own icon is used as a full path, while a system's icon gets "activity/icon/" put
  // before it. Without an `avatar_open` row for system 99 the default picture is taken.
  it.each([
    ["its own icon", { icon: "home/own.png" }, { 99: { id: 99, icon: "sys.png" } }, "home/own.png"],
    ["its system's icon", { systemId: 99 }, { 99: { id: 99, icon: "sys.png" } }, "activity/icon/sys.png"],
    ["the default picture when its system has none", { systemId: 99 }, {}, "activity/icon/btn_jyk.png"],
  ])("shows %s", (_what, over, avatarOpen, skin) => {
    homeWorld({ avatar_open: avatarOpen });
    const { g, host } = group();
    g.setExtraIcon([iconRule("fate", over)]);
    g.updateExtraIcon();
    expect((host.getChildByName("fate") as unknown as { skin: string }).skin).toBe(skin);
  });
});

describe("the big-player hall icon's hover tip", () => {
  it("raises the tip at the middle of the icon's bottom edge on entering and hides it on leaving", () => {
    homeWorld();
    const { g, host } = group();
    // The host is moved off the origin, so a tip placed in the host's own coordinates would miss
    // the expected stage point.
    host.pos(100, 40);
    g.setExtraIcon([iconRule("other"), iconRule("dttq", { order: 2 })]);
    g.updateActivities([]);
    const seen: unknown[] = [];
    engine.stage.on(BigPlayerEvent.ON_SHOW_TIP, null, (...a: unknown[]) => seen.push(a));
    const hall = host.getChildByName("dttq")!;
    const other = host.getChildByName("other")!;
    other.event("mouseover");
    expect(seen).toEqual([]);
    hall.event("mouseover");
    hall.event("mouseout");
    // Subtracting the scaled pivot gives the icon's top left corner; half its scaled width and its
    // full scaled height lead from there to the bottom middle. The host is unscaled, so adding 100
    // and 40 turns this into stage units.
    const bottomMiddle = {
      x: 100 + hall.x - hall.pivotX * hall.scaleX + (hall.width / 2) * hall.scaleX,
      y: 40 + hall.y - hall.pivotY * hall.scaleY + hall.height * hall.scaleY,
    };
    expect(seen).toHaveLength(2);
    const [enter, leave] = seen as [[boolean, { x: number; y: number }], [boolean]];
    expect(enter[0]).toBe(true);
    expect(enter[1].x).toBeCloseTo(bottomMiddle.x);
    expect(enter[1].y).toBeCloseTo(bottomMiddle.y);
    expect(leave).toEqual([false]);
    engine.stage.offAll(BigPlayerEvent.ON_SHOW_TIP);
  });
});
