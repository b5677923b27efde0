/*
 * Turns the thunder suit model and config tables into strings ready for display, and holds the
 * selected part that the pages and icons share. The text builders assign no state of their own:
 * they read the model and config and return plain objects, so a dialog only has to copy fields
 * into its labels and divs. The tier and skill builders both start from the current entry, look up
 * the next by adding one, and colour each part by whether the model lists it as matching. The
 * additions dialog gets its present and next halves from the same column builder.
 */
import { observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { Attrib } from "../../data/Attrib.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { ThunderSuitConfig } from "./ThunderSuitConfig.ts";
import type { ThunderSuitModel } from "./ThunderSuitModel.ts";

export const REACHED = "#69A77A";
export const NOT_REACHED = "#849ABA";
export const COUNT_SHORT = "#C64F53";
export const COUNT_HELD = "#64BB85";
const SPACER = "&nbsp;&nbsp;&nbsp;&nbsp;";

const desc = (p: AttribPair): { k: string; v: string } => Attrib.create(p.k, p.v).getDesc();

/** The thunder suit pages' shared selection and their texts. */
export class ThunderSuitViewModel extends ViewModel {
  static override NAME = "ThunderSuitViewModel";
  /**
   * Zero means no part is selected, and the drawing code skips it. Icons write this on a click,
   * and every icon compares its own part with it.
   */
  @observable accessor selPartId = 0;

  getPartSimpleName(partId: number, ...args: unknown[]): string {
    const id = Number(partId);
    // Written as a negated range so that NaN is refused too, since both comparisons are false for
    // it. Ids 1 to 10 lead to texts 11217 to 11226, so part 3 reads text 11219.
    if (!(id >= 1 && id <= 10)) return "";
    // The short names hold a place for the advance level; without one it stays empty.
    return i18n(11216 + id, ...(args.length ? args : [""])).trim();
  }

  getPartIdsByOrder(): number[] {
    // The spread makes a new array, so the in-place sort leaves the config's own order alone.
    return [...ThunderSuitConfig.Inst().thundersuit_base.values()]
      .sort((a, b) => num(a.order) - num(b.order))
      .map((r) => num(r.partsid));
  }

  /** The first part in display order passing the check, else the first part. */
  pickPart(check: (part: number) => boolean): number {
    const ids = this.getPartIdsByOrder();
    // With no rows in the table this gives 0, the value for no selection.
    return ids.find(check) ?? ids[0] ?? 0;
  }
}

/** The suit tiers dialog's texts. */
export interface SuitTierTexts {
  title: string;
  suitLine: string;
  nextTip: string;
  heading: string;
  left: string;
  right: string;
}

export function suitTierTexts(model: ThunderSuitModel, vm: ThunderSuitViewModel): SuitTierTexts | undefined {
  const conf = ThunderSuitConfig.Inst();
  const cur = model.getCurrentSuitCfg();
  if (!cur) return undefined;
  const curId = num(cur.id);
  const next = conf.getSuitCfg(curId + 1);
  // At the last tier there is no next one, so parts are counted against the current tier's own
  // level instead.
  const target = num((next ?? cur).suitlv);
  // These are the parts matching the target tier, not the current one. The same list colours the
  // part names, lights the steps and fills the heading's count.
  const L = model.getSuitMatchPartIds(target);
  const steps = conf.getSuitPartNums(curId);
  const last = steps.at(-1) ?? 0;
  const suitLine = conf.partSuit
    .map((p) => i18n(11205, L.includes(p) ? REACHED : NOT_REACHED, vm.getPartSimpleName(p)))
    .join(SPACER);
  const curPairs = conf.getSuitAttrPairsArr(curId);
  const nextPairs = next ? conf.getSuitAttrPairsArr(num(next.id)) : [];
  const left: string[] = [];
  const right: string[] = [];
  for (const [e, t] of steps.entries()) {
    // Steps of the two tiers are paired by position. A missing entry becomes an empty list, which
    // yields no lines or no gain.
    const P = curPairs[e] ?? [];
    const Q = nextPairs[e] ?? [];
    // With four matching parts, a step needing 3 is lit and a step needing 6 is not.
    const color = L.length >= t ? REACHED : NOT_REACHED;
    // The label is followed by one blank line for each attribute after the first, so it takes up
    // as many lines as its attributes do in the right column: three attributes give two breaks.
    // The floor of 0 matters for a step without attributes, as repeat throws on a negative count.
    left.push(
      `<font color='${color}'>${i18n(11207, t)}${"<br/>&nbsp;".repeat(Math.max(0, P.length - 1))}</font>`,
    );
    for (const p of P) {
      const q = Q.find((x) => x.k === p.k);
      // An attribute that the next tier lacks counts as no gain and keeps its current value. Going
      // from 100 to 150, an unlit step shows 100 with +50 beside it, while a lit step shows 150
      // alone. A gain above 0 implies that q was found, which is what the later q! relies on.
      const d = q ? q.v - p.v : 0;
      const name = desc(p).k;
      if (d <= 0) right.push(i18n(11208, name, desc(p).v, "", color, color));
      else if (L.length < t)
        right.push(i18n(11208, name, desc(p).v, `+${desc({ k: p.k, v: d }).v}`, color, color));
      else right.push(i18n(11208, name, desc(q!).v, "", color, color));
    }
  }
  return {
    title: i18n(11204, curId),
    suitLine,
    nextTip: next ? i18n(11209, last) : "",
    heading: i18n(11206, target, L.length, last),
    left: left.join("<br/>"),
    right: right.join("<br/>"),
  };
}

/** The suit skill dialog's texts. */
export interface SkillTexts {
  title: string;
  cur: string;
  next: string;
  nextColor: string;
  heading: string;
  conditions: string;
}

export function skillTexts(model: ThunderSuitModel, vm: ThunderSuitViewModel): SkillTexts {
  const conf = ThunderSuitConfig.Inst();
  const a = model.getActiveSkillCfg();
  // Without an active skill the level is 0, so the lookup below asks for level 1 as the next.
  const lv = a ? num(a.skilllv) : 0;
  const nx = conf.getSkillCfg(lv + 1);
  const out: SkillTexts = {
    title: i18n(11210, lv),
    cur: a ? text(a.des) : i18n(10808),
    next: "",
    nextColor: NOT_REACHED,
    heading: "",
    conditions: "",
  };
  // Each condition pair holds a part id as its key and, as its value, the level put into that
  // part's short name.
  if (nx) {
    const conds = conf.getSkillPartPairs(num(nx.skilllv), num(nx.skillid));
    const met = model.getSkillMatchPartIds(num(nx.skilllv), num(nx.skillid));
    out.next = text(nx.des);
    out.heading = i18n(11212, met.length, conds.length);
    out.conditions = conds
      .map((c) => i18n(11205, met.includes(c.k) ? REACHED : NOT_REACHED, vm.getPartSimpleName(c.k, c.v)))
      .join(SPACER);
  } else {
    // Past the last level a fixed text in its own colour stands in for the next description, and
    // the conditions stay empty.
    out.next = i18n(8211);
    out.nextColor = "#F8F79D";
    out.heading = i18n(11227);
  }
  return out;
}

/** A refine level's carried additions in two columns, the rate line last. */
export function additionColumns(part: number, lv: number): [string[], string[]] {
  const conf = ThunderSuitConfig.Inst();
  const cols: [string[], string[]] = [[], []];
  // Pairs are dealt left and right in turn, so five of them fill the columns with three and two.
  for (const [i, p] of conf.getLevelExAttrPairs(part, lv).entries()) {
    const d = desc(p);
    cols[i % 2]!.push(`${d.k}<font color='#69A77A'>+${d.v}</font>`);
  }
  const r = conf.getLevelPartAddition(part, lv);
  // A rate of 0 adds no line. Rounding removes floating point noise: 0.07 * 100 is slightly above
  // 7 and shows as 7.
  if (r) {
    const name = text(conf.getBaseCfg(part)?.name);
    const line = i18n(11229, name, Math.round(r * 100));
    // Carries on the left and right turns: equal columns put the rate on the left, and after five
    // pairs it goes to the right.
    (cols[0].length === cols[1].length ? cols[0] : cols[1]).push(line);
  }
  return cols;
}

/** The refine additions dialog's texts. */
export interface AdditionTexts {
  title: string;
  cur: [string, string];
  heading: string;
  next: [string, string];
}

export function additionTexts(model: ThunderSuitModel, part: number): AdditionTexts {
  const conf = ThunderSuitConfig.Inst();
  const lv = model.getPartLevel(part);
  const join = (c: [string[], string[]]): [string, string] => [c[0].join("<br/>"), c[1].join("<br/>")];
  const hasCur = conf.getLevelExAttrPairs(part, lv).length > 0;
  const cur: [string, string] = hasCur ? join(additionColumns(part, lv)) : [i18n(10808), ""];
  // At level 0 there is no current rate to search from, so the part's lowest addition step is
  // taken. Above that, the current rate's string is what the next step is looked up by.
  const step =
    lv > 0
      ? conf.getNextPartAdditionLevelCfg(part, conf.getLevelPartAdditionStr(part, lv))
      : conf.getMinPartAdditionLevelCfg(part);
  if (!step) return { title: i18n(11215, lv), cur, heading: i18n(11228), next: ["", ""] };
  const name = text(conf.getBaseCfg(part)?.name);
  return {
    title: i18n(11215, lv),
    cur,
    heading: i18n(11216, name, step.lv),
    next: join(additionColumns(part, step.lv)),
  };
}
