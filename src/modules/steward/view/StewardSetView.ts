import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { EscortConfig } from "../../escort/EscortConfig.ts";
import { StewardHdjyLayerSelectItem } from "../item/StewardHdjyLayerSelectItem.ts";
import { StewardHdjyTypeSelectItem } from "../item/StewardHdjyTypeSelectItem.ts";
import type { StewardOption } from "../item/StewardOptionItem.ts";
import { StewardSelectItem } from "../item/StewardSelectItem.ts";
import { readSettings, TEXT_NOT_GRANTED, TEXT_RUNNING } from "../StewardModel.ts";
import {
  SELECT_HDJY_LAYER_XIALA,
  SELECT_HDJY_TYPE_XIALA,
  SELECT_XIALA,
  StewardViewModel,
} from "../StewardViewModel.ts";
import { STEWARD_INFO, stewardTimeText, WEEK_CARD } from "./StewardInfoView.ts";
import {
  BOAT_OPTIONS,
  boatText,
  drawnOptions,
  EXTRA_BOXES,
  FIXED_LABELS,
  floorOptions,
  floorText,
  GM_TIPS,
  OPTION_TOGGLES,
  type OptionStores,
  optionChanges,
  optionShown,
  PRAYER_OPTIONS,
  prayerText,
  TEXT_GM_TIP,
  typeOptions,
  typeText,
} from "./stewardOptions.ts";

export const STEWARD_RECORD = 91858;
const CONFIRM = 91035;
const UNLOCKED = "#839ABA";
const LOCKED = "#7B8698";
const TEXT_NOTHING_ON = 15082;
const TEXT_IN_TEAM = 15059;
const TEXT_NOT_GRANTED_AT_START = 15054;
const TEXT_BOSS_SVIP = 15081;
const PERSONAL_BOSS = 49;
const TEXT_TIPS = 15052;
const TEXT_SVIP_TIP = 15053;
/**
 * Wait between laying out the option boxes and refreshing the panel that holds them.
 */
const PANEL_REFRESH_MS = 500;
/**
 * Height of one drop-down row, from which `toggleList` computes the height of the whole list.
 */
const OPTION_HEIGHT = 44;

/** The four drop-downs: the button, and the list it opens (boat and prayer share one). */
interface DropDown {
  /**
   * Member name looked up through `node`; `optionsOf` also uses it to tell the drop-downs apart.
   */
  button: string;
  list: "sellist" | "hdjytypelist" | "hdjylayerlist";
}
const DROP_DOWNS: readonly DropDown[] = [
  { button: "btnsbhsxl1box", list: "sellist" },
  { button: "btnsbhsxl2box", list: "sellist" },
  { button: "btnhdjyxl1box", list: "hdjytypelist" },
  { button: "btnhdjyxl2box", list: "hdjylayerlist" },
];

/** The played systems in the window's order: system id, check box and its label text. */
export const STEWARD_SYSTEMS: readonly [number, string, number][] = [
  [75, "cksbhs", 15008],
  [74, "ckwzcb", 15009],
  [42, "ckhjyc", 15010],
  [107, "ckyjbs", 15011],
  [122, "ckpwdj", 15012],
  [49, "ckdrbs", 15014],
  [63, "ckaybs", 15015],
  [135, "ckhdjy", 15016],
  [37, "ckttmj", 15018],
  [39, "ckfwmj", 15019],
  [66, "cknnmj", 15020],
  [137, "ckyhsd", 15021],
  [143, "ckmfmj", 15022],
  [60, "ckqyfb", 10598],
];

/** The settings sent for a system switched on: `open` and the defaults its play needs. */
export function switchedOnSettings(vm: StewardViewModel, systemId: number, held: LooseRec): LooseRec {
  // `open` comes after the spread so that it overrides a stored `open: false`, while the other
  // held options survive. With nothing stored, system 75 gets `usezs` true and `boattype` 1.
  const s: LooseRec = { ...held, open: true };
  if (systemId === 75) {
    s.usezs = vm.getEscortDefaultUseZs();
    s.boattype = vm.getEscortBoatType();
  } else if (systemId === 74) {
    // Without a stored box type this is the first one in `boxNum`: "3:10;4:5" gives 3.
    s.boxtype = vm.getWzcbBx();
  } else if (systemId === 135) {
    s.fubentype = vm.getHdjyFubenType();
    // The type has to be settled first, because a missing floor defaults to the smallest one of
    // that type. With floors 302 and 301 and no stored `layer`, 301 is sent; a stored `layer` wins
    // whatever the type.
    s.layer = vm.getHdjyLayer(num(s.fubentype));
  } else if (systemId === 137) {
    s.zdms = vm.getYhsdZdms();
  } else if (systemId === 143) {
    s.zdms = vm.getMfmjZdms();
  }
  return s;
}

