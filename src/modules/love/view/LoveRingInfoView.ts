/*
 * Shows the details of a ring that is handed over as a parameter, not the viewer's own.
 * `ringInfoRows` turns the raw details into titled HTML rows by combining them with config tables,
 * and `LoveRingInfoView` stacks one `LoveRingInfoItem` per row. Each item measures its own text,
 * and the next one is placed below that height. The container's height is set by a delayed call,
 * which closing the window cancels before the rows are destroyed.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { loadedTable, num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { LoveConfig, LoveRingSkillType } from "../LoveConfig.ts";
import type { LoveEngraving } from "../LoveModel.ts";
import { LoveViewModel } from "../LoveViewModel.ts";

export const LOVE_RING_INFO_WINDOW = 91572;

/** Another player's ring, as the role window hands it over. */
export interface LoveRingDetails {
  /**
   * Every field is optional, so readers pass them through `num`, `text` or an empty default. This
   * one is the ring's item id and also the key of its base attributes.
   */
  rid?: number;
  rlv?: number;
  sc?: number;
  /**
   * A multiplier for the configured engraving percentage, not a percentage itself.
   */
  egv?: number;
  evo?: LoveEngraving;
  /**
   * Only attribute ids arrive in this list and in `lva`; the values are looked up in the config.
   */
  ba?: { k: number }[];
  lva?: { k: number }[];
  rrlv?: number;
  /**
   * Skill level by the skill entry's `item.k` written as a string; an absent key counts as not
   * learned.
   */
  sks?: Record<string, number>;
}
export interface RingInfoParam {
  myName?: string;
  otherName?: string;
  lrd?: LoveRingDetails;
}
/** One row of the ring details: a title and its lines. */
export interface RingInfoRow {
  title: string;
  html: string;
}

const two = (n: number) => String(n).padStart(2, "0");

/** A date as year/month/day. */
export function engraveDate(ms: unknown): string {
  const d = new Date(num(ms));
  // Months count from 0 in JavaScript, hence the 1 added. 5 March 2024 in the local time zone
  // gives "2024/03/05".
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

/**
 * The optional steps keep a table that is not loaded, or an unknown id, from throwing.
 */
const attrName = (id: number) => text(loadedTable("fight_attribute")?.get(id)?.name);

/** The rows of a ring's details: the engraving (when engraved), base and level attributes, and skills. */
export function ringInfoRows(lrd: LoveRingDetails): RingInfoRow[] {
  const vm = LoveViewModel.Inst();
  const conf = vm.conf;
  const rows: RingInfoRow[] = [];
  const evo = lrd.evo;
  if (evo) {
    const egv = num(lrd.egv);
    // Example: an `egv` of 2 with a configured 5 gives "10%".
    const pct = egv ? egv * num(conf.engrave?.v) : 0;
    rows.push({
      title: i18n(10560),
      html: [
        i18n(10567, "#B7C8DC", escapeHtml(text(evo.name))),
        i18n(10568, "#B7C8DC", engraveDate(evo.time)),
        i18n(10623, `${pct}%`),
        i18n(10619, escapeHtml(text(evo.speech))),
      ].join("<br/>"),
    });
  }
  // The resonance bonus is a percentage and is applied to both the base and the level attributes
  // below.
  const bonus = num(conf.getResonanceVo(num(lrd.rrlv))?.attribute);
  const line = (pairs: { k: number; v: number }[], k: number) => {
    const v = pairs.find((p) => p.k === k)?.v ?? 0;
    // With a value of 200 and a bonus of 15, `b` is 30 and the line shows 230 in total and 30 as
    // the bonus part. An id without a pair counts as 0.
    const b = Math.round((v * bonus) / 100);
    return i18n(10620, attrName(k), v + b, b);
  };
  const base = conf.getRingAttr(num(lrd.rid));
  rows.push({ title: i18n(10616), html: (lrd.ba ?? []).map((a) => line(base, num(a.k))).join("<br/>") });
  const level = LoveConfig.pairs(conf.getRingVo(num(lrd.rlv))?.attribute);
  rows.push({ title: i18n(10617), html: (lrd.lva ?? []).map((a) => line(level, num(a.k))).join("<br/>") });
  const skills = [
    ...vm.getSkillList(LoveRingSkillType.LOVE_RING_SKILL1),
    ...vm.getSkillList(LoveRingSkillType.LOVE_RING_SKILL2),
  ].map(({ item }) => {
    // Which skills are listed comes from the local view model, but their levels come from the
    // details passed in.
    const l = num(lrd.sks?.[String(item.k)]);
    // The row names a level row of the passive skill; the skill is that row's own.
    const pas = SkillConfig.skill_paslevel.get(num(conf.getRingSkillVo(item.k, l || 1)?.skill));
    const skill = num(pas?.skillid);
    const name = text(SkillConfig.getPassive(skill)?.name);
    // An unlearned skill shows a fixed text instead of a description. Otherwise the level in the
    // passive row wins, and the ring skill's own level is the fallback.
    const desc = l === 0 ? i18n(10622) : SkillConfig.getPassiveDesc(skill, num(pas?.level) || l);
    return i18n(10621, name, l, l === 0 ? "#788798" : "#63B680", desc);
  });
  rows.push({ title: i18n(10588), html: skills.join("<br/>") });
  return rows;
}

/** A row of the ring details. */
export class LoveRingInfoItem extends View {
  declare titleLb: Label;
  declare textHtml: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("love/LoveRingInfoItem");
    // The nodes exist once `loadUI` has returned, so the style can be set right here, before any
    // text is shown.
    const s = this.textHtml.style;
    s.fontSize = 20;
    s.leading = 9;
    s.color = "#89A2B8";
    s.wordWrap = true;
  }

  /** Shows a row; its height follows its text. */
  show(row: RingInfoRow): void {
    this.titleLb.text = row.title;
    this.textHtml.innerHTML = row.html;
    // Read after `innerHTML` is set, because the content height depends on the text. A content
    // height of 60 makes the row 103 high.
    this.height = 40 + this.textHtml.contentHeight + 3;
  }
}

