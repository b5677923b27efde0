/*
 * Exercises the player's record from login to later changes: the request body, the load, the
 * pushes, the requests and the looks and tracking derived from the record. Each test sets up a
 * manual engine, small tables and fresh singletons, then feeds a model through a fake server or
 * straight through `applyRecord`. Results are read from the model's getters, the stage events, the
 * shared resource holder and the host's mocked calls. Listeners and mocks are put in place before
 * the step that should trigger them, since events are not repeated.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { AvatarResViewModel } from "../../data/AvatarResViewModel.ts";
import { BagPushDispatcher } from "../../data/BagPushDispatcher.ts";
import { type FakeStores, fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as MainData from "../../libs/velk/MainData.ts";
import { avatarLoginBody, trackPower, trackRecharge } from "./AvatarLogin.ts";
import { AvatarModel } from "./AvatarModel.ts";
import { fakeServer, flush, manualEngine } from "./playerTestKit.ts";

/**
 * Title 1 has a different image for each gender; row 201001 also has two, so the head test can
 * show which one is taken.
 */
const TABLES = {
  avatar_init: { SkinFemale: "101", SkinMale: "102", weaponFemale: "201", weaponMale: "202" },
  avatar_title: {
    1: { id: 1, modelres: "h1m.png", modelres2: "h1f.png" },
    201001: { id: 201001, modelres: "item.png", modelres2: "itemf.png" },
  },
};

let time: ReturnType<typeof manualEngine>["time"];

beforeEach(() => {
  ({ time } = manualEngine());
  useTables(TABLES);
  freshSingletons(AvatarConfig, AvatarResViewModel);
});

afterEach(() => {
  RuntimeGlobals.AVATAR_MODEL = undefined;
  RuntimeGlobals.AVATAR_AID = undefined;
  // The push helper may switch this on, and it decides whether a push flies and tracks, so it must
  // not carry over into the next test.
  ToastManager.readyNotify = false;
  vi.restoreAllMocks();
});

function model(root: FakeStores = {}): AvatarModel {
  return AvatarModel.create(fakeRoot(root));
}

describe("the 2001 body from host data", () => {
  // An `openid` alone gives no body, as it needs `appid` beside it. The QQ text always has five
  // places and so four commas: with only the first and last given it reads "q,,,,k".
  it.each([
    ["openid without appid and no QQ data", { openid: "o" }, {}, undefined],
    ["openid with appid", { openid: "o" }, { appid: "a" }, { openid: "o", appid: "a" }],
    ["QQ data alone", {}, { qqdtOpenid: "q", qqdtAppkey: "k" }, { qqInfo: "q,,,,k" }],
    [
      "every QQ field",
      {},
      { qqdtOpenid: "1", qqdtOpenkey: "2", qqdtAppid: "3", qqdtPf: "4", qqdtAppkey: "5" },
      { qqInfo: "1,2,3,4,5" },
    ],
    [
      "a missing middle field keeps the later ones in place",
      {},
      { qqdtOpenid: "1", qqdtPf: "4" },
      { qqInfo: "1,,,4," },
    ],
    ["nothing", {}, {}, undefined],
  ])("%s", (_name, sdk, data, body) => {
    // The rows pass empty objects and not undefined, which would bring in the default arguments
    // read from the page.
    expect(avatarLoginBody(sdk, data)).toEqual(body);
  });
});

