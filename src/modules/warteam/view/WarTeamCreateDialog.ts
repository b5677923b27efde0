/*
 * Lets the player name a new war team and choose its logo, and shows the price of founding it.
 * Texts, price and logos are filled from the configuration once in init; each opening clears the
 * name and the request guard. A tap on create passes the empty-name check, the waiting time and
 * the word check before the request is sent, and success closes this window and the join window.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { readCost, readLogos, WarTeamConfig } from "../WarTeamConfig.ts";
import { WARTEAM_WINDOW, WarTeamViewModel } from "../WarTeamViewModel.ts";
import { createCdTip } from "../warTeamRules.ts";
import { checkTeamName } from "../warTeamWordCheck.ts";

/**
 * Number of image nodes looked up, img_logo1 to img_logo4; configured logos beyond the fourth are
 * not shown.
 */
const LOGO_SLOTS = 4;

/** 91372: a name and a banner for a new war team, and its price. */
export class WarTeamCreateDialog extends BaseDialog {
  declare lab_tip: Label;
  declare input_name: TextInput;
  declare lab_price: Label;
  declare img_price: Image;
  declare lab_desc: Label;
  declare btn_create: Button;
  declare btn_close: Button;
  declare img_sel: Image;
  /** The chosen logo key. */
  flag = 1;
  private pending = false;

  constructor() {
    super();
    this.name = "WarTeamCreateDialog";
    this.loadUI("warteam/WarTeamCreateDialog");
  }

  private logo(i: number): Image | null {
    return this.getChildByName(`img_logo${i}`) as Image | null;
  }

  override init(): void {
    const conf = WarTeamConfig.Inst();
    this.lab_tip.text = i18n(6891);
    this.input_name.prompt = i18n(6892);
    this.input_name.maxChars = num(conf.getInitValue("legionNamelimit")) || 7;
    this.btn_create.label = i18n(6894);
    const cost = readCost(conf.getInitValue("legionCost"));
    const item = cost ? ItemConfig.Inst().getData(cost.k) : undefined;
    this.img_price.skin = item ? ItemHelper.getIconUrl(item) : "";
    this.lab_price.text = cost ? `${i18n(6893)} ${cost.v}` : "";
    this.lab_desc.text = cost ? i18n(6890, cost.v, text(item?.name)) : "";
    const logos = readLogos(conf.getInitValue("teamPicSm"));
    for (let i = 1; i <= LOGO_SLOTS; i++) {
      const img = this.logo(i);
      // Nodes count from 1 and the array from 0: img_logo3 takes logos[2]. A node without a logo
      // is hidden.
      const pair = logos[i - 1];
      if (!img) continue;
      img.visible = !!pair;
      if (!pair) continue;
      img.skin = `warteam/${pair.file}`;
      img.on("click", this, () => this.pick(pair.k, img));
      // Puts the selection mark on the default logo, whose key is 1, before any tap; with no match
      // the mark stays where it was.
      if (pair.k === this.flag) this.pick(pair.k, img);
    }
    this.btn_close.on("click", this, () => this.close());
    this.btn_create.on("click", this, this.onCreate);
  }

  private pick(key: number, img: Image): void {
    this.flag = key;
    // The mark sits 6 units up and left of the logo: a logo at (100, 40) puts it at (94, 34).
    this.img_sel.pos(img.x - 6, img.y - 6);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.input_name.text = "";
    this.pending = false;
  }

  private onCreate(): void {
    const m = WarTeamViewModel.Inst().model;
    if (!m || this.pending) return;
    const name = this.input_name.text.trim();
    if (name === "") {
      ToastManager.show(6934);
      return;
    }
    const tip = createCdTip(m.getCreateTeamCd());
    if (tip) {
      ToastManager.showTipsDownToUp(i18n(tip.id, ...tip.args));
      return;
    }
    // The guard goes up before the word check, since that answers through callbacks; its refusal
    // callback and both outcomes of the request take it down.
    this.pending = true;
    const send = (checked: string) => {
      void m.teamCreateReq(checked, this.flag).then(
        () => {
          this.pending = false;
          ViewMgr.close(WARTEAM_WINDOW.CREATE);
          ViewMgr.close(WARTEAM_WINDOW.JOIN);
        },
        () => (this.pending = false),
      );
    };
    checkTeamName(this.input_name.text, this, send, () => (this.pending = false));
  }
}
