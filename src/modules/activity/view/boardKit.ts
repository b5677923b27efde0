import type { RankModel } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { displayNumber } from "../lottery/lotteryKit.ts";

/** The shared board while it holds board `id`. */
export function heldBoard(id: number): RankModel | undefined {
  try {
    const rank = rankServices.use.rank();
    return Number(rank.id) === id ? rank : undefined;
  } catch {
    return undefined;
  }
}

/** Asks board `id` for page 1 with its display count. */
export function askBoard(id: number): void {
  try {
    void rankServices.use
      .rank()
      .rankLookReq(id, 1, displayNumber(id))
      .catch((e) => log(Logger.WARN, `board ${id} was not answered`, e));
  } catch (e) {
    log(Logger.WARN, `board ${id} is not loaded yet`, e);
  }
}

/** The avatar figure of a look `acd`: figure, weapon, wing and, where shown, dragon; turnable. */
export function figureOf(
  look: Record<string, unknown>,
  scale: number,
  point: { x: number; y: number },
  dragon: boolean,
): ModelDescriptor {
  const desc: ModelDescriptor = {
    type: FigureType.FT_AVATAR,
    figureId: Number(look.sn) || 0,
    weaponId: Number(look.wp) || 0,
    wingId: Number(look.wg) || 0,
    point2D: point,
    scale,
    rotateLR: true,
    nouseparam: true,
  };
  if (dragon && look.dr) desc.dragonId = Number(look.dr) || 0;
  return desc;
}
