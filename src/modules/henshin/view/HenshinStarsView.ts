import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { Attrib } from "../../../data/Attrib.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { ExpendTag } from "../../../scripts/prefab/ExpendTag.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HenshinConfig, readCost, readPairs } from "../HenshinConfig.ts";
import { type HenshinModel, henshinStore, type SignEntry } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import type { HenshinStarsItem } from "../item/HenshinStarsItem.ts";
import { SUIT_DIALOG } from "./HenshinStarsSkillDetailView.ts";

const TEXT_ACTIVATE = 18362;
const TEXT_RAISE = 18389;
const TEXT_SUIT = 18393;
const TEXT_NO_SIGNS = 18406;
const TEXT_TOP = 65000;
const TEXT_POWER = 65002;
const SIGNS = 8;
const FOOT_LINE = 0.92;

/** The weakest sign: lowest class, then lowest level, ties to the lower type; sign 1 when none. */
export function weakestSign(entries: readonly SignEntry[]): number {
  const sorted = [...entries].sort(
    (a, b) => a.lvData.k - b.lvData.k || a.lvData.v - b.lvData.v || a.type - b.type,
  );
  return sorted[0]?.type ?? 1;
}

/** The first form of the list with a red dot, else the first form; 0 for an empty list. */
export function firstRedForm(list: readonly { confData: { id?: unknown }; red: boolean }[]): number {
  const e = list.find((x) => x.red) ?? list[0];
  return num(e?.confData.id);
}

/** The `pos` offset of a form's showcase, "x,y"; 0 and 0 where it does not read. */
export function figureOffset(pos: unknown): { x: number; y: number } {
  const [a, b] = text(pos).split(",");
  const x = Number(a);
  const y = Number(b);
  return { x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 };
}

/** The attribute lines of a sign row, "name: value" each. */
export function signAttrText(attr: unknown): string {
  return readPairs(attr)
    .map((p) => {
      const d = Attrib.create(p.k, p.v).getDesc();
      return `${d.k}: ${d.v}`;
    })
    .join("\n");
}

/** 91461: the signs of each form, raised one step at a time, and the suit they lead to. */
export class HenshinStarsView extends BaseView {
  declare list_forms: List;
  declare box_3d: Node;
  declare lab_power: Label;
  declare img_suit: Image;
  declare lab_suit: Label;
  declare lab_signName: Label;
  declare lab_attr: Label;
  declare box_costLine: Node;
  declare lab_costName: Label;
  declare box_cost: Node;
  declare btn_up: Button;
  declare img_top: Image;
  declare lab_top: Label;
  signs: HenshinStarsItem[] = [];
  private shownSkin = 0;
  private readonly request = new OneRequest();

  constructor() {
    super();
    this.name = "HenshinStarsView";
    this.loadUI("henshin/HenshinStarsView");
  }

  private get vm(): HenshinViewModel {
    return HenshinViewModel.Inst();
  }

  override init(): void {
    const self = this as unknown as Record<string, HenshinStarsItem>;
    this.signs = [];
    for (let i = 1; i <= SIGNS; i++) this.signs.push(self[`sign${i}`]!);
    this.list_forms.selectEnable = false;
    this.lab_top.text = i18n(TEXT_TOP);
    this.btn_up.on("click", this, this.onRaise);
    this.img_suit.mouseEnabled = true;
    this.img_suit.on("click", this, () => go(SUIT_DIALOG));
    this.img_suit.getOrAddComponent(Reddot).listener = () => !!henshinStore()?.curSelSuitRed;
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const m = henshinStore();
    if (!m) return;
    this.selectForm(m, firstRedForm(m.starsHeadListDatas));
    this.vm.setCurSelStarsType(weakestSign(m.starsListData));
  }

  /** Leaving the page (a close or another page tab) drops the figure and forgets its skin. */
  override onDisable(): void {
    EffectManager.Inst().setBtnEffect(this.btn_up, false);
    this.box_3d.getComponent(Add3DModelScript)?.clear3D();
    this.shownSkin = 0;
    super.onDisable();
  }

  /** Selects a form and brings it into view in the form list. */
  private selectForm(m: HenshinModel, id: number): void {
    this.vm.setCurSelStarsId(id);
    const at = m.starsHeadListDatas.findIndex((e) => Number(e.confData.id) === id);
    if (at >= 0) this.list_forms.scrollTo(at);
  }

