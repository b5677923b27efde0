/*
 * Shows one learned skill at its present star beside the next one, with the stone cost and the
 * changed texts, and sends the advance request. Opening stores the slot and then draws, since
 * everything drawn is looked up from that slot. A tap on the button looks the skill up again, goes
 * through the refusals in order (no skill or a running request, highest star, no cost, too few
 * stones) and only then asks the view model. The pending flag spans that request, and the drawing
 * is left to the observer on draw.
 */
import { itemServices } from "../../../common/ItemServices.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { SkillCardItem } from "../item/SkillCardItem.ts";
import { SkillConfig } from "../SkillConfig.ts";
import { SkillViewModel } from "../SkillViewModel.ts";

/** 2108: the current and the next star of a skill, the stone it costs and what it changes. */
export class SkillAdvanceDialog extends BaseDialog {
  /**
   * These `declare` fields emit no initializer, so the names are only typed here and this class
   * never assigns them itself.
   */
  declare box_bg: Node;
  declare img_banner: Image;
  declare lab_desc: Label;
  declare card_cur: SkillCardItem;
  declare card_next: SkillCardItem;
  declare img_item: Image;
  declare html_cost: HTMLDivElement;
  declare lab_attr: Label;
  declare html_desc: HTMLDivElement;
  declare btn_confirm: Button;
  private bg: CommBg | null = null;
  /**
   * 0 stands for no slot: the red dot then stays off without asking the view model.
   */
  slot = 0;
  /** Set from the advance request until its reply: taps on the button are ignored meanwhile. */
  pending = false;

  constructor() {
    super();
    this.name = "SkillAdvanceDialog";
    this.loadUI("skill/SkillAdvanceDialog");
  }

  private get vm(): SkillViewModel {
    return SkillViewModel.Inst();
  }
  private get gender(): number {
    return num(RuntimeGlobals.AVATAR_MODEL?.gender);
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(19201));
    this.lab_desc.text = i18n(19202);
    this.btn_confirm.label = i18n(19203);
    for (const card of [this.card_cur, this.card_next]) card.showRed = false;
    for (const html of [this.html_cost, this.html_desc]) {
      html.style.fontSize = 22;
      html.style.color = "#E8E2D0";
    }
    this.html_cost.style.align = "left";
    this.btn_confirm.on("click", this, this.onConfirm);
    // The listener reads the slot when it is asked, not when it is attached, so it follows the
    // dialog to another skill.
    this.btn_confirm.getOrAddComponent(Reddot).listener = () =>
      !!this.slot && this.vm.isUpStarAble(this.slot);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Both a bare slot and an object around it are accepted: 3 and { openParam: 3 } give slot 3.
    // With ?? an openParam of 0 is kept and does not fall back to the object.
    this.slot = num((param as { openParam?: unknown } | null)?.openParam ?? param);
    this.pending = false;
    this.img_banner.skin = SkillConfig.getCareerResConfig(this.gender).advBanner;
    // The slot is a plain field that is not observed, so a new slot needs this explicit call, made
    // after the slot is set.
    this.draw();
  }

  /**
   * onConfirm does not call draw after a successful advance; showing the new star relies on this
   * observer.
   */
  @observer
  draw(): void {
    const skill = this.vm.getSkill(this.slot);
    // For a slot without a learned skill the method leaves the cards and texts as they were.
    if (!skill) return;
    // The next star stops at the maximum: with a maximum of 5, star 3 gives 4, and star 5 gives 5
    // again, so both cards then show the same star.
    const next = Math.min(SkillConfig.getMaxStarLv(), skill.starLv + 1);
    const nextRow = SkillConfig.getActive(SkillConfig.getSkillStarId(this.slot, next, this.gender));
    // Both cards share slot and level, because an advance changes only the star and the row that
    // belongs to it. A missing row is tolerated through row?.
    const card = (row: typeof nextRow, stars: number) => ({
      icon: text(row?.icon),
      openId: this.slot,
      name: text(row?.name),
      level: skill.lv,
      stars,
      lock: false,
      index: -1,
      redDot: false,
      selectIx: -2,
    });
    this.card_cur.dataSource = card(skill.config, skill.starLv);
    this.card_next.dataSource = card(nextRow, next);
    // Without a cost the counts become 0 of 0, which passes the comparison below and takes the
    // first colour, and the item picture is emptied. Owning 2 of 3 takes the second colour.
    const cost = skill.starCost;
    const owned = cost ? itemServices.getCount(cost.k) : 0;
    const need = cost?.v ?? 0;
    const item = cost ? itemServices.getData(cost.k) : undefined;
    this.img_item.skin = item ? itemServices.getIconUrl(item) : "";
    this.html_cost.innerHTML = i18n(19212, owned >= need ? "#63B680" : "#FE2D28", owned, need);
    this.lab_attr.text = i18n(19214) + this.vm.getSkillPassiveDesc(skill, true);
    this.html_desc.innerHTML = i18n(19215) + this.vm.getSkillDesc(skill, true);
  }

  async onConfirm(): Promise<void> {
    const skill = this.vm.getSkill(this.slot);
    if (!skill || this.pending) return;
    // The highest star is tested before the cost, so a finished skill gets its toast instead of
    // being sent to look for stones.
    if (skill.starLv >= SkillConfig.getMaxStarLv()) {
      ToastManager.show(19213);
      return;
    }
    const cost = skill.starCost;
    if (!cost) return;
    // Owning exactly the needed count is enough. One stone short opens the item's source window
    // and sends nothing.
    if (itemServices.getCount(cost.k) < cost.v) {
      go(WindowId.JumpItemSourceView, cost.k);
      return;
    }
    // No await lies between the pending test above and this line, so two quick taps cannot both
    // reach the request.
    this.pending = true;
    try {
      await this.vm.reqAdvance(this.slot);
      soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    } catch {
      // The server's refusal shows as its own toast; nothing changes here.
    } finally {
      // This runs after success and refusal alike; without it one refused request would leave the
      // button dead until the next opening.
      this.pending = false;
    }
  }
}
