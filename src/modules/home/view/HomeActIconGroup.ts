/*
 * Keeps one home row of icons in step with two sources: entrance rows become activity icons, and
 * extra rules become buttons. Nodes of both kinds come from engine pools and go back through the
 * matching recover function, which strips what their last use added. An update first reconciles
 * the icons, then the buttons, and sorts the layout last, when both are in place. Rules whose
 * system has the merge position get no button here; they are handed to the home view model, and a
 * stage event tells the merged panel to redraw. A switch state folds the buttons and the foldable
 * icons.
 */
import { PrefabPath } from "../../../core/PrefabPath.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { goOrTip } from "../../../data/goOrTip.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Button, Image, Label } from "../../../libs/engine/index.ts";
import { createFromDesc, type SceneDesc } from "../../../libs/engine/scene/SceneBuilder.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { Button as ButtonScript } from "../../../scripts/prefab/Button.ts";
import { ActivityEntranceConfig, type EntranceRow } from "../../activity/ActivityEntranceConfig.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { BigPlayerEvent, HALL_ICON } from "../../bigplayer/BigPlayerEvent.ts";

import type { ExtraIconRule } from "../ExtraIconRule.ts";
import { sortOf } from "../HomeIconTables.ts";
import { homeViewModel } from "../homeStores.ts";

import { ActivityIcon } from "./ActivityIcon.ts";
import { ActivityLayout, activityIconSize } from "./ActivityLayout.ts";
import { firstRechargeWarn } from "./firstRechargeWarn.ts";
import { IconScript } from "./IconScript.ts";

/**
 * The two kinds of node need separate pools, because an icon keeps its prefab children while a
 * button goes back with no children at all.
 */
export const ACT_ICON_POOL = "ActIcon";
export const EXTRA_BTN_POOL = "extraBtn";
/** The key of the cell reserved after a tall first-recharge icon. */
export const PLACEHOLDER = "placeholder";
/**
 * The order matters: the placeholder takes its sort position from the first of these that has a
 * row.
 */
const FIRST_RECHARGES = ["10001", "10088", "10118"];
/**
 * The set holds numbers and compares strictly, so row ids go through Number before the lookup.
 */
const HIDDEN_ENTRANCES = new Set([105, 106]);
const NO_ICON_TYPE = 4;
const MERGE_POSITION = 4;
/** Children the icon prefab brings; everything else on an icon is a decoration of its last use. */
const PREFAB_PARTS = new Set(["img_icon", "lab_name"]);

export type IconNode = UIComponent & { tag: unknown };
/**
 * The row object itself is the key, so lookups go by identity: an equal copy of a row counts as a
 * new entrance.
 */
type Key = EntranceRow | typeof PLACEHOLDER;

/** What a row asks of the home view model. */
interface UnlockGifts {
  /**
   * The members are optional and called with `?.()`, so a model lacking one simply adds no rule or
   * reads as false.
   */
  getGiftIcon?(): unknown;
  getGiftList?(): { giftid: number; gifticon?: string }[];
  getShowOpenType?(id: number): unknown;
  getGiftRed?(id: number): unknown;
  getDiscountTime?(id: number): number;
  getTaskIconType?(): unknown;
  getTaskList?(): { giftid: number; taskicon?: string }[];
  getShowTaskOpenType?(id: number): unknown;
  getTaskRed?(id: number): unknown;
}

const facades = () => ViewModelProvider.get(ActivityViewModel);
const isOpen = (id: number) => SystemOpenConfig.Inst().isOpen(id);

/** An activity's red dot, as the activity framework reads it. */
function actRed(aid: number): boolean {
  return !!ViewModelProvider.get(ActivityViewModel)?.getActTabData(aid).reddot();
}

/** Takes the prefab's decorations of a last use off an icon going back to its pool. */
export function stripIcon(icon: Node): void {
  // Loops over a copy, because removeSelf changes the live child list and would make the loop skip
  // nodes.
  for (const c of [...icon.children]) if (!PREFAB_PARTS.has(c.name)) c.removeSelf();
}

