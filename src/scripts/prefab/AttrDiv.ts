/*
 * Turns a list of attribute ids and values into HTML lines and shares them between two text
 * columns under the owner. Each line gets its name and value from a replaceable formatter, which
 * by default reads the attribute table. When the next level's list has a higher value at the same
 * place, the increase is added to the line. The heights are levelled in a later call, once the
 * text of both columns is set.
 */
import { span } from "../../common/HtmlUtil.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { engine, escapeHtml, HTMLDivElement, type Node, Script } from "../../libs/engine/index.ts";

export interface AttrPair {
  k: number;
  v: number;
}
/**
 * Entries of nextAttribs are matched to attribs by index, not by k, so both lists must be in the
 * same order.
 */
export interface AttrList {
  attribs?: AttrPair[];
  nextAttribs?: AttrPair[];
  diffSpaceNum?: number;
  leading?: number;
}

/** Name and value text of an attribute; absent when the attribute table has no row for it. */
export type AttrFormatter = (id: number, value: number) => { name: string; text: string } | undefined;

// Percentages keep at most three decimals.
function percent(v: number): string {
  // Rounding happens at a thousandth of a percent: 0.123456 becomes 12346 / 1000, shown as
  // 12.346%.
  return `${Math.round(v * 100000) / 1000}%`;
}

/**
 * Percent attributes are stored in ten-thousandths, so 1250 shows as 12.5%; other values are cut
 * down to whole numbers. Before the configuration is loaded no row is found and callers fall back
 * to the raw id and value.
 */
const tableFormat: AttrFormatter = (id, value) => {
  const row = ConfigLoader.isLoaded()
    ? (ConfigLoader.getConfig<Map<number | string, Record<string, unknown>>>("fight_attribute")?.get(id) ??
      null)
    : null;
  if (!row) return undefined;
  const isPercent = Number(row.type) === 2 || row.percent === 1;
  return {
    name: String(row.name ?? id),
    text: isPercent ? percent(value / 10000) : String(Math.floor(value)),
  };
};

const NBSP = "\u00a0";

/** An attribute list in two columns: even entries left, odd ones right, with increases. */
export class AttrDiv extends Script {
  /** The fight data configuration plugs its formats in here. */
  static format: AttrFormatter = tableFormat;

  private part<T extends Node>(path: string): T | null {
    return (this.owner?.getChildByPath(path) as T | null) ?? null;
  }

  updateDiv(list: AttrList | null | undefined): void {
    const box1 = this.part("box1");
    const box2 = this.part("box2");
    const div1 = this.part<HTMLDivElement>("box1/div1");
    const div2 = this.part<HTMLDivElement>("box2/div2");
    const attribs = list?.attribs ?? [];
    // An empty or absent list hides both boxes and leaves their old text in place.
    if (attribs.length === 0) {
      for (const n of [box1, box2]) if (n) n.visible = false;
      return;
    }
    const spaces = NBSP.repeat(list?.diffSpaceNum ?? 5);
    const leading = list?.leading ?? 10;
    const cols: string[][] = [[], []];
    attribs.forEach((a, i) => {
      const f = AttrDiv.format(a.k, a.v);
      let line = `${escapeHtml(f ? f.name : a.k)}:${NBSP}${span(f ? f.text : a.v, { color: "#89A2B8" })}`;
      const next = list?.nextAttribs?.[i];
      // Only a rise is shown: 100 now and 130 next adds +30, while an equal or lower value adds
      // nothing.
      if (next && next.v > a.v) {
        const inc = next.v - a.v;
        const incText = AttrDiv.format(a.k, inc)?.text ?? String(inc);
        line += spaces + span(`+${incText}`, { color: "#63B680" });
      }
      // Entries 0, 2, 4 go to the left column and 1, 3, 5 to the right.
      cols[i % 2]!.push(line);
    });
    [div1, div2].forEach((div, i) => {
      if (!(div instanceof HTMLDivElement)) return;
      div.style.color = "#849ABA";
      div.style.fontSize = 20;
      div.style.wordWrap = false;
      div.style.leading = leading;
      div.innerHTML = cols[i]!.join("<br/>");
      div.repaint();
    });
    for (const n of [box1, box2]) if (n) n.visible = true;
    engine.timer.callLater(this, this.equalHeights);
  }

  // Both columns end level with the taller one.
  private equalHeights(): void {
    const divs = [this.part<HTMLDivElement>("box1/div1"), this.part<HTMLDivElement>("box2/div2")];
    // The 0 keeps the maximum finite, and a missing column counts as 0.
    const h = Math.max(0, ...divs.map((d) => d?.contentHeight ?? 0));
    for (const d of divs) {
      if (!d) continue;
      d.height = h;
      if (d.parent) d.parent.height = h;
      (d.parent as { refresh?: () => void } | null)?.refresh?.();
    }
  }

  override onDestroy(): void {
    // Drops a pending equalHeights, which would otherwise run for a destroyed script.
    engine.timer.clearAll(this);
  }
}
