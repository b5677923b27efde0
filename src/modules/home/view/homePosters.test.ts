/*
 * Opens the home HUD over fake activity view models and checks the posters it raises, the marks it
 * hangs on activity icons and the online-reward item. A test builds a world first, then installs
 * its fakes, opens the HUD and finally fires a stage event or changes observed data. The poster
 * tests share a recorder that stands in for the 3D model loader, so they can read which figure was
 * asked for and where it was placed. Changes to observed data are followed by a redraw before the
 * nodes are read again, because the HUD does not have to update at once.
 */
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { standIn } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import * as router from "../../../libs/velk/go.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import type { EntranceRow } from "../../activity/ActivityEntranceConfig.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { Act10001ViewModel } from "../../activity/package/act10001/Act10001ViewModel.ts";
import { Act10009ViewModel } from "../../activity/package/act10009/Act10009ViewModel.ts";
import { Act10019Data } from "../../activity/package/act10019/Act10019Data.ts";
import type { Act10019Model } from "../../activity/package/act10019/Act10019Model.ts";
import { Act10019ViewModel, type OnlineReward } from "../../activity/package/act10019/Act10019ViewModel.ts";
import { Act10063Data } from "../../activity/package/act10063/Act10063Data.ts";
import type { Act10063Model } from "../../activity/package/act10063/Act10063Model.ts";
import { Act10063ViewModel } from "../../activity/package/act10063/Act10063ViewModel.ts";
import { Act10088Data } from "../../activity/package/act10088/Act10088Data.ts";
import type { Act10088Model } from "../../activity/package/act10088/Act10088Model.ts";
import { Act10088ViewModel } from "../../activity/package/act10088/Act10088ViewModel.ts";
import { Act10118Data } from "../../activity/package/act10118/Act10118Data.ts";
import type { Act10118Model } from "../../activity/package/act10118/Act10118Model.ts";
import { Act10118ViewModel } from "../../activity/package/act10118/Act10118ViewModel.ts";
import { HomeViewModel } from "../HomeViewModel.ts";
import {
  activities,
  activityStandIn,
  change,
  fakeViewModel,
  type HomeFakes,
  homeWorld,
  openHome,
  player,
  redraw,
} from "../homeTestKit.ts";

// Just the two timeout functions are faked, so dates and promises keep running for real. Messages
// are reset so that a text set by one test cannot show up in the next.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  resetLocalsMessages();
});
// The spies sit on a shared prototype and on the router module, so they must be taken off after a
// test or the next one would inherit them and their call counts.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const SKINS = {
  skin_base: {
    1002: { id: 1002, type: "model", lhfile: "a.lh", uiparam: "0;0;0;30" },
    1001: { id: 1001, type: "model", lhfile: "b.lh", uiparam: "" },
  },
};
/** otherParam: fields 5 and 6 hold the male and the female offsets. */
const PARAM = "0,0,0,0,60;170,40;150;15";

/**
 * Builds a world with a level 10 player of the given gender. The extra user fields are spread
 * last, so a passed avatar would replace the default one.
 */
function posterWorld(gender: number, user: Record<string, unknown> = {}) {
  const w = homeWorld(SKINS, { avatar: player({ l: 10, ge: gender }), ...user });
  const shown: ModelDescriptor[] = [];
  // Nothing is loaded: the descriptor is recorded and the promise resolves to null. The tests read
  // figure ids and positions from this list.
  vi.spyOn(Add3DModelScript.prototype, "doAdd").mockImplementation(async (desc) => {
    shown.push(desc);
    return null;
  });
  // This spy has no replacement body, so the real clearing still runs and is merely counted.
  const cleared = vi.spyOn(Add3DModelScript.prototype, "clear3D");
  const go = vi.spyOn(router, "go").mockImplementation(() => {});
  vi.spyOn(router, "linkLeadsSomewhere").mockReturnValue(true);
  return { w, shown, cleared, go };
}