/** Whether the entrance's first-recharge countdown makes its icon the tall one. */
function tall(row: EntranceRow): boolean {
  const a = text(row.activity);
  return FIRST_RECHARGES.includes(a) && firstRechargeWarn(a);
}

/** Makes an activity icon of an entrance row (without the tall forms when `plain`). */
export function createActIcon(row: Key, all: readonly EntranceRow[], plain = false): IconNode {
  // Without the prefab's description a bare Image serves as the icon; it has no `img_icon` child,
  // so `img` below is the icon itself.
  const desc = engine.loader.getRes(PrefabPath.ActIcon, "json") as SceneDesc | null;
  const icon = (engine.pool.getItem<IconNode>(ACT_ICON_POOL) ??
    (desc ? createFromDesc(desc) : new Image())) as IconNode;
  // A pooled icon still has the size, visibility and handlers' state of its last use, so the
  // shared properties are set again for each use.
  icon.size(activityIconSize.width, activityIconSize.height);
  icon.visible = true;
  icon.alpha = 1;
  icon.tag = "icon";
  const act = icon.getOrAddComponent(ActivityIcon);
  const script = icon.getOrAddComponent(IconScript);
  icon.getOrAddComponent(ButtonScript);
  const img = icon.getChildByName<Image>("img_icon") ?? (icon instanceof Image ? icon : null);
  const caption = icon.getChildByName<Label>("lab_name");
  if (row === PLACEHOLDER) {
    // Searches in FIRST_RECHARGES order, not row order. If the row found has sortid 12, the
    // placeholder gets 12.1 and falls just behind it, ahead of 13; with no such row it gets 0.1.
    const first = FIRST_RECHARGES.map((a) => all.find((r) => String(r.activity) === a)).find((r) => r);
    icon.zOrder = Number(first?.sortid ?? 0) + 0.1;
    icon.name = PLACEHOLDER;
    // Clears what an earlier entrance may have left, so that the reserved cell shows no picture,
    // caption, red dot or effect.
    act.eid = undefined;
    script.expression = null;
    script.showeff = false;
    if (img) img.skin = "";
    if (caption) caption.text = "";
    icon.mouseEnabled = false;
    return icon;
  }
  // Needed for reuse: the icon may have served as a placeholder, which turns the mouse off.
  icon.mouseEnabled = true;
  act.eid = Number(row.id);
  const eff = Number(row.eff);
  const firstLogin = !!homeViewModel()?.firstLogin();
  // Values 1 and 2 show the effect regardless of login, 3 only on the first login. This is settled
  // once, when the icon is made.
  script.showeff = eff === 1 || eff === 2 || (eff === 3 && firstLogin);
  if (script.showeff) script.effname = String(row.effaddress || "rk_mc_yan");
  const acts = facades();
  // The activities are looked up each time the expression runs, so ones that join the entrance
  // later count too. One red activity is enough; no view model means no red dot.
  script.expression = () => (acts?.getUnityActivities(Number(row.id)) ?? []).some((aid) => actRed(aid));
  icon.zOrder = num(row.sortid);
  icon.name = String(row.activity ?? row.id);
  const a = text(row.activity);
  const isTall = !plain && tall(row);
  let skin: string;
  // The tall form overrides the row's own picture. Otherwise the view model's picture wins over
  // `row.icon`, and a row without an icon gets the default one.
  if (isTall) skin = a === "10088" ? "activity/act10088/btn_shouchl.png" : "home/btn_shouchl.png";
  else if (row.icon) skin = `activity/icon/${acts?.getEnterIcon(Number(row.id)) ?? row.icon}`;
  else skin = "activity/icon/btn_jyk.png";
  if (img) {
    img.skin = skin;
    // When the picture is the icon itself, the icon's own size calls already cover it.
    if (img !== icon) img.size(isTall ? 96 : activityIconSize.width, isTall ? 150 : activityIconSize.height);
  }
  if (isTall) icon.size(96, 150);
  if (caption) {
    caption.text = text(row.name);
    // Reads the icon's size, so it must follow the tall resize: with a caption 20 high, y is 130
    // on an icon 150 high.
    caption.width = icon.width;
    caption.y = icon.height - caption.height;
  }
  if (isTall) {
    // Starts without text. Its name is not among PREFAB_PARTS, so stripIcon removes it and a
    // reused icon never carries two.
    const time = new Label();
    time.name = "time";
    Object.assign(time, {
      fontSize: 18,
      color: "#7CFB3E",
      stroke: 2,
      strokeColor: "#000000",
      align: "center",
    });
    time.width = icon.width;
    time.y = 123;
    icon.addChild(time);
  }
  return icon;
}

