// The fight inside a tick, on the game view in the window world: contact hits, the four attack
// kinds and the projectile pass with its kills, knock-back and slowing.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { MinigameModel } from "../../minigame/MinigameModel.ts";
import { direction } from "../geometry.ts";
import type { LiveBattlefieldMonsterItem } from "../item/LiveBattlefieldMonsterItem.ts";
import { attackType2Pos, bulletPass, monsterPass, skillPass } from "../LiveBattlefieldCombat.ts";
import { LiveBattlefieldModel } from "../LiveBattlefieldModel.ts";
import { useLiveTables } from "../liveBattlefieldTestKit.ts";
import { registerLiveBattlefieldWindows } from "../registerLiveBattlefieldWindows.ts";
import { LIVE_BATTLEFIELD_VIEW, type LiveBattlefieldView } from "./LiveBattlefieldView.ts";

/**
 * Both are rebuilt before each test, so no monster, skill or timer carries over from one test to
 * the next.
 */
let win: WindowWorld;
let v: LiveBattlefieldView;

/** A game past its countdown, with no waves of its own: the test places the monsters. */
async function game(): Promise<LiveBattlefieldView> {
  ViewMgr.open(LIVE_BATTLEFIELD_VIEW);
  await settleWindows(win);
  // The loop makes 188 steps of 16 ms, 3008 ms in all, which ends just past the 3000 ms mark.
  for (let t = 0; t < 3000; t += 16) win.ticker.advance(16, 16);
  return ViewMgr.getWindow(LIVE_BATTLEFIELD_VIEW) as unknown as LiveBattlefieldView;
}

/** A monster of id 1 at an offset from the hero. */
function monster(dx: number, dy: number, id = 1): LiveBattlefieldMonsterItem {
  // The new monster is read back as the last entry of monsterArr, so this relies on it being
  // appended there. The position given by the spawn is then overwritten with the offset, which
  // keeps distances exact in the tests.
  v.generateMonster({ size: 0, monsterArr: [id], did: 1 });
  const m = v.monsterArr[v.monsterArr.length - 1]!;
  m.pos(v.role.x + dx, v.role.y + dy);
  return m;
}

beforeEach(async () => {
  win = openSystemWindows(registerLiveBattlefieldWindows);
  useFixture({});
  useLiveTables({ ...LOOKUP_TABLES, survival_monsterdifficulty: { 1: { id: 1, type: 3 } } });
  (globalThis as { __MainData__?: unknown }).__MainData__ = { gameCfg: {} };
  useRootModels({
    liveBattlefield: LiveBattlefieldModel.create(fakeRoot()),
    minigame: MinigameModel.create(fakeRoot()),
  });
  // Random draws are pinned before the game opens, and the tables and models are already in place
  // by then, because opening the window starts the game that uses them.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  v = await game();
});
afterEach(() => {
  closeSystemWindows();
  engine.stage.offAll();
  (globalThis as { __MainData__?: unknown }).__MainData__ = undefined;
});

describe("the monster pass", () => {
  // Two monsters stand 50 and 60 from the hero and take 7 each, so 14 is lost. The second pass
  // runs at the same clock time and costs nothing; after 1000 ms both hit again, which makes 28.
  it("lets each monster in reach hit the hero once per interval, and finds the nearest", () => {
    monster(50, 0);
    monster(0, 60);
    monster(300, 300);
    const hp = v.vm.data!.hp;
    const t = monsterPass(v);
    // Two in reach, 7 each; the far one is the third.
    expect(v.vm.data!.hp).toBe(hp - 14);
    expect(t?.target?.mid).toBe(1);
    monsterPass(v);
    expect(v.vm.data!.hp).toBe(hp - 14);
    win.ticker.advance(1000, 1000);
    monsterPass(v);
    expect(v.vm.data!.hp).toBe(hp - 28);
  });

  it("ends the game when the hero falls, before any skill fires", () => {
    monster(10, 0);
    // _hp counts the damage taken, not the life left. At HpMax - 1 a single point remains, so one
    // contact hit of 7 is enough. The pass then returns null instead of targets, and a caller must
    // not go on to the skills with it.
    v.vm.data!._hp = v.vm.data!.HpMax - 1;
    expect(monsterPass(v)).toBeNull();
    expect(v.roleDieType).toBe(true);
  });

  it("sorts monsters into the sides of the hero, near its axes into several", () => {
    const a = monster(-300, -300);
    const b = monster(300, 10);
    const t = monsterPass(v)!;
    // A monster can stand in more than one list: b is only 10 below the hero's horizontal axis, so
    // it counts for both right-hand sides, 1 and 3. Adding up the list lengths would count it
    // twice.
    expect(t.sides.map((s) => s.map((m) => (m === a ? "a" : m === b ? "b" : "?")))).toEqual([
      ["a"],
      ["b"],
      [],
      ["b"],
    ]);
  });
});

