/*
 * Runs the skill page: a list of skill cards, the panel for the selected skill, and the buttons
 * that raise one skill, raise them together or lead on to the star step. Opening the page clears
 * the selection, prepares the preview and calls drawCards, which settles the selected card, marks
 * it on the cards and ends in drawPanel. A tap on an unlocked card stores its index and takes the
 * same path, so selectedSlot follows from selectedIx and is not set by the tap itself. Both
 * level-up buttons send their request through send, which lets one request run at a time.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { guideTaskTrigger } from "../../../common/guideTaskTrigger.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { itemServices } from "../../../common/ItemServices.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ON_SELECT } from "../item/SkillCardItem.ts";
import { SkillConfig } from "../SkillConfig.ts";
import type { SkillCard } from "../SkillViewModel.ts";
import { SkillViewModel } from "../SkillViewModel.ts";
import { SkillPreview } from "./SkillPreview.ts";

export const SKILL_ADVANCE_DIALOG = 2108;

/** Picks the card a fresh page shows: the unlocked one with the lowest level, the first of equals. */
export function lowestUnlocked(cards: readonly SkillCard[]): number {
  // -1 means that no unlocked card has been met; it is also the result for an empty list or one
  // with locked cards only.
  let best = -1;
  // The strict comparison keeps the earlier card on a tie: unlocked levels 3, 1, 1 at indexes 0 to
  // 2 give 1. The result is c.index but is used to look into cards, so a card's index has to equal
  // its place in the array.
  for (const c of cards) if (!c.lock && (best < 0 || c.level < cards[best]!.level)) best = c.index;
  return best;
}

/** Tab 2101: the skill cards, the selected skill's texts and its level-up and star controls. */
export class SkillView extends BaseView {
  declare img_bg: Image;
  declare lab_power: Label;
  declare btn_help: Button;
  declare list: List;
  declare lab_name: Label;
  declare lab_level: Label;
  declare btn_advance: Button;
  declare lab_attr: Label;
  declare html_desc: HTMLDivElement;
  declare lab_costname: Label;
  declare box_cost: Node;
  declare img_max: Image;
  declare btn_upgrade: Button;
  declare btn_ups: Button;
  declare img_catcher: Image;
  declare box_help: Node;
  declare lab_help: Label;
  declare box3d: Box;

  /** Index of the selected card; -1 until the page has picked one. */
  selectedIx = -1;
  /** Slot id of the selected card; 0 for none. */
  selectedSlot = 0;
  /** Set from a level-up request until its reply: the buttons ignore taps meanwhile. */
  pending = false;
  /**
   * Created on the first opening, because it needs box3d, and kept for later openings; onClosed
   * closes it but does not drop it.
   */
  preview: SkillPreview | null = null;

  constructor() {
    super();
    this.name = "SkillView";
    this.loadUI("skill/SkillView");
  }

  private get vm(): SkillViewModel {
    return SkillViewModel.Inst();
  }
  private get gender(): number {
    return num(RuntimeGlobals.AVATAR_MODEL?.gender);
  }

  override init(): void {
    this.btn_upgrade.label = i18n(28);
    this.btn_ups.label = i18n(2581);
    this.btn_advance.label = i18n(19203);
    this.lab_help.text = i18n(19209);
    this.html_desc.style.fontSize = 22;
    this.html_desc.style.color = "#E8E2D0";
    this.html_desc.style.leading = 4;
    this.list.mouseHandler = Handler.create(this, this.onCardMouse, null, false);
    this.btn_upgrade.on("click", this, this.onUpgrade);
    this.btn_ups.on("click", this, this.onAutoUpgrade);
    this.btn_advance.on("click", this, this.onAdvance);
    this.btn_help.on("click", this, () => this.showHelp(true));
    this.img_catcher.on("click", this, () => this.showHelp(false));
    // The listener reads selectedSlot each time it is called, so it follows the selection without
    // being set again. With slot 0 it answers false and does not ask the view model.
    this.btn_advance.getOrAddComponent(Reddot).listener = () =>
      !!this.selectedSlot && this.vm.isUpStarAble(this.selectedSlot);
    // The 2 is the guide type this button answers to. onAutoUpgrade carries the same number in its
    // decorator, and the two have to stay equal for the tutorial to point at the button whose tap
    // it waits for.
    supportGuideQueryEvent(2, this, "btn_ups");
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The view object can be opened again, so the choice from the last opening is dropped here and
    // drawCards picks a fresh card.
    this.selectedIx = -1;
    this.selectedSlot = 0;
    this.pending = false;
    this.showHelp(false);
    this.img_bg.skin = SkillConfig.getCareerResConfig(this.gender).bg;
    this.preview ??= new SkillPreview(this.box3d);
    // The callback looks up selectedSlot when it runs, not now, so it previews whatever card is
    // selected by then.
    this.preview.setUp(this.gender, () => this.preview?.preview(this.selectedSlot, this.gender));
    this.drawCards();
    // Covers the effects of the locked cards too, since the list is not filtered.
    SkillPreview.preload(
      this.vm.skillCardList.map((c) => SkillConfig.getSkillPreviewData(c.openId, this.gender).effect),
    );
  }

  override onClosed(reason?: string): void {
    this.preview?.close();
    super.onClosed(reason);
  }

  showHelp(show: boolean): void {
    this.box_help.visible = show;
    this.img_catcher.visible = show;
  }

