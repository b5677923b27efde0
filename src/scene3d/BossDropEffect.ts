import { ItemHelper } from "../common/ItemHelper.ts";
import { num } from "../core/Reader.ts";
import { RuntimeGlobals } from "../core/RuntimeGlobals.ts";
import { FightDataConfig } from "../data/FightDataConfig.ts";
import { ItemConfig } from "../data/ItemConfig.ts";
import type { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine, Pool } from "../libs/engine/Engine.ts";
import { Handler } from "../libs/engine/Handler.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import { Box } from "../libs/engine/ui/Box.ts";
import { Image } from "../libs/engine/ui/Image.ts";
import { LayerManager } from "../libs/velk/LayerManager.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import { DO_SOCKET_CLOSE } from "../libs/velk/Socket.ts";
import { MoveMath } from "./MoveMath.ts";

export const DROP_SIGN = "DropImage";
export const DROP_SIZE = 86;
/** Cells of 86 overlap by 10: centres 76 apart. */
const STEP = 76;

/** One dropped item: its id and count. */
export interface DropAward {
  k: number;
  v: number;
}

/** A pooled drop box: the glow, the icon and the glow again, or the icon alone. */
export interface DropBox extends Box {
  dropimg?: boolean;
}

/** "bossDropShow": item id, units per icon and the most icons, per item. */
export function parseDropShow(text: unknown): Map<number, { onect: number; limit: number }> {
  const out = new Map<number, { onect: number; limit: number }>();
  for (const entry of String(text ?? "").split(";")) {
    const [id, onect, limit] = entry.split(",").map(Number);
    if (!id) continue;
    out.set(id, { onect: onect || 1, limit: limit || 1 });
  }
  return out;
}

/** How many icons an award shows. */
export function iconCount(award: DropAward, show: Map<number, { onect: number; limit: number }>): number {
  const e = show.get(Number(award.k));
  return e ? Math.min(Math.ceil(num(award.v) / e.onect), e.limit) : 1;
}

/**
 * The items a dead boss drops burst out of it as icons: they spread into a square grid around its
 * point on the screen, pulse with their quality's glow and fly into the player's avatar.
 */
export class BossDropEffect extends Singleton {
  /** Boxes flying now, each with its own timer. */
  private readonly flying = new Set<DropBox>();
  /** Boxes whose 500 ms step is still pending: that step brings them back to the pool. */
  private readonly waiting = new Set<DropBox>();

  bossDrop(startPoint: { x: number; y: number }, awards: DropAward[] | null | undefined): void {
    if (!awards || awards.length === 0) return;
    const show = parseDropShow(FightDataConfig.Inst().getInitValue("bossDropShow"));
    const boxes: DropBox[] = [];
    for (const a of awards) {
      const icon = ItemHelper.getIconUrl(a.k);
      const quality = num(ItemConfig.Inst().getData(a.k)?.quality);
      for (let i = iconCount(a, show); i > 0; i--) boxes.push(this.generateDropIconBox(icon, quality));
    }
    const n = Math.ceil(Math.sqrt(boxes.length));
    const cells = this.calSquarePos(n, startPoint.x, startPoint.y);
    const layer = fightLayer();
    for (let r = 0; r < n; r++) {
      for (let c = 0; c < n; c++) {
        const box = boxes[r * n + c];
        if (!box) break;
        box.size(DROP_SIZE, DROP_SIZE);
        box.scale(0.6, 0.6);
        box.pivot(DROP_SIZE / 2, DROP_SIZE / 2);
        box.alpha = 1;
        if (box.numChildren === 3) {
          glow(box.getChildAt(0) as Image, false);
          glow(box.getChildAt(2) as Image, true);
        }
        box.pos(startPoint.x, startPoint.y);
        layer?.addChild(box);
        const cell = cells[r * n + c]!;
        this.finishDrop(box, cell.x, cell.y);
      }
    }
    engine.stage.off(DO_SOCKET_CLOSE, this, this.onDisconnet);
    engine.stage.on(DO_SOCKET_CLOSE, this, this.onDisconnet);
  }

