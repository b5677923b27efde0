/*
 * Fills three panels of the peak fight HUD: the other players, the floor's monsters with its boss,
 * and the kill banner. The first two share a base that ties their refresh to stage events while
 * they are enabled. Each redraw combines the fight controller's current fighters with the config
 * row of the store's floor and the fid selected in PeakViewModel. The banner instead follows the
 * store's isShow flag, which it lowers itself, and a timer hides it again.
 */
import { observable } from "mobx";
import type { FontClip } from "../../../common/FontClip.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { MobxBehavior, observer } from "../../../libs/velk/MobxBehavior.ts";
import { ProgressBar_Text } from "../../../scripts/prefab/ProgressBar_Text.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import type { PeakRow } from "../item/PeakItems.ts";
import { PeakConfig } from "../PeakConfig.ts";
import { peakStore } from "../PeakModel.ts";
import { PeakViewModel } from "../PeakViewModel.ts";
import { bossReturnCount, killSide, peakBoss, peakMonsters, peakPlayers } from "../peakFighters.ts";

const PLAYER_EVENTS = ["TARGET_DIE", "BATTLE_PUSH", "START_SERVER_FIGHT", "BATTLE_REBIRTH_PUSH"] as const;
const OPEN_H = 185;
const SHUT_H = 41;

/** The fighters of the battle the controller plays now. */
function currentFighters(): FighterVo[] {
  // Without a running fight or battle this is an empty list, so the panels draw empty instead of
  // failing.
  return RuntimeGlobals.SERVER_FIGHT?.bv?.fts ?? [];
}

function floorRow() {
  return PeakConfig.Inst().getTower(num(peakStore()?.floor));
}

/**
 * Turns fighters into list rows. A null selection marks no row, and a fid of 0 counts as no
 * fighter, so isAttMe is not asked about it.
 */
function rows(list: FighterVo[], selected: number | null): PeakRow[] {
  const fight = RuntimeGlobals.SERVER_FIGHT;
  return list.map((vo, index) => {
    const fid = num(vo.fid);
    return {
      vo,
      index,
      isSelect: selected !== null && fid === selected,
      attacksMe: !!fid && !!fight?.isAttMe(fid),
    };
  });
}

/** A panel of the HUD: redraws while shown, from the store and from the fight's events. */
abstract class PeakPanel extends View {
  /**
   * The UI is loaded here because subclass constructors use their child nodes right after super().
   */
  constructor(path: string) {
    super();
    this.loadUI(path);
    this.addComponent(MobxBehavior);
  }

  /**
   * Subclasses assign this after the base constructor has finished, so it can be read from
   * onEnable on but not in that constructor.
   */
  protected abstract readonly events: readonly string[];
  protected abstract refresh(): void;
  protected abstract opened(): void;

  override onEnable(): void {
    super.onEnable();
    // Clears the old selection before the first refresh, so a panel shown again starts with no row
    // marked.
    this.opened();
    for (const e of this.events) engine.stage.on(e, this, this.refresh);
    this.refresh();
  }

  override onDisable(): void {
    // Has to name the same event, caller and method as the subscription, or the handler would stay
    // on the stage after the panel is hidden.
    for (const e of this.events) engine.stage.off(e, this, this.refresh);
    super.onDisable();
  }
}

/** The HUD's other players on the floor, folding under its arrow. */
export class PeakPlayerView extends PeakPanel {
  /**
   * These nodes use declare so that no field initialiser runs after super() and overwrites what
   * loadUI assigned.
   */
  declare bg: Image;
  declare arrowBtn: Button;
  declare titleLb: Label;
  declare list: List;
  declare tipLb: Label;
  /**
   * 1 is unfolded, 0 folded. It is observable so that the arrow's click alone redraws the panel,
   * and opened() does not reset it, so a fold outlasts hiding.
   */
  @observable accessor state = 1;
  protected readonly events = PLAYER_EVENTS;

  constructor() {
    super("peak/PeakPlayerView");
    this.titleLb.text = i18n(5308);
    this.tipLb.text = i18n(5339);
    this.arrowBtn.on("click", this, () => {
      this.state = this.state === 1 ? 0 : 1;
    });
  }

  protected opened(): void {
    PeakViewModel.Inst().selFightPlayerFid = null;
  }

  protected refresh(): void {
    this.redraw();
  }

  @observer
  redraw(): void {
    const row = floorRow();
    const sel = PeakViewModel.Inst().selFightPlayerFid;
    const open = this.state === 1;
    // The value is dropped; reading it ties this redraw to the store's bv, while the fighters
    // themselves come from the fight controller.
    void peakStore()?.bv;
    // With no floor row or a zero bossid the panel keeps whatever it showed last.
    if (!num(row?.bossid)) return;
    const players = peakPlayers(currentFighters(), row, num(RuntimeGlobals.AVATAR_AID));
    this.list.array = open ? rows(players, sel) : [];
    // The empty-floor tip needs an unfolded panel; when folded, the list is emptied too, but that
    // says nothing about the players.
    this.tipLb.visible = open && players.length === 0;
    this.bg.height = open ? OPEN_H : SHUT_H;
    this.arrowBtn.scaleY = open ? 1 : -1;
  }
}