  /**
   * A redraw keeps a selection that is already made; the lowest unlocked card is looked up only
   * while selectedIx is below 0. This way a level-up does not move the player to another card.
   */
  @observer
  drawCards(): void {
    const cards = this.vm.skillCardList;
    if (this.selectedIx < 0) this.selectedIx = lowestUnlocked(cards);
    // The selection is written into the cards before the list receives them, so that the items
    // have it when they are drawn.
    for (const c of cards) c.selectIx = this.selectedIx;
    this.list.array = cards;
    // An index of -1 finds no card and gives slot 0, which drawPanel takes as nothing to show.
    this.selectedSlot = cards[this.selectedIx]?.openId ?? 0;
    if (this.selectedIx >= 0) this.list.scrollTo(this.selectedIx);
    engine.stage.event(ON_SELECT, this.selectedIx);
    this.lab_power.text = NumberUnit.formatCount(Math.floor(this.vm.score()));
    this.drawPanel();
  }

  private onCardMouse(e: { type?: string } | null, index: number): void {
    if (e?.type !== "click") return;
    // The index comes from the list and may have no card behind it, so the lookup is checked
    // before use.
    const card = (this.list.array as SkillCard[])[index];
    if (!card) return;
    // A locked card names the task that unlocks it and leaves the current selection as it was.
    if (card.lock) {
      ToastManager.showTipsDownToUp(i18n(19207, SkillConfig.getSkillUnlockTaskId(card.openId)));
      return;
    }
    this.selectedIx = index;
    this.drawCards();
  }

  /** The selected skill's texts, cost and buttons; with nothing learned the panel stays empty. */
  drawPanel(): void {
    const slot = this.selectedSlot;
    const skill = slot ? this.vm.getSkill(slot) : undefined;
    const controls = [this.btn_upgrade, this.btn_ups, this.box_cost, this.lab_costname, this.btn_advance];
    if (!skill) {
      this.lab_name.text = "";
      this.lab_level.text = "";
      this.lab_attr.text = "";
      this.html_desc.innerHTML = "";
      for (const c of controls) c.visible = false;
      this.img_max.visible = false;
      return;
    }
    // Two limits are in play. This cap is shown beside the level and stops onUpgrade, while
    // skillMaxLevel below decides whether the controls disappear. A skill at the cap but under the
    // maximum keeps its buttons, and a tap on the upgrade button explains the refusal.
    const cap = this.vm.getSkillLimit();
    this.lab_name.text = text(skill.config?.name);
    this.lab_level.text = i18n(19204, skill.lv, cap);
    this.lab_attr.text = this.vm.getSkillPassiveDesc(skill);
    this.html_desc.innerHTML = this.vm.getSkillDesc(skill);
    // Shown at every level, even one too low for a star; onAdvance checks the level and tells the
    // player what is required.
    this.btn_advance.visible = true;
    const maxed = skill.lv >= this.vm.skillMaxLevel;
    this.img_max.visible = maxed;
    for (const c of [this.btn_upgrade, this.btn_ups, this.box_cost, this.lab_costname]) c.visible = !maxed;
    const [item, count] = skill.cost;
    this.lab_costname.text = `${text(itemServices.getData(item)?.name)}${i18n(19218)}`;
    const tag = this.box_cost.getOrAddComponent(ExpendTag);
    // A skill without a cost clears the tag, which would otherwise keep the price of the skill
    // drawn before.
    if (count > 0) tag.setShowExpend(item, count);
    else tag.clear();
    // The one-key button glows while some skill can rise.
    EffectManager.Inst().setBtnEffect(this.btn_ups, !maxed && this.vm.skillReddot);
    this.preview?.preview(slot, this.gender);
  }

  /**
   * The flag is set before the first await, so a second tap in the same moment already finds it
   * and is dropped silently. The finally block releases it after a refusal as well, or the buttons
   * would stay dead. The sound plays only once the request has succeeded.
   */
  private async send(request: () => Promise<void>): Promise<void> {
    if (this.pending) return;
    this.pending = true;
    try {
      await request();
      soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    } catch {
      // The server's refusal shows as its own toast; nothing changes here.
    } finally {
      this.pending = false;
    }
  }

  /**
   * Checks run from skill to level cap to cost, and the first that fails gives the message. The
   * request names the slot read at the start, so a later change of selection does not redirect it.
   */
  onUpgrade(): void {
    const slot = this.selectedSlot;
    const skill = slot ? this.vm.getSkill(slot) : undefined;
    if (!skill) {
      ToastManager.show(8417);
      return;
    }
    if (skill.lv >= this.vm.getSkillLimit()) {
      ToastManager.show(8418);
      return;
    }
    const [item, count] = skill.cost;
    if (!ItemHelper.isItemEnough(item, count, true)) return;
    void this.send(() => this.vm.reqUpgrade(slot));
  }

  @guideTaskTrigger(2)
  onAutoUpgrade(): void {
    // Without a slot the request is not tied to the selected card, unlike the one in onUpgrade.
    if (this.vm.skillReddot) {
      void this.send(() => this.vm.reqUpgrade());
      return;
    }
    // Nothing can rise: tell the player why.
    const why = this.vm.upgradeAllBlocker();
    // Called for its message; the result is not used. A shortage takes precedence over the level
    // cap when both hold.
    if (why.short) ItemHelper.isItemEnough(why.short[0], why.short[1], true);
    else if (why.capped) ToastManager.show(8418);
  }

  onAdvance(): void {
    const slot = this.selectedSlot;
    const skill = slot ? this.vm.getSkill(slot) : undefined;
    // A missing skill and a level below the star requirement share one message, which names the
    // level needed.
    if (!skill || skill.lv < SkillConfig.getStarUpLv()) {
      ToastManager.showTipsDownToUp(i18n(19205, SkillConfig.getStarUpLv()));
      return;
    }
    if (skill.starLv >= SkillConfig.getMaxStarLv()) {
      ToastManager.show(19206);
      return;
    }
    // Hands over the slot id, not the card index.
    go(SKILL_ADVANCE_DIALOG, slot);
  }
}
