/*
 * Runs the home screen's bottom bar, from taps and red dots to the experience display and unlock
 * announcements, and passes stage events on to fights and windows. A single click handler walks up
 * from the tapped node to a tagged button or a catcher of the more panel, then opens a window or
 * toggles that panel. Stage events are bound on opening and unbound on disabling through one
 * shared table, so the bar reacts to them only while it is up. Panel open and close events drive
 * both the selected button and the bar's own visibility. The observer methods redraw the extra
 * icons, race marks, experience and unlocks from the stores, with flags taken in the constructor
 * separating new unlocks from old ones.
 */
import { action } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { goOrTip } from "../../../data/goOrTip.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Image, Tween } from "../../../libs/engine/index.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import type { Model3D } from "../../../scene3d/Model3D.ts";
import type { Vec3Like } from "../../../scene3d/MoveMath.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ActivityController } from "../../activity/ActivityController.ts";
import { firstRaceMarks } from "../../activity/package/act10011/raceMarks.ts";
import { ArtifactViewModel } from "../../artifact/ArtifactViewModel.ts";
import { BagViewModel } from "../../bag/BagViewModel.ts";
import { CollectViewModel } from "../../collect/CollectViewModel.ts";
import { EquipViewModel } from "../../equip/EquipViewModel.ts";
import { GodWeaponViewModel } from "../../godweapon/GodWeaponViewModel.ts";
import { EXTRA_STEP, ExtraGuideState } from "../../guide/ExtraGuideState.ts";
import { GuildLobbyConfig } from "../../guildlobby/GuildLobbyConfig.ts";
import { GuildLobbyViewModel } from "../../guildlobby/GuildLobbyViewModel.ts";
import { HangupFight } from "../../hangup/HangupFight.ts";
import { HangupViewModel } from "../../hangup/HangupViewModel.ts";
import { HorseConfig } from "../../horse/HorseConfig.ts";
import type { HorseModel } from "../../horse/HorseModel.ts";
import { HorseViewModel, WarPetViewModel } from "../../horse/HorseViewModel.ts";
import { RebirthViewModel } from "../../rebirth/RebirthViewModel.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { RoleViewModel } from "../../role/RoleViewModel.ts";
import { RuneViewModel } from "../../rune/RuneViewModel.ts";
import { SecretViewModel } from "../../secret/SecretViewModel.ts";
import { SkillViewModel } from "../../skill/SkillViewModel.ts";
import { SoulViewModel } from "../../soul/SoulViewModel.ts";
import { ToolViewModel } from "../../tool/ToolViewModel.ts";
import { UnrealBeastViewModel } from "../../unrealbeast/UnrealBeastViewModel.ts";
import { WarTeamViewModel } from "../../warteam/WarTeamViewModel.ts";
import type { ExtraIconRule } from "../ExtraIconRule.ts";
import { HomeFightEvents } from "../HomeFightEvents.ts";
import { HomeViewModel } from "../HomeViewModel.ts";
import { type HomeFollowers, homeFollowers } from "../homeFollowers.ts";
import {
  actModel,
  avatar,
  bindStageEvents,
  homeUser,
  isOpen,
  type Rec,
  rechargeOpen,
  unbindStageEvents,
} from "../homeStores.ts";
import { createButton, recoverButton } from "./HomeActIconGroup.ts";

const ATTR_GAIN_VIEW = 91604;
/**
 * The fight styles whose loss may bring up a first-recharge offer; showFirstRecActivity returns at
 * once for any other style.
 */
const FIRST_FAIL_STYLES = new Set([1, 13, 2, 3, 10]);
/**
 * Order matters here: showFirstRecActivity takes the first visible activity, so 10118 wins over
 * 10088 when both are running.
 */
const FIRST_RECHARGES = [10118, 10088, 10001];
type FollowerMove = (
  f: Partial<HomeFollowers>,
  ...walk: Parameters<HomeFollowers["PetFollower"]["petMove"]>
) => void;
/** The battles' follower move events: the `fight_init` key of their delay and the controller's walk. */
const FOLLOWER_EVENTS: [string, string, FollowerMove][] = [
  ["PET_MOVE", "petDelay", (f, ...w) => f.PetFollower?.petMove(...w)],
  ["SOUL_MOVE", "soulDelay", (f, ...w) => f.SoulFollower?.soulMove(...w)],
  ["GENIE_MOVE", "soulDelay", (f, ...w) => f.GenieFollower?.genieMove(...w)],
  ["SWORD_MOVE", "swordDelay", (f, ...w) => f.SwordFollower?.swordMove(...w)],
];
/**
 * Side of one square grid cell in the more panel. Four cells make a row, and icons sit at cell
 * centres, so the columns fall at x = 48, 144, 240 and 336.
 */
