import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import type { FightHeadData } from "./LoveCompeFightHeadItem.ts";

/** What the head routine needs of a head item. */
export interface HeadLike {
  dataSource: unknown;
  readonly data: FightHeadData | null;
  updateCurHp(hp: number): void;
  setDead(dead: boolean): void;
  setSelected(on: boolean): void;
}

export interface CoupleHeads {
  my: HeadLike;
  lover: HeadLike;
  enemies: [HeadLike, HeadLike];
}

/** The player's own fighter as the map shows it. */
export interface OwnFighter {
  fid: number;
  hp: number;
  thp: number;
}

export function fighterHead(f: FighterVo): FightHeadData {
  const fav = (f.fav ?? {}) as { hd?: number; gd?: number; hdb?: number };
  return {
    sumHp: num(f.thp),
    curHp: num(f.hp),
    uid: num(f.fid),
    power: num((f as { sc?: number }).sc),
    hd: num(fav.hd),
    gd: num(fav.gd),
    hdb: num(fav.hdb),
  };
}

/** The fighters that are neither the player nor the partner, in record order. */
export function enemiesOf(
  fts: readonly FighterVo[],
  myFid: number,
  loverFid: number | undefined,
): FighterVo[] {
  return fts.filter((f) => num(f.fid) !== myFid && (loverFid === undefined || num(f.fid) !== loverFid));
}

/**
 * Draws the four heads of a couples' fight: the own head, the partner's (0 hit points without a
 * fighter), and the first two enemies, each filling an empty head or updating the head that shows
 * it. With `marks`, a head also shows when its enemy is down and when it is the chosen target.
 */
export function drawCoupleHeads(
  heads: CoupleHeads,
  fts: readonly FighterVo[],
  me: OwnFighter | null,
  loverFid: number | undefined,
  marks?: { target: number },
): void {
  if (me) {
    const d = heads.my.data;
    if (d && d.uid === me.fid) heads.my.updateCurHp(me.hp);
    else heads.my.dataSource = { isMe: true, sumHp: me.thp, curHp: me.hp, uid: me.fid };
  }
  const lover = loverFid === undefined ? undefined : fts.find((f) => num(f.fid) === loverFid);
  if (lover) {
    if (heads.lover.data) heads.lover.updateCurHp(num(lover.hp));
    else heads.lover.dataSource = fighterHead(lover);
  } else heads.lover.updateCurHp(0);
  const enemies = enemiesOf(fts, me?.fid ?? 0, loverFid);
  if (enemies.length === 0) {
    for (const h of heads.enemies) h.updateCurHp(0);
  } else {
    heads.enemies.forEach((head, i) => {
      const e = enemies[i];
      if (!e) return;
      const fid = num(e.fid);
      if (!head.data) head.dataSource = fighterHead(e);
      else if (head.data.uid === fid) head.updateCurHp(num(e.hp));
      if (marks && head.data?.uid === fid) head.setDead(num(e.hp) === 0);
    });
  }
  if (marks) for (const h of heads.enemies) h.setSelected(!!h.data && h.data.uid === marks.target);
}

const two = (n: number) => String(n).padStart(2, "0");

/** Minutes and seconds, two digits each; nothing once the time is out. */
export function fightClock(seconds: number): string {
  if (!(seconds > 0)) return "";
  const s = Math.floor(seconds);
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}

/** The player's own fighter on the map, if it is there. */
export function ownFighter(): OwnFighter | null {
  const a = RuntimeGlobals.HANGUP_AVATAR;
  return a ? { fid: num(a.fid), hp: num(a.hp), thp: num(a.thp) } : null;
}