describe("loading the record", () => {
  it("installs the record, its id, the resources, the attributes and the holder's copy", async () => {
    const server = fakeServer();
    server.answer(2001, {
      id: 77,
      n: "s1.Hero",
      l: 5,
      ge: 1,
      time: 5_000,
      attr: [{ k: 101, v: 30 }],
      rl: [{ i: 2, c: 40 }],
    });
    const m = model();
    time.value = 1000;
    await m.loadData();
    // Gold 40 comes from the `rl` entry with id 2; coin has no entry and so reads 0.
    expect([m.id, m.name, m.level, m.gender, m.gold, m.coin]).toEqual([77, "s1.Hero", 5, 1, 40, 0]);
    expect(RuntimeGlobals.AVATAR_AID).toBe(77);
    expect(m.attributes.getAttribValue(101)).toBe(30);
    expect(AvatarResViewModel.Inst().avatarRes?.id).toBe(77);
    expect(m.hasResource(2)).toBe(true);
    expect([m.hasResource(9), m.getResource(9)]).toEqual([false, 0]);
    // The server clock goes on from the record's time: 5,000 plus the 250 ms stepped gives 5,250,
    // whatever the local time was.
    engine.timer.update(250);
    expect(m.serverTime).toBe(5_250);
  });

  it("before the load reply the server time is the local time", () => {
    vi.spyOn(Date, "now").mockReturnValue(123_456);
    expect(model().serverTime).toBe(123_456);
  });

  it("a merge that sets time re-anchors the server clock", () => {
    const m = model();
    // The clock has reached 1,500 when the merge sets 9,000. That progress is dropped, and only
    // the 100 ms after the merge is added.
    m.applyRecord({ time: 1_000 });
    engine.timer.update(500);
    m.changeInfo({ time: 9_000 });
    engine.timer.update(100);
    expect(m.serverTime).toBe(9_100);
  });

  it("a new role reports CREATE_ROLE, raises tracking 90300 and asks the VIP tip", async () => {
    const server = fakeServer();
    server.answer(2001, { id: 1, cr: 1 });
    const updateRole = vi.fn();
    vi.spyOn(MainData, "getPlatform").mockReturnValue({ updateRole });
    const showVipTip = vi.fn();
    const points: unknown[] = [];
    // The point is raised during the load, so the listener has to be there first.
    engine.stage.on("BURIED_POINT", null, (c: unknown) => points.push(c));
    const m = model({ vip: { viplevel: 3, showVipTip } });
    await m.loadData();
    // The numeric id 1 is reported as text, and the VIP level comes from the root's `vip` store.
    expect(updateRole).toHaveBeenCalledWith(
      expect.objectContaining({ updateType: "CREATE_ROLE", role_id: "1", vip_level: 3 }),
    );
    expect(points).toEqual([90300]);
    expect(showVipTip).toHaveBeenCalledOnce();
  });

  it("keeps the last record when 2001 is not a record, and drops malformed resource entries", () => {
    const m = model();
    const warned = consoleLines();
    // Null, 5 and the array are the three dropped entries. The entry with numeric texts is kept
    // and read as numbers, so resource 3 has 7.
    m.applyRecord({ l: 3, rl: [null, 5, [1, 2], { i: 2, c: 40 }, { i: "3", c: "7" }] });
    expect(warned()).toEqual(["avatar record 2001: 3 resource entries dropped"]);
    expect([m.getResource(2), m.getResource(3), m.getResource(1)]).toEqual([40, 7, 0]);
    const errors = consoleLines("error");
    m.applyRecord(null);
    // An array is an object to `typeof`, yet it is turned down like null, and level 3 stays.
    m.applyRecord([]);
    expect(errors()).toEqual([
      "avatar record 2001 is not a record; kept the last one",
      "avatar record 2001 is not a record; kept the last one",
    ]);
    expect(m.level).toBe(3);
  });
});

