/*
 * Opens the card pages in a simulated window world and checks what they draw as the card state
 * changes. State enters through the store's own push handler, redraw() lets the observers catch
 * up, and the assertions then read the page's nodes directly. The fixture tables, texts and store
 * are set up anew before each test, so the expected numbers follow from the values given there.
 * The supreme card's text lines are also checked alone, without a window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { fakeRoot, freshSingletons, reply } from "../../../data/dataTestKit.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import { Animation } from "../../../libs/engine/index.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { declareWindow, panelOf, subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { PrivilegeConfig } from "../PrivilegeConfig.ts";
import { PrivilegeModel } from "../PrivilegeModel.ts";
import { PrivilegeViewModel } from "../PrivilegeViewModel.ts";
import { PRIVILEGE_WINDOW, registerPrivilegeWindows } from "../registerPrivilegeWindows.ts";
import { CardPage, supremeLines } from "./CardPage.ts";
import { GmTequanView } from "./GmTequanView.ts";
import { MonthCardView } from "./MonthCardView.ts";
import { SupremeView } from "./SupremeView.ts";
import { WeekCardView } from "./WeekCardView.ts";

let w: WindowWorld;
let store: PrivilegeModel;

const DAY = 86_400_000;

beforeEach(() => {
  // Only the timeout functions are faked; frames are driven separately through the world's ticker,
  // so a test has to advance both.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerSharedUI();
  registerPrivilegeWindows();
  // The steward button goes to this window, so it has to be declared before the click test can see
  // it open.
  declareWindow(91856);
  w.start();
  for (const k of ["info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({ 3807: "Daily crystals", 3808: "1000 a day", 3818: "All at once", 32000: "Renew" });
  // With num at 10 each week box counts as ten. Level 1 starts at 0 experience with a cap of 100,
  // level 2 at 100 with a cap of 200, so the tests' wExp of 0 means level 1.
  useFixture(
    {},
    {},
    {
      privilege_init: {
        num: "10",
        signiarevenueplus: "0.2",
        signiaattack: "203:0.3;202:0.15",
        title: "3",
        monthrecharge: "month",
      },
      privilege_week: {
        1: { level: 1, rechargevip: 0, unlimited: 100 },
        2: { level: 2, rechargevip: 100, unlimited: 200 },
      },
      title_base: { 3: { id: 3, name: "Supreme", img: "title_3.png" } },
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
    },
  );
  freshSingletons(PrivilegeConfig, PrivilegeViewModel, TitleConfig);
  // A cl of 1 keeps a GM card push from sending the backpack request, and the empty
  // setAllAutoFight takes the call a supreme push makes.
  store = PrivilegeModel.create(fakeRoot({ bag: { cl: 1 }, fight: { setAllAutoFight: () => {} } }));
});
afterEach(() => {
  FrameTween.removeTweens();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Views redraw 30 ms after what they read changes. */
function redraw(): void {
  // 40 ms passes the redraw delay. It is run on both sides of the ticker step, so a redraw queued
  // during that step is carried out too.
  vi.advanceTimersByTime(40);
  w.ticker.advance(100);
  vi.advanceTimersByTime(40);
  w.ticker.frames(2);
}

/**
 * A push is merged into the state already held, so a later call needs to name only the fields that
 * change.
 */
function cards(body: Record<string, unknown>): void {
  store.privilegePush(reply(body));
}

/**
 * The frames after go() let the window and its page come up before the page is looked up in the
 * panel.
 */
function open(tab: number, param?: unknown): CardPage {
  go(tab, param);
  w.ticker.frames(3);
  w.ticker.advance(100);
  return subviewOf(panelOf(PRIVILEGE_WINDOW, BaseView), CardPage);
}

describe("the supreme card's lines", () => {
  it.each([
    ["on a phone", true, [3800, 3801, 3802, 3803, 3804, 3805, 3821]],
    ["in a desktop browser", false, [3800, 3801, 3802, 3803, 3804, 3821]],
  ])("%s", (_n, phone, ids) => {
    const lines = supremeLines(phone);
    expect(lines.map((l) => l[0])).toEqual(ids);
    // HP and defence multipliers of the card's attributes, as percentages.
    expect(lines.find((l) => l[0] === 3803)).toEqual([3803, 30, 15]);
    // A signiarevenueplus of 0.2 becomes 20 percent.
    expect(lines.find((l) => l[0] === 3801)).toEqual([3801, 20]);
  });
});

