import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

export const EXPEDITION_PAGE = 17200;

/** 17200: the expedition's tab of the war-team host; until its pages are built it says so. */
export class WarteamExpeditionPage extends BaseView {
  declare lab_info: Label;

  constructor() {
    super();
    this.name = "WarteamExpeditionPage";
    this.loadUI("warteamexpedition/WarteamExpeditionPage");
  }

  override init(): void {
    this.lab_info.text = i18n(996469);
  }
}
