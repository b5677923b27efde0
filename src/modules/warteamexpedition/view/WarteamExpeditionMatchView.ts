/*
 * Supplies the arena's part of a countdown match window: the labels, the search and result
 * drawings, the match request and the fight request. The base class is given the window's name,
 * its layout and the event for a successful match. The own war team is read from the store, the
 * opponent from the result handed to drawMatched.
 */
import { MatchCountdownView } from "../../../common/MatchCountdownView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { WarTeamConfig } from "../../warteam/WarTeamConfig.ts";
import { WarteamExpeditionEvent } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

/**
 * The type sent with the fight request once the match has been made.
 */
export const ARENA_STYLE = 63;

/** What the match reply says of the opposing war team. */
export interface ExpeditionMatchResult {
  flag?: number;
  name?: string;
}

/** 91796: three seconds of searching, then the war team the server matched, then the arena fight. */
export class WarteamExpeditionMatchView extends MatchCountdownView<ExpeditionMatchResult> {
  declare img_myFlag: Image;
  declare lab_myName: Label;
  declare img_empty: Image;
  declare img_oppoFlag: Image;
  declare lab_oppoName: Label;
  declare lab_tip: Label;
  declare lab_close: Label;

  constructor() {
    super(
      "WarteamExpeditionMatchView",
      "warteamexpedition/WarteamExpeditionMatchView",
      WarteamExpeditionEvent.MATCH_SUC_PUSH,
    );
  }

  protected get tipLabel(): Label {
    return this.lab_tip;
  }

  protected get closeLabel(): Label {
    return this.lab_close;
  }

  override init(): void {
    // Runs first, so the colour and size set below win over anything the base sets on the same
    // label.
    super.init();
    this.lab_tip.color = "#B7C8DC";
    this.lab_tip.fontSize = 24;
  }

  /**
   * Also undoes drawMatched: a window used before would otherwise still show the last opponent's
   * flag and name.
   */
  protected drawSearching(): void {
    const team = WarteamExpeditionViewModel.Inst().stores.warTeam;
    this.img_myFlag.skin = WarTeamConfig.Inst().getTeamFlagSkin(num(team?.team?.flag));
    this.lab_myName.text = team?.getTeamName() ?? "";
    this.img_empty.visible = true;
    this.img_oppoFlag.visible = false;
    this.lab_oppoName.text = i18n(11312);
  }

  protected matchReq(): void {
    // The optional chain covers the catch as well, so without a model nothing is sent and nothing
    // fails. The resolved value is not used here, and a rejection is dropped.
    void WarteamExpeditionViewModel.Inst()
      .model?.matchReq()
      .catch(() => {});
  }

  /** Before the reveal a tap on the background gives up the search and the automatic matching. */
  override onBackground(): void {
    // Once the opponent is shown a tap does nothing, neither closing the window nor changing the
    // automatic switch.
    if (this.revealed) return;
    // Without this the switch would stay on after giving up, and the dialog for a match settled at
    // once, which reads the same switch when it closes, could open this window again.
    WarteamExpeditionViewModel.Inst().model?.setArenaAutoMatch(false);
    super.onBackground();
  }

  protected drawMatched(o: ExpeditionMatchResult): void {
    this.img_empty.visible = false;
    this.img_oppoFlag.visible = true;
    this.img_oppoFlag.skin = WarTeamConfig.Inst().getTeamFlagSkin(num(o.flag));
    this.lab_oppoName.text = text(o.name);
  }

  protected fightReq(): void {
    FightViewModel.Inst().copyTypeRequest(ARENA_STYLE);
  }
}
