/*
 * Runs the fight of one tick in three passes over a shared host. monsterPass moves the monsters
 * and returns the targets, skillPass turns those targets into new projectiles, and bulletPass
 * moves the projectiles and settles their hits. The passes hand work on through TickTargets and
 * the host's monsterArr and skillItem, so the targets must come from the same tick. A null from
 * monsterPass means the game has ended and leaves nothing for the other two to work with.
 */
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { direction, getDistance2D, step } from "./geometry.ts";
import type { LiveBattlefieldManItem } from "./item/LiveBattlefieldManItem.ts";
import type { LiveBattlefieldMonsterItem } from "./item/LiveBattlefieldMonsterItem.ts";
import type { LiveBattlefieldSkillItem, SkillItemData } from "./item/LiveBattlefieldSkillItem.ts";
import { LiveBattlefieldConfig, SkillKind } from "./LiveBattlefieldConfig.ts";
import type { LiveBattlefieldPlayerVo } from "./vo/LiveBattlefieldPlayerVo.ts";
import { shuffled } from "./vo/LiveBattlefieldPlayerVo.ts";
import type { LiveBattlefieldSkillVo } from "./vo/LiveBattlefieldSkillVo.ts";

const SIDE_MARGIN = 50;
/**
 * Ids are tried in this order and the first skill the hero has is used; the same goes for the aura
 * ids.
 */
const STRIKE_SKILLS = [11201, 111201];
const AURA_SKILLS = [11301, 111301];
const AURA_NAME = "skill4";

/** What the passes read and write of the game view. */
export interface CombatHost {
  /**
   * Speeds are divided by this to get the distance of one tick: speed 300 at rate 30 moves 10.
   */
  readonly rate: number;
  readonly role: LiveBattlefieldManItem;
  readonly skillBox1: Node;
  readonly skillBox2: Node;
  readonly skillBox3: Node;
  readonly skillBox4: Node;
  /**
   * A null marks the slot of a dead monster, so readers must skip empty slots.
   */
  monsterArr: (LiveBattlefieldMonsterItem | null)[];
  dieMArr: LiveBattlefieldMonsterItem[];
  skillItem: LiveBattlefieldSkillItem[];
  skillTypeTowItem: LiveBattlefieldSkillItem[];
  kid: number;
  roleRotation: number;
  hero(): LiveBattlefieldPlayerVo;
  clock(): number;
  gameOver(win: boolean): void;
  setKillNum(): void;
  addExpItem(amount: number, x: number, y: number): void;
  refreshBox(row: ConfigRow, x: number, y: number): void;
  newSkillItem(): LiveBattlefieldSkillItem;
  releaseSkillItem(item: LiveBattlefieldSkillItem): void;
  playHitFont(x: number, y: number, value: number): void;
}

/** What the monster pass leaves for the attacks of the same tick. */
export interface TickTargets {
  /**
   * Monsters by quadrant around the hero: 0 is smaller x and y, 1 larger x, 2 larger y, 3 both
   * larger. The quadrants overlap by SIDE_MARGIN, so a monster near an axis is in several of them.
   */
  sides: LiveBattlefieldMonsterItem[][];
  target: { mid: number; x: number; y: number; distance: number } | null;
  strike: { x: number; y: number }[];
}

