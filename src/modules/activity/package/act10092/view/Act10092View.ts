import { EffectManager } from "../../../../../common/EffectManager.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import type { NodeEvent } from "../../../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { type Act10092Model, SCRATCH_WIN } from "../Act10092Model.ts";
import { Act10092ViewModel } from "../Act10092ViewModel.ts";

export const ART = "activity/act10092/";
const EXPLAIN = 91035;
/** Digit places of the ticket number. */
export const DIGITS = 6;
/** Radius of a scratched disc. */
export const DISC = 15;
const RESULT_TEXT = [17282, 17283, 17284, 17285, 17294] as const;

/**
 * 91094: the scratch card. The ticket number lies under a mask; scratching draws discs into it,
 * and once the scratch's seconds are over and its reply is in, the whole number shows and the
 * reward dialog opens.
 */
export class Act10092View extends BaseView {
  /** The title the home top bar shows over the card, with its way back. */
  topTitle = `${ART}clip_mrcp_mrcp.png`;
  declare shaveImg: Image;
  declare ownImg: Box;
  declare shaveRed: Image;
  declare desLb: Label;
  declare listLb: Label;
  declare helpBtn: Button;
  declare boxSt: Box;
  declare boxBgImg: Box;
  declare boxImg: Image;
  declare fontImg: Image;
  declare boxRed: Image;
  declare itemList: List;
  /** The mask of the number layer; none shows the whole number. */
  private shave: Sprite | null = null;
  private held = false;
  private boxAnim = false;

  constructor() {
    super();
    this.name = "Act10092View";
    this.loadUI("act10092/Act10092View");
  }

  private get vm(): Act10092ViewModel {
    return Act10092ViewModel.Inst();
  }

  private get model(): Act10092Model | undefined {
    return this.vm.getModel();
  }

  /** The number layer shows only where it has been scratched, or all of it without a mask. */
  get masked(): boolean {
    return this.ownImg.mask !== null;
  }

  /** The discs drawn so far. */
  get discs(): number {
    return this.shave?.graphics.cmds.length ?? 0;
  }

  override init(): void {
    this.ownImg.mouseEnabled = false;
    this.shaveImg.mouseEnabled = true;
    this.shaveImg.on("mousedown", this, this.startTouch);
    this.shaveImg.on("mousemove", this, this.moveTouch);
    this.shaveImg.on("mouseup", this, this.endTouch);
    this.shaveImg.on("mouseout", this, this.endTouch);
    this.boxImg.mouseEnabled = true;
    this.boxImg.on("click", this, () => void this.model?.res5828());
    this.listLb.mouseEnabled = true;
    this.listLb.on("click", this, () => void this.model?.res5829(this.model.to));
    this.helpBtn.on("click", this, () => go(EXPLAIN, { content: i18n(17293) }));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.model;
    if (m && m.ln > 0) this.setMask(null);
    else if (this.vm.isFri || (m?.to ?? 0) > 0) this.setMask(new Sprite());
  }

  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    this.setMask(null);
    this.held = false;
    EffectManager.Inst().removeAllAnimation(this.boxBgImg);
    this.boxAnim = false;
    super.onClosed(reason);
  }

  private setMask(mask: Sprite | null): void {
    this.shave = mask;
    this.ownImg.mask = mask;
  }

  @observer
  updateList(): void {
    const m = this.model;
    const d = m?.data;
    if (!m || !d) return;
    const [ln, rec, rn, to] = [num(d.ln), num(d.rec), num(d.rn), num(d.to)];
    if (ln === 0 && rec === 0 && rn === 0 && to === 0 && !m.isShaving) {
      this.setMask(new Sprite());
      this.vm.isFri = true;
      m.isShave = true;
    }
    this.boxSt.visible = rn > 0;
    if (rec > 0) {
      this.boxImg.skin = `${ART}icon_mrcp_baoxk.png`;
      this.boxImg.alpha = 1;
      this.fontImg.skin = `${ART}clip_mrcp_yilq.png`;
      EffectManager.Inst().removeAllAnimation(this.boxBgImg);
      this.boxAnim = false;
    } else {
      this.fontImg.skin = `${ART}clip_mrcp_djlqjl.png`;
      this.boxImg.skin = `${ART}icon_mrcp_baoxg.png`;
      this.boxImg.alpha = 0;
      if (!this.boxAnim) {
        this.boxAnim = true;
        const ani = EffectManager.Inst().addAnimation({
          name: "mrcp_mc_baoxg",
          atlasUrl: "ani/mrcp_mc_baoxg.atlas",
          interval: 42,
          container: this.boxBgImg,
        });
        ani.pos(3, -5);
      }
    }
    this.listLb.text = i18n(to > 0 ? 17281 : 17280);
    const id = RESULT_TEXT[rn] ?? RESULT_TEXT[0];
    this.desLb.text = rn === 0 ? i18n(id, text(d.dt)) : i18n(id);
    const digits = this.vm.getOwnNum();
    for (let i = 0; i < DIGITS; i++) {
      const clip = this.ownImg.getChildByName(`num${i}`) as Label | null;
      if (clip) clip.text = digits[i] ?? "";
    }
    this.itemList.array = this.vm.rewardList;
  }

  @observer
  reddot(): void {
    const d = this.model?.data;
    this.boxRed.visible = num(d?.rec) <= 0;
    this.shaveRed.visible = num(d?.ln) <= 0 && num(d?.to) <= 0 && num(d?.it) === 1;
  }

  startTouch(e?: NodeEvent): void {
    const m = this.model;
    if (!m) return;
    this.held = true;
    if (m.to > 0 && m.ln === 0) {
      ToastManager.show(17289);
      return;
    }
    if (m.ln !== 0 || m.isShaving) {
      this.moveTouch(e);
      return;
    }
    // The reveal waits for both the scratch's seconds and its reply. Its timer is the scratch's own,
    // not the window's: a close mid-scratch does not stop it, and the reward still shows.
    const scratch = {};
    const seconds = new Promise<void>((done) => engine.timer.once(num(m.data?.t) * 1000, scratch, done));
    void Promise.all([m.res5827(), seconds]).then(() => this.reveal());
    this.moveTouch(e);
  }

  /** The scratch is over, shown or not: a closed card draws its mask again when it next opens. */
  private reveal(): void {
    const m = this.model;
    if (!m) return;
    const won = m.ln > 0;
    if (!this.destroyed) this.setMask(won ? null : new Sprite());
    if (won) go(SCRATCH_WIN.REWARD);
    m.isShave = false;
  }

  moveTouch(e?: NodeEvent): void {
    const m = this.model;
    if (!this.held || !m?.isShave || m.to !== 0 || !num(m.data?.it) || !this.shave || !e) return;
    const at = this.shaveImg.globalToLocal({ x: e.stageX, y: e.stageY });
    this.shave.graphics.drawCircle(at.x, at.y, DISC, "#ffffff");
  }

  endTouch(): void {
    this.held = false;
  }
}
