import { EffectManager } from "../../../common/EffectManager.ts";
import { TweenLoop } from "../../../common/TweenLoop.ts";
import { num } from "../../../core/Reader.ts";
import type { AttribPair } from "../../../data/Attrib.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { LovePair } from "../LoveConfig.ts";

export const GREEN = "#63B680";
export const RED = "#C64F53";
const BAR_EFFECT = "tml_mc_jdt_jygd";

/** A cost as the tags show it: the item's name, what is held and what is needed, green when enough. */
export function costText(p: LovePair): { text: string; color: string } {
  const items = ItemConfig.Inst();
  const held = num(items.getCount(p.k));
  return {
    text: `${String(items.getData(p.k)?.name ?? "")} ${held}/${p.v}`,
    color: held >= p.v ? GREEN : RED,
  };
}

/** Shows a cost on its tag, or hides the tag without one. */
export function showCost(tag: Label, p: LovePair | undefined): void {
  tag.visible = !!p;
  if (!p) return;
  const c = costText(p);
  tag.text = c.text;
  tag.color = c.color;
}

/** Attribute lines: name, "+" and the shown value, one per pair. */
export function attrLines(pairs: readonly AttribPair[]): string {
  const look = attribLookups();
  return pairs
    .map((p) => {
      const d = look.getAttributeDesc(p);
      return `${d.k}+${d.v}`;
    })
    .join("<br/>");
}

/** A day as year/month/day, month and day in two digits. */
export function dayText(ms: number): string {
  const d = new Date(ms);
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}/${two(d.getMonth() + 1)}/${two(d.getDate())}`;
}

/** The bar's sweep, played once where the bar's value now ends. */
export function playBarEffect(container: Node, x: number): void {
  EffectManager.Inst().removeAnimation(BAR_EFFECT, container);
  const ani = EffectManager.Inst().addAnimation({
    name: BAR_EFFECT,
    atlasUrl: "ani/tml_mc_jdt_jygd.atlas",
    interval: 1000 / 15,
    blendMode: "lighter",
    playTime: 1,
    container,
  });
  ani.x = x;
}

/** Removes the bar's sweep. */
export function stopBarEffect(container: Node): void {
  EffectManager.Inst().removeAnimation(BAR_EFFECT, container);
}

/**
 * The red dots of a scrolling list's two arrows: with fewer than five entries none; otherwise the
 * entries scrolled out on the left (before a) and on the right (from b) of a 600-wide view of
 * 200-wide entries.
 */
export function arrowReds(
  n: number,
  scroll: number,
  red: (index: number) => boolean,
): { left: boolean; right: boolean } {
  if (n < 5) return { left: false, right: false };
  const clamp = (x: number) => Math.min(n, Math.max(0, Math.floor(x + 0.5)));
  const a = clamp(scroll / 200 - 0.2);
  const b = clamp((scroll + 600) / 200 - 0.2);
  let left = false;
  let right = false;
  if (a < n) for (let i = 0; i < a && !left; i++) left = red(i);
  if (b < n) for (let i = b; i < n && !right; i++) right = red(i);
  return { left, right };
}

/**
 * The big pictures' float: down by `by` in a second and back, looping while the page shows; from
 * `from` when given, else from where the picture stands.
 */
export function floatDown(node: { y: number }, by = 20, from?: number): TweenLoop {
  return new TweenLoop([[node, ["y"]]], (line) => {
    if (from !== undefined) node.y = from;
    const y = node.y;
    line.to(node, { y: y + by }, 1000).to(node, { y }, 1000);
  });
}

/** A list of cost icons sized to its items: 77 units an item, 10 between. */
export function costListWidth(n: number): number {
  return n > 0 ? n * 77 + (n - 1) * 10 : 0;
}