describe("the first-recharge posters", () => {
  // Split at the commas, PARAM has "60;170" at index 4 and "40;150;15" at index 5. Gender 1 takes
  // the former with the first skin id of rg, 1002; gender 0 takes the latter with the second id,
  // 1001.
  it.each([
    ["a male player", 1, 1002, { x: 60, y: 170 }],
    ["a female player", 0, 1001, { x: 40, y: 150 }],
  ])("show %s the skin and the offsets of their gender", (_who, gender, skin, point) => {
    const { w, shown } = posterWorld(gender);
    fakeViewModel(Act10001ViewModel, {
      getModel: () => activityStandIn({ conf: [{ day: 1, rg: "1002,1001" }], atmp: { otherParam: PARAM } }),
    });
    const { hud } = openHome(w);
    engine.stage.event("SHOW_BILL");
    expect(hud.boxAct0001Bill.visible).toBe(true);
    expect(shown).toHaveLength(1);
    expect([shown[0]!.figureId, shown[0]!.point2D]).toEqual([skin, point]);
    // The offsets are kept as the unparsed string pieces, so the female list still has its third
    // value, 15, which the model's point does not carry.
    expect(hud.py10001).toEqual(gender ? ["60", "170"] : ["40", "150", "15"]);
  });

  it("shows the highest tier's look of 10088, without a mount when its number is -1", () => {
    const { w, shown } = posterWorld(1);
    fakeViewModel(Act10088ViewModel, {
      getModel: () =>
        standIn<Act10088Model>({ data: new Act10088Data({ id: 10088, atmp: { otherParam: PARAM } }) }),
      // For this male player 1002 becomes the figure, 4001 the wing and 2001 the weapon. The last
      // entry, -1, must leave mountId undefined instead of being passed on as an id.
      getMaxShowModel: () => [1002, 1001, 4001, 2001, 2002, -1],
    });
    openHome(w);
    engine.stage.event("ACT10088_SHOW_BILL");
    expect(shown[0]).toMatchObject({
      type: FigureType.FT_AVATAR,
      figureId: 1002,
      wingId: 4001,
      weaponId: 2001,
    });
    expect(shown[0]!.mountId).toBeUndefined();
  });

  it("shows 10118's prize as a picture and no model when it is not a figure, and a resize leaves it", () => {
    const { w, shown } = posterWorld(1);
    // The offsets 5 and -10 put the picture at 105, 110, which corresponds to a base point of 100,
    // 120. The scale is applied as given.
    const info = {
      res: { k: 2, v: "activity/act10118/img_prize.png" },
      resPosX: 5,
      resPosY: -10,
      resScale: 0.8,
      fight: 0,
    };
    fakeViewModel(Act10118ViewModel, {
      getModel: () => standIn<Act10118Model>({ data: new Act10118Data({ id: 10118 }) }),
      getCurRecGradeId: () => 3,
      getRecGradeShowDayIx: () => 0,
      getBillResShowData: () => info,
    });
    const { hud } = openHome(w);
    engine.stage.event("ON_SHOW_BILL");
    expect(shown).toEqual([]);
    const pic = hud.image10118Box;
    expect([pic.visible, pic.skin, pic.x, pic.y, pic.scaleX]).toEqual([true, info.res.v, 105, 110, 0.8]);
    // A resize may lay the poster out again. The two frames let deferred work run, so an offset
    // added a second time would show as a moved picture.
    engine.stage.event("resize");
    w.win.ticker.frames(2);
    expect([pic.x, pic.y]).toEqual([105, 110]);
  });

  // Each case breaks one condition and keeps the other, so either one alone must hold the poster
  // back. The shown count also proves that no model was requested for a hidden poster.
  it.each([
    ["recharge is off", false, true],
    ["the rows are collapsed", true, false],
  ])("ignores a show event while %s", (_what, recharge, expanded) => {
    const { w, shown } = posterWorld(1, { recharge: { isOpenRecharge: recharge } });
    fakeViewModel(Act10001ViewModel, {
      getModel: () => activityStandIn({ conf: [{ day: 1, rg: "1002,1001" }], atmp: { otherParam: PARAM } }),
    });
    const { hud } = openHome(w);
    // The rows start expanded, so a single click on the switch collapses them. It has to come
    // before the show event, since collapsing later would test the hiding of an open poster
    // instead.
    if (!expanded) hud.clickSwitch();
    engine.stage.event("SHOW_BILL");
    expect([hud.boxAct0001Bill.visible, shown.length]).toEqual([false, 0]);
  });

  it("opens the activity from the poster's picture keeping its model, and clears the model when closed or collapsed", () => {
    const { w, go, cleared } = posterWorld(1);
    fakeViewModel(Act10001ViewModel, {
      getModel: () => activityStandIn({ conf: [{ day: 1, rg: "1002,1001" }], atmp: { otherParam: PARAM } }),
    });
    const { hud } = openHome(w);
    engine.stage.event("SHOW_BILL");
    // The count is taken with the poster already up, so clears made while opening do not disturb
    // the comparison. A tap on the picture must leave the count unchanged, whereas collapsing the
    // rows must raise it.
    const before = cleared.mock.calls.length;
    hud.imgBillBg.event("click");
    expect(go).toHaveBeenCalledWith(91067);
    expect([hud.boxAct0001Bill.visible, cleared.mock.calls.length]).toEqual([false, before]);
    engine.stage.event("SHOW_BILL");
    hud.clickSwitch();
    expect(hud.boxAct0001Bill.visible).toBe(false);
    expect(cleared.mock.calls.length).toBeGreaterThan(before);
  });
});

