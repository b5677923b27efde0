/*
 * Shows the worn halo items, mark skills and suit button of the charge selected in the shared
 * HaloViewModel. Opening can first move that selection to a charge that has something to do, and
 * the drawing methods then read the selection and the store, running again when observed values
 * change. Presses go the other way: the inlay handler sends a request and draws nothing itself,
 * and the suit button hands the selected charge to another dialog. The store can be absent, so
 * both the handlers and the drawing methods allow for that.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { HaloConfig, listOf } from "../HaloConfig.ts";
import type { HaloModel } from "../HaloModel.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { HALO_MARK_PAGE } from "../item/HaloChargeItem.ts";
import type { HaloMarkItem, HaloSlotData } from "../item/HaloMarkItem.ts";
import { HALO_GUIDE, HALO_GUIDE_DELAY_MS } from "./HaloChargeView.ts";
import { chargeTitle } from "./haloText.ts";

export const HALO_SUIT_DIALOG = 91048;
const SLOTS = 8;
const SKILL_W = 83;
const SKILL_MAX = 520;
const ITEM_W = 112;
const LIST_MAX = 660;

/** The eight slot records of a charge: its positions in order, later slots without a position. */
export function markSlots(s: HaloModel, type: number): HaloSlotData[] {
  const positions = listOf(HaloConfig.Inst().getChargeCfg(type)?.position).map(Number);
  return Array.from({ length: SLOTS }, (_, k) => {
    // A charge with fewer than eight positions gives 0 for the rest, and 0 skips the lookup, so
    // such a record holds three zeros. With positions 1, 2 and 3, the records at k = 3 to 7 are of
    // this kind.
    const position = positions[k] ?? 0;
    const vo = position ? s.getWearHaloItemVo(position) : undefined;
    return { position, haloItemIndex: num(vo?.index), baseCfgId: num(vo?.id) };
  });
}

/** 91044: the selected charge's worn items, the one-step inlay, its mark skills and the suit button. */
export class HaloMarkView extends BaseView {
  declare img_bg: Image;
  declare lab_power: Label;
  declare lab_name: Label;
  declare btn_embed: Button;
  declare btn_suit: Button;
  declare box_suitRed: Node;
  declare list_skill: List;
  declare list_charge: List;
  declare tipLb1: Label;
  private pending = false;
  readonly finger = new SteerFinger(HALO_GUIDE);

  constructor() {
    super();
    this.name = "HaloMarkView";
    this.loadUI("halo/HaloMarkView");
  }

  private get vm(): HaloViewModel {
    return HaloViewModel.Inst();
  }

  private slot(k: number): HaloMarkItem | undefined {
    // The item fields are numbered from 1 and read by name, so a renamed item in the layout gives
    // undefined here without a type error.
    return (this as unknown as Record<string, HaloMarkItem>)[`markItem${k}`];
  }

  override init(): void {
    this.tipLb1.text = i18n(12016);
    this.btn_embed.label = i18n(12017);
    // The charge is read each time the dot is evaluated, so one listener serves whichever charge
    // is selected.
    this.box_suitRed.getOrAddComponent(Reddot).listener = () =>
      !!this.vm.store?.checkSuitUpgrade(this.vm.selChargeCfgId);
    this.btn_suit.on("click", this, () => go(HALO_SUIT_DIALOG, [this.vm.selChargeCfgId]));
    this.btn_embed.on("click", this, this.onEmbed);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const s = this.vm.store;
    // The selection has to settle before the guide starts, because the guide's condition asks
    // about the selected charge. The callback marks a charge that has a better item, a suit
    // upgrade or a skill upgrade.
    if (s)
      this.vm.selectOnOpen(
        HALO_MARK_PAGE,
        (t) => s.hasBetterHaloItem(t) || s.checkSuitUpgrade(t) || s.hasMaskSkillUpgrade(t),
      );
    this.list_skill.scrollTo(0);
    this.startGuide();
  }

  override onClosed(reason?: string): void {
    this.finger.close();
    super.onClosed(reason);
  }

  /** Guide step 2 with a better item to inlay: the finger shortly after; without one the step is done. */
  private startGuide(): void {
    this.finger.startAt(
      2,
      () => !!this.vm.store?.hasBetterHaloItem(this.vm.selChargeCfgId),
      HALO_GUIDE_DELAY_MS,
      () => this.drawGuide(),
    );
  }

  /** While the step is 2 the finger stays on the embed button, which shows while a better item waits. */
  @observer
  drawGuide(): void {
    const step = this.finger.step();
    const better = !!this.vm.store?.hasBetterHaloItem(this.vm.selChargeCfgId);
    // All three conditions must hold, so the finger goes as soon as the guide step moves on or the
    // better item has been inlaid.
    this.finger.update(this, this.btn_embed, this.finger.armed && step === 2 && better);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_embed, false);
    super.onDisable();
  }

  private async onEmbed(): Promise<void> {
    const s = this.vm.store;
    const t = this.vm.selChargeCfgId;
    // A second press during a running request is dropped. The charge was read before the request,
    // so changing the selection meanwhile does not alter what is sent.
    if (!s || this.pending || !s.hasBetterHaloItem(t)) return;
    this.pending = true;
    try {
      await s.inlaysReq(t);
    } catch {
      // A refusal changes nothing.
    } finally {
      this.pending = false;
    }
  }

  @observer
  drawLists(): void {
    const s = this.vm.store;
    const t = this.vm.selChargeCfgId;
    const skills = s?.getMaskSkillItemDatas(t) ?? [];
    this.list_skill.array = skills;
    this.list_skill.visible = skills.length > 0;
    // Three skills give 3 * 83 + 20 = 269. Seven would need 581, so the cap applies and the width
    // is 520 + 20 = 540.
    this.list_skill.width = Math.min(SKILL_MAX, skills.length * SKILL_W) + 20;
    const charges = s?.getChargeItemDatas(HALO_MARK_PAGE) ?? [];
    this.list_charge.array = charges;
    // Five charges take 560; six would take 672 and are held at 660.
    this.list_charge.width = Math.min(LIST_MAX, charges.length * ITEM_W);
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  draw(): void {
    const s = this.vm.store;
    const t = this.vm.selChargeCfgId;
    const conf = HaloConfig.Inst();
    const row = conf.getChargeCfg(t);
    // Without a store or a configured charge the previous picture stays as it is.
    if (!s || !row) return;
    this.img_bg.skin = `halo/${row.png2}`;
    const [cls, lv] = conf.getChargeClassAndLevel(s.getChargeLevel(t));
    this.lab_name.text = chargeTitle(text(row.name), cls, lv);
    this.lab_power.text = i18n(2828, Math.floor(s.getMarkViewPower(t)));
    const better = s.hasBetterHaloItem(t);
    this.btn_embed.visible = better;
    EffectManager.Inst().setBtnEffect(this.btn_embed, better);
    // The records count from 0 and the item fields from 1, hence k + 1. A record whose item is not
    // in the layout is skipped.
    markSlots(s, t).forEach((slot, k) => {
      this.slot(k + 1)?.setSlot(slot);
    });
  }
}