const MORE_CELL = 96;

/** The six system buttons by tag, with the windows that select them while open. */
const BUTTONS: [string, number, number[]][] = [
  ["btnjs", 1, [91143]],
  ["btndz", 2, [2400]],
  ["btnjn", 3, [2100]],
  ["btnzc", 4, [91021]],
  ["btnsc", 5, [91212, 91216]],
  ["btnbb", 6, [91034]],
];

/** The more panel's size for `n` icons: [background width, background height, grid height]. */
export function morePanelSize(n: number): [number, number, number] {
  // Below four icons the width follows the count: n = 3 gives 20 + 300 - 8 = 312. From four on the
  // row is full and the width stays at 415, since further icons go to the next row.
  const width = n < 4 ? 20 + 100 * n - 4 * (n - 1) : 415;
  // A fifth icon starts the second row, so the heights step from 129 and 63 to 229 and 150. They
  // do not grow again after that, which makes eight icons the most that two rows of four hold.
  return n > 4 ? [width, 229, 150] : [width, 129, 63];
}

/** The bottom bar: the system buttons, the more panel, the experience bar and the home screen's fight hand-overs. */
export class HomeBottomView extends BaseView {
  declare btnjs: Button;
  declare btndz: Button;
  declare btnjn: Button;
  declare btnzc: Button;
  declare btnsc: Button;
  declare btnbb: Button;
  declare btnmore: Button;
  declare advTipImg: Node;
  declare morebg: UIComponent;
  declare clickbg: Node;
  declare morebox: UIComponent;
  declare morecontainer: Node;
  declare expbar: ProgressBar;
  declare exppro: Label;
  declare expadd: HTMLDivElement;
  declare horse_tips: Node;
  declare avatar_tips: Node;
  declare skill_tips: Node;
  declare equip_tips: Node;

  private readonly fights = new HomeFightEvents();
  /**
   * The live extra buttons by rule name, kept so that the next rebuild can hand them to
   * recoverButton. Rule names must differ: a repeated name would overwrite the entry and its
   * earlier button would miss that step.
   */
  extraBtns = new Map<string, Button>();
  extraIconRules: ExtraIconRule[] = [];
  /**
   * The three flags remember which unlocks are already dealt with. They start from the state at
   * construction, so a system that was open before the bar existed is not announced by
   * onSystemOpenUpdate.
   */
  isHorseSystemOpen = false;
  isWarPetSystemOpen = false;
  isWarTeamSystemOpen = false;

  constructor() {
    super();
    this.name = "HomeBottomView";
    // A permanent bar: no dimming of the home map under it, and a tap on the map must not close it.
    this.showMask = false;
    this.loadUI("home/HomeBottomView");
    this.isHorseSystemOpen = isOpen(29);
    this.isWarPetSystemOpen = isOpen(30);
    this.isWarTeamSystemOpen = isOpen(62);
  }

