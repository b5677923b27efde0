import { FigureType } from "../../scene3d/FigureType.ts";
import type { GodDragonModel } from "./GodDragonModel.ts";

/** The player's figure wearing a dragon model, as the god dragon pages show it. */
export function dragonShowcase(
  m: GodDragonModel,
  dragonId: number | undefined,
  x: number,
  y: number,
  scale = 2,
) {
  const avatar = m.root.avatar;
  return {
    type: FigureType.FT_AVATAR,
    relateid: Number(avatar?.id) || 0,
    figureId: avatar?.getRoleSkin?.(),
    dragonId,
    point2D: { x, y },
    scale,
    rotateLR: false,
    nouseparam: true,
  };
}
