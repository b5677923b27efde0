/*
 * Draws one of the three leading places of a board and lets the player like it. RankQuView assigns
 * a BrandData as dataSource, and dataChanged then fills the labels and the place image from it
 * together with the board id held by the rank store. A click on the item goes to onLike, one on
 * the look button to onLook, and setVis is driven from outside by the count of likes left.
 */
import { text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { rankServices } from "../../data/RankServices.ts";
import { RankType } from "../../data/RankType.ts";
import { RankViewModel } from "../../data/RankViewModel.ts";
import type { Node, NodeEvent } from "../../libs/engine/display/Node.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { Reddot } from "../../scripts/prefab/Reddot.ts";
import { lookAt, scoreText } from "./rankRows.ts";

/** What the top-three view hands each of its items. */
export interface BrandData {
  pop?: string;
  n?: string;
  s?: unknown;
  index: number;
  acd?: unknown;
  type?: number;
  ranking?: string;
  i?: number | string;
  sid?: number | string;
  psd?: number | string;
}

const LIKES_USED_UP = 905;

/** One of the top three of a cross-server board: likes, name, score and a look button. */
export class RankBrandItem extends ItemRender {
  declare img_top: Image;
  declare lab_name: Label;
  declare lab_name2: Label;
  declare lab_score: Label;
  declare lab_like: Label;
  declare btn_like: Node;
  declare btn_look: Node;
  private red: Reddot | null = null;

  constructor() {
    super();
    this.loadUI("rank/RankBrandItem");
    this.mouseEnabled = true;
  }

  override init(): void {
    this.on("click", this, this.onLike);
    this.btn_look.on("click", this, this.onLook);
  }

  get data(): BrandData | undefined {
    return this.dataSource as BrandData | undefined;
  }

  override dataChanged(): void {
    const d = this.data;
    if (!d) return;
    const board = rankServices.use.rank().id;
    // A guild board writes the name into lab_name2 and hides both lab_name and the look button, so
    // the two name labels are never shown together.
    const guild = board === RankType.GongHuiK;
    this.lab_like.text = String(d.pop ?? "0");
    this.lab_name.visible = !guild;
    this.btn_look.visible = !guild;
    this.lab_name2.visible = guild;
    (guild ? this.lab_name2 : this.lab_name).text = text(d.n);
    // Only null or undefined counts as no score: a score of 0 still gets the label in front and
    // goes through scoreText.
    const set = d.s !== undefined && d.s !== null;
    this.lab_score.text = set ? `${d.ranking ?? ""}${scoreText(board, d.s)}` : "0";
    // The index starts at 0 and the images at 1, so index 0 loads img_phb_pn1diyh.png.
    this.img_top.skin = `rank/img_phb_pn${d.index + 1}diyh.png`;
  }

  /** A like, refused before sending once every like is given. */
  onLike(): void {
    const d = this.data;
    const rank = rankServices.use.rank();
    if (!d || rank.id === undefined) return;
    if ((rank.fbc ?? 0) >= RankViewModel.Inst().frequency) {
      ToastManager.show(LIKES_USED_UP);
      return;
    }
    void rank.rankGiveLikeReq(rank.id, d.i as number);
  }

  onLook(e?: NodeEvent): void {
    // Without this the click would bubble to the item's own click handler and give a like as well.
    e?.stopPropagation?.();
    lookAt(this.data as never, rankServices.use.rank().id);
  }

  setVis(flag: boolean): void {
    // The dot is created on the first call and kept, so later calls only switch it.
    if (!this.red) {
      this.red = this.btn_like.getOrAddComponent(Reddot);
      this.red.top = -5;
      this.red.right = -15;
    }
    this.red.setVis(flag);
  }
}
