/*
 * Draws one row of the retrieve list and handles its button. When the row gets data, `dataChanged`
 * redraws the text, award icons, price and button effect from one `RetrieveEntry`; a press reads
 * the entry again, so it acts on the data the row holds at that moment. State 0 sends the retrieve
 * request through the view model's model, and other states only run the item check on the price.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { setHtml } from "../../../common/dialog/dialogKit.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { RetrieveEntry } from "../ResourcesViewModel.ts";
import { ResourcesViewModel } from "../ResourcesViewModel.ts";

const TREASURY = new Set([101, 102]);

/** One missed play: its rewards, the price of one play and the retrieve button. */
export class ResourcesBackItem extends ItemRender {
  declare desc: HTMLDivElement;
  declare iconList: List;
  declare diamond: Image;
  declare count: HTMLDivElement;
  declare button: Button;

  constructor() {
    super();
    this.name = "ResourcesRetrieveItem";
    this.loadUI("daily/ResourcesBackItem");
  }

  private get entry(): RetrieveEntry | null {
    const d = this.dataSource as RetrieveEntry | null;
    // A null, non-object or cost-less data source counts as no entry, and drawing and pressing
    // then do nothing.
    return d && typeof d === "object" && d.cost ? d : null;
  }

  override init(): void {
    this.button.label = i18n(5680);
    this.button.on("click", this, this.onClick);
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e) return;
    setHtml(this.desc, { s: 22, c: "#F8FAF9" }, i18n(5682, e.name, ColorHelper.GREEN, e.count));
    const vm = ResourcesViewModel.Inst();
    // For a `TREASURY` play each icon shows the best score, or the first award's count when that
    // score is 0.
    this.iconList.array = e.award.map((icon, i) => ({
      ...icon,
      count: TREASURY.has(e.id) ? vm.bestScore(e.id) || (e.award[0]?.count ?? 0) : icon.count,
      showCount: true,
      angle: Number(icon.probability) ? "icon_probability.png" : undefined,
      index: i,
    }));
    this.diamond.skin = e.cost.k === 1 ? "item/icon_1.png" : "item/icon_2.png";
    const owned = ItemConfig.Inst().getCount(e.cost.k) >= e.cost.v;
    setHtml(this.count, { s: 22, a: "center" }, i18n(2038, owned ? "#F8FAF9" : "#C64F53", e.cost.v));
    this.button.skin = "com/btn_huangs.png";
    EffectManager.Inst().setBtnEffect(this.button, e.state === 0);
  }

  private onClick(): void {
    const e = this.entry;
    if (!e) return;
    // Without a model the optional chain skips the `catch` as well, so the press does nothing; a
    // rejected request is swallowed.
    if (e.state === 0)
      void ResourcesViewModel.Inst()
        .model?.reqResourcesReceive(e.id)
        .catch(() => undefined);
    else ItemHelper.isItemEnough(e.cost.k, e.cost.v);
  }
}
