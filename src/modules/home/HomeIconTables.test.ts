/*
 * Exercises the home screen's icon rules against a made-up world: tables and store contents go
 * into `homeWorld`, and the rules built from it are asked for their order, visibility, red dot,
 * link or tap action. View models, the router, toasts and the host are replaced by fakes or spies
 * where a test would otherwise leave that world. Several tests change a store object after the
 * rules were made and ask the same rule again, since the rules must read live state. Spies and
 * page settings are undone after each test, so a test has to set up its own.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot } from "../../data/dataTestKit.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { EntranceRow } from "../activity/ActivityEntranceConfig.ts";
import { ActivityViewModel } from "../activity/ActivityViewModel.ts";
import { Act10009Model } from "../activity/package/act10009/Act10009Model.ts";
import { Act10009ViewModel } from "../activity/package/act10009/Act10009ViewModel.ts";
import { rebateType } from "../activity/package/act10009/act10009HomeEntry.ts";
import { MedalViewModel } from "../medal/MedalViewModel.ts";
import { PlatformHelper } from "../platform/PlatformHelper.ts";
import type { ExtraIconRule } from "./ExtraIconRule.ts";
import { registerHomeEntry } from "./HomeEntries.ts";
import { sortOf } from "./HomeIconTables.ts";
import { activities, fakeViewModel, homeWorld, iconRule, lockedSystems, player } from "./homeTestKit.ts";

const page = globalThis as { __MainData__?: unknown };
function setMainData(data: unknown): void {
  page.__MainData__ = data;
}
// Restoring the spies does not touch the global, which is why it is cleared separately; otherwise
// one test's settings would reach the next.
afterEach(() => {
  vi.restoreAllMocks();
  page.__MainData__ = undefined;
});

/**
 * The `!` only quiets the compiler: a missing name yields undefined, and the test then fails on
 * reading its property.
 */
const byName = (rules: ExtraIconRule[], name: string) => rules.find((r) => r.name === name)!;

describe("the order of the home icons", () => {
  it.each([
    ["no row", undefined, 9999],
    ["sort 0", { sort: 0 }, 9999],
    ["an empty sort", { sort: "" }, 9999],
    ["a sort that is no number", { sort: "x" }, 9999],
    ["sort 7", { sort: "7" }, 7],
  ])("takes the avatar_sort row's sort, 9999 for %s", (_what, row, want) => {
    const w = homeWorld({ avatar_sort: row ? { 32: { id: 32, ...row } } : {} });
    // `Number("")` is 0 and `Number("x")` is NaN, and both count as no usable sort, so the
    // fallback 9999 applies; the text "7" becomes the number 7.
    expect(sortOf(32)).toBe(want);
    expect(byName(w.home.activityTopIcons(), "rank").order).toBe(want);
  });

  it("puts the rebate icon at 99998 without a sort, and svip, channel event and deletion just after mini games", () => {
    // Rows 101 and 202 carry sorts of 1 and 2, values that must not turn up among the four orders
    // checked below.
    const w = homeWorld({
      avatar_sort: { 158: { id: 158, sort: 40 }, 101: { id: 101, sort: 1 }, 202: { id: 202, sort: 2 } },
    });
    const top = w.home.activityTopIcons();
    expect(byName(top, "xunbaofanli").order).toBe(99998);
    // The followers get row 158's sort plus 0.1, 0.2 and 0.3, which keeps them ahead of an icon
    // sorted 41.
    expect(["minigame", "svip", "qudaoxshd", "zhzx"].map((n) => byName(top, n).order)).toEqual([
      40, 40.1, 40.2, 40.3,
    ]);
    expect(["tempmerge", "dttq", "wktq", "yjjq"].map((n) => byName(top, n).order)).toEqual([
      99999, 99999, 99999, 99999,
    ]);
  });
});

