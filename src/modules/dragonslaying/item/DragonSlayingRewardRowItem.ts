/*
 * Draws one row of the reward window and sends the claim of a milestone. One class serves all four
 * tabs: dataChanged() first clears what another kind of row could have left, then fills the parts
 * its tab needs. The tab field of the data selects the branch and also tells onClaim() whether a
 * claim makes sense. The empty subclasses add no behaviour; they give each tab its own item class,
 * found through the table at the end.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { type Pair, pairsOf } from "../../demonboss/DemonBossConfig.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import {
  DragonRewardTab,
  type LiveRankRow,
  type MilestoneRow,
  placeLook,
  type SpecialRow,
  stripWidth,
} from "../dragonRewardRows.ts";

/** One row of the reward window, drawn for the tab it belongs to. */
export type DragonRewardRowData =
  | { tab: typeof DragonRewardTab.LIVE; row: LiveRankRow }
  | { tab: typeof DragonRewardTab.PLACE; min: number; max: number; rewards: Pair[] }
  | { tab: typeof DragonRewardTab.MILESTONE; row: MilestoneRow }
  | { tab: typeof DragonRewardTab.SPECIAL; row: SpecialRow };

const TEXT_CLAIMED = 12837;

/** A row of the live rank, the place rewards, the milestones or the special rewards. */
export class DragonSlayingRewardRowItem extends ItemRender {
  declare img_bg: Image;
  declare img_place: Image;
  declare lab_place: Label;
  declare lab_name: Label;
  declare lab_damage: Label;
  declare lab_points: Label;
  declare lab_line: Label;
  declare list_reward: List;
  declare btn_claim: Button;
  declare img_got: Image;
  /**
   * Zero when no claim is running and 1 from sending until the request settles. It belongs to this
   * row, so a claim here does not block one in another row.
   */
  private claimAt = 0;

  constructor() {
    super();
    this.loadUI("dragonSlaying/DragonSlayingRewardRowItem");
    this.btn_claim.label = i18n(12);
    this.btn_claim.on("click", this, this.onClaim);
  }

  /**
   * Fills the strip and fits its width to the number of rewards, up to a cap. With 4, 113 and 339,
   * two rewards take 226, three take 339, and four or more stay at 339. With no rewards the strip
   * is hidden.
   */
  private rewards(p: Pair[], from: number, per: number, full: number): void {
    this.list_reward.array = p.map((r) => pairIcon(r));
    this.list_reward.width = stripWidth(p.length, from, per, full);
    this.list_reward.visible = p.length > 0;
  }

  override dataChanged(): void {
    const d = this.dataSource as DragonRewardRowData | null;
    // Without data the row keeps its last look, as nothing has been reset yet.
    if (!d) return;
    // Everything a branch may leave unset is reset here, since the same row object can be given
    // new data. Without this a claim button or medal from the earlier data would remain.
    for (const n of [this.lab_name, this.lab_damage, this.lab_points, this.lab_line]) n.text = "";
    this.btn_claim.visible = false;
    this.img_got.visible = false;
    this.list_reward.visible = false;
    this.img_place.skin = "";
    this.lab_place.text = "";
    this.img_bg.skin = "boss/many/img_icon_bg.png";
    // The common place of the strip; the place rewards move it afterwards, so this has to come
    // before the switch.
    this.list_reward.pos(16, 42);
    switch (d.tab) {
      case DragonRewardTab.LIVE: {
        // A live row covers a single place, so it is passed as both ends: places 1 to 3 get a
        // medal, place 4 the text "4".
        const look = placeLook(d.row.index, d.row.index);
        this.img_place.skin = look.art;
        this.lab_place.text = look.label;
        this.lab_name.text = text(d.row.info.k);
        this.lab_damage.text = StringUtil.formatCount(num(d.row.info.v?.k), 2);
        this.lab_points.text = String(num(d.row.info.v?.v));
        break;
      }
      case DragonRewardTab.PLACE: {
        const look = placeLook(d.min, d.max);
        this.img_place.skin = look.art;
        this.lab_place.text = look.label;
        this.rewards(d.rewards, 4, 113, 339);
        this.list_reward.pos(180, 22);
        break;
      }
      case DragonRewardTab.MILESTONE: {
        const r = d.row;
        this.img_bg.skin = "dragonSlaying/img_tlzc_jldil.png";
        this.lab_line.text = i18n(12838, StringUtil.formatCount(num(r.info.causedamage), 2));
        // The strip reaches its full 339 at three rewards, which equals 3 times 113, so the width
        // does not jump there.
        this.rewards(pairsOf(r.info.reward), 3, 113, 339);
        this.img_got.visible = r.get === 1;
        // An unreached milestone still shows its button, but disabled; a claimed one shows the
        // claimed image instead.
        this.btn_claim.visible = r.get !== 1;
        this.btn_claim.disabled = r.complete !== 1;
        // Called with false too, so that the effect is also switched when a row changes from
        // claimable to claimed or unreached.
        EffectManager.Inst().setBtnEffect(this.btn_claim, r.get !== 1 && r.complete === 1);
        break;
      }
      case DragonRewardTab.SPECIAL: {
        this.img_bg.skin = d.row.bg;
        this.lab_line.text = d.row.text;
        this.lab_line.color = d.row.title ? "#FFE7A8" : "#B7C8DC";
        // Here the cells are 110 wide and four fit: three rewards take 330, four or more 440.
        this.rewards(d.row.rewards, 4, 110, 440);
        break;
      }
    }
  }

  private onClaim(): void {
    const d = this.dataSource as DragonRewardRowData | null;
    // The handler is bound for all tabs in the constructor, so rows of other kinds, or without
    // data, must leave here.
    if (d?.tab !== DragonRewardTab.MILESTONE) return;
    if (d.row.get === 1) {
      ToastManager.show(TEXT_CLAIMED);
      return;
    }
    // One claim in flight: a second tap before the reply sends nothing.
    if (this.claimAt) return;
    const store = RuntimeGlobals.AVATAR_MODEL?.root?.dragonSlaying;
    if (!store) return;
    // Set after the last early return, as the request's finally is what clears it again.
    this.claimAt = 1;
    // The milestone is named by its damage threshold, not its row id, matching the claimed list
    // that milestoneRows() searches. A failure is swallowed and the button works again. Nothing is
    // redrawn here: the row changes when new data is assigned to it.
    void store
      .req5641(num(d.row.info.causedamage))
      .catch(() => {})
      .finally(() => {
        this.claimAt = 0;
      });
  }
}

/** A row of the live damage rank. */
export class DragonSlayingArenaRankItem extends DragonSlayingRewardRowItem {}
/** A row of the place rewards. */
export class DragonSlayingRankRewardItem extends DragonSlayingRewardRowItem {}
/** A row of the damage milestones. */
export class DragonSlayingArenaRewardItem extends DragonSlayingRewardRowItem {}
/** A row of the special rewards. */
export class DragonSlayingSpecialRewardItem extends DragonSlayingRewardRowItem {}

/** The row item of each tab of the reward window. */
export const DRAGON_REWARD_ROW_ITEMS: Readonly<Record<number, typeof DragonSlayingRewardRowItem>> = {
  [DragonRewardTab.LIVE]: DragonSlayingArenaRankItem,
  [DragonRewardTab.PLACE]: DragonSlayingRankRewardItem,
  [DragonRewardTab.MILESTONE]: DragonSlayingArenaRewardItem,
  [DragonRewardTab.SPECIAL]: DragonSlayingSpecialRewardItem,
};
