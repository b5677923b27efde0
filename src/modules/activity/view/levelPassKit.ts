import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import type { Act10008Model } from "../package/act10008/Act10008Model.ts";
import type { LevelPassViewModel } from "../package/act10008/LevelPassViewModel.ts";
import { byGender, type PrizeSkin } from "../package/act10008/levelPass.ts";

/** What differs between the windows of the two level passes: their view model, window ids and links. */
export interface PassWindowKit {
  vm(): LevelPassViewModel<Act10008Model>;
  levels: number;
  daily: number;
  season: number;
  offer: number;
  preview: number;
  buy: number;
  /** Where a task row's go button returns to, per task type. */
  returnTo(type: number): { link: number; param?: unknown };
  /** Shows the tasks of a type. */
  toTasks(type: number): void;
  /** The prize's look: figure pair, weapon pair, wing and holy relic ids, as written in the record. */
  look(model: Act10008Model): string;
  /** The paid track's buy button label. */
  offerPrice(model: Act10008Model): string;
}

/** The level of the milestone previewed under the list: the next multiple of 5 above the highest shown, capped. */
export function milestoneLevel(highest: number, cap: number): number {
  return Math.min(cap, 5 * Math.floor((highest + 5) / 5));
}

/** Which page button shows: next once the cap's row is on screen, previous once the first row above it is. */
export function pageButtons(
  highest: number,
  lowest: number,
  maxBuyLv: number,
): { next: boolean; prev: boolean } {
  if (highest === maxBuyLv) return { next: true, prev: false };
  if (lowest === maxBuyLv + 1) return { next: false, prev: true };
  return { next: false, prev: false };
}

const BOTTOM = (w: number, h: number) => ({ x: w / 2, y: h });

/**
 * The levels page's prize figure: the player's gender picks the figure and weapon of their pairs,
 * with the wing; a holy relic other than 0 stands in a second small box. Nothing without a figure.
 */
export function passAvatar(
  look: string,
  gender: number,
  box: { width: number; height: number },
  relicBox: { width: number; height: number },
): { avatar: ModelDescriptor | null; relic: ModelDescriptor | null } {
  const [figures = "", weapons = "", wing = "", relic = ""] = look.split(",");
  const figureId = Number(byGender(figures, gender, /;/)) || 0;
  const relicId = Number(relic) || 0;
  return {
    avatar: figureId
      ? {
          type: FigureType.FT_AVATAR,
          figureId,
          weaponId: Number(byGender(weapons, gender, /;/)) || 0,
          wingId: Number(wing) || 0,
          point2D: BOTTOM(box.width, box.height),
          scale: 1.2,
          rotateLR: true,
          nouseparam: true,
        }
      : null,
    relic: relicId
      ? {
          type: FigureType.FT_SHENGQI,
          sqId: relicId,
          point2D: BOTTOM(relicBox.width, relicBox.height),
          scale: 0.2,
          nouseparam: true,
        }
      : null,
  };
}

/** Where each kind of prize puts its model id. */
const PRIZE_MODEL: Readonly<Record<number, [type: number, key: keyof ModelDescriptor]>> = {
  1: [FigureType.FT_WEAPON, "weaponId"],
  2: [FigureType.FT_AVATAR, "wingId"],
  3: [FigureType.FT_AVATAR, "figureId"],
  4: [FigureType.FT_SHENGQI, "sqId"],
  5: [FigureType.FT_MOUNT, "mountId"],
  6: [FigureType.FT_PET, "petId"],
  7: [FigureType.FT_HUNHUAN, "ringId"],
};

/** The offer's prize as a model of its kind; null for a plain item (shown as its icon) or no model. */
export function prizeModel(skin: PrizeSkin, box: { width: number; height: number }): ModelDescriptor | null {
  const kind = PRIZE_MODEL[skin.type];
  const id = Number(skin.model) || 0;
  if (!kind || !id) return null;
  return {
    type: kind[0],
    [kind[1]]: id,
    point2D: BOTTOM(box.width, box.height),
    scale: 1.3,
    rotateLR: true,
    nouseparam: true,
  };
}
