import { untracked } from "mobx";
import type { Object3D } from "three";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { destroy3D, getChildByName, isDestroyed, setNodeName } from "../../../libs/engine/three/Node3D.ts";
import { clone3D, getRes3D, load3D } from "../../../libs/engine/three/Res3D.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";

export const STAR_CIRCLE = "res3d/bs_hh_star.lh";
export const STAR_LIT = "res3d/bs_hh_star_zise_01.lh";
export const STAR_CHARGE = "res3d/bs_hh_star_xuli_zise.lh";
export const CIRCLE_NAME = "henshinCircle";
/** A wait for the figure gives up while nothing shows yet; loading its parts may outlast one. */
const LOAD_TRIES = 3;

/** The figure's place in its box, moved by the form's `pos` ("x,y"), and its scale (`scale`, 1 by default). */
export function figureDescriptor(row: ConfigRow, box: { width: number; height: number }): ModelDescriptor {
  const [dx = 0, dy = 0] = text(row.pos)
    .split(",")
    .map((s) => num(s));
  return {
    type: FigureType.FT_AVATAR,
    figureId: num(row.skin),
    point2D: { x: box.width / 2 + dx, y: box.height / 2 + dy },
    scale: Number(row.scale) || 1,
    rotateLR: true,
  };
}

/** The star slots of a circle: the children of its first child, in order. */
export function starSlot(circle: Object3D | null | undefined, index: number): Object3D | null {
  const holder = circle?.children[0];
  if (!holder || !Number.isInteger(index) || index < 0 || index >= holder.children.length) return null;
  return holder.children[index] ?? null;
}

/** Takes away the effects an earlier lighting left in a slot: its second and third children. */
function clearSlot(slot: Object3D): void {
  for (const c of slot.children.slice(1, 3)) destroy3D(c);
}

/**
 * The forms page's 3D box: the selected form's figure, ringed by a circle with one lit star per star
 * of the form. The figure is built again only when the skin changes; each new figure or clearing
 * moves a turn on, and a load that ends for an older turn attaches nothing.
 */
export class HenshinFormShowcase {
  skin = 0;
  /** How many stars the circle on show has lit. */
  lit = 0;
  figure: Model3D | null = null;
  private turn = 0;
  private warned = false;

  constructor(
    private readonly box: () => Node,
    /** The selected form's star now. */
    private readonly star: () => number,
  ) {}

  private get holder(): Add3DModelScript {
    return this.box().getOrAddComponent(Add3DModelScript);
  }

  /** The circle on show, found by its name on the figure. */
  get circle(): Object3D | null {
    const f = this.figure;
    return f && !isDestroyed(f) ? getChildByName(f, CIRCLE_NAME) : null;
  }

  /**
   * Shows a form. Another skin builds a new figure; the same skin keeps the figure and lights the
   * circle again for this form's star.
   */
  show(row: ConfigRow | undefined): void {
    const skin = num(row?.skin);
    if (row && skin && skin === this.skin) {
      // The star is read untracked: a raised star lights its slot through `onUpStar`, and a redraw
      // that read it would build the circle again under that lighting.
      const star = untracked(() => this.star());
      if (this.figure && this.lit !== star) void this.buildCircle(this.figure, ++this.turn);
      return;
    }
    this.dropCircle();
    const turn = ++this.turn;
    this.skin = skin;
    this.figure = null;
    const holder = this.holder;
    holder.clear3D();
    if (!row || !skin) return;
    holder.addModel(figureDescriptor(row, this.box()));
    const wait = (tries: number): void => {
      void holder.mainLoadPromise().then((model) => {
        if (turn !== this.turn) return;
        if (!model) {
          if (tries > 1) wait(tries - 1);
          return;
        }
        this.figure = model;
        void this.buildCircle(model, turn);
      });
    };
    wait(LOAD_TRIES);
  }

  private live(turn: number, figure: Model3D): boolean {
    return turn === this.turn && this.figure === figure && !isDestroyed(figure);
  }

  /** A new circle on the figure, then its stars lit one by one. */
  async buildCircle(figure: Model3D, turn: number): Promise<void> {
    const old = getChildByName(figure, CIRCLE_NAME);
    if (old) destroy3D(old);
    this.lit = 0;
    await load3D(STAR_CIRCLE);
    const source = getRes3D(STAR_CIRCLE);
    if (!this.live(turn, figure) || !source) return;
    const circle = clone3D(source);
    setNodeName(circle, CIRCLE_NAME);
    figure.add(circle);
    while (this.lit < this.star()) {
      await load3D(STAR_LIT);
      const lit = getRes3D(STAR_LIT);
      if (!this.live(turn, figure) || !lit || this.circle !== circle) return;
      if (this.lit >= this.star()) return;
      const slot = starSlot(circle, this.lit);
      if (!slot) {
        this.warnNoSlot(this.lit);
        return;
      }
      clearSlot(slot);
      slot.add(clone3D(lit));
      this.lit += 1;
    }
  }

  /** A star was raised: the new star's slot gets its light and its charge at once. */
  async onUpStar(): Promise<void> {
    const figure = this.figure;
    const turn = this.turn;
    const star = this.star();
    if (!figure || star <= 0) return;
    await Promise.all([load3D(STAR_LIT), load3D(STAR_CHARGE)]);
    const circle = this.circle;
    if (!this.live(turn, figure) || !circle) return;
    const slot = starSlot(circle, star - 1);
    if (!slot) {
      this.warnNoSlot(star - 1);
      return;
    }
    for (const path of [STAR_LIT, STAR_CHARGE]) {
      const res = getRes3D(path);
      if (res) slot.add(clone3D(res));
    }
    this.lit = Math.max(this.lit, star);
  }

  private warnNoSlot(index: number): void {
    if (this.warned) return;
    this.warned = true;
    log(Logger.WARN, `henshin star circle: no slot ${index}; the stars past it stay dark`);
  }

  private dropCircle(): void {
    const c = this.circle;
    if (c) destroy3D(c);
    this.lit = 0;
  }

  /** The page is leaving: the circle goes, the figure goes back, and the next show builds anew. */
  forget(): void {
    this.dropCircle();
    this.turn++;
    this.figure = null;
    this.skin = 0;
    this.box().getComponent(Add3DModelScript)?.clear3D();
  }
}
