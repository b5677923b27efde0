import { action, observable } from "mobx";
import { isRec, type LooseRec, num, text } from "../../../../core/Reader.ts";
import { TimeUtil } from "../../../../core/TimeUtil.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { fightRequestStore } from "../../../fight/FightRequest.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10080Model, CELEBRATION_BOSS_ID } from "./Act10080Model.ts";

export const CELEBRATION_BOSS_WINDOW = 89998;
const ENDED = 2;
const DAY_MS = 86_400_000;
const MONSTER = 11;

/** A boss of the map as the fight overlay lists it. */
export interface CelebrationBossRow {
  fid: number;
  monsterId: number;
  bossName: string;
  hp: number;
  thp: number;
  /** Health in percent with two decimals, followed by "%". */
  percent: string;
  selected: boolean;
}

/** A fighter of a battle record, as far as the overlay reads it. */
export interface MapFighter {
  fid?: number;
  type?: number;
  hp?: number;
  thp?: number;
  boss?: number;
  fav?: { mid?: number } | null;
}

/** The monster id of a fighter: its boss id, else the monster of its look. */
export function fighterMonster(f: MapFighter): number {
  return num(f.boss) || num(f.fav?.mid);
}

/** The health of a fighter in percent, two decimals and "%". */
export function hpPercent(hp: number, thp: number): string {
  const p = thp > 0 ? (Math.max(0, hp) / thp) * 100 : 0;
  return `${p.toFixed(2)}%`;
}

/** The living monsters of a map, the healthiest first, with the selection on `selected`. */
export function bossRows(
  fighters: readonly MapFighter[] | null | undefined,
  selected: number,
  nameOf: (monsterId: number) => string,
): CelebrationBossRow[] {
  return (fighters ?? [])
    .filter((f) => num(f.type) === MONSTER && num(f.hp) > 0)
    .map((f) => {
      const hp = num(f.hp);
      const thp = num(f.thp);
      const monsterId = fighterMonster(f);
      return {
        fid: num(f.fid),
        monsterId,
        bossName: nameOf(monsterId),
        hp,
        thp,
        percent: hpPercent(hp, thp),
        selected: num(f.fid) === selected && selected !== 0,
      };
    })
    .sort((a, b) => b.hp - a.hp);
}

/** The respawn countdown as the page shows it: days while above a day, else hours:minutes:seconds. */
export function respawnText(ms: number): string {
  return TimeUtil.formatByType(Math.max(0, ms), ms > DAY_MS ? 7 : 1);
}

/** What the celebration boss's windows read beyond the activity's store. */
export class Act10080ViewModel extends BaseActivityViewModel<Act10080Model> {
  static override NAME = "Act10080ViewModel";
  /** The page's own gala countdown, in ms. */
  latestTime = 0;
  /** The boss selected in the fight overlay. */
  @observable accessor selectFid = 0;
  private entering = false;

  getModel(): Act10080Model | undefined {
    return activityStore()?.getModel(CELEBRATION_BOSS_ID);
  }

  /** The activity's time left; once it is gone, its window closes. */
  getTimer(): string {
    const m = this.getModel();
    if (!m?.isExist || !m.data) {
      ViewMgr.close(CELEBRATION_BOSS_WINDOW);
      return "";
    }
    const s = Math.max(0, num(Number(m.data.actState) === ENDED ? m.data.rms : m.data.rs));
    return TimeUtil.formatByType(s * 1000, 7);
  }

  /** Enters the boss map; a refusal starts nothing. One entry is asked at a time. */
  async enterBattleScene2264(auto = false): Promise<LooseRec | undefined> {
    const m = this.getModel();
    if (!m || this.entering) return undefined;
    this.entering = true;
    try {
      const body = await m.req2264();
      if (!isRec(body.bv)) return body;
      const fight = fightRequestStore.fight;
      if (fight) {
        fight.setInc(isRec(body.inc) ? body.inc : null);
        fight.isAutoFight = auto;
      }
      engine.stage.event("START_SERVER_FIGHT", [body.bv]);
      return body;
    } finally {
      this.entering = false;
    }
  }

  @action setSelectBossId(fid: number): void {
    this.selectFid = num(fid);
  }

  /** One second off the page's gala countdown; what is left, never below 0. */
  getGalaBossCountDown(): number {
    this.latestTime = Math.max(0, this.latestTime - 1000);
    return this.latestTime;
  }

  /** The name of a monster, empty when it has no row. */
  bossName(monsterId: number): string {
    return text(this.getModel()?.getBossInfo(monsterId)?.name);
  }
}
