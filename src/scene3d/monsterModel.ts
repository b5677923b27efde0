import type { Node } from "../libs/engine/display/Node.ts";
import { Add3DModelScript } from "./Add3DModelScript.ts";
import { FigureType } from "./FigureType.ts";

/** How a page shows a monster's model: its feet's point in the holder, its scale. */
export interface MonsterModelPlace {
  point2D: { x: number; y: number };
  scale?: number;
  rotateLR?: boolean;
}

/**
 * Shows the model `model` of a monster in `holder`, in place of what it showed; nothing happens for
 * no model or the one `shown` already. Answers the model now shown.
 */
export function showMonsterModel(
  holder: Node,
  model: number,
  shown: number,
  place: MonsterModelPlace,
): number {
  if (!model || model === shown) return shown;
  const script = holder.getOrAddComponent(Add3DModelScript);
  script.clear3D();
  script.addModel({ type: FigureType.FT_MONSTER, figureId: model, ...place });
  return model;
}
