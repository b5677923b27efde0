// The knockout battle map's HUD over a scripted battle: its opening, its pick, its rebirth look.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import {
  type CrystalBattle,
  type CrystalFighter,
  FT_AVATAR,
  FT_BOX,
} from "../../unionhegemony/crystalPatrol.ts";
import { campaignBattle } from "../campaignBattle.ts";
import { registerWarteamCampaignWindows } from "../registerWarteamCampaignWindows.ts";
import { WarteamCampaignModel } from "../WarteamCampaignModel.ts";
import {
  KNOCKOUT_MAP,
  type WarteamCampaignKnockoutFightInfoView,
} from "./WarteamCampaignKnockoutFightInfoView.ts";

/**
 * One number serves as fighter id, avatar id and root avatar id, so the lookups by fid and by aid
 * both find the player.
 */
const ME = 1;
/**
 * getRebirth is mocked to name this buff, which is what makes a trigger of it count as protection.
 */
const REBIRTH_BUFF = 4501;
/**
 * Stands one step in x and one in y from crystal 2 at 20,0 but 19 away from crystal 1, so the
 * player is in the enemy crystal's area without walking.
 */
const me: CrystalFighter = { fid: ME, type: FT_AVATAR, x: 19, y: 1, camp: 1, hp: 100, fav: { aid: ME } };
const fighters: CrystalFighter[] = [
  me,
  { fid: 501, type: FT_BOX, boxId: 1, x: 0, y: 0, camp: 1, hp: 1 },
  { fid: 502, type: FT_BOX, boxId: 2, x: 20, y: 0, camp: 2, hp: 1 },
];
/**
 * Centres by the index handed to the mocked position lookup; they match the places of the two
 * boxes above.
 */
const CENTRES: Record<number, [number, number, number]> = { 1: [0, 0, 0], 2: [20, 0, 0] };

let win: WindowWorld;
let calls: string[];
let store: WarteamCampaignModel;
/**
 * Kept at load time because campaignBattle.use is shared by the module and has to be put back
 * after each test.
 */
const real = campaignBattle.use;
const view = () => ViewMgr.getWindow(KNOCKOUT_MAP) as unknown as WarteamCampaignKnockoutFightInfoView;

beforeEach(() => {
  win = openSystemWindows(registerWarteamCampaignWindows);
  // Crystal 1 is of the player's camp and crystal 2 of the enemy's, which decides what is guarded
  // and what can be picked.
  useTables({
    ...LOOKUP_TABLES,
    team_init: {},
    teamfight_init: { patrol: 6, winPoint: 1000 },
    teamfight_build: {
      1: { id: 1, camp: 1, position: 1, buildtype: 1, name: "Red", getintegral: 50, img1: "teamfight_cry1" },
      2: { id: 2, camp: 2, position: 2, buildtype: 1, name: "Blue", getintegral: 50, img1: "teamfight_cry2" },
    },
  });
  setLocalsMessages({ 12337: "starts {0}", 12381: "safe {0}" });
  calls = [];
  // A battle that writes its orders down as strings and moves nobody: a walk is a recorded call,
  // and the player's position stays as set above.
  const battle: CrystalBattle = {
    fighters: () => fighters,
    ownFighter: () => me,
    unitPos: (fid) => {
      const f = fighters.find((x) => x.fid === fid);
      // The fighter's y is the z of a unit position.
      return f ? { x: f.x, z: f.y } : undefined;
    },
    selectTarget: (fid) => void calls.push(`select ${fid ?? "-"}`),
    stopAuto: () => {},
    moveToBox: (fid) => void calls.push(`moveToBox ${fid}`),
    fightMove: (x, z) => void calls.push(`fightMove ${x},${z}`),
    judgeStop: () => {},
    openBox: (fid) => void calls.push(`openBox ${fid}`),
    event: () => {},
    toast: () => {},
  };
  campaignBattle.use = battle;
  // ServerFight is a single shared instance, so the fields set here are emptied again in
  // afterEach. The player is kept apart from the list of the other fighters.
  const f = ServerFight.Inst();
  f.avatarvo = me as FighterVo;
  f.bv = { fts: fighters.slice(1) } as never;
  f.mapInit = false;
  const fd = FightDataConfig.Inst();
  vi.spyOn(fd, "getMapMonsterRefreshPosByFightStyle").mockImplementation((_s, i) => CENTRES[i]);
  vi.spyOn(fd, "getRebirth").mockReturnValue({ time: 5, buffID: REBIRTH_BUFF, itemID: 1, itemCount: 30 });
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
  store = WarteamCampaignModel.create({ avatar: { id: ME } } as never);
  useRootModels({ warteamCampaign: store, avatar: { id: ME } as never });
  // Moves the engine clock on before a test stamps a countdown with it.
  win.ticker.advance(1000);
});
afterEach(() => {
  // The window is closed while the scripted battle is still in place, before the real one returns.
  ViewMgr.close(KNOCKOUT_MAP);
  campaignBattle.use = real;
  const f = ServerFight.Inst();
  f.avatarvo = null;
  f.bv = null;
  resetLocalsMessages();
  closeSystemWindows();
});

