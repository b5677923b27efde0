import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildHelperViewModel } from "../GuildHelperViewModel.ts";
import { GuildHelperLogItem } from "../item/GuildHelperLogItem.ts";

const TITLE = 17916;
const OWN = 3544;
/** The two lobby currencies the log's footer counts. */
export const OWN_ITEMS = [9, 8] as const;
const ROW_H = 130;

/** 91874: what the helper did, newest as the server lists it, and what the player holds of the lobby's currencies. */
export class GuildHelperLogView extends BaseDialog {
  declare titleLb: Label;
  declare btn_close: Button;
  declare listPanel: Panel;
  declare list: Box;
  declare ownLb: Label;
  declare ownBox: Box;
  declare own1Box: Box;
  /**
   * Rows made so far, by position; they are reused and hidden rather than destroyed.
   */
  readonly rows: GuildHelperLogItem[] = [];

  constructor() {
    super();
    this.name = "GuildHelperLogView";
    this.loadUI("guildhelper/GuildHelperLogView");
  }

  override init(): void {
    this.titleLb.text = i18n(TITLE);
    this.ownLb.text = i18n(OWN);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(): void {
    this.drawList(GuildHelperViewModel.Inst().logs);
  }

  /**
   * Expects the logs in display order and does not sort them.
   */
  private drawList(logs: readonly LooseRec[]): void {
    logs.forEach((r, i) => {
      let row = this.rows[i];
      if (!row) {
        row = new GuildHelperLogItem();
        row.name = `log${i}`;
        this.list.addChild(row);
        this.rows.push(row);
      }
      row.visible = true;
      row.pos(0, i * ROW_H);
      row.setRecord(r);
    });
    // A shorter log than last time leaves surplus rows, which would otherwise still show old
    // records.
    for (let i = logs.length; i < this.rows.length; i++) this.rows[i]!.visible = false;
    // Three logs give 3 * 130 = 390. The height is set before the panel refreshes, so the refresh
    // works with the new length, and the view then returns to the top.
    this.list.height = logs.length * ROW_H;
    this.listPanel.refresh();
    this.listPanel.scrollTo(0, 0);
  }

  @observer
  drawOwn(): void {
    // Boxes and ids are paired by position: `ownBox` shows item 9 and `own1Box` item 8. A box
    // lacking the "ic" or "lb" child skips that part.
    [this.ownBox, this.own1Box].forEach((box, i) => {
      const id = OWN_ITEMS[i]!;
      const ic = box.getChildByName("ic") as Image | null;
      if (ic) ic.skin = ItemHelper.getIconUrl(id);
      const lb = box.getChildByName("lb") as Label | null;
      if (lb) lb.text = String(ItemConfig.Inst().getCount(id));
    });
  }
}
