/*
 * Turns a record of the helper's log into a drawn row. `logContent` compares the record's name
 * with localised texts, then uses `type` to choose the form, and returns plain data: a cost pair,
 * an HTML line and a gained row. `setRecord` puts that data on the controls, hiding the parts that
 * came back empty. Rows may be filled again, so the element made for the gained part is kept in
 * `built` and destroyed at the next fill.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { isRec, type LooseRec, list, num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { GuildLobbyConfig } from "../../guildlobby/GuildLobbyConfig.ts";

/**
 * Text ids for `i18n`. REFINING, PARADE and HANGUP serve as keys: their texts must equal the
 * record's name exactly, in the language now loaded, or the record falls through to the empty
 * content.
 */
export const LogText = {
  NAME: 17900,
  REFINING: 17920,
  PARADE: 17921,
  HANGUP: 17922,
  PARADE_BACK: 17917,
  PARADE_OUT: 17919,
  REFINED: 17924,
  PAID: 17925,
  GAINED: 17926,
} as const;

const LINE = "#C2E6FF";
/**
 * The HTML line sits at 44, or at 78 when the cost tag is shown above it.
 */
const HTML_Y = 44;
const HTML_Y_AFTER_COST = 78;
const COUNT = "#F7F79B";
/** The grade colours of a parade, by the grade's text. */
const GRADES: [number, string][] = [
  [17929, "#0000ff"],
  [17930, "#800080"],
  [17931, "#FFA500"],
  [17932, "#FF0000"],
];

/** A record of the helper's log as the server keeps it. */
export interface HelperLogRecord {
  dateStr?: string;
  name?: string;
  /**
   * 1 selects the form that reports a result; another value selects the form that reports a
   * payment. Hangup records ignore it.
   */
  type?: number;
  cost?: ItemPair[];
  /**
   * Items gained. The list forms show every entry, the single-line forms just the first.
   */
  ob?: ItemPair[];
  master?: number;
  /**
   * The grade as displayed text, not an id, which is why `gradeColour` looks it up by comparing
   * texts.
   */
  tour?: string;
}

/** What a log row shows: the cost tag, the HTML line and the gained row built for it. */
export interface LogContent {
  cost: ItemPair | null;
  html: string;
  gained: string;
}

/** The colour of a parade grade's text; white for a grade the texts do not name. */
export function gradeColour(tour: string): string {
  // Texts are resolved at each call, so a language change needs no rebuilt table. A `tour` equal
  // to text 17931 gives "#FFA500".
  return GRADES.find(([id]) => i18n(id) === tour)?.[1] ?? "#FFFFFF";
}

/**
 * Drops entries that are not records, so callers can read `k` and `v` without checking each one.
 */
const pairs = (v: unknown): ItemPair[] => list<ItemPair>(v).filter(isRec);
/**
 * Escaped here because the name is placed straight into markup.
 */
const itemName = (id: unknown): string => escapeHtml(text(ItemConfig.Inst().getData(num(id))?.name));
/**
 * A quality of 0, or an item without one, takes the colour of quality 1.
 */
const qualityColour = (id: unknown): string =>
  ColorHelper.getHexColorByQuality(num(ItemConfig.Inst().getData(num(id))?.quality) || 1);

