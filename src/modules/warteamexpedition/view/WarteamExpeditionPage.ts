import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

/** A page of the expedition whose play is still to come: it says so. */
export class WarteamExpeditionPage extends BaseView {
  declare lab_info: Label;
  protected infoText = 996469;

  constructor() {
    super();
    this.name = "WarteamExpeditionPage";
    this.loadUI("warteamexpedition/WarteamExpeditionPage");
  }

  override init(): void {
    this.lab_info.text = i18n(this.infoText);
  }
}

/** 17203: the eliminate page. */
export class WarteamExpeditionEliminatePage extends WarteamExpeditionPage {
  protected override infoText = 998001;
}
