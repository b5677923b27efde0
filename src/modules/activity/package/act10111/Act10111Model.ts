import { action, observable, runInAction } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num, numRec, text } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import type { ActivityRecord } from "../../ActivityData.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { type NumPair, pair } from "../../lottery/lotteryKit.ts";
import { Act10111Data } from "./Act10111Data.ts";

export const ACT10111_BUY = 5869;
const REWARD_POPUP = 91008;

/** A row of the buy list's settings. */
export interface BuyRowSetting {
  id: number;
  /** 1 paid with items, any other value with money. */
  type: number;
  cost?: NumPair;
  /** The recharge product of a money row. */
  recid?: string;
  limit: number;
  /** The row's text: 18532 for flag 1, else 18545. */
  textId: number;
  reward: string;
}

/** The rows of `otherParam`: "id,kind,price,limit,flag-rewards" joined by "#". */
export function parseBuyRows(other: unknown): BuyRowSetting[] {
  return text(other)
    .split("#")
    .filter((r) => r !== "")
    .map((r) => {
      const [id = "", kind = "", price = "", limit = "", rest = ""] = r.split(",");
      const at = rest.indexOf("-");
      const type = num(kind);
      const [k, v] = price.split(":");
      return {
        id: num(id),
        type,
        ...(type === 1 ? { cost: pair({ k, v }) } : { recid: price }),
        limit: num(limit),
        textId: num(rest.slice(0, at)) === 1 ? 18532 : 18545,
        reward: at < 0 ? "" : rest.slice(at + 1),
      };
    })
    .sort((a, b) => a.id - b.id);
}

/** Activity 10111, the buy list: reward bundles bought with items or money, each with a limit. */
export class Act10111Model extends activityModel(Act10111Data) {
  /** The first-login dot: set when the record came on a first login, cleared by the page. */
  @observable accessor dayfirst = 0;
  @observable accessor eventnum = 0;
  private buying = false;

  override customInit(obj: ActivityRecord): Act10111Data {
    this.dayfirst = this.root?.avatar?.isFirstLogin ? 1 : 0;
    return super.customInit(obj);
  }

  // Every body's rewards show once: a reply's, and a refresh's after a money row was paid.
  override customUpdate(obj: LooseRec): void {
    const won = list<ItemPair>(obj.ob);
    if (won.length > 0) go(REWARD_POPUP, won);
  }

  /** The page was visited: the first-login dot goes. */
  @action
  seen(): void {
    this.dayfirst = 0;
  }

  override get reddotNum(): number {
    return this.dayfirst;
  }

  rows(): BuyRowSetting[] {
    return parseBuyRows(this.data?.atmp?.otherParam);
  }

  /** Purchases still allowed of a row. */
  remain(id: number): number {
    return num(numRec(this.data?.cp)[String(id)]);
  }

  async buyRewardReq(rid: number): Promise<boolean> {
    if (this.buying) return false;
    this.buying = true;
    try {
      await this.request(ACT10111_BUY, { rid });
      runInAction(() => {
        this.eventnum += 1;
      });
      return true;
    } catch (e) {
      log(Logger.WARN, `buy row ${rid} refused`, e);
      return false;
    } finally {
      this.buying = false;
    }
  }
}
