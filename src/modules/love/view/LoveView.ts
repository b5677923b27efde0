import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { LOVE_DIVORCE_WINDOW } from "../LoveModel.ts";
import { LOVE_REWARD_WINDOW, LOVE_TASK_WINDOW, LOVE_WALL_WINDOW, LoveViewModel } from "../LoveViewModel.ts";

export const LOVE_PAGE = 6000;
const BAR_WIDTH = 616;
const NBSP = "&nbsp;&nbsp;";

/** A name line of the couple: the escaped name in its colour and the online state. */
export function nameLine(name: unknown, colour: string, online: boolean): string {
  return i18n(10533, escapeHtml(String(name ?? "")), colour, i18n(online ? 10534 : 10535));
}

/** 6000: the marriage page: the unmarried box, or the couple, their intimacy and the buttons. */
export class LoveView extends BaseView {
  declare helpBtn: Button;
  declare singleBox: Box;
  declare singleLb: Label;
  declare singleTip: Label;
  declare singleWallBtn: Button;
  declare marriedBox: Box;
  declare powerLb: Label;
  declare leftName: HTMLDivElement;
  declare rightName: HTMLDivElement;
  declare infoHtml: HTMLDivElement;
  declare barImg: Image;
  declare barLb: Label;
  declare costLb: Label;
  declare trainBtn: Button;
  declare wallBtn: Button;
  declare taskBtn: Button;
  declare rewardBtn: Button;
  declare divorceBtn: Button;

  constructor() {
    super();
    this.loadUI("love/LoveView");
  }

  get vm(): LoveViewModel {
    return LoveViewModel.Inst();
  }

  override init(): void {
    this.singleLb.text = i18n(56000);
    this.singleTip.text = i18n(56001);
    this.singleWallBtn.label = i18n(10501);
    this.wallBtn.label = i18n(10501);
    this.taskBtn.label = i18n(995353);
    this.rewardBtn.label = i18n(995354);
    this.divorceBtn.label = i18n(10511);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10500) }));
    for (const b of [this.singleWallBtn, this.wallBtn]) b.on("click", this, () => go(LOVE_WALL_WINDOW));
    this.taskBtn.on("click", this, () => go(LOVE_TASK_WINDOW));
    this.rewardBtn.on("click", this, () => go(LOVE_REWARD_WINDOW));
    this.divorceBtn.on("click", this, () => go(LOVE_DIVORCE_WINDOW));
    this.trainBtn.on("click", this, () => void this.vm.intimacyTrain());
    for (const h of [this.leftName, this.rightName, this.infoHtml]) {
      h.style.fontSize = 22;
      h.style.color = "#E8EEF6";
    }
    this.infoHtml.style.align = "center";
  }

  override onEnable(): void {
    super.onEnable();
    const love = this.vm.love;
    if (love?.isLove) void love.loverInfoCheck().catch(() => {});
  }

  @observer
  draw(): void {
    const vm = this.vm;
    const love = vm.love;
    const married = !!love?.isLove;
    this.singleBox.visible = !married;
    this.marriedBox.visible = married;
    if (!love || !married) return;
    this.powerLb.text = String(vm.lovePower);
    this.infoHtml.innerHTML = i18n(10536, love.loveDay, NBSP, num(love.lv));
    const row = vm.conf.getLvVo(num(love.lv));
    const last = !row || num(row.exp) === -1;
    const item = vm.conf.intimacyitem;
    if (last) {
      this.barImg.width = BAR_WIDTH;
      this.barLb.text = i18n(2802);
      this.trainBtn.label = i18n(2802);
      this.trainBtn.disabled = true;
      this.costLb.visible = false;
    } else {
      const exp = num(row.exp);
      this.barImg.width = 16 + (num(love.iy) / exp) * (BAR_WIDTH - 16);
      this.barLb.text = `${num(love.iy)}/${exp}`;
      this.trainBtn.label = i18n(10537);
      this.trainBtn.disabled = false;
      const held = item ? ItemConfig.Inst().getCount(item.k) : 0;
      this.costLb.visible = true;
      this.costLb.text = `${String(item ? (ItemConfig.Inst().getData(item.k)?.name ?? "") : "")} x${held}`;
      this.costLb.color = held >= 1 ? "#63B680" : "#FF5A5A";
    }
    EffectManager.Inst().setBtnEffect(this.trainBtn, !last && vm.lvRed);
    EffectManager.Inst().setBtnEffect(this.taskBtn, vm.taskRed);
    EffectManager.Inst().setBtnEffect(this.rewardBtn, vm.lvRewardRed);
    const me = { name: RuntimeGlobals.AVATAR_MODEL?.name ?? vm.stores.avatar?.name ?? "", online: true };
    const partner = { name: love.info?.name, online: num(love.info?.online) === 1 };
    const [right, left] = love.isPublish ? [me, partner] : [partner, me];
    this.rightName.innerHTML = nameLine(right.name, "#C0E1F6", right.online);
    this.leftName.innerHTML = nameLine(left.name, "#FFFCC9", left.online);
  }
}
