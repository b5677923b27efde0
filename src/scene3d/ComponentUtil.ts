import type { Object3D } from "three";
import { addScript, getScript, type Script3D } from "../libs/engine/three/Node3D.ts";

/** Get-or-add and removal of the script components of 3D nodes. */
export class ComponentUtil {
  /** The node's script of the class, added when missing; enabled in both cases. */
  static addComponent<T extends Script3D>(node: Object3D, cls: new () => T): T {
    const s = getScript(node, cls) ?? addScript(node, cls);
    s.enabled = true;
    return s;
  }

  /** Destroys the node's script of the class; nothing when either is missing or it has none. */
  static removeComponent<T extends Script3D>(
    node: Object3D | null | undefined,
    cls: (new () => T) | null | undefined,
  ): void {
    if (!node || !cls) return;
    getScript(node, cls)?.destroy();
  }
}
