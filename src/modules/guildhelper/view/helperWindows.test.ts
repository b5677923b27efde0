/*
 * Checks the guild helper's windows in four blocks, from pure functions up to whole dialogs. The
 * first two feed fixed values to fillY, lifetimeHtml, pulseLength, logContent and gradeColour; the
 * window block runs real dialogs against a GuildHelperModel whose fields the tests set by hand,
 * with time moved by a manual ticker; the last compares text ids with the table on disk. Tables,
 * messages, the avatar model and the go spy are global, so the window block installs them in
 * beforeEach and takes them back in afterEach.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerCommIcon } from "../../../common/CommIcon.ts";
import type { CommRewardParam } from "../../../common/reward/CommRewardDialog.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { engine, useManualWallClock } from "../../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../../libs/engine/timer/Ticker.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import * as router from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { GuildLobbyConfig } from "../../guildlobby/GuildLobbyConfig.ts";
import { GuildHelperConfig } from "../GuildHelperConfig.ts";
import { GuildHelperModel, HELPER_UNLOCK_WINDOW } from "../GuildHelperModel.ts";
import { GuildHelperViewModel } from "../GuildHelperViewModel.ts";
import { gradeColour, type HelperLogRecord, logContent } from "../item/GuildHelperLogItem.ts";
import { registerGuildHelperWindows } from "../registerGuildHelperWindows.ts";
import { type GuildHelperLockSuccessView, PULSES, pulseLength } from "./GuildHelperLockSuccessView.ts";
import type { GuildHelperLogView } from "./GuildHelperLogView.ts";
import { fillY, GuildHelperView, HELPER_LOG_WINDOW, lifetimeHtml } from "./GuildHelperView.ts";

/**
 * Ids left out here are not errors: a missing message comes out as its id in braces, and the
 * collect label below is expected as {17909} for that reason.
 */
const TEXTS = {
  17920: "Refining",
  17921: "Parade",
  17922: "Hang-up",
  17917: "{0} back from <font color='{1}'>{2}</font> with <font color='{3}'>{4}</font> x{5}",
  17919: "{0} out on <font color='{1}'>{2}</font>",
  17924: "made <font color='{0}'>{1}</font> x{2}",
  17926: "Gained:",
  17929: "Plain",
  17930: "Grand",
  17931: "Splendid",
  17932: "Royal",
  3230: "left {0}",
  3296: "not summoned",
};

describe("the helper's progress fill and lifetime line", () => {
  // Half the activity gives 420 - 275 * 0.5 = 282.5. The last two rows cover the edges: 150 of 100
  // stays at the full height, and a threshold of 0 counts as full instead of dividing by zero.
  it.each([
    [0, 100, 420],
    [50, 100, 282.5],
    [100, 100, 145],
    [150, 100, 145],
    [10, 0, 145],
  ])("activity %i of %i puts the fill's top at %f", (acv, activate, y) => {
    expect(fillY(acv, activate)).toBe(y);
  });

  it("shows the time left in blue, and in red the not-summoned text once none is left", () => {
    setLocalsMessages(TEXTS);
    expect(lifetimeHtml(30, "30s")).toBe('<font color="#839ABA" size="24">left 30s</font>');
    expect(lifetimeHtml(0, "")).toBe('<font color="#C74E53" size="24">not summoned</font>');
    resetLocalsMessages();
  });

  it("every glow of the unlock popup pulses in one loop of 1240 ms", () => {
    // Expected values are built from the same keys, so a glow added to PULSES is checked without
    // touching this test, and a wrong length is reported with its key.
    expect(Object.entries(PULSES).map(([k, steps]) => [k, pulseLength(steps)])).toEqual(
      Object.keys(PULSES).map((k) => [k, 1240]),
    );
  });
});

