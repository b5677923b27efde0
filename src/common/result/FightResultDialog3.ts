/*
 * Shows a win or a fail described by text, with an optional second text and a centred row of
 * rewards, in window 91058. Opening fills the view and starts a countdown; button, tap and
 * countdown all lead to `onClosed`. Unlike 91057 it clears no battle and raises no event itself,
 * but leaves what follows to the record's `closeCb`.
 */
import { i18n } from "../../core/i18n.ts";
import { WindowId } from "../../core/WindowId.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Box, Image, Label, List, Node } from "../../libs/engine/index.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { setHtml, setLabel, setText } from "../dialog/dialogKit.ts";
import type { ItemPair } from "../ItemHelper.ts";
import { sortByQuality } from "../rewardLayout.ts";
import type { CommResultBgItem } from "./CommResultBgItem.ts";

/** A result described by text. */
export interface FightResultDialog3Data {
  isWin?: boolean;
  descStr1?: string;
  descStr2?: string;
  rewardStr?: string;
  ob?: ItemPair[];
  isShowOkBtn?: boolean;
  /**
   * Seconds until the window closes itself, 5 if absent; it runs with or without the OK button.
   */
  closeTime?: number;
  closeCb?: () => void;
}

const DESC_STYLE = { c: "#89A2B8", s: 24, w: true };
const ICON = 86;
const MAX_LIST_WIDTH = 510;

/** 91058: a result described by text; the caller's `closeCb` hands back to the idle battle. */
export class FightResultDialog3 extends BaseView {
  declare bg: CommResultBgItem;
  declare bgBox: Box;
  declare html_desc1: Node;
  declare descBox2: Box;
  declare html_desc2: Node;
  declare lab_reward: Label;
  declare list: List;
  declare btn_ok: Node;
  declare img_closeTip: Image;
  data: FightResultDialog3Data | null = null;
  private secondsLeft = 0;

  constructor() {
    super();
    this.loadUI("common/FightResultDialog3");
  }

  override init(): void {
    this.btn_ok.on("click", this, () => this.close("close"));
    this.bgBox.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    const d = (param ?? {}) as FightResultDialog3Data;
    this.data = d;
    // No `clickCb` is given: the background closes this window by its id.
    this.bg.setData({ isWin: !!d.isWin, isPlayEff: true, clickCloseView: WindowId.FightResultDialog3 });
    setHtml(this.html_desc1, DESC_STYLE, d.descStr1 ?? "");
    // Without a second text the box is hidden, so what `html_desc2` held before needs no clearing.
    this.descBox2.visible = !!d.descStr2;
    if (d.descStr2) setHtml(this.html_desc2, DESC_STYLE, d.descStr2);
    setText(this.lab_reward, d.rewardStr ?? "");
    const rewards = sortByQuality(d.ob, false);
    // One gap fewer than icons. With a gap of 10, three icons need 3 * 96 - 10 = 278; six would
    // need 566 and are held at 510. `x` then centres the list from this width, so it must be set
    // after it.
    this.list.width = Math.min(MAX_LIST_WIDTH, rewards.length * (ICON + this.list.spaceX) - this.list.spaceX);
    this.list.x = (this.width - this.list.width) / 2;
    this.list.array = rewards.map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k),
      count: Number(p.v),
      isBottom: true,
    }));
    // Either the button or the close tip shows, never both.
    this.btn_ok.visible = !!d.isShowOkBtn;
    this.img_closeTip.visible = !d.isShowOkBtn;
    this.secondsLeft = d.closeTime ?? 5;
    setLabel(this.btn_ok, i18n(639, this.secondsLeft));
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    if (--this.secondsLeft <= 0) {
      this.close("close");
      return;
    }
    setLabel(this.btn_ok, i18n(639, this.secondsLeft));
  }

  /**
   * Calls `closeCb` for every close reason, and last: the timer is stopped and `data` emptied by
   * then, so a callback that opens the window again does not lose its new state.
   */
  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    const d = this.data;
    this.data = null;
    super.onClosed(reason);
    d?.closeCb?.();
  }
}
