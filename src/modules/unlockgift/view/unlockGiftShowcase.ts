import { num, text } from "../../../core/Reader.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { createViewModelObj, SkinConfig } from "../../../scene3d/SkinConfig.ts";

/** The showcase kinds that hold a 3D model: 1 a skin per gender, 2 one skin. */
export const SHOW_GENDERED = 1;
export const SHOW_SKIN = 2;
/** A footprint only plays once, so it is shown again this often while the dialog is open. */
export const FOOTPRINT_REPEAT_MS = 1300;

/** Figure kinds that keep the placement their skin row gives them. */
const OWN_PLACEMENT = new Set<number>([
  FigureType.FT_AVATAR,
  FigureType.FT_HUNHUAN,
  FigureType.FT_ZUJI,
  FigureType.FT_WEAPON,
  FigureType.FT_WING,
]);

export type ShowcaseModel = { skin: number; x: number; y: number; scale: number };

/**
 * The model of an `itemshow` of kind 1 or 2 ("kind,ids,x:y:scale"): kind 1 holds a male and a
 * female skin and may hold a triple for each, split by ";", the male first. Any other kind, or a
 * missing skin, gives null.
 */
export function showcaseModel(itemshow: unknown, male: boolean): ShowcaseModel | null {
  const [kindText = "", idText = "", posText = ""] = text(itemshow).split(",");
  const kind = Number(kindText);
  if (kind !== SHOW_GENDERED && kind !== SHOW_SKIN) return null;
  const pick = (groups: string[]): string =>
    (male || groups.length < 2 ? groups[0] : groups[1])?.trim() ?? "";
  const skin = Number(kind === SHOW_GENDERED ? pick(idText.split(";")) : idText.trim());
  if (!skin) return null;
  const [x = 0, y = 0, scale = 1] = pick(posText.split(";"))
    .split(":")
    .map((v) => num(v));
  return { skin, x, y, scale: scale || 1 };
}

/**
 * The display descriptor of a showcase model: no left-right turning, up-down turning, turned by the
 * fourth field of the skin's `uiparam`. The skin's own placement is ignored except for figures,
 * halos, footprints, weapons and wings; a weapon also turns left-right, a relic keeps its own size.
 */
export function showcaseDescriptor(m: ShowcaseModel): ModelDescriptor | null {
  const desc = createViewModelObj(m.skin, { x: m.x, y: m.y }, null, m.scale, false, true, true);
  if (!desc) return null;
  desc.rotateY = num(text(SkinConfig.getSkin(m.skin)?.uiparam).split(";")[3]);
  const kind = Number(desc.type);
  if (OWN_PLACEMENT.has(kind)) desc.nouseparam = false;
  if (kind === FigureType.FT_WEAPON) desc.rotateLR = true;
  if (kind === FigureType.FT_SHENGQI) desc.scale = 1;
  return desc;
}
