import { i18n } from "../../../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../../../core/RuntimeGlobals.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { TowerData } from "../Act10114ViewModel.ts";

const ART = "activity/act10114/";
/** Each flash: the wait before it peaks, and its fade. */
const FLASHES: Readonly<Record<number, [hold: number, fade: number]>> = {
  1: [349, 200],
  2: [199, 200],
  3: [149, 200],
  4: [299, 300],
};

/** One layer of the tower: its builder's portrait and name, its number, and the flash as it lands. */
export class Act10114TowerItem extends ItemRender {
  declare bg: Image;
  declare blendBg: Image;
  declare ani: Animation;
  declare tx: Image;
  declare txk: Image;
  declare imgmy: Image;
  declare lbname: Label;
  declare lblayer: Label;
  /** The layer shown. */
  layer = 0;
  aid: number | string | undefined;
  sid = 0;

  constructor() {
    super();
    this.loadUI("act10114/Act10114TowerItem");
  }

  /** Whether the layer is the player's own. */
  get isOwn(): boolean {
    return this.aid !== undefined && String(this.aid) === String(RuntimeGlobals.AVATAR_AID);
  }

  setData(d: TowerData): void {
    this.layer = d.layer;
    this.aid = d.aid;
    this.sid = d.sid;
    const golden = d.type !== 0;
    this.bg.skin = this.blendBg.skin = `${ART}${golden ? "img_qtt_ta2.png" : "img_qtt_ta.png"}`;
    this.ani.loadAtlas(golden ? "ani/qtz_mc_changzhu_jin.atlas" : "ani/qtz_mc_changzhu_zi.atlas");
    this.ani.play(0, true);
    this.blendBg.alpha = 0;
    this.blendBg.blendMode = "lighter";
    this.tx.skin = d.txskin;
    this.txk.skin = d.txkskin;
    this.imgmy.visible = this.isOwn;
    this.lbname.text = d.ane;
    this.lbname.color = this.isOwn ? "#47FF8F" : "#B7C8DC";
    this.lblayer.text = i18n(18803, d.layer);
  }

  /** Flash `n` of the flash copy: it peaks as the layer lands, then fades. */
  flash(n: number): void {
    const f = FLASHES[n];
    if (!f) return;
    this.stopTw();
    Tween.to(this.blendBg, { alpha: 0.4 }, 1, {
      delay: f[0],
      complete: () => Tween.to(this.blendBg, { alpha: 0 }, f[1]),
    });
  }

  stopTw(): void {
    Tween.clearAll(this.blendBg);
    this.blendBg.alpha = 0;
    this.blendBg.blendMode = "lighter";
  }
}
