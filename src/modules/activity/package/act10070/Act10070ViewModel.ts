import { type ItemPair, parseRewardText } from "../../../../common/ItemHelper.ts";
import { text } from "../../../../core/Reader.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10070Model } from "./Act10070Model.ts";

/** The costume shown in 3D: its two skins, scale, point height and turn. */
export interface CostumeLook {
  skins: [string, string];
  scale: number;
  height: number;
  rotateY: number;
}

/** The four parts of the template's `otherParam`: gift, model, power, go button. */
export interface CostumeParam {
  gift: ItemPair | undefined;
  look: CostumeLook;
  power: string;
  goSkin: string;
  goLink: number;
}

/** What the free-costume page 91662 reads. */
export class Act10070ViewModel extends BaseActivityViewModel<Act10070Model> {
  static override NAME = "Act10070ViewModel";

  getModel(): Act10070Model | undefined {
    return this.$getModel(10070);
  }

  get model(): Act10070Model | undefined {
    return this.getModel();
  }

  getTimer(): string {
    return this.getTime(7);
  }

  get param(): CostumeParam {
    const [gift = "", model = "", power = "", button = ""] = text(
      this.getModel()?.data?.atmp?.otherParam,
    ).split(";");
    const [skin1 = "", skin2 = "", scale, height, turn] = model.split(",");
    const [goSkin = "", goLink] = button.split(",");
    return {
      gift: parseRewardText(gift)[0],
      look: {
        skins: [skin1.trim(), skin2.trim()],
        scale: Number(scale) || 1,
        height: Number(height) || 0,
        rotateY: Number(turn) || 0,
      },
      power: power.trim(),
      goSkin: goSkin.trim(),
      goLink: Number(goLink) || 0,
    };
  }

  /** The item slots: each listed item and whether it is gathered. */
  get slots(): { id: number; f: string; i: number; get: boolean }[] {
    const model = this.getModel();
    if (!model) return [];
    const ge = new Set(model.ge);
    return model.temps.map((t) => ({ id: t.e, f: t.f, i: t.i, get: ge.has(t.e) }));
  }
}
