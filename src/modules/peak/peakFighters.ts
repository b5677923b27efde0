import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num } from "../../core/Reader.ts";
import type { FighterVo } from "../fight/BattleVo.ts";
import { npcIds } from "./PeakConfig.ts";
import type { PeakUnit } from "./PeakModel.ts";

const MONSTER_KIND = 11;
const PLAYER_UNIT = 3;
const FLOOR_MONSTER_UNIT = 1;

/** The rival players of a floor: living fighters that are neither the floor's monsters nor the player. */
export function peakPlayers(
  fts: readonly FighterVo[],
  row: ConfigRow | undefined,
  ownFid: number,
): FighterVo[] {
  const bossId = num(row?.bossid);
  if (!bossId) return [];
  const monsters = new Set([...npcIds(row), bossId]);
  return fts.filter((f) => !monsters.has(num(f.boss)) && num(f.hp) > 0 && num(f.fid) !== ownFid);
}

/** The living monsters of a floor's `npc`. */
export function peakMonsters(fts: readonly FighterVo[], row: ConfigRow | undefined): FighterVo[] {
  const ids = new Set(npcIds(row));
  return fts.filter((f) => ids.has(num(f.boss)) && num(f.hp) > 0);
}

/** The floor boss's fighter, alive or not. */
export function peakBoss(fts: readonly FighterVo[], row: ConfigRow | undefined): FighterVo | undefined {
  const bossId = num(row?.bossid);
  return bossId ? fts.find((f) => num(f.boss) === bossId) : undefined;
}

/** The boss's return count shown while it is away: never below 0. */
export function bossReturnCount(bossrefresh: unknown, pkn: unknown): number {
  return Math.max(0, num(bossrefresh) - num(pkn));
}

export interface StrengthBands {
  balanced: number;
  strong: number;
  superStrong: number;
}

/** The strength picture of a rival of power `sc` against the player's own power. */
export function strengthSkin(sc: unknown, ownPower: number, bands: StrengthBands): string {
  const ratio = num(sc) / ownPower;
  if (!(ratio < bands.superStrong)) return "peak/clip_dfzb_gjcq.png";
  if (ratio >= bands.strong) return "peak/clip_dfzb_gjqd.png";
  if (ratio >= bands.balanced) return "peak/clip_dfzb_gjjh.png";
  return "peak/clip_dfzb_gjrx.png";
}

export interface KillSide {
  /** 3 a player, otherwise a monster by `id`. */
  player: boolean;
  points: number;
}

/** The right side of the kill banner: who fell and the points it brought. */
export function killSide(
  dead: PeakUnit,
  row: ConfigRow | undefined,
  defeatGamer: number,
  defeatNPC: number,
): KillSide {
  const type = num(dead.type);
  if (type === PLAYER_UNIT) return { player: true, points: defeatGamer };
  return { player: false, points: type === FLOOR_MONSTER_UNIT ? defeatNPC : num(row?.defeatboss) };
}

export interface GroundUnit {
  fid: number;
  kind: number;
  x: number;
  z: number;
}

/** An older monster unit standing exactly where a newly added monster stands, under another id. */
export function duplicateMonster(vo: FighterVo, units: readonly GroundUnit[]): GroundUnit | undefined {
  if (num(vo.type) !== MONSTER_KIND) return undefined;
  const fid = num(vo.fid);
  return units.find(
    (u) => u.kind === MONSTER_KIND && u.fid !== fid && u.x === num(vo.x) && u.z === num(vo.y),
  );
}
