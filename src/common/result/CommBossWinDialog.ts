/*
 * Shows a boss win with its heads and merged rewards, and closes itself when a countdown ends.
 * Opening lays everything out from the parameter and then ticks once a second; the button, the
 * background and the countdown all close with the same reason. The caller's callback runs last,
 * after the window has dropped its data.
 */
import { i18n } from "../../core/i18n.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Box, Image, Label, List, Node } from "../../libs/engine/index.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { avatarSkins } from "../AvatarSkins.ts";
import { setLabel, setText } from "../dialog/dialogKit.ts";
import type { ItemPair } from "../ItemHelper.ts";
import { sortByQuality } from "../rewardLayout.ts";
import type { CommResultBgItem } from "./CommResultBgItem.ts";
import { mergePairs } from "./FightResultDialog1.ts";

/** A player's head on the boss win: name, head, gender and frame. */
export interface BossWinHead {
  n?: string;
  hd?: number;
  gd?: number;
  hdb?: number;
}

export interface CommBossWinData {
  fi?: BossWinHead;
  la?: BossWinHead;
  ob?: ItemPair[];
  obd?: ItemPair[];
  closeTime?: number;
  closeCb?: () => void;
}

/**
 * How far each of two heads is moved from the centre, so they stand twice this apart.
 */
const HEAD_GAP = 120;

/** 91400: a boss win with up to two players' heads and the rewards. */
export class CommBossWinDialog extends BaseView {
  declare bg: CommResultBgItem;
  declare lab_tip: Label;
  declare head1: Box;
  declare head2: Box;
  declare list: List;
  declare btn_ok: Node;
  data: CommBossWinData | null = null;
  secondsLeft = 0;

  constructor() {
    super();
    this.loadUI("common/CommBossWinDialog");
  }

  override init(): void {
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    const d = (param ?? {}) as CommBossWinData;
    this.data = d;
    this.bg.setData({ isWin: true, isPlayEff: true, clickCb: () => this.close("close") });
    setText(this.lab_tip, i18n(3358));
    // An absent player yields null and is filtered out, so the placing below depends on how many
    // heads are really shown.
    const shown = [this.drawHead(this.head1, d.fi), this.drawHead(this.head2, d.la)].filter(
      (b) => b !== null,
    );
    shown.forEach((box, i) => {
      // In a window 640 wide with boxes 100 wide, a lone head sits at x 270, and two sit at 150
      // and 390.
      box.x = this.width / 2 - box.width / 2 + (shown.length === 2 ? (i === 0 ? -HEAD_GAP : HEAD_GAP) : 0);
    });
    const rewards = sortByQuality(mergePairs(d.ob, d.obd));
    this.list.array = rewards.map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k),
      count: Number(p.v),
      isBottom: true,
    }));
    const cols = Math.min(4, rewards.length);
    // Up to four columns with the list's own spacing between them; no rewards give 0 instead of a
    // negative width.
    this.list.width = cols > 0 ? cols * 86 + (cols - 1) * this.list.spaceX : 0;
    this.list.x = (this.width - this.list.width) / 2;
    this.secondsLeft = d.closeTime ?? 10;
    // The first tick comes at once and counts down before it draws, so the default of 10 first
    // shows 9 and closes nine seconds later.
    this.tick();
    // A close time of 1 or less closes the window within that first tick. `onClosed` then clears
    // `data`, and this check keeps a timer from starting on a closed window.
    if (this.data) engine.timer.loop(1000, this, this.tick);
  }

  private drawHead(box: Box, h: BossWinHead | undefined): Box | null {
    // Set on both paths, because a reopened window may have hidden this box the last time.
    box.visible = !!h;
    if (!h) return null;
    setText(box.getChildByName("lab_name"), h.n ?? "");
    const config = AvatarConfig.Inst();
    config.changeToEffect(box.getChildByName("img_head") as Image, avatarSkins.use.headSkin(h.hd, h.gd));
    config.changeToEffect(box.getChildByName("img_frame") as Image, avatarSkins.use.frameSkin(h.hdb));
    return box;
  }

  private tick(): void {
    this.secondsLeft--;
    setLabel(this.btn_ok, i18n(3340, this.secondsLeft));
    if (this.secondsLeft <= 0) this.close("close");
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    // Detached before the callback runs, so a further `onClosed` finds null and does not call it
    // twice.
    const d = this.data;
    this.data = null;
    super.onClosed(reason);
    d?.closeCb?.();
  }
}
