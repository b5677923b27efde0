/*
 * Shows one halo item beside the copy worn at the same position. Opening stores the parameter in
 * the observable `p`, from which `draw` takes the item id and the optional uid; closing empties it
 * again. With a uid the dialog describes one owned copy and its rolled attributes, without one it
 * describes the kind and what it may roll. The left boxes list values and the right boxes list
 * differences built by `diffText`, joined in the same order so that line n of one belongs to line
 * n of the other.
 */
import { observable, runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { Attrib, type AttribPair } from "../../../data/Attrib.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { HaloConfig, listOf, pairsOf, sumPairs } from "../HaloConfig.ts";
import type { HaloModel } from "../HaloModel.ts";
import { HaloViewModel } from "../HaloViewModel.ts";
import { NBSP, RISE, styleHtml, WARN } from "./haloText.ts";

/**
 * Text ids by a row's `attrtype`; a type outside 1 to 3 puts no scope text in front of its
 * attribute.
 */
const SCOPE: Record<number, number> = { 1: 12044, 2: 12045, 3: 12046 };

/** "+d" in green, "-d" in red, or a blank for no difference. */
export function diffText(attrId: number, d: number): string {
  // The blank still takes up a line: differences of 5, 0 and -3 give three lines, so the third
  // stays level with the third attribute.
  if (d === 0) return NBSP;
  // The value is formatted without its sign, which is written by hand below: -30 is described as
  // 30 and then gets its "-". It is escaped because the result goes into `innerHTML`.
  const v = escapeHtml(Attrib.create(attrId, Math.abs(d)).getDesc().v);
  return d > 0 ? `<span style='color:${RISE}'>+${v}</span>` : `<span style='color:${WARN}'>-${v}</span>`;
}

/** The special attribute rows a detail shows: those the copy rolled, else those the kind can roll. */
export function specialRows(
  s: HaloModel,
  base: ConfigRow,
  uid: number | undefined,
): [ConfigRow, AttribPair[]][] {
  // A copy without rolled rows gives an empty list; it does not fall back to the kind's pool.
  if (uid !== undefined) return s.getHaloItemSpAttrDatas(uid) ?? [];
  const pools = HaloConfig.Inst().halo_attrpool;
  // Ids in `addshow` that have no pool row are dropped by the filter, so callers get complete
  // rows.
  return listOf(base.addshow)
    .map((id) => pools.get(Number(id)))
    .filter((r): r is ConfigRow => !!r)
    .map((r) => [r, sumPairs(pairsOf(r.attr))]);
}

/** 91049: a halo item: head, score change against the worn copy, base and special attributes. */
export class HaloDetailDialog extends BaseDialog {
  declare img_bg: Image;
  declare img_rare: Image;
  declare icon: CommIcon;
  declare lab_name: Label;
  declare html_line: HTMLDivElement;
  declare html_score: HTMLDivElement;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare html_base: HTMLDivElement;
  declare html_baseDiff: HTMLDivElement;
  declare html_spec: HTMLDivElement;
  declare html_specDiff: HTMLDivElement;
  declare btn_close: Button;
  declare box_main: Node;
  /** The item shown; cleared on closing, so that the next opening draws its own. */
  @observable accessor p: { itemData?: { id?: unknown }; extra?: { uid?: unknown } } | null = null;

  constructor() {
    super();
    this.name = "HaloDetailDialog";
    this.loadUI("halo/HaloDetailDialog");
  }

  override init(): void {
    this.tipLb1.text = i18n(12023);
    this.tipLb2.text = i18n(12026);
    for (const h of [
      this.html_line,
      this.html_score,
      this.html_base,
      this.html_baseDiff,
      this.html_spec,
      this.html_specDiff,
    ])
      styleHtml(h, 20);
    this.btn_close.on("click", this, () => this.close());
  }

  override onOpened(param: unknown): void {
    // The write goes through an action because `p` is observable. A missing parameter becomes
    // null, which `draw` reads through optional chaining.
    runInAction(() => (this.p = (param as HaloDetailDialog["p"]) ?? null));
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    runInAction(() => (this.p = null));
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const s = HaloViewModel.Inst().store;
    const conf = HaloConfig.Inst();
    // While `p` is null the id turns into NaN; when no row is found, the guard below leaves the
    // boxes as they were.
    const base = conf.getBaseCfg(Number(this.p?.itemData?.id));
    if (!s || !base) return;
    const uidRaw = this.p?.extra?.uid;
    // Null is tested before the conversion because `Number(null)` is 0, which would pass for a
    // real uid. A uid of 0 itself is kept.
    const uid = uidRaw === undefined || uidRaw === null ? undefined : Number(uidRaw);
    const q = Number(base.quality);
    const items = ItemConfig.Inst();
    const position = Number(base.position);
    const worn = s.getWearHaloBaseCfg(position);
    // A `rareQuality` that is missing, empty or 0 becomes infinity, so no quality reaches it and
    // the rare mark stays hidden. With a setting of 5, qualities 5 and up show it.
    this.img_rare.visible = q >= Number(conf.getInitValue("rareQuality") || Number.POSITIVE_INFINITY);
    this.img_bg.skin = ItemHelper.getDialogBgByQuality(q);
    this.lab_name.text = i18n(12038, items.getQualityName(q), base.name ?? "");
    this.lab_name.color = ColorHelper.getHexColorByQuality(q);
    this.icon.dataSource = {
      itemData: items.getData(Number(base.id))!,
      isClick: false,
      frame: ItemHelper.getItemBgByQuality(q),
    };
    const charge = conf.getChargeCfgByPosition(position);
    this.html_line.innerHTML = escapeHtml(
      i18n(12025, charge?.name ?? "", items.getQualityName(q), base.score ?? 0),
    );
    // A score of 120 against a worn 100 gives "+20"; 90 gives "-10", whose minus comes from the
    // number itself. Nothing worn and equal scores both leave the box empty.
    const d = worn ? Number(base.score) - Number(worn.score) : 0;
    this.html_score.innerHTML =
      worn && d !== 0 ? `<span style='color:${d > 0 ? RISE : WARN}'>${d > 0 ? "+" : ""}${d}</span>` : "";
    const mine = pairsOf(base.attr);
    const theirs = worn ? pairsOf(worn.attr) : [];
    this.html_base.innerHTML = mine
      .map((p) => {
        const t = Attrib.create(p.k, p.v).getDesc();
        return i18n(12037, escapeHtml(t.k), worn ? "#B7C8DC" : "#7B8698", escapeHtml(t.v));
      })
      .join("<br/>");
    // Differences follow this item's attributes: 50 against a worn 30 shows +20, and an attribute
    // the worn copy lacks counts as 0 there, so its whole value shows as a gain. Attributes found
    // on the worn copy alone get no line.
    this.html_baseDiff.innerHTML = worn
      ? mine.map((p) => diffText(p.k, p.v - (theirs.find((x) => x.k === p.k)?.v ?? 0))).join("<br/>")
      : "";
    const rows = specialRows(s, base, uid);
    const lines: string[] = [];
    // The heading line appears without a uid, a case in which the special difference box stays
    // empty, so it cannot push the two columns out of step.
    if (uid === undefined && listOf(base.addshow).length) lines.push(escapeHtml(i18n(12047, base.num ?? 0)));
    for (const [row, pairs] of rows) {
      const scope = SCOPE[Number(row.attrtype)];
      for (const p of pairs) {
        const t = Attrib.create(p.k, p.v).getDesc();
        lines.push(
          i18n(
            12048,
            ColorHelper.getHexColorByQuality(Number(row.quality)),
            scope ? i18n(scope) : "",
            escapeHtml(t.k),
            escapeHtml(t.v),
          ),
        );
      }
    }
    this.html_spec.innerHTML = lines.join("<br/>");
    // `worn` is the configuration row of the kind; the rolled attributes belong to the single
    // copy, so its index is needed as well.
    const wornVo = s.getWearHaloItemVo(position);
    // Rolled values are compared when both sides are real copies. Opening the worn copy itself
    // gives differences of 0, hence blank lines.
    if (worn && uid !== undefined) {
      const wornRows = s.getHaloItemSpAttrDatas(Number(wornVo?.index)) ?? [];
      const diffs: string[] = [];
      for (const [row, pairs] of rows)
        for (const p of pairs) {
          // The same attribute counts as a match just within the same `attrtype`, since equal keys
          // with different scopes are not comparable. Without a match the worn side is 0 and the
          // full value shows as a gain.
          const same = wornRows
            .filter(([r]) => Number(r.attrtype) === Number(row.attrtype))
            .flatMap(([, ps]) => ps)
            .find((x) => x.k === p.k);
          diffs.push(diffText(p.k, p.v - (same?.v ?? 0)));
        }
      // One entry is pushed per pair, in the same nested order as `lines` above; changing one
      // loop's order or filter means changing the other.
      this.html_specDiff.innerHTML = diffs.join("<br/>");
    } else this.html_specDiff.innerHTML = "";
  }
}
