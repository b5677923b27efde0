/*
 * Runs the system windows' countdown icons through the real view model and store, with a stubbed
 * socket, a hand-driven engine clock and a bare box as the window. Two clocks matter: `serverTime`
 * decides what is left of an offer or stage, while the ticker only fires the icons' one-second
 * check. Moving one does not move the other, so a test changes the data or the server time first
 * and then advances the ticker to let the icons react.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot, freshSingletons, useTables, type Writable } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { Box } from "../../libs/engine/index.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import type { AvatarModel } from "../avatar/AvatarModel.ts";
import { socketStub } from "../shop/shopTestKit.ts";
import { iconForm } from "./SystemGiftIcons.ts";
import { UnlockGiftConfig } from "./UnlockGiftConfig.ts";
import { UnlockGiftModel } from "./UnlockGiftModel.ts";
import { UnlockGiftViewModel } from "./UnlockGiftViewModel.ts";

/**
 * vi.mock is lifted above the imports, so the array its factory writes to has to be created by
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => opened.push(args) }));

const NOW = 5_000_000;
let ticker: ManualTicker;
let root: { avatar: Pick<Writable<AvatarModel>, "serverTime"> };
let store: UnlockGiftModel;
let vm: UnlockGiftViewModel;
let host: Box;

beforeEach(async () => {
  // Emptied in place, since the mocked `go` keeps pushing to this same array.
  opened.length = 0;
  ticker = resetEngine(new ManualTime());
  // There are rows for gifts 1 and 2 only; SM_ICON belongs to gift 3, which has none.
  useTables({
    systemgift_base: {
      1: { giftid: 1, gifticon: "g1.png", taskicon: "t1.png" },
      2: { giftid: 2, gifticon: "g2.png", taskicon: "t2.png" },
    },
    systemgift_rechargetask: { 11: { giftid: 1, num: 1 }, 21: { giftid: 2, num: 1 } },
  });
  // Has to follow useTables, because UnlockGiftConfig picks up its tables in its constructor.
  freshSingletons(UnlockGiftConfig, UnlockGiftViewModel);
  const wire = socketStub();
  root = { avatar: { serverTime: NOW } };
  store = UnlockGiftModel.create(fakeRoot(root));
  vm = UnlockGiftViewModel.Inst();
  // Gift 1 starts with a 3-second offer and gift 2 with none, while both have a task stage of 60
  // seconds with one unclaimed task. The answer must be in place before loadData asks for it.
  wire.answers.set(5131, {
    ulg: [1, 2],
    gt: { 1: NOW + 3000 },
    te: { 1: NOW + 60_000, 2: NOW + 60_000 },
    mv: { 11: { id: 11, t: 1, p: 0, f: 0, r: 0 }, 21: { id: 21, t: 1, p: 0, f: 0, r: 0 } },
    dis: { 1: NOW + 1000 },
  });
  await store.loadData();
  host = new Box();
  host.size(720, 1280);
});
// Takes the icons off and stops their timer loop, so nothing ticks on into the next test.
afterEach(() => vm.reset());

describe("system countdown icons", () => {
  const t = (offer: number, task: number, claimed = false, allTasksClaimed = false) => ({
    offer,
    task,
    discount: 0,
    claimed,
    allTasksClaimed,
  });
  // An unclaimed offer wins over a running stage; once claimed or over, it gives way to the stage
  // unless every task is claimed. FW_ICON_2 is the exception and shows nothing for a stage alone.
  it.each([
    ["MD_ICON", t(10, 10), "offer"],
    ["MD_ICON", t(10, 10, true), "task"],
    ["MD_ICON", t(0, 10), "task"],
    ["MD_ICON", t(0, 10, false, true), null],
    ["FW_ICON_2", t(0, 10), null],
    ["FW_ICON_2", t(10, 0), "offer"],
    ["SM_ICON", t(0, 0), null],
  ])("%s with %j shows %s", (key, times, form) => {
    expect(iconForm(key, times)).toBe(form);
  });

  it("shows the offer first, then counts the task stage down until every task is claimed", () => {
    vm.addSystemUnlockGiftIcon(host, "MD_ICON");
    const btn = host.getChildByName("MD_ICON") as unknown as { skin: string; x: number; y: number };
    expect([btn.skin, btn.x, btn.y]).toEqual(["activity/icon/g1.png", 668, 583]);
    expect(vm.systemIcon("MD_ICON")).toEqual({ attached: true, text: "00:00:03" });
    // The offer ends exactly now, and 0 left no longer counts as running. The next tick sees the
    // form change and places the icon again with the stage's 60 - 3 = 57 seconds.
    root.avatar.serverTime = NOW + 3000;
    ticker.advance(1000);
    // The offer is over and the stage still runs: the icon counts the stage down.
    expect(vm.systemIcon("MD_ICON")).toEqual({ attached: true, text: "00:00:57" });
    store.taskPush({ mv: { 11: { id: 11, t: 1, p: 1, f: 1, r: 1 } } });
    ticker.advance(1000);
    expect(vm.systemIcon("MD_ICON").attached).toBe(false);
    expect(host.getChildByName("MD_ICON")).toBeFalsy();
  });

  it("an icon whose offer is claimed while its window shows turns to the running stage and stays", () => {
    store.dataPush({ gt: { 1: NOW + 50_000 } });
    vm.addSystemUnlockGiftIcon(host, "MD_ICON");
    expect(vm.systemIcon("MD_ICON")).toEqual({ attached: true, text: "00:00:50" });
    // Marks gift 1 as claimed without a request; its offer still has 50 seconds, so only the claim
    // can turn the icon. The stage then reads a full minute because the server time has not moved.
    store.tlg = [1];
    ticker.advance(1000);
    const btn = host.getChildByName("MD_ICON") as unknown as { skin: string } | null;
    expect(btn?.skin).toBe("activity/icon/t1.png");
    expect(vm.systemIcon("MD_ICON")).toEqual({ attached: true, text: "00:01:00" });
    ticker.advance(1000);
    expect(vm.systemIcon("MD_ICON").attached).toBe(true);
    // Once the stage is all claimed the icon leaves; a new offer brings it back on the same window.
    store.taskPush({ mv: { 11: { id: 11, t: 1, p: 1, f: 1, r: 1 } } });
    ticker.advance(1000);
    expect(vm.systemIcon("MD_ICON").attached).toBe(false);
    // With the claim undone the 50-second offer counts again. The window was never removed, so the
    // next tick puts the icon back without another add call.
    store.tlg = [];
    ticker.advance(1000);
    expect(vm.systemIcon("MD_ICON").attached).toBe(true);
  });

  it("puts the team-copy icon 12 from the right edge and opens gift 2's offer from it", () => {
    store.dataPush({ gt: { 2: NOW + 9000 } });
    vm.addSystemUnlockGiftIcon(host, "FW_ICON_2");
    const btn = host.getChildByName("FW_ICON_2") as unknown as { skin: string; x: number; y: number };
    // The button is placed by its centre and is 96 wide, so x is 720 - 12 - 48 = 660 and adding 48
    // gives its right edge.
    expect([btn.skin, btn.x + 48, btn.y]).toEqual(["activity/icon/btn_sy_exp.png", 720 - 12, 591]);
    vm.addSystemUnlockGiftIcon(host, "FW_ICON_1");
    // Both icons belong to gift 2, whose offer and stage are both running: FW_ICON_2 goes to the
    // offer regardless, while FW_ICON_1 prefers the stage.
    (host.getChildByName("FW_ICON_2") as unknown as { event(e: string): void }).event("click");
    (host.getChildByName("FW_ICON_1") as unknown as { event(e: string): void }).event("click");
    // The rune window's icon of the same gift opens the running stage instead.
    expect(opened).toEqual([
      [91583, 2],
      [91584, 2],
    ]);
    vm.removeSystemUnlockGiftIcon("FW_ICON_1");
    expect(host.getChildByName("FW_ICON_1")).toBeFalsy();
  });

  it("a window shown before its gift's offer starts gets the icon once the offer is in", () => {
    // Gift 2 has no offer and every task of its stage is claimed when the rune window comes up.
    store.taskPush({ mv: { 21: { id: 21, t: 1, p: 1, f: 1, r: 1 } } });
    vm.addSystemUnlockGiftIcon(host, "FW_ICON_1");
    expect(vm.systemIcon("FW_ICON_1").attached).toBe(false);
    store.dataPush({ gt: { 2: NOW + 9000 } });
    // Adding the icon earlier only registered the window; this tick is what finds the new offer
    // and places it.
    ticker.advance(1000);
    expect(vm.systemIcon("FW_ICON_1").attached).toBe(true);
    expect(host.getChildByName("FW_ICON_1")).toBeTruthy();
    // Once the window is gone, a later offer puts nothing back.
    vm.removeSystemUnlockGiftIcon("FW_ICON_1");
    store.dataPush({ gt: { 2: NOW + 20_000 } });
    ticker.advance(1000);
    expect(host.getChildByName("FW_ICON_1")).toBeFalsy();
  });

  it("a gift without a row gets no icon", () => {
    // The missing row ends the placement before any time is read.
    vm.addSystemUnlockGiftIcon(host, "SM_ICON");
    expect(vm.systemIcon("SM_ICON").attached).toBe(false);
  });
});
