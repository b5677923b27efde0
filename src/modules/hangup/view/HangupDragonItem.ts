/*
 * Draws one chapter node by comparing its own chapter id with the player's current chapter in the
 * hangup store. HangupDragonView hands each of its five nodes a chapterId through the data source.
 * The redraw reads the record afresh and sets pictures, colours and the glowing effect from that
 * comparison, while clear switches the effect off again.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { hangupStore } from "../HangupModel.ts";
import { HangupChapterSkin } from "./HangupChapterSkin.ts";

const CURRENT_EFFECT = {
  name: "shuandao_mc_tistex",
  atlasUrl: "ani/shuandao_mc_tistex.atlas",
  interval: 66,
  blendMode: "lighter",
} as const;

/** A chapter of the chapter view's strip: the boss head, reached or ahead, the current marker. */
export class HangupDragonItem extends ItemRender {
  declare img_base: Image;
  declare img_disc: Image;
  declare img_head: Image;
  declare img_frame: Image;
  declare box_eff: Box;
  declare lab_name: Label;
  declare img_cur: Image;
  chapterId = 0;

  constructor() {
    super();
    this.loadUI("hangup/HangupDragonItem");
  }

  @observer
  redraw(): void {
    const id = this.chapterId;
    const rec = hangupStore()?.chapterdata ?? {};
    const cid = num(rec.cid);
    const ap = !!rec.ap;
    const boss = num(HangupConfig.getChapter(id)?.boss);
    this.img_head.skin = boss ? MonsterConfig.Inst().getMonsterCirIcon(boss) : "";
    // Beaten bosses turn grey, and with ap set all of them do. At cid 7 without ap, node 6 is grey
    // while 7 and 8 keep their colour.
    this.img_head.gray = cid > id || ap;
    const current = id === cid;
    this.img_cur.visible = current;
    // The current chapter counts as reached: at cid 7, nodes 6 and 7 look reached and 8 looks
    // ahead.
    const reached = cid >= id;
    this.img_base.skin = reached ? HangupChapterSkin.reachedBase : HangupChapterSkin.aheadBase;
    this.img_disc.skin = reached ? HangupChapterSkin.reachedDisc : HangupChapterSkin.aheadDisc;
    this.lab_name.color = reached ? "#FFFFE6" : "#B7C8DC";
    this.lab_name.text = i18n(604, id);
    // Chapter 7 takes frame 2, and chapter 10 takes frame 0, the last of its strip of five.
    this.img_frame.skin = HangupChapterSkin.iconImgDi[id % 5] ?? "";
    // Set on both outcomes, so a node that is no longer current loses the effect.
    EffectManager.Inst().setEffect(this.box_eff, current && !ap, CURRENT_EFFECT);
  }

  override clear(): void {
    EffectManager.Inst().setEffect(this.box_eff, false, CURRENT_EFFECT);
  }
}
