// The star-gift dialogs on their real scenes: the call goes to the chosen channel and the dialog
// closes at once; a search empties the last results and the closed dialog forgets its input; the
// give dialog gives the stepper's amount to its player and closes without waiting.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => `${id}:${args.join("|")}`,
}));

import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { RankModel } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import { regClass } from "../../../../libs/engine/index.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, subviewOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { AvatarHeadIconItem } from "../../../avatar/item/AvatarHeadIconItem.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { ACT10036, type Act10036Model } from "./Act10036Model.ts";
import { Act10036ViewModel } from "./Act10036ViewModel.ts";
import type { SearchEntry } from "./item/Act10036SearchItem.ts";
import { registerAct10036 } from "./registerAct10036.ts";
import { giveParamOfPlayer } from "./starGift.ts";
import { Act10036CallView } from "./view/Act10036CallView.ts";
import { Act10036GiveRankView } from "./view/Act10036GiveRankView.ts";
import { Act10036GiveTipsView } from "./view/Act10036GiveTipsView.ts";
import { Act10036SearchView } from "./view/Act10036SearchView.ts";
import { Act10036StarView } from "./view/Act10036StarView.ts";

const GIFT = 163701;
const W = ACT10036.win;
const M = ACT10036.msg;

let win: WindowWorld;
let w: ActivityWorld;
let model: Act10036Model;
let sent: [number, unknown][];

beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10036();
  win.start();
  w = activityWorld([], win);
  freshSingletons(Act10036ViewModel);
  regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem);
  freshSingletons(ItemConfig);
  ItemConfig.Inst().regLoader(
    100000,
    199999,
    (id) => ({ id, name: "Star gift", quality: 3, icon: "item_163701.png" }) as never,
    (id) => (id === GIFT ? 3 : 0),
  );
  // The unit world lays out lists without their scroll bars.
  vi.spyOn(console, "warn").mockImplementation(() => {});
  model = w.acts.getModel(10036)!;
  model.initData(record(10036, { atmp: { otherParam: `0|0|${GIFT}`, banner: "" }, round: 1, time: 60_000 }));
  model.registerPushMsg();
  const rank = RankModel.create(w.root);
  rankServices.set({ rank: () => rank, activity: (id) => w.acts.getModel(id) as never });
  vi.spyOn(rank, "rankLookReq").mockResolvedValue({});
  sent = [];
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown) => {
    sent.push([id, body]);
    return message(id, {});
  });
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  rankServices.reset();
  vi.restoreAllMocks();
});

async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  win.ticker.frames(2);
}

function open<T extends object>(id: number, cls: abstract new (...a: never[]) => T, param?: unknown): T {
  go(id, param);
  win.ticker.frames(3);
  return dialogOf(id, cls);
}

describe("the star-gift dialogs", () => {
  it("a call goes to the channel of its button and the dialog closes at once", async () => {
    const d = open(W.CALL, Act10036CallView);
    const b = d.getChildByPath("box_main/btn_2");
    b?.event("click");
    win.ticker.frames(2);
    expect(ViewMgr.isOpened(W.CALL)).toBe(false);
    await flush();
    expect(sent).toContainEqual([M.CALL, { cid: 4 }]);
  });

  it("a search forgets the last results, and a closed dialog forgets its input and list", async () => {
    const d = open(W.SEARCH, Act10036SearchView);
    w.push(ACT10036.push.FOUND, { search: { aid: 1, name: "Aurora" } });
    win.ticker.frames(2);
    expect(d.list.array.length).toBe(1);
    d.input_name.text = "Wr";
    d.btn_search.event("click");
    win.ticker.frames(2);
    expect(d.list.array.length).toBe(0);
    await flush();
    expect(sent).toContainEqual([M.SEARCH, { name: "Wr" }]);
    w.push(ACT10036.push.FOUND, { search: { aid: 2, name: "Wren" } });
    win.ticker.frames(2);
    expect((d.list.array as SearchEntry[]).map((e) => e.player.name)).toEqual(["Wren"]);
    d.close("close");
    win.ticker.frames(2);
    expect([model.search, d.input_name.text]).toEqual([[], ""]);
  });

  it("the give dialog gives the stepper's amount to its player and closes without waiting", async () => {
    const param = giveParamOfPlayer({ aid: 9101, name: "Aurora", lv: 41, gv: 40 });
    const d = open(W.GIVE, Act10036GiveTipsView, [param]);
    expect([d.lab_name.text.includes("Aurora"), d.lab_have.text, d.maxMin.getInput()]).toEqual([
      true,
      "3",
      1,
    ]);
    d.maxMin.setCount(2);
    d.btn_give.event("click");
    win.ticker.frames(2);
    expect(ViewMgr.isOpened(W.GIVE)).toBe(false);
    await flush();
    expect(sent).toContainEqual([M.GIVE, { ty: 2, tAid: 9101, num: 2 }]);
  });
});

describe("the star tab", () => {
  // The real redraw delay, on a hand-moved clock for the engine and for the reactions alike.
  beforeEach(() => {
    MobxBehavior.MOBX_REACTION_DELAY = 30;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => vi.useRealTimers());
  function pass(ms: number): void {
    for (let t = 0; t < ms; t += 10) {
      vi.advanceTimersByTime(10);
      win.ticker.advance(10);
    }
  }

  it("counts the call cooldown down again when shown after another tab was shown during it", () => {
    go(W.ROOT);
    win.ticker.frames(3);
    pass(100);
    const root = panelOf(W.ROOT, BaseView);
    const star = subviewOf(root, Act10036StarView);
    expect([star.btn_call.disabled, star.btn_call.label]).toEqual([false, "8515:"]);
    model.updateByServer({ ccd: 5000 });
    pass(100);
    expect([star.btn_call.disabled, star.btn_call.label]).toEqual([true, "0:4"]);
    go(W.GIVE_RANK);
    pass(100);
    subviewOf(root, Act10036GiveRankView);
    pass(2000);
    go(W.STAR);
    pass(100);
    expect(subviewOf(root, Act10036StarView)).toBe(star);
    expect([star.btn_call.disabled, star.btn_call.label]).toEqual([true, "0:2"]);
    pass(3000);
    expect([star.btn_call.disabled, star.btn_call.label]).toEqual([false, "8515:"]);
  });
});
