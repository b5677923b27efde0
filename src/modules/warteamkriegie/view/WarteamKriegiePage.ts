import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

export const KRIEGIE_PAGE = 17601;

/** 17601: the captives' tab of the war-team host; until its pages are built it says so. */
export class WarteamKriegiePage extends BaseView {
  declare lab_info: Label;

  constructor() {
    super();
    this.name = "WarteamKriegiePage";
    this.loadUI("warteamkriegie/WarteamKriegiePage");
  }

  override init(): void {
    this.lab_info.text = i18n(996470);
  }
}
