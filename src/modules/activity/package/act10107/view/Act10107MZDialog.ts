/*
 * Lets the player pick one of three closed boxes and plays its opening before asking the server
 * for the contents. A click runs pick, whose 500 ms tween ends in aniFinish; that starts a flash
 * and, 200 ms later, send passes the pick to the model. The model shows the rewards and closes
 * this window once no box is left. The drawing in updateView follows the record, while the
 * animation state lives on the images and is undone by reset.
 */
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { rec, text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { WISH_ART } from "../../../lottery/lotteryKit.ts";
import type { Act10107Model } from "../Act10107Model.ts";
import { Act10107ViewModel } from "../Act10107ViewModel.ts";

const TEXT_NO_BOX = 18506;
const TEXT_LEFT = 18507;
const TEXT_NEXT = 18508;
/** The box image's height by grade. */
const IMG_Y: Readonly<Record<number, number>> = { 1: 235, 2: 245, 3: 235, 4: 240 };
/**
 * These numbers also select the img and ani members by name and go to the server as the picked
 * box.
 */
const BOXES = [1, 2, 3] as const;
/** How long a picked box takes to open before its request goes. */
const OPEN_MS = 500;

/** 91883: opens a filled box by picking one of three closed boxes. */
export class Act10107MZDialog extends BaseDialog {
  declare imglv: Image;
  declare imgic: Image;
  declare img1: Image;
  declare img2: Image;
  declare img3: Image;
  declare ani1: Image;
  declare ani2: Image;
  declare ani3: Image;
  declare html1: HTMLDivElement;
  declare html2: HTMLDivElement;
  declare clickImg1: Image;
  declare clickImg2: Image;
  declare box_bg: Box;

  constructor() {
    super();
    this.name = "Act10107MZDialog";
    this.loadUI("act10107/Act10107MZDialog");
  }

  private get vm(): Act10107ViewModel {
    return Act10107ViewModel.Inst();
  }

  private get model(): Act10107Model | undefined {
    return this.vm.getModel();
  }

  box(k: number): Image {
    return this[`img${k}` as "img1"];
  }

  ani(k: number): Image {
    return this[`ani${k}` as "ani1"];
  }

  override init(): void {
    for (const k of BOXES) this.box(k).on("click", this, () => this.pick(k));
    for (const c of [this.clickImg1, this.clickImg2]) c.on("click", this, () => {});
    bindFrame(this.box_bg, (r) => this.close(r));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    for (const k of BOXES) this.reset(k);
  }

  override onClosed(reason?: string): void {
    // A request still waiting on its 200 ms delay is dropped here, so closing during the flash
    // opens no box.
    engine.timer.clearAll(this);
    for (const k of BOXES) this.reset(k);
    super.onClosed(reason);
  }

  /**
   * Undoes everything pick and aniFinish change on box k. Tweens are cleared before the values are
   * set, or a running one would overwrite them on its next step.
   */
  private reset(k: number): void {
    const img = this.box(k);
    Tween.clearAll(img);
    img.visible = true;
    img.alpha = 1;
    img.scale(1, 1);
    img.blendMode = "normal";
    const a = this.ani(k);
    Tween.clearAll(a);
    a.visible = false;
  }

  @observer
  updateView(): void {
    const m = this.model;
    if (!m) return;
    const vm = this.vm;
    const g = m.getCurOpenBx();
    this.imglv.skin = `${WISH_ART}clip_xymz_ckbt0${g}.png`;
    const box = vm.getOneMapValue(rec(m.data?.pe)[String(g)]);
    this.imgic.skin = box ? `${WISH_ART}${box}.png` : "";
    // A grade without an entry uses the height of grade 1, 235.
    this.imgic.y = IMG_Y[g] ?? IMG_Y[1]!;
    // One comma-separated list of image names per grade; box k takes entry k - 1, and a missing
    // name leaves that box without a skin.
    const closed = text(rec(m.data?.st)[String(g)]).split(",");
    for (const k of BOXES) {
      const name = closed[k - 1];
      this.box(k).skin = name ? `${WISH_ART}${name}.png` : "";
    }
    // Green while boxes remain, red at zero.
    const r = m.getBxRemain();
    parseHtml(
      this.html1,
      { s: 22, c: "#8D82B1", a: "center" },
      i18n(TEXT_LEFT, r > 0 ? "#63B680" : "#c64f53", r),
    );
    const d = m.data;
    parseHtml(
      this.html2,
      { s: 22, c: "#8D82B1", a: "center", w: true },
      i18n(TEXT_NEXT, d?.nr ?? 0, vm.getMZName(Number(d?.nv)), "#F3D849", vm.getMZName(Number(d?.ov))),
    );
  }

  /** Picks box k: it opens, flashes, and then the box of the current grade is asked for. */
  pick(k: number): void {
    const m = this.model;
    // Another box may be picked while one opens: each plays and is asked for when it ends.
    if (!m) return;
    // Checked when the box is picked, before any animation, so an empty stock costs neither a
    // tween nor a request.
    if (m.getBxRemain() <= 0) {
      ToastManager.show(TEXT_NO_BOX);
      return;
    }
    const img = this.box(k);
    img.visible = false;
    const a = this.ani(k);
    a.visible = true;
    a.alpha = 1;
    a.scale(1, 1);
    Tween.to(a, { scaleX: 1.2, scaleY: 1.2 }, OPEN_MS, { complete: () => this.aniFinish(k) });
  }

  aniFinish(k: number): void {
    const a = this.ani(k);
    a.visible = false;
    const img = this.box(k);
    img.visible = true;
    Tween.clearAll(img);
    img.blendMode = "lighter";
    img.alpha = 0.4;
    img.scale(1, 1);
    Tween.to(img, { alpha: 0, scaleX: 1.16, scaleY: 1.16 }, 400);
    // The request goes halfway through the 400 ms fade, and the reset at the start of send cuts
    // the rest short.
    engine.timer.once(200, this, () => void this.send(k), null, false);
  }

  private async send(k: number): Promise<void> {
    this.reset(k);
    const m = this.model;
    if (!m) return;
    // The grade is read now, not when the box was picked, since the reply to another pick may have
    // changed it in the meantime.
    await m.openSecretReq(m.getCurOpenBx(), k);
  }
}
