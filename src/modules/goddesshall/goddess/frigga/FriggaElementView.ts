/*
 * Shows Frigga's elements as a row of nodes with a detail pane for the selected one, and sends the
 * request that raises it. The view model's elementMap is the source for both: its ids in ascending
 * order decide which node stands for which element. Opening clears the selection, then
 * drawElements settles on an element and hands over to showSelected, while a tap on a node goes to
 * showSelected directly. A tap on the up button only sends a request; the pane changes when
 * drawElements runs again on the new map.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigTable } from "../../../../core/ConfigLoader.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { StringUtil } from "../../../../core/StringUtil.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../scripts/prefab/Reddot.ts";
import { type ElementVo, GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";
import { showCost } from "../../item/hallIcons.ts";

export const ELEMENT_PAGE = 91959;
export const YIELD_DIALOG = 91965;
export const ELEMENT_ATTR_DIALOG = 91966;
const TEXT_GLYPHS = 20069;
const TEXT_TITLE = 20072;
const TEXT_LOOK_TITLE = 20073;
const TEXT_LOOK = 2524;
const COVERED = "#48F384";
const SHORT = "#FE2D28";
const SKIN_ACTIVATE = "goddesshall/btn_ns_jh.png";
const SKIN_UPGRADE = "goddesshall/btn_ns_sj.png";
const SKIN_ADVANCE = "goddesshall/btn_ns_jj.png";

/** The up button's skin for an element's state: activate at step 0, advance at a step's last level. */
export function elementUpSkin(el: ElementVo): string {
  // Step 0 is tested before the level table, so an element that is not yet activated gets the
  // activate skin even if level 0 is the last level of its step.
  const s = num(el.els);
  if (s === 0) return SKIN_ACTIVATE;
  return GoddessHallConfig.Inst().isMaxElementLv(el.elid, s, num(el.ellv)) ? SKIN_ADVANCE : SKIN_UPGRADE;
}

function passiveName(skillId: number | undefined): string {
  if (skillId === undefined) return "";
  return text(ConfigLoader.getConfig<ConfigTable>("skill_passive")?.get(skillId)?.name);
}

/** 91959: Frigga's elements; each is activated, upgraded and advanced with items. */
export class FriggaElementView extends BaseView {
  declare lab_power: Label;
  declare box_nodes: Box;
  declare img_select: Image;
  declare btn_look: Button;
  declare btn_energy: Button;
  declare lab_title: Label;
  declare html_desc: HTMLDivElement;
  declare box_cost: Box;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_up: Button;
  declare img_full: Image;
  /** The selected element's id; -1 before the first draw after opening. */
  selectedId = -1;
  private nodes: Node[] = [];

