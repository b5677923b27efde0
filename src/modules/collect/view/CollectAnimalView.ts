import { untracked } from "mobx";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type CollectEntry, CollectViewModel } from "../CollectViewModel.ts";
import {
  animalProgress,
  CollectItem4,
  CollectItem5,
  type CollectTab,
  CollectTabItem,
} from "../item/CollectItems.ts";
import { openingTab } from "./CollectAnecdoteView.ts";

export const ANIMAL_PAGE = 4800;
/** The links that open the animal page on its quality tabs 0 to 3. */
export const ANIMAL_LINKS = [4801, 4802, 4803, 4804];
const QUALITY_NAMES = [1617, 1618, 1619, 1620];
const BAR = 340;

/**
 * The animal to show: the first of the list when none is chosen; the chosen one while it can still
 * be raised; else the first that can; else the chosen one stays.
 */
export function pickAnimal(
  list: readonly CollectEntry[],
  current: number,
  canUp: (id: number) => boolean,
): number {
  if (!current || !list.some((e) => e.id === current)) return list[0]?.id ?? 0;
  if (canUp(current)) return current;
  return list.find((e) => canUp(e.id))?.id ?? current;
}

/** 4800: the animals of a quality, the chosen one's detail and its level-up. */
export class CollectAnimalView extends BaseView {
  declare titleImg: Image;
  declare qualityTabs: List;
  declare fixedLb: Label;
  declare list: List;
  declare detailBox: Box;
  declare showItem: CollectItem4;
  declare powerLb: Label;
  declare attrList: List;
  declare barImg: Image;
  declare progressLb: Label;
  declare descLb: Label;
  declare upBtn: Button;
  declare maxImg: Image;
  /** Cleared by a change of inner tab, so that the tab's first animal is chosen. */
  private chosen = 0;
  private shownIndex = -1;

  constructor() {
    super();
    this.name = "CollectAnimalView";
    this.loadUI("collect/CollectAnimalView");
  }

  get vm(): CollectViewModel {
    return CollectViewModel.Inst();
  }

  override init(): void {
    this.qualityTabs.itemRender = CollectTabItem;
    this.list.itemRender = CollectItem4;
    this.attrList.itemRender = CollectItem5;
    this.fixedLb.text = i18n(1622);
    this.upBtn.on("click", this, this.onUp);
  }

  override router(route: number[], param: unknown): void {
    super.router(route, param);
    const vm = this.vm;
    vm.setSelectedIndex(openingTab(route?.[0], ANIMAL_LINKS, (q) => vm.redFromAnByQuality(q)));
  }

  private onUp(): void {
    const id = this.vm.item4ID;
    if (id) void this.vm.levelUpAn(id);
  }

  /** Rebuilds the list and keeps or moves the chosen animal. */
  @observer
  updateList(): void {
    const vm = this.vm;
    void vm.store?.data;
    const index = vm.selectedIndex;
    if (index !== this.shownIndex) {
      this.shownIndex = index;
      this.chosen = 0;
    }
    const quality = index + 1;
    this.qualityTabs.array = QUALITY_NAMES.map(
      (t, i): CollectTab => ({
        label: i18n(t),
        red: vm.redFromAnByQuality(i + 1),
        selected: i === index,
        onPick: () => vm.setSelectedIndex(i),
      }),
    );
    const list = vm.getAn(quality);
    // The current choice is the view model's (a tap sets it there); read untracked, so a tap
    // only redraws the selection and is not weighed again against the costs.
    const current = this.chosen ? untracked(() => vm.item4ID) : 0;
    this.chosen = pickAnimal(list, current, (id) => vm.canUpAnimal(id));
    vm.setItem4ID(this.chosen);
    this.list.array = list;
  }

  /** The selection frames follow the chosen animal, a tap included. */
  @observer
  drawSelection(): void {
    void this.vm.item4ID;
    this.list.refresh();
  }

  @observer
  drawDetail(): void {
    const vm = this.vm;
    const id = vm.item4ID;
    const store = vm.store;
    this.detailBox.visible = !!id;
    if (!id || !store) return;
    const lv = store.anLv(id);
    const max = vm.getMaxLv2(id);
    this.showItem.dataSource = { id, lv, sequence: 0, type: false };
    this.powerLb.text = i18n(1607, vm.getHeroQualityPower(vm.selectedIndex + 1));
    this.attrList.array = vm.getCollectItem5Data(id, lv);
    const [line, share] = animalProgress(lv, max, vm.getCount2(id), vm.getMax2(id));
    this.progressLb.text = line;
    this.barImg.width = BAR * share;
    this.barImg.visible = share > 0;
    this.descLb.text = text(vm.conf.animal(id)?.instruction);
    const below = lv < max;
    this.upBtn.visible = below;
    this.maxImg.visible = !below;
    this.upBtn.label = i18n(lv === 0 ? 1623 : 1621);
    EffectManager.Inst().setBtnEffect(this.upBtn, below && vm.redFromAnByID(id));
  }
}
