import type { Node } from "../../../libs/engine/display/Node.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { GodWeaponViewModel } from "../GodWeaponViewModel.ts";

/**
 * Shows a skin of a god weapon kind in a page's 3D box with the kind's showcase parameters; false
 * (and the page's error line) for a kind without parameters.
 */
export function showKindModel(box: Node, kind: number, skin: number | undefined, page: string): boolean {
  const param = GodWeaponViewModel.Inst().modelParamMap[kind];
  if (!param) {
    log(Logger.ERROR, `***${page} unmatch type:`, kind);
    return false;
  }
  const holder = box.getOrAddComponent(Add3DModelScript);
  holder.clear3D();
  if (skin === undefined) return true;
  const desc = createViewModelObj(
    skin,
    { x: param.x, y: param.y },
    param.type,
    param.scale,
    param.rotateLR,
    undefined,
    undefined,
    undefined,
    param.rotateX,
  );
  if (desc) holder.addModel(desc, param.ambient ? true : undefined);
  return true;
}
