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
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { MagicThroneEvent } from "../MagicThroneModel.ts";
import { magicThroneStore } from "../MagicThroneViewModel.ts";

export const QUALIFY_STYLE = 59;
const COUNT_FROM = 3;
const START_DELAY_MS = 1000;
const GLOW_MS = 750;
const FRAME_MS = 125;

/** The match window's frame animations: the two sides' flames, the lightning and the cloud below. */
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

interface MatchParam {
  closeCb?: () => void;
}

interface Opponent {
  hd?: number;
  gd?: number;
  n?: string;
}

/** 91615: three seconds of searching, then the opponent the server matched, then the qualifying fight. */
export class MagicThroneQualifyMatchView extends BaseView {
  declare img_bg: Image;
  declare img_glow: Image;
  declare aniBlue: Box;
  declare aniRed: Box;
  declare aniLg: Box;
  declare aniGyun: Box;
  declare myHead: AvatarHeadIconItem;
  declare myName: Label;
  declare otherHead: AvatarHeadIconItem;
  declare otherName: Label;
  declare tipsLb: Label;
  declare closeLb: Label;
  count = COUNT_FROM;
  opponent: Opponent | null = null;
  revealed = false;
  private param: MatchParam | null = null;

  constructor() {
    super();
    this.name = "MagicThroneQualifyMatchView";
    this.loadUI("magicthrone/MagicThroneQualifyMatchView");
  }

  override init(): void {
    this.img_glow.blendMode = "lighter";
    this.img_bg.on("click", this, () => {
      if (!this.revealed) this.close("tap");
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.param = (param && typeof param === "object" ? param : null) as MatchParam | null;
    this.count = COUNT_FROM;
    this.opponent = null;
    this.revealed = false;
    const s = magicThroneStore();
    const info = s?.root?.avatar?.avatarinfo;
    this.myHead.dataSource = { isMe: true };
    this.myName.text = text(info?.n);
    this.otherHead.visible = false;
    this.otherName.text = i18n(11312);
    this.closeLb.text = i18n(11311);
    this.tipsLb.text = i18n(11314, this.count);
    engine.timer.loop(1000, this, this.onSecond);
    engine.stage.on(MagicThroneEvent.MATCH_SUC, this, this.onMatched);
    this.glow(0.8);
    this.startAnimations();
    void s?.matchReq();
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

  /** The frame animations of the match, each centred in its own box. */
  private startAnimations(): void {
    const em = EffectManager.Inst();
    for (const [box, desc, size] of [
      [this.aniBlue, MATCH_ANIMATIONS.blue, 200],
      [this.aniRed, MATCH_ANIMATIONS.red, 200],
      [this.aniLg, MATCH_ANIMATIONS.lg, 240],
      [this.aniGyun, MATCH_ANIMATIONS.gyun, 0],
    ] as const) {
      em.removeAllAnimation(box);
      const w = size || box.width;
      const h = size || box.height;
      em.addEffect(box, desc, {
        pivot: { x: w / 2, y: h / 2 },
        pos: { x: box.width / 2, y: box.height / 2 },
      });
    }
  }

  private stopAnimations(): void {
    const em = EffectManager.Inst();
    for (const box of [this.aniBlue, this.aniRed, this.aniLg, this.aniGyun]) em.removeAllAnimation(box);
  }

  onSecond(): void {
    if (this.count <= 0) {
      if (this.opponent) this.reveal();
      return;
    }
    this.count -= 1;
    this.tipsLb.text = i18n(11314, this.count);
  }

  onMatched(body: Opponent): void {
    this.opponent = body ?? {};
    if (this.count <= 0) this.reveal();
  }

  private reveal(): void {
    if (this.revealed || !this.opponent) return;
    this.revealed = true;
    const o = this.opponent;
    this.otherHead.visible = true;
    this.otherHead.dataSource = { headId: num(o.hd), sex: num(o.gd) };
    this.otherName.text = text(o.n);
    this.stopTimers();
    this.closeLb.text = "";
    this.tipsLb.text = i18n(18255);
    engine.timer.once(START_DELAY_MS, this, this.startFight);
  }

  private startFight(): void {
    this.close("fight");
    FightViewModel.Inst().copyTypeRequest(QUALIFY_STYLE);
  }

  private stopTimers(): void {
    engine.timer.clear(this, this.onSecond);
    Tween.clearAll(this.img_glow);
  }

  override onClosed(reason?: string): void {
    this.stopTimers();
    this.stopAnimations();
    engine.timer.clear(this, this.startFight);
    engine.stage.off(MagicThroneEvent.MATCH_SUC, this, this.onMatched);
    const cb = this.param?.closeCb;
    this.param = null;
    this.opponent = null;
    super.onClosed(reason);
    cb?.();
  }
}
