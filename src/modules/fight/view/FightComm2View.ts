import type { UserStore } from "../../../app/UserStore.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ViewSize } from "../../../libs/velk/ViewSize.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { fightPorts } from "../FightStyles.ts";

/** The home windows a fight's end keeps open on the layer: the chat strip, the HUD, the header and the steward tip. */
const STAYING_HOME_WINDOWS = [
  WindowId.HomeChatView,
  WindowId.HomeUIView,
  WindowId.HomeAvatarView,
  WindowId.StewardTipView,
] as const;

/** A home entrance rule, as the row of extra entry icons reads it. */
export interface ExtraIconRule {
  name: string;
  icon?: string;
  order: number;
  systemId?: number;
  openCheck?: () => boolean;
  redot?: () => boolean;
  router?: number;
  onclick?: () => void;
}

const ICON_W = 74;
const ICON_H = 76;
const GAP = 18;
const HENSHIN_SYSTEM = 161;
// Apart from the home rows' "extraBtn" pool, whose buttons come back placed on their own grid.
const BOX_SIGN = "otherEnterBox";

/** The width of the row for n icons: spaced for up to three, a fixed 370 for more. */
export function rowWidth(n: number): number {
  if (n <= 0) return 0;
  return n >= 4 ? 370 : ICON_W * n + GAP * (n - 1);
}

/** What the overlay reads of the rest of the game; filled by the registration. */
export interface FightComm2Services {
  team(): UserStore["team"] | undefined;
}

/** 91015: under the battle HUD for the whole fight: the wait-for-team button, the transformation panel, extra entries. */
export class FightComm2View extends BaseView {
  static services: FightComm2Services = { team: () => undefined };
  declare outbox: Box;
  declare btnTeamWait: Button;
  declare btnTeamLb: Label;
  declare henshinSkill: Node;
  henshinControl: Node | null = null;
  declare boxOtherEnter: Box;
  extraIconRules: ExtraIconRule[] = [];
  extraBtns = new Map<string, Box>();

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadUI("fight/FightComm2View");
  }

  override init(): void {
    this.fitOutbox();
    this.boxOtherEnter.bottom = 165;
    this.btnTeamWait.on("click", this, this.onTeamWait);
  }

  override onOpened(_param?: unknown): void {
    this.fitOutbox();
    this.placeUnderHud();
  }

  /**
   * It lies under the battle HUD for the whole fight: the fight style's own HUD, opened before it,
   * stands over its buttons and icons. The permanent home windows that stay on the layer during a
   * fight lie under it, so the chat strip does not cover its row of entries.
   */
  private placeUnderHud(): void {
    const layer = this.parent;
    if (!layer) return;
    let at = 0;
    for (const id of STAYING_HOME_WINDOWS) {
      const home = ViewMgr.getWindow(id);
      if (home && home !== (this as unknown) && home.parent === layer)
        at = Math.max(at, layer.getChildIndex(home) + 1);
    }
    if (layer.getChildIndex(this) > at) layer.setChildIndex(this, at);
  }

  /**
   * The box spans the stage's height in the window's own units: on a wide screen the window is
   * drawn smaller than the stage, and the entry row kept 165 above the bottom stays there.
   */
  private fitOutbox(): void {
    this.outbox.height = engine.stage.height / (ViewSize.viewScale || 1);
  }

  @observer
  upDataTeamBtn(): void {
    const team = FightComm2View.services.team();
    const btn = this.btnTeamWait;
    if (!team || team.teamId > 0) {
      btn.visible = false;
      return;
    }
    const m = team.teamModelList.length;
    const inv = team.teamInvitationInfoList.length;
    const apply = team.teamApplyList.length;
    this.btnTeamLb.text = `${m}/3`;
    this.btnTeamLb.visible = m > 0;
    btn.skin = inv > 0 && m === 0 ? "home/btn_zd_zdyq.png" : "home/btn_zd_zddd.png";
    btn.visible = m > 0 || inv > 0;
    btn.getOrAddComponent(Reddot).listener = () => inv > 0 || apply > 0;
  }

  private onTeamWait(): void {
    const team = FightComm2View.services.team();
    if (!team) return;
    if (team.teamApplyList.length) go(91305);
    else if (team.teamModelList.length || team.teamId > 0) go(89999);
    else if (team.teamInvitationInfoList.length) go(91312);
  }

  @observer
  updateHenshin(): void {
    if (!this.henshinSkill) return;
    this.henshinSkill.visible = SystemOpenConfig.Inst().isOpen(HENSHIN_SYSTEM);
    // The transform button lives while the system is open.
    if (this.henshinSkill.visible && !this.henshinControl) {
      this.henshinControl = fightPorts.mountHenshinControl(this.henshinSkill);
    }
  }

  @observer
  updateExtraIconRules(): void {
    const rules: ExtraIconRule[] = RuntimeGlobals.HomeViewModel?.homeEnterIcons() ?? [];
    this.extraIconRules = rules;
    for (const box of this.extraBtns.values()) this.removeIcon(box);
    this.boxOtherEnter.destroyChildren();
    this.extraBtns.clear();
    if (!rules.length) {
      this.boxOtherEnter.width = 0;
      return;
    }
    for (const rule of [...rules].sort((a, b) => a.order - b.order)) {
      if (rule.openCheck && !rule.openCheck()) continue;
      if (this.extraBtns.has(rule.name)) continue;
      const box = this.makeIcon(rule);
      box.pos(this.extraBtns.size * (ICON_W + GAP), 0);
      this.extraBtns.set(rule.name, box);
      this.boxOtherEnter.addChild(box);
    }
    this.boxOtherEnter.width = rowWidth(this.extraBtns.size);
    // Centred again for its new width.
    this.boxOtherEnter.applyLayout();
  }

  private makeIcon(rule: ExtraIconRule): Box {
    const box = engine.pool.getItemByClass(BOX_SIGN, Box);
    box.size(ICON_W, ICON_H);
    box.name = rule.name;
    const btn = engine.pool.getItemByClass(rule.name, Button);
    btn.stateNum = 1;
    btn.skin = rule.icon ?? "";
    btn.size(ICON_W, ICON_H);
    btn.pivot(ICON_W / 2, ICON_H / 2);
    btn.pos(ICON_W / 2, ICON_H / 2);
    btn.name = "extra";
    btn.zOrder = rule.order;
    btn.getOrAddComponent(Reddot).listener = () => !!rule.redot?.();
    btn.offAll("click");
    btn.on("click", null, () => (rule.router ? go(rule.router) : rule.onclick?.()));
    box.addChild(btn);
    return box;
  }

  private removeIcon(box: Box): void {
    const btn = box.getChildByName("extra") as Button | null;
    if (btn) {
      btn.stateNum = 1;
      btn.removeSelf();
      engine.pool.recover(box.name, btn);
    }
    box.removeSelf();
    engine.pool.recover(BOX_SIGN, box);
  }
}