/** Which systems the steward plays, its time and its start and stop. */
export class StewardSetView extends BaseDialog {
  declare box_bg: Node;
  declare html1: HTMLDivElement;
  declare btnadd: Button;
  declare btntg: Button;
  declare lbrecord: Label;
  declare lb1: Label;
  declare lb2: Label;
  declare panel2: Panel;
  declare clickbox: Node;
  declare sellist: List;
  declare hdjytypelist: List;
  declare hdjylayerlist: List;
  declare btnsbhsxl1box: Node;
  declare btnsbhsxl2box: Node;
  declare btnhdjyxl1box: Node;
  declare btnhdjyxl2box: Node;
  declare sbhshctar: Label;
  declare sbhsqdtar: Label;
  declare hdjytypetar: Label;
  declare hdjylayertar: Label;
  declare sviptip: Label;
  private readonly vm = StewardViewModel.Inst();
  /** Which of its two drop-downs the shared boat and prayer list shows. */
  private selKind: DropDown | null = null;

  constructor() {
    super();
    this.name = "StewardSetView";
    this.loadUI("steward/StewardSetView");
  }

  private box(name: string): CheckBox {
    // The tables hold control names as plain strings, so the cast bypasses type checking: a name
    // with no matching member shows up only when the result is used.
    return (this as unknown as Record<string, CheckBox>)[name]!;
  }

  private label(name: string): Label {
    // A check box's label carries the box's name plus "lb": "cksbhs" leads to `cksbhslb`.
    return (this as unknown as Record<string, Label>)[`${name}lb`]!;
  }

  private node<T extends Node = Label>(name: string): T {
    return (this as unknown as Record<string, T>)[name]!;
  }

  override init(): void {
    const frame = bindFrame(this.box_bg, (r) => this.close(r));
    frame?.setTitle(i18n(15034));
    frame?.setTipsBtn(true);
    frame?.setTIpsContent({ title: i18n(15034), content: i18n(TEXT_TIPS) });
    this.lb1.text = i18n(15006);
    this.lb2.text = i18n(15023);
    this.lbrecord.text = i18n(15033);
    this.lbrecord.on("click", this, () => go(STEWARD_RECORD));
    this.btnadd.on("click", this, () => {
      go(WEEK_CARD);
      this.close();
      ViewMgr.runOpenPanel();
    });
    // Closing is passed in as a callback because it must wait for the server to accept the start;
    // a stop leaves the window open.
    this.btntg.on("click", this, () => void stewardStartStop(() => this.close()));
    for (const [id, name, text] of STEWARD_SYSTEMS) {
      this.label(name).text = i18n(text);
      this.box(name).on("click", this, () => void this.clickCheckBox(id, name));
    }
    for (const [name, text] of FIXED_LABELS) this.node(name).text = i18n(text);
    for (const name of GM_TIPS) this.node(name).text = i18n(TEXT_GM_TIP);
    for (const [, name, text] of OPTION_TOGGLES) {
      this.label(name).text = i18n(text);
      this.box(name).on("click", this, () => void this.clickOption(name));
    }
    this.sellist.itemRender = StewardSelectItem;
    this.hdjytypelist.itemRender = StewardHdjyTypeSelectItem;
    this.hdjylayerlist.itemRender = StewardHdjyLayerSelectItem;
    // Each button's handler carries its own entry, which is how the two buttons sharing `sellist`
    // are told apart later.
    for (const kind of DROP_DOWNS)
      this.node<Node>(kind.button).on("click", this, () => this.toggleList(kind));
    this.clickbox.on("click", this, this.closeLists);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    ViewMgr.close(STEWARD_INFO);
    // Opened again while still shown, it must not listen twice.
    this.stopListening();
    // Listening starts at opening and ends in `onDisable`, so a window off the stage does not
    // react to picks.
    engine.stage.on(SELECT_XIALA, this, this.onSelectXiala);
    engine.stage.on(SELECT_HDJY_TYPE_XIALA, this, this.onSelectType);
    engine.stage.on(SELECT_HDJY_LAYER_XIALA, this, this.onSelectLayer);
    this.closeLists();
  }

