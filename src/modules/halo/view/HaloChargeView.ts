import { EffectManager } from "../../../common/EffectManager.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { HALO_CHARGE_PAGE } from "../item/HaloChargeItem.ts";
import { HALO_ELEMENT_DIALOG } from "./HaloView.ts";
import { attrRiseLines, chargeTitle, styleHtml } from "./haloText.ts";

export const HALO_SOUND = "sound/Strengthen.wav";
/** The halo's own guide: step 1 charges on the charge page, step 2 inlays on the mark page. */
export const HALO_GUIDE = 133;
export const HALO_GUIDE_DELAY_MS = 200;
const ITEM_W = 112;
const LIST_MAX = 660;
const RING_RADIUS = 300;
const RING_CENTRE = 230;
const RING_FRAME_PIVOT = { x: 230, y: 230 };
/** One degree of the line's turn, so that a whole turn takes 1000 ms. */
const MS_PER_DEGREE = 100 / 36;

/** The fill of the charge ring: the level within the class over the class length, at most 1. */
export function ringFill(level: number): number {
  const conf = HaloConfig.Inst();
  if (conf.classLv <= 0) return 0;
  return Math.min(1, conf.getChargeClassAndLevel(level)[1] / conf.classLv);
}

/** The ring's charged sector: a pie from the top, the whole circle at the charge's full level. */
export function ringSector(angle: number, full: boolean): [number, number] {
  return full ? [-90, 270] : [-90, -90 + angle];
}

/**
 * The line's turn to a new fill of the same charge: from its angle (within one turn) to 360 × fill,
 * or one more turn when the fill fell because a class was completed; always forward, 1000 ms a turn.
 */
export function ringTurn(
  angle: number,
  lastFill: number,
  fill: number,
): { from: number; to: number; ms: number } {
  const from = ((angle % 360) + 360) % 360;
  let to = fill < lastFill ? 360 + 360 * fill : 360 * fill;
  if (to < from) to += 360;
  return { from, to, ms: (to - from) * MS_PER_DEGREE };
}

/** 91043: the selected charge's ring, level, attributes and cost, its element button and the charge list. */
export class HaloChargeView extends BaseView {
  declare lab_power: Label;
  declare lab_name: Label;
  declare img_ring: Image;
  declare box_ringEff: Box;
  declare box_line: Box;
  declare img_line0: Image;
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
  readonly finger = new SteerFinger(HALO_GUIDE);
  /** The charge and fill the ring was last drawn for; a charge of 0 draws it afresh. */
  private ringCharge = 0;
  private ringFillShown = 0;
  private ringEff = "";
  private readonly ringMask = new Sprite();

  constructor() {
    super();
    this.name = "HaloChargeView";
    this.loadUI("halo/HaloChargeView");
    this.box_ringEff.mask = this.ringMask;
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
    // The ring was forgotten on closing, so it is drawn afresh at this opening.
    this.finger.armAfter(HALO_GUIDE_DELAY_MS, () => this.drawGuide());
  }

  override onClosed(reason?: string): void {
    this.finger.close();
    this.forgetRing();
    super.onClosed(reason);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_charge, false);
    super.onDisable();
  }

  /** Stops the line, clears the ring animation and forgets what was drawn. */
  private forgetRing(): void {
    FrameTween.removeTweens(this.img_line);
    EffectManager.Inst().removeAllAnimation(this.box_ringEff);
    this.ringEff = "";
    this.ringCharge = 0;
    this.ringFillShown = 0;
  }

  /** Guide step 1: the finger on the charge button while it is shown; at any other step none. */
  @observer
  drawGuide(): void {
    const step = this.finger.step();
    const t = this.vm.selChargeCfgId;
    const shown = !!this.vm.store && !this.vm.store.isChargeFullLevel(t);
    this.finger.update(this, this.btn_charge, this.finger.armed && step === 1 && shown);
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

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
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
    this.lab_name.text = chargeTitle(text(row.name), cls, lv);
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
  }

  /**
   * The ring: a new charge is drawn at once at its fill, with its animation; a new fill of the same
   * charge turns the line there, the charged sector following it. Runs on every showing too: a
   * close forgets the ring, which is then drawn afresh.
   */
  @shownObserver
  drawRing(): void {
    const s = this.vm.store;
    const t = this.vm.selChargeCfgId;
    const row = HaloConfig.Inst().getChargeCfg(t);
    if (!s || !row) return;
    const full = s.isChargeFullLevel(t);
    const p = ringFill(s.getChargeLevel(t));
    this.img_ring.skin = `halo/${row.effimg}`;
    if (t !== this.ringCharge) {
      const a = (360 * p) % 360;
      FrameTween.removeTweens(this.img_line);
      this.img_line.rotation = a;
      this.box_line.visible = full || a > 0;
      this.drawSector(a, full);
      this.playRing(text(row.eff));
      this.img_line0.skin = `halo/${row.effp}`;
      this.img_line.skin = `halo/${row.effp}`;
      this.ringCharge = t;
      this.ringFillShown = p;
      return;
    }
    if (p === this.ringFillShown) return;
    const turn = ringTurn(this.img_line.rotation, this.ringFillShown, p);
    this.ringFillShown = p;
    FrameTween.removeTweens(this.img_line);
    this.img_line.rotation = turn.from;
    this.box_line.visible = true;
    FrameTween.get(this.img_line, { onChange: () => this.drawSector(this.img_line.rotation, false) })
      .to({ rotation: turn.to }, turn.ms)
      .call(() => {
        const end = this.img_line.rotation % 360;
        this.box_line.visible = end > 0;
        const nowFull = !!this.vm.store?.isChargeFullLevel(this.ringCharge);
        this.drawSector(end, nowFull);
      });
  }

  private drawSector(angle: number, full: boolean): void {
    const [from, to] = ringSector(angle, full);
    const g = this.ringMask.graphics;
    g.clear();
    if (to > from) g.drawPie(RING_CENTRE, RING_CENTRE, RING_RADIUS, from, to, "#000000");
  }

  private playRing(eff: string): void {
    if (eff === this.ringEff) return;
    const fx = EffectManager.Inst();
    fx.removeAllAnimation(this.box_ringEff);
    this.ringEff = eff;
    if (!eff) return;
    fx.addEffect(
      this.box_ringEff,
      { name: eff, atlasUrl: `ani/${eff}.atlas`, interval: 100 },
      { pivot: RING_FRAME_PIVOT, pos: { x: RING_CENTRE, y: RING_CENTRE } },
    );
  }
}
