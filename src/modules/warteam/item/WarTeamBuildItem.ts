/*
 * Draws one way of building the war team and carries out a tap on it. The row gives the build id
 * and its count, the config table gives price and gains, and the bag gives the amount owned. The
 * rule functions turn these numbers into a look when drawing and into a step when tapped, so this
 * class only applies their answer. A step may end in a toast, a direct request or a window that
 * asks for the number of times.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { readCost, readPairs } from "../WarTeamConfig.ts";
import type { WarTeamModel } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";
import { buildRowLook, buildStep } from "../warTeamRules.ts";

export type WarTeamBuildRow = ReturnType<WarTeamModel["getBuildItemData"]>[number];

const ITEM_USE = 91037;
const BUTTON_STEPPER = 2;

/** A build: its cost, name, gains, the count left (or held) and the build button. */
export class WarTeamBuildItem extends ItemRender {
  declare img_cost: Image;
  declare lab_cost: Label;
  declare lab_name: Label;
  declare lab_gain1: Label;
  declare lab_gain2: Label;
  declare lab_left: Label;
  declare lab_total: Label;
  declare btn_build: Button;
  /**
   * True from sending a build until its reply settles; taps in between are ignored.
   */
  private pending = false;

  constructor() {
    super();
    this.loadUI("warteam/WarTeamBuildItem");
    this.btn_build.label = i18n(6922);
    this.btn_build.on("click", this, this.onBuild);
  }

  /**
   * The config is looked up on each use. No row gives null, while an unknown build id gives an
   * object with an empty cfg, so callers test `b?.cfg` to cover both.
   */
  private get build() {
    const r = this.dataSource as WarTeamBuildRow | null;
    return r ? { r, cfg: row("team_build", r.buildCfgId) } : null;
  }

  override dataChanged(): void {
    const b = this.build;
    this.visible = !!b?.cfg;
    if (!b?.cfg) return;
    const cost = readCost(b.cfg.consume);
    // Without a readable cost the owned amount counts as 0, and the icon and price stay empty.
    const owned = cost ? ItemConfig.Inst().getCount(cost.k) : 0;
    this.img_cost.skin = cost ? ItemHelper.getIconUrl(cost.k) : "";
    this.lab_cost.text = cost ? String(cost.v) : "";
    this.lab_name.text = text(b.cfg.name);
    // Gains are matched by position: the first pair fills the first label and the second pair the
    // other. A missing pair empties its label, and pairs after the second are not shown.
    const gifts = readPairs(b.cfg.buildgift);
    this.lab_gain1.text = gifts[0] ? i18n(6920, gifts[0].v) : "";
    this.lab_gain2.text = gifts[1] ? i18n(6921, gifts[1].v) : "";
    const look = buildRowLook(num(b.cfg.quantity), owned, b.r.buildNum);
    this.lab_left.text = look.unlimited ? i18n(6968, "", look.count) : look.count;
    this.lab_left.color = look.color;
    this.lab_total.text = look.suffix;
    EffectManager.Inst().setBtnEffect(this.btn_build, look.glow);
  }

  private onBuild(): void {
    const b = this.build;
    const m = WarTeamViewModel.Inst().model;
    if (!b?.cfg || !m || this.pending) return;
    const cost = readCost(b.cfg.consume);
    const owned = cost ? ItemConfig.Inst().getCount(cost.k) : 0;
    // The step is worked out from the amounts at the tap, not those last drawn, since the bag may
    // have changed in between.
    const step = buildStep(num(b.cfg.quantity), b.r.buildNum, owned, cost?.v ?? 0);
    const id = b.r.buildCfgId;
    // Shared by the direct send and the stepper's callback. Success and failure both clear the
    // flag; otherwise a failed request would leave the button dead.
    const send = (times: number) => {
      this.pending = true;
      void m.teamBuildReq(id, times).then(
        () => (this.pending = false),
        () => (this.pending = false),
      );
    };
    switch (step.kind) {
      case "none-left":
        ToastManager.show(6953);
        break;
      case "short":
        if (cost) ItemHelper.isItemEnough(cost.k, cost.v);
        break;
      case "send":
        send(step.times);
        break;
      case "ask":
        if (!cost) return;
        go(ITEM_USE, {
          itemConf: { itemData: ItemConfig.Inst().getData(cost.k) },
          buttonType: BUTTON_STEPPER,
          btnStr: i18n(6922),
          // Nothing is sent when the window opens; the request goes out with the count the
          // callback receives.
          buttonCb: (count: number) => send(count),
        });
        break;
    }
  }
}
