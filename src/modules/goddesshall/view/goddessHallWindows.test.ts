import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../../tools/consoleTestKit.ts";
import type { UserStore } from "../../../app/UserStore.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { GodDragonAttrDialog } from "../../../common/tips/GodDragonAttrDialog.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { fightStyle } from "../../fight/FightStyles.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import {
  type answer,
  goddessWorld,
  goddessWorldDone,
  settle as settleIn,
  shownPage,
} from "../../goddess/goddessTestKit.ts";
import { GoddessHallViewModel } from "../GoddessHallViewModel.ts";
import { GoddessEffectBox } from "../item/GoddessEffectBox.ts";
import { CARD_GLOW } from "../item/GoddessHallItem.ts";
import { registerGoddessHallFightStyles } from "../registerGoddessHallFightStyles.ts";
import type { GoddessHallView } from "./GoddessHallView.ts";
import { type GoddessPromoteView, promoteRun } from "./GoddessPromoteView.ts";
import type { GoddessSummonView } from "./GoddessSummonView.ts";
import { NvwaTrialFightView, type NvwaTrialView } from "./NvwaTrialView.ts";

/**
 * Goddess records by id. The two with e: 1 come out as unlocked cards and the two with e: 0 as
 * locked ones. Goddess 2001 starts at progress 20, the figure the promote test counts from.
 */
const GDHM = {
  2001: { e: 1, s: 1, lv: 1, lvp: 20 },
  2002: { e: 1, s: 2, lv: 2, lvp: 0 },
  2003: { e: 0, s: 1, lv: 0, lvp: 0 },
  2004: { e: 0, s: 1, lv: 0, lvp: 0 },
};

/**
 * These three are assigned anew before every test, so no test may keep one of them for the next.
 */
let w: WindowWorld;
let net: ReturnType<typeof answer>;
let hall: Awaited<ReturnType<typeof goddessWorld>>["hall"];

beforeEach(async () => {
  // The power rules read battle tables these tests do not install.
  consoleLines("warn");
  // The reply to 7632 repeats the records with 2001 raised from progress 20 to 70. The reply to
  // 7635 puts the trial on layer 2, and the one to 7636 carries the fight data in bv with 60
  // seconds in ecd.
  const world = await goddessWorld({
    replies: {
      7630: { gdhm: GDHM, esp: 40 },
      7635: { tmf: 2, tdn: 1 },
      7636: { tmf: 2, ecd: 60, bv: { sl: 69 } },
      7632: { gdhm: { ...GDHM, 2001: { e: 1, s: 1, lv: 1, lvp: 70 } } },
    },
    counts: { 3: 5000 },
  });
  w = world.w;
  net = world.net;
  hall = world.hall;
  // The trial's fight goes through the shared fight entry to this system's fight style.
  if (!fightStyle(69)) registerGoddessHallFightStyles();
  // The fight code finds the hall through this user, which is cut down to the one field needed
  // here. The teardown sets it back to null.
  FightViewModel.Inst().user = { goddessHall: world.hall } as unknown as UserStore;
  ToastManager.readyNotify = true;
});
// Undoes the global state by hand, because these objects outlive a test. A SERVER_FIGHT left set
// would make the fight entry stop the challenges of later tests.
afterEach(() => {
  ToastManager.readyNotify = false;
  FightViewModel.Inst().user = null;
  RuntimeGlobals.SERVER_FIGHT = undefined;
  goddessWorldDone();
});

const sub = shownPage;
/** The item ids and counts of the reward icons drawn into a box. */
const iconsOf = (box: Box) =>
  (box.children as unknown as CommIcon[]).map((i) => [Number(i.data?.itemData?.id), i.data?.count]);
/**
 * Binds the shared helper to the ticker of the current world. It reads w at call time, so it
 * follows the world that beforeEach last built.
 */
const settle = (ms?: number) => settleIn(w.ticker, ms);

