/*
 * Shows one task made by taskRows and claims its reward. The row's f and p flags decide between
 * the claimed mark, the claim button and neither, and the type picks both the text and the store
 * call.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { pairsOf } from "../../demonboss/DemonBossConfig.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import type { AlienTaskRow } from "../alienRows.ts";

const SHORT = "#C64F53";

/** A task of the task-reward window: its progress, rewards and claim button or claimed mark. */
export class AlienRaceBossTaskItem extends ItemRender {
  declare lab_task: Label;
  declare list_reward: List;
  declare btn_claim: Button;
  declare img_got: Image;
  /**
   * True while a claim is under way, so further clicks send nothing.
   */
  private sending = false;

  constructor() {
    super();
    this.loadUI("alienraceboss/AlienRaceBossTaskItem");
    this.btn_claim.label = i18n(11011);
    this.btn_claim.on("click", this, this.onClaim);
  }

  override dataChanged(): void {
    const d = this.dataSource as AlienTaskRow | null;
    if (!d) return;
    const reached = d.p === 1;
    const colour = reached ? ColorHelper.GREEN : SHORT;
    // The counter may exceed the threshold, so it is capped: 4 against 3 reads 3 of 3, while 4
    // against 10 stays 4.
    const shown = Math.min(d.v, d.num);
    this.lab_task.text = i18n(d.type === 1 ? 11182 : 11137, d.num, colour, shown, d.num);
    this.list_reward.array = pairsOf(d.reward).map((p) => pairIcon(p));
    this.img_got.visible = d.f === 1;
    this.btn_claim.visible = d.f !== 1 && reached;
    EffectManager.Inst().setBtnEffect(this.btn_claim, this.btn_claim.visible);
  }

  private onClaim(): void {
    const d = this.dataSource as AlienTaskRow | null;
    const store = RuntimeGlobals.AVATAR_MODEL?.root?.alienRaceBoss;
    // The flags are checked again at the click, together with the store, which may be absent.
    if (!d || !store || this.sending || d.f === 1 || d.p !== 1) return;
    this.sending = true;
    // A claim names the task by its threshold, not by its id.
    void (d.type === 1 ? store.res5173(d.num) : store.res5174(d.num))
      .catch(() => {})
      .finally(() => {
        // Released after failure as well as success, so a failed claim can be tried again.
        this.sending = false;
      });
  }
}