  /**
   * Event names paired with their handlers. The same array goes to bindStageEvents and
   * unbindStageEvents, so a handler must be added here, not registered separately, to be removed
   * again with the rest. The follower moves are appended from FOLLOWER_EVENTS, each with its own
   * delay key.
   */
  private readonly events: [string, (...args: any[]) => void][] = [
    ["START_SERVER_FIGHT", (record) => this.startServerFight(record)],
    ["START_HANGUP_FIGHT", () => this.startHangupFight()],
    ["BATTLE_AGREEMENT", (...args) => this.battleAgreement(args)],
    ["VIP_BOX_UPDATE", () => this.updateExtraIcon()],
    [WindowConfig.EVT_PANEL_OPEN, (panel) => this.onPanel(panel, true)],
    [WindowConfig.EVT_PANEL_CLOSE, (panel) => this.onPanel(panel, false)],
    ["RechargeJumpTip", (...args) => this.showRechargeTip(args[0], args[1], args[2])],
    ["ENTER_GUILD_LOBBY_SCENE", () => this.enterGuildLobby()],
    ["ENTER_WARTEAM_VIEW", () => WarTeamViewModel.Inst()?.enterTeamView?.()],
    ["ENTER_GUILD_LOBBY_ANIMAL_DIALOG", () => this.enterAnimalDialog()],
    ["ENTER_NORMAL", () => this.enterLordNormal()],
    ["ENTER_PREPARE", () => this.enterLordPrepare()],
    ["AVATAR_OBTAIN_ATTR", (list) => this.obtainAttr(list)],
    ["ACT_SHOW_LASTDAY_TIP", (params) => HomeViewModel.Inst().openExplainView(params)],
    ["ILLEGAL_WORD", () => this.illegalWord()],
    ["FIGHT_FAIL_RESULT_CLOSE", (style) => this.showFirstRecActivity(Number(style))],
    ...FOLLOWER_EVENTS.map(([event, delay, move]): [string, (...args: any[]) => void] => [
      event,
      (...args) => this.followerMove(delay, move, args),
    ]),
  ];

  override init(): void {
    // The tags are what onClick looks for while climbing from the tapped node, and what select
    // compares with. They have to be set before taps arrive.
    for (const [name, tag] of BUTTONS) {
      const btn = this[name as keyof this] as unknown as UIComponent | undefined;
      if (btn) btn.tag = tag;
    }
    // Tag 7 makes the button tappable for onClick but lies outside the 1 to 6 that select accepts,
    // so opening the more panel leaves the current selection alone.
    if (this.btnmore) this.btnmore.tag = 7;
    parseHtml(this.expadd, { s: 20 });
  }

  /**
   * Each red dot gets a listener function instead of a fixed value, so its state is worked out
   * from the view models when the dot asks. Nodes absent from the layout are skipped.
   */
  override addEvent(): void {
    const red = (node: Node | undefined, fn: () => unknown) => {
      if (node) node.getOrAddComponent(Reddot).listener = fn;
    };
    const u = () => homeUser();
    red(this.btnjs, () => {
      return !!(
        RoleViewModel.Inst().roleRed ||
        RuneViewModel.Inst().red ||
        u().halo?.red ||
        UnrealBeastViewModel.Inst().unrealBeastFacadeRed ||
        SoulViewModel.Inst().soulTabRed
      );
    });
    red(this.btndz, () => !!EquipViewModel.Inst().reddot);
    red(this.btnjn, () => this.skillRed);
    red(this.btnzc, () => !!RebirthViewModel.Inst().reddot);
    red(this.btnsc, () => this.horseRed);
    // This listener has a second job: it shows or hides the full-bag tip image each time it is
    // evaluated. The tip also counts as a reason for the dot, next to the bag's own red state.
    red(this.btnbb, () => {
      const tip = !!BagViewModel.Inst()?.hasShowBagResolveItemFullAdvTip?.();
      if (this.advTipImg) this.advTipImg.visible = tip;
      return tip || !!BagViewModel.Inst().bagRed;
    });
    red(this.btnmore, () => this.teamRed);
    // One listener on the whole bar serves the buttons and the panel's catchers; onClick finds out
    // from the event target which of them was meant.
    this.on("click", this, this.onClick);
  }

  get horseRed(): boolean {
    const h = HorseViewModel.Inst();
    return !!(h.red || WarPetViewModel.Inst().red || h.redByHorseRingView || GodWeaponViewModel.Inst().red);
  }
  get skillRed(): boolean {
    return !!(
      SkillViewModel.Inst().reddot ||
      ToolViewModel.Inst()?.getToolRed?.() ||
      SecretViewModel.Inst().reddot
    );
  }
  get teamRed(): boolean {
    return !!(WarTeamViewModel.Inst().red || CollectViewModel.Inst().reddot || ArtifactViewModel.Inst().red);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The more panel starts closed on each opening, whatever state it was left in.
    this.showMore(false);
    bindStageEvents(this, this.events);
  }

  override onDisable(): void {
    super.onDisable();
    unbindStageEvents(this, this.events);
  }

  // ---- buttons

  private select(tag: unknown): void {
    // The tag "extra" equals none of the six numbers, so it clears all of them; a number from 1 to
    // 6 selects its own button and clears the other five. Other tags change nothing.
    if (tag === "extra" || (typeof tag === "number" && tag >= 1 && tag <= 6))
      for (const [name, t] of BUTTONS) {
        const btn = this[name as keyof this] as unknown as Button | undefined;
        if (btn) btn.selected = t === tag;
      }
  }