describe("goddess hall windows", () => {
  it("a locked card shows its toast; an unlocked one opens her page of the hall window", async () => {
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    go(91943);
    await settle();
    const view = sub<GoddessHallView>(17700);
    expect(view.cards.map((c) => c.data?.locked)).toEqual([false, false, true, true]);
    // The third card belongs to a locked goddess. Her click must end in the toast alone, with
    // window 91946 still closed.
    view.cards[2]!.img_card.event("click");
    await settle();
    expect(toast).toHaveBeenCalledWith(20058);
    expect(ViewMgr.isOpened(91946)).toBe(false);
    view.cards[0]!.img_card.event("click");
    await settle();
    expect(ViewMgr.isOpened(91946)).toBe(true);
    // The cast names just the parts used here. The page holds a transaction, and its current
    // subview is the tab on show.
    const page = sub<{ name: string; getTransaction(): { getCurSubview(): GoddessPromoteView } }>(91946);
    expect(page.name).toBe("GoddessPage91949");
    const promote = page.getTransaction().getCurSubview();
    expect([promote.lab_step.text, promote.lab_pro.text, promote.img_full.visible]).toEqual([
      "P1",
      "20/100",
      false,
    ]);
    // Two clicks in a row, with no settling between them, must send one request. The ids are
    // filtered for 7632 because opening the page sends others.
    promote.btn_promote.event("click");
    promote.btn_promote.event("click");
    await settle();
    expect(net.ids().filter((id) => id === 7632)).toHaveLength(1);
    // The bar runs from the old progress to the new, 50 of 100 in half a second.
    expect([promote.lab_pro.text, promote.img_point.visible]).toEqual(["30/100", true]);
    await settle(500);
    // Once the run is over the label shows the replied progress, the bar has its final width and
    // isRunning has dropped back to false.
    expect([promote.lab_pro.text, promote.img_bar.width, promote.isRunning]).toEqual(["70/100", 448, false]);
    // Closing the hall window by its close button brings the hall page back.
    (ViewMgr.getPanel(91946) as unknown as { close(reason: string): void }).close("close");
    await settle();
    expect(ViewMgr.isOpened(91946)).toBe(false);
    // Panel 17700 has to hold the hall page again, not merely have lost the window above it.
    expect(sub<{ name: string }>(17700).name).toBe("GoddessHallView");
  });

  it.each([
    ["Hera", 91949, ["Promote", "Sign-in", "Summon"]],
    ["Nvwa", 91950, ["Promote", "Artifacts", "Trial"]],
  ])("%s's page lays its tabs in a bar 128 wide per tab, every tab inside it", async (_, page, labels) => {
    go(page);
    await settle();
    const host = sub<{ subTab: List }>(91946);
    const bar = host.subTab;
    expect(bar.array.map((t) => (t as { label: string }).label)).toEqual(labels);
    // Three labels give a bar of 3 × 128 = 384. The check below then needs the right edge of every
    // cell at 384 or less, since a cell beyond the bar's width would not be fully inside it.
    expect(bar.width).toBe(128 * labels.length);
    const cells = labels.map((_l, i) => bar.getCell(i)!);
    expect(cells.every((c) => c.visible && c.x + c.width <= bar.width)).toBe(true);
  });

  // The columns after the page id are the attributes now, the attributes at the next level and
  // whether the top-level label is visible. At the top there is no next level, so that list is
  // empty.
  it.each([
    ["below the top", 91949, ["Attack: 60", "Defence: 6"], ["Attack: 70", "Defence: 7"], false],
    ["at the top", 91950, ["Attack: 120", "Defence: 12"], [], true],
  ])("the look button %s shows the goddess's attributes now and next", async (_, page, now, next, full) => {
    go(page);
    await settle();
    const promote = sub<{ getTransaction(): { getCurSubview(): GoddessPromoteView } }>(91946)
      .getTransaction()
      .getCurSubview();
    promote.btn_look.event("click");
    await settle();
    const d = dialogOf(91453, GodDragonAttrDialog);
    const texts = (box: { children: unknown[] }) => box.children.map((c) => (c as { text: string }).text);
    expect([
      (d.box_bg.getChildByName("lab_title") as Label | null)?.text,
      texts(d.attrList1),
      texts(d.attrList2),
    ]).toEqual(["Goddess attributes", now, next]);
    // The label carries its text in both cases, and only its visibility tells them apart.
    expect([d.lab_full.visible, d.lab_full.text]).toEqual([full, "Top level reached"]);
  });

  // A run takes 10 ms for each point: 20 to 70 is 50 points and 500 ms, 80 to 100 is 20 points and
  // 200 ms. A new level at progress 0 counts as the old bar filling up. With progress left over,
  // as in 90 to 30, the time is 0 and the bar jumps.
  it.each([
    ["nothing changed plays nothing", { lv: 1, lvp: 20 }, { lv: 1, lvp: 20 }, null],
    ["progress within a level", { lv: 1, lvp: 20 }, { lv: 1, lvp: 70 }, { from: 20, to: 70, ms: 500 }],
    ["a completed level runs to full", { lv: 1, lvp: 80 }, { lv: 2, lvp: 0 }, { from: 80, to: 100, ms: 200 }],
    [
      "a level passed with progress left over runs to that progress",
      { lv: 1, lvp: 90 },
      { lv: 2, lvp: 30 },
      { from: 90, to: 30, ms: 0 },
    ],
    ["no record of the goddess", undefined, { lv: 2, lvp: 0 }, null],
  ])("promote bar: %s", (_, oldVo, newVo, run) => {
    // The third argument is the progress that fills a level, which is where the 100 in the
    // completed-level row comes from.
    expect(promoteRun(oldVo, newVo, 100)).toEqual(run);
  });

  it("the trial starts the fight of style 69 and the HUD follows the wave pushes, never past the top layer", async () => {
    go(17802);
    await settle();
    const nvwa = sub<{ getTransaction(): { getCurSubview(): NvwaTrialView } }>(91946);
    const trial = nvwa.getTransaction().getCurSubview();
    expect([trial.lab_layer.text, trial.btn_fight.label]).toEqual(["Layer 2", "Challenge"]);
    // The layer's rewards are item icons with their counts.
    expect(iconsOf(trial.box_rewards)).toEqual([
      [3, 200],
      [2, 10],
    ]);
    const fights: unknown[] = [];
    // The listener has to be in place before the click, because the event is raised while the
    // click is being settled. It collects the bv of the 7636 reply.
    engine.stage.on("START_SERVER_FIGHT", null, (bv: unknown) => fights.push(bv));
    trial.btn_fight.event("click");
    await settle();
    expect(fights).toEqual([{ sl: 69 }]);
    // Starting the fight closes the hall window, and the HUD opens as panel 91960.
    expect(ViewMgr.isOpened(91946)).toBe(false);
    const hud = panelOf(91960, NvwaTrialFightView);
    // The clip's value wraps the layer number in the letters a and b, so layer 2 reads a2b. The
    // clock starts from the reply's 60 seconds.
    expect([hud.clip_layer.value, hud.lab_layer.text, hud.lab_time.text]).toEqual([
      "a2b",
      "Layer 2",
      "01:00",
    ]);
    // The countdown runs on the world's ticker, so 3000 ms take it from 01:00 to 00:57 without
    // real waiting.
    w.ticker.advance(3000);
    expect(hud.lab_time.text).toBe("00:57");
    // A push without wave data must leave the layer as it is.
    engine.stage.event("BATTLE_PUSH", [{}]);
    expect(hud.lab_layer.text).toBe("Layer 2");
    // Wave 9 lies past the top, so the HUD stops at layer 3. The same push starts the clock again
    // at 01:00 and adds its reward, item 3 with count 5.
    engine.stage.event("BATTLE_PUSH", [{ wd: { w: 9, ob: [{ k: 3, v: 5 }] } }]);
    expect([hud.clip_layer.value, hud.lab_layer.text, hud.lab_time.text, iconsOf(hud.box_awards)]).toEqual([
      "a3b",
      "Layer 3",
      "01:00",
      [[3, 5]],
    ]);
    // The HUD of the next fight shows none of this fight's rewards.
    ViewMgr.close(91960);
    await settle();
    go(91960, { tmf: 1, ecd: 30 });
    await settle();
    // The panel object is reused between fights, so rewards drawn earlier would still be in its
    // box if opening did not empty it.
    expect(panelOf(91960, NvwaTrialFightView)).toBe(hud);
    expect([hud.clip_layer.value, iconsOf(hud.box_awards)]).toEqual(["a1b", []]);
  });

  // The state holds the layer in tmf and a second value in tdn. Layer 2 offers a sweep with tdn 0,
  // whereas with tdn 1 the fight test above finds a challenge. Layer 4 is past the top of 3 and
  // sweeps even with tdn 1.
  it.each([
    ["a sweep is due after layer 1", { tmf: 2, tdn: 0 }, "Sweep", 7637],
    ["every layer passed", { tmf: 4, tdn: 1 }, "Sweep", 7637],
    ["layer 1 never sweeps", { tmf: 1, tdn: 0 }, "Challenge", 7636],
  ])("trial button: %s", async (_n, state, label, sent) => {
    // Replaces the replies set up before the test: 7635 gets the row's state and every other
    // request an empty object. It must come before the page is opened, which is when the state is
    // asked for.
    net.spy.mockImplementation(async (id: number) => (id === 7635 ? state : {}));
    go(17802);
    await settle();
    const trial = sub<{ getTransaction(): { getCurSubview(): NvwaTrialView } }>(91946)
      .getTransaction()
      .getCurSubview();
    expect(trial.btn_fight.label).toBe(label);
    trial.btn_fight.event("click");
    await settle();
    expect(net.spy.mock.calls.map(([id]) => id)).toContain(sent);
  });

  it("a challenge while another fight is entering is stopped by the fight entry and sends nothing", async () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    go(17802);
    await settle();
    const trial = sub<{ getTransaction(): { getCurSubview(): NvwaTrialView } }>(91946)
      .getTransaction()
      .getCurSubview();
    expect(trial.btn_fight.label).toBe("Challenge");
    // Set only after the page is up and the label has been checked, so that the click is the first
    // thing to meet the entering fight.
    RuntimeGlobals.SERVER_FIGHT = { mapInit: true } as never;
    trial.btn_fight.event("click");
    await settle();
    // The toast shows that the click was handled. Without this check, a missing 7636 could just as
    // well mean that the button did nothing.
    expect(toast).toHaveBeenCalled();
    expect(net.spy.mock.calls.map(([id]) => id)).not.toContain(7636);
  });
});

