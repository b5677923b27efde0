// The 3D side of the screen, loaded on demand: nothing before the login view imports this module
// or three.js. It attaches three's renderer to the WebGL context pixi already made.
import { Color, EqualStencilFunc, KeepStencilOp, type Material, type Object3D, WebGLRenderer } from "three";
import type { CameraDrawInfo, View3D } from "../three/View3D.ts";

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** three.js drawing 3D views into boxes of the canvas that pixi draws the 2D tree on. */
export class ThreeLayer {
  readonly three: WebGLRenderer;
  private readonly cameraClear = new Color(0, 0, 0);

  constructor(canvas: HTMLCanvasElement, gl: WebGL2RenderingContext, resolution: number) {
    // The context's attributes (alpha, stencil for pixi's masks, premultiplied colour) are the ones
    // pixi asked for; three takes them as they are.
    this.three = new WebGLRenderer({ canvas, context: gl, antialias: false, premultipliedAlpha: true });
    this.three.autoClear = false;
    // Draw calls are counted over the whole frame, every view and camera together.
    this.three.info.autoReset = false;
    this.three.setPixelRatio(resolution);
  }

  /** Starts counting a frame's draw calls. */
  beginFrame(): void {
    this.three.info.reset();
  }

  /** The canvas's size in CSS pixels; the canvas itself is sized by pixi. */
  setSize(width: number, height: number): void {
    this.three.setSize(width, height, false);
  }

  /**
   * Draws `view`'s scene into `full` (its box in CSS pixels, y from the top), clipped to `clip`,
   * on a canvas `cssHeight` high. `stencil` is the reference of pixi's mask test that is on, or -1.
   */
  draw(view: View3D, full: Rect, clip: Rect, cssWidth: number, cssHeight: number, stencil: number): void {
    const three = this.three;
    three.resetState();
    // three counts y from the bottom.
    three.setViewport(full.x, cssHeight - (full.y + full.height), full.width, full.height);
    three.setScissor(clip.x, cssHeight - (clip.y + clip.height), clip.width, clip.height);
    three.setScissorTest(true);
    view.fitCamera();
    view.beforeDraw();
    const restore = stencil >= 0 ? stencilMaterials(view.scene, stencil) : null;
    for (const camera of view.cameras) {
      // The box's fill was drawn by pixi under this call; a camera clears inside the box only.
      const info = camera as CameraDrawInfo;
      const cut = shiftedClip(full, clip, info.viewportY ?? 0);
      three.setScissor(cut.x, cssHeight - (cut.y + cut.height), cut.width, cut.height);
      if (info.clearFlag === 0 && info.clearColor) {
        const [cr, cg, cb, ca] = info.clearColor;
        three.setClearColor(this.cameraClear.setRGB(cr, cg, cb), ca);
        three.clear(true, true, false);
      } else if (info.clearFlag !== 3) three.clearDepth();
      try {
        three.render(view.scene, camera);
      } catch (e) {
        console.error(`3D view ${view.name} failed to draw`, e);
      }
    }
    restore?.();
    three.setScissorTest(false);
    three.setViewport(0, 0, cssWidth, cssHeight);
    // Back to the context's defaults: three leaves its stencil write mask (0 under a mask) and
    // tests behind, and pixi's reset only forgets its own cache, so the mask's removal that
    // follows would not write and everything drawn after the box would be cut by it.
    three.resetState();
  }

  dispose(): void {
    this.three.dispose();
  }
}

/**
 * The clip of a camera whose picture is moved by `viewportY` box heights: its picture is drawn
 * (by its projection) that much higher or lower, and nothing of it shows outside the moved box.
 */
export function shiftedClip(full: Rect, clip: Rect, viewportY: number): Rect {
  if (!viewportY) return clip;
  // Whole pixels: the scissor takes no fractions.
  const top = Math.max(clip.y, Math.round(full.y + viewportY * full.height));
  const bottom = Math.min(clip.y + clip.height, Math.round(full.y + (1 + viewportY) * full.height));
  return { x: clip.x, y: top, width: clip.width, height: Math.max(bottom - top, 0) };
}

/** Makes every material of a scene draw only where the stencil equals `ref`; answers the undo. */
function stencilMaterials(scene: Object3D, ref: number): () => void {
  const saved: [Material, boolean, Material["stencilFunc"], number, number, Material["stencilZPass"]][] = [];
  scene.traverseVisible((o) => {
    const m = (o as { material?: Material | Material[] }).material;
    for (const mat of Array.isArray(m) ? m : m ? [m] : []) {
      saved.push([
        mat,
        mat.stencilWrite,
        mat.stencilFunc,
        mat.stencilRef,
        mat.stencilWriteMask,
        mat.stencilZPass,
      ]);
      mat.stencilWrite = true;
      mat.stencilFunc = EqualStencilFunc;
      mat.stencilRef = ref;
      mat.stencilFuncMask = 0xff;
      mat.stencilWriteMask = 0;
      mat.stencilFail = KeepStencilOp;
      mat.stencilZFail = KeepStencilOp;
      mat.stencilZPass = KeepStencilOp;
    }
  });
  return () => {
    for (const [mat, write, func, r, mask, zpass] of saved) {
      mat.stencilWrite = write;
      mat.stencilFunc = func;
      mat.stencilRef = r;
      mat.stencilWriteMask = mask;
      mat.stencilZPass = zpass;
    }
  };
}