describe("the top row", () => {
  it("holds each of its twenty rules once", () => {
    const names = homeWorld()
      .home.activityTopIcons()
      .map((r) => r.name);
    const want = [
      "rank",
      "shop",
      "dailysys",
      "zbtz",
      "contactService",
      "fateGiftBox",
      "bothring",
      "xunbaofanli",
      "microwelfare",
      "tempmerge",
      "minigame",
      "svip",
      "qudaoxshd",
      "bossFirstKill",
      "zhzx",
      "gda",
      "sqzz",
      "dttq",
      "wktq",
      "yjjq",
    ];
    // Sorted copies are compared, so position does not matter here while a missing, extra or
    // doubled name still fails.
    expect([...names].sort()).toEqual([...want].sort());
  });
});

describe("the left column", () => {
  it("holds the online reward and the merged activity icon, the merged one shown and lit by its diverted rules", () => {
    const w = homeWorld();
    const left = w.home.activityLeftIcons();
    expect(left.map((r) => r.name).sort()).toEqual(["OnlineReward", "actmerge"]);
    const merge = byName(left, "actmerge");
    expect([merge.openCheck(), merge.redot(), merge.router]).toEqual([false, false, 91875]);
    w.home.addMergeExtra(iconRule("probe", { redot: () => true }));
    // The same `merge` object now answers differently, so its checks read the diverted rules at
    // the time of asking.
    expect([merge.openCheck(), merge.redot()]).toEqual([true, true]);
  });
});

describe("the open checks and red dots of the top row", () => {
  it("reads the stores when asked, so a rule follows a change without being made again", () => {
    const w = homeWorld({}, { shop: { reddot: false } });
    const shop = byName(w.home.activityTopIcons(), "shop");
    expect(shop.redot()).toBe(false);
    w.user.shop.reddot = true;
    expect(shop.redot()).toBe(true);
  });

  it("hides the recharge-tied icons while recharge is off", () => {
    const w = homeWorld({}, { recharge: { isOpenRecharge: false }, bothRing: { t: 5 } });
    fakeViewModel(MedalViewModel, { isHide: () => false });
    const top = w.home.activityTopIcons();
    for (const name of ["dailysys", "fateGiftBox"]) expect(byName(top, name).openCheck(), name).toBe(false);
    w.user.recharge.isOpenRecharge = true;
    for (const name of ["dailysys", "fateGiftBox"]) expect(byName(top, name).openCheck(), name).toBe(true);
  });

  it("never shows the both-ring icon while the fate gift box is open; both open page 91510", () => {
    // System 99 is the difference between the two worlds: with it locked the both-ring icon may
    // show, with it open the icon gives way although `t` is 3 both times.
    const w = homeWorld({ avatar_open: lockedSystems(99) }, { bothRing: { t: 3 } });
    const top = w.home.activityTopIcons();
    expect(byName(top, "bothring").openCheck()).toBe(true);
    const open = homeWorld({}, { bothRing: { t: 3 } });
    const again = open.home.activityTopIcons();
    expect(byName(again, "bothring").openCheck()).toBe(false);
    expect([byName(again, "bothring").router, byName(again, "fateGiftBox").router]).toEqual([91510, 91510]);
  });

  // A `contact` of 0 outweighs a switch that is on, and it has to be recognised as a number and as
  // text.
  it.each([
    ["contact 0 with the contact switch on", { contact: 0, functionID: { kefu: 1 } }, false],
    ['contact "0" as a text', { contact: "0", functionID: { kefu: 1 } }, false],
    ["the contact switch on", { contact: 1, functionID: { kefu: 1 } }, true],
    ["neither switch nor reward", { contact: 1, functionID: {} }, false],
  ])("offers the contact service with %s: %s", (_what, cfg, want) => {
    setMainData({ gameCfg: cfg });
    const w = homeWorld();
    expect(byName(w.home.activityTopIcons(), "contactService").openCheck()).toBe(want);
  });

  it("offers the contact service when the 10078 reward condition holds, its dot lit while not taken", () => {
    setMainData({ gameCfg: { contact: 1 } });
    // `am` 5 just meets `rg` 5, so equality is enough; the stub hands out this very object, so the
    // edits below are seen by the rule.
    const data = { am: 5, tpv: { rg: 5 }, rw: 1, re: 0 };
    const w = homeWorld({}, { activity: activities((id: number) => (id === 10078 ? { data } : undefined)) });
    const rule = byName(w.home.activityTopIcons(), "contactService");
    expect([rule.openCheck(), rule.redot()]).toEqual([true, true]);
    data.re = 1;
    expect(rule.redot()).toBe(false);
    data.am = 4;
    expect(rule.openCheck()).toBe(false);
  });

  it("opens the apocalypse page of its state, and nothing for another state", () => {
    const w = homeWorld({}, { apocalypse: { state: -2 } });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vi.spyOn(router, "linkLeadsSomewhere").mockReturnValue(true);
    const rule = byName(w.home.activityTopIcons(), "sqzz");
    for (const [state, link] of [
      [-2, 17501],
      [-1, 17502],
      [2, 17503],
    ]) {
      w.user.apocalypse.state = state;
      rule.onclick!();
      expect(go).toHaveBeenLastCalledWith(link);
    }
    // `mockClear` forgets the three earlier calls but keeps the fake in place, so the last check
    // sees only state 7.
    go.mockClear();
    w.user.apocalypse.state = 7;
    rule.onclick!();
    expect(go).not.toHaveBeenCalled();
  });
});