/** The HUD's floor monsters and the floor boss's part. */
export class PeakMonsterView extends PeakPanel {
  declare list: List;
  declare bossBox: Box;
  declare bossNameLb: Label;
  declare bossBar: ProgressBar;
  declare tipHtml: HTMLDivElement;
  protected readonly events = ["BATTLE_PUSH", "LOSS_BLOOD"] as const;

  constructor() {
    super("peak/PeakMonsterView");
    this.bossBar.getOrAddComponent(ProgressBar_Text);
    this.bossBox.on("click", this, this.onBossTap);
  }

  protected opened(): void {
    PeakViewModel.Inst().selFightBossFid = null;
  }

  /**
   * Two separate observers: a new selection redraws the list without touching the boss part, which
   * does not read it.
   */
  protected refresh(): void {
    this.drawList();
    this.drawBoss();
  }

  @observer
  drawList(): void {
    const row = floorRow();
    const sel = PeakViewModel.Inst().selFightBossFid;
    void peakStore()?.bv;
    this.list.array = rows(peakMonsters(currentFighters(), row), sel);
  }

  @observer
  drawBoss(): void {
    const m = peakStore();
    const last = num(m?.isLastFloor) === 1;
    // Read ahead of the branches so the redraw depends on pkn even while the boss is present and
    // the tip is not drawn.
    const pkn = m?.pkn;
    void m?.bv;
    this.bossBox.visible = !last;
    if (last) return;
    const row = floorRow();
    const boss = peakBoss(currentFighters(), row);
    const monster = MonsterConfig.Inst().getMonsterRow(num(row?.bossid));
    this.bossNameLb.visible = !!monster;
    this.bossNameLb.text = text(monster?.name);
    // Three cases follow: a boss with hp shows the bar, a boss at 0 hp shows neither bar nor tip,
    // and an absent boss shows only the tip.
    const alive = !!boss && num(boss.hp) > 0;
    this.bossBar.visible = alive;
    if (boss && alive)
      this.bossBar.getComponent(ProgressBar_Text)?.setPercent(num(boss.hp), num(boss.thp) || 1);
    this.tipHtml.visible = !boss;
    if (!boss)
      parseHtml(this.tipHtml, { s: 16, c: "#89A2B8" }, i18n(5318, bossReturnCount(row?.bossrefresh, pkn)));
  }

  onBossTap(): void {
    // Looked up again at the tap, as the fighters may have changed since the last draw. A fallen
    // or absent boss ignores the tap.
    const boss = peakBoss(currentFighters(), floorRow());
    if (!boss || num(boss.hp) <= 0) return;
    RuntimeGlobals.SERVER_FIGHT?.selectTarget(num(boss.fid));
    PeakViewModel.Inst().selFightBossFid = num(boss.fid);
  }
}

/** The kill banner: the player against who fell, with the points it brought, for a moment. */
export class PeakShowHeadView extends View {
  declare headBox: Box;
  declare leftHead: Image;
  declare leftNameLb: Label;
  declare rightHead: Image;
  declare rightNameLb: Label;
  declare addClip: FontClip;

  constructor() {
    super();
    this.loadUI("peak/PeakShowHeadView");
    this.addComponent(MobxBehavior);
    this.mouseThrough = true;
    this.headBox.visible = false;
  }

  @observer
  watchKill(): void {
    const m = peakStore();
    if (!m?.isShow) return;
    // Lowered before drawing, so the rerun this causes stops at the check above and the next kill
    // can raise it again. If dead is empty, the flag is spent and no banner appears.
    m.setShow(false);
    const dead = m.dead;
    if (!dead) return;
    const avatar = m.root?.avatar;
    const so = avatar?.so ?? {};
    this.leftHead.skin = avatar?.getHeadSkin(num(so["1"]), avatar.gender) ?? "";
    this.leftNameLb.text = avatar?.name ?? "";
    const cfg = PeakConfig.Inst();
    const side = killSide(dead, floorRow(), cfg.initNum("defeatGamer"), cfg.initNum("defeatNPC"));
    if (side.player) {
      // The player's own avatar object also resolves the fallen player's head, from that fighter's
      // head and gd.
      this.rightHead.skin = avatar?.getHeadSkin(num(dead.head), num(dead.gd)) ?? "";
      this.rightNameLb.text = text(dead.name);
    } else {
      const monsters = MonsterConfig.Inst();
      this.rightHead.skin = monsters.getMonsterCirIcon(num(dead.id));
      this.rightNameLb.text = text(monsters.getMonsterRow(num(dead.id))?.name);
    }
    this.addClip.value = `+${side.points}`;
    this.headBox.visible = true;
    // Restarts the countdown for a kill that lands while the banner is up. With an integralTime of
    // 3, a second kill after 2 seconds keeps it until second 5, where the old timer would have
    // hidden it at 3.
    engine.timer.clear(this, this.hide);
    engine.timer.once(cfg.initNum("integralTime") * 1000, this, this.hide);
  }

  hide(): void {
    engine.timer.clear(this, this.hide);
    this.headBox.visible = false;
  }

  override onDisable(): void {
    // Drops the pending timer as well, so a banner cut short does not reappear when the HUD is
    // next shown.
    this.hide();
    super.onDisable();
  }
}
