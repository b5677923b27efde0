import { EffectManager } from "../../../common/EffectManager.ts";
import { FrameTween, TWEEN_RUNNING } from "../../../core/FrameTween.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { BlendMode } from "../../../libs/engine/index.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";

/** One entry of a level row's showcase. */
export type ShowEntry =
  | { kind: 1; image: string; scale: number; y: number; x: number }
  | { kind: 2; skin: number; scale: number; y: number; x: number }
  | { kind: 3; name: string; interval: number; scale: number; y: number; x: number };

const FLOAT_Y = 20;
const FLOAT_MS = 1000;

/**
 * The entries of a `show` column: "|" between entries, "," between fields, the first field the kind.
 * A model entry holds a male and a female group after its kind, split by ";"; `male` picks one.
 */
export function parseShowcase(show: unknown, male: boolean): ShowEntry[] {
  const out: ShowEntry[] = [];
  for (const entry of text(show).split("|")) {
    const f = entry.split(",");
    const kind = f[0]?.trim();
    if (kind === "1" && f[1]) {
      out.push({ kind: 1, image: `vip/box/${f[1]}`, scale: num(f[2]), y: num(f[3]), x: num(f[4]) });
    } else if (kind === "2") {
      const groups = entry.slice(entry.indexOf(",") + 1).split(";");
      const g = (male ? groups[0] : (groups[1] ?? groups[0]))?.split(",") ?? [];
      const skin = num(g[0]);
      if (skin) out.push({ kind: 2, skin, scale: num(g[1]) || 1, y: num(g[2]), x: num(g[3]) });
    } else if (kind === "3" && f[1]) {
      const fps = num(f[5]);
      out.push({
        kind: 3,
        name: f[1],
        interval: fps > 0 ? 1000 / fps : 100,
        scale: num(f[2]),
        y: num(f[3]),
        x: num(f[4]),
      });
    } else if (entry.trim() !== "") log(Logger.WARN, `VIP showcase: entry "${entry}" not understood`);
  }
  return out;
}

/**
 * Draws a showcase: pictures and animations into `box`, the model into `modelBox` through its 3D
 * script. `float` makes pictures and animations bob up and down.
 */
export class VipShowcase {
  /** Pictures and animations sit on one layer, so that one tween floats them all. */
  private layer: Box | null = null;

  constructor(
    readonly box: Node,
    readonly modelBox: Node,
    readonly blendMode: BlendMode,
  ) {}

  draw(entries: readonly ShowEntry[], float: boolean): void {
    this.clear();
    const layer = new Box();
    layer.size(this.box.width, this.box.height);
    this.box.addChild(layer);
    this.layer = layer;
    for (const e of entries) {
      if (e.kind === 1) {
        const img = new Image(e.image);
        layer.addChild(img);
        if (e.scale) img.scale(e.scale, e.scale);
        // Centred, unless the entry places it.
        img.centerX = 0;
        img.centerY = 0;
        if (e.y) {
          img.centerY = Number.NaN;
          img.y = e.y;
        }
        if (e.x) {
          img.centerX = Number.NaN;
          img.x = e.x;
        }
      } else if (e.kind === 2) {
        // The figure stands at the entry's point, by default centred near the box's foot.
        const point = { x: e.x || this.modelBox.width / 2, y: e.y || this.modelBox.height * 0.9 };
        const desc = createViewModelObj(e.skin, point, undefined, e.scale);
        if (desc) this.modelBox.getOrAddComponent(Add3DModelScript).addModel(desc);
      } else {
        const ani = EffectManager.Inst().addAnimation({
          name: e.name,
          atlasUrl: `ani/${e.name}.atlas`,
          interval: e.interval,
          blendMode: this.blendMode,
          container: layer,
        });
        if (e.scale) ani.scale(e.scale, e.scale);
        ani.pos(e.x || layer.width / 2, e.y || layer.height / 2);
      }
    }
    if (float) {
      FrameTween.get(layer, { loop: true }).to({ y: FLOAT_Y }, FLOAT_MS).to({ y: 0 }, FLOAT_MS);
    }
  }

  /** Whether pictures or animations float. */
  get floating(): boolean {
    return !!this.layer && FrameTween.tweens.some((t) => t.obj === this.layer && t.status === TWEEN_RUNNING);
  }

  /** Animations removed, pictures destroyed, tweens stopped and the model taken away. */
  clear(): void {
    const layer = this.layer;
    this.layer = null;
    if (layer) {
      FrameTween.removeTweens(layer);
      EffectManager.Inst().removeAllAnimation(layer);
    }
    for (const c of [...this.box.children]) c.destroy();
    this.modelBox.getComponent(Add3DModelScript)?.clear3D();
  }
}