describe("the attacks", () => {
  it("fans an aimed volley of two at -5 and 0 degrees from the target", () => {
    v.vm.data!.raiseSkill(21003);
    monster(0, 400);
    skillPass(v, monsterPass(v)!);
    const shots = v.skillItem.map((s) => direction(s.vo!.speedX, s.vo!.speedY));
    // Direction 0 points straight down at the target, and -5 comes back wrapped as 355. The
    // default sort compares as text, which still puts 0 before 355.
    expect(shots.sort()).toEqual([0, 355]);
    expect(v.skillItem.every((s) => s.vo!.atk === 10 + 20)).toBe(true);
  });

  it("points a lane volley right before the first move, and waits the side lanes for the next volleys", () => {
    const vo = v.vm.data!;
    vo.raiseSkill(11501);
    // Pushing the starting skill's hitTime out of reach keeps it from firing, so the counts below
    // belong to the lane skill alone.
    vo.getSkillVoOfId(11101)!.hitTime = Number.MAX_SAFE_INTEGER;
    const lane = vo.getSkillVoOfId(11501)!;
    // Called directly, this fills the queue with three start points 80 ahead of the hero and 40
    // apart across the line of fire. At 90 degrees ahead means to the right, hence x is 80 for
    // each.
    attackType2Pos(v, lane);
    expect(lane.atkTowRota).toBe(90);
    expect(lane.atkTowPosArr.map((o) => [Math.round(o.x), Math.round(o.y)]).sort()).toEqual([
      [80, -40],
      [80, 0],
      [80, 40],
    ]);
    // With the queue emptied, the skill pass has to fill it again: three points are made, one is
    // fired at once and two stay queued.
    lane.atkTowPosArr = [];
    skillPass(v, monsterPass(v)!);
    expect([v.skillItem.length, lane.atkTowPosArr.length]).toEqual([1, 2]);
  });

  it("strikes only on the tick of its birth, at most its count of targets", () => {
    const vo = v.vm.data!;
    vo.raiseSkill(11201);
    vo.getSkillVoOfId(11101)!.hitTime = Number.MAX_SAFE_INTEGER;
    const ms = [monster(200, 0), monster(-200, 0), monster(0, 200)];
    // Life this high lets the monsters survive, so any value below 9999 marks one that was struck.
    for (const m of ms) m.vo!.hp = 9999;
    const t = monsterPass(v)!;
    skillPass(v, t);
    expect(v.skillBox3.numChildren).toBe(2);
    bulletPass(v, t);
    const hit = ms.filter((m) => m.vo!.hp < 9999);
    expect(hit).toHaveLength(2);
    const hp = hit.map((m) => m.vo!.hp);
    // The two strikes are still in their list, yet a second pass must not hurt anyone: damage
    // belongs to the tick of birth, not to the time the strike stays on show.
    bulletPass(v, monsterPass(v)!);
    expect(hit.map((m) => m.vo!.hp)).toEqual(hp);
    expect(v.skillTypeTowItem).toHaveLength(2);
  });

  it("places one aura, renews it in place at a higher level, and slows what it hits", () => {
    const vo = v.vm.data!;
    vo.raiseSkill(11301);
    vo.getSkillVoOfId(11101)!.hitTime = Number.MAX_SAFE_INTEGER;
    const m = monster(60, 0);
    m.vo!.hp = 9999;
    let t = monsterPass(v)!;
    skillPass(v, t);
    const aura = v.skillBox4.getChildByName("skill4");
    expect(v.skillBox4.numChildren).toBe(1);
    bulletPass(v, t);
    expect(m.vo!.hp).toBe(9999 - (5 + 20));
    expect(m.vo!.lowSpeedRatio).toBeCloseTo(0.6);
    // Raising the skill must reuse the aura already placed. The same object is expected, with one
    // child and one list entry; a second aura would hit and slow the same monsters twice.
    vo.raiseSkill(11301);
    t = monsterPass(v)!;
    skillPass(v, t);
    expect(v.skillBox4.numChildren).toBe(1);
    expect(v.skillBox4.getChildByName("skill4")).toBe(aura);
    expect(v.skillItem.filter((s) => s.name === "skill4")).toHaveLength(1);
  });
});

