/*
 * Runs the Hera, Nvwa, Amaterasu and Frigga pages and the trial result against canned replies
 * keyed by message id, and checks what they show and what they send. A page test builds a world,
 * opens a page with go, lets it settle, taps controls by firing their click events and settles
 * again before reading the labels and the sent messages. The rule functions for sign-in, energy
 * claims and cruise rewards are called directly, without a world. Worlds share global managers
 * such as ViewMgr, so goddessWorldDone runs after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../../tools/consoleTestKit.ts";
import { FrameTween, TWEEN_RUNNING } from "../../../core/FrameTween.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { goddessWorld, goddessWorldDone, shownPage } from "../../goddess/goddessTestKit.ts";
import type { GoddessAwardDialog } from "../view/GoddessAwardDialog.ts";
import type { AmaterasuAwardDialog } from "./amaterasu/AmaterasuAwardDialog.ts";
import { cruiseRewards } from "./amaterasu/AmaterasuAwardDialog.ts";
import type { AmaterasuCruiseView } from "./amaterasu/AmaterasuCruiseView.ts";
import type { FriggaElementAttrDialog } from "./frigga/FriggaElementAttrDialog.ts";
import type { FriggaElementDialog } from "./frigga/FriggaElementDialog.ts";
import type { FriggaElementView } from "./frigga/FriggaElementView.ts";
import { energyClaims, type HeraEnergyDialog } from "./hera/HeraEnergyDialog.ts";
import { dailyEntries, extraEntries, type HeraSignInView, svipBarValue } from "./hera/HeraSignInView.ts";
import type { HeraSummonView } from "./hera/HeraSummonView.ts";
import { ARTIFACT_FX, FLOOR_FX, type GoddessArtifactItem } from "./nvwa/GoddessArtifactItem.ts";
import type { NvwaArtifactDialog } from "./nvwa/NvwaArtifactDialog.ts";
import type { NvwaArtifactView } from "./nvwa/NvwaArtifactView.ts";
import type { NvwaTrialFightEndDialog } from "./nvwa/NvwaTrialFightEndDialog.ts";

const ALL_UNLOCKED = {
  2001: { e: 1, s: 1, lv: 1, lvp: 20 },
  2002: { e: 1, s: 2, lv: 2, lvp: 0 },
  2003: { e: 1, s: 1, lv: 0, lvp: 0 },
  2004: { e: 1, s: 1, lv: 0, lvp: 0 },
};
/**
 * Default replies that let the pages load. A test's own reply replaces the whole message, not
 * single fields, so an override of 7652 has to give both ghem and pms.
 */
const LOADS = {
  7630: { gdhm: ALL_UNLOCKED, esp: 0 },
  7641: { sd: 3, o: [1], so: [] },
  7644: { p: 120, r: 300 },
  7633: { gham: { 1: { arid: 1, arlv: 1 }, 2: { arid: 2, arlv: 0 } } },
  7635: { tmf: 2, tdn: 1 },
  7638: { cid: -1, etcd: 0, cob: [], cvo: { 1: { lv: 1, num: 1 } } },
  7652: { ghem: { 1: { elid: 1, els: 1, ellv: 0 }, 2: { elid: 2, els: 0, ellv: 0 } }, pms: 3600 },
};

type World = Awaited<ReturnType<typeof goddessWorld>>;

async function world(
  replies: Record<number, unknown> = {},
  extra: Partial<Parameters<typeof goddessWorld>[0]> = {},
) {
  // The power rules read battle tables these tests do not install.
  consoleLines("warn");
  // The order of the spreads decides who wins: a test's replies go over LOADS, and extra goes over
  // everything, so counts given there replace the 5000 of item 3 instead of adding to it.
  return goddessWorld({ replies: { ...LOADS, ...replies }, counts: { 3: 5000 }, ...extra });
}

/** The page shown inside the goddess page of the hall window. */
function hallSub<T>(): T {
  // T is only the caller's word for which page is open; nothing checks it at run time, so it has
  // to match the id passed to go.
  return shownPage<{ getTransaction(): { getCurSubview(): T } }>(91946).getTransaction().getCurSubview();
}

