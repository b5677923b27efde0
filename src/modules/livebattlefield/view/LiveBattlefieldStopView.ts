/*
 * Holds the paused game's window: the player goes on or leaves, and can look up the owned skills.
 * Opening builds the list from the player's data, with each entry carrying a callback that leads
 * to showTip. Either answer passes through one method, which hands the decision to the game's
 * callback and closes the window. The tip is a single box moved beneath the row it belongs to.
 */
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { escapeHtml } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { IconTip } from "../item/LiveBattlefieldIconItem.ts";
import type { LvUpIconData } from "../item/LiveBattlefieldLvUpIconItem.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldViewModel } from "../LiveBattlefieldViewModel.ts";
import type { LiveBattlefieldPlayerVo } from "../vo/LiveBattlefieldPlayerVo.ts";
import { htmlLook } from "./htmlLook.ts";
import type { LivePauseParam } from "./LiveBattlefieldView.ts";

/** The owned items the stop window lists, in table order, four to a row. */
export function ownedEntries(vo: LiveBattlefieldPlayerVo, cbFun: (tip: IconTip) => void): LvUpIconData[] {
  const out: LvUpIconData[] = [];
  for (const item of LiveBattlefieldConfig.Inst().getItems()) {
    const type = num(item.type);
    // Other item types are not listed here, even if their param matches an owned skill.
    if (type < 11 || type > 29) continue;
    const skill = vo.getSkillVoOfId(num(item.param));
    if (!skill) continue;
    // The index is the row, taken from the entries already listed: the first four get 0, the fifth
    // gets 4 / 4 = 1.
    out.push({ item, config: skill.config, lv: skill.lv, index: Math.floor(out.length / 4), cbFun });
  }
  return out;
}

/** 91779: the game paused; go on or leave, and what the hero owns. */
export class LiveBattlefieldStopView extends BaseView {
  declare rewardList: List;
  declare cBtn: Button;
  declare sBtn: Button;
  declare touchBox: Box;
  declare tipsBox: Box;
  declare closeBox: Box;
  declare tips01: HTMLDivElement;
  readonly vm = LiveBattlefieldViewModel.Inst();
  private param: LivePauseParam | null = null;
  /**
   * The idx of the tip on show, -1 when there is none.
   */
  private tipRow = -1;

  constructor() {
    super();
    this.name = "LiveBattlefieldStopView";
    this.loadUI("livebattlefield/LiveBattlefieldStopView");
  }

  override init(): void {
    addFrameGround(this);
    htmlLook(this.tips01, 22, "#F8FAF9");
    this.cBtn.label = i18n(16107);
    this.sBtn.label = i18n(16108);
    this.cBtn.on("click", this, () => this.answer(false));
    this.sBtn.on("click", this, () => this.answer(true));
    // A tap on touchBox counts as going on, just like sBtn; leaving needs cBtn.
    this.touchBox.on("click", this, () => this.answer(true));
    this.tipsBox.on("click", this, this.hideTip);
    this.closeBox.on("click", this, this.hideTip);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.param = (param as LivePauseParam | null) ?? null;
    const vo = this.vm.data;
    this.rewardList.array = vo ? ownedEntries(vo, (t) => this.showTip(t)) : [];
    this.hideTip();
  }

  private answer(goOn: boolean): void {
    const cb = this.param?.cbFun;
    // Dropped before the call, so a second tap finds no callback and the game gets one answer per
    // opening.
    this.param = null;
    cb?.(goOn);
    this.close();
  }

  private hideTip(): void {
    this.tipsBox.visible = false;
    this.closeBox.visible = false;
    this.tipRow = -1;
  }

  showTip(t: IconTip): void {
    // Asking again for the idx on show works as a toggle and hides the tip.
    if (this.tipsBox.visible && this.tipRow === t.idx) {
      this.hideTip();
      return;
    }
    // Both texts go into innerHTML, so they are escaped to keep characters such as "<" from being
    // read as markup.
    this.tips01.innerHTML = `${escapeHtml(t.name)}:${escapeHtml(t.desc)}`;
    // Rows are 116 apart: idx 0 puts the tip at 301, idx 1 at 417.
    this.tipsBox.y = 185 + 116 * (t.idx + 1);
    this.tipsBox.visible = true;
    this.closeBox.visible = true;
    this.tipRow = t.idx;
  }
}
