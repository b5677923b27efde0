/*
 * Lists the match-count rewards and lets the player claim them. The observed updateList takes the
 * items from the king duel model in the order given and builds a fresh row for each. A claim
 * button calls claim, which sends the item's target number through the shared OneRequest. Nothing
 * is redrawn by the click itself: the list follows when the model's data changes.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { KingDuelMatchRewardItem } from "../item/KingDuelMatchRewardItem.ts";
import type { KingDuelModel, MatchRewardItem } from "../KingDuelModel.ts";

const ROW_H = 130;
const ICON_W = 86;
const ICON_GAP = 8;
const GREEN = "#63B680";
const RED = "#C64F53";

/** 91422: the match rewards, claimable first; one claim at a time. */
export class KingDuelMatchRewardDialog extends BaseDialog {
  declare titleLb: Label;
  declare listBox: Box;
  declare closeBtn: Button;
  /**
   * Shared by all rows, so a claim on one row also holds back claims on the others.
   */
  private readonly claiming = new OneRequest();

  constructor() {
    super();
    this.name = "KingDuelMatchRewardDialog";
    this.loadUI("kingduel/KingDuelMatchRewardDialog");
  }

  get store(): KingDuelModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.kingDuel;
  }

  override init(): void {
    this.titleLb.text = i18n(11504);
    this.closeBtn.label = i18n(4);
    this.closeBtn.on("click", this, () => this.close());
  }

  private claim(item: MatchRewardItem): void {
    const s = this.store;
    // The model is looked up at the time of the tap, and without one no request is started.
    if (!s) return;
    void this.claiming.run(() => s.matchRewardReq(item.targetNum));
  }

  private row(item: MatchRewardItem, i: number): Box {
    const row = new KingDuelMatchRewardItem();
    row.name = `row${i}`;
    row.pos(0, i * ROW_H);
    row.size(620, ROW_H);
    // Decides the colour of the count, the disabled button and the red dot alike.
    const short = item.currNum < item.targetNum;
    const desc = new HTMLDivElement();
    desc.style.fontSize = 22;
    desc.style.color = "#E8E0C8";
    desc.pos(10, 10);
    desc.size(400, 30);
    // The count shown stops at the target: 7 of 5 reads as 5 and 5 in green, while 3 of 5 stays 3
    // and 5 in red.
    desc.innerHTML = i18n(
      11506,
      item.targetNum,
      short ? RED : GREEN,
      Math.min(item.currNum, item.targetNum),
      item.targetNum,
    );
    row.addChild(desc);
    // At most four rewards are drawn; further ones are left out of the row.
    item.itemPairs.slice(0, 4).forEach((p, k) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      // A reward without item data is skipped but keeps its place, because the position depends on
      // k: the third icon sits at 10 + 2 * 94 = 198 even if the second is missing.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v };
      icon.pos(10 + k * (ICON_W + ICON_GAP), 40);
      row.addChild(icon);
    });
    // A row has either the taken mark or the button, both in the same place.
    if (item.isGot) {
      const taken = new Label();
      taken.name = "taken";
      taken.text = i18n(994651);
      taken.fontSize = 24;
      taken.color = "#FFE7A8";
      taken.pos(460, 40);
      taken.size(140, 60);
      taken.align = "center";
      taken.valign = "middle";
      row.addChild(taken);
    } else {
      const btn = new Button("com/btn_huangs.png");
      btn.name = "btn";
      btn.label = i18n(12);
      btn.pos(460, 40);
      btn.size(140, 60);
      btn.disabled = short;
      btn.on("click", this, () => this.claim(item));
      // The dot shows on rows that can be claimed. The listener holds this row's values, which
      // stay right because a change of the list builds new rows.
      btn.getOrAddComponent(Reddot).listener = () => !short && !item.isGot;
      row.addChild(btn);
    }
    return row;
  }

  @observer
  updateList(): void {
    const items = this.store?.getMatchRewardItemDatas() ?? [];
    // Old rows go first, otherwise each redraw would stack a second set on top of them.
    this.listBox.removeChildren();
    items.forEach((item, i) => {
      this.listBox.addChild(this.row(item, i));
    });
    // Rows are placed by hand, so the box needs its height set to match: 3 rows make 390.
    this.listBox.height = items.length * ROW_H;
  }
}
