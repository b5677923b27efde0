/*
 * Shows the details of a boat picked on the river and starts the fight to intercept it. The
 * content comes from the store's bi, not from the opening parameter, so the dialog stays undrawn
 * until that is filled. draw turns bi, the player's own power and the remaining time into text and
 * button states. onIntercept checks the blocking limit and the time again before it hands the
 * boat's id to the fight view model.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { EscortConfig } from "../EscortConfig.ts";
import { escortStore } from "../EscortModel.ts";
import { EscortViewModel } from "../EscortViewModel.ts";
import { boatColor, boatName, countColor, GREEN, html, itemLine, RED } from "../item/escortLooks.ts";

const STYLE = 28;
const DURATION_FORMAT = 17;
const REWARD_LINES = 3;

/** 91202: another player's boat, what intercepting it brings, and the interception. */
export class EscortInfoView extends BaseDialog {
  declare box_bg: Node;
  declare htmlOwner: HTMLDivElement;
  declare htmlPower: HTMLDivElement;
  declare htmlBoat: HTMLDivElement;
  declare htmlBlocked: HTMLDivElement;
  declare htmlState: HTMLDivElement;
  declare htmlLeft: HTMLDivElement;
  declare lbDesc: Label;
  declare htmlReward0: HTMLDivElement;
  declare htmlReward1: HTMLDivElement;
  declare htmlReward2: HTMLDivElement;
  declare htmlTime: HTMLDivElement;
  declare btnIntercept: Button;
  boatId = 0;

  constructor() {
    super();
    this.name = "EscortInfoView";
    this.loadUI("escort/EscortInfoView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(8966));
    this.lbDesc.text = i18n(8942);
    this.btnIntercept.label = i18n(8965);
    this.btnIntercept.on("click", this, this.onIntercept);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.boatId = num(param);
  }

  private get blockedLeft(): number {
    // Interceptions this boat can still suffer: a limit of 2 with one already done leaves 1.
    return EscortConfig.Inst().initNum("blockedNum") - num(escortStore()?.bi?.in);
  }

  @observer
  draw(): void {
    const store = escortStore();
    const bi = store?.bi;
    // Without boat info nothing is touched, so the elements keep what they showed before.
    if (!store || !bi) return;
    const vm = EscortViewModel.Inst();
    const b = num(bi.b);
    const blocked = EscortConfig.Inst().initNum("blockedNum");
    // The owner's name is player text inside markup and therefore escaped.
    html(this.htmlOwner, i18n(8991, escapeHtml(bi.n), num(bi.lv)), 22);
    const mine = num(store.root?.avatar?.score);
    const power = StringUtil.getCountSplitStr(num(bi.sc)) ?? String(num(bi.sc));
    // Green needs a strictly higher own score; equal power is shown in red.
    html(this.htmlPower, i18n(8992, mine > num(bi.sc) ? GREEN : RED, power), 20);
    html(this.htmlBoat, i18n(8980, boatColor(b), boatName(b)), 20);
    // Once the limit is reached, the attempts left, the description, the rewards and the button
    // are all hidden, and the state line changes its text and colour.
    const can = this.blockedLeft > 0;
    html(this.htmlBlocked, i18n(8981, can ? GREEN : RED, num(bi.in), blocked), 20);
    html(this.htmlState, i18n(can ? 8963 : 8993), 20, can ? GREEN : RED);
    const left = vm.interceptLessTimes;
    // The colour uses the raw number, while the text is clamped so that it does not go below 0.
    html(this.htmlLeft, i18n(8964, countColor(left), Math.max(0, left)), 20);
    this.htmlLeft.visible = can;
    this.lbDesc.visible = can;
    this.btnIntercept.visible = can;
    // Rewards depend on the boat's quality and also on its owner's level.
    const rewards = vm.getReward(EscortConfig.Inst().getBoatBaseVo(b)?.quality as number, num(bi.lv));
    const lines = rewards?.interceptRewards ?? [];
    [this.htmlReward0, this.htmlReward1, this.htmlReward2].slice(0, REWARD_LINES).forEach((div, i) => {
      const p = lines[i];
      // A line needs both an open boat and an item; the rest are hidden and emptied.
      div.visible = can && !!p;
      html(div, p ? itemLine(p) : "", 20, "#FFE7A8");
    });
    const cd = store.getCdById(num(bi.id));
    // The remaining time is in seconds and the formatter gets milliseconds: 90 becomes 90000. At 0
    // or less a fixed text takes its place.
    if (cd > 0) html(this.htmlTime, i18n(8982, TimeUtil.formatByType(cd * 1000, DURATION_FORMAT)), 20);
    else html(this.htmlTime, i18n(8944), 20);
    // Written as a negated comparison so that a value that is not a number disables the button
    // too.
    this.btnIntercept.disabled = !(cd > 0);
  }

  private onIntercept(): void {
    const store = escortStore();
    const bi = store?.bi;
    if (!store || !bi) return;
    // The boat may have been blocked by others since the last draw, so the limit is read again and
    // explained with a toast.
    if (this.blockedLeft <= 0) {
      ToastManager.show(8989);
      return;
    }
    // Time that has run out ends the click silently; the time line already tells the player.
    if (!(store.getCdById(num(bi.id)) > 0)) return;
    // The 1 selects the interception branch in the registered fight style's request.
    FightViewModel.Inst().copyTypeRequest(STYLE, 1, num(bi.id));
  }
}