describe("the treasure-hunt rebate icon", () => {
  it("never picks hunt type 2: a red type first, else the first with time left", () => {
    homeWorld();
    const hunt = Act10009Model.create(fakeRoot());
    // Type 2 has the most, 50, yet the first answer is 4, the first other type with a remainder,
    // not 5 with its larger 20.
    hunt.initData({ id: 10009, em: { 2: 50, 4: 10, 5: 20 } });
    const em = hunt.data!.em as Record<number, number>;
    const red = new Set<number>();
    fakeViewModel(Act10009ViewModel, { getModel: () => hunt, getXunBaoFanLiRed: (t: number) => red.has(t) });
    expect(rebateType()).toBe(4);
    // Red on type 2 changes nothing, while red on 5 moves the choice past 4.
    red.add(2);
    expect(rebateType()).toBe(4);
    red.add(5);
    expect(rebateType()).toBe(5);
    // Types 4 and 5 run out while type 2 still holds 50, and the answer becomes undefined rather
    // than 2.
    em[4] = 0;
    em[5] = 0;
    red.clear();
    expect(rebateType()).toBeUndefined();
  });
});

describe("the privilege card target", () => {
  // The cards are tried as 44, 43, 45: `md` alone moves the target to 43, `md` with `wd` to 45,
  // and with all four set it returns to 44. A locked card is not skipped: with 43 locked the
  // target stays 43.
  it.each([
    ["no card open", [], {}, 44],
    ["all four open and active", [], { md: 1, wd: 1, sd: 1, gd: 1 }, 44],
    ["the month card active", [], { md: 9 }, 43],
    ["month active and the week card locked", [43], { md: 9 }, 43],
    ["month and week active", [], { md: 9, wd: 3 }, 45],
  ])("points at the first card not both open and active: %s", (_what, locked, pdata, want) => {
    const w = homeWorld({ avatar_open: lockedSystems(...(locked as number[])) }, { privilege: { pdata } });
    expect(w.home.openTargetCheck()).toBe(want);
  });
});

describe("the entrance check", () => {
  it("is usable with no system listed or -1 listed; a locked one shows the first system's tip when asked", () => {
    const w = homeWorld({
      system_entrance: {
        8: { entrance_id: 8, id: "" },
        9: { entrance_id: 9, id: "70,-1" },
        10: { entrance_id: 10, id: "70,71" },
      },
      avatar_open: lockedSystems(70, 71),
    });
    const tips = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    expect(w.home.checkEntranceSystemOpen(8)).toBe(true);
    // A -1 in the list makes the entrance usable although system 70 beside it is locked.
    expect(w.home.checkEntranceSystemOpen(9)).toBe(true);
    expect(w.home.checkEntranceSystemOpen(10, false)).toBe(false);
    expect(tips).not.toHaveBeenCalled();
    expect(w.home.checkEntranceSystemOpen(10)).toBe(false);
    expect(tips).toHaveBeenCalledTimes(1);
  });
});

