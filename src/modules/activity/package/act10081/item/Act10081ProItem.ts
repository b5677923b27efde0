/*
 * Draws one personal reward row as a list cell, with HTML text, a state image and reward icons all
 * taken from the row in `dataSource`.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { ProRow } from "../roundEvent.ts";

/** A personal reward row: its text, claimed or not, and its rewards. */
export class Act10081ProItem extends ItemRender {
  declare div_desc: HTMLDivElement;
  declare img_state: Image;
  declare list_reward: List;

  constructor() {
    super();
    this.loadUI("activity/act10081/Act10081ProItem");
  }

  override init(): void {
    this.div_desc.style.fontSize = 20;
    this.div_desc.style.color = "#D0DEF1";
  }

  override dataChanged(): void {
    const row = this.dataSource as ProRow | undefined;
    // A cell without a row returns here, so its former content stays in place.
    if (!row) return;
    this.div_desc.innerHTML = row.desc;
    // `hasGet` alone picks the image, so an unclaimed reward looks the same whether or not its
    // goal has been reached.
    this.img_state.skin = row.hasGet ? "com/scattered/clip_fxsc_ylq.png" : "com/scattered/clip_fxsc_wdc.png";
    this.list_reward.array = toIcons(row.rewards, false);
  }
}
