import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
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
import { HaloConfig } from "../HaloConfig.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { HALO_CHARGE_PAGE } from "../item/HaloChargeItem.ts";
import { HALO_ELEMENT_DIALOG } from "./HaloView.ts";
import { attrRiseLines, chargeTitle, styleHtml } from "./haloText.ts";

export const HALO_SOUND = "sound/Strengthen.wav";
const ITEM_W = 112;
const LIST_MAX = 660;

/** The fill of the charge ring: the level within the class over the class length, at most 1. */
export function ringFill(level: number): number {
  const conf = HaloConfig.Inst();
  if (conf.classLv <= 0) return 0;
  return Math.min(1, conf.getChargeClassAndLevel(level)[1] / conf.classLv);
}

/** 91043: the selected charge's ring, level, attributes and cost, its element button and the charge list. */
export class HaloChargeView extends BaseView {
  declare lab_power: Label;
  declare lab_name: Label;
  declare img_ring: Image;
  declare img_line: Image;
  declare btn_element: Button;
  declare box_elementRed: Node;
  declare html_attr: HTMLDivElement;
  declare box_cost: Node;
  declare btn_charge: Button;
  declare img_full: Image;
  declare tipLb1: Label;
  declare list_charge: List;
  private pending = false;

  constructor() {
    super();
    this.name = "HaloChargeView";
    this.loadUI("halo/HaloChargeView");
  }

  private get vm(): HaloViewModel {
    return HaloViewModel.Inst();
  }

  override init(): void {
    this.tipLb1.text = i18n(12012);
    this.btn_charge.label = i18n(12013);
    styleHtml(this.html_attr);
    this.box_elementRed.getOrAddComponent(Reddot).listener = () =>
      !!this.vm.store?.checkElementUpgrade(this.vm.selChargeCfgId);
    this.btn_element.on("click", this, () => go(HALO_ELEMENT_DIALOG, [this.vm.selChargeCfgId]));
    this.btn_charge.on("click", this, this.onCharge);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const s = this.vm.store;
    if (s) this.vm.selectOnOpen(HALO_CHARGE_PAGE, (t) => s.checkChargeUpgrade(t) || s.checkElementUpgrade(t));
    const at = (s?.getChargeItemDatas(HALO_CHARGE_PAGE) ?? []).findIndex(
      (d) => d.chargeCfgId === this.vm.selChargeCfgId,
    );
    if (at >= 0) this.list_charge.scrollTo(at);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_charge, false);
    super.onDisable();
  }

  private async onCharge(): Promise<void> {
    const s = this.vm.store;
    const t = this.vm.selChargeCfgId;
    if (!s || this.pending || !s.checkChargeUpgrade(t, true)) return;
    this.pending = true;
    try {
      await s.haloLevelUpReq(t);
      soundMgr.player?.playEffectMusic(HALO_SOUND);
    } catch {
      // A refusal shows its reply state's toast and changes nothing.
    } finally {
      this.pending = false;
    }
  }

  @observer
  drawList(): void {
    const datas = this.vm.store?.getChargeItemDatas(HALO_CHARGE_PAGE) ?? [];
    this.list_charge.array = datas;
    this.list_charge.width = Math.min(LIST_MAX, datas.length * ITEM_W);
  }

  @observer
  draw(): void {
    const s = this.vm.store;
    const t = this.vm.selChargeCfgId;
    const conf = HaloConfig.Inst();
    const row = conf.getChargeCfg(t);
    if (!s || !row) return;
    const level = s.getChargeLevel(t);
    const full = s.isChargeFullLevel(t);
    this.lab_power.text = i18n(2828, Math.floor(s.getChargeViewPower(t)));
    const [cls, lv] = conf.getChargeClassAndLevel(level);
    this.lab_name.text = chargeTitle(String(row.name ?? ""), cls, lv);
    const cost = full ? undefined : conf.getChargeUpgradeLevelCostPair(t, level);
    this.box_cost.visible = !!cost;
    if (cost) this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(cost.k, cost.v);
    this.btn_charge.visible = !full;
    this.img_full.visible = full;
    EffectManager.Inst().setBtnEffect(this.btn_charge, s.checkChargeUpgrade(t));
    this.html_attr.innerHTML = attrRiseLines(
      s.getChargeLevelAttrs(t),
      full ? null : s.getChargeLevelNextAttrs(t),
    );
    this.btn_element.skin = `halo/${row.png3}`;
    this.img_ring.skin = `halo/${row.effimg}`;
    this.img_line.skin = `halo/${row.effp}`;
    const p = ringFill(level);
    this.img_line.rotation = full ? 0 : 360 * p;
    this.img_line.visible = full || p > 0;
  }
}
