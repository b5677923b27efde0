import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { DragonSlayingModel } from "../DragonSlayingModel.ts";
import type { DragonSlayingRewardRowItem } from "../item/DragonSlayingRewardRowItem.ts";

/** The link ids of the reward window's four tabs: the live damage rank, the place rewards, the milestones, the specials. */
export const REWARD_TAB_LINKS = { LIVE: 91714, PLACE: 91710, MILESTONE: 91713, SPECIAL: 91716 } as const;

/** A tab of the reward window (91708): its column heads over a list of its own rows. */
export abstract class DragonSlayingRewardPage extends BaseView {
  declare lab_head1: Label;
  declare lab_head2: Label;
  declare lab_head3: Label;
  declare lab_head4: Label;
  declare list: List;
  declare lab_gap: Label;
  /** The column heads: the text id and the x each sits at over the rows. */
  protected abstract readonly heads: readonly [number, number][];
  /** The row item of this tab. */
  protected abstract readonly item: typeof DragonSlayingRewardRowItem;

  constructor() {
    super();
    this.loadUI("dragonSlaying/DragonSlayingRewardPage");
  }

  protected get store(): DragonSlayingModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.dragonSlaying;
  }

  override init(): void {
    [this.lab_head1, this.lab_head2, this.lab_head3, this.lab_head4].forEach((l, i) => {
      const h = this.heads[i];
      l.visible = !!h;
      if (!h) return;
      l.text = i18n(h[0]);
      l.x = 40 + h[1];
    });
    this.lab_gap.visible = false;
    this.list.itemRender = this.item;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.list.scrollTo(0);
  }
}
