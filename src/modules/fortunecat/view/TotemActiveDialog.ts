/*
 * Shows the totem rows with their attributes and power, for the player or for someone else.
 * Opening stores the parameter, draws, then scrolls once to the row that totemScrollIndex picks
 * from the level. The draw is observed, so a change in the model data it reads runs it again,
 * without moving the list. The button either takes the reward or leads to the activity view,
 * depending on whether the totem is active.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { Act10044ViewModel } from "../../activity/package/act10044/Act10044ViewModel.ts";
import type { FortuneCatModel } from "../FortuneCatModel.ts";
import { TotemConfig } from "../TotemConfig.ts";

const UPGRADE_SOUND = "sound/Tisheng.wav";

export interface TotemParam {
  isMe?: boolean;
  ttk?: number;
}

/** The row a list opens at: the one before the first row not reached; the second-last when all are. */
export function totemScrollIndex(conditions: readonly number[], ttk: number): number {
  // The comparison is strict, so a condition equal to ttk counts as reached. The rows must come in
  // ascending order, or the first larger one would not be the border.
  const first = conditions.findIndex((c) => c > ttk);
  // No larger condition gives -1: five rows open at 3, while one row or an empty list is held at
  // 0.
  if (first < 0) return Math.max(0, conditions.length - 2);
  return Math.max(0, first - 1);
}

/** 5401: the totem's rows by rebirth level, their attributes and the claim (or purchase) button. */
export class TotemActiveDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_line1: Label;
  declare lab_line2: Label;
  declare lab_bonus: Label;
  declare lab_power: Label;
  declare list: List;
  declare btn_claim: Button;
  private bg: CommBg | null = null;
  private param: TotemParam = { isMe: true };
  private readonly claiming = new OneRequest();

  constructor() {
    super();
    this.name = "TotemActiveDialog";
    this.loadUI("fortunecat/TotemActiveDialog");
  }

  private get model(): FortuneCatModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.fortuneCat;
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btn_claim.label = i18n(6111);
    this.btn_claim.on("click", this, this.onClaim);
    this.lab_line1.text = i18n(6109, "");
    this.lab_line2.text = i18n(6108);
    const bonus = StringUtil.str2kv1(TotemConfig.Inst().getInitValue("attribute"));
    const d = FightDataConfig.Inst().getAttributeDesc(bonus);
    this.lab_bonus.text = i18n(6220, d.k, d.v);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = ((param as { openParam?: unknown } | null)?.openParam ?? param ?? {}) as TotemParam;
    // A missing isMe means the player's own totem; only an explicit false shows another's, with
    // the level taken from ttk.
    this.param = { isMe: p.isMe !== false, ttk: p.ttk };
    this.bg?.setTitle("");
    this.draw();
    const ttk = this.ttk;
    // The scroll follows draw because draw is what fills the list.
    this.list.scrollTo(
      totemScrollIndex(
        TotemConfig.Inst().misions.map((r) => Number(r.condition)),
        ttk,
      ),
    );
  }

  private get ttk(): number {
    return this.param.isMe ? (this.model?.getTotemRebirthMaxLevel() ?? 0) : num(this.param.ttk);
  }

  @observer
  draw(): void {
    const m = this.model;
    if (!m) return;
    const me = !!this.param.isMe;
    const set = me ? m.getActivateAttributes() : m.getOtherActivateAttributes(this.ttk);
    this.lab_power.text = `${i18n(417)} ${set.getPower()}`;
    // The power has to be read before this, since the set is emptied here.
    set.clear();
    this.list.array = m.getTotemActiveItemData(me, this.ttk);
    this.btn_claim.visible = me;
    const can = m.hasActivateTotemAttrItem();
    // Disabled only when the totem is active and nothing can be claimed. While it is inactive the
    // button stays enabled, because onClaim then opens the activity view.
    this.btn_claim.disabled = m.isActivateTotem() && !can;
    EffectManager.Inst().setBtnEffect(this.btn_claim, can);
  }

  onClaim(): void {
    const m = this.model;
    if (!m) return;
    if (m.isActivateTotem()) {
      this.claiming.run(
        () => m.totemTakeRewardReq(),
        () => soundMgr.playEffectMusic(UPGRADE_SOUND),
      );
      return;
    }
    Act10044ViewModel.Inst().openActView();
  }
}