/** Makes the button of a rule (the merged panel adds its time label through `withLabel`). */
/** The path of an activity icon file; no path for an empty name (that would load the folder). */
export function actIconPath(name: unknown): string {
  return name ? `activity/icon/${String(name)}` : "";
}

/**
 * Readies a pooled or new button for one rule. `withLabel` runs before the banner is added, which
 * lets the banner be placed over the label.
 */
export function createButton(rule: ExtraIconRule, withLabel?: (btn: Button) => void): Button {
  const btn = (engine.pool.getItem<Button>(EXTRA_BTN_POOL) ?? new Button()) as Button & { tag: unknown };
  withLabel?.(btn);
  btn.name = rule.name;
  btn.stateNum = 1;
  btn.getOrAddComponent(ButtonScript);
  const script = btn.getOrAddComponent(IconScript);
  const own = SystemOpenConfig.Inst().getConfig(Number(rule.systemId))?.icon;
  // The online reward has a fixed picture; for others the rule's icon comes before the system's.
  // If neither exists the path is empty and the default is set further down.
  btn.skin = rule.name === "OnlineReward" ? "home/act_btn_xzdk.png" : rule.icon || actIconPath(own);
  btn.size(activityIconSize.width, activityIconSize.height);
  // The pivot is the centre, so x and y mean the middle of the button; code that places it by its
  // corner must add the pivot.
  btn.pivot(activityIconSize.width / 2, activityIconSize.height / 2);
  btn.tag = "extra";
  btn.zOrder = rule.order;
  btn.visible = true;
  btn.alpha = 1;
  // A system without a picture of its own shows the default entrance picture, not a bare red dot.
  if (!own && !rule.icon && rule.name !== "OnlineReward") btn.skin = "activity/icon/btn_jyk.png";
  script.expression = rule.redot;
  script.showeff = !!rule.eff;
  // Drops earlier click listeners, so that a tap on a reused button runs this rule alone.
  btn.offAll("click");
  btn.on("click", null, () => {
    // An effect of kind 2 lasts until the first tap. The rule itself is changed, so a button made
    // later from the same rule stays without it.
    if (rule.eff === 2) {
      rule.eff = 0;
      script.showeff = false;
    }
    // A router takes precedence: when it is set, `onclick` is not called.
    if (rule.router) goOrTip(rule.router);
    else rule.onclick?.();
  });
  if (rule.banner) {
    const banner = new Image(`home/${rule.banner}.png`);
    banner.name = "img";
    banner.centerX = 0;
    banner.bottom = 22;
    btn.addChild(banner);
    // With a label as the only other child the banner goes to index 1, above it; as the only child
    // it gets index 0, since the index may not pass the last child.
    btn.setChildIndex(banner, Math.min(1, btn.numChildren - 1));
  }
  return btn;
}

/** Puts a rule's button back in its pool, clean. */
export function recoverButton(btn: Button): void {
  // Undoes what createButton and updateExtraIcon added. The hover listeners must go too, or the
  // next rule to get this button would raise the hall icon's tip.
  btn.removeSelf();
  btn.removeChildren();
  btn.offAll("click");
  btn.offAll("mouseover");
  btn.offAll("mouseout");
  (btn as Button & { tag: unknown }).tag = null;
  btn.zOrder = 0;
  btn.pivot(0, 0);
  btn.skin = "";
  engine.pool.recover(EXTRA_BTN_POOL, btn);
}

/** Puts an activity icon back in its pool, clean. */
export function recoverIcon(icon: Node): void {
  stripIcon(icon);
  icon.removeSelf();
  engine.pool.recover(ACT_ICON_POOL, icon);
}