/**
 * Keeps the order of sending and includes messages sent while loading, so a length of 1 means one
 * in the whole test so far.
 */
function sent(w: World, id: number) {
  return w.net.sent.filter((s) => s.id === id);
}

afterEach(() => goddessWorldDone());

describe("Hera's sign-in rules", () => {
  // With extras on days 2 and 4 the first stands at 0.15, so day 1 is half of that, 0.075. From
  // day 2 to day 4 the bar gains 0.2, or 0.1 a day, and it keeps that pace afterwards: day 6 gives
  // 0.35 + 2 × 0.1 = 0.55.
  it.each([
    ["before the first extra", 1, [2, 4], 0.075],
    ["on an extra's day", 2, [2, 4], 0.15],
    ["between extras", 3, [2, 4], 0.25],
    ["on the last extra", 4, [2, 4], 0.35],
    ["past the last extra the bar runs beyond its breakpoint", 6, [2, 4], 0.55],
    ["no extras", 3, [], 0],
  ])("the ladder's bar %s", (_n, d, days, value) => {
    expect(svipBarValue(d, days)).toBeCloseTo(value, 6);
  });

  it("daily states follow the day reached and the claims; extras need the super-VIP level", () => {
    const award = { k: 3, v: 1 };
    // Three rewards, day 2 reached, day 1 claimed: day 1 reads 2 for claimed, day 2 reads 1 for
    // claimable and day 3 reads 0.
    expect(dailyEntries([award, award, award], 2, [1]).map((e) => e.state)).toEqual([2, 1, 0]);
    const extra = [
      { k: 2, v: award },
      { k: 4, v: award },
    ];
    // Day 3 is past the extra of day 2, yet without the level both stay at 0. With the level, day
    // 2 opens, and on day 4 the claimed one reads 2 while the other opens.
    expect(extraEntries(extra, 3, [], false).map((e) => e.state)).toEqual([0, 0]);
    expect(extraEntries(extra, 3, [], true).map((e) => e.state)).toEqual([1, 0]);
    expect(extraEntries(extra, 4, [2], true).map((e) => e.state)).toEqual([2, 1]);
  });
});

