/*
 * Shows the element level of one charge and sends the request that raises it. The charge id
 * arrives as the first entry of the opening parameter and is kept in the observable `type`, which
 * both `draw` and `onUse` read. `draw` fills in the cost, button, limit and, through
 * `elementLines`, the attribute text from the store's current level. Closing sets `type` back to
 * 0, at which `draw` does nothing.
 */
import { observable, runInAction } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { HaloConfig, listOf } from "../HaloConfig.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { HALO_SOUND } from "./HaloChargeView.ts";
import { riseLine, styleHtml, TEXT, WARN } from "./haloText.ts";

/** The element dialog's lines: each attribute with its rise, then the charge bonus with its rise. */
export function elementLines(type: number): string {
  const s = HaloViewModel.Inst().store;
  const conf = HaloConfig.Inst();
  if (!s) return "";
  const e = s.getElementLevel(type);
  const full = s.isElementFullLv(type);
  // At full level there is no next level to read; the empty list leaves the attributes without a
  // rise.
  const next = full ? [] : s.getElementAttrs(type, e + 1);
  const lines = s.getElementAttrs(type, e).map((p) => {
    const d = Attrib.create(p.k, p.v).getDesc();
    // Levels are matched by attribute key, not by place in the list. A value going from 100 to 130
    // shows a rise of 30; an equal, lower or absent next value shows none.
    const n = next.find((x) => x.k === p.k);
    return riseLine(d.k, d.v, n && n.v > p.v ? Attrib.create(p.k, n.v - p.v).getDesc().v : undefined);
  });
  // The bonus is a fraction shown as a percentage: 0.05 now and 0.065 next give "5.00%" with a
  // rise of "1.50%". At full level `nx` equals `cur`, so the rise drops out.
  const cur = 100 * conf.getHexinSpecial(type, e);
  const nx = full ? cur : 100 * conf.getHexinSpecial(type, e + 1);
  const name = i18n(12032, conf.getChargeCfg(type)?.name ?? "");
  lines.push(riseLine(name, `${cur.toFixed(2)}%`, nx > cur ? `${(nx - cur).toFixed(2)}%` : undefined));
  return lines.join("<br/>");
}

/** 91046: the element (core) of a charge: its level against the limit, attributes, bonus and cost. */
export class HaloElementDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare tipLb1: Label;
  declare html_limit: HTMLDivElement;
  declare html_attr: HTMLDivElement;
  declare box_cost: Node;
  declare btn_use: Button;
  declare img_full: Image;
  /** The charge shown; cleared on closing, so that the next opening draws its own. */
  @observable accessor type = 0;
  /**
   * True while a request is under way, so that a second press does not send another.
   */
  private pending = false;
  /**
   * Null until `init` binds it, and possibly afterwards, hence the optional call when the title is
   * set.
   */
  private frame: ReturnType<typeof bindFrame> = null;

  constructor() {
    super();
    this.name = "HaloElementDialog";
    this.loadUI("halo/HaloElementDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(12023);
    this.btn_use.label = i18n(12024);
    styleHtml(this.html_limit, 22);
    styleHtml(this.html_attr);
    this.btn_use.on("click", this, this.onUse);
  }

  override onOpened(param: unknown): void {
    // The charge page opens this dialog with a one-entry array holding its selected charge id.
    runInAction(() => (this.type = num((param as number[] | undefined)?.[0])));
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    runInAction(() => (this.type = 0));
    // The button effect has to be switched off here: with `type` at 0, `draw` returns before it
    // reaches the line that would do so.
    EffectManager.Inst().setBtnEffect(this.btn_use, false);
    super.onClosed(reason);
  }

  private async onUse(): Promise<void> {
    const s = HaloViewModel.Inst().store;
    // The press passes `true` to the check, while `draw` asks without it when it merely decides on
    // the button effect.
    if (!s || this.pending || !s.checkElementUpgrade(this.type, true)) return;
    this.pending = true;
    try {
      // The sound waits for the request to succeed; a rejection jumps past it to the catch.
      await s.haloCoreUpReq(this.type);
      soundMgr.player?.playEffectMusic(HALO_SOUND);
    } catch {
      // A refusal changes nothing.
    } finally {
      // Released after success and refusal alike, otherwise one refused request would leave the
      // button dead.
      this.pending = false;
    }
  }

  @observer
  draw(): void {
    const s = HaloViewModel.Inst().store;
    const t = this.type;
    if (!s || !t) return;
    const conf = HaloConfig.Inst();
    const e = s.getElementLevel(t);
    const full = s.isElementFullLv(t);
    // The cost is an item id followed by a count. At full level the row of level 0 is read
    // instead, so the title and icon still have an item to show although the cost is hidden.
    const cost = listOf(conf.getHexinCfg(t, full ? 0 : e)?.cost).map(Number);
    const item = cost[0] ?? 0;
    this.frame?.setTitle(text(ItemConfig.Inst().getData(item)?.name));
    this.img_icon.skin = item ? ItemHelper.getIconUrl(item) : "";
    // Both entries must be present, which is what makes the `cost[1]!` below valid.
    this.box_cost.visible = !full && cost.length >= 2;
    if (this.box_cost.visible) this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(item, cost[1]!);
    this.btn_use.visible = !full;
    this.img_full.visible = full;
    EffectManager.Inst().setBtnEffect(this.btn_use, s.checkElementUpgrade(t));
    const limit = s.getElementUpgradeLimit(t);
    // The level takes the warning colour once it reaches the limit: 3 of 5 is drawn in the normal
    // colour, 5 of 5 in the warning one.
    this.html_limit.innerHTML = i18n(12022, 1, e < limit ? TEXT : WARN, e, limit);
    this.html_attr.innerHTML = elementLines(t);
  }
}