  protected override onDisable(): void {
    this.stopListening();
    engine.timer.clear(this, this.refreshPanel);
    super.onDisable();
  }

  private stopListening(): void {
    engine.stage.off(SELECT_XIALA, this, this.onSelectXiala);
    engine.stage.off(SELECT_HDJY_TYPE_XIALA, this, this.onSelectType);
    engine.stage.off(SELECT_HDJY_LAYER_XIALA, this, this.onSelectLayer);
  }

  /** The stores the option rules read. */
  private optionStores(): OptionStores {
    const root = this.vm.stores;
    return {
      vm: this.vm,
      svip: num(root?.vip?.svipLevel),
      escortVip: EscortConfig.Inst().conditionInfo.vip,
      gm: num(root?.privilege?.gm),
      hasTeam: !!root?.warTeam?.hasTeam(),
    };
  }

  /** Settings change only while the steward is granted and idle; otherwise a toast says why. */
  private guard(): boolean {
    // A truthy `lock` means the steward is granted, whatever the name suggests, and `op` 1 means
    // it is running. When both conditions fail the test, the missing grant is the one reported.
    const m = this.vm.model;
    if (m?.lock && m.op !== 1) return true;
    ToastManager.showTipsDownToUp(i18n(!m?.lock ? TEXT_NOT_GRANTED : TEXT_RUNNING));
    return false;
  }

  /**
   * The option boxes of the switched-on systems stacked top-down in `panel2`, their controls
   * showing the stored options, and the tips of what the player lacks.
   */
  @observer
  showExtraBoxes(): void {
    const m = this.vm.model;
    let y = 0;
    for (const [id, name] of EXTRA_BOXES) {
      const box = this.node<Node>(name);
      // Only a stored `open` of exactly true shows a box; unreadable or absent settings hide it.
      box.visible = readSettings(m?.info?.[String(id)])?.open === true;
      if (!box.visible) continue;
      // Hidden boxes take no room: with visible heights of 80 and 120 the boxes sit at 0 and 80,
      // and `y` ends at 200. If none is visible, `y` stays 0 and the whole panel is hidden.
      box.y = y;
      y += box.height;
    }
    this.panel2.visible = y > 0;
    const chosen = drawnOptions(this.vm);
    this.sbhshctar.text = boatText(chosen.boat);
    this.sbhsqdtar.text = prayerText(chosen.prayer);
    this.hdjytypetar.text = typeText(chosen.type);
    this.hdjylayertar.text = floorText(chosen.layer);
    for (const [, name] of OPTION_TOGGLES) this.box(name).selected = optionShown(name, this.vm);
    const s = this.optionStores();
    this.sviptip.text = i18n(TEXT_SVIP_TIP, s.escortVip);
    this.sviptip.visible = s.svip < s.escortVip;
    for (const name of GM_TIPS) this.node(name).visible = s.gm <= 0;
    // The panel is refreshed after a delay rather than in the same pass that moved its boxes.
    // `onDisable` drops a refresh still waiting.
    engine.timer.once(PANEL_REFRESH_MS, this, this.refreshPanel);
  }

  private refreshPanel(): void {
    this.panel2.refresh();
  }

  /** An option toggle tapped: its settings sent, or refused with the stored value shown again. */
  async clickOption(name: string): Promise<void> {
    // The tap has already flipped `selected`, so it holds the wanted state, not the stored one.
    // Each way out of this method therefore sets it again from `optionShown`.
    const box = this.box(name);
    if (!this.guard()) {
      box.selected = optionShown(name, this.vm);
      return;
    }
    const answer = optionChanges(name, box.selected, this.optionStores());
    if ("refuse" in answer) {
      ToastManager.showTipsDownToUp(answer.refuse);
      box.selected = optionShown(name, this.vm);
      return;
    }
    const stored = await this.vm.sendSettings(answer.system, answer.changes);
    // The system's own merge switch is flipped only once the settings are stored, so a refused
    // request does not change merging while the steward keeps the old flag.
    if (stored && answer.merge !== undefined) this.vm.flipMerge(answer.system, answer.merge);
    box.selected = optionShown(name, this.vm);
  }

