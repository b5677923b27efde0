/*
 * Draws one row of the main window's list, either a real entry or a pad that fills an empty place.
 * RankMainView supplies the rows with the score label and board id already merged in, so
 * dataChanged needs nothing but its own row. It settles the place and the visibility of the parts
 * first, and goes on to the name, score and head only for a real entry. Cells are reused for
 * different rows, so each visibility is set both ways.
 */
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { rankServices } from "../../data/RankServices.ts";
import type { Node, NodeEvent } from "../../libs/engine/display/Node.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { avatarSkins } from "../AvatarSkins.ts";
import {
  isGuildBoard,
  lookAt,
  type ShownRankRow,
  SVIP_BADGE,
  scoreText,
  VIP_BADGE,
  vipBadge,
} from "./rankRows.ts";

const PAD_TEXT = 908;
const TOP_SHOWN = 3;

/** A row of the main rank window's list; a pad row shows only its position. */
export class RankItem extends ItemRender {
  declare img_bg: Image;
  declare img_rank: Image;
  declare lab_rank: Label;
  declare head: Node;
  declare img_head: Image;
  declare img_hdb: Image;
  declare img_vip: Image;
  declare lab_vip: Label;
  declare lab_name: Label;
  declare lab_score: Label;
  declare lab_pad: Label;
  declare btn_look: Node;

  constructor() {
    super();
    this.loadUI("rank/RankItem");
  }

  override init(): void {
    this.head.on("click", this, this.onLook);
    this.btn_look.on("click", this, this.onLook);
  }

  get row(): ShownRankRow | undefined {
    return this.dataSource as ShownRankRow | undefined;
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const r = num(row.r);
    // Places 1 to 3 use an image, the rest a number: place 3 loads img_phb_pm3.png, while place 4
    // shows the text 4.
    const top = r >= 1 && r <= TOP_SHOWN;
    this.img_rank.visible = top;
    this.img_rank.skin = top ? `com/scattered/img_phb_pm${r}.png` : "";
    this.lab_rank.visible = !top;
    this.lab_rank.text = String(r);
    // A missing row id is what marks a pad; an id of 0 would still count as a real entry.
    const pad = row.i === undefined || row.i === null;
    this.lab_pad.visible = pad;
    this.lab_pad.text = pad ? i18n(PAD_TEXT) : "";
    for (const n of [this.head, this.lab_name, this.lab_score]) n.visible = !pad;
    this.btn_look.visible = !pad && !isGuildBoard(row.ty);
    if (pad) return;
    this.lab_name.text = text(row.n);
    this.lab_score.text = `${row.ranking ?? ""}${scoreText(row.ty, row.p)}`;
    this.drawHead(row);
  }

  private drawHead(row: ShownRankRow): void {
    const ahd = row.ahd as { hd?: number; gd?: number; hdb?: number } | null | undefined;
    // Without head data the method stops here, so the head, frame and badge keep what the cell
    // showed before.
    if (!ahd) {
      log(Logger.ERROR, "RankItem.dataChanged() error,ahd=null");
      return;
    }
    if (isGuildBoard(row.ty)) {
      this.img_head.skin = rankServices.use.guildFlagRes(ahd.hd);
      // Guild flags have no avatar frame, so the skin left by a player row is emptied.
      this.img_hdb.skin = "";
    } else {
      this.img_head.skin = avatarSkins.use.headSkin(ahd.hd, ahd.gd);
      this.img_hdb.skin = avatarSkins.use.frameSkin(ahd.hdb);
    }
    const badge = vipBadge(row);
    this.img_vip.visible = badge.text !== "";
    this.img_vip.skin = badge.svip ? SVIP_BADGE : VIP_BADGE;
    this.img_vip.gray = !badge.svip;
    this.lab_vip.text = badge.text;
  }

  onLook(e?: NodeEvent): void {
    e?.stopPropagation?.();
    const row = this.row;
    // The same conditions that hide the look button are tested again, because the head has this
    // handler too and onLook can be called directly.
    if (!row || row.i === undefined || row.i === null || isGuildBoard(row.ty)) return;
    lookAt(row, row.ty);
  }

  override clear(): void {
    this.lab_name.text = "";
    this.lab_score.text = "";
  }
}
