import { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import type { SoulEntry } from "../HenshinViewModel.ts";

const TEXT_COUNT = 18369;
const TEXT_USE = 67000;
const COUNT_COLOUR = "#B7C8DC";

/** One soul item of the soul panel: the item, how many the form absorbed of its cap, and its use button. */
export class HenshinMagicallySoulItem extends View {
  declare img_bg: Image;
  declare box_icon: Box;
  declare lab_count: Label;
  declare btn_use: Button;
  readonly icon = new CommIcon();
  data: SoulEntry | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinMagicallySoulItem");
    this.box_icon.addChild(this.icon);
    this.btn_use.label = i18n(TEXT_USE);
  }

  setData(e: SoulEntry): void {
    this.data = e;
    this.img_bg.skin = e.imgDiStr;
    this.icon.dataSource = {
      itemData: ItemConfig.Inst().getData(e.itemId) ?? { id: e.itemId },
      hideCount: true,
      isClick: false,
    };
    // The icon opens the item's detail only while it cannot be used; the button is there otherwise.
    this.icon.mouseEnabled = !e.canUse;
    this.lab_count.text = i18n(TEXT_COUNT, COUNT_COLOUR, e.curUseNum, e.useLim);
    this.lab_count.color = COUNT_COLOUR;
    this.btn_use.visible = e.canUse;
  }
}