describe("the thunder-gift poster", () => {
  // Builds the thunder-gift world. The passed data is spread after the id and parameters, so a
  // test can add server fields such as si or override the defaults.
  function thunderWorld(data: Record<string, unknown>) {
    const { w, go } = posterWorld(1, {}) as ReturnType<typeof posterWorld>;
    // The model is observable because the HUD writes its flags while other parts read them, and
    // the test later swaps its data to cause another refresh.
    const model = observable(
      standIn<Act10063Model>({
        hasAct10063: false,
        hadOpenBill: false,
        isOpenBill: false,
        isBuyAllGift: false,
        data: new Act10063Data({ id: 10063, atmp: { otherParam: "30,20,888,2" }, ...data }),
      }),
    );
    const posted = vi.fn(async () => ({}));
    fakeViewModel(Act10063ViewModel, {
      getModel: () => model,
      showBillEff: "thunder_mc_eff",
      getCurShowBillRid: 77,
      REQ_THUNDER_GIFT_POST_OPEN: posted,
    });
    // Position 2 places the entrance in the left row, which is the row the poster waits for.
    const row = { id: 9, activity: "10063", type: 1, position: 2, sortid: 3, icon: "" };
    fakeViewModel(ActivityViewModel, {
      availaActFacade: [row],
      getUnityActivities: () => [],
      getEnterIcon: () => "",
      getActTabData: (id: number) => ({ id, skin: "", reddot: () => false }),
    });
    return { w, go, model, posted };
  }

  it("goes up once its entrance is in the left row: the power gain, the flags, the open request; its tap opens the gift", () => {
    const { w, go, model, posted } = thunderWorld({});
    const { hud } = openHome(w);
    redraw(w);
    expect(model.hasAct10063).toBe(true);
    expect(hud.boxAct10063Bill.visible).toBe(true);
    expect([model.isOpenBill, model.hadOpenBill]).toEqual([true, true]);
    // The power gain is the third field of "30,20,888,2", shown with a plus sign.
    expect(hud.clipAct10063Power.text).toBe("+888");
    expect(posted).toHaveBeenCalledTimes(1);
    // The effect floats between 15 and -5.
    const ys = new Set<number>();
    // A hundred frames are enough for the float to reach both ends. Rounding removes the fractions
    // of the easing, so the extremes can be compared exactly.
    for (let i = 0; i < 100; i++) {
      w.win.ticker.frames(1);
      ys.add(Math.round(hud.boxAct10063Eff.y));
    }
    expect([Math.min(...ys), Math.max(...ys)]).toEqual([-5, 15]);
    hud.imgAct10063Bill.event("click");
    // The second argument is the 77 given by getCurShowBillRid, so the gift window opens on the
    // gift that the poster advertised.
    expect(go).toHaveBeenCalledWith(91539, 77);
    expect([hud.boxAct10063Bill.visible, model.isOpenBill]).toEqual([false, false]);
    // Shown once: a later refresh of the rows does not raise it again.
    change(() => {
      model.data = new Act10063Data({ ...model.data });
    });
    redraw(w);
    expect(hud.boxAct10063Bill.visible).toBe(false);
  });

  it("stays down while the server counts the player's time online", () => {
    // With si at 120 the entrance is still found, so hasAct10063 turns true, yet the poster stays
    // hidden. The two must not be treated as one condition.
    const { w, model } = thunderWorld({ si: 120 });
    const { hud } = openHome(w);
    expect(model.hasAct10063).toBe(true);
    expect(hud.boxAct10063Bill.visible).toBe(false);
  });
});

