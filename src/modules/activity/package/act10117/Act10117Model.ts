import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, rec, text } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import type { NumPair } from "../../lottery/lotteryKit.ts";
import { Act10117Data } from "./Act10117Data.ts";

export const ACT10117_WISH = 5915;
export const ACT10117_OPEN_BOX = 5916;
const REWARD_POPUP = 91008;
/** What the record starts with when `conf` gives no positive count. */
const OPEN_NEED = 10;
const ADV_NEED = 300;

/** A wish button's entry: how many wishes, and what they cost. */
export interface WishCost {
  times: number;
  cost: NumPair;
}

/** A reward with its order key. */
export interface OrderedReward extends NumPair {
  w: number;
}

/** A rank bracket: its first and last rank and its rewards. */
export interface RankSection {
  section: [number, number];
  rewards: NumPair[];
}

/** The settings of the blessing, parsed once from `conf` when the record is made. */
export interface BlessingSettings {
  openNeedTimes: number;
  advNeedTimes: number;
  costs: WishCost[];
  showRewards: NumPair[];
  wishRewards: OrderedReward[];
  advRewards: OrderedReward[];
  boxRewards: OrderedReward[];
  aloneRanks: RankSection[];
  sociatyRanks: RankSection[];
  desc: [string, string, string];
}

const entries = (v: unknown, sep = ";") =>
  text(v)
    .split(sep)
    .filter((e) => e !== "");

function kv(s: string): NumPair | undefined {
  const [k, v] = s.split(":");
  return k && v ? { k: num(k), v: num(v) } : undefined;
}

function ordered(s: string): OrderedReward | undefined {
  const at = s.indexOf(",");
  const p = at > 0 ? kv(s.slice(at + 1)) : undefined;
  return p ? { w: num(s.slice(0, at)), ...p } : undefined;
}

function some<T>(xs: (T | undefined)[]): T[] {
  return xs.filter((x): x is T => x !== undefined);
}

function sections(v: unknown): RankSection[] {
  return entries(v, "|").flatMap((b) => {
    const at = b.indexOf(",");
    if (at <= 0) return [];
    const [a = "", z = a] = b.slice(0, at).split("-");
    return [
      {
        section: [num(a), num(z)] as [number, number],
        rewards: some(
          b
            .slice(at + 1)
            .split(";")
            .map(kv),
        ),
      },
    ];
  });
}

/** Parses `conf` and the template's three description texts. */
export function parseSettings(conf: unknown, desc: unknown): BlessingSettings {
  const c = rec(conf);
  const fr1 = num(c.fr1);
  const fr2 = num(c.fr2);
  const d = text(desc).split("|");
  return {
    openNeedTimes: fr1 > 0 ? fr1 : OPEN_NEED,
    advNeedTimes: fr2 > 0 ? fr2 : ADV_NEED,
    costs: some(
      entries(c.cs).map((e) => {
        const at = e.indexOf("-");
        const cost = at > 0 ? kv(e.slice(at + 1)) : undefined;
        return cost ? { times: num(e.slice(0, at)), cost } : undefined;
      }),
    ),
    showRewards: some(entries(c.sw).map(kv)),
    wishRewards: some(entries(c.r1).map(ordered)).sort((a, b) => a.w - b.w),
    advRewards: some(entries(c.sr).map((e) => ordered(e.slice(e.indexOf("-") + 1)))).sort(
      (a, b) => b.w - a.w,
    ),
    boxRewards: some(entries(c.r2).map(ordered)).sort((a, b) => b.w - a.w),
    aloneRanks: sections(c.prw),
    sociatyRanks: sections(c.grw),
    desc: [d[0] ?? "", d[1] ?? "", d[2] ?? ""],
  };
}

/**
 * Activity 10117, the goddess blessing: wishes in batches paid with a cost item fill a box counter
 * and lead to an advanced reward; earned boxes are opened for a box reward.
 */
export class Act10117Model extends activityModel(Act10117Data) {
  /** The settings, fixed when the record is made. */
  settings: BlessingSettings = parseSettings(undefined, undefined);
  private wishing = false;
  private opening = false;

  override customInit(obj: ActivityRecord): Act10117Data {
    this.settings = parseSettings(obj.conf, obj.atmp?.desc);
    return super.customInit(obj);
  }

  // Every field of a reply is kept, new ones too.
  override customUpdate(obj: LooseRec): void {
    if (this.data) updateMobXObject(this.data, obj, true);
  }

  /** A wish is on its way: the next one waits for its reply. */
  get isWishing(): boolean {
    return this.wishing;
  }

  get bcc(): number {
    return num(this.data?.bcc);
  }

  get scc(): number {
    return num(this.data?.scc);
  }

  get bn(): number {
    return num(this.data?.bn);
  }

  @computed override get reddotNum(): number {
    const first = this.settings.costs[0]?.cost;
    const affordable = !!first && num(ItemConfig.Inst().getCount(first.k)) >= first.v;
    return affordable || this.bn > 0 ? 1 : 0;
  }

  private async send(id: number, body: unknown, what: string): Promise<boolean> {
    try {
      const reply = await this.request<LooseRec>(id, body);
      const won = list<ItemPair>(reply?.ob);
      if (won.length > 0) go(REWARD_POPUP, won);
      return true;
    } catch (e) {
      log(Logger.WARN, `${what} refused`, e);
      return false;
    }
  }

  async REQ_GODDESS_BLESSINGS_LOTTERY(num: number): Promise<boolean> {
    if (this.wishing) return false;
    this.wishing = true;
    try {
      return await this.send(ACT10117_WISH, { num }, `blessing of ${num}`);
    } finally {
      this.wishing = false;
    }
  }

  async REQ_GODDESS_BLESSINGS_OPEN_BOX(): Promise<boolean> {
    if (this.opening) return false;
    this.opening = true;
    try {
      return await this.send(ACT10117_OPEN_BOX, {}, "blessing box");
    } finally {
      this.opening = false;
    }
  }
}
