/*
 * Shows how often the player has avenged and the attribute bonus that count gives. The fixed texts
 * are set once in init, while redraw reads the count from the soul fire store, asks the config for
 * the matching bonus and rebuilds the lines. Opening the dialog calls redraw, so the count is read
 * afresh each time.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { SoulFireConfig } from "../SoulFireConfig.ts";
import { soulFireStore } from "../SoulFireViewModel.ts";

export const SOUL_FIRE_AVENGE = 91342;
const LINE_H = 32;

/** The avenge bonus lines of an avenge count: each attribute's name and value joined by "+". */
export function avengeLines(count: number): string[] {
  const set = SoulFireConfig.Inst().getRevengeAttributes(count);
  // A count without a bonus set gives no lines, which leaves the bonus box empty.
  if (!set) return [];
  // An attribute without a configured name falls back to its key, so a key 7 with value 50 would
  // read "7+50".
  return [...set.attribMap.values()].map((a) => `${FightDataConfig.Inst().getAttrName(a.k) ?? a.k}+${a.v}`);
}

/** 91342: the avenge count, its levels and the bonus that goes with the current count. */
export class SoulFireAvengeDialog extends BaseDialog {
  declare box_bg: Node;
  declare line1: Label;
  declare line2: Label;
  declare levelsLb: Label;
  declare countLb: Label;
  declare bonusTitleLb: Label;
  declare attrBox: Box;
  declare okBtn: Button;

  constructor() {
    super();
    this.name = "SoulFireAvengeDialog";
    this.loadUI("soulfire/SoulFireAvengeDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5617));
    this.line1.text = i18n(5631);
    this.line2.text = i18n(5633);
    this.bonusTitleLb.visible = false;
    this.levelsLb.text = i18n(5635, SoulFireConfig.Inst().getRevengeMaxNum());
    this.okBtn.label = i18n(3542);
    this.okBtn.on("click", this, () => this.close("ok"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.redraw();
  }

  @observer
  redraw(): void {
    // Without a store the count is 0, and the dialog still draws.
    const count = soulFireStore.current?.getAvengeNum() ?? 0;
    this.countLb.text = i18n(5632, count);
    // The old lines go first, because redraw can run again on the same box and would otherwise
    // stack new labels over them.
    this.attrBox.removeChildren();
    avengeLines(count).forEach((t, i) => {
      const lb = new Label();
      lb.text = t;
      lb.fontSize = 22;
      lb.color = "#63B680";
      lb.align = "center";
      lb.size(540, LINE_H);
      // Lines are placed by hand at 0, 32, 64 and so on.
      lb.pos(0, i * LINE_H);
      this.attrBox.addChild(lb);
    });
  }
}