  /** A drop-down tapped: its list opens under it (or closes when it was open), every other list closes. */
  toggleList(kind: DropDown): void {
    if (!this.guard()) return;
    const list = this.node<List>(kind.list);
    // An open `sellist` counts as open only for the button that opened it. Tapping the prayer
    // button while boats are shown thus swaps the options instead of closing the list.
    const wasOpen = list.visible && (kind.list !== "sellist" || this.selKind === kind);
    this.closeLists();
    if (wasOpen) return;
    const options = this.optionsOf(kind);
    list.array = options;
    // Three options give 132; an empty list still gets the height of one row.
    list.height = Math.max(1, options.length) * OPTION_HEIGHT;
    const button = this.node<Node>(kind.button);
    // The button's lower left corner goes through stage coordinates because the button may be
    // nested deeper than the list, which is placed in the dialog's own coordinates.
    const at = this.globalToLocal(button.localToGlobal({ x: 0, y: button.height }));
    const below = at.y + list.height <= this.height;
    // A list that would pass the dialog's bottom edge opens above the button. In a dialog 600
    // high, a button 40 high ending at 560 with a list of 132 would reach 692, so the list starts
    // at 560 - 40 - 132 = 388.
    list.pos(at.x, below ? at.y : at.y - button.height - list.height);
    list.visible = true;
    // This has to follow `closeLists`, which clears `selKind`; set earlier, the next tap on the
    // same `sellist` button would reopen the list instead of closing it.
    this.selKind = kind;
    // `clickbox` is shown only together with an open list, and a tap on it closes the lists.
    this.clickbox.visible = true;
  }

  private optionsOf(kind: DropDown): StewardOption[] {
    const boundary = this.vm.stores?.chaoticBoundary;
    switch (kind.button) {
      case "btnsbhsxl1box":
        return BOAT_OPTIONS();
      case "btnsbhsxl2box":
        return PRAYER_OPTIONS();
      case "btnhdjyxl1box":
        return typeOptions(boundary);
      default:
        // The floor button lands here. Its floors belong to the stored type, or to type 1 when
        // none is stored.
        return floorOptions(boundary, this.vm.getHdjyFubenType());
    }
  }

  closeLists(): void {
    this.sellist.visible = false;
    this.hdjytypelist.visible = false;
    this.hdjylayerlist.visible = false;
    this.clickbox.visible = false;
    this.selKind = null;
  }

  /**
   * `pickSelect` raises the event after the server stored the choice, so the text drawn here is
   * not a guess. Its array payload arrives as three separate arguments, and any type other than 1
   * is handled as a prayer.
   */
  private onSelectXiala(type: number, text: string, value: number): void {
    this.closeLists();
    if (type === 1) {
      this.sbhshctar.text = text;
      this.vm.SELECTED_BOAT = value;
    } else {
      this.sbhsqdtar.text = text;
      this.vm.SELECTED_QIDAO = value;
    }
  }

  private onSelectType(text: string, value: number): void {
    this.closeLists();
    this.hdjytypetar.text = text;
    this.vm.HDJY_TYPE = value;
  }

  private onSelectLayer(text: string, value: number): void {
    this.closeLists();
    this.hdjylayertar.text = text;
    this.vm.HDJY_LAYER = value;
  }

  @observer
  showTime(): void {
    parseHtml(this.html1, { s: 22, c: "#E8E0C8" }, stewardTimeText(15031, 15047));
    // The text is parsed first so that `contentWidth` belongs to the new text. The button follows
    // its end but stops at the field's width: at x 20 with content 250 in a width of 200, it lands
    // at 20 + 200 + 30 = 250.
    this.btnadd.x = this.html1.x + Math.min(this.html1.contentWidth, this.html1.width) + 30;
  }

