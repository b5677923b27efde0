/*
 * Shows a list of attribute pairs handed over by whoever opens it. The frame and the row handler
 * are set up once in init, and onOpened then fills title, rows, empty notice and score from the
 * opening parameter. Nothing is kept between openings except the frame.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { IntPair } from "../../../core/StringUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { PotionsAttributeItem } from "../item/PotionsAttributeItem.ts";
import { PotionsViewModel } from "../PotionsViewModel.ts";

/** 91132: a list of attribute pairs under a title, with their score. */
export class PotionsAttributeView extends BaseDialog {
  declare box_bg: Node;
  declare list: List;
  declare lab_power: Label;
  declare lab_none: Label;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "PotionsAttributeView";
    this.loadUI("potions/PotionsAttributeView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    // The last argument keeps the handler reusable, since it runs for one row after another; the
    // one-shot tween handlers elsewhere leave it out.
    this.list.renderHandler = Handler.create(this, this.drawRow, null, false);
  }

  private drawRow(cell: Node): void {
    if (cell instanceof PotionsAttributeItem) cell.refresh();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The parameter may come wrapped in `openParam` or bare, and a missing one becomes an empty
    // object, so the reads below cannot fail.
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param ?? {}) as {
      list?: IntPair[];
      title?: string;
    };
    const list = Array.isArray(p.list) ? p.list : [];
    this.bg?.setTitle(text(p.title));
    const back = this.box_bg.getChildByName("btn_back");
    if (back) back.visible = false;
    this.list.array = list;
    // A `list` that is not an array counts as empty: no rows, the notice shown, and a score taken
    // over zero pairs.
    this.lab_none.visible = list.length === 0;
    this.lab_none.text = i18n(3655);
    this.lab_power.text = `${i18n(417)} ${PotionsViewModel.Inst().getScore(list)}`;
  }
}
