import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num } from "../../../../core/Reader.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10046Data } from "./Act10046Data.ts";

export const ACT10046_BUY = 2186;
export const Act10046Event = { BUY_CALLBACK: "Act10046Event_BUY_CALLBACK" } as const;

/** A gift of the list: bought once for its price, shown as a picture or as the look it grants. */
export interface SelectableGift {
  id: number;
  title1?: string;
  title2?: string;
  pic?: string;
  /** The price; its first pair is paid. */
  price?: ItemPair[];
  item?: ItemPair[];
  /** The male and the female skin id joined by a comma; empty for a gift shown as a picture. */
  model?: string;
  combat?: number;
}

/** Activity 10046: gifts bought once each with items; it hides when all are bought. */
export class Act10046Model extends activityModel(Act10046Data) {
  get gifts(): SelectableGift[] {
    return list<SelectableGift>(this.data?.temp);
  }

  isBought(id: number): boolean {
    return list(this.data?.hb).map(Number).includes(num(id));
  }

  override get isHide(): boolean {
    const gifts = this.gifts;
    return gifts.length > 0 && gifts.every((g) => this.isBought(num(g.id)));
  }

  /** Buys a gift; the reply is not merged: its bought list replaces the record's. */
  async buyGiftReq(id: number): Promise<void> {
    const reply = await socket.fetch<LooseRec>(ACT10046_BUY, { id });
    ItemHelper.showItems(reply?.ob as ItemPair[] | undefined);
    if (this.data && reply?.hb !== undefined) this.data.hb = reply.hb;
    engine.stage.event(Act10046Event.BUY_CALLBACK);
  }
}
