/*
 * Announces a gain with its name, icon, optional score and a 3D model, and clears all of that away
 * when it is hidden. onOpened first removes timers, glow and tweens of an earlier announcement,
 * since the same window object can be shown again, and then sets up those for the new type. The
 * draw step fills the texts and calls drawModel, which the footprint timer also calls by itself.
 * The parameter is the shared state: drawModel reads it on every run, and onDisable asks about a
 * title before dropping it.
 */
import { FrameTween } from "../../core/FrameTween.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { Add3DModelScript } from "../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDesc } from "../../scene3d/FigureType.ts";
import { EffectManager } from "../EffectManager.ts";
import { parseHtml } from "../HtmlUtil.ts";
import { tipServices } from "./TipServices.ts";

/**
 * Every part is optional; without modelObj the notice shows no model and is laid out like an
 * ordinary gain.
 */
export interface ActivateParam {
  name?: string;
  modelObj?: ModelDesc;
  icon?: string;
  /**
   * Multiplies both the icon and the loaded model; 1 when left out.
   */
  scale?: number;
  score?: number;
  /**
   * Only chooses between the two title pictures.
   */
  isAutoActivate?: boolean;
  iconAni?: boolean;
  /**
   * When given, the question about this title is raised as the notice goes away, not when it
   * appears.
   */
  titleId?: number;
}

const NAME_STYLE = { s: 24, c: "#B7C8DC", a: "center", wid: 648 };
const AUTO_TITLE = "comactvate/clip_huodexwg.png";
const ACTIVATED_TITLE = "comactvate/clip_jihcg02.png";
const FOOTPRINT_REDRAW_MS = 2000;
const FOOTPRINT_POINT = { x: 150, y: 260 };
const GLOW = { name: "vip_mc_ksgx", atlasUrl: "ani/vip_mc_ksgx.atlas", interval: 100 };

/**
 * Both methods are optional, and so is the timeline itself, so each call on it is guarded.
 */
interface TimeLineLike {
  play?(start?: number, loop?: boolean): void;
  stop?(): void;
}

/** 91301: announces a newly gained form, skin, mount, title or treasure. */
export class CommActivateDialog extends BaseView {
  declare maskBox: Node;
  declare touchBox: Node;
  declare titleImg: Image;
  declare lab_name: HTMLDivElement;
  declare img_icon: Image;
  declare fight: Node;
  declare labScore: Node & { value: string };
  declare box3d_model: Node;
  declare aniBox: Node;
  declare bg1: Node;
  declare bg2: Node;
  declare actBox: Node;
  declare topBox: Node;
  declare downBox: Node;
  ani1?: TimeLineLike;
  /** Two things gained in one tick are both announced, each with its own name and icon. */
  showEachOpening = true;

  constructor() {
    super();
    this.loadUI("common/CommActivateDialog");
  }

  override init(): void {
    parseHtml(this.lab_name, NAME_STYLE);
    this.maskBox.on("click", this, this.onTapClose);
    this.touchBox.on("click", this, this.onTapClose);
  }

  private onTapClose(): void {
    this.close("close");
  }

  private get p(): ActivateParam | undefined {
    return this._param as ActivateParam | undefined;
  }

  override onOpened(param: unknown): void {
    const p = param as ActivateParam | undefined;
    if (!p) return;
    this.titleImg.skin = p.isAutoActivate ? AUTO_TITLE : ACTIVATED_TITLE;
    const type = p.modelObj?.type;
    // An announcement shown over an earlier one takes none of its redraws or glow.
    engine.timer.clear(this, this.drawModel);
    // Only a footprint is drawn again and again; any other type is drawn once by the draw step
    // below.
    if (type === FigureType.FT_ZUJI) engine.timer.loop(FOOTPRINT_REDRAW_MS, this, this.drawModel);
    // An announcement without a model has no type and so counts as plain too.
    const plain = type !== FigureType.FT_ZUJI && type !== FigureType.FT_HUNHUAN;
    // Removed before it may be added again, so that successive announcements do not stack glows in
    // the same box.
    EffectManager.Inst().removeAnimation(GLOW.name, this.aniBox);
    if (plain) {
      this.ani1?.play?.(0, true);
      EffectManager.Inst().addAnimation({ ...GLOW, container: this.aniBox });
    } else this.ani1?.stop?.();
    for (const n of [this.bg1, this.bg2, this.actBox]) n.visible = plain;
    this.topBox.y = 0;
    this.downBox.y = type === FigureType.FT_AVATAR ? 100 : 0;
    // The bobbing loops without end, so the old one must go first or two would move the same icon.
    FrameTween.removeTweens(this.img_icon);
    if (p.iconAni) {
      // One round takes 2000 ms: down to 346, up to 332, then back to 339, the middle of the two.
      FrameTween.get(this.img_icon, { loop: true })
        .to({ y: 346 }, 500)
        .to({ y: 332 }, 1000)
        .to({ y: 339 }, 500);
    }
    this.draw(p);
  }

  private draw(p: ActivateParam): void {
    parseHtml(this.lab_name, NAME_STYLE, p.name ?? "");
    const scale = p.scale ?? 1;
    this.img_icon.skin = p.icon ?? "";
    this.img_icon.scale(scale, scale);
    this.img_icon.applyLayout?.();
    this.drawModel();
    // A score of 0 is still shown; only a missing one hides the power box.
    this.fight.visible = p.score !== undefined && p.score !== null;
    if (this.fight.visible) this.labScore.value = String(p.score);
  }

  /**
   * Empties the holder before anything else, so a run without a parameter or model leaves the box
   * clear, and a repeated run replaces the model instead of adding one.
   */
  drawModel(): void {
    const p = this.p;
    const holder = this.box3d_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    const desc = p?.modelObj;
    if (!p || !desc) return;
    // The point is written into the caller's own description, as a fresh copy so that the shared
    // constant cannot be changed through it. A footprint without a point keeps none.
    if (desc.type === FigureType.FT_ZUJI && desc.point2D) desc.point2D = { ...FOOTPRINT_POINT };
    holder.addModel(desc, desc.type === FigureType.FT_SHENGQI ? true : undefined);
    // Hidden until the load is done, so the model does not appear at its unscaled size.
    this.box3d_model.visible = false;
    const scale = p.scale ?? 1;
    void holder.mainLoadPromise().then((m) => {
      // The load can end after the window is gone, or yield no model; the box then stays hidden.
      if (!m || this.destroyed) return;
      // The model's own scale is kept as a factor: 1.5 with an announcement scale of 2 becomes 3.
      if (m.localScaleX) m.setScale(m.localScaleX * scale);
      this.box3d_model.visible = true;
    });
  }

  protected override onDisable(): void {
    super.onDisable?.();
    const p = this.p;
    // The parameter is dropped below, so a second disable ends here and the title question is not
    // raised twice.
    if (!p) return;
    if (p.titleId !== undefined) {
      // The title system asks whether to wear the new title and show it in chat.
      tipServices.use.setTitleChatShow(p.titleId);
    }
    this.img_icon.skin = "";
    this.img_icon.scale(1, 1);
    engine.timer.clear(this, this.drawModel);
    this._param = undefined;
    this.ani1?.stop?.();
    EffectManager.Inst().removeAnimation(GLOW.name, this.aniBox);
    FrameTween.removeTweens(this.img_icon);
  }
}
