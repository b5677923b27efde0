import { action, observable, observableRef } from "mobx";
import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../../core/ConfigLoader.ts";
import { isRec, type LooseRec, list, num } from "../../../../core/Reader.ts";
import { MonsterConfig } from "../../../../data/MonsterConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10080Data } from "./Act10080Data.ts";

export const CELEBRATION_BOSS_ID = 10080;
export const CelebrationBossMsg = {
  /** Enters the boss map: `bv`, `inc`. */
  ENTER: 2264,
  /** Empties the reward bag: `ob`. */
  EMPTY_BAG: 2265,
  /** The gala boss's respawn time: `reviveTime`. */
  REVIVE_TIME: 2266,
} as const;
const BOSS_WIN = 91400;
const WIN_CLOSE_S = 5;

/** The event's settings as the server sends them in `vo`. */
export interface CelebrationBossSettings {
  ordinaryBoss?: number;
  galaBoss?: number;
  ordinaryShow?: number[] | string;
  galaShow?: number[] | string;
  killBoss?: number;
  galaLastReward?: ItemPair[];
  mainShow?: number[] | string;
}

/** Item ids of a show list, sent as a list or as ids separated by ";" or ",". */
export function showIds(v: unknown): number[] {
  if (Array.isArray(v)) return v.map((x) => num(isRec(x) ? x.k : x)).filter((id) => id > 0);
  return String(v ?? "")
    .split(/[;,]/)
    .map(Number)
    .filter((id) => id > 0);
}

/**
 * The celebration boss: a shared map of ordinary bosses whose kills call a gala boss, a reward bag
 * filled by the fights and emptied by hand, and the gala boss's respawn countdown.
 */
export class Act10080Model extends activityModel(Act10080Data) {
  /** The last entry reply. */
  @observableRef accessor data2264: LooseRec | null = null;
  /** The gala boss is up (its respawn countdown is over). */
  @observable accessor qdCountDownFlag = false;
  /** The last boss map's end record. */
  qdBossEndRes: LooseRec | null = null;

  get vo(): CelebrationBossSettings {
    const vo = this.data?.vo;
    return isRec(vo) ? (vo as CelebrationBossSettings) : {};
  }
  /** Rewards of the ordinary bosses. */
  get mbr(): number[] {
    return showIds(this.vo.ordinaryShow);
  }
  /** Rewards of the gala boss. */
  get bbr(): number[] {
    return showIds(this.vo.galaShow);
  }
  get mbid(): number {
    return num(this.vo.ordinaryBoss);
  }
  get bbid(): number {
    return num(this.vo.galaBoss);
  }
  get backpack(): ItemPair[] {
    return list<ItemPair>(this.data?.backpack);
  }

  /** Lit while the activity runs and the gala boss is up. */
  override get reddotNum(): number {
    return this.isExist && this.qdCountDownFlag ? 1 : 0;
  }
  /** The reward bag holds something. */
  get reRed(): boolean {
    return this.backpack.some((p) => num(p.v) > 0);
  }

  getBossInfo(monsterId: number): ConfigRow | undefined {
    return MonsterConfig.Inst().getMonsterRow(num(monsterId));
  }

  /** The activity came (list or open push): the gala boss's respawn time is asked at once. */
  override initData(obj: ActivityRecord): void {
    super.initData(obj);
    this.req2266().catch((e) => log(Logger.WARN, "celebration boss respawn time not read", e));
  }

  req2264(): Promise<LooseRec> {
    return this.request<LooseRec>(CelebrationBossMsg.ENTER).then((body) => {
      this.setData2264(body);
      return body;
    });
  }

  /** Empties the reward bag; a refusal keeps it as it was. */
  async req2265(): Promise<LooseRec> {
    const body = await this.request<LooseRec>(CelebrationBossMsg.EMPTY_BAG);
    this.emptyBag();
    ItemHelper.showItems(list<ItemPair>(body.ob));
    return body;
  }

  req2266(): Promise<LooseRec> {
    return this.request<LooseRec>(CelebrationBossMsg.REVIVE_TIME);
  }

  @action private setData2264(body: LooseRec): void {
    this.data2264 = body;
  }

  @action private emptyBag(): void {
    if (this.data) this.data.backpack = [];
  }

  @action
  override customUpdate(obj: LooseRec): void {
    const d = this.data;
    if (!d || num(d.id ?? obj.id) !== CELEBRATION_BOSS_ID) return;
    if (obj.gReward !== undefined) d.gReward = obj.gReward;
    if (obj.backpack !== undefined) d.backpack = list(obj.backpack);
    if (obj.killBoss !== undefined) {
      d.killBoss = num(obj.killBoss);
      if (isRec(obj.avaActorVo))
        go(BOSS_WIN, { la: obj.avaActorVo, ob: list(obj.gReward), closeTime: WIN_CLOSE_S });
    }
    if (obj.gReward !== undefined) ItemHelper.showItems(list<ItemPair>(obj.gReward));
  }

  /** The boss map's end record: a new respawn time puts the gala boss down. */
  @action
  fightEndUpdateByMulti(result: unknown): void {
    if (!isRec(result)) return;
    if (result.reviveTime !== undefined && this.data) {
      this.data.reviveTime = num(result.reviveTime);
      this.qdCountDownFlag = false;
    }
    this.qdBossEndRes = result;
  }

  /** The gala boss's respawn counts down; at 0 the gala boss is up. */
  @action
  override onFixedUpdate(seconds: number): boolean {
    const d = this.data;
    if (d && d.reviveTime !== undefined && d.reviveTime !== null) {
      if (num(d.reviveTime) !== 0) {
        d.reviveTime = Math.max(0, num(d.reviveTime) - seconds * 1000);
        this.qdCountDownFlag = false;
      }
      if (num(d.reviveTime) <= 0) this.qdCountDownFlag = true;
    }
    return super.onFixedUpdate(seconds);
  }
}
