/*
 * Shows one privilege from the tier's list and passes its key to the host when the button is
 * pressed. The click handler is bound once in `init` and reads the current privilege each time, so
 * `dataChanged` only has to refresh the text and pictures.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { PlatformHelper } from "../../platform/PlatformHelper.ts";
import type { PrivilegeLink } from "../BigPlayerConfig.ts";

/** One privilege of a tier: its picture, its text and the button that asks the host for it. */
export class BigPlayerPrivilegeItem extends ItemRender {
  declare img_icon: Image;
  declare img_title: Image;
  declare lab_desc: Label;
  declare btn: Button;

  constructor() {
    super();
    this.loadUI("bigplayer/BigPlayerPrivilegeItem");
  }

  get privilege(): PrivilegeLink | null {
    const d = this.dataSource as PrivilegeLink | null;
    // Data without a `link` key counts as no privilege; drawing and clicking then do nothing.
    return d && typeof d === "object" && "link" in d ? d : null;
  }

  override init(): void {
    this.btn.label = i18n(55);
    this.btn.on("click", this, () => {
      const p = this.privilege;
      if (p) PlatformHelper.btnClick({ type: "qqDwk", data: p.link });
    });
  }

  override dataChanged(): void {
    const p = this.privilege;
    if (!p) return;
    // The parameters fill the text's placeholders, so tiers can share one text with different
    // numbers.
    this.lab_desc.text = i18n(p.descCode, ...p.descCodeParams);
    this.img_title.skin = p.title;
    this.img_icon.skin = p.icon;
  }
}