describe("a record of the helper's log", () => {
  beforeEach(() => {
    // One item name, like the animal's name below, carries characters that mean something in HTML;
    // the expected texts hold them escaped.
    useFixture(
      { 11: { name: "Pill <i>", quality: 4 }, 12: { name: "Ore", quality: 1 }, 13: { name: "Feed" } },
      {},
      { system_quality: { 1: { id: 1, color: "#fff" }, 4: { id: 4, color: "#a0f" } } },
    );
    freshSingletons(GuildLobbyConfig);
    vi.spyOn(GuildLobbyConfig.Inst(), "getAltarAnimalCfg").mockReturnValue({
      animalId: 1,
      unlockLv: 1,
      name: "Fox & co",
      icon: "",
    });
    setLocalsMessages(TEXTS);
  });
  afterEach(() => {
    ConfigLoader._data = undefined;
    resetLocalsMessages();
    vi.restoreAllMocks();
  });

  const ob = [{ k: 11, v: 2 }];
  const cost = [{ k: 13, v: 3 }];
  // Each row is a title, a record and what it should turn into. The kind is told by name, which
  // matches messages 17920 to 17922; for refining and parade, type 0 is the start and type 1 the
  // end with its gains. A name outside the three gives empty texts.
  it.each<[string, HelperLogRecord, { cost: boolean; html: string; gained: string }]>([
    [
      "a taken refining lists what it gave, without a cost",
      { name: "Refining", type: 1, ob: [...ob, { k: 12, v: 5 }] },
      {
        cost: false,
        html: "",
        gained:
          '<font color="#C2E6FF" size="20">Gained:</font> <font color="#a0f" size="20">Pill &lt;i&gt;</font><font color="#C2E6FF" size="20">*2</font> <font color="#fff" size="20">Ore</font><font color="#C2E6FF" size="20">*5</font>',
      },
    ],
    [
      "a started refining shows its cost and what it makes",
      { name: "Refining", type: 0, ob, cost },
      { cost: true, html: "made <font color='#a0f'>Pill &lt;i&gt;</font> x2", gained: "" },
    ],
    [
      "a returned parade names the animal, its grade and the gain",
      { name: "Parade", type: 1, master: 1, tour: "Royal", ob },
      {
        cost: false,
        html: "Fox &amp; co back from <font color='#FF0000'>Royal</font> with <font color='#a0f'>Pill &lt;i&gt;</font> x2",
        gained: "",
      },
    ],
    [
      "a started parade shows its cost, the animal and its grade",
      { name: "Parade", type: 0, master: 1, tour: "Plain", cost },
      { cost: true, html: "Fox &amp; co out on <font color='#0000ff'>Plain</font>", gained: "" },
    ],
    [
      "a record of an unknown kind shows nothing more",
      { name: "Other", type: 1, ob },
      { cost: false, html: "", gained: "" },
    ],
  ])("%s", (_c, rec, want) => {
    const c = logContent(rec);
    expect({ cost: c.cost !== null, html: c.html, gained: c.gained }).toEqual(want);
  });

  it("a hang-up lists each gain as its icon and count in number units", () => {
    const c = logContent({ name: "Hang-up", type: 0, ob: [{ k: 12, v: 43000 }] });
    expect(c.gained).toContain('width="30" height="30"');
    expect(c.gained).toContain('color="#F7F79B"');
    expect(c.cost).toBeNull();
  });

  // The grade is matched by its displayed text, messages 17929 to 17932; a text that fits none
  // falls back to white.
  it.each([
    ["Plain", "#0000ff"],
    ["Grand", "#800080"],
    ["Splendid", "#FFA500"],
    ["Royal", "#FF0000"],
    ["Unknown", "#FFFFFF"],
  ])("grade %s is drawn in %s", (tour, colour) => {
    expect(gradeColour(tour)).toBe(colour);
  });
});

