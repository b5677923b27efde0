import { i18n } from "../../../../../core/i18n.ts";
import { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { Act10110Model } from "../Act10110Model.ts";

const ART = "activity/act10107/";

/** One layer of the ladder: locked or unlocked, the selection mark and the red mark; a tap selects it. */
export class Act10110IconItem extends Box {
  layer = 0;
  private model: () => Act10110Model | undefined = () => undefined;

  /** Binds the layer the item stands for and where its tap goes. */
  bind(layer: number, model: () => Act10110Model | undefined): void {
    this.layer = layer;
    this.model = model;
    this.offAll("click");
    this.on("click", this, () => this.model()?.select(this.layer));
  }

  draw(m: Act10110Model): void {
    const i = this.layer;
    const open = m.getLayerState(i) === 2;
    (this.getChildByName("icon") as Image).skin = `${ART}${open ? "img_xymz_ygdt.png" : "img_xymz_wjst.png"}`;
    (this.getChildByName("selimg") as Image).visible = m.selectlayer === i;
    (this.getChildByName("redimg") as Image).visible = m.getLayerRed(i);
    (this.getChildByName("lab") as Label).text = i18n(18553, i);
  }
}