describe("the record push", () => {
  // Applies a starting record, sends one 2002 push over it and collects what followed. The gain
  // listener and the `ready` flag are set only after the starting record is in, so what is
  // gathered belongs to the push.
  function pushed(before: Record<string, unknown>, body: Record<string, unknown>, ready = true) {
    const server = fakeServer();
    const btnClick = vi.fn();
    vi.spyOn(MainData, "getPlatform").mockReturnValue({ btnClick });
    // Replaced so that no effect plays and the old and new power can be read from its arguments.
    const fly = vi.spyOn(EffectManager.Inst(), "flyScore").mockImplementation(() => {});
    const m = model();
    m.applyRecord(before);
    m.registerPushMsg();
    const gains: unknown[] = [];
    engine.stage.on("AVATAR_OBTAIN_ATTR", null, (g: unknown) => gains.push(g));
    ToastManager.readyNotify = ready;
    server.push(2002, body);
    const dots = btnClick.mock.calls.map(([r]) => r.data.type);
    return { m, dots, fly, gains };
  }

  // A mark is passed when the old value is below it and the new one reaches it, equality included:
  // 20,000,000 sends `power2000`, while 49.99 to 99 sends only `pay99`. A record with no total
  // reports the first purchase but no marks, since there is no known value to have risen from.
  it.each([
    [
      "power 1,999,999 to 20,000,000",
      { s: 1_999_999 },
      { s: 20_000_000 },
      ["power200", "power1000", "power2000"],
    ],
    ["power to exactly 100,000,000", { s: 50_000_000 }, { s: 100_000_000 }, ["power10000"]],
    ["recharge 0 to 50", { r: 0 }, { r: 50 }, ["firstpurchase", "pay19.99", "pay49.99"]],
    ["a record without any recharge total", {}, { r: 120 }, ["firstpurchase"]],
    ["recharge 49.99 to 99", { r: 49.99 }, { r: 99 }, ["pay99"]],
    ["an unchanged power", { s: 10 }, { s: 10 }, []],
  ])("%s sends %j", (_name, before, body, names) => {
    expect(pushed(before, body).dots).toEqual(names);
  });

  it("merges the body and flies the power change", () => {
    // `n` is not in the pushed body and keeps its value, which shows a merge and not a
    // replacement.
    const { m, fly } = pushed({ s: 100, n: "a" }, { s: 300, od: 4 });
    expect([m.score, m.openDay, m.name]).toEqual([300, 4, "a"]);
    expect(fly).toHaveBeenCalledWith(100, 300);
  });

  it("before toasts are enabled it changes the record but flies and tracks nothing", () => {
    // Both values would send marks, 3,000,000 for power and 10 as a first purchase, so the empty
    // lists come from the flag alone.
    const { m, dots, fly } = pushed({ s: 1 }, { s: 3_000_000, r: 10 }, false);
    expect(m.score).toBe(3_000_000);
    expect([dots, fly.mock.calls]).toEqual([[], []]);
  });

  it("raises the attribute gains and rebuilds the attributes; a lowering raises nothing", () => {
    const up = pushed(
      {
        attr: [
          { k: 101, v: 10 },
          { k: 102, v: 5 },
        ],
      },
      {
        attr: [
          { k: 101, v: 15 },
          { k: 102, v: 5 },
          { k: 103, v: 2 },
        ],
      },
    );
    // A gain is the difference, not the new value: 15 − 10 gives 5, the unchanged 102 is left out,
    // and the new 103 counts from 0.
    expect(up.gains).toEqual([
      [
        { k: 101, v: 5 },
        { k: 103, v: 2 },
      ],
    ]);
    expect(up.m.attributes.getAttribValue(101)).toBe(15);
    // The drop from 10 to 4 raises no event, yet the attributes are still rebuilt to 4.
    const down = pushed({ attr: [{ k: 101, v: 10 }] }, { attr: [{ k: 101, v: 4 }] });
    expect(down.gains).toEqual([]);
    expect(down.m.attributes.getAttribValue(101)).toBe(4);
  });

  it("hands a welfare countdown to the welfare store", () => {
    const server = fakeServer();
    const onWcdUpdate = vi.fn();
    const m = model({ microWelfare: { onWcdUpdate } });
    m.registerPushMsg();
    server.push(2011, { wcd: 900 });
    expect(onWcdUpdate).toHaveBeenCalledWith(900);
  });

  it("the instructor push merges only a body with decorations and raises TITLE_UPDATE", () => {
    const server = fakeServer();
    const m = model();
    m.registerPushMsg();
    const seen = vi.fn();
    engine.stage.on("TITLE_UPDATE", null, seen);
    // Without `so` the whole body is ignored, so even `iss` is not taken over.
    server.push(4024, { iss: 1 });
    expect([m.avatarinfo.iss, seen.mock.calls.length]).toEqual([undefined, 0]);
    server.push(4024, { iss: 1, so: { 1: 5 } });
    expect([m.avatarinfo.iss, m.so[1], seen.mock.calls.length]).toEqual([1, 5, 1]);
  });
});

