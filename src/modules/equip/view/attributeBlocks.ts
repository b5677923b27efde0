/*
 * Fills the attribute blocks of an equipment display, each a script on a prefab node that writes
 * its title and lines into named children. Block holds the shared steps: finding a child, setting
 * the title, and parsing lines and fitting the node's height to them. takeBlock and recoverBlock
 * keep nodes in a pool under their name, and GemAttribute uses them for its rows. A node taken
 * from the pool has to go back through recoverBlock to be used again.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { attr, convert2Pair } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { escapeHtml, Script } from "../../../libs/engine/index.ts";
import { createFromDesc, type SceneDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { EquipConfig } from "../EquipConfig.ts";
import type { RecastAttr } from "../EquipViewModel.ts";
import { specialLines } from "../equipAttrText.ts";
import type { KV } from "../StrengthenModel.ts";

const GEM_ROW_SIGN = "gem_1";
const GEM_ROW_PREFAB = "prefab/GemSingeAttribute.json";

/** A block node from its prefab, taken from the pool of its sign when one waits there. */
export function takeBlock(sign: string, prefab: string): Node | null {
  const pooled = engine.pool.getItem<Node>(sign);
  if (pooled) return pooled;
  // The prefab must already be loaded; otherwise the error is logged and the caller gets null.
  const desc = engine.loader.getRes(prefab, "json") as SceneDesc | null;
  if (!desc) {
    log(Logger.ERROR, `prefab ${prefab} is not loaded`);
    return null;
  }
  const node = createFromDesc(desc);
  // recoverBlock picks the pool by this name, so renaming the node would send it to another pool.
  if (node) node.name = sign;
  return node;
}

/** Puts a block back into the pool of its name. */
export function recoverBlock(node: Node): void {
  // Detached before it is pooled, so that the next taker does not receive a node still sitting in
  // an old parent.
  node.removeSelf();
  engine.pool.recover(node.name, node);
}

class Block extends Script {
  /**
   * Gives null when the script has no owner or the child is absent, and callers skip that part.
   */
  protected find<T>(name: string): T | null {
    return (this.owner?.getChildByName(name) as T | null) ?? null;
  }
  protected title(text: string): void {
    const t = this.find<Label>("txt_title");
    if (t) t.text = text;
  }
  protected lines(html: string, style = { s: 20, c: "#B7C8DC", l: 5 }): void {
    const h = this.find<HTMLDivElement>("html_attribute");
    parseHtml(h, style, html);
    const owner = this.owner as unknown as { height: number } | null;
    // Must follow parseHtml, since the content height comes from the parsed lines. Lines at y 40
    // that are 60 high give a block of 40 + 60 + 10 = 110.
    if (h && owner) owner.height = h.y + h.contentHeight + 10;
  }
}

/** The special attributes of a piece. */
export class SuperAttribute extends Block {
  setAttribute(ids: readonly number[], title: string): void {
    this.title(title);
    this.lines(specialLines(ids), { s: 20, c: "#B7C8DC", l: 5 });
  }
}

/** One inlaid gem: its icon and name, and its attributes. */
export class GemSingeAttribute extends Block {
  setAttribute(gem: ConfigRow): void {
    // The message is parsed as markup, so the icon and name from the table are escaped first.
    parseHtml(
      this.find<HTMLDivElement>("html_title"),
      { s: 20, c: "#6E8FB0" },
      i18n(1051, `item/${escapeHtml(gem.icon ?? "")}`, escapeHtml(gem.name ?? "")),
    );
    const lab = this.find<Label>("lab_attribute");
    if (lab)
      lab.text = convert2Pair(String(gem.attribute ?? ""))
        .map((p) => {
          const d = attr(p);
          return `${d.k}:${d.v}`;
        })
        .join("  ");
  }
}

/** The gems inlaid in a slot, one row each. */
export class GemAttribute extends Block {
  /**
   * The rows this block has taken from the pool and must give back.
   */
  rows: Node[] = [];

  setAttribute(gems: readonly number[], title: string): void {
    this.title(title);
    // Returns the rows of the previous call; without it they would stay in the box beside the new
    // ones.
    this.clear();
    const box = this.find<Node>("vbox");
    const map = EquipConfig.Inst().gemMap;
    for (const id of gems) {
      const row = map.get(Number(id));
      // An id without a table row is skipped and takes no height; an id listed twice gets two
      // rows.
      if (!row || !box) continue;
      const node = takeBlock(GEM_ROW_SIGN, GEM_ROW_PREFAB);
      if (!node) continue;
      // A pooled row may still carry its script from earlier use, so it is added only when absent.
      node.getOrAddComponent(GemSingeAttribute).setAttribute(row);
      box.addChild(node);
      this.rows.push(node);
    }
    const owner = this.owner as unknown as { height: number } | null;
    // Each row takes 56: two rows in a box at y 40 give 40 + 112 + 10 = 162.
    if (owner && box) owner.height = box.y + this.rows.length * 56 + 10;
  }

  clear(): void {
    for (const n of this.rows) recoverBlock(n);
    this.rows = [];
  }

  /**
   * Hands the rows back when the block is disabled; it stays empty until setAttribute is called
   * again.
   */
  override onDisable(): void {
    this.clear();
  }
}

/** The recast lines of a slot, each in its quality's colour. */
export class XiLianAttribute extends Block {
  setAttribute(list: readonly RecastAttr[], title: string): void {
    this.title(title);
    const html = list
      .map((r) => {
        const d = attr(r.e);
        // The name and value are escaped inside the font tag, which has to remain markup.
        return `<font color='${ColorHelper.getHexColorByQuality(r.q)}'>${escapeHtml(`${d.k} +${d.v}`)}</font>`;
      })
      .join("<br/>");
    this.lines(html, { s: 20, c: "#B7C8DC", l: 8 });
  }
}

/** The soul attributes of a slot at its level. */
export class RefineAttribute extends Block {
  setAttribute(row: { attribute: readonly KV[] }, title: string): void {
    this.title(title);
    this.lines(
      row.attribute
        .map((p) => {
          const d = attr(p);
          // Escaped here because lines parses the joined text as markup.
          return escapeHtml(`${d.k}+${d.v}`);
        })
        .join("<br/>"),
    );
  }
}
