/*
 * Turns the signed-in player's bounty store into what the tab and the red dots show. Posts are
 * read from the store at each access, paired with pictures by kind, and tested for anything to
 * claim. The shop dot joins the shop store's marked goods with what the player can pay. Fight
 * requests are passed on to the store, whose replies come back through the observable fields read
 * here.
 */
import { computed } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { shopStore } from "../shop/ShopModel.ts";
import { ShopViewModel } from "../shop/ShopViewModel.ts";
import { type BountyModel, type BountyPost, bountyStore, PostType } from "./BountyModel.ts";

export const BOUNTY_SYSTEM = 111;
export const BOUNTY_SHOP_PAGE = 1040;

/**
 * Each pair is title picture first, banner second; `list` unpacks them in that order and adds the
 * folder.
 */
const LOOKS: Record<number, [string, string]> = {
  [PostType.TRIAL]: ["clip_sjxs_nvssl.png", "img_sjxs_nssl.png"],
  [PostType.MONSTER]: ["clip_sjxs_tsyj.png", "img_sjxs_tsyj.png"],
  [PostType.BOSS]: ["clip_sjxs_tfms.png", "img_sjxs_tfms.png"],
  [PostType.BOX]: ["clip_sjxs_mhbx.png", "img_sjxs_mhbx.png"],
  [PostType.NPC]: ["clip_sjxs_zszs.png", "img_sjxs_zszs.png"],
};

/** One post of the bounty tab with its pictures. */
export interface BountyEntry {
  post: BountyPost;
  title: string;
  banner: string;
}

/** Whether a post waits to be claimed: a finished trial, or a box whose time is up. */
export function postClaimable(model: BountyModel, post: BountyPost): boolean {
  if (Number(post.ty) === PostType.TRIAL) return !!post.m?.f;
  if (Number(post.ty) !== PostType.BOX || post.bcd === undefined) return false;
  // A `bcd` of 0 is ready at once. A box stamped with 5 becomes claimable when 5 seconds have
  // passed, since zero left already counts.
  return Number(post.bcd) === 0 || (model.boxLeft(post) ?? 1) <= 0;
}

/** The bounty tab's posts and red dots, and the fight requests the battle entry calls. */
export class BountyViewModel extends ViewModel {
  static override NAME = "BountyViewModel";

  get model(): BountyModel | null {
    return bountyStore();
  }

  get ps(): BountyPost[] {
    return this.model?.ps ?? [];
  }

  @computed get list(): BountyEntry[] {
    return this.ps.map((post) => {
      const [title = "", banner = ""] = LOOKS[Number(post.ty)] ?? [];
      return { post, title: `daily/bounty/${title}`, banner: `daily/bounty/${banner}` };
    });
  }

  get taskRed(): boolean {
    const model = this.model;
    if (!model) return false;
    // Any unspent count lights the dot while posts exist, even if none is claimable; at 0 the
    // claimable posts decide.
    if (model.pp !== 0 && model.ps.length > 0) return true;
    return model.ps.some((p) => postClaimable(model, p));
  }

  get shopRed(): boolean {
    const shop = shopStore();
    if (!shop) return false;
    // Both sides are compared as numbers, so an index of "3" matches 3. A marked good must also be
    // affordable to light the dot.
    const rd = (shop.getShop(BOUNTY_SHOP_PAGE)?.rd ?? []).map(Number);
    return ShopViewModel.Inst()
      .getShopItems(BOUNTY_SHOP_PAGE)
      .some(
        (g) => rd.includes(Number(g.index)) && ItemHelper.isItemEnough(g.price1Pair.k, g.price1Pair.v, false),
      );
  }

  get red(): boolean {
    // While the system is closed, neither dot is looked at.
    return SystemOpenConfig.Inst().isOpen(BOUNTY_SYSTEM) && (this.taskRed || this.shopRed);
  }

  /**
   * Without a store the promise resolves at once and nothing is sent, so callers can await it
   * either way.
   */
  postMonsterFightReq(id: number): Promise<unknown> {
    return this.model?.postMonsterFightReq(id) ?? Promise.resolve();
  }

  postBossFightReq(id: number): Promise<unknown> {
    return this.model?.postBossFightReq(id) ?? Promise.resolve();
  }

  postNpcFightReq(id: number): Promise<unknown> {
    return this.model?.postNpcFightReq(id) ?? Promise.resolve();
  }
}
