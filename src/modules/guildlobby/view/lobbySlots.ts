import type { Node } from "../../../libs/engine/display/Node.ts";
import { createFromDesc, type SceneDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import { Panel } from "../../../libs/engine/ui/Panel.ts";
import { View } from "../../../libs/engine/ui/View.ts";

function findDesc(desc: SceneDesc | null | undefined, name: string): SceneDesc | undefined {
  if (!desc) return undefined;
  if (desc.name === name) return desc;
  for (const c of desc.children ?? []) {
    const found = findDesc(c, name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The scene's named slots of a list ("row0", "row1", ...) grown to as many as the list has rows: the
 * slots move into a scrolling panel over the area the scene gives them, and every slot past the
 * scene's is built from the first one's description, one step on (a row continues right, a column
 * or grid continues down).
 */
export class LobbySlots {
  readonly panel = new Panel();
  readonly slots: Node[] = [];
  private readonly desc: SceneDesc | undefined;
  private readonly cols: number;
  private readonly base: { x: number; y: number }[] = [];
  private readonly rowStep: number;
  private readonly colStep: number;

  constructor(
    owner: Node,
    scene: string,
    private readonly prefix: string,
    private readonly onMake: (slot: Node, i: number) => void = () => {},
  ) {
    const found: Node[] = [];
    for (let i = 0; ; i++) {
      const n = owner.getChildByName(`${prefix}${i}`);
      if (!n) break;
      found.push(n);
    }
    const first = found[0];
    if (!first?.parent) throw new Error(`no slot ${prefix}0`);
    this.desc = findDesc(View.getUI(scene), `${prefix}0`);
    const oneRow = found.every((n) => n.y === first.y);
    this.cols = oneRow ? Number.POSITIVE_INFINITY : Math.max(1, found.filter((n) => n.y === first.y).length);
    const second = found[1];
    this.colStep = second && second.y === first.y ? second.x - first.x : first.width + 10;
    const below = found.find((n) => n.y > first.y);
    this.rowStep = below ? below.y - first.y : first.height + 10;
    const right = Math.max(...found.map((n) => n.x + n.width));
    const bottom = Math.max(...found.map((n) => n.y + n.height));
    const p = this.panel;
    p.name = `${prefix}Panel`;
    p.hScroll = oneRow;
    p.vScroll = !oneRow;
    p.pos(first.x, first.y);
    p.size(right - first.x, bottom - first.y);
    first.parent.addChildAt(p, first.parent.getChildIndex(first));
    const x0 = first.x;
    const y0 = first.y;
    for (const n of found) {
      this.base.push({ x: n.x - x0, y: n.y - y0 });
      n.pos(n.x - x0, n.y - y0);
      p.addChild(n);
      this.slots.push(n);
    }
    found.forEach((n, i) => {
      this.onMake(n, i);
    });
    this.layout(found.length);
  }

  /** The slot of row `i`, built when the scene has none for it. */
  slot(i: number): Node {
    while (this.slots.length <= i) {
      const k = this.slots.length;
      const made = this.desc ? createFromDesc(this.desc) : null;
      if (!made) throw new Error(`slot ${this.prefix}${k} cannot be built`);
      made.name = `${this.prefix}${k}`;
      if (!Number.isFinite(this.cols)) made.pos(k * this.colStep, 0);
      else made.pos(this.base[k % this.cols]?.x ?? 0, Math.floor(k / this.cols) * this.rowStep);
      this.panel.addChild(made);
      this.slots.push(made);
      this.onMake(made, k);
    }
    return this.slots[i]!;
  }

  /** Shows the first `n` slots (building any missing) and hides the rest; the panel scrolls over them. */
  show(n: number): Node[] {
    for (let i = 0; i < n; i++) this.slot(i).visible = true;
    for (let i = n; i < this.slots.length; i++) this.slots[i]!.visible = false;
    this.layout(n);
    return this.slots.slice(0, n);
  }

  private layout(n: number): void {
    const shown = this.slots.slice(0, Math.max(1, n));
    this.panel.content.size(
      Math.max(this.panel.width, ...shown.map((s) => s.x + s.width)),
      Math.max(this.panel.height, ...shown.map((s) => s.y + s.height)),
    );
    this.panel.refresh();
  }
}