describe("Hera's pages", () => {
  it("the sign-in page claims a reached day; a day beyond the last reward counts as the last", async () => {
    // There are seven daily rewards, so day 99 counts as day 7. Days 1 to 6 are already claimed,
    // which leaves the seventh as the only one to tap.
    const w = await world({
      7641: { sd: 99, o: [1, 2, 3, 4, 5, 6], so: [] },
      7642: { o: [1, 2, 3, 4, 5, 6, 7] },
    });
    go(91956);
    await w.settle();
    const page = hallSub<HeraSignInView>();
    expect(page.daily.map((d) => d.data?.state)).toEqual([2, 2, 2, 2, 2, 2, 1]);
    // Super-VIP 0: the extras are reached but stay closed.
    expect(page.extras.map((d) => d.data?.state)).toEqual([0, 0]);
    expect(page.lab_dayCaption.text).toBe("Days signed in: 7");
    // Both taps come before settle, so the second arrives while the first claim is unanswered and
    // must not send another.
    page.daily[6]!.img_claim.event("click");
    page.daily[6]!.img_claim.event("click");
    await w.settle();
    expect(sent(w, 7642).map((s) => s.body)).toEqual([{ day: 7, svip: 0 }]);
    // The state turns to claimed because the 7642 reply lists day 7 in o.
    expect(page.daily[6]!.data?.state).toBe(2);
    expect(ViewMgr.isOpened(91008)).toBe(false);
  });

  it("with energy short of a summon, the summon button opens the energy dialog and sends nothing", async () => {
    const w = await world({ 7644: { p: 40, r: 300 } });
    go(91957);
    await w.settle();
    const page = hallSub<HeraSummonView>();
    expect(page.lab_energy.text).toBe("40/100");
    page.btn_summon.event("click");
    await w.settle();
    // 40 energy is below the 100 a summon takes, so the tap must not reach the server.
    expect(sent(w, 7645)).toHaveLength(0);
    expect(ViewMgr.isOpened(91963)).toBe(true);
    // Short of one claim: still one claim's worth shown, and the button leads to recharging.
    const d = ViewMgr.getDialog(91963) as unknown as HeraEnergyDialog;
    // 300 of 600 is less than one claim, so energyClaims rounds down to 0 and raises it to 1, and
    // the button takes its not-ready look.
    expect([d.lab_pro.text, d.btn_ok.label, d.btn_ok.skin]).toEqual(["300/600", "Go", "com/btn_blues.png"]);
    // The spy is set only now, so the go that opened the page is not among its calls. It has no
    // replacement body, so the real go still runs.
    const goes = vi.spyOn(router, "go");
    d.btn_ok.event("click");
    expect(goes).toHaveBeenCalledWith(201);
    expect(ViewMgr.isOpened(91963)).toBe(false);
    expect(sent(w, 7650)).toHaveLength(0);
  });

  it("with energy enough the summon sends one lotto; a full recharge claim reads Claim and sends 7650", async () => {
    const w = await world({ 7644: { p: 120, r: 1300 }, 7645: { p: 20, ob: [{ k: 3, v: 1 }] } });
    go(91957);
    await w.settle();
    hallSub<HeraSummonView>().btn_summon.event("click");
    hallSub<HeraSummonView>().btn_summon.event("click");
    await w.settle();
    // Two taps before the reply give one 7645, and its p of 20 is the 120 held less the 100 spent.
    expect(sent(w, 7645)).toHaveLength(1);
    expect(hallSub<HeraSummonView>().lab_energy.text).toBe("20/100");
    // The dialog is opened by id here, since the summon button leads to it only when energy is
    // short. A progress of 1300 against 600 makes the claim ready.
    go(91963);
    await w.settle();
    const d = ViewMgr.getDialog(91963) as unknown as HeraEnergyDialog;
    expect(d.btn_ok.label).toBe("Claim");
    d.btn_ok.event("click");
    await w.settle();
    expect(sent(w, 7650)).toHaveLength(1);
  });

  // 0 of 600 is raised to 1, 1300 of 600 is 2.17 and rounds down to 2, and a threshold of 0 skips
  // the division and still gives 1.
  it.each([
    [0, 600, 1],
    [1300, 600, 2],
    [5, 0, 1],
  ])("energy claims shown for %i of %i: %i", (r, n, claims) => {
    expect(energyClaims(r, n)).toBe(claims);
  });

  // Rose and Bead share quality 4, so the id breaks the tie and 100104 comes before 100105.
  it("the award dialog lists the summon pools, each best first then by id", async () => {
    const w = await world(
      {},
      {
        items: {
          3: { name: "Coin", quality: 1 },
          100104: { name: "Rose", quality: 4 },
          100105: { name: "Bead", quality: 4 },
        },
      },
    );
    go(91957);
    await w.settle();
    hallSub<HeraSummonView>().btn_award.event("click");
    await w.settle();
    const d = ViewMgr.getDialog(91945) as unknown as GoddessAwardDialog;
    expect(d.items.map((i) => [i.html_title.innerHTML, i.box_icons.children.length])).toEqual([
      ["Summon rewards", 2],
      ["Bonus rewards", 1],
    ]);
    expect(
      d.items[0]!.box_icons.children.map(
        (c) => (c as { data?: { itemData: { id: number } } }).data?.itemData.id,
      ),
    ).toEqual([100104, 100105]);
  });
});