describe("the merged activity icon", () => {
  it("keeps one rule per name", () => {
    const w = homeWorld();
    w.home.addMergeExtra(iconRule("a"));
    w.home.addMergeExtra(iconRule("a", { order: 5 }));
    w.home.addMergeExtra(iconRule("b"));
    // The second "a" is dropped rather than replacing the first: its order 5 is nowhere, and 1
    // remains.
    expect(w.home.mergeExtra.map((r) => [r.name, r.order])).toEqual([
      ["a", 1],
      ["b", 1],
    ]);
    // A newly made rule with the same name is enough to remove the stored one, so matching goes by
    // name and not by object.
    w.home.deleteMergeExtra(iconRule("a"));
    expect(w.home.mergeExtra.map((r) => r.name)).toEqual(["b"]);
  });

  it("shows while a rule passes or a merged entrance exists, and closes its panel when neither is left", () => {
    const w = homeWorld({ avatar_open: lockedSystems(300) });
    // Kept in a variable and edited in place later: the fake view model holds this same array, so
    // a new array would go unseen.
    const merged: EntranceRow[] = [];
    fakeViewModel(ActivityViewModel, { availaActFacade: merged, getUnityActivities: () => [] });
    const close = vi.spyOn(ViewMgr, "close");
    // Red, but its system 300 is locked, so the rule does not pass and cannot keep the icon on
    // screen.
    w.home.addMergeExtra(iconRule("locked", { systemId: 300, redot: () => true }));
    expect(w.home.checkActMerge()).toBe(false);
    expect(close).toHaveBeenCalledWith(91875);
    // A red rule counts for the dot even while it does not pass.
    expect(w.home.actMergeRed()).toBe(true);
    merged.push({ id: 5, position: 4 });
    close.mockClear();
    expect(w.home.checkActMerge()).toBe(true);
    expect(close).not.toHaveBeenCalled();
    w.home.addMergeExtra(iconRule("open"));
    // Emptying the list leaves the passing rule "open" as the sole reason to show the icon.
    merged.length = 0;
    expect(w.home.checkActMerge()).toBe(true);
  });

  it("counts the red dots of the merged entrances' activities", () => {
    const reds = new Set<number>([10022]);
    const w = homeWorld({}, { activity: activities((id: number) => ({ reddot: reds.has(id) })) });
    fakeViewModel(ActivityViewModel, {
      availaActFacade: [
        { id: 5, position: 4 },
        { id: 6, position: 1 },
      ],
      getUnityActivities: (eid: number) => (eid === 5 ? [10021, 10022] : [10022]),
    });
    expect(w.home.actMergeRed()).toBe(true);
    // The stub consults the set at each call, so clearing it puts out the dot without building a
    // new world.
    reds.clear();
    expect(w.home.actMergeRed()).toBe(false);
  });
});

describe("the entrance icons of the main screen", () => {
  it("shows an entrance whose system is open or shown locked, with its avatar_open skin", () => {
    // The spread comes first because later keys win: rows 62 and 163 replace the locked ones it
    // made, while the other four systems stay locked.
    const w = homeWorld({
      avatar_open: {
        ...lockedSystems(161, 163, 62, 60, 177, 178),
        62: { id: 62, condition: "1:99", hide: 2, icon: "btn_team.png" },
        163: { id: 163, condition: "", hide: 0, icon: "btn_dragon.png" },
      },
    });
    const rules = w.home.homeEnterIcons();
    const shown = rules.filter((r) => r.openCheck()).map((r) => r.name);
    // The war team is shown locked; the god dragon is open but has no illusion yet.
    expect(shown).toEqual(["team"]);
    expect(byName(rules, "team").icon).toBe("home/btn_team.png");
    w.user.godDragon = { getActiveIllusionNum: () => 1 };
    expect(byName(w.home.homeEnterIcons(), "goddragon").openCheck()).toBe(true);
  });
});