  /** Set while the bar steps aside for a framed full-screen window. */
  hiddenByFrame = false;

  /**
   * Runs for both the open and the close event. Selection depends on the panel passed in, while
   * the bar's visibility is worked out afresh from the full list of panels.
   */
  private onPanel(panel: unknown, open: boolean): void {
    this.selectByPanel(panel, open);
    this.stepAsideForFrames();
  }

  /**
   * A framed full-screen window keeps its tabs and back button where the bar stands: the bar steps
   * aside while one is open and comes back when the last one closes.
   */
  stepAsideForFrames(): void {
    let framed = false;
    for (const [id, win] of ViewMgr.getPanels()) {
      // The bar itself is in view of this search and must not count as a covering window, nor may
      // a panel that is registered but not open.
      if (win === (this as unknown) || !ViewMgr.isOpened(id)) continue;
      if ((win as { mainui?: unknown }).mainui && win.visible !== false) framed = true;
    }
    // The flag is raised only when the bar was visible at that moment. A bar hidden for another
    // reason therefore stays hidden when the last framed window closes, because the second branch
    // needs the flag.
    if (framed && this.visible) {
      this.hiddenByFrame = true;
      this.visible = false;
    } else if (!framed && this.hiddenByFrame) {
      this.hiddenByFrame = false;
      this.visible = true;
    }
  }

  /**
   * Keeps the buttons in step with windows opened by other routes than a tap on the bar. A panel
   * without a numeric id, or one that no button lists, leaves the selection as it is.
   */
  private selectByPanel(panel: unknown, open: boolean): void {
    const id = (panel as { panelId?: number } | null)?.panelId;
    if (typeof id !== "number") return;
    for (const [name, , ids] of BUTTONS) {
      if (!ids.includes(id)) continue;
      const btn = this[name as keyof this] as unknown as Button | undefined;
      if (btn) btn.selected = open;
    }
  }

  onClick(e?: { target?: Node }): void {
    // The tagged button (or one of the panel's catchers) that the tap landed in.
    let node: Node | null | undefined = e?.target;
    const named = (n: Node) => n.name === "clickbg" || n.name === "morecontainer";
    // Climbs until it meets a catcher, a node with a tag, or the bar itself. A tap on a button's
    // inner label or image thus counts for the button, while reaching the bar or running out of
    // parents means that nothing tappable was hit.
    while (node && node !== this && !named(node) && ((node as UIComponent).tag ?? null) === null)
      node = node.parent;
    if (!node || node === this) return;
    const tag = (node as UIComponent).tag;
    this.select(tag);
    switch (node.name) {
      case "btnjs":
        // The view model may name a better window to jump to. A missing method, a non-number or 0
        // falls through to the default 91143; the equipment and bag buttons use the same pattern.
        go(Number(RoleViewModel.Inst()?.getjumpView?.()) || 91143);
        break;
      case "btndz":
        go(Number(EquipViewModel.Inst()?.getJumpView?.()) || 2400);
        break;
      case "btnjn":
        go(2100);
        break;
      case "btnzc": {
        // Goes to the page that has something waiting, checked in a fixed order: grade, then
        // rebirth, then nobility. With both rebirth and nobility red, 1101 opens. When nothing
        // waits it is 1001.
        const r = RebirthViewModel.Inst();
        if (r.grade_reddot) go(1001);
        else if (r.rebirth_reddot) go(1101);
        else if (homeUser().nobility?.red) go(1102);
        else go(1001);
        break;
      }
      case "btnsc":
        go(91212);
        break;
      case "btnbb":
        go(this.fullBagGuide() ? 7211 : Number(BagViewModel.Inst()?.bagJumpView?.()) || 91034);
        break;
      case "btnmore":
        // The background's visibility serves as the panel's open state; there is no separate flag,
        // so showMore must keep the three nodes together.
        this.showMore(!this.morebg?.visible);
        break;
      case "clickbg":
      case "morecontainer":
        this.showMore(false);
        break;
    }
  }

  /** The extra guide points at the bag button for a full equipment bag: the bag opens on its equipment. */
  private fullBagGuide(): boolean {
    return ExtraGuideState.Inst().curExtraStep === EXTRA_STEP.extrastep1;
  }

