/*
 * Shows the outcome of a tournament fight and closes by itself when its countdown runs out. The
 * abstract base owns the opening parameters, the timer and the close callback, while two
 * subclasses decide what counts as a win and which parts of the shared layout are drawn. Opening
 * stores the parameters first, because both the win check and the drawing read them. The button,
 * the background's click and the last tick all end in close(), so the cleanup and the callback sit
 * in onClosed.
 */
import type { CommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { UIHelper } from "../../../common/UIHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { HTMLDivElement } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

/** What a result is opened with by the fight's end. */
export interface ApocalypseResultParam {
  win?: boolean;
  isWin?: boolean;
  rank?: unknown;
  score?: unknown;
  closeTime?: number;
  closeCb?: () => void;
}

/** A fight result that counts its seconds down and closes itself; closing runs its close action once. */
abstract class ApocalypseResultView extends BaseView {
  declare bg: CommResultBgItem;
  declare box_content: Box;
  declare resultImg: Image;
  declare titleLb: Label;
  declare scoreDiv: HTMLDivElement;
  declare rankDiv: HTMLDivElement;
  declare descLb: Label;
  declare okBtn: Button;
  param: ApocalypseResultParam = {};
  secondsLeft = 0;
  /**
   * Subclass field initialisers run after the base constructor, so this may be read from onOpened
   * on but not in the constructor above.
   */
  protected abstract readonly defaultClose: number;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("apocalypse/ApocalypseResultDialog");
  }

  override init(): void {
    this.okBtn.on("click", this, () => this.close());
  }

  protected abstract won(): boolean;
  protected abstract draw(): void;

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // Anything that isn't a record becomes an empty object, which then counts as a loss and takes
    // the default countdown.
    this.param = (isRec(param) ? param : {}) as ApocalypseResultParam;
    this.bg.setData({ isWin: this.won(), isPlayEff: this.won(), clickCb: () => this.close() });
    this.draw();
    // A closeTime of 0 falls back to the default as well, so it can't be used to close at once.
    // With 9, the button first shows 9 and the ninth tick brings it to 0 and closes.
    this.secondsLeft = num(this.param.closeTime) || this.defaultClose;
    this.showSeconds();
    engine.timer.loop(1000, this, this.tick);
  }

  tick(): void {
    this.secondsLeft = Math.max(0, this.secondsLeft - 1);
    this.showSeconds();
    if (this.secondsLeft <= 0) this.close();
  }

  private showSeconds(): void {
    this.okBtn.label = i18n(5647, this.secondsLeft);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
    // The callback is taken out and the parameters emptied before it runs, so a second close finds
    // nothing to call, and a callback that reopens this view doesn't have its new parameters
    // wiped.
    const cb = this.param.closeCb;
    this.param = {};
    cb?.();
  }
}

/** 91923: the point race's fight with its points and rank. */
export class ApocalypsePointFightResultDialog extends ApocalypseResultView {
  protected readonly defaultClose = 9;

  constructor() {
    super("ApocalypsePointFightResultDialog");
  }

  protected won(): boolean {
    // This fight reports its result in win, the elimination fight in isWin; a missing flag reads
    // as lost.
    return !!this.param.win;
  }

  protected draw(): void {
    // Both dialogs load the same layout, so each one hides the parts that only the other fills.
    this.resultImg.visible = false;
    this.descLb.visible = false;
    this.titleLb.text = i18n(12363);
    this.scoreDiv.visible = this.rankDiv.visible = true;
    UIHelper.initDiv(this.scoreDiv, "#89A2B8", 24);
    UIHelper.initDiv(this.rankDiv, "#89A2B8", 24);
    this.scoreDiv.style.align = "center";
    this.rankDiv.style.align = "center";
    this.scoreDiv.innerHTML = i18n(19555, num(this.param.score));
    this.rankDiv.innerHTML = i18n(19556, num(this.param.rank));
  }
}

/** 91924: the elimination fight: through to the next round, or out. */
export class ApocalypseEliminationFightResultDialog extends ApocalypseResultView {
  protected readonly defaultClose = 5;

  constructor() {
    super("ApocalypseEliminationFightResultDialog");
  }

  protected won(): boolean {
    return !!this.param.isWin;
  }

  protected draw(): void {
    const win = this.won();
    this.scoreDiv.visible = this.rankDiv.visible = false;
    this.titleLb.visible = false;
    this.resultImg.visible = this.descLb.visible = true;
    this.resultImg.skin = win ? "magicthrone/clip_mywz_gxjj.png" : "magicthrone/clip_mywz_yhtt.png";
    this.descLb.text = i18n(win ? 19557 : 19558);
  }
}
