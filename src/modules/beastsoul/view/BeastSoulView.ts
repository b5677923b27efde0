import { EffectManager } from "../../../common/EffectManager.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { rechargeStore } from "../../recharge/RechargeModel.ts";
import { BeastSoulConfig } from "../BeastSoulConfig.ts";
import { beastSoulStore, SET_WINDOW } from "../BeastSoulModel.ts";
import { BEAST_SOUL_HOST, BeastSoulViewModel } from "../BeastSoulViewModel.ts";
import type { BeastSoulPartItem } from "../item/BeastSoulPartItem.ts";
import { GREEN } from "./beastSoulText.ts";

export const TOTAL_ATTR_WINDOW = 91805;
const TITLE = "beastsoul/clip_shouhun.png";
const MAX_LINKS = 8;

/** A suit tab's page: the suits of the tab, the selected suit with its eight parts and its set. */
export class BeastSoulView extends BaseView {
  declare list_suit: List;
  declare img_name: Image;
  declare lab_setlv: Label;
  declare lab_score: Label;
  declare img_ring: Image;
  declare img_suit: Image;
  declare lab_ring: Label;
  declare lab_tip: Label;
  declare btn_attr: Button;
  declare btn_onekey: Button;
  declare btn_set: Button;
  declare box_get: Node;
  private parts: BeastSoulPartItem[] = [];

  constructor() {
    super();
    this.name = "BeastSoulView";
    this.loadUI("beastsoul/BeastSoulView");
  }

  private get vm(): BeastSoulViewModel {
    return BeastSoulViewModel.Inst();
  }

  override init(): void {
    for (let i = 0; i < BeastSoulConfig.PART_NUM; i++)
      this.parts.push((this as unknown as Record<string, BeastSoulPartItem>)[`part${i}`]!);
    this.lab_tip.text = i18n(18963);
    this.btn_attr.label = i18n(57004);
    this.btn_onekey.label = i18n(18959);
    this.btn_set.label = i18n(18956);
    this.btn_attr.on("click", this, () => go(TOTAL_ATTR_WINDOW));
    this.btn_set.on("click", this, () => go(SET_WINDOW));
    this.img_suit.mouseEnabled = true;
    this.img_suit.on("click", this, () => go(SET_WINDOW));
    this.btn_onekey.on("click", this, this.onOneKey);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const s = beastSoulStore();
    if (!s) return;
    this.vm.setTabId(s.getTabHasRedId());
    if (!s.curSelSuitId || !s.curSuitListData.some((e) => e.suitId === s.curSelSuitId))
      s.curSelSuitId = s.getSuitHasRedId()[0];
    this.list_suit.scrollTo(0);
    this.vm.openFlag = true;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, TITLE);
  }

  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_onekey, false);
    EffectManager.Inst().setBtnEffect(this.btn_set, false);
    super.onDisable();
  }

  private readonly request = new OneRequest();
  private onOneKey(): void {
    const s = beastSoulStore();
    if (!s || this.request.pending) return;
    const id = s.curSelSuitId;
    this.request.run(() => s.REQ_BEAST_SOUL_ALL_PART_UP(id));
  }

  @observer
  drawList(): void {
    const s = beastSoulStore();
    this.list_suit.array = s ? s.curSuitListData : [];
  }

  @observer
  drawSuit(): void {
    const s = beastSoulStore();
    const row = s?.curSelSuitConf;
    const ids = s?.partListData ?? [];
    for (const [i, p] of this.parts.entries()) p?.setPart(ids[i] ?? 0);
    // A tab that lists no suit says so instead of showing a suit.
    this.lab_tip.text = i18n(row ? 18963 : 57003);
    if (!s || !row) {
      this.img_name.skin = this.img_suit.skin = this.img_ring.skin = "";
      this.lab_setlv.text = this.lab_score.text = this.lab_ring.text = "";
      this.btn_onekey.visible = this.btn_set.visible = false;
      return;
    }
    const vo = s.curSelSuitVo;
    this.img_name.skin = row.texticon ? `beastsoul/${row.texticon}` : "";
    this.lab_setlv.text = i18n(18961, vo.lv);
    this.img_suit.skin = row.icon ? `beastsoul/${row.icon}` : "";
    this.img_ring.skin = this.vm.getProCricleResBySuitQua(Number(row.quality));
    const above = s.curSuitMinPartLvNum;
    this.img_ring.visible = above > 0;
    this.lab_ring.text = i18n(57005, above);
    this.lab_score.text = `${i18n(417)} ${vo.asc}`;
    const fx = EffectManager.Inst();
    const oneKey = s.judeSuitHasPartCanUpBySuitId(s.curSelSuitId) && s.judeOpenOneKeyUpLv;
    this.btn_onekey.visible = oneKey;
    this.btn_set.visible = !oneKey && s.judeSuitCanUpBySuitId(s.curSelSuitId) >= BeastSoulConfig.PART_NUM;
    fx.setBtnEffect(this.btn_onekey, this.btn_onekey.visible);
    fx.setBtnEffect(this.btn_set, this.btn_set.visible);
  }

  @observer
  drawLinks(): void {
    const row = beastSoulStore()?.curSelSuitConf;
    this.box_get.removeChildren();
    if (!row || !rechargeStore()?.isOpenRecharge) return;
    const texts = String(row.linked ?? "").split(";");
    const links = String(row.get ?? "").split(";");
    let x = 0;
    texts.slice(0, MAX_LINKS).forEach((text, i) => {
      if (!text) return;
      const link = num(links[i]);
      const lab = new Label();
      lab.fontSize = 20;
      lab.color = GREEN;
      lab.text = text;
      lab.underline = link > 0;
      lab.width = 170;
      lab.height = 30;
      lab.pos(x % 540, Math.floor(x / 540) * 36);
      x += 180;
      lab.mouseEnabled = true;
      lab.on("click", this, () => {
        if (!link) {
          ToastManager.showTipsDownToUp(text);
          return;
        }
        WindowReturnTracker.Inst().startTrack(BEAST_SOUL_HOST, link);
        go(link);
      });
      this.box_get.addChild(lab);
    });
  }
}