/** Moves the monsters, lets them hit the hero and sorts them; null when the hero fell. */
export function monsterPass(h: CombatHost): TickTargets | null {
  const vo = h.hero();
  const clock = h.clock();
  const hx = h.role.x;
  const hy = h.role.y;
  const out: TickTargets = { sides: [[], [], [], []], target: null, strike: [] };
  const strikeSkill = STRIKE_SKILLS.map((id) => vo.getSkillVoOfId(id)).find((s) => !!s);
  const harm = num(LiveBattlefieldConfig.Inst().getInitValue("monsterHarm"));
  for (let i = 0; i < h.monsterArr.length; i++) {
    const item = h.monsterArr[i];
    const m = item?.vo;
    if (!item || !m || m.isDie) continue;
    const d = direction(hx - item.x, hy - item.y);
    // While a knock-back lasts, the monster moves along the same line but away from the hero, and
    // slowing has no effect on it.
    if (m.outSpeed !== 0 && clock - m.hitTime <= m.flightTime) {
      const s = step(d, m.outSpeed / h.rate);
      item.pos(item.x - s.x, item.y - s.y);
    } else {
      // lowSpeedTime is the moment the slowing ends, not its length; after it the factor is 1
      // again.
      const f = m.lowSpeedTime && m.lowSpeedTime >= clock ? m.lowSpeedRatio : 1;
      const s = step(d, (m.speed / h.rate) * f);
      item.pos(item.x + s.x, item.y + s.y);
    }
    item.index = i;
    const dx = item.x - hx;
    const dy = item.y - hy;
    if (dx < SIDE_MARGIN && dy < SIDE_MARGIN) out.sides[0]?.push(item);
    if (dx > -SIDE_MARGIN && dy < SIDE_MARGIN) out.sides[1]?.push(item);
    if (dx < SIDE_MARGIN && dy > -SIDE_MARGIN) out.sides[2]?.push(item);
    if (dx > -SIDE_MARGIN && dy > -SIDE_MARGIN) out.sides[3]?.push(item);
    item.setDirection(hx - item.x >= 0);
    const dist = getDistance2D(item.x, item.y, hx, hy);
    // Each monster keeps its own hurtTime, so several can hit in one tick. The first touch hurts
    // at once, and the next hit of that monster waits for the configured interval.
    if (vo.collision + m.collision >= dist && (!m.hurtTime || clock - m.hurtTime >= harm)) {
      m.hurtTime = clock;
      vo.hp = m.atk;
      h.role.setHpBar(vo.hp, vo.HpMax);
      if (vo.hp <= 0) {
        h.role.playDie();
        h.gameOver(false);
        // Leaves the loop at once, so the remaining monsters neither move nor hit after the hero
        // has fallen.
        return null;
      }
      h.role.addLighter();
    }
    if (!out.target || dist < out.target.distance)
      out.target = { mid: m.mid, x: item.x, y: item.y, distance: dist };
    if (strikeSkill && dist < strikeSkill.seizeEnemy) out.strike.push({ x: item.x, y: item.y });
  }
  return out;
}

/**
 * Builds and shows one projectile but does not add it to h.skillItem; the caller must, or
 * bulletPass would never move or remove it. Each item takes the current kid, which is raised
 * afterwards so that the next one differs.
 */
function place(
  h: CombatHost,
  box: Node,
  row: ConfigRow,
  skill: LiveBattlefieldSkillVo,
  data: Omit<SkillItemData, "type" | "kid" | "attackeffect" | "lv" | "time">,
  x: number,
  y: number,
  rotation: number,
): LiveBattlefieldSkillItem {
  const cfg = LiveBattlefieldConfig.Inst();
  const effect = num(row.attackeffect);
  const skin = cfg.getSkinInfo(effect) ?? {};
  const item = h.newSkillItem();
  item.pivot(num(skin.anchorx), num(skin.anchory));
  item.setData({
    type: skill.equipid,
    kid: h.kid,
    attackeffect: effect,
    lv: skill.lv,
    time: h.clock(),
    ...data,
  });
  item.pos(x, y);
  item.setRotation(rotation);
  box.addChild(item);
  h.kid++;
  return item;
}

/** An aimed volley fanned 5 degrees apart around the target's direction. */
export function attackType1(
  h: CombatHost,
  row: ConfigRow,
  target: { x: number; y: number },
  skill: LiveBattlefieldSkillVo,
): void {
  const vo = h.hero();
  const count = num(row.bullet) + vo.getAtkAddNum;
  const k = Math.floor(count / 2);
  const hx = h.role.x;
  const hy = h.role.y;
  const base = direction(target.x - hx, target.y - hy);
  const rot = (Math.atan2(target.y - hy, target.x - hx) * 180) / Math.PI;
  for (let c = 0; c < count; c++) {
    const atk = vo.rollDamage();
    // Shot k flies straight at the target and the others spread to both sides: 5 shots give k = 2
    // and offsets of -10, -5, 0, 5 and 10 degrees.
    const g = base + (c < k ? -5 * (k - c) : c > k ? 5 * (c - k) : 0);
    const v = step(g, num(row.bulletspeed) / h.rate);
    const at = step(g, skill.birthDis);
    h.skillItem.push(
      place(h, h.skillBox1, row, skill, { atk, speedX: v.x, speedY: v.y }, hx + at.x, hy + at.y, rot),
    );
  }
}

