import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Ease } from "../../../libs/engine/tween/Ease.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { reviewStore } from "../ReviewModel.ts";
import { flyTarget, ReviewViewModel } from "../ReviewViewModel.ts";

const FLY_MS = 750;
const FLY_SCALE = 0.4;
const BACK_SCALE = 0.8;
const ABOVE_BUTTON = 5;
/** The glow behind the card's icon breathes; the ring of sparks around it turns. */
export const GLOW_MS = 800;
export const RING_TURN_MS = 6000;

/** 91370: each newly opened system in turn, its icon flying to the home button that leads to it. */
export class ReviewDialog extends BaseView {
  declare img_cover: Image;
  declare box_touch: Node;
  declare box_card: Node;
  declare img_fly: Image;
  declare img_light: Image;
  declare img_ring: Image;
  sysid = 0;
  flying: Tween | null = null;

  constructor() {
    super();
    this.loadUI("review/ReviewDialog");
  }

  private get vm(): ReviewViewModel {
    return ReviewViewModel.Inst();
  }
  private part<T>(name: string): T {
    return this.box_card.getChildByName(name) as T;
  }

  override init(): void {
    this.img_fly.pivot(this.img_fly.width / 2, this.img_fly.height / 2);
    this.box_touch.mouseEnabled = true;
    // Only the go button of the card takes a press; the rest of the card is the touch area's.
    this.box_card.mouseThrough = true;
    this.box_touch.on("click", this, () => this.play());
    const go_ = this.part<Button>("btn_go");
    go_.label = i18n(55);
    go_.on("click", this, this.onGo);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.vm.isPlaying = false;
    this.present();
    engine.timer.frameOnce(1, this, this.startLoops);
  }

  /** The card's two looping animations, started at the end of the opening frame. */
  startLoops(): void {
    this.stopLoops();
    this.img_light.alpha = 1;
    this.img_light.scale(1, 1);
    FrameTween.get(this.img_light, { loop: true })
      .to({ alpha: 0.45, scaleX: 1.12, scaleY: 1.12 }, GLOW_MS)
      .to({ alpha: 1, scaleX: 1, scaleY: 1 }, GLOW_MS);
    this.img_ring.rotation = 0;
    // A loop starts again from where the ring stands: back to 0 after each turn, or it stops at 360.
    FrameTween.get(this.img_ring, { loop: true })
      .to({ rotation: 360 }, RING_TURN_MS)
      .call(() => {
        this.img_ring.rotation = 0;
      });
  }

  stopLoops(): void {
    FrameTween.removeTweens(this.img_light);
    FrameTween.removeTweens(this.img_ring);
  }

  /** Takes the next queued system; with none left the window closes. */
  present(): void {
    const row: ConfigRow | undefined = this.vm.aniShowData();
    if (!row) {
      this.close("done");
      return;
    }
    this.sysid = Number(row.id);
    const start = this.part<Image>("img_start");
    const icon = `review/review_icon/${row.tipsicon ?? ""}`;
    start.skin = icon;
    this.img_fly.skin = icon;
    this.part<Label>("lab_name").text = text(row.name);
    this.img_cover.alpha = 1;
    this.box_touch.visible = true;
    this.resetIcon(1);
  }

  private resetIcon(scale: number): void {
    const start = this.part<Image>("img_start");
    this.img_fly.pos(
      this.box_card.x + start.x + start.width / 2,
      this.box_card.y + start.y + start.height / 2,
    );
    this.img_fly.scale(scale, scale);
  }

  /** The fly: once at a time, to 5 units above the target button; without a target it moves on. */
  play(): void {
    if (this.vm.isPlaying) return;
    engine.timer.clearAll(this);
    const row = SystemOpenConfig.Inst().getConfig(this.sysid);
    const target = flyTarget(row?.location);
    const node = target && findNode(ViewMgr.getPanel(target[0]) as Node | undefined, target[1]);
    if (!node?.parent) {
      this.next();
      return;
    }
    this.vm.isPlaying = true;
    this.img_cover.alpha = 0;
    this.box_touch.visible = false;
    const global = node.parent.localToGlobal({ x: node.x, y: node.y - ABOVE_BUTTON });
    const local = this.globalToLocal(global);
    this.flying = Tween.to(
      this.img_fly,
      { x: local.x, y: local.y, scaleX: FLY_SCALE, scaleY: FLY_SCALE },
      FLY_MS,
      Ease.expoOut,
      Handler.create(this, this.next),
    );
  }

  onGo(): void {
    const link = SystemOpenConfig.Inst().linkIdBySystemId(this.sysid);
    if (link) go(link);
    this.next();
  }

  /** After a fly: the next system from the start marker, or the end. */
  next(): void {
    Tween.clear(this.flying);
    this.flying = null;
    this.vm.isPlaying = false;
    if ((reviewStore()?.playIndexArr.length ?? 0) > 0) {
      this.resetIcon(BACK_SCALE);
      this.img_cover.alpha = 1;
      this.present();
    } else this.close("done");
  }

  override close(reason?: unknown): void {
    // The touch area's press plays the fly instead of closing.
    if (reason !== undefined && typeof reason === "object") {
      this.play();
      return;
    }
    super.close(reason as string | undefined);
  }

  override onClosed(reason?: string): void {
    Tween.clear(this.flying);
    this.flying = null;
    engine.timer.clearAll(this);
    this.stopLoops();
    this.vm.isPlaying = false;
    super.onClosed(reason);
  }
}

function findNode(root: Node | undefined, name: string): Node | undefined {
  if (!root) return undefined;
  for (const c of root.children ?? []) {
    if (c.name === name) return c;
    const hit = findNode(c, name);
    if (hit) return hit;
  }
  return undefined;
}