/** 91572: a looked-at player's ring: its name, the couple, level and power, and the detail rows. */
export class LoveRingInfoView extends BaseDialog {
  declare ringName: Label;
  declare closeBtn: Button;
  declare ringIcon: CommIcon;
  declare leftName: Label;
  declare rightName: Label;
  declare levelLb: Label;
  declare powerLb: Label;
  declare rowBox: Box;

  constructor() {
    super();
    this.loadUI("love/LoveRingInfoView");
  }

  override init(): void {
    this.closeBtn.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param ?? {}) as RingInfoParam;
    // An opening without details falls back to an empty object, so the window still builds its
    // rows.
    const lrd = p.lrd ?? {};
    const ring = ItemConfig.Inst().getData(num(lrd.rid));
    this.ringName.text = text(ring?.name);
    this.ringName.color = ColorHelper.getHexColorByQuality(num(ring?.quality) || 1);
    this.leftName.text = text(p.myName);
    this.rightName.text = text(p.otherName);
    this.levelLb.text = i18n(10614, num(lrd.rlv));
    this.powerLb.text = i18n(10615, num(lrd.sc));
    // If the item config has no entry for the ring, the icon gets an object with just the id.
    this.ringIcon.dataSource = { itemData: ring ?? { id: num(lrd.rid) }, hideCount: true, isClick: false };
    // Running top edge of the next row: heights of 103 and 80 put the rows at 0 and 103 and leave
    // `y` at 183.
    let y = 0;
    for (const row of ringInfoRows(lrd)) {
      const item = new LoveRingInfoItem();
      item.show(row);
      item.y = y;
      y += item.height;
      this.rowBox.addChild(item);
    }
    engine.timer.once(200, this, this.fitRows);
  }

  private fitRows(): void {
    // Rows are added from top to bottom, so the last child's lower edge is the full height; with
    // no rows it is 0.
    const last = this.rowBox.children.at(-1) as LoveRingInfoItem | undefined;
    this.rowBox.height = last ? last.y + last.height : 0;
  }

  override onClosed(reason?: string): void {
    // Must name the same object and method as the `once` call, so that a quick close leaves no
    // pending call to measure removed rows.
    engine.timer.clear(this, this.fitRows);
    // The copy keeps the loop steady while `destroy` may take children out of the list. Rows left
    // here would lie under the new ones, as opening starts again at 0.
    for (const c of [...this.rowBox.children]) c.destroy();
    super.onClosed(reason);
  }
}
