/*
 * Shows the present and the next title with the level's reward, and starts the promotion fight.
 * init wires the frame and the button and records the list's layout, draw repaints from the store,
 * and onFight sends the request through promoting. While open, the dialog listens for map loads so
 * that it closes once the fight's map is there.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { isRealFightMap } from "../../rebirth/RebirthWindowId.ts";
import { NobilityConfig } from "../NobilityConfig.ts";
import { nobilityStore } from "../NobilityModel.ts";

const ICON_W = 86;
/**
 * Six icons at 86 already take 516, so a row of six or more is held to this width.
 */
const MAX_LIST_W = 483;

/** 91450: the title now and after the promotion, the level's reward, and the promotion fight. */
export class NobilityUpgradeDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare list_reward: List;
  declare btn_fight: Button;
  private bg: CommBg | null = null;
  /** One promotion fight per tap: the button waits for the reply (or its refusal). */
  readonly promoting = new OneRequest();
  private listX = 0;
  private listW = 0;

  constructor() {
    super();
    this.name = "NobilityUpgradeDialog";
    this.loadUI("nobility/NobilityUpgradeDialog");
  }

  override init(): void {
    // The frame may be absent, hence the guards on the next two steps.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.bg?.setTitle(i18n(15504));
    if (this.bg) this.bg.showBackBtn = false;
    this.lab_tip1.text = i18n(15505);
    this.lab_tip2.text = i18n(15506);
    this.btn_fight.label = i18n(15507);
    // draw overwrites the list's position and width, so the layout's own values must be saved
    // before the first drawing; each centring starts from them.
    this.listX = this.list_reward.x;
    this.listW = this.list_reward.width;
    this.btn_fight.on("click", this, this.onFight);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Added at opening and taken off in onClosed with the same caller and handler, so a closed
    // dialog doesn't react to map loads.
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    EffectManager.Inst().setBtnEffect(this.btn_fight, true);
  }

  override onClosed(reason?: string): void {
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    super.onClosed(reason);
  }

  private onMapLoaded(style: unknown): void {
    // Other map loads leave the dialog open; only a style that isRealFightMap accepts closes it.
    if (isRealFightMap(style)) this.close();
  }

  @observer
  draw(): void {
    const m = nobilityStore();
    if (!m) return;
    const conf = NobilityConfig.Inst();
    const lv = m.getNobilityLv();
    this.lab_cur.text = conf.getNobilityTag(lv);
    // At the last level there is no next row, and the label is left empty.
    this.lab_next.text = conf.getNobilityTag(lv + 1);
    // The reward comes from the row of the current level, not the next: a player going from 0 to 1
    // sees the reward of row 0.
    const pairs = StringUtil.str2kv(text(conf.nobility_base.get(lv)?.reward));
    this.list_reward.array = pairs.map((p) => ({
      itemData: ItemConfig.Inst().getData(p.k) ?? { id: p.k },
      count: p.v,
      showCount: true,
    }));
    // The list is as wide as its icons, centred where the layout put it.
    const w = Math.min(
      MAX_LIST_W,
      pairs.length * ICON_W + Math.max(0, pairs.length - 1) * this.list_reward.spaceX,
    );
    this.list_reward.width = w;
    // Half of the freed width goes to the left. With a layout width of 483 and a spacing of 10,
    // two icons take 2 * 86 + 10 = 182, so the list moves right by 150.5.
    this.list_reward.x = this.listX + (this.listW - w) / 2;
  }

  onFight(): void {
    const m = nobilityStore();
    // The request is passed as a function, so promoting can decide whether to send it; calling
    // promoteReq first would send it regardless.
    if (m) this.promoting.run(() => m.promoteReq());
  }
}
