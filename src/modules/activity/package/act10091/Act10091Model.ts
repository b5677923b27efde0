import { ItemHelper, type ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, list, num } from "../../../../core/Reader.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10091Data } from "./Act10091Data.ts";

export const SHELF_REFRESH = 5822;
export const SHELF_CLAIM = 5824;

/** A gift on the shelf: paid (`finish`), then claimed (`receive`). */
export interface ShelfEntry {
  id: number;
  finish?: number;
  receive?: number;
}

/** The template of a shelf gift: its title picture, its product and its rewards. */
export interface ShelfGift {
  img?: string;
  recharge?: string;
  reward?: ItemPair[];
}

/** Paid and waiting for its claim. */
export function claimable(e: ShelfEntry): boolean {
  return num(e.finish) === 1 && num(e.receive) !== 1;
}

/** Activity 10091: a shelf of gifts, each bought with its own product and then claimed. */
export class Act10091Model extends activityModel(Act10091Data) {
  get shelf(): ShelfEntry[] {
    return list<ShelfEntry>(this.data?.cpi);
  }

  gift(id: number): ShelfGift | undefined {
    return (this.data?.btVo as Record<string, ShelfGift> | undefined)?.[id];
  }

  override get reddotNum(): number {
    return this.shelf.some(claimable) ? 1 : 0;
  }

  /** The server draws a new shelf; the merged reply replaces the old one. */
  res5822(): Promise<LooseRec> {
    return this.request(SHELF_REFRESH);
  }

  /** Claims a paid gift; its items toast once the server has granted them. */
  async res5824(pid: number): Promise<void> {
    const reply = await this.request<LooseRec>(SHELF_CLAIM, { pid });
    ItemHelper.showItems(reply?.ob as ItemPair[] | undefined);
  }
}