/** The row of a log record, told by its kind (its name) and its form (`type` 1 or not). */
export function logContent(r: HelperLogRecord): LogContent {
  // The forms return early, so at most one applies. The name decides first and `type` second; both
  // must be kept in step with what the server writes.
  const name = text(r.name);
  const first = num(r.type) === 1;
  const ob = pairs(r.ob);
  // Undefined when nothing was gained; the colour then falls back to `LINE` and the name and count
  // are read through `?.`.
  const got = ob[0];
  const cost = pairs(r.cost)[0] ?? null;
  const gainedCaption = `<font color="${LINE}" size="20">${escapeHtml(i18n(LogText.GAINED))}</font>`;
  const gotColour = got ? qualityColour(got.k) : LINE;
  if (name === i18n(LogText.REFINING)) {
    if (first) {
      // Each item becomes its name in its quality colour followed by "*" and the count, so a `v`
      // of 3 ends in "*3".
      const each = ob.map(
        (p) =>
          `<font color="${qualityColour(p.k)}" size="20">${itemName(p.k)}</font><font color="${LINE}" size="20">*${num(p.v)}</font>`,
      );
      return { cost: null, html: "", gained: `${gainedCaption} ${each.join(" ")}` };
    }
    return {
      cost,
      html: i18n(LogText.REFINED, gotColour, itemName(got?.k), num(got?.v)),
      gained: "",
    };
  }
  if (name === i18n(LogText.PARADE)) {
    const animal = escapeHtml(text(GuildLobbyConfig.Inst().getAltarAnimalCfg(num(r.master))?.name));
    const tour = text(r.tour);
    if (first)
      return {
        cost: null,
        html: i18n(
          LogText.PARADE_BACK,
          animal,
          gradeColour(tour),
          escapeHtml(tour),
          gotColour,
          itemName(got?.k),
          num(got?.v),
        ),
        gained: "",
      };
    // The outgoing form names no gained item, but it is the parade form that carries a cost.
    return { cost, html: i18n(LogText.PARADE_OUT, animal, gradeColour(tour), escapeHtml(tour)), gained: "" };
  }
  if (name === i18n(LogText.HANGUP)) {
    const each = ob.map(
      (p) =>
        `<img src="${ItemHelper.getIconUrl(num(p.k))}" width="30" height="30" y="-5"/><font color="${COUNT}" size="20">${NumberUnit.formatCount(num(p.v))}</font>`,
    );
    return { cost: null, html: "", gained: `${gainedCaption} ${each.join(" ")}` };
  }
  // An unknown name still gives a row with its date and name, and nothing below them.
  return { cost: null, html: "", gained: "" };
}

/** One record of the helper's log. */
export class GuildHelperLogItem extends ItemRender {
  declare timeLb: Label;
  declare nameLb: Label;
  declare costBox: Box;
  declare labName: Label;
  declare labPrice: Label;
  declare ic: Image;
  declare html1: HTMLDivElement;
  declare gainBox: Box;
  /**
   * Elements made by the last `setRecord`, owned by this row.
   */
  private built: HTMLDivElement[] = [];

  constructor() {
    super();
    this.loadUI("guildhelper/GuildHelperLogItem");
  }

  setRecord(r: LooseRec): void {
    // Without this, a reused row would show the previous record's gained items under the new ones.
    for (const b of this.built) b.destroy();
    this.built = [];
    const rec = r as HelperLogRecord;
    this.timeLb.text = text(rec.dateStr);
    this.nameLb.text = i18n(LogText.NAME, text(rec.name));
    const c = logContent(rec);
    this.costBox.visible = !!c.cost;
    // With no cost the labels keep their old values, which is harmless to the display because the
    // box is hidden.
    if (c.cost) {
      this.labName.text = i18n(LogText.PAID);
      this.ic.skin = ItemHelper.getIconUrl(num(c.cost.k));
      this.labPrice.text = String(num(c.cost.v));
    }
    this.html1.visible = c.html !== "";
    this.html1.y = c.cost ? HTML_Y_AFTER_COST : HTML_Y;
    this.html1.style.fontSize = 20;
    this.html1.style.color = LINE;
    this.html1.innerHTML = c.html;
    if (c.gained) {
      const h = new HTMLDivElement();
      h.name = "gained";
      h.size(this.gainBox.width, this.gainBox.height);
      h.style.fontSize = 20;
      h.style.color = LINE;
      h.innerHTML = c.gained;
      this.gainBox.addChild(h);
      this.built.push(h);
    }
  }
}