  showMore(show: boolean): void {
    for (const n of [this.morebg, this.clickbg, this.morecontainer]) if (n) n.visible = show;
  }

  // ---- more panel

  @observer
  updateExtraIconRules(): void {
    // The rules are fetched here and kept, so that VIP_BOX_UPDATE can rebuild the icons through
    // updateExtraIcon without asking for the list again.
    this.extraIconRules = HomeViewModel.Inst().bottomMoreIcons();
    this.updateExtraIcon();
  }

  updateExtraIcon(): void {
    const box = this.morebox;
    if (!box) return;
    // The buttons go to recoverButton before the box destroys its children, and the map is emptied
    // after that. Changing the order would hand over buttons that were already destroyed.
    for (const btn of this.extraBtns.values()) recoverButton(btn);
    box.destroyChildren();
    this.extraBtns.clear();
    if (this.extraIconRules.length === 0) return;
    let k = 0;
    // Sorting works on a copy, so the stored list keeps its own order. Rules whose openCheck fails
    // are skipped without advancing k, which leaves no gaps in the grid.
    for (const rule of [...this.extraIconRules].sort((a, b) => a.order - b.order)) {
      if (!rule.openCheck()) continue;
      // k runs left to right, then down. For k = 5 the column is 1 and the row is 1, so the centre
      // is at (144, 144).
      const x = MORE_CELL * (k % 4) + MORE_CELL / 2;
      const y = MORE_CELL * Math.floor(k / 4) + MORE_CELL / 2;
      const under = new Image("home/img_zjmgdand.png");
      under.name = `under_${rule.name}`;
      under.size(86, 86);
      under.pivot(43, 43);
      under.pos(x, y);
      box.addChild(under);
      // The rule's router is blanked and its onclick replaced, so that the tap runs through the
      // wrapper below: it clears the six selections and closes the panel before moving on. A
      // router takes precedence over the rule's own onclick.
      const btn = createButton({
        ...rule,
        router: undefined,
        onclick: () => {
          this.select("extra");
          this.showMore(false);
          if (rule.router) goOrTip(rule.router);
          else rule.onclick?.();
        },
      });
      btn.pos(x, y);
      const dot = btn.getOrAddComponent(Reddot);
      dot.top = 10;
      dot.right = 0;
      dot.listener = rule.redot;
      box.addChild(btn);
      this.extraBtns.set(rule.name, btn);
      k += 1;
    }
    // Sized by the icons really shown, not by the number of rules. If every rule fails its check,
    // k is 0 and the size is 24 by 129.
    const [w, h, gridH] = morePanelSize(k);
    if (this.morebg) this.morebg.size(w, h);
    box.height = gridH;
  }

  // ---- experience bar

  /** The rank race marks: the buttons whose systems the first listed race ranks today. */
  @observer
  updateRaceMarks(): void {
    if (this.avatar_tips) this.avatar_tips.visible = false;
    if (this.equip_tips) this.equip_tips.visible = firstRaceMarks([24]);
    if (this.skill_tips) this.skill_tips.visible = firstRaceMarks([22, 21]);
    if (this.horse_tips) this.horse_tips.visible = firstRaceMarks([29, 30, 17, 18, 19, 20]);
  }

