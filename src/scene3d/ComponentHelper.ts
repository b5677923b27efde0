import type { Object3D } from "three";
import { addScript, getScript, getScripts, type Script3D } from "../libs/engine/three/Node3D.ts";

/** Script components on 3D nodes: one of a class per node, reused and enabled again when added anew. */
export const ComponentHelper = {
  add<T extends Script3D>(node: Object3D, cls: new () => T): T {
    const had = getScript(node, cls);
    if (had) {
      // A fresh enable starts the script from its first state.
      had.enabled = false;
      had.enabled = true;
      return had;
    }
    return addScript(node, cls);
  },
  remove(node: Object3D | null | undefined, cls: abstract new () => Script3D): void {
    if (!node) return;
    const s = getScript(node, cls);
    if (s) s.enabled = false;
  },
  toggle<T extends Script3D>(node: Object3D, cls: new () => T, on: boolean): void {
    if (on) ComponentHelper.add(node, cls);
    else ComponentHelper.remove(node, cls);
  },
  /** Disables every script of the node itself. */
  disableAll(node: Object3D): void {
    for (const s of getScripts(node)) s.enabled = false;
  },
};