describe("the hall's cards", () => {
  // Gives null for a card without a light, otherwise whether it plays, its blend mode and whether
  // it sits directly above the picture. An index of one more than the picture's means that nothing
  // lies between them.
  const glowing = (view: GoddessHallView) =>
    view.cards.map((c) => {
      const glow = c.getChildByName(CARD_GLOW.name) as Animation | null;
      return glow
        ? [glow.isPlaying, glow.blendMode, c.getChildIndex(glow) === c.getChildIndex(c.img_card) + 1]
        : null;
    });

  // The light starts once its frames are loaded.
  const shown = async () => {
    await settle();
    // Waits one more turn of the event loop, so that promise callbacks still pending after the
    // settling can run.
    await new Promise((r) => setImmediate(r));
  };

  it("an unlocked goddess's card loops its light over her picture, a locked one has none; a close stops them", async () => {
    go(91943);
    await shown();
    const view = sub<GoddessHallView>(17700);
    const lit = [true, "lighter", true];
    expect(glowing(view)).toEqual([lit, lit, null, null]);
    // Unlocked while shown: her card lights up.
    hall.merge({ gdhm: { ...GDHM, 2003: { e: 1, s: 1, lv: 0, lvp: 0 } } });
    await shown();
    expect(glowing(view)).toEqual([lit, lit, lit, null]);
    ViewMgr.closeAll();
    await shown();
    // The lights are gone from the cards after the close, not just paused, which is why null is
    // expected here.
    expect(glowing(view)).toEqual([null, null, null, null]);
    go(91943);
    await shown();
    // The same view object is shown again and has to light its cards anew. The third stays lit
    // because the hall kept the merged record.
    expect(sub<GoddessHallView>(17700)).toBe(view);
    expect(glowing(view)).toEqual([lit, lit, lit, null]);
  });
});

