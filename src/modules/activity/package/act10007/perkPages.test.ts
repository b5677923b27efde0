/*
 * Checks the perk container's tab list and the pure functions that decide how the perk pages draw.
 * The tab tests run perkTabs against a built activity world: beforeEach makes the world, world()
 * then sets the listed activities and the player's flags, and some tests load records into the
 * models before reading the tabs. The remaining tests call the look and size functions directly
 * with plain values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { AvatarViewModel } from "../../../avatar/AvatarViewModel.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import { perkRewardWidth } from "../../perkPage.ts";
import { rebateRowLook } from "../../rebate/RebateItem.ts";
import { desktopButtons } from "../desktop/DesktopDialog.ts";
import { empowerButton } from "../empower/EmpowerDialog.ts";
import { followButton } from "../follow/FollowDialog.ts";
import { perkBarWidth, perkTabs } from "./perkTabs.ts";
import { firstLadderIndex, type LadderTab } from "./view/Act10007View.ts";

const g = globalThis as Record<string, unknown>;
/**
 * Rebuilt before each test, so records loaded in one do not reach the next.
 */
let w: ActivityWorld;

function world(
  listed: number[],
  avatar: Record<string, unknown> = {},
  recharge: Record<string, unknown> = {},
) {
  // Replaces the list perkTabs consults, so just the ids given count as offered activities.
  vi.spyOn(ActivityViewModel.Inst(), "getActivityIdList").mockReturnValue(listed);
  // By default no avatar perk is taken and the follow perk is offered; overrides are spread last,
  // so they win.
  Object.assign(w.root as object, {
    avatar: { fred: false, dtr: false, epr: false, ...avatar },
    recharge: { isFollow: true, ...recharge },
  });
}

beforeEach(() => {
  w = activityWorld([], undefined, {
    avatar_link: {},
    avatar_open: {},
    avatar_sort: {},
    system_entrance: {},
  });
  // Done before the spies below, which have to sit on the instances that the test will use.
  freshSingletons(AvatarViewModel, SystemOpenConfig);
  // Every system counts as open, so a missing tab or dot must come from another condition.
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(AvatarViewModel.Inst(), "desktopRed", "get").mockReturnValue(true);
  vi.spyOn(AvatarViewModel.Inst(), "empowerRed", "get").mockReturnValue(false);
  // No functionDATA here, so the host does not report the player as following until a test sets
  // it.
  g.__MainData__ = { gameCfg: { functionID: { addDesktop: 1, auth: 1, share: 1, collect: 1 } } };
});
afterEach(() => {
  vi.restoreAllMocks();
  // The configuration is a global, which restoring mocks does not touch.
  g.__MainData__ = undefined;
});

describe("the perk container's tabs", () => {
  it("lists every offered perk in its order, each with its system and red dot", () => {
    world([10113, 10006, 10007, 10104, 10105]);
    w.acts.getModel(10113)!.initData(record(10113, { isg: 1, isr: 0 }));
    w.acts.getModel(10104)!.initData(record(10104, { isr: 0 }));
    w.acts.getModel(10105)!.initData(record(10105, { isr: 0 }));
    const tabs = perkTabs();
    // Eight tabs in bar order. The follow dot is off because the host reports nothing, the desktop
    // dot is on and the empower dot off through the getters mocked in beforeEach.
    expect(tabs.map((t) => [t.id, t.system, t.reddot?.()])).toEqual([
      [91876, 0, true],
      [91136, 80, false],
      [7801, 78, true],
      [91070, 0, false],
      [7701, 77, false],
      [91071, 0, false],
      [91543, 0, false],
      [91544, 0, false],
    ]);
    // Eight tabs would need 928 and are held to 580; five need exactly 580.
    expect([perkBarWidth(tabs.length), perkBarWidth(5), perkBarWidth(0)]).toEqual([580, 580, 0]);
  });

  it("leaves out the perks taken or not offered; with none the bar is empty", () => {
    // The three avatar flags remove follow, desktop and empower, even though the follow perk is
    // still offered by the recharge data. Activities 10006, 10007 and 10105 are absent because
    // they are not listed.
    world([10113, 10104], { fred: true, dtr: true, epr: true });
    w.acts.getModel(10113)!.initData(record(10113, { isg: 1, isr: 1 }));
    w.acts.getModel(10104)!.initData(record(10104, { isr: 1 }));
    expect(perkTabs()).toEqual([]);
  });

  it("shows the follow tab's dot only while the host reports the player following", () => {
    world([]);
    expect(
      perkTabs()
        .find((t) => t.id === 91136)
        ?.reddot?.(),
    ).toBe(false);
    // Replacing the whole configuration also drops the addDesktop and auth functions, which is why
    // the follow tab is the only one left.
    g.__MainData__ = { gameCfg: { functionID: {}, functionDATA: { follow: true } } };
    expect(perkTabs().map((t) => [t.id, t.reddot?.()])).toEqual([[91136, true]]);
  });
});

