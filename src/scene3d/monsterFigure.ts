import type { Node } from "../libs/engine/display/Node.ts";
import { Add3DModelScript } from "./Add3DModelScript.ts";
import { FigureType } from "./FigureType.ts";
import { createViewModelObj } from "./SkinConfig.ts";

/**
 * Shows a monster's figure in a model box, standing at the middle of its bottom edge and turnable
 * sideways; figure 0 only clears the box.
 */
export function showMonsterFigure(
  box: Node & { width: number; height: number },
  model: number,
  scale = 1,
): void {
  const script = box.getOrAddComponent(Add3DModelScript);
  script.clear3D();
  if (!model) return;
  const desc = createViewModelObj(
    model,
    { x: box.width / 2, y: box.height },
    FigureType.FT_MONSTER,
    scale,
    true,
  );
  if (desc) script.addModel(desc);
}
