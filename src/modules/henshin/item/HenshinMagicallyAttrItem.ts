import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";

/** One attribute of the selected form: its name followed by ":", and its value. */
export class HenshinMagicallyAttrItem extends View {
  declare lab_name: Label;
  declare lab_value: Label;

  constructor() {
    super();
    this.loadUI("henshin/HenshinMagicallyAttrItem");
  }

  setData(e: { name: string; value: string }): void {
    this.lab_name.text = `${e.name}:`;
    this.lab_value.text = e.value;
  }
}
