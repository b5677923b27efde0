import { i18n } from "../../../../../core/i18n.ts";
import { isRec, num, text } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../../../libs/velk/Logger.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { figureOf } from "../../../view/boardKit.ts";
import { STAR_ART } from "../view/starGiftKit.ts";

/** One of the three big slots of the star tab: the first star (`first`) or one of its top givers. */
export interface StarRoleEntry {
  first: boolean;
  /** The player's name, amount and look; none for a vacant place. */
  name?: string;
  value?: number;
  look?: Record<string, unknown>;
  /** The amount the place needs when it is vacant. */
  need: number;
  giftName: string;
  titleSkin: string;
  /** The dragon of the look is shown (activity 10036 only). */
  dragon: boolean;
}

/** A big slot of the star tab: the figure in 3D, the name and amount; the need when vacant. */
export class Act10036StarRoleItem extends ItemRender {
  declare img_bg: Image;
  declare img_bg2: Image;
  declare img_title: Image;
  declare img_empty: Image;
  declare box_model: Box;
  declare lab_name: Label;
  declare lab_value: Label;
  private shown = "";

  constructor() {
    super();
    this.loadUI("activity/act10036/Act10036StarRoleItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as StarRoleEntry | undefined;
    if (!e) return;
    const star = `${STAR_ART}star/`;
    this.img_bg.skin = `${star}${e.first ? "img_rxzx_bs.png" : "img_rxzx_bszg.png"}`;
    this.img_bg2.skin = `${star}${e.first ? "img_sdzx_bs.png" : "img_sdzx_bszg.png"}`;
    this.img_title.skin = e.first ? e.titleSkin : `${star}img_rxzx_shqs.png`;
    const look = isRec(e.look) ? e.look : undefined;
    this.img_empty.visible = !look;
    if (look && e.name !== undefined) {
      this.lab_name.text = text(e.name);
      this.lab_value.text = i18n(e.first ? 8517 : 8514, e.giftName, num(e.value));
    } else {
      this.lab_name.text = i18n(e.first ? 8540 : 8541, e.need);
      this.lab_value.text = "";
    }
    this.showFigure(look, e);
  }

  private showFigure(look: Record<string, unknown> | undefined, e: StarRoleEntry): void {
    const key = look ? JSON.stringify([look.sn, look.wp, look.wg, e.dragon ? look.dr : 0]) : "";
    if (key === this.shown) return;
    this.shown = key;
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    if (!look) return;
    this.box_model.visible = false;
    const point = { x: this.box_model.width / 2, y: this.box_model.height };
    holder.addModel(figureOf(look, e.first ? 1.5 : 1.2, point, e.dragon));
    holder
      .mainLoadPromise()
      .then(() => {
        if (!this.destroyed && this.shown === key) this.box_model.visible = true;
      })
      .catch((err) => log(Logger.WARN, "star figure not placed", err));
  }

  override onDestroy(): void {
    this.box_model?.getComponent(Add3DModelScript)?.clear3D();
    super.onDestroy?.();
  }
}