  @observer
  showSystems(): void {
    const m = this.vm.model;
    const open = SystemOpenConfig.Inst();
    for (const [id, name] of STEWARD_SYSTEMS) {
      this.box(name).selected = readSettings(m?.info?.[String(id)])?.open === true;
      // A locked system is only coloured differently; its box still takes taps, and
      // `clickCheckBox` answers them with the unlock tip.
      this.label(name).color = open.isOpen(id) ? UNLOCKED : LOCKED;
    }
    this.btntg.label = i18n(num(m?.op) === 0 ? 15032 : 15051);
  }

  /** A system's box tapped: nothing changes unless the steward is granted and idle. */
  async clickCheckBox(id: number, name: string): Promise<void> {
    const m = this.vm.model;
    const box = this.box(name);
    const held = readSettings(m?.info?.[String(id)]) ?? {};
    const shown = held.open === true;
    // The same rule as in `guard`, written out here because it also narrows `m` for the request
    // below.
    if (!m?.lock || m.op === 1) {
      ToastManager.showTipsDownToUp(i18n(!m?.lock ? TEXT_NOT_GRANTED : TEXT_RUNNING));
      box.selected = shown;
      return;
    }
    let next: LooseRec;
    // As with the options, the box already shows the wanted state. Unlock and level are tested
    // only when switching on, so a system can be switched off without meeting them.
    if (box.selected) {
      const open = SystemOpenConfig.Inst();
      if (!open.isOpen(id)) {
        open.showSystemTip(id);
        box.selected = false;
        return;
      }
      if (id === PERSONAL_BOSS) {
        const root = RuntimeGlobals.AVATAR_MODEL?.root;
        const need = num(root?.bossLocal?.svipLv);
        // A level equal to `need` is enough: with a need of 4, level 3 is refused and level 4
        // passes.
        if (num(root?.vip?.svipLevel) < need) {
          box.selected = false;
          ToastManager.showTipsDownToUp(i18n(TEXT_BOSS_SVIP, need));
          return;
        }
      }
      next = switchedOnSettings(this.vm, id, held);
    } else {
      // The other options are sent along unchanged, so switching the system on again finds them as
      // they were.
      next = { ...held, open: false };
    }
    try {
      // The request is the system id, a dash and the whole settings object: switching on system 42
      // with nothing held sends `42-{"open":true}`.
      await m.keeperOtherReq(`${id}-${JSON.stringify(next)}`);
    } catch {
      // the stored settings stay as they were
    }
    // The box is read back from the model rather than left as tapped, so a refused or failed
    // request shows the stored state again.
    box.selected = readSettings(m.info?.[String(id)])?.open === true;
  }
}

/** The start and stop of the settings and record windows. */
export async function stewardStartStop(closeWindow: () => void): Promise<void> {
  const m = StewardViewModel.Inst().model;
  if (!m) return;
  // Any `op` other than 0 counts as started and leads to the stop question. The stop is sent only
  // from the first button, and this function returns without waiting for the answer.
  if (num(m.op) !== 0) {
    go(CONFIRM, {
      content: "",
      content2: i18n(15041),
      btn1Skin: "com/btn_huangs.png",
      // The catch keeps a failed stop request from becoming an unhandled rejection, since nothing
      // awaits this promise.
      btn1Cb: () => void m.keeperOpenReq(0).catch(() => undefined),
      btn2Skin: "com/btn_blues.png",
      btn2Cb: () => {},
    });
    return;
  }
  const team = RuntimeGlobals.AVATAR_MODEL?.root?.team;
  // The order decides which reason is shown when several apply: no system chosen, then being in a
  // team, then the missing grant. Nothing is sent until all three tests pass.
  if (!m.checkSelectOne()) return ToastManager.showTipsDownToUp(i18n(TEXT_NOTHING_ON));
  if (num(team?.teamId) > 0) return ToastManager.showTipsDownToUp(i18n(TEXT_IN_TEAM));
  if (!m.lock) return ToastManager.showTipsDownToUp(i18n(TEXT_NOT_GRANTED_AT_START));
  try {
    await m.keeperOpenReq(1);
  } catch {
    // A failed start returns before `closeWindow`, so the player stays in the window and can tap
    // again.
    return;
  }
  closeWindow();
}
