import { engine } from "../Engine.ts";
import type { Handler } from "../Handler.ts";
import { buildScene, type SceneDesc } from "../scene/SceneBuilder.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Box } from "./Box.ts";

const uiMap = new Map<string, SceneDesc>();

/**
 * A window built from a scene description. A generated class builds its children in its own
 * constructor with `loadUI(path)` (fields that receive named children are declared with `declare`,
 * so class-field definitions do not wipe them after the base constructor).
 */
export class View extends Box {
  /** The scene has been built. */
  _viewCreated = false;
  /** Destroy on close; otherwise closing only removes the view from the stage. */
  autoDestroyAtClosed = false;
  closeHandler: Handler | null = null;

  /** Descriptions by scene path ("login/LoginView"), from ui.json. */
  static setUIMap(map: Record<string, SceneDesc> | Map<string, SceneDesc>): void {
    const entries = map instanceof Map ? [...map] : Object.entries(map);
    for (const [k, v] of entries) uiMap.set(k, v);
  }
  static getUI(path: string): SceneDesc | null {
    return uiMap.get(path) ?? null;
  }
  static clearUIMap(): void {
    uiMap.clear();
  }

  /** Builds the children from the description of a scene path. */
  loadUI(path: string): void {
    const desc = View.getUI(path);
    if (!desc) console.warn(`scene not found: ${path}`);
    this.createView(desc);
  }
  createView(desc: SceneDesc | null): void {
    if (desc) buildScene(this, desc);
    this._viewCreated = true;
    this.event("onViewCreated");
  }

  /** Shows the view on the stage (when it has no parent) and calls `onOpened`. */
  open(_closeOther = false, param: unknown = null): void {
    if (!this.parent) engine.stage.addChild(this);
    this.onOpened(param);
  }
  /** Removes the view, calls `onClosed`, then destroys it when `autoDestroyAtClosed`. */
  close(type?: string): void {
    this.removeSelf();
    this.onClosed(type);
    this.closeHandler?.runWith(type);
    if (this.autoDestroyAtClosed) this.destroy();
  }
  onOpened(_param: unknown): void {}
  onClosed(_type?: string): void {}
}

registerBuiltin("View", View);
registerBuiltin("Scene", View);