  @observer
  updateExpBar(): void {
    const a = avatar();
    const level = a?.level ?? 0;
    const row = ConfigLoader.getConfig<ConfigTable>("avatar_level")?.get(level);
    if (!this.expbar) return;
    // An exp of -1 in the level table marks the last level: the bar is full and reads "Max". A
    // missing row gives NaN, which fails the later need > 0 test and shows 0 instead of dividing.
    const need = Number(row?.exp);
    if (need === -1) {
      this.expbar.value = 1;
      if (this.exppro) this.exppro.text = "Max";
      return;
    }
    const exp = a?.exp ?? 0;
    // Capped at 1, since exp may exceed what the level needs. With exp 150 and need 200 the value
    // is 0.75 and the label reads "75.00%".
    const value = need > 0 ? Math.min(1, exp / need) : 0;
    this.expbar.value = value;
    if (this.exppro) this.exppro.text = `${(100 * value).toFixed(2)}%`;
    const ani = EffectManager.Inst().addAnimation({
      name: "jdt_mc_gdian",
      atlasUrl: "ani/jdt_mc_gdian.atlas",
      interval: 1000 / 12,
      blendMode: "lighter" as never,
      playTime: 1,
      container: this.expbar,
    });
    // The glow follows the end of the filled part: a bar 400 wide at 0.75 puts it at x = 225, and
    // the gain text then starts at 265.
    ani.pos(this.expbar.width * value - 75, -72);
    const gained = Number(a?.avatarinfo.addexp) || 0;
    const add = this.expadd;
    if (!add) return;
    add.pos(ani.x + 40, -20);
    Tween.clearAll(add);
    // A new gain starts its float afresh: the hiding of the previous one must not cut it short.
    engine.timer.clear(this, this.hideExpAdd);
    if (gained > 0) {
      add.visible = true;
      parseHtml(add, { s: 20 }, i18n(111, `+${gained}`));
      Tween.to(add, { y: -50 }, 500);
      // The float takes 500 ms and the text is hidden at 800 ms, so it rests at its highest point
      // for about 300 ms.
      engine.timer.once(800, this, this.hideExpAdd);
    } else {
      add.visible = false;
    }
  }

  private hideExpAdd(): void {
    if (this.expadd) this.expadd.visible = false;
  }

  // ---- first unlocks

  @observer
  onSystemOpenUpdate(): void {
    const u = homeUser();
    // These values are read only so that the observer tracks them: a change in any one runs the
    // check again, even where isOpen would not touch it.
    void [avatar()?.level, u.hangup?.chapterdata?.cid, u.vip?.svipLevel, u.rebirth?.level, avatar()?.openDay];
    // The mount and the war pet share one branch, so a single run opens at most one advance
    // window. If both have unlocked, the mount comes first and the pet's flag stays down for a
    // later run. The flag is raised before the window opens, so each unlock is handled once per
    // view.
    if (!this.isHorseSystemOpen && isOpen(29)) {
      this.isHorseSystemOpen = true;
      this.openAdvance(1);
    } else if (!this.isWarPetSystemOpen && isOpen(30)) {
      this.isWarPetSystemOpen = true;
      this.openAdvance(2);
    }
    if (!this.isWarTeamSystemOpen && isOpen(62)) {
      this.isWarTeamSystemOpen = true;
      go(WindowId.ExplainView, {
        title: i18n(2),
        content2: i18n(6977),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => go(WindowId.WarTeamJoinDialog),
        btn2Cb: () => {},
      });
    }
  }

  /** The first advance of a mount (1) or war pet (2) just unlocked, shown in its activation window. */
  private openAdvance(type: number): void {
    const cfg = HorseConfig.Inst();
    const row = cfg.getAdvanced(type, 0);
    // Without a table row for the first advance there is nothing to show. The caller has already
    // raised its flag, so this is not tried again.
    if (!row) return;
    const power = cfg.getAdvancedPower(type, 0);
    (homeUser().horse as HorseModel | undefined)?.openAdvanceView(
      type,
      Number(row.skin),
      power,
      String(row.name ?? ""),
      true,
    );
  }

  // ---- fight hand-overs

  /** A server fight: the transition covers a map that is not loaded yet; the battle controller starts it. */
  startServerFight(record: Rec | null | undefined): void {
    this.fights.startServerFight(record ?? undefined);
  }

  /** The idle battle, on a freshly drawn map of the chapter when that differs from the loaded one. */
  startHangupFight(): void {
    const draw = HangupViewModel.Inst().getMapId();
    // Passes true when the chapter's map differs from the loaded one, which asks for a new map;
    // false keeps the present one.
    HangupFight.Inst().start(draw !== RuntimeGlobals.MAP_ID);
  }

  /** "BATTLE_AGREEMENT": [fight style, the style's own arguments...] to the fight entry, unchanged. */
  battleAgreement(args: unknown[]): void {
    // Senders may emit the arguments one by one or as a single array. Both (36, 5) and ([36, 5])
    // become copyTypeRequest(36, 5).
    const list = args.length === 1 && Array.isArray(args[0]) ? (args[0] as unknown[]) : args;
    const [style, ...rest] = list;
    this.fights.copyTypeRequest(style, ...rest);
  }

