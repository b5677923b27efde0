/*
 * Draws one title from the id in `dataSource`: the table row gives image and texts, the view model
 * gives level, time and state, and the state selects the button's look. A tap passes only the id
 * back to the view model, which works out the state again, so the drawn look never decides the
 * action.
 */
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { TitleViewModel } from "../TitleViewModel.ts";
import { TitleState } from "../titleRules.ts";

/** Button look and state text of each state: skin, button text, state text and its colour. */
const LOOKS: Record<number, { skin: string; label: number; text: number; color: string; grey?: boolean }> = {
  [TitleState.USE]: { skin: "com/btn_huangs.png", label: 2050, text: 2057, color: "#849ABA" },
  [TitleState.ACTIVATE]: { skin: "com/btn_huangs.png", label: 2051, text: 2058, color: "#C64F53" },
  [TitleState.TAKE_OFF]: { skin: "com/btn_blues.png", label: 2052, text: 2056, color: "#63B680" },
  [TitleState.UPGRADE]: { skin: "com/btn_huangs.png", label: 2053, text: 2057, color: "#849ABA" },
  [TitleState.LOCKED]: { skin: "com/btn_huangs.png", label: 2051, text: 2058, color: "#C64F53", grey: true },
};

/** One title of the title page: its image, how it is obtained, level, time left and state button. */
export class AvatarTitleItemRender extends ItemRender {
  declare img_title: Image;
  declare lab_name: Label;
  declare lab_desc: Label;
  declare lab_level: Label;
  declare lab_time: Label;
  declare lab_state: Label;
  declare btn_state: Button;

  constructor() {
    super();
    this.loadUI("title/AvatarTitleItemRender");
  }

  override init(): void {
    this.btn_state.on("click", this, () => {
      // Read at tap time, so the handler set once in `init` follows whatever title the item shows
      // now. An id of 0 or NaN is ignored.
      const id = Number(this.dataSource);
      if (id) TitleViewModel.Inst().onButtonClick(id);
    });
  }

  @observer
  draw(): void {
    const id = Number(this.dataSource);
    const row = TitleConfig.Inst().titleMap.get(id);
    // An id without a table row leaves the widgets as last drawn.
    if (!row) return;
    const vm = TitleViewModel.Inst();
    // An empty skin replaces the image of a title drawn here earlier.
    this.img_title.skin = row.img ? `fight/title/${row.img}` : "";
    this.lab_name.text = text(row.name);
    this.lab_desc.text = i18n(2054, row.describe ?? "");
    this.lab_level.text = `${vm.getTitleLv(id)}j`;
    this.lab_time.text = i18n(2055, vm.getLimit(id));
    // The `!` relies on `LOOKS` covering every state; a new state needs an entry there, or the
    // next line throws.
    const look = LOOKS[vm.getTitleButtonState(id)]!;
    this.btn_state.skin = look.skin;
    this.btn_state.label = i18n(look.label);
    // Written on each draw so the grey goes when a title leaves LOCKED. The tap handler does not
    // test it: a locked title's tap still shows its description.
    this.btn_state.gray = !!look.grey;
    this.lab_state.text = i18n(look.text);
    this.lab_state.color = look.color;
  }
}
