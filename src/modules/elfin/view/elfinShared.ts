import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { Attrib } from "../../../data/Attrib.ts";
import { attribLookups } from "../../../data/AttribLookups.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import type { CostPair, ElfinModel } from "../ElfinModel.ts";

/** Attribute lines in two columns: pairs at even positions on the left, odd on the right. */
export function attrColumns(pairs: readonly Attrib[] | null | undefined): [string, string] {
  const cols: [string[], string[]] = [[], []];
  (pairs ?? []).forEach((p, i) => {
    const d = attribLookups().getAttributeDesc(p);
    cols[i % 2]!.push(`${d.k}:\u00a0${d.v}`);
  });
  return [cols[0].join("\n"), cols[1].join("\n")];
}

/** The wear control: the button for an activated elfin that is not fighting, else its state image. */
export function showWear(m: ElfinModel, id: number, btn: Button, img: Image): void {
  const active = m.isActivated(id);
  const fighting = active && m.getFightElfinId() === id;
  btn.visible = active && !fighting;
  img.visible = !btn.visible;
  img.skin = fighting ? "horse/img_huanhz.png" : "horse/img_weijh.png";
}

/** The elfin's figure turning left and right in the page's 3D box. */
export function showElfinModel(box: Node, skin: number): void {
  const holder = box.getOrAddComponent(Add3DModelScript);
  holder.clear3D();
  if (!skin) return;
  // The feet stand near the bottom middle of this page's box.
  const desc = createViewModelObj(skin, { x: 215, y: 250 }, null, 1.4, true);
  if (desc) {
    desc.firstAction = "show";
    holder.addModel(desc);
  }
}

/** The cost icon's data for a cost pair. */
export function costIconData(cost: CostPair): { itemData: unknown; count: number } {
  return { itemData: ItemConfig.Inst().getData(cost.k), count: cost.v };
}

/** Whether a cost can be paid now, without leading anywhere. */
export function canPay(cost: CostPair | undefined): boolean {
  return !!cost && ItemHelper.isItemEnough(cost.k, cost.v, false);
}
