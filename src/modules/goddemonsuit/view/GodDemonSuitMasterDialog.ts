/*
 * Shows one strengthen master, chosen by the opening parameter, and lets the player raise it.
 * onOpened stores the type before calling updateView, which reads level, attributes and power from
 * the store and the conditions from the config, then lays out either a short "full" dialog or a
 * taller one with the next level. A click checks again and sends the request; the new level
 * reaches the screen through updateView.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { limitClick } from "../../../common/limitClick.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { AttrId } from "../../../data/AttrId.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GodDemonSuitConfig, type Pair } from "../GodDemonSuitConfig.ts";
import { godDemonSuitStore } from "../GodDemonSuitModel.ts";

const FULL_H = 430;
const OPEN_H = 583;

/**
 * An attribute without a configured name falls back to its key. The name is escaped because the
 * lines are joined into HTML.
 */
function masterLines(pairs: Pair[]): string {
  return pairs
    .map((p) =>
      i18n(12041, escapeHtml(FightDataConfig.Inst().getAttrName(p.k) ?? p.k), AttrId.getPercentageValue(p.v)),
    )
    .join("<br/>");
}

/** 91433: a strengthen master's level, its condition and share of power, and the next level. */
export class GodDemonSuitMasterDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_bg: Image;
  declare lab_curCond: Label;
  declare html_cur: HTMLDivElement;
  declare lab_score: Label;
  declare box_next: Node;
  declare lab_nextCond: Label;
  declare html_next: HTMLDivElement;
  declare lab_gain: Label;
  declare btn_up: Button;
  declare img_full: Node;
  masterType = 0;
  /**
   * Kept from init so that updateView can change the title with the level; it can be null, hence
   * the optional call there.
   */
  private frame: ReturnType<typeof bindFrame> = null;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitMasterDialog");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    for (const h of [this.html_cur, this.html_next]) {
      h.style.fontSize = 20;
      h.style.color = "#B7C8DC";
      h.style.leading = 8;
    }
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // The strengthen view opens this dialog with [1] or [2], but a bare value works as well.
    this.masterType = num(Array.isArray(param) ? param[0] : param);
    this.updateView();
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_up, false);
    super.onDisable();
  }

  @limitClick
  onUp(): void {
    // The check is repeated on the click because the button's state dates from the last draw.
    const m = godDemonSuitStore();
    if (!m?.checkUpgradeMaster(this.masterType)) return;
    void m.masterLvUpReq(this.masterType);
  }

  @observer
  updateView(): void {
    const m = godDemonSuitStore();
    const t = this.masterType;
    if (!m) return;
    // Just types 1 and 2 have a master. 0, the value before an opening sets it, returns quietly;
    // other values are logged.
    if (t !== 1 && t !== 2) {
      if (t) log(Logger.WARN, "***GodDemonSuitMasterDialog.updateView unmatch masterType:", t);
      return;
    }
    const conf = GodDemonSuitConfig.Inst();
    const lv = m.getMasterLv(t);
    const full = m.isMasterFullLv(t);
    this.frame?.setTitle(i18n(t === 1 ? 11664 : 11665, lv));
    // Background and content box must share one height, 430 without the next-level part and 583
    // with it.
    this.img_bg.height = this.box_bg.height = full ? FULL_H : OPEN_H;
    // At level 0 no condition has been met yet, so a fixed text replaces the quantity and level of
    // the row.
    const cur = conf.getMasterSortCfg(t, lv);
    this.lab_curCond.text = lv > 0 && cur ? i18n(11676, cur.quantity, cur.lv) : i18n(11674);
    this.html_cur.innerHTML = masterLines(m.getMasterAttrs(t, lv));
    const score = m.getStrengthenMasterPower(t, lv);
    this.lab_score.text = StringUtil.formatScore(score);
    this.box_next.visible = !full;
    this.img_full.visible = full;
    this.btn_up.visible = !full;
    this.btn_up.label = i18n(lv > 0 ? 2053 : 2051);
    // Button state and glow are set before the early return below, so a master that has just
    // become full loses its glow too.
    const can = m.checkUpgradeMaster(t);
    this.btn_up.disabled = !can;
    this.btn_up.gray = !can;
    EffectManager.Inst().setBtnEffect(this.btn_up, !full && can);
    if (full) return;
    const next = conf.getMasterSortCfg(t, lv + 1);
    this.lab_nextCond.text = i18n(11673, next?.quantity ?? 0, next?.lv ?? 0);
    this.html_next.innerHTML = masterLines(m.getMasterAttrs(t, lv + 1));
    // The gain is the difference between two totals: powers of 1000 now and 1500 at the next level
    // show 500.
    this.lab_gain.text = i18n(11675, StringUtil.formatScore(m.getStrengthenMasterPower(t, lv + 1) - score));
  }
}
