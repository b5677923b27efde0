import { computed } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { num, rec } from "../../../../core/Reader.ts";
import { Logger, log } from "../../../../libs/velk/Logger.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import { pairs } from "../act10011/rankRace.ts";
import { type GiftRow, giftRow } from "../act10057/giftRow.ts";
import { Act10014Data } from "./Act10014Data.ts";

export const ACT10014_BUY = 2137;
const ENDED = 2;

/** Activity 10014, the panic buy: one gift with a personal limit and a server-wide stock. */
export class Act10014Model extends activityModel(Act10014Data) {
  private readonly buyGate = new RequestGate();

  get buying(): boolean {
    return this.buyGate.pending;
  }

  /** The gift on sale; undefined while the record has none. */
  @computed get gift(): GiftRow | undefined {
    const g = this.data?.gift;
    return g && typeof g === "object" ? giftRow(g) : undefined;
  }

  /** Own and server purchases of the gift. */
  @computed get bought(): { own: number; server: number } {
    const id = String(this.gift?.id);
    return { own: num(rec(this.data?.hb)[id]), server: num(rec(this.data?.sbt)[id]) };
  }

  /** Sold out for the player: the personal limit or the server's stock is reached. */
  @computed get soldOut(): boolean {
    const g = this.gift;
    if (!g) return true;
    const { own, server } = this.bought;
    return own >= g.ln || server >= g.num;
  }

  @computed override get reddotNum(): number {
    if (this.soldOut || num(this.data?.actState) === ENDED) return 0;
    const price = this.gift?.price[0];
    return price && ItemHelper.isItemEnough(price.k, price.v, false) ? 1 : 0;
  }

  /** The first-login red dot only while the gift can still be had. */
  @computed override get firstLoginReddot(): boolean {
    return !this.soldOut && !!this.data?.dred && num(this.data.dred) !== 0;
  }

  /** Buys the panic gift; one purchase at a time. */
  async panicGiftGuyReq(id: number): Promise<void> {
    const reply = await this.buyGate.run(ACT10014_BUY, async () => {
      try {
        return await this.request(ACT10014_BUY, { id });
      } catch (e) {
        log(Logger.WARN, `10014 gift ${id} not bought`, e);
        return undefined;
      }
    });
    const ob = pairs(reply?.ob);
    if (ob.length > 0) ItemHelper.showItems(ob);
  }
}