describe("the icon decorations", () => {
  // The sort id equals the id, and position selects the box: the rows with 1 are looked up in the
  // top box, the one with 2 in the left box.
  const entrance = (id: number, activity: string, position: number, icon = "") => ({
    id,
    activity,
    type: 1,
    position,
    sortid: id,
    icon,
  });

  function decoratedWorld(rows: EntranceRow[], user: HomeFakes = {}) {
    const w = homeWorld({}, user);
    fakeViewModel(ActivityViewModel, {
      availaActFacade: rows,
      getUnityActivities: () => [],
      getEnterIcon: (eid: number) => `e${eid}.png`,
      getActTabData: (id: number) => ({ id, skin: "", reddot: () => false }),
    });
    return w;
  }

  it("marks the treasure hunt while one of its hunts has its free draw, and the money tree until its free use", () => {
    // Holds the hunt types whose free draw is still unused. The fake isFirstFreeDay answers the
    // opposite: with [3] it returns false for type 3, and that is what puts the mark on the icon.
    const free = observable({ types: [3] as number[] });
    const w = decoratedWorld([entrance(1, "10009", 1, "x.png"), entrance(2, "shuyuan", 1, "y.png")], {
      tree: { uf: 0 },
    });
    fakeViewModel(Act10009ViewModel, {
      getModel: () => undefined,
      getXunBaoFanLiRed: () => false,
      isFirstFreeDay: (t: number) => !free.types.includes(t),
    });
    const { hud } = openHome(w);
    const hunt = hud.activityTopBox.getChildByName("10009")!;
    const tree = hud.activityTopBox.getChildByName("shuyuan")!;
    // Each mark is one node that is attached to its icon, so its parent tells where it hangs, and
    // a null parent means it was taken off.
    expect([hud.mfic.parent, hud.mfic2.parent]).toEqual([hunt, tree]);
    change(() => {
      free.types = [6];
      w.user.tree.uf = 1;
    });
    redraw(w);
    // Hunt type 6 does not count for the mark.
    expect([hud.mfic.parent, hud.mfic2.parent]).toEqual([null, null]);
  });

  it("shows the privilege card its icon leads to, and 10128's picture of the day", () => {
    // The icon field of 10128 lists pictures by day. Its data says day 2, so "2:day2.png" is the
    // part that applies.
    const w = decoratedWorld(
      [entrance(1, "all_privilege", 1, "p.png"), entrance(2, "10128", 2, "1:day1.png;2:day2.png")],
      { activity: activities((id: number) => (id === 10128 ? { data: { rtv: { day: 2 } } } : undefined)) },
    );
    const { hud } = openHome(w);
    // The spy is placed once the HUD is open, so the privilege icon has to be refreshed by hand to
    // pick up the answer 45.
    vi.spyOn(HomeViewModel.Inst(), "openTargetCheck").mockReturnValue(45);
    hud.showCurrentPrivilege();
    const picture = (n: string, box = hud.activityTopBox) => {
      const icon = box.getChildByName(n)!;
      // Some entries hold their picture in a child named img_icon, others are the image
      // themselves, so the helper falls back to the entry.
      return (icon.getChildByName<Image>("img_icon") ?? (icon as Image)).skin;
    };
    expect(picture("all_privilege")).toBe("activity/icon/act_btn_zzk.png");
    expect(picture("10128", hud.activityLeftBox)).toBe("activity/icon/day2.png");
  });
});