  private followerMove(delayKey: string, move: FollowerMove, args: unknown[]): void {
    if (!args[0]) return;
    // The delay comes from the fight_init settings; a missing, non-numeric or zero entry gives 500
    // ms. The followers are looked up when the timer fires, so a follower created or removed
    // during the wait is treated as it stands then.
    const delay = Number(ConfigLoader.getInit("fight_init", delayKey)) || 500;
    const [unit, points, speed] = args as [Model3D, Vec3Like[] | undefined, number];
    // Each event has its own timer: a later move does not replace a pending one.
    setTimeoutOnEngine(delay, () => move(homeFollowers(), unit, points, speed));
  }

  private enterGuildLobby(): void {
    if (SystemOpenConfig.Inst().checkLinkSystem(4700, true))
      RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(36);
  }

  private enterAnimalDialog(): void {
    const ids = (GuildLobbyConfig.Inst().getAltarAnimalIds() ?? []) as number[];
    GuildLobbyViewModel.Inst()?.openAnimalDialog?.(ids[0]);
  }

  private enterLordNormal(): void {
    go(91574);
    ViewMgr.runOpenPanel();
  }

  /**
   * Moves the player on only if system 11500 is open, no team is joined, the lord state is 1 and a
   * fight is running. Any other case ends quietly.
   */
  private enterLordPrepare(): void {
    const u = homeUser();
    if (!SystemOpenConfig.Inst().checkLinkSystem(11500, false)) return;
    if (u.team?.teamId) return;
    if (Number(u.lord?.state) !== 1 || !RuntimeGlobals.FIGHTING) return;
    u.lord?.enterPrepareScene();
  }

  /**
   * While the gain window is open, new items join its queue, so that what it is already showing is
   * not restarted. Otherwise the window opens with them. Anything but an array counts as an empty
   * list.
   */
  private obtainAttr(list: unknown): void {
    const items = Array.isArray(list) ? list : [];
    const view = ViewMgr.getPanel(ATTR_GAIN_VIEW) as (Node & { queue?: unknown[] }) | undefined;
    if (ViewMgr.isOpened(ATTR_GAIN_VIEW) && view?.queue) view.queue.push(...items);
    else go(ATTR_GAIN_VIEW, items);
  }

  private illegalWord(): void {
    go(WindowId.ExplainView, { content2: i18n(219), btn1Skin: "com/btn_huangs.png", btn1Cb: () => {} });
  }

  /** Short of crystal or gold: offer recharge when it is open, else say what is short. */
  showRechargeTip(itemId: unknown, callback: unknown, parameter: unknown): void {
    const name = String(ItemConfig.Inst().getResData(Number(itemId))?.name ?? "");
    if (!rechargeOpen()) {
      ToastManager.showTipsDownToUp(i18n(210, name));
      return;
    }
    go(WindowId.ExplainView, {
      title: i18n(5315),
      content2: i18n(209, name),
      btn1Label: i18n(55),
      btn1Skin: "com/btn_huangs.png",
      // The caller's callback runs before the jump to recharge. The parameter is passed on only
      // when it is a number.
      btn1Cb: () => {
        if (typeof callback === "function") callback();
        RechargeViewModel.Inst().goToFirstRecharge(
          undefined,
          typeof parameter === "number" ? parameter : undefined,
        );
      },
      btn2Cb: () => {},
    });
  }

  /** After a lost fight of the main styles, once: the first running first-recharge offer. */
  @action
  showFirstRecActivity(style: number): void {
    if (!FIRST_FAIL_STYLES.has(style)) return;
    const a = avatar();
    // Either mark on the avatar means that the offer has been made before.
    if (a?.fra || Number(a?.avatarinfo.cfpf) === 1) return;
    const aid = FIRST_RECHARGES.find((id) => !!actModel(id)?.isActVisible?.());
    if (aid === undefined) return;
    ActivityController.Inst().openActivity(aid);
    // Recorded only after an offer was opened. A loss while none of the three activities is
    // visible leaves the chance for a later one.
    void a?.recordFirstFail();
  }
}

/** A one-shot engine timer of its own (several may wait side by side). */
function setTimeoutOnEngine(ms: number, fn: () => void): void {
  // The fresh owner object gives each call its own timer identity, so equal callbacks do not
  // replace one another. Nobody else holds the owner, so a timer started here cannot be cancelled
  // and its callback must cope with a closed bar.
  const owner = {};
  engine.timer.once(ms, owner, fn);
}