/** The lanes of a lane volley: the centre, the two sides and one more for each extra projectile. */
export function attackType2Pos(h: CombatHost, skill: LiveBattlefieldSkillVo): void {
  const vo = h.hero();
  let t = 90;
  // Snaps the heading to the nearest of eight directions: 100 becomes 90, and 350 rounds to 360
  // and wraps to 0. A rotation of -1 keeps the default of 90.
  if (h.roleRotation !== -1) t = (Math.round(h.roleRotation / 45) * 45) % 360;
  const c = step(t, skill.birthDis);
  const v = step(t, num(skill.config.bulletspeed));
  // Stored on the skill because the shots leave over several ticks; they keep this heading even if
  // the hero turns meanwhile. The division by rate follows in attackType2.
  skill.atkTowSpeed = { x: v.x, y: v.y };
  skill.atkTowRota = t;
  // On a diagonal this is about 28.3 in size, so a side lane offset by it on both axes still lies
  // 40 from the centre.
  const q = step(t, 40).x;
  const add = (x: number, y: number) => ({ x: c.x + x, y: c.y + y });
  const sides: Record<number, [[number, number], [number, number]]> = {
    0: [
      [-40, 0],
      [40, 0],
    ],
    180: [
      [-40, 0],
      [40, 0],
    ],
    90: [
      [0, -40],
      [0, 40],
    ],
    270: [
      [0, -40],
      [0, 40],
    ],
    45: [
      [q, -q],
      [-q, q],
    ],
    135: [
      [q, q],
      [-q, -q],
    ],
    225: [
      [-q, q],
      [q, -q],
    ],
    315: [
      [-q, -q],
      [q, q],
    ],
  };
  const [a, b] = sides[t] ?? sides[90]!;
  const offsets = [add(0, 0), add(a[0], a[1]), add(b[0], b[1])];
  for (let j = 0; j < vo.getAtkAddNum; j++) {
    if (t === 90 || t === 270) offsets.push(add(0, 20));
    else {
      // Extra lanes alternate between the two sides at half the distance: at heading 0 they lie at
      // -20, then 20.
      const [x, y] = j % 2 === 0 ? a : b;
      offsets.push(add(x / 2, y / 2));
    }
  }
  skill.atkTowPosArr = shuffled(offsets);
}

/** One lane shot from the next pending offset. */
export function attackType2(
  h: CombatHost,
  row: ConfigRow,
  offset: { x: number; y: number },
  skill: LiveBattlefieldSkillVo,
): void {
  const atk = h.hero().rollDamage();
  const v = { x: skill.atkTowSpeed.x / h.rate, y: skill.atkTowSpeed.y / h.rate };
  const item = place(
    h,
    h.skillBox2,
    row,
    skill,
    { atk, speedX: v.x, speedY: v.y },
    h.role.x + offset.x,
    h.role.y + offset.y,
    450 - skill.atkTowRota,
  );
  h.skillItem.push(item);
}

/** Strikes on the monsters in reach, one per target up to the projectile count. */
export function attackType3(
  h: CombatHost,
  row: ConfigRow,
  list: { x: number; y: number }[],
  skill: LiveBattlefieldSkillVo,
): void {
  const vo = h.hero();
  const n = num(row.bullet) + vo.getAtkAddNum;
  // A list shorter than n simply yields fewer strikes; no monster is struck twice by one attack.
  for (const p of shuffled(list).slice(0, n)) {
    const atk = vo.rollDamage();
    h.skillItem.push(place(h, h.skillBox3, row, skill, { atk }, p.x, p.y, 0));
  }
}