async function open(): Promise<WarteamCampaignKnockoutFightInfoView> {
  ViewMgr.open(KNOCKOUT_MAP);
  await settleWindows(win);
  return view();
}

describe("the knockout battle map's HUD", () => {
  it("during the start countdown opens without a walk; once over it guards the own crystal", async () => {
    // 5000 ms stamped at the present clock gives the five seconds of "starts 5"; without the stamp
    // the time left would be counted from another moment.
    store.rscd = 5000;
    store.rscdLoadTime = engine.timer.currTimer;
    const v = await open();
    expect(calls).toEqual([]);
    expect([v.lab_time2.visible, v.lab_time2.text]).toEqual([true, "starts 5"]);
    ViewMgr.close(KNOCKOUT_MAP);
    await settleWindows(win);
    // With no countdown left, opening again picks the own crystal: build 1, whose box is fighter
    // 501.
    store.rscd = 0;
    await open();
    expect(store.selPatrolCrystalCfgId).toBe(1);
    expect(calls).toContain("moveToBox 501");
  });

  it("shows the pick button inside an enemy crystal's area and collects it from there", async () => {
    store.rscd = 0;
    const v = await open();
    expect(v.btn_pick.visible).toBe(false);
    store.moveToCrystalPatrol(2);
    // Sent by hand because the scripted battle moves nobody; the HUD looks at the pick button
    // again on this event.
    engine.stage.event("WARTEAM_CAMPAIGN_KNOCKOUT_AVATAR_MOVE");
    expect(v.btn_pick.visible).toBe(true);
    v.btn_pick.event("click");
    expect(store.selPickCrystalCfgId).toBe(2);
    // Crystal 2 is the box of fighter 502, so collecting it ends in a move to that box.
    expect(calls.at(-1)).toBe("moveToBox 502");
  });

  it("a collect start shows the time left and marks the crystal being collected", async () => {
    store.rscd = 0;
    const v = await open();
    // The push carries the duration in milliseconds and the box's fighter id: 3000 reads as 00:03,
    // and 502 leads to crystal 2.
    engine.stage.event("FIGHT_START_OPEN_BOX_PUSH", [3000, 502]);
    expect(store.pickCrystalCfgId).toBe(2);
    expect(v.lab_pick.text).toBe("00:03");
    win.ticker.advance(3100);
    expect(v.ot).toBe(0);
  });

  it("the rebirth buff's trigger starts the protection and its time line at once", async () => {
    store.rscd = 0;
    const v = await open();
    // 4000 ms become 4 seconds. With the start countdown at 0, the second time line is free to
    // show the protection.
    engine.stage.event("BUFF_TRIGGER", [{ bid: REBIRTH_BUFF, t: 4000 }, ME]);
    expect(store.getRebirthBuffCd(ME)).toBe(4);
    expect(v.lab_time2.text).toBe("safe 4");
    // Another buff on another fighter must leave no protection behind.
    engine.stage.event("BUFF_TRIGGER", [{ bid: 7, t: 9000 }, 5]);
    expect(store.getRebirthBuffCd(5)).toBe(0);
  });
});
