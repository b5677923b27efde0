import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { minigameStore } from "../minigame/MinigameModel.ts";
import { ItemType, LiveBattlefieldConfig } from "./LiveBattlefieldConfig.ts";
import { type LiveBattlefieldModel, liveBattlefieldStore } from "./LiveBattlefieldModel.ts";
import { LiveBattlefieldPlayerVo } from "./vo/LiveBattlefieldPlayerVo.ts";

export const LIVE_BATTLEFIELD_ID = 153;
export const NORMAL_ROLE = 1;
export const MINI_GAME_ROLE = 11;
export const NORMAL_MAP = 101;

/** One group of a wave: how many, how wide, which monsters, from which difficulty row. */
export interface MonsterGroup {
  num: number;
  size: number;
  monsterArr: number[];
  did: number;
}

/** A pick among weighted entries by running sums: the first whose sum reaches r in [0, total). */
export function pickWeighted<T>(entries: readonly { w: number; v: T }[]): T | undefined {
  if (entries.length === 0) return undefined;
  if (entries.length === 1) return entries[0]?.v;
  let sum = 0;
  const sums = entries.map((e) => {
    sum += e.w;
    return sum;
  });
  const r = Math.random() * sum;
  const at = sums.findIndex((s) => s >= r);
  return entries[at < 0 ? entries.length - 1 : at]?.v;
}

/** The rules of the survival game: the hero's record, waves, drops and the mode. */
export class LiveBattlefieldViewModel extends ViewModel {
  static override NAME = "LiveBattlefieldViewModel";
  data: LiveBattlefieldPlayerVo | null = null;
  /** Paused milliseconds of the current game. */
  stopAllTime = 0;
  private monsterPlace: [number, number] | null = null;
  private expItems: ConfigRow[] | null = null;
  private iconItems: number[] | null = null;

  get vo(): LiveBattlefieldPlayerVo | null {
    return this.data;
  }

  get model(): LiveBattlefieldModel | null {
    return liveBattlefieldStore();
  }

  private get cfg(): LiveBattlefieldConfig {
    return LiveBattlefieldConfig.Inst();
  }

  isMiniGameMode(): boolean {
    const m = minigameStore();
    return !!m && m.isShowMiniGame && m.miniGameId === LIVE_BATTLEFIELD_ID;
  }
  isBtType(): boolean {
    return this.isMiniGameMode();
  }

  getGameStarInfo(): { role: number; lv: number } {
    return this.isMiniGameMode()
      ? { role: MINI_GAME_ROLE, lv: num(this.cfg.getInitValue("lvMax")) }
      : { role: NORMAL_ROLE, lv: 0 };
  }

  starOneGame(): LiveBattlefieldPlayerVo {
    if (!this.data) this.data = new LiveBattlefieldPlayerVo();
    this.data.initVoInfo(this.getGameStarInfo());
    this.stopAllTime = 0;
    return this.data;
  }

  get isLvMax(): boolean {
    return !!this.data && this.data.lv >= num(this.cfg.getInitValue("lvMax"));
  }

  /** The map of the mode, and the minutes to survive (the host's target first). */
  getMapId(): number {
    return this.isMiniGameMode() ? num(this.cfg.getInitValue("map2")) : NORMAL_MAP;
  }
  getTargetTime(): number {
    const data = minigameStore()?.miniGameData ?? "";
    if (data !== "") return num(data);
    return num(this.cfg.getMapInfo(this.getMapId())?.target);
  }

