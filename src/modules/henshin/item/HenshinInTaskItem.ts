/*
 * Shows one break-through task by joining its server-side record with the configuration row of the
 * same id. The row supplies the description, the number and the reward, while taskLook derives
 * from the record which of the stamp, the claim button and the go button is visible. These three
 * compare against one value, so no two of them show together.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import type { FontClip } from "../../../common/FontClip.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import type { TaskRecord } from "../HenshinModel.ts";
import { taskLook } from "../view/henshinLevelRules.ts";

const TEXT_CLAIM = 12;
const TEXT_GO = 55;
const TEXT_SHEET = 18385;

/** A break-through task: its text, number, first reward, and the claim or go button or the stamp. */
export class HenshinInTaskItem extends View {
  declare img_bg: Image;
  declare fc_font: FontClip;
  declare html_desc: HTMLDivElement;
  declare icon: CommIcon;
  declare btn_claim: Button;
  declare btn_go: Button;
  declare img_claimed: Image;
  data: TaskRecord | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinInTaskItem");
    this.btn_claim.label = i18n(TEXT_CLAIM);
    this.btn_go.label = i18n(TEXT_GO);
    this.fc_font.sheet = i18n(TEXT_SHEET);
    Object.assign(this.html_desc.style, {
      color: "#E8D9B8",
      fontSize: 22,
      align: "center",
      valign: "middle",
    });
  }

  setData(rec: TaskRecord): void {
    this.data = rec;
    // Ids are compared as numbers, so "21" and 21 match.
    const row = HenshinConfig.Inst().taskConfArrData.find((r) => Number(r.id) === Number(rec.id));
    // The text must be set before contentHeight is read below. In a height of 60, content of 40
    // lands at y 10, while content of 80 is held at y 0 instead of starting above the top.
    this.html_desc.innerHTML = text(row?.describe);
    // Centred in its box whatever the text's height.
    this.html_desc.y = Math.max(0, (this.height - this.html_desc.contentHeight) / 2);
    this.fc_font.value = text(row?.font);
    // Only the first reward is shown; with none, the icon is hidden.
    const reward = ItemHelper.transferItemIcon(text(row?.reward))[0];
    this.icon.visible = !!reward;
    if (reward) this.icon.dataSource = reward;
    const look = taskLook(rec);
    this.img_claimed.visible = look === "claimed";
    this.btn_claim.visible = look === "claim";
    this.btn_go.visible = look === "go";
    // Called for every look, so redrawing a claimed task also passes false.
    EffectManager.Inst().setBtnEffect(this.btn_claim, look === "claim");
  }
}
