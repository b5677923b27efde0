/*
 * Draws one row of the player's own reports and links it to the war team's. dataChanged takes the
 * report from dataSource, hands its tp part to the head item through headData and asks the view
 * model for the sentence, which is drawn as HTML. The button does not depend on the row: onLook
 * opens the same place whatever the report says.
 */
import type { CommAvatarItem } from "../../../common/item/CommAvatarItem.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { headData } from "../kriegieViews.ts";
import { KRIEGIE_WINDOW, type KriegiePersonPaper } from "../WarteamKriegieModel.ts";
import { WarteamKriegieViewModel } from "../WarteamKriegieViewModel.ts";

/** A player's report: the other player's head, what happened, and the way to the team's reports. */
export class WarteamKriegieInfoItem extends ItemRender {
  declare item_head: CommAvatarItem;
  declare html_desc: HTMLDivElement;
  declare btn_look: Button;

  constructor() {
    super();
    this.loadUI("warteamkriegie/WarteamKriegieInfoItem");
    const s = this.html_desc.style;
    s.color = "#839ABA";
    s.fontSize = 20;
    s.leading = 6;
    s.wordWrap = true;
    this.btn_look.label = i18n(19934);
    this.btn_look.on("click", this, this.onLook);
  }

  override dataChanged(): void {
    const p = this.dataSource as KriegiePersonPaper | null;
    this.visible = !!p;
    if (!p) return;
    this.item_head.dataSource = headData(p.tp);
    this.html_desc.innerHTML = WarteamKriegieViewModel.Inst().personPaperText(p);
  }

  /** The kriegie tab, then its member dialog on the war team's reports. */
  onLook(): void {
    go(KRIEGIE_WINDOW.VIEW);
    // selectIx 1 makes the member dialog open on its reports tab; any other value would open it on
    // the members.
    ViewMgr.open(KRIEGIE_WINDOW.MEMBER, { openParam: { selectIx: 1 } });
  }
}