  /** The groups of a normal wave due at `clock`, or nothing. */
  getIsRefreshMonster(clock: number): MonsterGroup[] | undefined {
    const vo = this.data;
    if (!vo) return undefined;
    const seconds = Math.floor((clock - vo.startTime) / 1000);
    let row: ConfigRow | undefined;
    if (this.isMiniGameMode())
      row = this.cfg.getMonsterDifficulty(num(this.cfg.getInitValue("monsterDifficulty")));
    else {
      const rows = this.cfg.getMonsterArrByType(1);
      row = rows[0];
      for (const r of rows) {
        if (num(r.time) > seconds) break;
        row = r;
      }
    }
    if (!row) return undefined;
    if (vo.monsterTime !== null && clock - vo.monsterTime < num(row.refresh)) return undefined;
    vo.monsterTime = clock;
    const out: MonsterGroup[] = [];
    for (let i = 0; i < num(row.number); i++) out.push(this.getMonsterArr(row));
    return out;
  }

  /** The two groups of the first special row that has come due and not spawned yet, or nothing. */
  getIsRefreshSpecialMonster(clock: number): MonsterGroup[] | undefined {
    const vo = this.data;
    if (!vo) return undefined;
    const seconds = Math.floor((clock - vo.startTime) / 1000);
    const row = this.cfg
      .getMonsterArrByType(2)
      .find((r) => num(r.time) <= seconds && !vo.specialArr.includes(num(r.id)));
    if (!row) return undefined;
    vo.specialArr.push(num(row.id));
    vo.monsterTime = clock;
    return [this.getSpecialMonsterArr(row), this.getSpecialMonsterArr(row)];
  }

  getMonsterArr(row: ConfigRow): MonsterGroup {
    const group = this.cfg.getMonsterGroupById(num(row.monstergroup)) ?? {};
    const pool = text(group.pool)
      .split(";")
      .filter((p) => p.trim() !== "")
      .map((p) => {
        const [w, id] = p.split(",");
        return { w: num(w), v: num(id) };
      });
    const monsterArr: number[] = [];
    for (let i = 0; i < num(group.number); i++) {
      const id = pickWeighted(pool);
      if (id !== undefined) monsterArr.push(id);
    }
    return { num: num(row.number), size: num(group.size), monsterArr, did: num(row.id) };
  }
  getSpecialMonsterArr(row: ConfigRow): MonsterGroup {
    return this.getMonsterArr(row);
  }

  getSetMonsterStatPos(): number {
    if (!this.monsterPlace) {
      const [a, b] = this.cfg.getInitValue("monsterPlace").split(",");
      this.monsterPlace = [num(a), num(b)];
    }
    const [min, max] = this.monsterPlace;
    return Math.floor(min + Math.random() * (max - min));
  }
  getMonsterPlaceMax(): number {
    this.getSetMonsterStatPos();
    return this.monsterPlace?.[1] ?? 0;
  }

  /** A monster's drop: {item id, count}, by the weights of its `drop`. */
  refreshBox(monster: ConfigRow): { k: number; v: number } | undefined {
    const triples = text(monster.drop)
      .split(";")
      .filter((t) => t.trim() !== "")
      .map((t) => {
        const [w, k, v] = t.split(",");
        return { w: num(w), v: { k: num(k), v: num(v) } };
      });
    return pickWeighted(triples);
  }

  /** The experience look for an amount: the first whose bound covers it. */
  getExpItemByNum(amount: number): ConfigRow | undefined {
    if (!this.expItems) this.expItems = this.cfg.getItems().filter((r) => num(r.type) === ItemType.EXP);
    return this.expItems.find((r) => num(text(r.param).split(",")[1]) >= amount);
  }

  /** A weapon or passive item id for the icons the boxes throw about. */
  getRandomItemId(): number {
    if (!this.iconItems)
      this.iconItems = this.cfg
        .getItems()
        .filter(
          (r) => (num(r.type) === ItemType.WEAPON && num(r.id) < 4000) || num(r.type) === ItemType.PASSIVE,
        )
        .map((r) => num(r.id));
    return this.iconItems[Math.floor(Math.random() * this.iconItems.length)] ?? 0;
  }

  /** The game clock: the engine's clock less the paused time. */
  clock(now: number): number {
    return now - this.stopAllTime;
  }
}
