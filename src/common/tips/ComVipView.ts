/*
 * Draws one privilege from the vip_svip table as a pair: its value at the player's level and,
 * where a further level is on offer, its value there. The caller names the table column and the
 * message keys, and onOpened combines them with the level and cap that tipServices supplies. The
 * answer of nextSvipLevel decides the layout, either two panels with an arrow or one panel by
 * itself. The parameter lives from opening to onClosed, and the sure button's callback is read
 * from it at the click.
 */
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { parseHtml } from "../HtmlUtil.ts";
import { nextSvipLevel, type SvipRow } from "../vipGate.ts";
import { bindFrame } from "./frame.ts";
import { tipServices } from "./TipServices.ts";

/**
 * Text n goes to the label exInfoLb n of the extra box, and a field left out empties its label.
 */
export interface VipExInfo {
  lb1Str?: string;
  lb2Str?: string;
  lb3Str?: string;
  lb4Str?: string;
  lb5Str?: string;
  imgSkin?: string;
}

/**
 * The name is a column of vip_svip, while svipdes, nextTips, svipTitle and svipMax are message
 * keys for i18n.
 */
export interface ComVipParam {
  name: string;
  svipdes: number;
  nextTips?: number;
  svipTitle?: number;
  svipMax?: number;
  /**
   * Replaces the table's value for the current level. The next level's table value is then added
   * on top of it.
   */
  curMax?: number;
  title?: string;
  callback?: () => void;
  btnLabel?: string;
  /**
   * Only an explicit false keeps the window open after the sure button; leaving it out closes.
   */
  isClickClose?: boolean;
  exInfo1?: VipExInfo;
}

const LEVEL_STYLE = { s: 20, c: "#B7C8DC", w: true, a: "center", l: 4, wid: 120 };
const HEAD_STYLE = { s: 22, c: "#B7C8DC" };
const DEFAULT_TITLE = 1073;
const ZERO_COLOR = "#C64F53";
const SOME_COLOR = "#5DCA83";
const TIPS1_PAIRED_X = 92;
const TIPS1_ALONE_X = 242;

/**
 * Gives an empty list when the table is not there, so the lookups in onOpened find no row instead
 * of throwing.
 */
function svipRows(): SvipRow[] {
  return [...(ConfigLoader.getConfig<ConfigTable>("vip_svip")?.values() ?? [])] as SvipRow[];
}

/** 91369: what the player's super-VIP level gives for one privilege and which level gives more. */
export class ComVipView extends BaseDialog {
  declare box_bg: Node;
  declare lab_svip1: Node & { value: string };
  declare lab_svip2: Node & { value: string };
  declare img_tips1: Image;
  declare img_tips2: Image;
  declare img_arrow: Image;
  declare html_tips1: HTMLDivElement;
  declare html_tips2: HTMLDivElement;
  declare html_tips: HTMLDivElement;
  declare exInfoBox1: Node;
  declare exInfoImg: Image;
  declare btn_sure: Button;
  private bg: CommBg | null = null;
  /** The level offered next, or null at the highest level. */
  nextLevel: number | null = null;

  constructor() {
    super();
    this.loadUI("common/ComVipView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btn_sure.on("click", this, this.onSure);
  }

  private get p(): ComVipParam | undefined {
    return this._param as ComVipParam | undefined;
  }

  onSure(): void {
    const p = this.p;
    // The callback runs before the close, because onClosed drops the parameter that holds it.
    p?.callback?.();
    if (p?.isClickClose !== false) this.close("close");
  }

  override onOpened(param: unknown): void {
    const p = param as ComVipParam | undefined;
    if (!p) return;
    this.bg?.setTitle(p.title ?? i18n(DEFAULT_TITLE));
    // Without a callback there is nothing to confirm, so the button is hidden.
    this.btn_sure.visible = !!p.callback;
    if (p.btnLabel !== undefined) this.btn_sure.label = p.btnLabel;

    const rows = svipRows();
    const level = tipServices.use.svipLevel();
    const valueAt = (lv: number) => rows.find((r) => Number(r.level) === lv)?.[p.name];
    this.lab_svip1.value = String(level);
    // A curMax of 0 counts as not given and falls back to the table; a level without a row then
    // shows 0.
    const cur = p.curMax ? p.curMax : valueAt(level);
    parseHtml(this.html_tips1, LEVEL_STYLE, i18n(p.svipdes, cur ?? 0));

    const next = nextSvipLevel(rows, p.name, level, tipServices.use.svipMax());
    const nextRow = next === null ? undefined : rows.find((r) => Number(r.level) === next);
    // A level without a row of its own counts as no next level, so nextLevel and the visible
    // panels agree.
    this.nextLevel = nextRow ? next : null;
    this.img_tips2.visible = !!nextRow;
    this.img_arrow.visible = !!nextRow;
    // Without a second panel beside it, the first one moves from 92 to 242.
    this.img_tips1.x = nextRow ? TIPS1_PAIRED_X : TIPS1_ALONE_X;
    parseHtml(this.html_tips, HEAD_STYLE, p.svipTitle !== undefined ? i18n(p.svipTitle, next ?? "") : "");
    this.drawExInfo(p.exInfo1);

    if (!nextRow) {
      // With no level left to offer, this text replaces the heading drawn just above.
      if (p.svipMax !== undefined) parseHtml(this.html_tips, HEAD_STYLE, i18n(p.svipMax));
      return;
    }
    this.lab_svip2.value = String(next);
    // With a curMax of 30 and 10 in the next row this shows 40; without curMax it is the row's 10
    // alone.
    const sum = (p.curMax || 0) + num(nextRow[p.name]);
    parseHtml(this.html_tips2, LEVEL_STYLE, i18n(p.nextTips ?? p.svipdes, sum));
  }

  private drawExInfo(ex: VipExInfo | undefined): void {
    this.exInfoBox1.visible = !!ex;
    if (!ex) return;
    const texts = [ex.lb1Str, ex.lb2Str, ex.lb3Str, ex.lb4Str, ex.lb5Str];
    texts.forEach((t, i) => {
      const lab = this.exInfoBox1.getChildByName<Label>(`exInfoLb${i + 1}`);
      if (lab) lab.text = t ?? "";
    });
    const fourth = this.exInfoBox1.getChildByName<Label>("exInfoLb4");
    // Only the text "0" gets the zero colour. A missing text takes the other one, which goes
    // unseen on an empty label.
    if (fourth) fourth.color = String(ex.lb4Str) === "0" ? ZERO_COLOR : SOME_COLOR;
    this.exInfoImg.skin = ex.imgSkin ?? "";
  }

  override onClosed(reason?: string): void {
    this._param = undefined;
    super.onClosed(reason);
  }
}