describe("the card pages", () => {
  it.each([
    [4401, MonthCardView, "privilege/monthly/clip_yuek.png"],
    [4301, WeekCardView, "privilege/week/clip_zhouk.png"],
    [4501, SupremeView, "privilege/supre/clip_zzk.png"],
    [5201, GmTequanView, "privilege/gm/clip_gmtq_gm.png"],
  ])("tab %i opens its own page class", (tab, cls, title) => {
    const page = open(tab);
    expect(page).toBeInstanceOf(cls);
    expect(page.img_title.skin).toBe(title);
  });

  it("the supreme page shows the title the table names", () => {
    const page = open(4501);
    expect(page.img_suptitle.visible).toBe(true);
    expect(page.img_suptitle.skin).toBe("fight/title/title_3.png");
  });

  it("the month page's reward carries its red dot, and a running card shows the renew tip", () => {
    const page = open(4401);
    cards({ md: 3 * DAY, mg: 0 });
    redraw();
    expect([page.btn_reward.visible, page.img_rewardRed.visible, page.lab_renew.visible]).toEqual([
      true,
      true,
      true,
    ]);
    expect(page.lab_renew.text).toBe("Renew");
    // The md of the earlier push stays, so the card is still running and only the reward turns
    // from waiting to taken.
    cards({ mg: 1 });
    redraw();
    expect([page.btn_reward.visible, page.img_rewardRed.visible, page.img_taken.visible]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it("the week page glows while boxes wait, never shows the renew tip, and its steward button opens the steward", () => {
    const page = open(4301);
    const glowing = () => page.box_giftAni.children.filter((c) => c instanceof Animation).length;
    expect([page.img_light.visible, glowing()]).toEqual([false, 0]);
    // Two boxes of ten give a total of 20, under the cap of 100, with 0 taken: the glow starts,
    // one node for each of the two gift animations.
    cards({ wd: DAY, wbn: 2, wgbn: 0, wgn: 0, wExp: 0 });
    redraw();
    expect([page.img_light.visible, glowing(), page.lab_renew.visible]).toEqual([true, 2, false]);
    // Now 2 times 10 are taken out of 20, so nothing waits and the glow ends although the card
    // still runs.
    cards({ wgbn: 2, wgn: 20 });
    redraw();
    expect([page.img_light.visible, glowing()]).toEqual([false, 0]);
    page.btn_steward.event("click");
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(91856)).toBe(true);
  });

  it("the week page opened again while boxes wait glows again", () => {
    cards({ wd: DAY, wbn: 2, wgbn: 0, wgn: 0, wExp: 0 });
    let page = open(4301);
    redraw();
    const glowing = () => page.box_giftAni.children.filter((c) => c instanceof Animation).length;
    expect([page.img_light.visible, glowing()]).toEqual([true, 2]);
    ViewMgr.close(PRIVILEGE_WINDOW);
    w.ticker.frames(3);
    // The closed page must have dropped its animations; otherwise the next showing could keep old
    // ones or add to them.
    expect(glowing()).toBe(0);
    page = open(4301);
    redraw();
    expect([page.img_light.visible, glowing()]).toEqual([true, 2]);
  });

  it("the GM page lists its six perks and calls the function it was opened with once, when it closes", () => {
    const leave = vi.fn();
    // The callback travels as the first element of an array, the form in which the GM page accepts
    // it.
    const page = open(5201, [leave]);
    const labels = page.box_gm.children.filter((c) => "text" in c) as Label[];
    // Six perks with two labels each; the filter on text passes over the icon and title images.
    expect(labels).toHaveLength(12);
    expect(labels.slice(0, 2).map((l) => l.text)).toEqual(["Daily crystals", "1000 a day"]);
    expect(labels.at(-1)?.text).toBe("All at once");
    ViewMgr.close(PRIVILEGE_WINDOW);
    w.ticker.frames(3);
    expect(leave).toHaveBeenCalledTimes(1);
    // Opened without a callback this time, so the count staying at 1 shows that the first one was
    // not kept.
    open(5201);
    ViewMgr.close(PRIVILEGE_WINDOW);
    w.ticker.frames(3);
    expect(leave).toHaveBeenCalledTimes(1);
  });
});