/** One home row of activity icons and extra buttons over its host box. */
export class HomeActIconGroup {
  /**
   * Rows of type 4 are absent from this map, because they get no icon.
   */
  readonly _activitiesButton = new Map<Key, IconNode>();
  /**
   * Keyed by rule name, so names must be unique: two rules with one name would share a button.
   */
  readonly extraBtns = new Map<string, Button>();
  /**
   * Null until setExtraIcon is called; until then the rule methods do nothing. The array is held
   * by reference, and addUnlockIcon pushes into it.
   */
  extraIconRules: ExtraIconRule[] | null = null;
  /**
   * True while the foldable icons and buttons are shown.
   */
  _switchState = true;
  /** The home HUD's `btnShop` is set from the shop rule's button. */
  onShopButton: ((btn: Button) => void) | null = null;
  private lastRows: readonly EntranceRow[] = [];

  constructor(readonly layout: Node) {}

  get layoutScript(): ActivityLayout {
    return this.layout.getOrAddComponent(ActivityLayout);
  }

  setExtraIcon(rules: ExtraIconRule[]): void {
    this.extraIconRules = rules;
  }

  updateActivities(input: readonly EntranceRow[]): void {
    const rows: Key[] = input.filter((r) => !HIDDEN_ENTRANCES.has(Number(r.id)));
    this.lastRows = input;
    // At most one placeholder is added, however many rows are tall. The filter made a new array,
    // so the caller's input is not changed.
    if (rows.some((r) => r !== PLACEHOLDER && tall(r))) rows.push(PLACEHOLDER);
    for (const [key, icon] of [...this._activitiesButton]) {
      if (rows.includes(key)) continue;
      this._activitiesButton.delete(key);
      recoverIcon(icon);
    }
    for (const key of rows) {
      // An icon already present is kept as it was built; its picture and order are not read again.
      if (this._activitiesButton.has(key)) continue;
      if (key !== PLACEHOLDER && Number(key.type) === NO_ICON_TYPE) continue;
      const icon = createActIcon(key, this.lastRows);
      this._activitiesButton.set(key, icon);
      this.layout.addChild(icon);
    }
    this.updateExtraIcon();
    this.layoutScript.sort();
  }

  /**
   * Each rule ends in one of four ways: passed to the merged panel, removed, kept with a new
   * order, or given a new button. Calling it again is harmless for buttons that exist.
   */
  updateExtraIcon(): void {
    const rules = this.extraIconRules;
    if (!rules) return;
    const home = homeViewModel();
    for (const rule of rules) {
      if (
        rule.systemId &&
        Number(SystemOpenConfig.Inst().getSortConfig(rule.systemId)?.position) === MERGE_POSITION
      ) {
        home?.addMergeExtra(rule);
        this.deleteExtraButton(rule.name);
        continue;
      }
      // A rule without a system cannot be locked, so its `openCheck` alone decides.
      const locked = rule.systemId !== undefined && rule.systemId !== null && !isOpen(rule.systemId);
      if (locked || !rule.openCheck()) {
        this.deleteExtraButton(rule.name);
        continue;
      }
      const had = this.extraBtns.get(rule.name);
      // Must run before the lines below, since both the existing button and a new one take their
      // zOrder from `rule.order`.
      if (rule.name === "OnlineReward") this.specialIconZorderReset(rule);
      if (had) {
        had.zOrder = rule.order;
        continue;
      }
      const btn = createButton(rule);
      // Called only when the button is made, so the handler has to be set before the first update
      // that opens the shop rule.
      if (rule.name === "shop") this.onShopButton?.(btn);
      if (rule.name === HALL_ICON) {
        btn.on("mouseover", null, () => {
          // The tip is anchored at the bottom middle of the button, in stage coordinates.
          const p = btn.localToGlobal({ x: btn.width / 2, y: btn.height });
          engine.stage.event(BigPlayerEvent.ON_SHOW_TIP, [true, p]);
        });
        btn.on("mouseout", null, () => engine.stage.event(BigPlayerEvent.ON_SHOW_TIP, [false]));
      }
      this.extraBtns.set(rule.name, btn);
      this.layout.addChild(btn);
      // A new button starts visible; this hides it again if the row is folded.
      this.updateSwicthState();
    }
    // Sent after each pass, even one that changed nothing; an open merged panel refreshes on it.
    engine.stage.event("ACT_MERGE_REFRESH");
  }