describe("the projectile pass", () => {
  it("slays with a hit: the kill counts, experience drops below, the slot empties", () => {
    const m = monster(0, 120);
    const t = monsterPass(v)!;
    skillPass(v, t);
    for (let i = 0; i < 10 && !m.vo!.isDie; i++) bulletPass(v, monsterPass(v)!);
    expect([m.vo!.isDie, v.vm.data!.killNum, v.killLb.text]).toEqual([true, 1, "1"]);
    // A killed monster leaves null in its slot rather than shortening the array, so code that
    // walks monsterArr has to skip empty entries.
    expect(v.monsterArr).toContain(null);
    expect(v.itemArr[0]?.config.id).toBe(8001);
    expect(v.skillItem).toHaveLength(0);
  });

  it("knocks a surviving monster back and it walks on once the flight is over", () => {
    const m = monster(0, 120);
    m.vo!.hp = 9999;
    skillPass(v, monsterPass(v)!);
    let y = m.y;
    // y is taken before each round. The monster pass first walks the monster towards the hero, so
    // a larger y afterwards shows that the hit itself pushed it back by more than that step.
    for (let i = 0; i < 10 && m.vo!.outSpeed === 0; i++) {
      y = m.y;
      bulletPass(v, monsterPass(v)!);
    }
    expect(m.vo!.outSpeed).toBe(300);
    expect(m.y).toBeGreaterThan(y);
    const away = m.y;
    monsterPass(v);
    expect(m.y).toBeGreaterThan(away);
    // While outSpeed is in force the monster pass carries the monster away from the hero; once
    // these 300 ms are over, the same call walks it closer again.
    win.ticker.advance(300, 300);
    const back = m.y;
    monsterPass(v);
    expect(m.y).toBeLessThan(back);
  });
});

describe("the sprites", () => {
  it("starts the magnet once, removes it only while it plays, and resets the level-up layers after 1500 ms", () => {
    const hero = v.role;
    hero.playMagnetAni();
    const effect = hero.magnetBox.children[0];
    hero.playMagnetAni();
    expect([hero.playAni, hero.magnetBox.children[0]]).toEqual([true, effect]);
    hero.removeMagnetAni();
    hero.removeMagnetAni();
    expect(hero.playAni).toBe(false);
    v.isStop = true;
    hero.playUpLevelAni();
    expect(hero.levelAniBox.visible).toBe(true);
    win.ticker.advance(200, 16);
    expect(hero.levelAniBox.getChildByName("floor1")!.scaleX).not.toBe(1);
    // Together with the 200 ms above this makes 1600 ms, past the 1500 ms end. Alpha and scale
    // must be back at 1, or the next level-up would start from the faded, stretched layers.
    win.ticker.advance(1400, 16);
    expect(hero.levelAniBox.visible).toBe(false);
    expect(hero.levelAniBox.children.every((c) => c.alpha === 1 && c.scaleX === 1)).toBe(true);
  });

  it("runs on a monster killed by a bomb until its delay, then plays its death", () => {
    const m = monster(150, 0);
    v.isStop = true;
    v.boomKillMonster(300);
    // The kill is only scheduled here, 100 ms ahead on the game's clock. The run animation stays
    // until then, and the 120 ms below carry it past that moment.
    expect(m.dieTime).toBe(v.clock() + 100);
    expect(m.aniBox.children[0]?.name).toBe("slime_run");
    win.ticker.advance(120, 16);
    expect(m.aniBox.children[0]?.name).toBe("slime_die");
  });

  it("gives the frost halo skill its four looping images, and takes them away with the effect", () => {
    const item = v.newSkillItem();
    item.setData({ kid: 9, type: 111301, attackeffect: 104, lv: 0, atk: 0, time: v.clock() });
    expect(item.imgAni.numChildren).toBe(4);
    // The pivot is half the width, so the images turn about their centre. Removing the effect also
    // restores the width to 240 and the rotation to 0, so nothing of the halo is left on the item.
    expect([item.aniBox.width, item.aniBox.pivotX]).toEqual([400, 200]);
    win.ticker.advance(700, 16);
    expect(item.aniBox.rotation).toBeLessThan(0);
    item.removeEffect();
    expect([item.imgAni.numChildren, item.aniBox.rotation, item.aniBox.width]).toEqual([0, 0, 240]);
  });
});
