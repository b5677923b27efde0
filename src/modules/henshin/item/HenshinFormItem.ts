/*
 * Draws one form's cell from a MagicallyEntry, replacing what an earlier entry showed. The star
 * level and the flags come ready-made in the entry, while the needed and held token counts are
 * looked up in HenshinConfig and ItemConfig during setData, so they are only as fresh as the last
 * call. The red dot is pulled: setData stores the flag, and the listener registered in the
 * constructor returns it when asked.
 */
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import type { MagicallyEntry } from "../HenshinModel.ts";

const TEXT_COMPOSE = 61008;
const TEXT_STAR_UP = 61009;
const TEXT_STAR = 61010;
const TEXT_MAX_STAR = 61012;

/** One form of the forms page: its icon, name, star, the tokens the next step needs and its button. */
export class HenshinFormItem extends View {
  declare img_bg: Image;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_star: Label;
  declare lab_need: Label;
  declare btn_do: Button;
  declare lab_max: Label;
  data: MagicallyEntry | null = null;
  private red = false;

  constructor() {
    super();
    this.loadUI("henshin/HenshinFormItem");
    this.lab_max.text = i18n(TEXT_MAX_STAR);
    this.btn_do.getOrAddComponent(Reddot).listener = () => this.red;
  }

  setData(e: MagicallyEntry): void {
    this.data = e;
    const row = e.confData;
    const conf = HenshinConfig.Inst();
    this.red = e.red;
    this.img_icon.skin = `henshin/${String(row.icon ?? "")}`;
    this.lab_name.text = String(row.name ?? "");
    this.lab_name.color = String(ItemConfig.Inst().getQualityConf(row.quality)?.color ?? "#FFD27A");
    this.lab_star.text = i18n(TEXT_STAR, e.curStarLv);
    const need = conf.getNextstarNeedCount(Number(row.starquality) || 0, e.curStarLv);
    const held = ItemConfig.Inst().getCount(Number(row.item) || 0);
    const token = String(ItemConfig.Inst().getData(Number(row.item) || 0)?.name ?? "");
    // At the top star there is no next step, so the text is blank; otherwise it reads like "Token
    // 3/5".
    this.lab_need.text = e.isMax ? "" : `${token} ${held}/${need}`;
    this.lab_need.color = e.isEnough ? "#63B680" : "#FE2D28";
    this.btn_do.visible = !e.isMax;
    // Star 0 means not composed yet, so the same button composes first and raises stars from star
    // 1 on.
    this.btn_do.label = i18n(e.curStarLv === 0 ? TEXT_COMPOSE : TEXT_STAR_UP);
    this.lab_max.visible = e.isMax;
    this.img_icon.gray = e.curStarLv === 0;
  }
}