describe("Nvwa's artifacts", () => {
  it("the page lists the artifacts in id order; the dialog activates a level-0 one once per tap pair", async () => {
    // This is the answer to the activation, not the starting state: LOADS starts artifact 2 at
    // level 0, and the reply raises it to 1.
    const w = await world({ 7634: { gham: { 1: { arid: 1, arlv: 1 }, 2: { arid: 2, arlv: 1 } } } });
    go(91958);
    await w.settle();
    const page = hallSub<NvwaArtifactView>();
    // Each row holds the id, whether the image is grey, and whether the item sits in the left
    // column. Only artifact 2, at level 0, is grey.
    expect(page.items.map((i) => [i.data?.source.arid, i.img_art.gray, i.x < 100])).toEqual([
      [1, false, true],
      [2, true, false],
    ]);
    page.items[1]!.img_floor.event("click");
    await w.settle();
    const d = ViewMgr.getDialog(91962) as unknown as NvwaArtifactDialog;
    expect([d.btn_up.label, d.img_full.visible, d.item?.data?.showRed]).toEqual(["Activate", false, false]);
    // The label reads held over needed: 5000 of item 3 from the default counts against a price of
    // 150.
    expect(d.lab_cost.text).toBe("5000/150");
    d.btn_up.event("click");
    d.btn_up.event("click");
    await w.settle();
    expect(sent(w, 7634).map((s) => s.body)).toEqual([{ artifactId: 2 }]);
    // Level 1 of a two-level artifact is its last: the full mark, no cost, no button.
    expect([d.btn_up.visible, d.box_cost.visible, d.img_full.visible]).toEqual([false, false, true]);
    expect(d.box_attrs.children.map((c) => (c as { text?: string }).text)).toEqual(["Defence: 20"]);
  });
});

describe("Nvwa's artifacts on their floors", () => {
  it("an activated artifact plays its own animation in place of its image; one at level 0 stands still and grey", async () => {
    const w = await world({ 7634: { gham: { 1: { arid: 1, arlv: 1 }, 2: { arid: 2, arlv: 1 } } } });
    go(91958);
    await w.settle();
    const page = hallSub<NvwaArtifactView>();
    // Reads, in order, whether the still image shows, whether it is grey, whether the effect layer
    // shows, and the atlas of the animation in it, or null when there is none.
    const look = (i: GoddessArtifactItem) => {
      const ani = i.fx.getChildByName(ARTIFACT_FX) as { atlasUrl?: string } | null;
      return [i.img_art.visible, i.img_art.gray, i.fx.visible, ani?.atlasUrl ?? null];
    };
    expect(page.items.map(look)).toEqual([
      [false, false, true, "ani/sq_mc_nws.atlas"],
      [true, true, false, null],
    ]);
    page.items[1]!.img_floor.event("click");
    await w.settle();
    const d = ViewMgr.getDialog(91962) as unknown as NvwaArtifactDialog;
    expect(look(d.item!)).toEqual([true, true, false, null]);
    d.btn_up.event("click");
    await w.settle();
    expect(look(d.item!)).toEqual([false, false, true, "ani/sq_mc_qkd.atlas"]);
    // The dialog and the page each hold their own item for artifact 2, and one reply has to update
    // both.
    expect(look(page.items[1]!)).toEqual([false, false, true, "ani/sq_mc_qkd.atlas"]);
  });
});

describe("Nvwa's artifacts in motion", () => {
  // Looks through the global tween list, so a tween left running after its page closes would still
  // be found.
  const running = (target: object) =>
    FrameTween.tweens.some((t) => t.obj === target && t.status === TWEEN_RUNNING);
  const motion = (i: GoddessArtifactItem) => {
    const floor = i.getChildByName(FLOOR_FX.name) as Animation | null;
    // null means that no floor animation is attached. Otherwise the pair says that it is playing
    // and that it sits directly above img_floor in the child order, so it is drawn over the floor.
    return {
      floor: floor ? [floor.isPlaying, i.getChildIndex(floor) === i.getChildIndex(i.img_floor) + 1] : null,
      art: !!i.fx.getChildByName(ARTIFACT_FX),
      floats: running(i.fx),
      stars: i.box_stars.visible && i.box_stars.children.every(running),
    };
  };
  const still = { floor: null, art: false, floats: false, stars: false };
  const moving = { floor: [true, true], art: true, floats: true, stars: true };
  const shown = async (w: World) => {
    await w.settle();
    // Waits one more turn of the event loop after settle, for work that is put off until then.
    await new Promise((r) => setImmediate(r));
  };

  it("an activated artifact floats with its stars over its looping floor while shown; a close stops them all", async () => {
    const w = await world();
    go(91958);
    await shown(w);
    const page = hallSub<NvwaArtifactView>();
    const [lit, dark] = page.items as [GoddessArtifactItem, GoddessArtifactItem];
    expect([motion(lit), motion(dark)]).toEqual([moving, still]);
    const y = lit.fx.y;
    await w.settle(325);
    // y grows downwards, so a smaller value after 325 ms means that the artifact has risen.
    expect(lit.fx.y).toBeLessThan(y);
    ViewMgr.closeAll();
    await shown(w);
    expect([motion(lit), motion(dark)]).toEqual([still, still]);
    go(91958);
    await shown(w);
    // The page object is reused on reopening, so the motion has to start each time the page is
    // shown; starting it at construction alone would leave the second showing still.
    expect(hallSub<NvwaArtifactView>()).toBe(page);
    expect([motion(lit), motion(dark)]).toEqual([moving, still]);
  });
});

