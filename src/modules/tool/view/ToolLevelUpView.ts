/*
 * Shows what a resonance level-up changed: the two levels, the skill damage with its rise, and the
 * skill limit with its gain. The opening argument is the old level, and the row after it supplies
 * the new values. Two animations are started on delayed timers, so closing has to cancel the
 * timers as well as remove the animations.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { parseAttribText } from "../../../data/AttribSet.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { ToolViewModel } from "../ToolViewModel.ts";

const STREAM = {
  name: "gmdj_liuguan",
  atlasUrl: "ani/gmdj_mc_liuguan.atlas",
  interval: 50,
  blendMode: "lighter" as const,
};
const TAP_TO_CLOSE = 54000;
const BURST = { name: "gmdj_kuoslizi", atlasUrl: "ani/gmdj_mc_kuoslizi.atlas", interval: 83, playTime: 1 };

/** The rise of a skill-damage value, on four decimals. */
export function resonanceRise(before: number, after: number): number {
  // Both values are cut to whole ten-thousandths before subtracting, which keeps floating-point
  // noise out of the text: from 0.01 to 0.01259 gives (125 - 100) / 10000 = 0.0025.
  return (Math.floor(10000 * after) - Math.floor(10000 * before)) / 10000;
}

/** 91033: the resonance level rose from L to L + 1; a tap anywhere closes it. */
export class ToolLevelUpView extends BaseDialog {
  declare box_main: Node;

  constructor() {
    super();
    this.name = "ToolLevelUpView";
    this.loadUI("tool/ToolLevelUpView");
  }

  private part<T extends Node>(name: string): T {
    // The cast is unchecked, so the type argument must match the child of that name in the layout.
    return this.getChildByPath(`box_main/${name}`) as T;
  }

  override init(): void {
    this.on("click", this, () => this.close("tap"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const from = num((param as { openParam?: unknown } | null)?.openParam ?? param);
    const vm = ToolViewModel.Inst();
    const a = vm.getResonanceRow(from);
    const b = vm.getResonanceRow(from + 1);
    this.part<Label>("lab_from").text = i18n(11333, StringUtil.NumberToChinese(from));
    this.part<Label>("lab_to").text = i18n(11333, StringUtil.NumberToChinese(from + 1));
    // Only the first attribute of each row counts; if the old row has none, the rise is measured
    // from 0.
    const pa = parseAttribText(a?.skilldamage)[0];
    const pb = parseAttribText(b?.skilldamage)[0];
    if (pb) {
      const d = FightDataConfig.Inst().getAttributeDesc(pb);
      const rise = FightDataConfig.Inst().getAttributeDesc({ k: pb.k, v: resonanceRise(pa?.v ?? 0, pb.v) });
      this.part<Label>("lab_dmg").text = `${d.k}: ${d.v}  +${rise.v}`;
    } else this.part<Label>("lab_dmg").text = "";
    const la = num(a?.skilllimit);
    const lb = num(b?.skilllimit);
    // New limit first, then the gain: limits of 10 and 15 end in "15  +5".
    this.part<Label>("lab_limit").text = `${i18n(11335)}: ${lb}  +${lb - la}`;
    this.part<Label>("lab_close").text = i18n(TAP_TO_CLOSE);
    const box = this.part<Node>("box_fx");
    EffectManager.Inst().removeAllAnimation(box);
    // Both timers use this view as caller, which lets onClosed cancel them together.
    engine.timer.once(160, this, () => EffectManager.Inst().addAnimation({ ...STREAM, container: box }));
    engine.timer.once(320, this, () => EffectManager.Inst().addAnimation({ ...BURST, container: box }));
  }

  override onClosed(type?: string): void {
    super.onClosed(type);
    // Timers go before animations; otherwise a close within 320 ms could be followed by an effect
    // added to a closed view.
    engine.timer.clearAll(this);
    EffectManager.Inst().removeAllAnimation(this.part<Node>("box_fx"));
  }
}
