import { type Camera, PerspectiveCamera, Scene } from "three";
import type { Node } from "../display/Node.ts";
import { Sprite } from "../display/Sprite.ts";
import { registerDrawing } from "../render/DrawTraits.ts";
import { BOX3D, type Box3D } from "./Box3D.ts";

/** What the renderer reads of a camera beyond three's own fields (see Camera3D). */
export interface CameraDrawInfo {
  clearFlag?: number;
  clearColor?: [number, number, number, number];
  /** The top of the camera's picture as a part of the box height; nothing is drawn outside it. */
  viewportY?: number;
}

/**
 * A 3D scene shown in a 2D box: the renderer draws `scene` through its cameras into the node's
 * rectangle, clipped to it, at the node's place in the draw order. A view as large as the stage at
 * the bottom of the tree is the 3D map under every window; a small one inside a window is a model
 * showcase. The scene graph is plain three.js and runs without a renderer.
 */
export class View3D extends Sprite implements Box3D {
  readonly [BOX3D] = true as const;
  readonly scene: Scene = new Scene();
  camera: Camera = new PerspectiveCamera(40, 1, 0.1, 1000);
  /** Box fill drawn before the scene as "#rrggbb"; null leaves the 2D content under it visible. */
  clearColor: string | null = null;
  /** A perspective camera takes the box's aspect ratio when it is drawn. */
  autoAspect = true;
  /** The view covers the whole stage whatever its own size (the map under the windows). */
  fillStage = false;
  /**
   * A node whose box cuts the picture, besides the clip rectangles of the view's ancestors: a view
   * larger than the box that shows it draws nothing outside that box.
   */
  clipNode: Node | null = null;

  constructor(width = 0, height = 0) {
    super();
    this.name = "view3d";
    if (width || height) this.size(width, height);
  }

  /**
   * The cameras to draw with, in order: the active cameras that are direct children of the scene,
   * or else `camera`.
   */
  get cameras(): Camera[] {
    const out: Camera[] = [];
    for (const c of this.scene.children) if ((c as Camera).isCamera && c.visible) out.push(c as Camera);
    return out.length > 0 ? out : [this.camera];
  }

  /** Keeps a perspective camera's aspect ratio on the box's; the renderer calls it before drawing. */
  fitCamera(): void {
    const c = this.camera;
    if (!this.autoAspect || !(c instanceof PerspectiveCamera) || this.width <= 0 || this.height <= 0) return;
    const aspect = this.width / this.height;
    if (c.aspect !== aspect) {
      c.aspect = aspect;
      c.updateProjectionMatrix();
    }
  }

  /** Run by the renderer once per frame before the view draws; scene views do their culling here. */
  beforeDraw(): void {}
}

// A 3D view's fill is drawn by pixi, so the masks over the view cut it like any 2D content.
registerDrawing(View3D, { background: (v) => v.clearColor ?? "", scene3d: true });
