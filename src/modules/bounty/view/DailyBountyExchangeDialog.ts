/*
 * Lets the player choose how many exchange items to trade and sends that number to the bounty
 * store. Opening reads the configured item and the owned amount, then sets up the number picker,
 * which calls `draw` with the chosen number. `draw` keeps that number for the button, so the texts
 * and the request agree.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { setupFrame } from "../../../common/dialog/dialogKit.ts";
import type { MaxMin } from "../../../common/MaxMin.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { bountyStore } from "../BountyModel.ts";
import { PostConfig } from "../PostConfig.ts";

const TITLE = 8;
const BOUNTY_TAB = 3604;

/** 3605: trades exchange items for bounty count. */
export class DailyBountyExchangeDialog extends BaseDialog {
  declare box_bg: Node;
  declare icon: CommIcon;
  declare lab_owned: Label;
  declare tips01: Label;
  declare valueLb: Label;
  declare maxMin: MaxMin;
  declare btn: Button;
  /**
   * The number last drawn, and the one the exchange sends.
   */
  private count = 1;

  constructor() {
    super();
    this.name = "DailyBountyExchangeDialog";
    this.loadUI("daily/DailyBountyExchangeDialog");
  }

  override init(): void {
    setupFrame(this.box_bg, i18n(TITLE), (r) => this.close(r));
    this.btn.label = i18n(TITLE);
    this.btn.on("click", this, this.onExchange);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const { item } = PostConfig.Inst().replenish;
    const owned = ItemConfig.Inst().getCount(item);
    const data = ItemConfig.Inst().getData(item);
    if (data) this.icon.dataSource = { itemData: data, hideCount: true };
    this.lab_owned.text = `${data?.name ?? ""} x${owned}`;
    // The upper bound never drops below 1, so a player owning none still sees a picker at 1.
    this.maxMin.init(Math.max(1, owned), (n) => this.draw(n), 1);
    this.draw(1);
    // The dialog can be opened from elsewhere, so the bounty tab is opened too if it is not there
    // yet.
    if (!ViewMgr.isOpened(BOUNTY_TAB)) go(BOUNTY_TAB);
  }

  private draw(n: number): void {
    this.count = n;
    const { first, second } = PostConfig.Inst().replenish;
    // With a first factor of 2, choosing 3 writes 6 into this text; the second factor fills the
    // other text likewise.
    this.tips01.text = i18n(9116, n * first);
    this.valueLb.text = i18n(9117, n * second);
  }

  private onExchange(): void {
    // The dialog closes without waiting for the reply; the success toast comes from the store, and
    // a failure is swallowed here.
    void bountyStore()
      ?.postExchangeReq(this.count)
      .catch(() => undefined);
    this.close();
  }
}
