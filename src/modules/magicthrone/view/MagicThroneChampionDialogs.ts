/*
 * Holds two windows of the champion fights. The result view takes its outcome and a callback when
 * opened, counts down once a second, and hands control back through that callback once it has
 * closed. The skill dialog builds its cells once from the config and afterwards only moves the
 * mark and the description as the store's chosen skill changes.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import type { CommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { i18n } from "../../../core/i18n.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { MagicThroneChampionSkillItem } from "../item/MagicThroneChampionSkillItem.ts";
import { MagicThroneConfig } from "../MagicThroneConfig.ts";
import { magicThroneStore } from "../MagicThroneViewModel.ts";
import { passiveSkill } from "./MagicThroneFightInfoViews.ts";
import { closeCountTick, startCloseCount } from "./magicThroneLook.ts";

export const CHAMPION_RESULT = 91621;
const DEFAULT_CLOSE = 5;
const SKILLS_SHOWN = 6;
const SKILL_STEP = 180;

/**
 * All fields are optional: without a parameter the view shows the lost look and closes without
 * calling back.
 */
export interface ChampionResultParam {
  isWin?: boolean;
  closeCb?: () => void;
  closeTime?: number;
}

/** 91621: the champion fight's result; it closes itself after its seconds or on a tap. */
export class MagicThroneChampionResultDialog extends BaseView {
  declare img_mask: Image;
  declare bg: CommResultBgItem;
  declare img_title: Image;
  declare lbDesc: Label;
  declare okBtn: Button;
  /**
   * Kept on the view because startCloseCount and closeCountTick receive the view itself.
   */
  secondsLeft = DEFAULT_CLOSE;
  private param: ChampionResultParam = {};

  constructor() {
    super();
    this.name = "MagicThroneChampionResultDialog";
    this.loadUI("magicthrone/MagicThroneChampionResultDialog");
  }

  override init(): void {
    this.okBtn.on("click", this, () => this.close("ok"));
    this.img_mask.on("click", this, () => this.close("bg"));
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.param = (param ?? {}) as ChampionResultParam;
    const win = !!this.param.isWin;
    this.bg.setData({ isWin: win, isPlayEff: true, clickCb: () => this.close("bg") });
    this.img_title.skin = win ? "magicthrone/clip_mywz_gxjj.png" : "magicthrone/clip_mywz_yhtt.png";
    this.lbDesc.text = i18n(win ? 18230 : 18231);
    startCloseCount(this, this.param.closeTime);
    engine.timer.loop(1000, this, this.onSecond);
    this.fitMask();
    // Fitted once at opening and again on each resize; onClosed has to take off both this listener
    // and the timer loop, with the same caller and method, or they would go on running for a
    // closed view.
    engine.stage.on("resize", this, this.fitMask);
  }

  /** The mask covers the whole screen, also beside the design column on a wide one. */
  fitMask(): void {
    const a = this.globalToLocal({ x: 0, y: 0 });
    const b = this.globalToLocal({ x: engine.stage.width, y: engine.stage.height });
    // Works in the view's own coordinates and never shrinks below the view. For a view 680 wide on
    // a stage that spans -200 to 880 locally, x is -200 and the width max(680, 880) + 200 = 1080.
    const x = Math.min(0, a.x);
    const y = Math.min(0, a.y);
    this.img_mask.pos(x, y);
    this.img_mask.size(Math.max(this.width, b.x) - x, Math.max(this.height, b.y) - y);
  }

  onSecond(): void {
    closeCountTick(this);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.onSecond);
    engine.stage.off("resize", this, this.fitMask);
    EffectManager.Inst().removeAllAnimation(this.bg.aniBox);
    // The callback is taken out before param is cleared and runs last, after the base class has
    // finished closing. Clearing param means a second onClosed would not call it again.
    const cb = this.param.closeCb;
    this.param = {};
    super.onClosed(reason);
    cb?.();
  }
}

/** 91622: the skill of the champion fights: up to six offered, the chosen one marked and described. */
export class MagicThroneChampionSkillDialog extends BaseDialog {
  declare lbTitle: Label;
  declare closeBtn: Button;
  declare lbTip: Label;
  declare list1: Box;
  declare list2: Box;
  declare lbDescTitle: Label;
  declare descDiv: HTMLDivElement;
  cells: MagicThroneChampionSkillItem[] = [];

  constructor() {
    super();
    this.name = "MagicThroneChampionSkillDialog";
    this.loadUI("magicthrone/MagicThroneChampionSkillDialog");
  }

  override init(): void {
    this.lbTitle.text = i18n(18235);
    this.lbTip.text = i18n(18236);
    this.lbDescTitle.text = i18n(18247);
    this.closeBtn.on("click", this, () => this.close("close"));
    // Skills past the sixth in the config get no cell.
    const ids = MagicThroneConfig.Inst().skillList.slice(0, SKILLS_SHOWN);
    ids.forEach((id, i) => {
      // Two rows of three: the fifth skill (i = 4) goes into list2 at x = 25 + 1 * 180 = 205.
      const box = i < 3 ? this.list1 : this.list2;
      const cell = new MagicThroneChampionSkillItem(id);
      cell.placeAt(25 + (i % 3) * SKILL_STEP);
      box.addChild(cell);
      this.cells.push(cell);
    });
  }

  @observer
  drawChoice(): void {
    // Without a store or a choice the id is 0, for which passiveSkill gives undefined, so the
    // description is emptied.
    const id = magicThroneStore()?.getChampionFightSkillId() ?? 0;
    for (const c of this.cells) c.setChosen(id);
    parseHtml(this.descDiv, { s: 20, c: "#E8E0C8", w: true, l: 6, wid: 560 }, passiveSkill(id)?.desc ?? "");
  }
}
