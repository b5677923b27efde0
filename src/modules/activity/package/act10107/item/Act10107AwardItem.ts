import type { NodeEvent } from "../../../../../libs/engine/display/Node.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { WISH_ART } from "../../../lottery/lotteryKit.ts";
import type { PreviewGroup } from "../Act10107ViewModel.ts";

/** The group's background by type: the wish rewards, then the four box grades. */
const BACKGROUNDS: Readonly<Record<number, string>> = {
  0: `${WISH_ART}img_xymz_xyjlyld.png`,
  1: `${WISH_ART}img_xymz_chujjlyld.png`,
  2: `${WISH_ART}img_xymz_zhongjjjlyld.png`,
  3: `${WISH_ART}img_xymz_gaojjlyld.png`,
  4: `${WISH_ART}img_xymz_tejjlyld.png`,
};
/** Above this many icons the icon list keeps a press to itself and scrolls on its own. */
const OWN_SCROLL = 12;

/** One group of the wish-box reward preview: its heading over its reward icons. */
export class Act10107AwardItem extends ItemRender {
  declare img_bg: Image;
  declare desctext: Label;
  declare list_award: List;

  constructor() {
    super();
    this.loadUI("act10107/Act10107AwardItem");
  }

  @observer
  draw(): void {
    const g = this.dataSource as PreviewGroup | undefined;
    if (!g || !this.list_award) return;
    this.img_bg.skin = BACKGROUNDS[g.type] ?? BACKGROUNDS[0]!;
    this.desctext.text = g.desctext;
    this.list_award.array = g.award;
  }

  override init(): void {
    // A long icon list scrolls by itself: its presses do not reach the outer list.
    this.list_award.on("mousedown", this, (e: NodeEvent) => {
      const g = this.dataSource as PreviewGroup | undefined;
      if ((g?.award.length ?? 0) > OWN_SCROLL) e.stopPropagation();
    });
  }
}
