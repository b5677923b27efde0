/*
 * Shows the income tier reached and the one after it. The texts are filled in onOpened from the
 * current tier, so a tier gained while the dialog is open appears at the next opening. tierLines
 * does the wording apart from the dialog.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { CopyConfig } from "../CopyConfig.ts";
import { CopyDragonViewModel } from "./CopyDragonViewModel.ts";

/** The current and next income tier lines for `r` tiers reached. */
export function tierLines(r: number): [string, string] {
  // Tiers reached count from 1 but the array from 0, so the current tier is at r - 1 and the next
  // at r. With tiers at 1, 3 and 6, r = 1 names those at 1 and 3, and r = 3 has no next one.
  const tiers = CopyConfig.Inst().incomeTiers();
  const line = (i: number) => {
    const t = tiers[i];
    // Rounding removes floating-point remainders: 100 * 0.07 is slightly more than 7.
    return t ? i18n(18557, t.at, Math.round(100 * t.bonus)) : "";
  };
  return [r === 0 ? i18n(2718) : line(r - 1), r >= tiers.length ? i18n(2802) : line(r)];
}

/** 91880: the dragon dungeon's income tiers by active god dragon illusions. */
export class CopyDragonUpView extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_tier: Label;
  declare lab_cur_t: Label;
  declare lab_cur: Label;
  declare lab_next_t: Label;
  declare lab_next: Label;
  declare lab_desc: Label;

  constructor() {
    super();
    this.name = "CopyDragonUpView";
    this.loadUI("copy/dragon/CopyDragonUpView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(18550));
    this.lab_cur_t.text = i18n(2714);
    this.lab_next_t.text = i18n(2715);
    this.lab_desc.text = i18n(18555);
  }

  override onOpened(): void {
    const r = CopyDragonViewModel.Inst().tier;
    const [cur, next] = tierLines(r);
    this.lab_cur.text = cur;
    this.lab_next.text = next;
    this.lab_tier.text = i18n(18556, r);
    const icon = CopyConfig.Inst().rewardUpImg;
    // A table without the tier icon shows none rather than asking for the folder.
    this.img_icon.skin = icon ? `skill/icon/${icon}` : "";
  }
}