describe("the bag push keys", () => {
  it("ur sets resource counts; aev levels up with a report, or only sets the experience gain", () => {
    const updateRole = vi.fn();
    vi.spyOn(MainData, "getPlatform").mockReturnValue({ updateRole });
    const m = model();
    m.applyRecord({ l: 3, exp: 50 });
    const ups = vi.fn();
    engine.stage.on("AVATAR_LEVEL_UP", null, ups);
    // `registerPushMsg` is not called in this test: the model receives bag updates from the
    // dispatcher without it.
    BagPushDispatcher.Inst.onBagUpdatePush({ ur: [{ i: 3, c: 9 }] });
    expect(m.coin).toBe(9);
    // At an unchanged level the gain is 80 − 50 = 30, with no event and no report to the host.
    BagPushDispatcher.Inst.onBagUpdatePush({ aev: { lv: 3, exp: 80 } });
    expect([
      m.level,
      m.exp,
      m.avatarinfo.addexp,
      ups.mock.calls.length,
      updateRole.mock.calls.length,
    ]).toEqual([3, 80, 30, 0, 0]);
    BagPushDispatcher.Inst.onBagUpdatePush({ aev: { lv: 4, exp: 10 } });
    // The gain is the plain difference even across a level: 10 − 80 = −70.
    expect([m.level, m.avatarinfo.addexp, ups.mock.calls.length]).toEqual([4, -70, 1]);
    expect(updateRole).toHaveBeenCalledWith(
      expect.objectContaining({ updateType: "LEVELUP", role_level: 4 }),
    );
  });
});

describe("requests", () => {
  it("a rename merges the reply, updates the holder and raises the events in order", async () => {
    const server = fakeServer();
    // The name to keep is the one in the reply, with its prefix, and not the "New" that was sent.
    server.answer(2003, { n: "s1.New", ge: 1 });
    const m = model();
    m.applyRecord({ n: "s1.Old", ge: 0 });
    // The `id` is missing from the reply, so its survival below shows that the holder's copy is
    // merged too.
    AvatarResViewModel.Inst().avatarRes = { n: "s1.Old", ge: 0, id: 3 };
    const seen: string[] = [];
    // Each listener notes its own event, so `seen` holds the order of raising and not that of
    // registration.
    for (const e of ["SKILL_LIST_UPDATE", "FASHION_UPDATE", "WEAPON_UPDATE", "WING_UPDATE", "NAME_UPDATE"])
      engine.stage.on(e, null, () => seen.push(e));
    await m.avatarRenameReq("New", 1);
    expect(server.sent).toEqual([[2003, { newName: "New", gender: 1 }]]);
    expect([m.name, m.gender]).toEqual(["s1.New", 1]);
    expect(AvatarResViewModel.Inst().avatarRes).toEqual({ n: "s1.New", ge: 1, id: 3 });
    expect(seen).toEqual([
      "SKILL_LIST_UPDATE",
      "FASHION_UPDATE",
      "WEAPON_UPDATE",
      "WING_UPDATE",
      "NAME_UPDATE",
    ]);
  });

  it("a refused request changes nothing", async () => {
    const server = fakeServer();
    // The third argument makes the server answer with an error code, which rejects the request
    // before anything is merged or raised.
    server.answer(2003, {}, 301);
    const m = model();
    m.applyRecord({ n: "s1.Old" });
    const seen = vi.fn();
    engine.stage.on("NAME_UPDATE", null, seen);
    await expect(m.avatarRenameReq("x", 0)).rejects.toBeTruthy();
    expect([m.name, seen.mock.calls.length]).toEqual(["s1.Old", 0]);
  });

  // Every row starts from one entry of type 1. Activation adds to the list of its type, creating
  // it when there is none; a level-up changes the entry with the same id and adds none.
  it.each([
    [
      "4021 activates: the first of a type creates its list",
      "fashionActReq",
      { ty: 2, vo: { id: 9, lv: 1 } },
      { 1: [{ id: 1, lv: 1 }], 2: [{ id: 9, lv: 1 }] },
    ],
    [
      "4021 appends to an existing list",
      "fashionActReq",
      { ty: 1, vo: { id: 9, lv: 1 } },
      {
        1: [
          { id: 1, lv: 1 },
          { id: 9, lv: 1 },
        ],
      },
    ],
    [
      "4023 raises the level of the entry",
      "fashionUpLevelReq",
      { ty: 1, vo: { id: 1, lv: 4 } },
      { 1: [{ id: 1, lv: 4 }] },
    ],
  ] as const)("%s", async (_name, op, reply, aps) => {
    const server = fakeServer();
    const id = op === "fashionActReq" ? 4021 : 4023;
    server.answer(id, reply);
    const m = model();
    m.applyRecord({ aps: { 1: [{ id: 1, lv: 1 }] } });
    await m[op](reply.ty, reply.vo.id);
    expect(server.sent).toEqual([[id, { ty: reply.ty, id: reply.vo.id }]]);
    // The round trip through JSON leaves plain data, so only the content is compared.
    expect(JSON.parse(JSON.stringify(m.aps))).toEqual(aps);
  });

  // The replies carry 1 while the getters must give a real `true`, which `toBe` insists on.
  it.each([
    ["fredUseReq", 2024, { fred: 1 }, "fred"],
    ["desktopRewardReq", 2026, { dtr: 1 }, "dtr"],
    ["empowerRewardReq", 2025, { epr: 1 }, "epr"],
  ] as const)("%s sets its flag from the reply", async (op, id, reply, key) => {
    const server = fakeServer();
    server.answer(id, reply);
    const m = model();
    await m[op]();
    expect(m[key]).toBe(true);
  });

  it("2027 replaces the red switches; 4022 the worn decorations", async () => {
    const server = fakeServer();
    server.answer(2027, { redSwitch: { 77: 0, 78: 1 } });
    server.answer(4022, { so: { 1: 3, 2: 4 } });
    const m = model();
    await m.redSwitchReq(77, 0);
    await m.fashionUseReq(1, 3);
    await flush();
    // Switch 77 is 0 and 80 is absent from the reply; both read as closed.
    expect([m.getOpenRed(78), m.getOpenRed(77), m.getOpenRed(80), m.so]).toEqual([
      true,
      false,
      false,
      { 1: 3, 2: 4 },
    ]);
  });
});