/** Places the one aura on the hero, or renews its data in place. */
export function attackType4(h: CombatHost, row: ConfigRow, skill: LiveBattlefieldSkillVo): void {
  const existing = h.skillBox4.getChildByName<LiveBattlefieldSkillItem>(AURA_NAME);
  const effect = num(row.attackeffect);
  const data: SkillItemData = {
    type: skill.equipid,
    kid: h.kid,
    attackeffect: effect,
    lv: skill.lv,
    atk: 0,
    size: num(row.size),
    speedX: 0,
    speedY: 0,
    time: h.clock(),
  };
  // Renewing keeps the node where it is and does not push it again, since a second entry in
  // h.skillItem would be processed twice per tick.
  if (existing) {
    existing.setData(data);
    return;
  }
  const skin = LiveBattlefieldConfig.Inst().getSkinInfo(effect) ?? {};
  const item = h.newSkillItem();
  item.setData(data);
  item.pivot(num(skin.anchorx), num(skin.anchory));
  item.pos(h.role.x, h.role.y);
  item.setRotation(0);
  item.name = AURA_NAME;
  h.skillBox4.addChild(item);
  h.skillItem.push(item);
  h.kid++;
}

/** Every ready skill attacks in its own way. */
export function skillPass(h: CombatHost, t: TickTargets): void {
  const vo = h.hero();
  const clock = h.clock();
  const extra = vo.getAtkAddNum;
  for (const skill of vo.skills()) {
    const row = skill.config;
    const kind = skill.type;
    const ready = vo.isReady(skill, clock);
    if (kind === SkillKind.AIMED && ready) {
      if (t.target && skill.seizeEnemy >= t.target.distance) {
        attackType1(h, row, t.target, skill);
        // Set only when a volley really leaves, so a skill with no monster in reach does not start
        // its wait for nothing.
        skill.hitTime = clock;
      }
    } else if (kind === SkillKind.LANE) {
      if (ready) {
        skill.hitTime = clock;
        // Lanes left from the last volley are used up first, with their old heading; new ones are
        // computed only once the list is empty.
        if (skill.atkTowPosArr.length === 0) attackType2Pos(h, skill);
        skill.hitNum = 1;
        skill.atkFrequencyTime = clock;
        skill.nextHitTime = skill.frequencyMin + Math.random() * skill.frequencyMax;
        const off = skill.atkTowPosArr.shift();
        if (off) attackType2(h, row, off, skill);
      } else if (
        skill.atkTowPosArr.length > 0 &&
        skill.hitNum < num(row.bullet) + extra &&
        clock - skill.atkFrequencyTime >= skill.nextHitTime
      ) {
        // Later shots of the same volley, one per call, until the shot count is reached or the
        // lanes run out.
        skill.hitNum++;
        skill.atkFrequencyTime = clock;
        skill.nextHitTime = skill.frequencyMin + Math.random() * skill.frequencyMax;
        const off = skill.atkTowPosArr.shift();
        if (off) attackType2(h, row, off, skill);
      }
    } else if (kind === SkillKind.STRIKE && ready) {
      if (t.strike.length > 0) {
        attackType3(h, row, t.strike, skill);
        skill.hitTime = clock;
      }
    }
    if (kind === SkillKind.AURA) {
      // The aura is placed once and again only after a level-up; its repeated damage comes from
      // bulletPass.
      const placed = vo.skillLvMap.get(skill.equipid);
      if (placed === undefined || placed < skill.lv) {
        vo.skillLvMap.set(skill.equipid, skill.lv);
        attackType4(h, row, skill);
      }
    }
  }
}

/**
 * Takes hero minus projectile and answers the quadrant index used in TickTargets.sides. A
 * projectile 30 right of and 10 above the hero gives (-30, 10), hence 1. Points on an axis go to
 * the lower index.
 */
function sideOf(px: number, py: number): number {
  if (px >= 0 && py >= 0) return 0;
  if (px <= 0 && py >= 0) return 1;
  if (px >= 0 && py <= 0) return 2;
  return 3;
}

