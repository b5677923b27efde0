/*
 * Fills a scrolling dialog with one row per entry of the view model's `rewardEntries`, in the
 * order given. Each opening clears the list and draws it again: `placeOf` decides how the
 * placement is shown, the reward icons go beside it, and the list's height follows from the row
 * count. No method here is an observer, so a store change while the dialog is open does not redraw
 * the rows.
 */
import { rewardIcons, rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { TopOfGloryProfitRewardItem } from "../item/TopOfGloryRowItems.ts";
import { TopOfGloryViewModel } from "../TopOfGloryViewModel.ts";

const ROW_H = 120;
const ST = "topofglory/st/";
const PLACE_TEXTS: Record<number, number> = { 4: 11358, 8: 11372, 16: 11373 };

/** The placement of a reward row: a picture for the first two, a text for the others. */
export function placeOf(playernum: number): { skin: string } | { text: string } {
  if (playernum === 1) return { skin: `${ST}clip_ryzd_gjj.png` };
  if (playernum === 2) return { skin: `${ST}clip_ryzd_yjj.png` };
  // Only 4, 8 and 16 have a text of their own; another number, such as the 32 that ends the list,
  // falls back to message 11359.
  return { text: i18n(PLACE_TEXTS[playernum] ?? 11359) };
}

/** 91607: what each placement of the tournament earns, down to every contestant's reward. */
export class TopOfGloryProfitRewardView extends BaseDialog {
  declare titleLb: Label;
  declare tipLb: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare closeBtn: Button;

  constructor() {
    super();
    this.name = "TopOfGloryProfitRewardView";
    this.loadUI("topofglory/TopOfGloryDialog");
  }

  override init(): void {
    this.titleLb.text = i18n(11357);
    this.tipLb.text = i18n(11356);
    this.closeBtn.label = i18n(4);
    this.closeBtn.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.listBox.removeChildren();
    TopOfGloryViewModel.Inst()
      .rewardEntries()
      .forEach((e, i) => {
        const row = new TopOfGloryProfitRewardItem();
        row.name = `row${i}`;
        row.pos(0, i * ROW_H);
        row.size(640, ROW_H);
        // The background is 114 high in a row of 120, which leaves a gap of 6 between rows.
        rowImage(row, "bg", "com/img_cb_pmdi2.jpg", 0, 0, 640, ROW_H - 6);
        const place = placeOf(e.playernum);
        if ("skin" in place) rowImage(row, "place", place.skin, 20, 20, 140, 74);
        else rowLabel(row, "place", place.text, 20, 0, 140, ROW_H - 6, 24, "#FFE7A8");
        rewardIcons(row, e.reward, 190, 16);
        this.listBox.addChild(row);
      });
    // Counted after the loop: six entries give 720.
    this.listBox.height = this.listBox.numChildren * ROW_H;
    this.listPanel.scrollTo(0, 0);
  }
}
