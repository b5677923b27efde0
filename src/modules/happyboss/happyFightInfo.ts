import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import type { DemonRankVo } from "../demonboss/DemonBossModel.ts";

/** A boss of the overlay's list. */
export interface HappyBossRow {
  fid: number;
  name: string;
  /** Health left, 0 to 1. */
  hp: number;
  pct: string;
  sel: boolean;
}

/** The living bosses that have a fighter in the record, with their health and the selection mark. */
export function happyBossRows(
  active: readonly { id: number; monsterCfgId: number }[],
  fighterOfBoss: (bossId: number) => LooseRec | undefined,
  monsterName: (monsterId: number) => string,
  selFid: number,
): HappyBossRow[] {
  const rows: HappyBossRow[] = [];
  for (const b of active) {
    const f = fighterOfBoss(b.id);
    if (!f) continue;
    const thp = num(f.thp);
    const hp = thp > 0 ? Math.max(0, Math.min(1, num(f.hp) / thp)) : 0;
    const fid = num(f.fid);
    rows.push({
      fid,
      name: monsterName(b.monsterCfgId),
      hp,
      pct: `${(hp * 100).toFixed(2)}%`,
      sel: fid === selFid,
    });
  }
  return rows;
}

/** What the stage's store tells the information lines. */
export interface HappyInfoSource {
  getState(): number;
  getFloor(): number;
  getMrr(): number;
  getRaceLeftEnterFloorKillNum(): number;
  getStateLeftCd(): number;
}

/** The four information lines of stages 1 and 2; none in another stage. */
export function happyInfoLines(
  s: HappyInfoSource,
  hasNextFloor: boolean,
): [string, string, string, string] | null {
  const sg = s.getState();
  const time = i18n(10415, TimeUtil.formatByType(1000 * s.getStateLeftCd(), 17));
  if (sg === 1) {
    const mrr = s.getMrr();
    return [
      i18n(10409, s.getFloor()),
      mrr > 0 ? i18n(10413, mrr) : i18n(10426),
      hasNextFloor ? i18n(10414, s.getRaceLeftEnterFloorKillNum()) : "",
      time,
    ];
  }
  if (sg === 2) return [i18n(10411), i18n(10427), i18n(10428), time];
  return null;
}

/** The owner box: hidden in stage 2; in stage 3 no name and the own and party damage; in stage 1 the owner's. */
export function happyOwnerLook(
  stage: number,
  target: LooseRec | undefined,
  ownerName: string,
): { name: string; lines: { text: string; y: number }[] } | null {
  if (stage === 2 || !target) return null;
  const n = (v: unknown) => StringUtil.formatCount(num(v), 0);
  if (stage === 3)
    return {
      name: "",
      lines: [
        { text: i18n(10407, n(target.std)), y: 29 },
        { text: i18n(10416, n(target.sd)), y: 64 },
      ],
    };
  return {
    name: ownerName,
    lines: [
      { text: i18n(10406, n(target.otd)), y: 44 },
      { text: i18n(10407, n(target.std)), y: 74 },
    ],
  };
}

/** The pick stays while its fighter stands; else it follows the battle's current target (0: none). */
export function checkedSelection(
  selFid: number,
  fighter: (fid: number) => LooseRec | undefined,
  currentTarget: number | undefined,
): number {
  const vo = selFid ? fighter(selFid) : undefined;
  if (vo && num(vo.hp) > 0) return selFid;
  return num(currentTarget);
}

/** The final boss's own line: the rank (or unplaced) and the damage; null without an entry. */
export function happyOwnRank(vo: DemonRankVo | undefined): { rank: string; damage: string } | null {
  if (!vo) return null;
  return {
    rank: num(vo.r) > 0 ? String(num(vo.r)) : i18n(10103),
    damage: StringUtil.formatCount(num(vo.d), 1),
  };
}

/** The stage number's clip: the digit's picture below 10, the blank one from 10 on. */
export function stageClipSkin(index: number): string {
  return index < 10 ? `happyboss/rspt${index}.png` : "happyboss/rspta.png";
}
