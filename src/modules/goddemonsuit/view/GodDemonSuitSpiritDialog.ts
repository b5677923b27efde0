/*
 * Shows the spirit level of one suit type and sends the request that raises it. onOpened settles
 * the type, then updateView draws title, level, attributes, cost and button from the store and
 * config tables. spiritLines prepares the attributes as two parallel lists, which fill two HTML
 * boxes placed as separate columns. The click handler waits for the server call and plays a sound
 * when it succeeds.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { AttrId } from "../../../data/AttrId.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { GOD, GodDemonSuitConfig, pairsOf } from "../GodDemonSuitConfig.ts";
import { type GodDemonSuitModel, GodDemonSuitMsg, godDemonSuitStore } from "../GodDemonSuitModel.ts";

const NBSP = "\u00a0";

export interface SpiritLines {
  attrs: string[];
  ups: string[];
}

/** The attribute lines of spirit row L (base, then extra, then the boost), each with the next row's increase. */
export function spiritLines(m: GodDemonSuitModel, type: number): SpiritLines {
  const conf = GodDemonSuitConfig.Inst();
  const lv = m.getSpiritLv(type);
  const row = conf.getSpiritCfg(type, lv);
  const next = conf.getSpiritCfg(type, lv + 1);
  // Both lists grow together: a line without an increase gets an empty string in ups, so that
  // after joining with line breaks the increases stay level with their attributes.
  const attrs: string[] = [];
  const ups: string[] = [];
  const cur = [...pairsOf(row?.spiarr), ...pairsOf(row?.excarr)];
  const nxt = [...pairsOf(next?.spiarr), ...pairsOf(next?.excarr)];
  for (const p of cur) {
    const d = new Attrib(p.k, p.v).getDesc();
    attrs.push(`${escapeHtml(d.k)}:${NBSP}${escapeHtml(d.v)}`);
    // Rows are matched by attribute key, not by position. With 100 now and 130 in the next row the
    // increase is built from 30; an equal or missing next value gives none, and a key found just
    // in the next row is not listed.
    const n = nxt.find((x) => x.k === p.k);
    ups.push(n && n.v > p.v ? `+${escapeHtml(new Attrib(p.k, n.v - p.v).getDesc().v)}` : "");
  }
  const f = num(row?.spispearr);
  // The raw field is tested, not the number, so a boost of 0 still gets its line while an absent
  // or empty one does not.
  if (row && row.spispearr !== undefined && row.spispearr !== "") {
    attrs.push(`${i18n(type === GOD ? 11661 : 11678)}:${NBSP}${AttrId.getPercentageValue(f)}`);
    const nf = num(next?.spispearr);
    ups.push(nf > f ? `+${AttrId.getPercentageValue(nf - f)}` : "");
  }
  return { attrs, ups };
}

/** 91435: a suit type's spirit level against its limit, its attributes and the cost of the next level. */
export class GodDemonSuitSpiritDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_name: Label;
  declare html_level: HTMLDivElement;
  declare html_attr: HTMLDivElement;
  declare html_up: HTMLDivElement;
  declare tipLb1: Label;
  declare html_cost: HTMLDivElement;
  declare btn_up: Button;
  declare img_full: Node;
  suitType = GOD;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitSpiritDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.tipLb1.text = i18n(98);
    this.btn_up.label = i18n(11659);
    for (const h of [this.html_level, this.html_attr, this.html_up, this.html_cost]) {
      h.style.fontSize = 20;
      h.style.color = "#89A2B8";
      h.style.leading = 19;
    }
    // Must follow the loop, which would otherwise set the common colour over this green.
    this.html_up.style.color = "#63B680";
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // A parameter that reads as 0 falls back to the god suit.
    this.suitType = num(Array.isArray(param) ? param[0] : param) || GOD;
    this.updateView();
  }

  override onDisable(): void {
    // The glow is switched off on hiding, before the base class does its own work.
    EffectManager.Inst().setBtnEffect(this.btn_up, false);
    super.onDisable();
  }

  private async onUp(): Promise<void> {
    const m = godDemonSuitStore();
    // A second click while the spirit request is still pending does nothing.
    if (!m || m.isPending(GodDemonSuitMsg.SPIRIT)) return;
    if (!m.checkSpiritUpgrade(this.suitType, true)) return;
    // The sound waits for the reply and is skipped when the result is falsy.
    if (await m.spiritUpReq(this.suitType)) soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
  }

  @observer
  updateView(): void {
    const m = godDemonSuitStore();
    if (!m) return;
    const type = this.suitType;
    const conf = GodDemonSuitConfig.Inst();
    const lv = m.getSpiritLv(type);
    const full = m.isSpiritFullLv(type);
    // At full level the title item comes from the row before, for example row 9 at level 10; if
    // that row is absent, the row of the level itself is used.
    const titleRow = conf.getSpiritCfg(type, full ? lv - 1 : lv) ?? conf.getSpiritCfg(type, lv);
    // spicost is a single pair while pairsOf takes a list of pairs, hence the wrapping array.
    // Without a cost the key becomes 0 and the icon is cleared.
    const titleItem = pairsOf([titleRow?.spicost ?? []])[0]?.k ?? 0;
    this.img_icon.skin = titleItem ? ItemHelper.getIconUrl(titleItem) : "";
    this.lab_name.text = text(ItemConfig.Inst().getData(titleItem)?.name);
    const limit = m.getSpiritLimit(type);
    // The level is green below the limit and red once it reaches it, so 5 of 5 is red.
    this.html_level.innerHTML = i18n(11660, 1, lv < limit ? "#63B680" : "#C64F53", lv, limit);
    const lines = spiritLines(m, type);
    this.html_attr.innerHTML = lines.attrs.join("<br/>");
    this.html_up.innerHTML = lines.ups.join("<br/>");
    // A full spirit has no next cost, which hides the cost line below.
    const cost = full ? undefined : m.getSpiritUpgradeCostPair(type);
    this.html_cost.visible = !!cost;
    if (cost) {
      const have = ItemConfig.Inst().getCount(cost.k);
      const name = escapeHtml(ItemConfig.Inst().getData(cost.k)?.name ?? "");
      // The owned count turns red when it is short: 3 owned for a cost of 5 gives a red 3, while 5
      // for 5 is green.
      this.html_cost.innerHTML = `${name} <font color="${have < cost.v ? "#C64F53" : "#63B680"}">${have}</font>/${cost.v}`;
    }
    this.btn_up.visible = !full;
    this.img_full.visible = full;
    EffectManager.Inst().setBtnEffect(this.btn_up, !full && m.checkSpiritUpgrade(type));
  }
}