describe("goddess effect scene in the avatar box", () => {
  const HERA_SCENE = "goddesshall/goddess/effects/nsdt_mc_hl.scene";
  const NVWA_SCENE = "goddesshall/goddess/effects/nsdt_mc_nw.scene";
  // A small scene with one animation that starts by itself. Its atlas differs for each goddess, so
  // the tests can tell from it whose scene was loaded.
  const scene = (atlas: string) => ({
    type: "View",
    children: [
      { type: "Animation", name: "ani_aura", props: { interval: 120, atlas, autoPlay: true } },
      { type: "Image", name: "img_figure", props: { width: 330, height: 420 } },
    ],
  });
  const AMATERASU_SCENE = "goddesshall/goddess/effects/nsdt_mc_tz.scene";
  const SCENES: [string, string][] = [
    [HERA_SCENE, "fx/hera.atlas"],
    [NVWA_SCENE, "fx/nvwa.atlas"],
    [AMATERASU_SCENE, "fx/amaterasu.atlas"],
  ];
  beforeEach(() => {
    // Puts the scenes into the loader's cache under the urls the code asks for, so no file is
    // needed. The matching clean-up keeps them from reaching other tests.
    for (const [url, atlas] of SCENES) engine.loader.cacheRes(url, scene(atlas), "json");
  });
  afterEach(() => {
    for (const [url] of SCENES) engine.loader.clearRes(url, "json");
  });
  const parts = () => {
    const box = new Box();
    const card = new Image();
    return { box, card, fx: new GoddessEffectBox(box, card) };
  };

  it("the promote page plays the goddess's scene over her card", async () => {
    go(91946, 91949);
    await settle();
    const promote = sub<{ getTransaction(): { getCurSubview(): GoddessPromoteView } }>(91946)
      .getTransaction()
      .getCurSubview();
    // The optional chaining lets a missing scene arrive as undefined and fail the comparison
    // below, rather than throw here.
    const aura = promote.effectScene?.getChildByName("ani_aura") as Animation | null;
    expect(promote.box_avatar.children).toContain(promote.effectScene);
    // The picture is hidden while the scene plays, since both would otherwise be drawn in the same
    // place.
    expect([aura?.atlas, aura?.isPlaying, promote.img_goddess.visible]).toEqual([
      "fx/hera.atlas",
      true,
      false,
    ]);
  });

  it("the summon view shows the scene of the goddess being served", async () => {
    go(91944);
    await settle();
    const summon = sub<GoddessSummonView>(17700);
    const aura = summon.effectScene?.getChildByName("ani_aura") as Animation | null;
    // The goddess being served is 2003, though her record is a locked one, so the scene must
    // follow serveGid.
    expect([GoddessHallViewModel.Inst().serveGid, aura?.atlas, summon.img_goddess.visible]).toEqual([
      2003,
      "fx/amaterasu.atlas",
      false,
    ]);
  });

  it.each([
    ["a goddess with a scene", 2001, "fx/hera.atlas", false],
    ["a goddess without a row keeps her card", 2999, null, true],
  ] as const)("%s", async (_, gid, atlas, cardShown) => {
    const { box, card, fx } = parts();
    await fx.show(gid);
    // A missing scene would give undefined, which toEqual does not accept for the table's null,
    // hence the fallback.
    expect([(fx.scene?.getChildByName("ani_aura") as Animation | null)?.atlas ?? null, card.visible]).toEqual(
      [atlas, cardShown],
    );
    expect(box.numChildren).toBe(atlas ? 1 : 0);
  });

  it("drops a scene that arrives after the box is gone or another goddess was asked for", async () => {
    const gone = parts();
    // Not awaited on purpose: the box has to be destroyed while the load is still under way.
    const late = gone.fx.show(2001);
    gone.box.destroy(true);
    await late;
    expect(gone.fx.scene).toBeNull();

    const { box, fx } = parts();
    // Both requests are started before either is awaited. Whatever order they finish in, the box
    // must end up with one child, the scene of the goddess asked for last.
    const first = fx.show(2001);
    const second = fx.show(2002);
    await Promise.all([first, second]);
    expect(box.numChildren).toBe(1);
    expect((fx.scene?.getChildByName("ani_aura") as Animation | null)?.atlas).toBe("fx/nvwa.atlas");
    // The same goddess again keeps the scene she has.
    const shown = fx.scene;
    await fx.show(2002);
    expect(fx.scene).toBe(shown);
  });
});