  /** n by n cell centres around (x, y), row by row. */
  calSquarePos(n: number, x: number, y: number): { x: number; y: number }[] {
    const w = DROP_SIZE * n - 10 * (n - 1);
    const x0 = x - w / 2 + DROP_SIZE / 2;
    const y0 = y - w / 2 + DROP_SIZE / 2;
    const out: { x: number; y: number }[] = [];
    for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) out.push({ x: x0 + STEP * c, y: y0 + STEP * r });
    return out;
  }

  getDropEffectImage(quality: number): string | null {
    const eff = ItemConfig.Inst().getQualityConf(quality)?.dropeffect;
    return eff ? `item/dropeffect/${eff}` : null;
  }

  generateDropIconBox(iconUrl: string, quality: number): DropBox {
    const box = Pool.getItemByClass<DropBox>(DROP_SIGN, Box);
    box.destroyChildren();
    const glowUrl = this.getDropEffectImage(quality);
    const img = (skin: string) => {
      const i = new Image();
      i.skin = skin;
      return i;
    };
    if (glowUrl) box.addChild(img(glowUrl));
    const icon = img(iconUrl);
    icon.size(DROP_SIZE, DROP_SIZE);
    box.addChild(icon);
    if (glowUrl) box.addChild(img(glowUrl));
    box.dropimg = true;
    return box;
  }

  /** To its cell in 200 ms, then, 500 ms after the call, into the avatar in 250 ms and back to the pool. */
  finishDrop(box: DropBox, x: number, y: number): void {
    Tween.to(box, { x, y }, 200);
    const avatar = RuntimeGlobals.HANGUP_AVATAR as {
      getModelWorldPosition?(): { x: number; y: number; z: number };
    };
    const world = avatar?.getModelWorldPosition?.();
    const to = world ? MoveMath.conver3DPositionTo2D(world) : null;
    const end = to ? { x: to.x, y: to.y - 20 } : { x, y };
    this.flying.add(box);
    this.waiting.add(box);
    engine.timer.once(500, box, () => this.flyIn(box, end), null, false);
  }

  private flyIn(box: DropBox, end: { x: number; y: number }): void {
    this.waiting.delete(box);
    if (box.numChildren === 3) {
      Tween.to(box.getChildAt(0)!, { alpha: 0 }, 250);
      Tween.to(box.getChildAt(2)!, { alpha: 0 }, 250);
    }
    Tween.to(
      box,
      { x: end.x, y: end.y, scaleX: 0.35, scaleY: 0.35 },
      250,
      null,
      Handler.create(this, this.recover, [box]),
    );
  }

  private recover(box: DropBox): void {
    Tween.clearAll(box);
    for (let i = 0; i < box.numChildren; i++) Tween.clearAll(box.getChildAt(i));
    box.destroyChildren();
    box.removeSelf();
    this.flying.delete(box);
    this.waiting.delete(box);
    Pool.recover(DROP_SIGN, box);
  }

  /**
   * The connection closed: every drop box in layer 0 loses its icons at once. A box already flying
   * in goes back to the pool now, since clearing its tweens drops the end that would return it.
   */
  onDisconnet(): void {
    const layer = fightLayer();
    if (!layer) return;
    for (const c of [...layer.children]) {
      const box = c as DropBox;
      if (!box.dropimg) continue;
      if (!this.waiting.has(box)) {
        this.recover(box);
        continue;
      }
      Tween.clearAll(box);
      box.destroyChildren();
      box.removeSelf();
    }
  }

  /** Drop boxes still on their way. */
  get flyingCount(): number {
    return this.flying.size;
  }
}

function fightLayer(): Sprite | null {
  try {
    return LayerManager.Inst().getLayer(0);
  } catch {
    return null;
  }
}

/** A glow of a drop box pulses in: a bit over its size in 130 ms, settling in 70 ms. */
function glow(img: Image, over: boolean): void {
  img.pivot(100, 600);
  img.pos(43, 43);
  img.alpha = over ? 1 : 0.5;
  img.scale(0.5, 0.5);
  if (over) img.blendMode = "lighter";
  Tween.to(
    img,
    { scaleX: 1.02, scaleY: 1.02 },
    130,
    null,
    Handler.create(null, () => Tween.to(img, { scaleX: 1, scaleY: 1 }, 70)),
  );
}