  constructor() {
    super();
    this.name = "FriggaElementView";
    this.loadUI("goddesshall/FriggaElementView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  /**
   * Position in this list is the link between nodes and elements: node i stands for ids[i]. The
   * comparator matters because a plain sort compares numbers as strings and would put 10 before 2.
   */
  private get ids(): number[] {
    return Object.keys(this.vm.elementMap)
      .map(Number)
      .sort((a, b) => a - b);
  }

  override init(): void {
    // Nodes are numbered by their order among the box's children, not by the digits in their
    // names.
    this.nodes = this.box_nodes.children.filter((c) => c.name.startsWith("node"));
    // Spreading splits the string by code points, so a glyph stored as a surrogate pair stays
    // whole.
    const glyphs = [...i18n(TEXT_GLYPHS)];
    this.nodes.forEach((n, i) => {
      const lab = n.getChildByName("lab_glyph") as Label | null;
      if (lab) lab.text = glyphs[i] ?? "";
      n.mouseEnabled = true;
      n.on("click", this, () => this.onNode(i));
      // The id is looked up at each call rather than stored here, so the red dot follows the map
      // when elements are added later.
      const idAt = () => this.ids[i];
      n.getOrAddComponent(Reddot).listener = () => {
        const id = idAt();
        return id !== undefined && this.vm.isElementRed(id);
      };
    });
    this.html_desc.style.fontSize = 22;
    this.html_desc.style.color = "#B7C8DC";
    this.html_desc.style.align = "center";
    this.btn_look.label = i18n(TEXT_LOOK);
    this.btn_look.on("click", this, () =>
      go(ELEMENT_ATTR_DIALOG, {
        title: i18n(TEXT_LOOK_TITLE),
        attrs: GoddessHallConfig.Inst().getElementsAttrs(this.vm.elementMap),
      }),
    );
    this.btn_energy.on("click", this, () => go(YIELD_DIALOG));
    this.btn_energy.getOrAddComponent(Reddot).listener = () => this.vm.hasYeild;
    this.btn_up.on("click", this, this.onUp);
  }

  override onOpened(_param?: unknown): void {
    // Without this reset a reopened page would keep its old selection, because drawElements
    // replaces only an id that is negative or gone from the map.
    this.selectedId = -1;
    this.drawElements();
  }

  @observer
  drawElements(): void {
    const cfg = GoddessHallConfig.Inst();
    const map = this.vm.elementMap;
    const ids = this.ids;
    this.lab_power.text = StringUtil.formatScore(cfg.computeElementFightScore(map));
    this.nodes.forEach((n, i) => {
      n.visible = i < ids.length;
    });
    // A valid selection survives a redraw, so an upgrade does not jump to another element.
    // Otherwise the first element with a red dot wins, then the first id, then -1 for an empty
    // map.
    if (this.selectedId < 0 || !ids.includes(this.selectedId)) {
      this.selectedId = ids.find((id) => this.vm.isElementRed(id)) ?? ids[0] ?? -1;
    }
    this.showSelected();
  }

  onNode(i: number): void {
    const id = this.ids[i];
    if (id === undefined || id === this.selectedId) return;
    // selectedId is a plain field, so the pane has to be redrawn by hand after it changes.
    this.selectedId = id;
    this.showSelected();
  }

  private showSelected(): void {
    const i = this.ids.indexOf(this.selectedId);
    const node = this.nodes[i];
    this.img_select.visible = !!node;
    if (node) this.img_select.pos(node.x - 10, node.y - 10);
    const el = this.vm.elementMap[this.selectedId];
    if (!el) return;
    const cfg = GoddessHallConfig.Inst();
    const s = num(el.els);
    const lv = num(el.ellv);
    const row = cfg.getElementLv(el.elid, s, lv);
    this.lab_title.text = i18n(TEXT_TITLE, s, lv, passiveName(cfg.getElementSkillId(el.elid, s, lv)));
    this.html_desc.innerHTML = text(row?.source?.describe);
    // This asks for the element's very last row, whereas elementUpSkin asks for the last level
    // within a step, from which the element can still advance.
    const last = cfg.isMaxElementStepLv(el.elid, s, lv);
    this.btn_up.visible = !last;
    this.box_cost.visible = !last;
    this.img_full.visible = last;
    if (last) {
      // The effect may still be on from an element selected earlier, and the return below skips
      // the line that would update it.
      EffectManager.Inst().setBtnEffect(this.btn_up, false);
      return;
    }
    this.btn_up.skin = elementUpSkin(el);
    // The result of showCost also drives the button's effect, so the cost label and the effect
    // agree.
    const ok = showCost(this.img_cost, this.lab_cost, row?.cost, { covered: COVERED, short: SHORT });
    EffectManager.Inst().setBtnEffect(this.btn_up, ok);
  }

  onUp(): void {
    const model = goddessHallStore();
    const el = this.vm.elementMap[this.selectedId];
    // A second tap while the first request is pending stops here, so one upgrade is not sent
    // twice.
    if (!model || !el || model.isBusy(HallMsg.elementUp)) return;
    // The cost belongs to the row the element stands on now: it is the price of leaving that row.
    // A row without a cost sends nothing.
    const cost = GoddessHallConfig.Inst().getElementLv(el.elid, num(el.els), num(el.ellv))?.cost;
    if (!cost) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    model.reqElementUp(el.elid).catch(() => {});
  }
}