describe("Amaterasu's cruise", () => {
  // Both cases pick index 1, the locked area 2. Rewards waiting in cob turn the button into a
  // claim whatever is picked; with cob empty the same tap sends the cruise.
  it.each([
    ["rewards waiting: the button claims, whichever area is chosen", [{ k: 3, v: 5 }], 1, "Claim", 7640],
    ["a locked area can still be sent: the server decides", [], 1, "Cruise", 7639],
  ])("%s", async (_n, cob, pick, label, message) => {
    const w = await world({
      7638: { cid: -1, etcd: 0, cob, cvo: { 1: { lv: 1, num: 1 } } },
      7640: { cob: [], ob: [{ k: 3, v: 5 }] },
    });
    go(91955);
    await w.settle();
    const page = hallSub<AmaterasuCruiseView>();
    // Area 2 has no record: it shows the lowest level; it needs rebirth 3.
    expect(page.areas.map((a) => [a.data?.id, a.data?.lv, a.data?.lock])).toEqual([
      [1, 1, false],
      [2, 1, true],
    ]);
    page.areas[pick]!.img_area.event("click");
    expect(page.btn_cruise.label).toBe(label);
    page.btn_cruise.event("click");
    await w.settle();
    // The sent ids also hold the loading messages, so the check looks for the expected id among
    // them instead of comparing the whole list.
    expect(w.net.ids()).toContain(message);
    if (message === 7639) expect(sent(w, 7639)[0]!.body).toEqual({ cruiseId: 2 });
  });

  it("a running cruise hides the button behind its countdown and refreshes every 10 seconds", async () => {
    const w = await world({ 7638: { cid: 1, etcd: 3600, cob: [], cvo: {} }, 7655: {} });
    go(91955);
    await w.settle();
    const page = hallSub<AmaterasuCruiseView>();
    expect([page.btn_cruise.visible, page.lab_cd.visible, page.lab_cd.text]).toEqual([
      false,
      true,
      "Back in 1h0m",
    ]);
    expect(page.areas[0]!.img_cruising.visible).toBe(true);
    // One period of 10 seconds gives one 7655. After the close another 20 seconds would give two
    // more if the timer lived on, so the unchanged count shows that it stopped.
    await w.settle(10000);
    expect(sent(w, 7655)).toHaveLength(1);
    ViewMgr.close(91946);
    await w.settle(20000);
    expect(sent(w, 7655)).toHaveLength(1);
  });

  // Level 1 with 2 cruises done shows its own rewards and those of level 2, with 2/3 as the
  // progress towards it. Level 2 is the last in this table, so no second group follows.
  it.each([
    [
      "below the last level: this level and the next",
      { 1: { lv: 1, num: 2 } },
      ["East Sea Lv.1 rewards", "East Sea Lv.2 rewards (2/3 cruises)"],
    ],
    ["at the last level: one group", { 1: { lv: 2, num: 0 } }, ["East Sea Lv.2 rewards(Highest level)"]],
  ])("the area dialog's award groups %s", async (_n, cvo, titles) => {
    const w = await world({ 7638: { cid: -1, etcd: 0, cob: [], cvo } });
    go(91955);
    await w.settle();
    hallSub<AmaterasuCruiseView>().areas[0]!.btn_award.event("click");
    await w.settle();
    const d = ViewMgr.getDialog(91964) as unknown as AmaterasuAwardDialog;
    expect(d.lab_name.text).toBe("East Sea");
    d.btn_award.event("click");
    await w.settle();
    const award = ViewMgr.getDialog(91945) as unknown as GoddessAwardDialog;
    expect(award.items.map((i) => i.html_title.innerHTML)).toEqual(titles);
  });

  // Of the four pieces, "bad" has no colon and "1:" has no item, so both are dropped. "1:3" gives
  // item 3 with up true and "0:2" gives item 2 with up false.
  it("cruise rewards read flag and item; flag 1 marks a raised chance", () => {
    expect(cruiseRewards("1:3,0:2,bad,1:")).toEqual([
      { k: 3, up: true },
      { k: 2, up: false },
    ]);
  });
});