  @observer
  drawForms(): void {
    this.list_forms.array = henshinStore()?.starsHeadListDatas ?? [];
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  drawSigns(): void {
    const m = henshinStore();
    const list = m?.starsListData ?? [];
    this.signs.forEach((item, i) => {
      const e = list.find((x) => x.type === i + 1);
      item.visible = !!e;
      if (e) item.dataSource = { sign: e };
    });
    const e = this.vm.curSelStarItemData;
    const type = m?.curSelStarsType ?? 1;
    this.lab_signName.text = text(HenshinConfig.Inst().zodiacIcon.get(type)?.name);
    this.lab_attr.text = signAttrText(e?.confData?.attr);
    const cost = e && !e.isMax ? readCost(e.cost) : undefined;
    const top = !!e?.isMax;
    // A sign whose step has no row in the sign table has no further step: no button either.
    this.btn_up.visible = !!cost;
    this.box_costLine.visible = !!cost;
    this.img_top.visible = top;
    this.lab_top.visible = top;
    this.btn_up.label = i18n((e?.lvData.v ?? 0) === 0 ? TEXT_ACTIVATE : TEXT_RAISE);
    EffectManager.Inst().setBtnEffect(this.btn_up, !!e && !top && e.red);
    if (cost) {
      this.lab_costName.text = `${text(ItemConfig.Inst().getData(cost.k)?.name)}:`;
      this.box_cost.getOrAddComponent(ExpendTag).setShowExpend(cost.k, cost.v);
    }
  }

  @observer
  drawPower(): void {
    const m = henshinStore();
    this.lab_power.text = i18n(TEXT_POWER, m?.getScoreByTypeAndId(2, m.curSelStarsId) ?? 0);
  }

  @observer
  drawSuit(): void {
    const m = henshinStore();
    const form = m?.curSelStarsId ?? 0;
    const suit = m?.getSuit(form) ?? 0;
    this.lab_suit.text = i18n(TEXT_SUIT, suit);
    const skill = HenshinConfig.Inst().getSuitSkillByIdAndCla(form, suit)[0];
    this.img_suit.skin = skill ? SkillConfig.getPassiveIcon(skill) : "";
  }

  /** The selected form's figure, made again only when its skin changes. */
  /** Runs on every showing too: leaving the page drops the figure. */
  @shownObserver
  drawFigure(): void {
    const form = henshinStore()?.curSelStarsId ?? 0;
    const row = HenshinConfig.Inst().getTransformConf(form);
    untracked(() => this.showFigure(row));
  }

  private showFigure(row: ReturnType<HenshinConfig["getTransformConf"]>): void {
    const skin = num(row?.skin);
    if (skin === this.shownSkin) return;
    this.shownSkin = skin;
    const holder = this.box_3d.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    if (!skin || !row) return;
    const off = figureOffset(row.pos);
    const scale = Number(row.scale) || 1;
    holder.addModel({
      type: FigureType.FT_AVATAR,
      figureId: skin,
      // The figure stands on the box's foot line, so that it fills the box around its centre.
      point2D: { x: this.box_3d.width / 2 + off.x, y: this.box_3d.height * FOOT_LINE + off.y },
      scale,
      rotateLR: true,
    });
  }

  onRaise(): void {
    const m = henshinStore();
    if (!m || this.request.pending) return;
    const form = m.curSelStarsId;
    const e = this.vm.curSelStarItemData;
    if (!e || e.isMax) return;
    if (!m.data.zodiac?.[form]) {
      ToastManager.show(TEXT_NO_SIGNS);
      return;
    }
    const cost = readCost(e.cost);
    if (!cost || !ItemHelper.isItemEnough(cost.k, cost.v)) return;
    this.request.run(
      () => m.REQ_HEN_SHIN_STAR_UP_LEVEL(form, e.type),
      (ok) => {
        if (ok) this.afterRaise(m);
      },
    );
  }

  /** After a raise: the sound, the first form still red when this one is done, its weakest sign. */
  afterRaise(m: HenshinModel): void {
    soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
    const list = m.starsHeadListDatas;
    const mine = list.find((x) => Number(x.confData.id) === m.curSelStarsId);
    if (!mine?.red) {
      const red = list.find((x) => x.red);
      if (red) this.selectForm(m, Number(red.confData.id));
    }
    this.vm.setCurSelStarsType(weakestSign(m.starsListData));
  }
}
