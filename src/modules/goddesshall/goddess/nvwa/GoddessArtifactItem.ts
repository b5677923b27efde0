import { type AnimationDesc, EffectManager } from "../../../../common/EffectManager.ts";
import { FrameTween } from "../../../../core/FrameTween.ts";
import { num, text } from "../../../../core/Reader.ts";
import { Box } from "../../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import { View } from "../../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";

/** An artifact of the list: its place, its record, and whether it shows a red dot. */
export interface ArtifactEntry {
  index: number;
  source: { arid: number; arlv: number };
  showRed: boolean;
}

const FLOAT_MS = 650;
/** The artifact's animation, by its name in the holder that floats it. */
export const ARTIFACT_FX = "artifactEffect";
const FX_INTERVAL = 100;
/** The animation's frames are this wide; the holder is the image's size. */
const FX_FRAME = 128;
const STAR_MS = 2500;
/** The looping light of an activated artifact's floor; its frames overhang the floor by 20 and 10. */
export const FLOOR_FX: AnimationDesc = {
  name: "nsdt_mc_sqdz",
  atlasUrl: "ani/nsdt_mc_sqdz.atlas",
  interval: 100,
  blendMode: "lighter",
};
const LINK_FROM_LEFT = -150;
const LINK_FROM_RIGHT = 180;

/**
 * An artifact on its floor: grey and still before activation; after it, floating with its stars over
 * its lit floor while the entry is on the stage.
 */
export class GoddessArtifactItem extends View {
  declare img_link: Image;
  declare img_floor: Image;
  declare img_art: Image;
  declare box_stars: Box;
  declare html_name: HTMLDivElement;
  data: ArtifactEntry | null = null;
  private artY = 0;
  private floating = false;
  /** The activated artifact's animation, in place of its image. */
  readonly fx = new Box();
  private fxUrl = "";
  /** Activated: its motions run whenever the entry is on the stage. */
  private lit = false;

  constructor(onOpen: (arid: number) => void) {
    super();
    this.loadUI("goddesshall/GoddessArtifactItem");
    this.artY = this.img_art.y;
    this.fx.name = "box_fx";
    this.fx.mouseEnabled = false;
    this.fx.size(this.img_art.width, this.img_art.height);
    this.fx.pos(this.img_art.x, this.img_art.y);
    this.fx.visible = false;
    this.addChildAt(this.fx, this.getChildIndex(this.img_art) + 1);
    this.html_name.style.fontSize = 22;
    this.html_name.style.color = "#D3D8F4";
    this.html_name.style.align = "center";
    this.img_floor.mouseEnabled = true;
    this.img_floor.on("click", this, () => {
      if (this.data) onOpen(this.data.source.arid);
    });
    this.box_stars.visible = false;
    // On the floor, not the image: a grey image would grey its dot too.
    this.img_floor.getOrAddComponent(Reddot).listener = () =>
      !!this.data?.showRed && GoddessHallViewModel.Inst().isArtifactRed(this.data.source.arid);
  }

  setData(entry: ArtifactEntry): void {
    this.data = entry;
    const cfg = GoddessHallConfig.Inst();
    const id = entry.source.arid;
    const lv = num(entry.source.arlv);
    // Entries alternate sides; each is joined to the one before it, on the other side.
    this.img_link.visible = entry.index > 0;
    this.img_link.x = entry.index % 2 === 1 ? LINK_FROM_LEFT : LINK_FROM_RIGHT;
    this.img_art.skin = cfg.getArtifactImg(id);
    this.img_art.gray = lv === 0;
    this.html_name.innerHTML = `${cfg.getArtifacetLvShow(id, lv)} <font color='#D3D8F4'>${text(cfg.getArtifact(id)?.name)}</font>`;
    this.lit = lv > 0;
    this.drawMotion();
  }

  /** The motions run while the activated entry is on the stage and stop when it leaves. */
  private drawMotion(): void {
    const id = this.data?.source.arid;
    const on = this.lit && this.activeInHierarchy && id !== undefined;
    this.setFloating(on);
    this.showEffect(on ? (GoddessHallConfig.Inst().getArtifactEffect(id) ?? "") : "");
    EffectManager.Inst().setEffect(this, on, FLOOR_FX, {
      pos: { x: this.img_floor.x - 20, y: this.img_floor.y - 10 },
      zIndex: this.getChildIndex(this.img_floor) + 1,
    });
  }

  protected override onEnable(): void {
    super.onEnable();
    if (this.data) this.drawMotion();
  }

  protected override onDisable(): void {
    this.drawMotion();
    super.onDisable();
  }

  /**
   * An activated artifact plays its animation in place of its image; one without an animation keeps
   * its image. The animation changes with the artifact shown.
   */
  private showEffect(url: string): void {
    this.img_art.visible = url === "";
    this.fx.visible = url !== "";
    if (url === this.fxUrl) return;
    const fx = EffectManager.Inst();
    fx.removeAnimation(ARTIFACT_FX, this.fx);
    this.fxUrl = url;
    if (!url) return;
    const ani = fx.addAnimation({
      name: ARTIFACT_FX,
      atlasUrl: url,
      interval: FX_INTERVAL,
      container: this.fx,
    });
    ani.scale(this.fx.width / FX_FRAME, this.fx.height / FX_FRAME);
  }

  private setFloating(on: boolean): void {
    if (on === this.floating) return;
    this.floating = on;
    FrameTween.removeTweens(this.img_art);
    FrameTween.removeTweens(this.fx);
    this.img_art.y = this.artY;
    this.fx.y = this.artY;
    this.box_stars.visible = on;
    for (const star of this.box_stars.children) FrameTween.removeTweens(star);
    if (!on) return;
    FrameTween.get(this.fx, { loop: true })
      .to({ y: this.artY - 4 }, FLOAT_MS)
      .to({ y: this.artY }, FLOAT_MS);
    this.box_stars.children.forEach((star, i) => {
      star.alpha = 0;
      FrameTween.get(star, { loop: true })
        .wait(i * 400)
        .to({ alpha: 1, rotation: 10 }, STAR_MS)
        .to({ alpha: 0, rotation: 0 }, STAR_MS);
    });
  }

  override destroy(destroyChild = true): void {
    FrameTween.removeTweens(this.img_art);
    FrameTween.removeTweens(this.fx);
    EffectManager.Inst().removeAnimation(ARTIFACT_FX, this.fx);
    EffectManager.Inst().removeAnimation(FLOOR_FX.name, this);
    for (const star of this.box_stars?.children ?? []) FrameTween.removeTweens(star);
    super.destroy(destroyChild);
  }
}
