/*
 * Compares the bonus of a territory with that of the next one for a given play. Everything is
 * drawn once, in onOpened, from the param and the config; there is no observer, so a change while
 * the dialog is open shows at the next opening. The eliminate page, for example, opens it with
 * type 3 and its current territory id.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { territoryBonusLines } from "../WarteamExpeditionViewModel.ts";

/** 91792: the territory held, and what it adds to the play asked about compared with the next one. */
export class WarteamExpeditionTerritoryDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_desc: Label;
  declare lab_now_t: Label;
  declare lab_next_t: Label;
  declare lab_now: Label;
  declare lab_next: Label;

  constructor() {
    super();
    this.name = "WarteamExpeditionTerritoryDialog";
    this.loadUI("warteamexpedition/WarteamExpeditionTerritoryDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(18637));
    this.lab_now_t.text = i18n(18639);
    this.lab_next_t.text = i18n(18640);
    this.lab_now.color = "#64BB86";
    this.lab_next.color = "#89A3B7";
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Accepts the record itself or an array with the record first.
    const p = Array.isArray(param) ? param[0] : param;
    // A param that is not a record means type 1 and territory 0.
    const type = isRec(p) ? num(p.type) : 1;
    const territoryId = isRec(p) ? num(p.territoryId) : 0;
    const typeRow = WarteamExpeditionConfig.Inst().getTerritoryTypeRow(territoryId);
    // Without a row or an image the skin is cleared, so the icon of an earlier opening does not
    // linger.
    this.img_icon.skin = typeRow?.img ? `warteamcampaign/${text(typeRow.img)}` : "";
    this.lab_desc.text = i18n(18638, text(typeRow?.name));
    const lines = territoryBonusLines(type, territoryId);
    this.lab_now.text = i18n(lines.current.textId, lines.current.percent);
    // The next line comes in two shapes, with a percent or as a bare text. The in test tells them
    // apart and lets the type checker accept the percent.
    this.lab_next.text =
      "percent" in lines.next ? i18n(lines.next.textId, lines.next.percent) : i18n(lines.next.textId);
  }
}