/** Moves the projectiles and resolves their hits: damage numbers, deaths, knock-back and slowing. */
export function bulletPass(h: CombatHost, t: TickTargets): void {
  const vo = h.hero();
  const clock = h.clock();
  const spent: LiveBattlefieldSkillItem[] = [];
  for (const item of h.skillItem) {
    const b = item.vo;
    if (!b) continue;
    const kind = b.type;
    let pulse = 0;
    if (kind === SkillKind.AIMED || kind === SkillKind.LANE) item.pos(item.x + b.speedX, item.y + b.speedY);
    else if (kind === SkillKind.STRIKE) {
      // A strike tests for hits on its first pass only; on the second it is taken away.
      b.determineNum++;
      if (b.determineNum > 1) {
        spent.push(item);
        continue;
      }
    } else if (kind === SkillKind.AURA) {
      item.pos(h.role.x, h.role.y);
      const aura = AURA_SKILLS.map((id) => vo.getSkillVoOfId(id)).find((s) => !!s);
      if (!aura) continue;
      // Between pulses the aura only follows the hero. The wait is cd times getAtkSpeed, so a cd
      // of 1000 with a factor of 0.8 pulses every 800.
      if (aura.hitTime && clock - aura.hitTime < num(b.config.cd) * vo.getAtkSpeed) continue;
      aura.hitTime = clock;
      pulse = vo.rollDamage() + num(b.config.atk);
      // Each pulse starts with an empty hit list, so monsters hit by the last pulse can be hit
      // again.
      b.clearHitMonster();
    }
    // The aura surrounds the hero and so tests all monsters. Others test one quadrant, copied
    // because a death below cuts entries out of the original while the loop runs.
    const candidates =
      kind === SkillKind.AURA
        ? h.monsterArr.filter((m): m is LiveBattlefieldMonsterItem => !!m)
        : [...(t.sides[sideOf(h.role.x - item.x, h.role.y - item.y)] ?? [])];
    let removed = false;
    for (const m of candidates) {
      const mv = m.vo;
      if (!mv || mv.isDie || !b.getMonsterIdIfHit(mv.mid)) continue;
      if (mv.collision + b.collision < getDistance2D(m.x, m.y, item.x, item.y)) continue;
      const damage = kind === SkillKind.AURA ? pulse : b.atk;
      mv.hp -= damage;
      if (kind === SkillKind.AURA && mv.hp > 0) {
        const aura = AURA_SKILLS.map((id) => vo.getSkillVoOfId(id)).find((s) => !!s);
        if (aura?.lowSpeed) {
          mv.lowSpeedTime = clock + aura.lowSpeed;
          // Stored as the share of speed that remains: a ratio of 0.3 leaves 0.7, which
          // monsterPass multiplies in.
          mv.lowSpeedRatio = 1 - aura.lowSpeedRatio;
        }
      }
      b.addHitMonsterId(mv.mid);
      h.playHitFont(m.x, m.y, damage);
      if (mv.hp <= 0) {
        m.playDie(clock, 0);
        mv.isDie = true;
        const slot = h.monsterArr.indexOf(m);
        // Emptied and not cut out, so the indexes monsterPass gave the other monsters stay right.
        if (slot >= 0) h.monsterArr[slot] = null;
        for (const side of t.sides) {
          const at = side.indexOf(m);
          if (at >= 0) side.splice(at, 1);
        }
        h.dieMArr.push(m);
        if (num(mv.config.type) === 2) vo.killSpNum++;
        vo.killNum++;
        h.setKillNum();
        h.addExpItem(num(mv.config.exp), m.x, m.y + 10);
        h.refreshBox(mv.config, m.x, m.y);
      } else {
        m.addLighter();
        const repel = text(b.config.repel);
        if (repel) {
          // Speed and duration in one text: "300,200" at rate 30 pushes the monster 10 away now,
          // and monsterPass goes on pushing it until 200 has passed.
          const [speed, ms] = repel.split(",").map(num);
          mv.setOutSpeed(speed ?? 0);
          mv.setHitTime(clock);
          mv.setFlightTime(ms ?? 0);
          const s = step(direction(h.role.x - m.x, h.role.y - m.y), (speed ?? 0) / h.rate);
          m.pos(m.x - s.x, m.y - s.y);
        }
      }
      if (b.isRemove) {
        removed = true;
        break;
      }
    }
    if (removed || b.isTimeOut(clock)) spent.push(item);
  }
  // Removal waits until here because cutting entries during the loop over h.skillItem would skip
  // some.
  for (const item of spent) {
    const at = h.skillItem.indexOf(item);
    if (at >= 0) h.skillItem.splice(at, 1);
    if (item.vo?.type === SkillKind.STRIKE) h.skillTypeTowItem.push(item);
    else h.releaseSkillItem(item);
  }
}