describe("the online-reward icon", () => {
  type OnlineRow = { id: number; t: number; s: string; time: number; tm?: string };
  const reward = (r: OnlineRow): OnlineReward => ({
    id: r.id,
    type: r.t,
    s: r.s,
    time: r.time,
    tm: r.tm,
    isGet: false,
    itemData: [],
  });

  // The played time comes in minutes and is stored in milliseconds. The ids in ag are the rewards
  // already claimed.
  function onlineWorld(played: number, temp: OnlineRow[], ag: number[] = []) {
    const w = homeWorld({}, { avatar: player({ l: 40, ge: 1 }) });
    const model = observable(
      standIn<Act10019Model>({
        isExist: true,
        data: new Act10019Data({ id: 10019, temp, ag }),
        onlineTime: played * 60000,
      }),
    );
    // The view object is returned because the HUD writes the label and image it creates into these
    // null fields, where the test reads them.
    const view = fakeViewModel(Act10019ViewModel, {
      getModel: () => model,
      // Takes the first row that is neither claimed nor of type 3. With row 1 in ag the filter
      // leaves nothing, and the result is undefined.
      getAvailableReward: () =>
        temp.filter((r) => !ag.includes(Number(r.id)) && Number(r.t) !== 3).map(reward)[0],
      getLastRw: () => temp.filter((r) => r.tm).map(reward)[0],
      labelBg: null,
      iconLabel: null,
      iconImg: null,
      icon3DBox: null,
      showSkinId: 0,
    });
    fakeViewModel(ActivityViewModel, {
      availaActFacade: [],
      getUnityActivities: () => [],
      getActTabData: (id: number) => ({ id, skin: "", reddot: () => false }),
    });
    const { hud } = openHome(w);
    return { w, hud, view, model };
  }

  // The reward needs 30 minutes. After 29 there are 60000 ms left, shown as a time; after 30
  // nothing is left, and message 1905 replaces it in another colour.
  it.each([
    ["with a minute still to play", 29, TimeUtil.formatByType(60000, 7), "#FEFDFD"],
    ["once the time is played", 30, "Claim now", "#78EEA1"],
  ])("shows its item %s", (_what, played, text, colour) => {
    setLocalsMessages({ 1905: "Claim now" });
    const { hud, view } = onlineWorld(played, [{ id: 1, t: 1, s: "3", time: 30 }]);
    const icon = hud.activityLeftBox.getChildByName("OnlineReward")!;
    expect(icon).not.toBeNull();
    const label = view.iconLabel as Label;
    expect(label.parent).toBe(icon);
    expect(label.text).toBe(text);
    expect(label.color).toBe(colour);
    expect((view.iconImg as Image).parent).toBe(icon);
  });

  it("leaves the row when there is neither a reward to come nor a last one", () => {
    // The only row is claimed, so no reward is available, and it has no tm, so there is no last
    // reward either. Both have to be missing for the item to go.
    const { hud } = onlineWorld(0, [{ id: 1, t: 1, s: "3", time: 30 }], [1]);
    expect(hud.activityLeftBox.getChildByName("OnlineReward")).toBeNull();
  });
});
