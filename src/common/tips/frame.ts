import type { Node } from "../../libs/engine/display/Node.ts";
import { CommBg } from "../../scripts/prefab/CommBg.ts";

/** The common frame of a box: its title, no back button, its close button running `onClose`. */
export function bindFrame(box: Node | null | undefined, onClose: (reason: string) => void): CommBg | null {
  if (!box) return null;
  const bg = box.getOrAddComponent(CommBg);
  bg.showBackBtn = false;
  bg.closeHandler = onClose;
  return bg;
}
