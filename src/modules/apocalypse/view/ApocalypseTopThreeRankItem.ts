/*
 * Draws one podium row, whose rank is fixed at construction while its player can be replaced
 * through show() at any time. The row keeps the last entry it was given, and the click handler set
 * by the point race page reads it at the moment of the tap. That page also calls clearHead() when
 * it closes.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { AvatarConfig, EFFECT_NAME } from "../../../data/AvatarConfig.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TopThreeEntry } from "./ApocalypsePointRaceView.ts";

export const TOP_H = 108;
/**
 * Index 0 is a blank filler in these three tables, so ranks 1 to 3 index them directly; other
 * ranks have no artwork.
 */
const CRESTS = ["", "img_shijxswhcheng.png", "img_shijxswhzi.png", "img_shijxswhlan.png"];
const PLATES = ["", "img_sqzz_qzhd.png", "img_sqzz_qzzd.png", "img_sqzz_qzld.png"];
const NAME_COLORS = ["", "#FFFADF", "#B074F8", "#639FDB"];

/** One of the point race's top three: crest, plate and name colour by rank, the head animated when its skin is. */
export class ApocalypseTopThreeRankItem extends Box {
  readonly plate: Image;
  readonly crest: Image;
  readonly head: Image;
  readonly nameLb: Label;
  readonly scoreLb: Label;
  entry: TopThreeEntry | null = null;

  constructor(rank: number) {
    super();
    this.name = `top${rank}`;
    // Rows are placed TOP_H apart, so a height of 108 - 8 = 100 leaves a gap of 8 between them.
    this.size(300, TOP_H - 8);
    this.plate = rowImage(this, "plate", `apocalypse/${PLATES[rank]}`, 0, 0, 300, TOP_H - 8);
    this.crest = rowImage(this, "crest", `apocalypse/${CRESTS[rank]}`, 6, 10, 80, 80);
    this.head = rowImage(this, "head", "", 14, 18, 64, 64);
    this.nameLb = rowLabel(this, "nameLb", "", 96, 12, 196, 38, 22, NAME_COLORS[rank]);
    this.scoreLb = rowLabel(this, "scoreLb", "", 96, 52, 196, 34, 20, "#E8E0C8");
  }

  show(e: TopThreeEntry): void {
    this.entry = e;
    // The previous player's animation comes off first, otherwise it could stay on the head under
    // the new picture.
    this.clearHead();
    // A missing or zero aid means the place is vacant: no head, the placeholder name, no score and
    // no taps.
    const skin = e.aid ? (RuntimeGlobals.AVATAR_MODEL?.getHeadSkin?.(e.headId, e.gender) ?? "") : "";
    AvatarConfig.Inst().changeToEffect(this.head, skin);
    this.nameLb.text = e.aid ? (e.aname ?? "") : i18n(908);
    this.scoreLb.text = e.aid ? (e.score ?? "") : "";
    this.mouseEnabled = !!e.aid;
  }

  /** Takes the head's picture and animation off. */
  clearHead(): void {
    EffectManager.Inst().removeAnimation(EFFECT_NAME, this.head);
    this.head.skin = "";
  }
}