describe("the helper window", () => {
  let ticker: ManualTicker;
  let store: GuildHelperModel;
  let opened: [number, unknown][];

  beforeEach(() => {
    // Only the two timeout functions are faked. Promises stay real, so the collection test can
    // wait for them with plain awaits.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const w = sharedWindowWorld();
    ticker = w.ticker;
    // Ties the wall clock to the ticker from a fixed start, so advance() also uses up the lifetime
    // counted from cdLoadTime.
    useManualWallClock(ticker, 1_000_000);
    registerGuildHelperWindows();
    w.start();
    registerCommIcon();
    for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
    // The activate value of 100 lies below the activity of 150 set further down, lifetime 24 is
    // the number in the summon labels, and guildhelper_text has one line for each talk kind from 2
    // to 5, so a spoken line identifies its kind.
    useFixture(
      { 165312: { name: "Charm" }, 100003: { name: "Chest" } },
      {},
      {
        guildhelper_init: {
          activate: 100,
          expend: "165312:1",
          lifetime: 24,
          unlockAward: "100003:100",
          model: 0,
          point: "0,0",
        },
        guildhelper_bosspool: { 1: { name: "Hall", text: "takes the output" } },
        guildhelper_text: {
          1: { type: 2, text: "summon me" },
          2: { type: 3, text: "resting" },
          3: { type: 4, text: "working" },
          4: { type: 5, text: "here you are" },
        },
        system_quality: { 1: { id: 1, color: "#fff" } },
        avatar_open: {},
        avatar_link: {},
        avatar_sort: {},
        system_entrance: {},
      },
    );
    freshSingletons(GuildHelperConfig, GuildHelperViewModel);
    setLocalsMessages({
      ...TEXTS,
      17903: "Summon ({0}h)",
      17904: "Renew ({0}h)",
      17912: "Rewards",
      17901: "tip",
    });
    store = GuildHelperModel.create(fakeRoot({}));
    runInAction(() => {
      store.uck = 1;
      store.acv = 150;
    });
    RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root: fakeRoot({ guildHelper: store }) });
    opened = [];
    // Calls to go are written down as id and parameters and open nothing; the tests that need a
    // real dialog use ViewMgr.open instead.
    vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  });
  afterEach(() => {
    ConfigLoader._data = undefined;
    RuntimeGlobals.AVATAR_MODEL = undefined;
    resetLocalsMessages();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Runs init and render by hand without opening the dialog, so neither onEnable nor onOpened has
  // run. The remembered talk kind is still 0, so the first render speaks.
  function view(): GuildHelperView {
    const v = new GuildHelperView();
    v.init();
    v.render();
    return v;
  }

  // onLockBtn reads uck at the click itself; the second render matters for the skin checked at the
  // end. The setting 100003:100 is expected as the pair k 100003, v 100.
  it("the corner button previews the unlock's rewards while locked, and opens the log once unlocked", () => {
    runInAction(() => {
      store.uck = 0;
    });
    const v = view();
    v.lockBtn.event("click");
    runInAction(() => {
      store.uck = 1;
    });
    v.render();
    v.lockBtn.event("click");
    const preview: CommRewardParam = { ob: [{ k: 100003, v: 100 }], title: "Rewards", bottomTip: "tip" };
    expect(opened).toEqual([
      [91404, preview],
      [91874, undefined],
    ]);
    expect(v.lockBtn.skin).toBe("guildhelper/btn_ghzs_paotrz.png");
  });

  it("the log draws a hang-up's icons 5 above the counts beside them", () => {
    runInAction(() => {
      store.logs = [{ dateStr: "10:00", name: "Hang-up", type: 0, ob: [{ k: 165312, v: 43000 }] }];
    });
    ViewMgr.open(HELPER_LOG_WINDOW);
    ticker.frames(2);
    const d = ViewMgr.getDialog(HELPER_LOG_WINDOW) as unknown as GuildHelperLogView;
    const html = d.rows[0]!.gainBox.getChildByName<HTMLDivElement>("gained")!;
    const items = html.lines[0]!.items;
    const icon = items.find((i) => i.kind === "image")!;
    const count = items[items.indexOf(icon) + 1]!;
    // Compares lower edges: 5 means that the icon's bottom lies 5 above the bottom of its count.
    // The next check keeps the lift from giving the icon a negative y.
    expect([icon.height, count.y + count.height - (icon.y + icon.height)]).toEqual([30, 5]);
    expect(icon.y).toBeGreaterThanOrEqual(0);
    d.close();
  });

  it("the unlock popup's rays grow in before they start turning", () => {
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    ViewMgr.open(HELPER_UNLOCK_WINDOW, { openParam: [{ k: 100003, v: 1 }] });
    ticker.frames(2);
    const d = ViewMgr.getDialog(HELPER_UNLOCK_WINDOW) as unknown as GuildHelperLockSuccessView;
    // At 150 ms the rays are still below full size and unturned; 1100 ms later, 1250 in all, they
    // turn in opposite directions.
    ticker.advance(150);
    expect([d.bgImg1.rotation, d.bgImg2.rotation]).toEqual([0, 0]);
    expect(d.bgImg1.scaleX).toBeLessThan(1);
    ticker.advance(1100);
    expect(d.bgImg1.rotation).toBeGreaterThan(0);
    expect(d.bgImg2.rotation).toBeLessThan(0);
    d.close();
  });

  it("when the lifetime runs out while open, it redraws as not summoned with the main button's dot", () => {
    runInAction(() => {
      store.cd = 2;
      store.op = 1;
      store.cdLoadTime = engine.wallClock.now();
    });
    const v = view();
    expect([v.btn3.visible, v.btn2.label]).toEqual([true, "Renew (24h)"]);
    ticker.advance(2500);
    // render judges the summon by cd, so the model's own update runs before the redraw; 2500 ms
    // have by then used up the 2 seconds.
    store.onFixedUpdate(1000);
    v.render();
    expect([v.btn3.visible, v.btn2.label, v.talkLb.text, store.onceRed]).toEqual([
      false,
      "Summon (24h)",
      "summon me",
      true,
    ]);
    expect(v.html1.innerHTML).toContain("not summoned");
  });

  it("a summon after the time ran out starts the second count again while the window is open", () => {
    runInAction(() => {
      store.cd = 1;
      store.cdLoadTime = engine.wallClock.now();
    });
    const v = view();
    // On the stage the view is active, which tick requires before it starts a loop. The first 2500
    // ms end the one second and stop the count; the render after the new summon has to start it
    // again.
    engine.stage.addChild(v);
    ticker.advance(2500);
    expect(v.html1.innerHTML).toContain("not summoned");
    runInAction(() => {
      store.cd = 3600;
      store.cdLoadTime = engine.wallClock.now();
    });
    v.render();
    const first = v.html1.innerHTML;
    ticker.advance(2000);
    expect([first.includes("left"), v.html1.innerHTML !== first]).toEqual([true, true]);
    v.destroy();
  });

  it("collecting talks a kind-5 line that stays while the helper keeps working", async () => {
    runInAction(() => {
      store.cd = 3600;
      store.op = 1;
      store.cdLoadTime = engine.wallClock.now();
      store.tob = { 100003: 5 };
    });
    // Emptying tob is what takes the held items away, and the returned promise lets the view's
    // callback speak the kind-5 line.
    vi.spyOn(store, "req7245").mockImplementation(async () => {
      runInAction(() => {
        store.tob = {};
      });
      return {};
    });
    const v = view();
    expect([v.btn2.label, v.rewardList.visible, v.fontList.visible]).toEqual(["{17909}", true, false]);
    v.btn2.event("click");
    // A few microtask turns let the mocked request and the callback behind it finish. The helper
    // is working before and after, talk kind 4 both times, so the render does not overwrite the
    // line.
    for (let i = 0; i < 3; i++) await Promise.resolve();
    v.render();
    expect([v.talkLb.text, v.rewardList.visible, v.noRwBox.visible]).toEqual(["here you are", false, true]);
  });
});

describe("the helper's texts", () => {
  it("every text id the helper windows name is in the text table", async () => {
    const { readFileSync } = await import("node:fs");
    const { join } = await import("node:path");
    const table = JSON.parse(
      readFileSync(join(import.meta.dirname, "../../../../res/config-src/i18n_local.json"), "utf8"),
    ) as { fields: Record<string, unknown> };
    const { HelperText } = await import("./GuildHelperView.ts");
    const { LogText } = await import("../item/GuildHelperLogItem.ts");
    const ids = [HelperText, LogText].flatMap((t) => Object.values(t));
    // Filtering down to the missing ids makes a failure name them instead of giving a bare false.
    expect(ids.filter((id) => !(String(id) in table.fields))).toEqual([]);
  });
});
