/*
 * Exercises the god weapon model, its red dots and its displayed values against a fresh test world
 * for each case. Server replies are supplied by the test, while opened windows, stage events and
 * toasts are recorded in lists, so a case can check both the stored state and what the player
 * would notice. Item counts and locked systems are set directly on the world. Expected texts
 * appear as a text id in braces.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { serveFetch } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { answerSend, type GwWorld, gwWorld, STONE, TOKEN } from "./godweaponTestKit.ts";

let w: GwWorld;
let opened: [unknown, unknown][];
let events: string[];
let toasts: string[];

beforeEach(() => {
  w = gwWorld();
  opened = [];
  events = [];
  toasts = [];
  // Windows are recorded as id and parameter instead of being opened.
  vi.spyOn(router, "go").mockImplementation((id: unknown, p: unknown) => void opened.push([id, p]));
  // The four look events share one list, so a case can check which were raised, how often and in
  // what order.
  for (const e of ["WEAPON_UPDATE", "WING_UPDATE", "FASHION_UPDATE", "SHENGQI_UPDATE"])
    engine.stage.on(e, null, () => events.push(e));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(EffectManager.Inst(), "flyAvatarLevel").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The listeners above are added before each case; without this they would pile up and count an
  // event several times.
  engine.stage.offAll();
  // A static field, not a mock, so restoring mocks leaves it as it was.
  GlobalData.systemOpen = null;
});

describe("the soul cap of a cap list", () => {
  it.each([
    // avatar level, current soul level, cap
    [60, undefined, 20],
    [60, 5, 10],
    [60, 10, 20],
    [60, 15, 20],
    [100, 15, 20],
    [100, 25, 30],
    [1, undefined, 10],
    // below the first bound nothing is reached
    [0, undefined, 0],
  ])("at avatar level %i with soul level %s the cap is %i", (avatar, cur, cap) => {
    w.root.avatar.level = avatar;
    // Each entry reads as avatar level, then cap. Avatar level 60 reaches the first two entries:
    // soul level 5 is held at 10, soul level 10 has filled that step and moves on to 20, and with
    // no soul level given the highest reached cap, 20, applies.
    expect(w.model.getSoulMaxLevel("1:10;50:20;100:30", cur)).toBe(cap);
  });
});

describe("the phantom reply", () => {
  it("activating a phantom opens the showcase, raises the look, passes the gift and wears it", async () => {
    w.gifts.initData({ gs: [] });
    // Replies are keyed by request id: 4124 answers the phantom request and 4126 the wear request
    // that follows it. The `g` field carries the gift.
    const send = answerSend({
      4124: { type: 1, pid: 1001, lv: 1, g: 1001 },
      4126: { type: 1, pid: 1001 },
    });
    await w.model.godWeaponPhantomReq(1, 1001);
    await Promise.resolve();
    expect(w.model.getPhLv(1, 1001)).toBe(1);
    expect(opened[0]?.[0]).toBe(91301);
    expect(opened[0]?.[1]).toMatchObject({ score: 100, scale: 1.3, isAutoActivate: false });
    expect((opened[0]![1] as { modelObj: unknown }).modelObj).toMatchObject({
      weaponId: 2001,
      point2D: { x: 155, y: 160 },
    });
    expect(w.gifts.hasAppeGift(1001)).toBe(true);
    // The third argument differs between the two calls: true for the player's own request, false
    // for the wear request sent after it.
    expect(send.mock.calls.map((c) => [c[0], c[1], c[2]])).toEqual([
      [4124, { type: 1, pid: 1001 }, true],
      [4126, { type: 1, pid: 1001 }, false],
    ]);
    // The phantom request does not wait for the wear reply, so the worn id has to be polled for.
    await vi.waitFor(() => expect(w.model.wp[1]).toBe(1001));
    // One look event from the phantom reply, one from the wear reply.
    expect(events).toEqual(["WEAPON_UPDATE", "WEAPON_UPDATE"]);
    expect(toasts).toEqual(["{2975}"]);
  });

  it("the relic raises no look event on its level; its wear reply is its only event", async () => {
    answerSend({ 4124: { type: 4, pid: 1301, lv: 1 }, 4126: { type: 4, pid: 1301 } });
    await w.model.godWeaponPhantomReq(4, 1301);
    await vi.waitFor(() => expect(w.model.wp[4]).toBe(1301));
    // Weapon kinds such as 1 raise an event for both replies, whereas kind 4 must leave just this
    // one in the list.
    expect(events).toEqual(["SHENGQI_UPDATE"]);
  });

  it("raising an active phantom opens nothing, wears nothing, and flies the banner only on an illusion page", async () => {
    // Phantom 1001 starts at level 1 and already worn, so the reply's level 2 is a raise and not a
    // first activation.
    w.model.applyLoad({ ph: { 1: { 1001: 1 } }, wp: { 1: 1001 } });
    const send = answerSend({ 4124: { type: 1, pid: 1001, lv: 2 } });
    const fly = vi.mocked(EffectManager.Inst().flyAvatarLevel);
    await w.model.godWeaponPhantomReq(1, 1001);
    expect(opened).toEqual([]);
    // A single send proves that no wear request followed.
    expect(send).toHaveBeenCalledTimes(1);
    expect(fly).not.toHaveBeenCalled();
    // From here window 1702 counts as open, and the same request now has to fly the banner.
    vi.spyOn(ViewMgr, "isOpened").mockImplementation((id: number) => id === 1702);
    await w.model.godWeaponPhantomReq(1, 1001);
    expect(fly).toHaveBeenCalledTimes(1);
  });

  it("the bag's automatic use sends auto and autoAct without a tip; the showcase names the gift as obtained", async () => {
    const send = answerSend({ 4124: { type: 2, pid: 1101, lv: 1, auto: 1 }, 4126: {} });
    await w.model.godWeaponPhantomReq(2, 1101, 1, false, 1);
    // The last argument of the call turns up as `autoAct`, next to `auto`, and the send's third
    // argument is false.
    expect(send.mock.calls[0]?.slice(0, 3)).toEqual([
      4124,
      { type: 2, pid: 1101, auto: 1, autoAct: 1 },
      false,
    ]);
    expect(opened[0]?.[1]).toMatchObject({ isAutoActivate: true });
  });

  it("a refused phantom request rejects and changes nothing", async () => {
    // The second map gives a state for a request id, here 302 for the phantom request.
    answerSend({}, { 4124: 302 });
    // The rejection carries the reply itself, so its state can be matched.
    await expect(w.model.godWeaponPhantomReq(1, 1001)).rejects.toMatchObject({ head: { state: 302 } });
    expect([w.model.getPhLv(1, 1001), opened.length, events.length]).toEqual([0, 0, 0]);
  });
});

describe("the other requests", () => {
  it("merges the body level, the skill level with its toast, the soul level and the mute map", async () => {
    // Each handler echoes the kind it was asked for and adds a new level, so a merge into the
    // wrong kind would show up below.
    const fetch = serveFetch(async (id: number, body: Record<string, number>) => {
      if (id === 4122) return { type: body.type, lv: 2 };
      if (id === 4123) return { type: body.type, sid: body.sid, lv: 1 };
      if (id === 4125) return { type: body.type, soul: body.soul, lv: 4 };
      if (id === 4128) return { noRed: { 2: 1 } };
      return {};
    });
    // Kind 1 starts at body level 1 and muted, so both the raise to 2 and the later unmuting are
    // visible changes.
    w.model.applyLoad({ body: { 1: 1 }, noRed: { 1: 1 } });
    await w.model.godWeaaponBodyLvupReq(1);
    await w.model.godWeaponSKillLvupReq(1, 31001);
    await w.model.godWeaponSoulLvupReq(1, 1);
    await w.model.setNoRedReq(2, 1);
    expect(fetch.mock.calls.map((c) => c[1])).toEqual([
      { type: 1 },
      { type: 1, sid: 31001 },
      { type: 1, soul: 1 },
      { type: 2, op: 1 },
    ]);
    expect([
      w.model.body[1],
      w.model.getSkillLv(1, 31001),
      w.model.getSoulLv(1, 1),
      w.model.ischangeRed,
    ]).toEqual([2, 1, 4, true]);
    // The reply's map replaces the whole mute map: kind 1 is unmuted.
    expect([w.model.isHideUpgradeRed(1), w.model.isHideUpgradeRed(2)]).toEqual([false, true]);
    // Four requests went out, but only the skill one leaves a toast.
    expect(toasts).toEqual(["{2928}"]);
  });

  it("the awaken reply opens the success view with the levels, then stores the new level", async () => {
    // The reply nests awaken levels by kind, then by phantom id.
    vi.spyOn(socket, "fetch").mockResolvedValue({ uam: { 1: { 1001: 1 } } });
    const before = w.model.amObser;
    await w.model.REQ_GODWEAPON_UP_AWAKEN_LV(1, 1001, 1, 0);
    expect(opened).toEqual([[91614, { type: 1, lastLv: 0, curLv: 1 }]]);
    // The observed counter must go up by exactly one for a single awaken reply.
    expect([w.model.getAwakenLvByTypeAndId(1, 1001), w.model.amObser]).toEqual([1, before + 1]);
  });
});

describe("3D model ids", () => {
  it.each([
    ["nothing worn, open: the default pair by gender", {}, [], 1, 2001],
    ["nothing worn, open, female", {}, [], 0, 2002],
    ["nothing worn, locked", {}, [17], 1, undefined],
    ["worn, even while locked", { 1: 1001 }, [17], 0, 2002],
  ])("%s", (_n, wp, locked, gender, skin) => {
    for (const s of locked) w.locked.add(s);
    w.model.applyLoad({ wp });
    // Gender 1 picks 2001 and gender 0 picks 2002. A locked system removes only the default: a
    // worn phantom still gives its skin.
    expect(w.model.getModelId(1, gender)).toBe(skin);
  });

  it("a worn id without a phantom row logs it: no worn skin, so the kind's default shows", () => {
    const errors = consoleLines("error");
    w.model.applyLoad({ wp: { 1: 999 } });
    expect(w.model.getWpId(1)).toBeUndefined();
    expect(w.model.getModelId(1)).toBe(2001);
    // Two lines for the two reads above: each lookup of the unknown id logs once.
    expect(errors()).toEqual(["{*}id{*} 999", "{*}id{*} 999"]);
  });
});

describe("awaken rules", () => {
  it.each([
    ["phantom level below the ladder's need", 1, 0, 5, false],
    ["level reached, cost held", 2, 0, 1, true],
    ["level reached, cost short", 2, 0, 0, false],
  ])("%s", (_n, phLv, amLv, stones, can) => {
    w.model.applyLoad({ ph: { 1: { 1001: phLv } }, am: { 1: { 1001: amLv } } });
    w.counts[STONE] = stones;
    // The ladder asks for phantom level 2 and one stone. Five stones do not make up for level 1,
    // and level 2 without a stone is refused as well.
    expect(w.model.judgeCanUpAwakenByConf(w.model.conf.godweapon_awaken.get(1001))).toBe(can);
  });

  it("the top is one number for every ladder, and the tab opens at the gate's quality and level", () => {
    expect(w.model.conf.maxAwakenLv).toBe(4);
    // Level 5 lies past the top of 4, so there is no row for it.
    expect(w.model.conf.getLvAwakenConfByLv(5, 1)).toBeUndefined();
    w.model.applyLoad({ ph: { 1: { 1001: 1 } } });
    expect(w.model.judeIsOpenAwakenByType(1)).toBe(false);
    w.model.applyLoad({ ph: { 1: { 1001: 2 } } });
    expect(w.model.judeIsOpenAwakenByType(1)).toBe(true);
  });

  it("a hidden phantom stays findable but is not listed", () => {
    const c = w.model.conf;
    // Phantom 1002 is the hidden one: the full index has it, the shown index does not. A kind
    // without rows gives an empty list, not undefined.
    expect(c.listOf(c.showPhantom, 1).map((r) => r.id)).toEqual([1001]);
    expect(c.listOf(c.phantom, 1).map((r) => r.id)).toEqual([1001, 1002]);
    expect(c.listOf(c.soul, 3)).toEqual([]);
    expect(TOKEN).toBeGreaterThan(0);
  });
});

describe("red dots", () => {
  it.each([
    // level, stones, muted, skill learned, level red dot
    ["cost held, not muted", 1, 5, false, 2, true],
    ["cost held, muted, no skill to learn", 1, 5, true, 2, false],
    ["cost short, a skill can be learned", 1, 0, false, 0, true],
    ["muted but a skill can be learned", 1, 5, true, 0, true],
    ["top level: off even with a learnable skill", 2, 5, false, 0, false],
  ])("%s", (_n, level, stones, muted, skillLv, red) => {
    // Skill level 0 stands for a skill not yet learned, and body level 2 is the top. Muting
    // silences only the stone-driven dot, and the top level silences both reasons.
    w.model.applyLoad({ body: { 1: level }, noRed: muted ? { 1: 1 } : {}, sk: { 1: { 31001: skillLv } } });
    w.counts[STONE] = stones;
    expect(w.vm.godWeaponUpRed(1)).toBe(red);
  });

  it("the illusion dot: a raisable listed phantom or a waiting gift; a hidden phantom never", () => {
    w.gifts.initData({ gs: [] });
    expect(w.vm.godWeaponPhRed(1)).toBe(false);
    w.counts[TOKEN] = 1;
    expect(w.vm.godWeaponPhRed(1)).toBe(true);
    // At its top level it cannot rise; only its gift lights the dot.
    w.model.applyLoad({ ph: { 1: { 1001: 3, 1002: 0 } } });
    // The token is still held, so the dot is off because 1001 is at its top level 3, and because
    // hidden 1002 is ignored despite its level 0.
    expect(w.vm.godWeaponPhRed(1)).toBe(false);
    w.gifts.onGiftPush(1001);
    expect(w.vm.godWeaponPhRed(1)).toBe(true);
    // Loading gifts replaces the waiting ones: the gift for 1001 is gone, and one for hidden 1002
    // does not light the dot.
    w.gifts.initData({ gs: [1002] });
    expect(w.vm.godWeaponPhRed(1)).toBe(false);
  });

  it("the whole system is off while system 17 is locked; the jump goes to the first red kind", () => {
    // Kind 1 is at its top body level and its soul cap, so a stone cannot light it; kind 2 at
    // level 0 can still rise.
    w.model.applyLoad({ body: { 1: 2, 2: 0 }, soul: { 1: { 1: 20 } } });
    // With nothing red, the jump falls back to 1700; once kind 2 lights up it goes to 1800.
    expect(w.vm.getjumpView()).toBe(1700);
    w.counts[STONE] = 1;
    expect([w.vm.godWeaponRed(1), w.vm.godWeaponRed(2), w.vm.red, w.vm.getjumpView()]).toEqual([
      false,
      true,
      true,
      1800,
    ]);
    // The stone is still held, so only the lock can turn the dot off.
    w.locked.add(17);
    expect(w.vm.red).toBe(false);
  });

  it("the soul attributes: value times level, and the next gain unless at the cap", () => {
    w.vm.setSoul(1);
    w.model.applyLoad({ soul: { 1: { 1: 5 } } });
    // Each soul level is worth 2, so level 5 gives 10 and the next level adds 2. At the cap of 20
    // the value is 40 and the gain is 0.
    expect(w.vm.getShowSoulAttribute).toEqual([{ att: { k: 101, v: 10 }, add: 2 }]);
    w.model.applyLoad({ soul: { 1: { 1: 20 } } });
    expect(w.vm.getShowSoulAttribute).toEqual([{ att: { k: 101, v: 40 }, add: 0 }]);
  });

  it.each([
    [0, ""],
    [1, "godweapon/clip_jx_lan.png"],
    [8, "godweapon/clip_jx_hong2.png"],
    [9, ""],
  ])("awaken level %i shows %j", (lv, img) => {
    // Pictures exist for levels 1 to 8; the cases on either side, 0 and 9, must give an empty
    // path.
    expect(w.vm.getAwakenLvImgByLv(lv)).toBe(img);
  });
});
