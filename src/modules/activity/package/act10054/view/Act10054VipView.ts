/*
 * Fills the super-VIP allowance dialog from one answer of the view model, which supplies the texts
 * and the choice of the next level. The frame is bound once in init, and every opening writes the
 * title and the levels anew. Nothing here observes the model, so a level gained while the dialog
 * is open appears at the next opening.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10054ViewModel } from "../Act10054ViewModel.ts";

/**
 * With no next level to show, the current level's box moves from the left place to this one.
 */
const MIDDLE_X = 180;
const LEFT_X = 40;

/** 91367 (and 91365): how many super-VIP packs this level allows, and which level allows more. */
export class Act10054VipView extends BaseDialog {
  declare box_bg: Box;
  declare box_cur: Box;
  declare box_next: Box;
  declare img_arrow: Image;
  declare lab_cur_lv: Label;
  declare lab_cur_packs: Label;
  declare lab_next_lv: Label;
  declare lab_next_packs: Label;
  declare lab_line: Label;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10054VipView";
    this.loadUI("act10054/Act10054VipView");
  }

  override init(): void {
    // The frame hands its close reason on to the dialog's own close.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(6305));
    const a = Act10054ViewModel.Inst().svipAllowance();
    this.lab_cur_lv.text = `SVIP${a.current.level}`;
    this.lab_cur_packs.text = a.current.packs;
    // The next level can skip some: if levels 1 and 2 allow one pack and level 3 allows two, level
    // 1 is shown beside level 3.
    this.box_next.visible = this.img_arrow.visible = a.next !== null;
    this.box_cur.x = a.next ? LEFT_X : MIDDLE_X;
    if (a.next) {
      this.lab_next_lv.text = `SVIP${a.next.level}`;
      this.lab_next_packs.text = a.next.packs;
    }
    this.lab_line.text = a.line;
  }
}