  /** The online reward stands third in its row, or last when the row is short. */
  private specialIconZorderReset(rule: ExtraIconRule): void {
    if (this.layout.numChildren === 0) return;
    this.layoutScript.sort();
    // The button itself is left out, so repeated calls do not push it further along. With others
    // at 1, 2, 3 and 4 the second is the reference and the order becomes 2.01; with only 1 and 2
    // the last is, again giving 2.01.
    const others = this.layout.children.filter((c) => c.name !== "OnlineReward");
    if (others.length === 0) return;
    const ref = others.length < 3 ? others[others.length - 1]! : others[1]!;
    rule.order = ref.zOrder + 0.01;
  }

  deleteExtraButton(name: string): void {
    const btn = this.extraBtns.get(name);
    // An unknown name is ignored, so callers need not check whether a closed rule had a button.
    if (!btn) return;
    this.extraBtns.delete(name);
    recoverButton(btn);
  }

  getEntrance(row: EntranceRow): IconNode | undefined {
    return this._activitiesButton.get(row);
  }

  onSwitch(): boolean {
    this._switchState = !this._switchState;
    this.updateSwicthState();
    return this._switchState;
  }

  updateSwicthState(): void {
    for (const btn of this.extraBtns.values()) btn.visible = this._switchState;
    const level = homeViewModel()?.avatarLevel() ?? 0;
    // In a fight the threshold is 0, which exempts first-recharge icons from folding at any level.
    // Otherwise, with `iconShow` at 30, they fold at level 12 and are left alone from 30 on.
    const t = RuntimeGlobals.FIGHTING ? 0 : ActivityEntranceConfig.Inst().iconShow;
    for (const [key, icon] of this._activitiesButton) {
      // Only rows with `fold` 1 follow the switch; the rest keep their visibility.
      if (key === PLACEHOLDER || Number(key.fold) !== 1) continue;
      if (FIRST_RECHARGES.includes(String(key.activity)) && level >= t) continue;
      icon.getComponent(IconScript)?.setVisible(this._switchState);
    }
    this.layoutScript.sort();
  }

  /** Adds the rules of the unlock gifts and their tasks (never removed; a false check only hides). */
  addUnlockIcon(gifts: UnlockGifts): void {
    const rules = this.extraIconRules;
    if (!rules) return;
    // Guards against duplicates by name, so this can be called again with the same gifts.
    const has = (name: string) => rules.some((r) => r.name === name);
    if (gifts.getGiftIcon?.()) {
      for (const g of gifts.getGiftList?.() ?? []) {
        // The merged panel parses this name to find the gift id for its countdown, so the format
        // must match there: gift 5 is `UnlockGift_5`.
        const name = `UnlockGift_${g.giftid}`;
        if (has(name)) continue;
        // The banner is chosen here once, by whether discount time is left, while the checks below
        // ask the model each time they run.
        rules.push({
          name,
          icon: actIconPath(g.gifticon),
          order: sortOf(116),
          systemId: 116,
          openCheck: () => !!gifts.getShowOpenType?.(g.giftid),
          redot: () => !!gifts.getGiftRed?.(g.giftid),
          onclick: () => go(91583, g.giftid),
          eff: 2,
          banner: Number(gifts.getDiscountTime?.(g.giftid)) > 0 ? "clip_zjm_xianszk" : "clip_zjm_xianshi",
        });
      }
    }
    if (gifts.getTaskIconType?.()) {
      for (const g of gifts.getTaskList?.() ?? []) {
        const name = `UnlockGiftTask_${g.giftid}`;
        if (has(name)) continue;
        rules.push({
          name,
          icon: actIconPath(g.taskicon),
          order: sortOf(116),
          systemId: 116,
          openCheck: () => !!gifts.getShowTaskOpenType?.(g.giftid),
          redot: () => !!gifts.getTaskRed?.(g.giftid),
          onclick: () => go(91584, g.giftid),
          eff: 2,
          banner: "clip_zjm_xianshi",
        });
      }
    }
    this.updateExtraIcon();
    this.layoutScript.sort();
  }
}