describe("the perk pages' buttons", () => {
  // The rows follow four rules: add shows when the game is not on the desktop and adding is
  // allowed; claim shows exactly when add does not; the claimed look follows taken; the claim is
  // enabled only when untaken and on the desktop.
  it.each([
    // taken, on the desktop, add allowed -> add shown, claim shown, claimed look, enabled
    [false, true, true, false, true, false, true],
    [false, false, true, true, false, false, false],
    [false, false, false, false, true, false, false],
    [true, true, false, false, true, true, false],
    [true, false, true, true, false, true, false],
    [true, false, false, false, true, true, false],
  ])(
    "desktop: taken %s, on the desktop %s, add allowed %s",
    (taken, on, allowed, add, claim, claimed, enabled) => {
      const b = desktopButtons(taken, on, allowed);
      expect([b.add, b.claim, b.claimSkin === "activity/btn_mslb_ylq.png", b.claimEnabled]).toEqual([
        add,
        claim,
        claimed,
        enabled,
      ]);
    },
  );

  it("follow and authorisation change their claim by taken and by the host's state", () => {
    // The first argument is taken, the second the host's state. Taken gives the same claimed skin
    // as the desktop page.
    expect([
      followButton(true, true).skin,
      followButton(false, true).red,
      followButton(false, false).skin,
    ]).toEqual(["activity/btn_mslb_ylq.png", true, "follow/btn_gzyl_qwgz.png"]);
    expect([empowerButton(false, true).red, empowerButton(false, false).skin]).toEqual([
      true,
      "activity/empower/btn_qusq.png",
    ]);
  });

  it("sizes the reward row for up to four icons, else 404", () => {
    // Icons count 86 each plus the gaps between them: 4 × 86 + 3 × 20 = 404, and with a gap of 28
    // it is 428. Five icons get 404, whatever they would need.
    expect([
      perkRewardWidth(1, 20),
      perkRewardWidth(4, 20),
      perkRewardWidth(4, 28),
      perkRewardWidth(5, 20),
    ]).toEqual([86, 404, 428, 404]);
  });
});

describe("the other pages' drawing", () => {
  // Three claims in total, so hg 1 leaves 2 and hg 3 leaves 0; the state picks the button.
  const row = (state: 0 | 1 | 2, hg: number) => ({
    id: 1,
    rw: [],
    rr: "",
    sumNum: 3,
    hadReceNum: hg,
    state,
    desTxt: "",
  });
  it.each([
    [row(0, 1), "claim", 2, "#63B680"],
    [row(1, 1), "buy", 2, "#63B680"],
    [row(2, 3), "claimed", 0, "#C64F53"],
  ])("a rebate row shows its one button and the claims left", (r, shown, left, colour) => {
    const look = rebateRowLook(r);
    expect([(["claim", "buy", "claimed"] as const).find((k) => look[k]), look.left, look.colour]).toEqual([
      shown,
      left,
      colour,
    ]);
  });

  it("the share page opens the named ladder, else ladder 2 with a claim, else the first", () => {
    const tabs: LadderTab[] = [1, 2, 3].map((type) => ({ type, label: "" }));
    // Results are positions in tabs, not ladder types: type 3 sits at index 2 and type 2 at index
    // 1. Type 0 is not among these tabs, so naming it falls back to index 0.
    expect([
      firstLadderIndex(tabs, 3, true),
      firstLadderIndex(tabs, undefined, true),
      firstLadderIndex(tabs, undefined, false),
      firstLadderIndex(tabs, 0, false),
    ]).toEqual([2, 1, 0, 0]);
  });
});
