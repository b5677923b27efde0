/*
 * Shows the privilege text of one level and lets the player step to its neighbours. `onOpened`
 * reads the ladder type and level from the window's parameter and picks the matching maximum, and
 * `step` moves the level. Both end in `redraw`, the one place that turns `type`, `level` and `max`
 * into what is on screen.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { text } from "../../../core/Reader.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { VipConfig } from "../VipConfig.ts";
import { VipViewModel } from "../VipViewModel.ts";

/**
 * Indexed by `type`, which is 1 or 2, so the first entry is only a filler.
 */
const FLAGS = ["", "vip/vipview/clip_vip_tqjjvip.png", "vip/vipview/clip_svip_tqjjsvip.png"];
const BULLET = "vip/vipview/img_vip_dian.png";

/** The privilege lines of a row as the list shows them: a bullet each, the change markers removed. */
export function privilegeHtml(des: unknown): string {
  // "#xinzeng#a;;b" gives two bulleted lines, "a" and "b", with one break between them.
  return text(des)
    .split(";")
    .filter((l) => l.trim() !== "")
    .map((l) => `<img src='${BULLET}'/>\u00a0\u00a0${l.replace(/#tisheng#|#xinzeng#/g, "")}`)
    .join("<br/>");
}

/** 91064: the privileges of one level of a ladder, stepping level by level. */
export class VipTeQuanView extends BaseDialog {
  declare img_flag: Image;
  declare lab_level: Label;
  declare panel: Panel;
  declare html_des: HTMLDivElement;
  declare btn_left: Button;
  declare btn_right: Button;
  declare btn_close: Button;
  type = 1;
  level = 1;
  max = 0;

  constructor() {
    super();
    this.loadUI("vip/VipTeQuanView");
  }

  override init(): void {
    this.btn_left.on("click", this, () => this.step(-1));
    this.btn_right.on("click", this, () => this.step(1));
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    // A parameter that isn't an array leaves both undefined, which ends as type 1, level 1.
    const [type, level] = Array.isArray(param) ? param : [];
    this.type = Number(type) === 2 ? 2 : 1;
    const vm = VipViewModel.Inst();
    this.max = this.type === 2 ? vm.svipMax : vm.vipMax;
    this.level = Math.max(1, Number(level) || 1);
    this.redraw();
    super.onOpened(param);
  }

  private step(by: number): void {
    // At level 3 of 3 a step right stays at 3. The inner lower bound keeps the level at 1 when the
    // maximum is 0.
    this.level = Math.min(Math.max(1, this.level + by), Math.max(1, this.max));
    this.redraw();
  }

  private redraw(): void {
    this.img_flag.skin = FLAGS[this.type]!;
    this.lab_level.text = String(this.level);
    // Two digits need the wider label.
    this.lab_level.width = this.level >= 10 ? 45 : 30;
    const row =
      this.type === 2 ? VipConfig.Inst().getSvipConf(this.level) : VipConfig.Inst().getVipConf(this.level);
    parseHtml(this.html_des, { s: 20, c: "#D8E2F0" }, privilegeHtml(row?.des));
    // Without this the new level's text would show from wherever the last one had been scrolled
    // to.
    this.panel.scrollTo(0, 0);
    this.btn_left.visible = this.level > 1;
    this.btn_right.visible = this.level < this.max;
  }
}
