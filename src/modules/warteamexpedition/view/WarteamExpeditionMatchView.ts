import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { WarTeamConfig } from "../../warteam/WarTeamConfig.ts";
import { WarteamExpeditionEvent } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

export const ARENA_STYLE = 63;
const COUNT_FROM = 3;
const START_DELAY_MS = 1000;
const GLOW_MS = 750;
const FRAME_MS = 125;

/** The match window's frame animations: the two sides' flames, the lightning between and the cloud below. */
export const MATCH_ANIMATIONS: Record<"blue" | "red" | "lg" | "gyun", AnimationDesc> = {
  blue: {
    name: "pwdj_mc_blue",
    atlasUrl: "ani/pwdj_mc_blue.atlas",
    interval: FRAME_MS,
    blendMode: "lighter",
  },
  red: { name: "pwdj_mc_red", atlasUrl: "ani/pwdj_mc_red.atlas", interval: FRAME_MS, blendMode: "lighter" },
  lg: { name: "pwdj_mc_lg", atlasUrl: "ani/pwdj_mc_lg.atlas", interval: FRAME_MS, blendMode: "lighter" },
  gyun: { name: "pwdj_mc_gyun", atlasUrl: "ani/pwdj_mc_gyun.atlas", interval: FRAME_MS },
};

/** What the match reply says of the opposing war team. */
export interface ExpeditionMatchResult {
  flag?: number;
  name?: string;
}

/** 91796: three seconds of searching, then the war team the server matched, then the arena fight. */
export class WarteamExpeditionMatchView extends BaseView {
  declare img_bg: Image;
  declare img_glow: Image;
  declare aniBlue: Box;
  declare aniRed: Box;
  declare aniLg: Box;
  declare aniGyun: Box;
  declare img_myFlag: Image;
  declare lab_myName: Label;
  declare img_empty: Image;
  declare img_oppoFlag: Image;
  declare lab_oppoName: Label;
  declare lab_tip: Label;
  declare lab_close: Label;
  count = COUNT_FROM;
  result: ExpeditionMatchResult | null = null;
  revealed = false;

  constructor() {
    super();
    this.name = "WarteamExpeditionMatchView";
    this.loadUI("warteamexpedition/WarteamExpeditionMatchView");
  }

  override init(): void {
    this.img_glow.blendMode = "lighter";
    this.lab_tip.color = "#B7C8DC";
    this.lab_tip.fontSize = 24;
    this.img_bg.on("click", this, this.onBackground);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.count = COUNT_FROM;
    this.result = null;
    this.revealed = false;
    const team = WarteamExpeditionViewModel.Inst().stores.warTeam;
    this.img_myFlag.skin = WarTeamConfig.Inst().getTeamFlagSkin(num(team?.team?.flag));
    this.lab_myName.text = team?.getTeamName() ?? "";
    this.img_empty.visible = true;
    this.img_oppoFlag.visible = false;
    this.lab_oppoName.text = i18n(11312);
    this.lab_close.text = i18n(11311);
    this.lab_tip.text = i18n(11314, this.count);
    engine.timer.loop(1000, this, this.onSecond);
    engine.stage.on(WarteamExpeditionEvent.MATCH_SUC_PUSH, this, this.onMatched);
    this.glow(0.8);
    this.startAnimations();
    void WarteamExpeditionViewModel.Inst()
      .model?.matchReq()
      .catch(() => {});
  }

  private glow(to: number): void {
    Tween.to(
      this.img_glow,
      { alpha: to },
      GLOW_MS,
      null,
      Handler.create(this, () => this.glow(to > 0.7 ? 0.6 : 0.8)),
    );
  }

  private startAnimations(): void {
    const em = EffectManager.Inst();
    for (const [box, desc] of [
      [this.aniBlue, MATCH_ANIMATIONS.blue],
      [this.aniRed, MATCH_ANIMATIONS.red],
      [this.aniLg, MATCH_ANIMATIONS.lg],
      [this.aniGyun, MATCH_ANIMATIONS.gyun],
    ] as const) {
      em.removeAllAnimation(box);
      em.addEffect(box, desc, {
        pivot: { x: box.width / 2, y: box.height / 2 },
        pos: { x: box.width / 2, y: box.height / 2 },
      });
    }
  }

  private stopAnimations(): void {
    const em = EffectManager.Inst();
    for (const box of [this.aniBlue, this.aniRed, this.aniLg, this.aniGyun]) em.removeAllAnimation(box);
  }

  /** Before the reveal a tap on the background gives up the search and the automatic matching. */
  onBackground(): void {
    if (this.revealed) return;
    WarteamExpeditionViewModel.Inst().model?.setArenaAutoMatch(false);
    this.close("tap");
  }

  /** Counts 3, 2, 1, 0; at the tick after 0 the stored result shows, and the count stops either way. */
  onSecond(): void {
    if (this.count <= 0) {
      engine.timer.clear(this, this.onSecond);
      if (this.result) this.reveal();
      return;
    }
    this.count -= 1;
    this.lab_tip.text = i18n(11314, this.count);
  }

  onMatched(body?: ExpeditionMatchResult): void {
    this.result = body && typeof body === "object" ? body : {};
    if (this.count <= 0) this.reveal();
  }

  private reveal(): void {
    if (this.revealed || !this.result) return;
    this.revealed = true;
    const o = this.result;
    this.img_empty.visible = false;
    this.img_oppoFlag.visible = true;
    this.img_oppoFlag.skin = WarTeamConfig.Inst().getTeamFlagSkin(num(o.flag));
    this.lab_oppoName.text = text(o.name);
    this.stopTimers();
    this.lab_close.text = "";
    this.lab_tip.text = i18n(18255);
    engine.timer.once(START_DELAY_MS, this, this.startFight);
  }

  private startFight(): void {
    this.close("fight");
    FightViewModel.Inst().copyTypeRequest(ARENA_STYLE);
  }

  private stopTimers(): void {
    engine.timer.clear(this, this.onSecond);
    Tween.clearAll(this.img_glow);
  }

  override onClosed(reason?: string): void {
    this.stopTimers();
    this.stopAnimations();
    engine.timer.clear(this, this.startFight);
    engine.stage.off(WarteamExpeditionEvent.MATCH_SUC_PUSH, this, this.onMatched);
    this.result = null;
    this.revealed = false;
    this.count = COUNT_FROM;
    super.onClosed(reason);
  }
}