describe("Frigga's elements", () => {
  it("selects the first element with a red dot, shows its skin and cost, and upgrades it", async () => {
    const w = await world(
      {
        7652: { ghem: { 1: { elid: 1, els: 0, ellv: 0 }, 2: { elid: 2, els: 0, ellv: 0 } }, pms: 0 },
        7653: { ghem: { 1: { elid: 1, els: 0, ellv: 0 }, 2: { elid: 2, els: 1, ellv: 0 } } },
      },
      { counts: { 3: 5000 } },
    );
    // 120 covers the 100 of either element, so both have a red dot and the choice falls to id
    // order.
    w.counts[3] = 120;
    go(91959);
    await w.settle();
    const page = hallSub<FriggaElementView>();
    // Both cost 100 to activate: the first with a red dot is element 1.
    expect([page.selectedId, page.btn_up.skin, page.lab_cost.text]).toEqual([
      1,
      "goddesshall/btn_ns_jh.png",
      "120/100",
    ]);
    // Element 1's first row names no skill of its own: the title carries the first one further down.
    expect(page.lab_title.text).toBe("Step 0 Lv.0 Ember Heart");
    // node1 is the second node, so it stands for element 2, the second id.
    (page.box_nodes.getChildByName("node1") as unknown as { event(n: string): void }).event("click");
    expect([page.selectedId, page.img_full.visible, page.lab_title.text]).toEqual([
      2,
      false,
      "Step 0 Lv.0 Tide Veil",
    ]);
    page.btn_up.event("click");
    page.btn_up.event("click");
    await w.settle();
    // Two taps before the reply send one upgrade. The reply puts element 2 at step 1 level 0,
    // which is its final row here, so the button gives way to the full mark.
    expect(sent(w, 7653).map((s) => s.body)).toEqual([{ elementId: 2 }]);
    // Element 2 at its last row: the full mark.
    expect([page.btn_up.visible, page.img_full.visible]).toEqual([false, true]);
  });

  it.each([
    [{ elid: 1, els: 0, ellv: 0 }, "goddesshall/btn_ns_jh.png"],
    [{ elid: 1, els: 1, ellv: 0 }, "goddesshall/btn_ns_sj.png"],
    [{ elid: 1, els: 1, ellv: 1 }, "goddesshall/btn_ns_jj.png"],
  ])("element %o takes the skin %s", async (el, skin) => {
    // The map holds one element, so the page has nothing else to select and the skin is that
    // element's.
    const w = await world({ 7652: { ghem: { 1: el }, pms: 0 } });
    go(91959);
    await w.settle();
    expect(hallSub<FriggaElementView>().btn_up.skin).toBe(skin);
  });

  it("the attribute dialog lists every attribute of the element table, 0 where no element has it", async () => {
    const w = await world({ 7652: { ghem: { 1: { elid: 1, els: 1, ellv: 1 } }, pms: 0 } });
    go(91959);
    await w.settle();
    hallSub<FriggaElementView>().btn_look.event("click");
    await w.settle();
    const d = ViewMgr.getDialog(91966) as unknown as FriggaElementAttrDialog;
    expect(d.box_attrs.children.map((c) => (c as { text?: string }).text)).toEqual([
      "Attack: 80",
      "Defence: 0",
    ]);
  });

  // An interval is 8 hours, or 28800 seconds, as the countdown after a claim shows. 60000 seconds
  // hold two, giving 2 × 500 = 1000; 999999 is capped at a day's three, giving 1500; 3600 holds
  // none but still shows 500.
  it.each([
    ["ready after two intervals: the claim shows, two intervals' worth", 60000, true, 1000],
    ["a day's worth at most", 999999, true, 1500],
    ["not ready: the countdown shows, one interval's worth", 3600, false, 500],
  ])("the yield dialog %s", async (_n, pms, ready, count) => {
    const w = await world({ 7652: { ghem: {}, pms }, 7654: { pms: 0, ob: [{ k: 3, v: 500 }] } });
    go(91959);
    await w.settle();
    hallSub<FriggaElementView>().btn_energy.event("click");
    await w.settle();
    const d = ViewMgr.getDialog(91965) as unknown as FriggaElementDialog;
    expect([d.btn_claim.visible, d.lab_cd.visible]).toEqual([ready, !ready]);
    const icon = d.box_reward.getChildAt(0) as unknown as { data?: { count?: number } };
    expect(icon.data?.count).toBe(count);
    // The event is fired even when the button is hidden, so the not-ready case also checks that
    // the handler sends nothing.
    d.btn_claim.event("click");
    await w.settle();
    expect(sent(w, 7654)).toHaveLength(ready ? 1 : 0);
    if (ready) expect([d.btn_claim.visible, d.lab_cd.text]).toEqual([false, "Next yield in 8h0m"]);
  });
});