describe("the icons that read the player's record", () => {
  it("lights the welfare dot until the player has tapped it once, and asks the server only that once", () => {
    const a = player({ l: 10, cwred: 0 });
    // The server call is replaced, so the player's record does not change by itself; the test
    // plays the answer below with `changeInfo`.
    const cancelRed = vi.spyOn(a, "cancelRed").mockResolvedValue();
    vi.spyOn(router, "go").mockImplementation(() => {});
    vi.spyOn(router, "linkLeadsSomewhere").mockReturnValue(true);
    const w = homeWorld({}, { avatar: a });
    const rule = byName(w.home.activityTopIcons(), "microwelfare");
    expect(rule.redot()).toBe(true);
    rule.onclick?.();
    expect(cancelRed).toHaveBeenCalledTimes(1);
    a.changeInfo({ cwred: 1 });
    expect(rule.redot()).toBe(false);
    // With `cwred` now 1 a further tap must not ask again, so the count stays at 1.
    rule.onclick?.();
    expect(cancelRed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["not claimed", 0, true],
    ["claimed", 1, false],
  ])("offers the empower perk behind the perks icon while its reward is %s", (_what, epr, shown) => {
    setMainData({ gameCfg: { functionID: { auth: 1 } } });
    const w = homeWorld({}, { avatar: player({ l: 10, epr }) });
    expect(byName(w.home.activityTopIcons(), "tempmerge").openCheck()).toBe(shown);
  });

  it.each([
    ["waits", 0, true],
    ["is taken", 2, false],
  ])(
    "offers the colour-sign perk behind the perks icon while listed and its reward %s",
    (_what, awardState, shown) => {
      const w = homeWorld({}, { activity: activities((id) => (id === 10104 ? { awardState } : undefined)) });
      fakeViewModel(ActivityViewModel, { getActivityIdList: () => [10104] });
      expect(byName(w.home.activityTopIcons(), "tempmerge").openCheck()).toBe(shown);
    },
  );

  it("names the player's id and name to the host when the contact reward is asked for", () => {
    setMainData({ gameCfg: { contact: 1 }, accountData: { lastServer: { id: 3, ne: "S3" } } });
    const data = { am: 5, tpv: { rg: 5 }, rw: 1, re: 0 };
    const w = homeWorld(
      {},
      {
        avatar: player({ id: 77, n: "Ann" }),
        activity: activities((id: number) => (id === 10078 ? { data } : undefined)),
      },
    );
    const host = vi.spyOn(PlatformHelper, "btnClick").mockImplementation(() => {});
    byName(w.home.activityTopIcons(), "contactService").onclick?.();
    // The server's id and name come from `lastServer` in the page settings, the player's from the
    // store; `toMatchObject` lets the call carry further fields.
    expect(host.mock.calls[0]![0]).toMatchObject({
      type: "scrmQwCode",
      data: { role_id: 77, role_name: "Ann", server_id: 3, server_name: "S3" },
    });
  });
});

describe("the home entries registered by their systems", () => {
  it("makes a slot's entries afresh from the root store, and a name registered again replaces its entry", () => {
    const w = homeWorld({}, { shop: { reddot: true } });
    // The registry is a module-level map that no hook here clears, so "probe" stays registered for
    // whatever runs later in this file.
    registerHomeEntry("more", "probe", (u) => ({
      order: 7,
      openCheck: () => true,
      redot: () => !!u.shop?.reddot,
    }));
    // A function, so that the slot is built anew at each call and picks up a registration made in
    // between.
    const probe = () => w.home.bottomMoreIcons().filter((r) => r.name === "probe");
    expect(probe().map((r) => [r.order, r.redot()])).toEqual([[7, true]]);
    registerHomeEntry("more", "probe", () => ({ order: 8, openCheck: () => true, redot: () => false }));
    expect(probe().map((r) => [r.order, r.redot()])).toEqual([[8, false]]);
    expect(w.home.bottomMoreIcons().map((r) => r.name)).toEqual(["tujian", "artifact", "probe"]);
  });
});
