import { FrameTween } from "../../../../core/FrameTween.ts";
import { num, text } from "../../../../core/Reader.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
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
const STAR_MS = 2500;
const LINK_FROM_LEFT = -150;
const LINK_FROM_RIGHT = 180;

/** An artifact on its floor: grey and still before activation, floating with its stars after. */
export class GoddessArtifactItem extends View {
  declare img_link: Image;
  declare img_floor: Image;
  declare img_art: Image;
  declare box_stars: Box;
  declare html_name: HTMLDivElement;
  data: ArtifactEntry | null = null;
  private artY = 0;
  private floating = false;

  constructor(onOpen: (arid: number) => void) {
    super();
    this.loadUI("goddesshall/GoddessArtifactItem");
    this.artY = this.img_art.y;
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
    this.setFloating(lv > 0);
  }

  private setFloating(on: boolean): void {
    if (on === this.floating) return;
    this.floating = on;
    FrameTween.removeTweens(this.img_art);
    this.img_art.y = this.artY;
    this.box_stars.visible = on;
    for (const star of this.box_stars.children) FrameTween.removeTweens(star);
    if (!on) return;
    FrameTween.get(this.img_art, { loop: true })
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
    for (const star of this.box_stars?.children ?? []) FrameTween.removeTweens(star);
    super.destroy(destroyChild);
  }
}