describe("images and looks", () => {
  // For title 1, gender 1 takes `modelres`, and 0 or no gender takes `modelres2`. Row 201001 gives
  // `modelres` even for gender 0.
  it.each([
    [1, 1, "avatar/icon/h1m.png"],
    [1, 0, "avatar/icon/h1f.png"],
    [1, undefined, "avatar/icon/h1f.png"],
    [201001, 0, "avatar/icon/item.png"],
  ])("head %i of gender %s is %s", (id, sex, path) => {
    expect(model().getHeadSkin(id, sex)).toBe(path);
  });

  it("a head or frame without a row is empty and logged", () => {
    const errors = consoleLines("error");
    const m = model();
    // All three give an empty text, but the lookup through `getTitleUrl` logs nothing, so only two
    // errors are expected.
    expect([m.getHeadSkin(5, 1), m.getTxkSkin(6), AvatarConfig.Inst().getTitleUrl(7)]).toEqual(["", "", ""]);
    expect(errors()).toEqual(["getHeadSkin: no avatar_title row 5", "getTxkSkin: no avatar_title row 6"]);
  });

  // Without god-weapon models the looks come from `avatar_init`. For gender 2 there is no figure,
  // while the weapon is the same 202 as for gender 1. In the last row model kind 3 replaces the
  // figure and kind 1 the weapon.
  it.each([
    [0, undefined, 101, 201],
    [1, undefined, 102, 202],
    [2, undefined, undefined, 202],
    [1, { 1: 901, 3: 903 }, 903, 901],
  ])("gender %i with god-weapon models %j wears %s and %s", (gender, models, figure, weapon) => {
    const getModelId = (kind: number) => (models as Record<number, number> | undefined)?.[kind];
    const m = model({ godweapon: { getModelId } });
    m.gender = gender;
    expect([m.getRoleSkin(), m.getWeaponSkin()]).toEqual([figure, weapon]);
  });
});

describe("tracking marks", () => {
  it("pass each mark only from below", () => {
    const btnClick = vi.fn();
    // The old power already stands on the 2,000,000 mark, so it is not passed again.
    trackPower({ btnClick }, 2_000_000, 2_500_000);
    // 20 is above 19.99 and 30 is below 49.99, and a total other than 0 is no first purchase.
    trackRecharge({ btnClick }, 20, 30);
    expect(btnClick).not.toHaveBeenCalled();
  });
});
