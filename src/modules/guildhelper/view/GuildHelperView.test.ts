/*
 * Tests the helper window in two ways. The first group passes plain states to `helperShown` and
 * compares the button layout, with no window built. The second group clicks through a real view,
 * with the store, bag counts and configuration supplied by fixtures, and router and toast calls
 * recorded in arrays. Its variables are rebuilt before each test, and a test must set its counts
 * and its spy on `req7243` before calling `confirm`.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import type { ExplainViewParams } from "../../../common/tips/ExplainView.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import * as router from "../../../libs/velk/go.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { GuildHelperConfig } from "../GuildHelperConfig.ts";
import { GuildHelperModel } from "../GuildHelperModel.ts";
import { GuildHelperViewModel } from "../GuildHelperViewModel.ts";
import { registerGuildHelperWindows } from "../registerGuildHelperWindows.ts";
import { GuildHelperView, helperShown } from "./GuildHelperView.ts";

/**
 * Unlocked, with no time left and nothing held; each case overrides just the fields it is about.
 */
const base = { uck: 1, acv: 150, op: 0, isTob: false, left: 0 };

describe("the helper window's buttons", () => {
  // The cases fix the precedence too: held rewards turn btn2 into "collect" whether or not time is
  // left, while btn3 needs `left` above 0 and takes "start" or "pause" from `op`.
  it.each([
    [
      "locked, unlock out of reach",
      { ...base, uck: 0, acv: 40 },
      { loBtn: false, btn2: "tasks", btn3: null, noReward: false, talkKind: 1 },
    ],
    [
      "locked, unlock in reach",
      { ...base, uck: 0, acv: 100 },
      { loBtn: true, btn2: null, btn3: null, noReward: false, talkKind: 1 },
    ],
    [
      "unlocked, not summoned",
      base,
      { loBtn: false, btn2: "summon", btn3: null, noReward: false, talkKind: 2 },
    ],
    [
      "paused",
      { ...base, left: 50 },
      { loBtn: false, btn2: "summon", btn3: "start", noReward: false, talkKind: 3 },
    ],
    [
      "working with nothing held",
      { ...base, left: 50, op: 1 },
      { loBtn: false, btn2: "summon", btn3: "pause", noReward: true, talkKind: 4 },
    ],
    [
      "working, holding rewards",
      { ...base, left: 50, op: 1, isTob: true },
      { loBtn: false, btn2: "collect", btn3: "pause", noReward: false, talkKind: 4 },
    ],
    [
      "lifetime out, holding rewards",
      { ...base, isTob: true },
      { loBtn: false, btn2: "collect", btn3: null, noReward: false, talkKind: 2 },
    ],
  ])("%s", (_c, state, shown) => {
    // 100 is the activity needed to unlock. The cases with 40 and 100 show that reaching it
    // exactly is enough.
    expect(helperShown(state, 100)).toEqual(shown);
  });
});

describe("the helper window's summon", () => {
  let w: ReturnType<typeof sharedWindowWorld>;
  // Bag counts by item id; changing an entry changes what the view finds in the bag.
  let counts: Record<number, number>;
  let store: GuildHelperModel;
  let asked: [number, unknown][];
  let toasts: string[];

  beforeEach(() => {
    // Just these two timer functions are faked, so promises still settle normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    w = sharedWindowWorld();
    registerSharedUI();
    registerGuildHelperWindows();
    w.start();
    for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    counts = useFixture(
      { 165312: { name: "Charm" } },
      { 165312: 0 },
      {
        guildhelper_init: { activate: 100, expend: "165312:1", lifetime: 24 },
        guildhelper_bosspool: {},
        guildhelper_text: {},
        avatar_open: {},
        avatar_link: {},
        avatar_sort: {},
        system_entrance: {},
      },
    );
    // Reset after the fixture is in place, so neither singleton keeps configuration from an
    // earlier test.
    freshSingletons(GuildHelperConfig, GuildHelperViewModel);
    // In the spend text {0} is the count and {1} the item name, which turns the cost "165312:1"
    // into "Spend 1 Charm?".
    setLocalsMessages({ 2: "Tip", 17902: "Spend {0} {1}?", 4209: "Not enough {0}" });
    store = GuildHelperModel.create(fakeRoot({}));
    // A single action, so MobX observers react once to both changes. An activity of 150 is above
    // the 100 required.
    runInAction(() => {
      store.uck = 1;
      store.acv = 150;
    });
    // The view model finds the store through this global, so it must hold the same instance the
    // tests spy on.
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root: fakeRoot({ guildHelper: store }) });
    asked = [];
    toasts = [];
    // No window opens; the id and parameters are recorded for `confirm` to read.
    vi.spyOn(router, "go").mockImplementation((id, p) => void asked.push([Number(id), p]));
    vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  });
  // These globals outlive a test, so they are put back here along with the spies and real timers.
  afterEach(() => {
    ConfigLoader._data = undefined;
    RuntimeGlobals.AVATAR_MODEL = undefined;
    resetLocalsMessages();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Plays the player's part: with this store btn2 means summon, so the click must ask for window
  // 91035. Calling that window's first button callback then stands for agreeing.
  function confirm(): void {
    const v = new GuildHelperView();
    v.init();
    v.render();
    v.btn2.event("click");
    const [id, params] = asked.at(-1) ?? [];
    expect(id).toBe(91035);
    (params as ExplainViewParams).btn1Cb?.(false);
  }

  // The bag holds 0 of an item that costs 1, so the question still appears, but agreeing ends in a
  // toast and no request.
  it("asks first, and short of the item says so and sends nothing", () => {
    const summon = vi.spyOn(store, "req7243").mockResolvedValue({});
    confirm();
    expect((asked[0]![1] as ExplainViewParams).content2).toBe("Spend 1 Charm?");
    expect(summon).not.toHaveBeenCalled();
    expect(toasts).toEqual(["Not enough Charm"]);
  });

  it("summons once confirmed with the item in the bag", () => {
    // Exactly the cost of 1, which shows that holding just enough is accepted.
    counts[165312] = 1;
    const summon = vi.spyOn(store, "req7243").mockResolvedValue({});
    confirm();
    expect(summon).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });
});
