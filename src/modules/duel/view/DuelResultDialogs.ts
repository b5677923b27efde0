/*
 * Shows the outcome of a duel fight in a win or a fail dialog built on one shared base. The base
 * draws the score, the reward icons and the countdown on the button, and calls drawMore for what
 * differs between the two. The confirm button, the background and the end of the countdown lead to
 * the same close, after which onClosed runs the caller's callback.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { resultServices } from "../../../common/result/ResultServices.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { ItemPair } from "../DuelConfig.ts";

export const DUEL_WIN = 91167;
export const DUEL_FAIL = 91168;
const ICON_W = 86;
const ICON_GAP = 10;
const LIST_MAX = 397;

export interface DuelResultData {
  /**
   * When truthy, a fixed text replaces the line with the score.
   */
  over?: boolean | number;
  score?: number;
  totalScore?: number;
  itemPairs?: ItemPair[];
  /**
   * Seconds until the dialog closes by itself; with 0 or no value no timer starts and the button
   * shows no number.
   */
  countTime?: number;
  callback?: () => void;
}

/** The width of a reward list of n icons, at most 397. */
export const rewardListWidth = (n: number): number =>
  Math.min(LIST_MAX, Math.max(0, n * (ICON_W + ICON_GAP) - ICON_GAP));

/** The duel's own win and fail dialogs: the points, the rewards and a counting confirm button. */
abstract class DuelResultDialog extends BaseDialog {
  declare bg: Node;
  declare btn: Button;
  declare htmlScore: HTMLDivElement;
  declare lbRewards: Label;
  declare rewardBox: Box;
  data: DuelResultData = {};
  secondsLeft = 0;

  override init(): void {
    this.btn.on("click", this, () => this.close("close"));
    this.bg.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.data = (param ?? {}) as DuelResultData;
    const d = this.data;
    parseHtml(
      this.htmlScore,
      { s: 24, c: "#E8E0C8", w: false, a: "center", wid: 500 },
      d.over ? i18n(10250) : i18n(10228, num(d.score)),
    );
    this.drawMore(d);
    const pairs = list<ItemPair>(d.itemPairs);
    this.rewardBox.destroyChildren();
    // Three icons need 3 * 96 - 10 = 278, since the last one has no gap after it; five would need
    // 470 and are held at 397. No rewards give 0.
    const width = rewardListWidth(pairs.length);
    this.rewardBox.width = width;
    // Centres the list in the dialog: a width of 278 in a dialog 640 wide starts at x 181.
    this.rewardBox.x = (this.width - width) / 2;
    pairs.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      // An item without data leaves its place empty, because the icons are placed by their index
      // in the list.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, count: p.v, isBottom: false };
      icon.pos(i * (ICON_W + ICON_GAP), 0);
      this.rewardBox.addChild(icon);
    });
    this.secondsLeft = num(d.countTime);
    this.drawCount();
    if (this.secondsLeft > 0) engine.timer.loop(1000, this, this.tick);
  }

  protected abstract drawMore(d: DuelResultData): void;

  private drawCount(): void {
    this.btn.label = i18n(639, this.secondsLeft > 0 ? this.secondsLeft : "");
  }

  private tick(): void {
    // Counts down before comparing: with a countTime of 5 the button shows 5 to 1 and the fifth
    // tick closes the dialog.
    if (--this.secondsLeft <= 0) {
      this.close("close");
      return;
    }
    this.drawCount();
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    // The callback is taken out before data is emptied and called last, once the base class has
    // finished closing. Emptying data keeps it from running again on a later close.
    const cb = this.data.callback;
    this.data = {};
    super.onClosed(reason);
    cb?.();
  }
}

/** 91167: a won duel fight. */
export class DuelWinDialog extends DuelResultDialog {
  declare htmlTotal: HTMLDivElement;

  constructor() {
    super();
    this.name = "DuelWinDialog";
    this.loadUI("duel/DuelWinDialog");
  }

  protected drawMore(d: DuelResultData): void {
    this.lbRewards.text = i18n(10227);
    parseHtml(
      this.htmlTotal,
      { s: 24, c: "#FFE7A8", w: false, a: "center", wid: 500 },
      i18n(10229, num(d.totalScore)),
    );
  }
}

/** 91168: a lost duel fight, with the ways to grow stronger. */
export class DuelFailDialog extends DuelResultDialog {
  declare lbDefeated: Label;
  declare bunnerBtn1: Button;
  declare bunnerBtn2: Button;

  constructor() {
    super();
    this.name = "DuelFailDialog";
    this.loadUI("duel/DuelFailDialog");
  }

  override init(): void {
    // The base init binds the confirm button and the background, so it has to run here as well.
    super.init();
    this.bunnerBtn1.on("click", this, () => {
      // Closing comes first on both banner buttons, and it leads to the result callback just as
      // confirming does.
      this.close("close");
      resultServices.use.openStrongerDialog();
    });
    this.bunnerBtn2.on("click", this, () => {
      this.close("close");
      engine.stage.event("ACTIVITY_ENTER", resultServices.use.banner2Id());
    });
  }

  /**
   * Only fixed texts are added here; nothing is read from the result data.
   */
  protected drawMore(_d: DuelResultData): void {
    this.lbDefeated.text = i18n(10230);
    this.lbRewards.text = i18n(10231);
  }
}