describe("the trial result", () => {
  /** Opens the result as the fight's end handler does, with a confirm that the test watches. */
  async function result(over: Record<string, unknown>) {
    const w = await world();
    const confirmed = vi.fn();
    // clickCb comes after the overrides, so no case can replace the watched callback.
    go(91961, { isWin: true, countDown: 5, lastLayer: 2, curLayer: 3, ...over, clickCb: confirmed });
    await w.settle();
    return { w, confirmed, d: ViewMgr.getPanel(91961) as unknown as NvwaTrialFightEndDialog };
  }

  it("shows the layers, fails its look without rewards, and confirms itself after five seconds", async () => {
    const { w, confirmed, d } = await result({ ob: [], ending: false });
    // isWin went in as true, yet the dialog reads false: an empty ob decides its look.
    expect([d.isWin, d.lab_last.text, d.lab_cur.text, d.lab_ending.visible, d.btn_ok.label]).toEqual([
      false,
      "2",
      "3",
      false,
      "Confirm 5",
    ]);
    // Four of the five seconds leave the label at 1 with nothing confirmed; the fifth confirms and
    // closes.
    w.w.ticker.advance(4000);
    expect([d.btn_ok.label, confirmed.mock.calls.length]).toEqual(["Confirm 1", 0]);
    w.w.ticker.advance(1000);
    expect(confirmed).toHaveBeenCalledTimes(1);
    expect(ViewMgr.isOpened(91961)).toBe(false);
  });

  it("with rewards and every layer passed it wins and shows the cleared mark; a tap confirms once", async () => {
    const { w, confirmed, d } = await result({ ob: [{ k: 3, v: 9 }], ending: true, lastLayer: 3 });
    expect([d.isWin, d.lab_ending.visible, d.img_cleared.visible, d.box_rewards.numChildren]).toEqual([
      true,
      true,
      true,
      1,
    ]);
    d.btn_ok.event("click");
    d.btn_ok.event("click");
    // 6 seconds outlast the countdown of 5, so a timer still alive after the tap would confirm a
    // second time.
    w.w.ticker.advance(6000);
    expect(confirmed).toHaveBeenCalledTimes(1);
  });
});
