import { parseRewardText } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { RankBoxData } from "../RankContendViewModel.ts";

export const REWARD_PREVIEW = 91405;

/** A participation box: its fights, its picture, opened or not, and a red mark when it can be opened. */
export class RankContendBoxItem extends ItemRender {
  declare boxImg: Image;
  declare gotImg: Image;
  declare numLb: Label;
  data: RankBoxData | null = null;
  /** Opens a reached box; the tab owns the one request in flight. */
  onOpen: (boxNum: number) => void = () => {};

  constructor() {
    super();
    this.name = "RankContendBoxItem";
    this.loadUI("rankcontend/RankContendBoxItem");
    this.on("click", this, this.onClick);
    this.getOrAddComponent(Reddot).listener = () => this.canOpen();
  }

  canOpen(): boolean {
    const d = this.data;
    return !!d && !d.get && d.value >= num(d.config.num);
  }

  setData(d: RankBoxData): void {
    this.data = d;
    this.numLb.text = i18n(11313, num(d.config.num));
    this.boxImg.skin = `item/${text(d.config.boxshow)}`;
    this.gotImg.visible = d.get;
  }

  private onClick(): void {
    const d = this.data;
    if (!d) return;
    if (this.canOpen()) this.onOpen(num(d.config.num));
    else go(REWARD_PREVIEW, { reward: parseRewardText(text(d.config.reward)) });
  }
}
