/*
 * Runs the wait for a rank contest opponent, from asking the server for a match to entering the
 * fight. Opening resets the state, starts the second tick and sends the request; from there a
 * match event, a tap on the background or a change of the contest's state decides how it ends. The
 * flags for matched, cancelled and entered fight keep these ends apart, so a match can't be
 * cancelled and a cancel is reported once. Each end goes through the close, which takes the
 * timers, the listener and the animations down again.
 */
import {
  type MatchAnimationBoxes,
  playMatchAnimations,
  stopMatchAnimations,
} from "../../../common/MatchCountdownView.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { MATCH_SUC_EVENT, RANK_STYLE, type RankOpponent, tierSkin } from "../RankContendModel.ts";
import { RankContendViewModel, type RankVsParam } from "../RankContendViewModel.ts";

const WAIT_TIER = "rankcontend/clip_pwdj_dwdjs-_.png";
const PULSE_MS = 750;
/** The flames turn about a 200 square and the lightning about a 240 one, the cloud about its box. */
const ANIMATION_PIVOTS = [200, 200, 240, 0] as const;
/** With no wait configured the fight entry follows the close this much later. */
const NO_WAIT_ENTRY_MS = 500;

/** Runs the fight entry of the contest once the window is gone. */
const entry = {
  run(): void {
    FightViewModel.Inst().copyTypeRequest(RANK_STYLE);
  },
};

/** 91599: waits for the server's opponent, shows both sides, then enters the fight; cancels while waiting. */
export class RankContendVsView extends BaseDialog {
  declare bgImg: Image;
  declare aniBlue: Box;
  declare aniRed: Box;
  declare aniLg: Box;
  declare aniGyun: Box;
  declare myHead: AvatarHeadIconItem;
  declare myTier: Image;
  declare myGrade: Label;
  declare myName: Label;
  declare otherHead: AvatarHeadIconItem;
  declare otherTier: Image;
  declare otherGrade: Label;
  declare otherName: Label;
  declare tipsLb: Label;
  declare closeLb: Label;
  param: RankVsParam = {};
  /** Seconds counted in the current mode. */
  seconds = 0;
  matched = false;
  /**
   * Has to be set before close() is called, because onClosed reads it to decide whether to report
   * an end without a fight.
   */
  private fightEntered = false;
  private cancelled = false;

  constructor() {
    super();
    this.name = "RankContendVsView";
    this.loadUI("rankcontend/RankContendVsView");
  }

  get vm(): RankContendViewModel {
    return RankContendViewModel.Inst();
  }

  private get animationBoxes(): MatchAnimationBoxes {
    return [this.aniBlue, this.aniRed, this.aniLg, this.aniGyun];
  }

  override init(): void {
    this.bgImg.blendMode = "lighter";
    this.bgImg.on("click", this, this.onTouch);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // Anything but an object becomes an empty record, so both callbacks are optional.
    this.param = (param && typeof param === "object" ? param : {}) as RankVsParam;
    // A closed window can be opened again as the same instance, so the state of the last run is
    // cleared here and not only in the field defaults.
    this.seconds = 0;
    this.matched = false;
    this.fightEntered = false;
    this.cancelled = false;
    this.drawWaiting();
    this.showTips();
    engine.timer.loop(1000, this, this.onSecond);
    // The listener is in place before the request goes out, so a quick answer is heard.
    engine.stage.on(MATCH_SUC_EVENT, this, this.onMatch);
    void this.vm.store?.res5253(1);
    this.pulse(0.8);
    playMatchAnimations(this.animationBoxes, ANIMATION_PIVOTS);
  }

  private pulse(to: number): void {
    if (this.destroyed) return;
    // Each run starts the next one: 0.8 is above 0.7 and leads to 0.6, which leads back to 0.8.
    // This goes on until onClosed clears the tweens.
    Tween.to(
      this.bgImg,
      { alpha: to },
      PULSE_MS,
      null,
      Handler.create(this, () => this.pulse(to > 0.7 ? 0.6 : 0.8)),
    );
  }

  private drawWaiting(): void {
    this.otherHead.visible = false;
    this.otherName.text = i18n(11312);
    this.otherTier.skin = WAIT_TIER;
    this.otherGrade.text = "";
    this.closeLb.text = i18n(11311);
  }

  private showTips(): void {
    this.tipsLb.text = i18n(this.matched ? 11336 : 11314, this.seconds);
  }

  private onSecond(): void {
    // Any state but 1 ends the wait. After a match cancel() returns at once, so then the tick
    // merely leaves the text as it is.
    if (num(this.vm.store?.data?.state) !== 1) {
      this.cancel();
      return;
    }
    this.showTips();
    this.seconds += 1;
  }

  private onTouch(): void {
    if (!this.matched) this.cancel();
  }

  /** Stops matching, tells the opener, closes. */
  cancel(): void {
    // Both the tick and a tap can get here; the flag lets the stop request and the callback go out
    // once.
    if (this.cancelled || this.matched) return;
    this.cancelled = true;
    void this.vm.store?.res5253(0);
    this.param.callBack?.();
    this.close("cancel");
  }

  onMatch(opponent: RankOpponent): void {
    // A second match event would otherwise start a second entry timer.
    if (this.matched) return;
    this.matched = true;
    const vm = this.vm;
    this.otherHead.visible = true;
    this.otherHead.dataSource = { headId: num(opponent?.hd), sex: num(opponent?.gd), txk: 0, vip: 0 };
    this.otherName.text = text(opponent?.n);
    const row = vm.getGradeByScoreConfig(num(opponent?.sc));
    this.otherTier.skin = tierSkin(row?.type2);
    this.otherGrade.text = vm.getFlotTextByGrade2(vm.getGradeByScore(num(opponent?.sc)));
    this.closeLb.text = "";
    const ready = vm.config.initNum("readyTime");
    if (ready > 0) {
      // The running second loop now counts the wait before the fight, starting again from 1.
      this.seconds = 1;
      this.showTips();
      engine.timer.once(ready * 1000, this, this.enterFight);
    } else {
      this.fightEntered = true;
      this.close("fight");
      // The timer belongs to the module's entry object, not to the window, so clearing the
      // window's own timers on close leaves it running.
      engine.timer.once(NO_WAIT_ENTRY_MS, entry, entry.run);
    }
  }

  private enterFight(): void {
    this.showTips();
    this.fightEntered = true;
    this.close("fight");
    entry.run();
  }

  @observer
  upDataMyIcon(): void {
    const store = this.vm.store;
    const me = store?.root?.avatar?.avatarinfo;
    this.myHead.dataSource = {
      isMe: true,
      vip: num(store?.root?.vip?.viplevel),
      svip: num(store?.root?.vip?.svipLevel),
    };
    const grade = num(store?.grade);
    const row = this.vm.config.level.find((r) => num(r.id) === grade);
    this.myTier.skin = tierSkin(row?.type2);
    this.myGrade.text = this.vm.getFlotTextByGrade2(grade);
    this.myName.text = text(me?.n);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    // If the window is closed during the wait after a match, this keeps the fight from starting
    // later, and closedWithoutFight is called below.
    engine.timer.clear(this, this.enterFight);
    engine.stage.off(MATCH_SUC_EVENT, this, this.onMatch);
    Tween.clearAll(this.bgImg);
    stopMatchAnimations(this.animationBoxes);
    if (!this.fightEntered) this.param.closedWithoutFight?.();
    super.onClosed(reason);
  }
}
