import { i18n } from "../../../core/i18n.ts";
import { isRec, num, text } from "../../../core/Reader.ts";
import { SettingType } from "../../../data/SettingType.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { AvatarViewModel } from "../../avatar/AvatarViewModel.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { ApocalypseEvent } from "../ApocalypseEvent.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";

export const POINT_STYLE = 66;
/** The first match request goes out when the counter reaches this. */
const FIRST_ASK = 5;
const ROLL_MS = 400;
const ARRIVE_MS = 200;
const FIGHT_AFTER_MS = 1000;
const HEAD_H = 150;

/** 91921: counts while it asks the server for an opponent each second, rolls heads, then enters the fight. */
export class ApocalypseMatchView extends BaseView {
  declare myHead: AvatarHeadIconItem;
  declare myName: Label;
  declare headPanel: Box;
  declare otherHead: AvatarHeadIconItem;
  declare otherName: Label;
  declare waitLb: Label;
  declare cancelBtn: Button;
  counter = 0;
  /** The opponent has been shown; the fight follows. */
  found = false;

  constructor() {
    super();
    this.name = "ApocalypseMatchView";
    this.loadUI("apocalypse/ApocalypseMatchView");
  }

  get vm(): ApocalypseViewModel {
    return ApocalypseViewModel.Inst();
  }

  override init(): void {
    this.cancelBtn.label = i18n(3);
    this.cancelBtn.on("click", this, this.cancel);
    this.headPanel.scrollRect = { x: 0, y: 0, width: this.headPanel.width, height: this.headPanel.height };
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    const m = this.vm.model;
    this.vm.isMatching = true;
    if (m) m.vo = null;
    this.counter = 1;
    this.found = false;
    this.waitLb.visible = true;
    this.cancelBtn.visible = true;
    this.waitLb.text = i18n(10226, this.counter);
    this.otherName.text = "";
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    engine.stage.on(ApocalypseEvent.MATCH_BREAK, this, this.cancel);
    engine.timer.loop(1000, this, this.onSecond);
    this.roll();
  }

  @observer
  drawMe(): void {
    const root = this.vm.model?.root;
    const vip = root?.vip;
    this.myHead.dataSource = {
      isMe: true,
      vip: num(vip?.viplevel),
      svip: num(vip?.svipLevel),
      ssv: root?.set?.getSettingState(SettingType.IGNORE_SVIP) ? 1 : 0,
    };
    this.myName.text = text(root?.avatar?.avatarinfo?.n);
  }

  /**
   * Each second the counter rises; from the fifth on the match is asked for each second while the
   * window is open, also after the opponent has shown: a fight the game refuses then leaves the
   * window to the server's next answer, and a refused match closes it.
   */
  onSecond(): void {
    this.counter += 1;
    this.waitLb.text = i18n(10226, this.counter);
    if (this.counter >= FIRST_ASK) void this.vm.model?.matchReq();
  }

  /** A head rolls through the panel until the opponent is there; then the opponent's head settles. */
  roll(): void {
    if (this.destroyed || !this.parent || this.found) return;
    const vo = this.vm.model?.vo;
    const h = this.otherHead;
    if (isRec(vo)) {
      this.found = true;
      const a = isRec(vo.ahead) ? vo.ahead : {};
      h.dataSource = {
        headId: num(a.hd),
        txk: num(a.hdb),
        sex: num(a.gd),
        vip: num(vo.vip),
        svip: num(vo.sVip),
      };
      h.y = HEAD_H;
      Tween.to(h, { y: 0 }, ARRIVE_MS);
      this.otherName.text = text(a.n);
      this.waitLb.visible = false;
      this.cancelBtn.visible = false;
      engine.timer.once(FIGHT_AFTER_MS, this, this.tryFight);
      return;
    }
    const avm = AvatarViewModel.Inst();
    h.dataSource = {
      headId: num(avm.getRandomTitleCfg(1)?.id),
      txk: num(avm.getRandomTitleCfg(2)?.id),
      sex: Math.random() < 0.5 ? 0 : 1,
    };
    h.y = HEAD_H;
    Tween.to(h, { y: -HEAD_H }, ROLL_MS, null, Handler.create(this, this.roll));
  }

  /** Enters the fight once the game may; else tries again a second later. */
  tryFight(): void {
    const root = this.vm.model?.root;
    if (root?.fight?.checkEnterFight()) FightViewModel.Inst().copyTypeRequest(POINT_STYLE);
    else engine.timer.once(1000, this, this.tryFight);
  }

  private onMapLoaded(): void {
    this.close("fight");
  }

  /** The cancel button, or any break of the matching (a refused match, the race's end). */
  cancel(): void {
    engine.stage.event(ApocalypseEvent.AUTO_TIMER_RESET);
    this.close("cancel");
  }

  override onClosed(reason?: string): void {
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    engine.stage.off(ApocalypseEvent.MATCH_BREAK, this, this.cancel);
    engine.timer.clear(this, this.onSecond);
    engine.timer.clear(this, this.tryFight);
    Tween.clearAll(this.otherHead);
    this.otherHead.y = 0;
    this.counter = 0;
    this.vm.isMatching = false;
    super.onClosed(reason);
  }
}
