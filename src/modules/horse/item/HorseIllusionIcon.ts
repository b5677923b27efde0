import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { appeGiftStore } from "../../appegift/AppeGiftModel.ts";
import { horseStore } from "../HorseModel.ts";
import type { IllusionEntry } from "../HorseViewModel.ts";
import { LookIcon, type LookIconFacts } from "./LookIcon.ts";
import { horseVm } from "./SkillIcon.ts";

/** An illusion entry of a list, with the mount type whose window shows it. */
export type IllusionIconData = IllusionEntry & { mountType?: number };

/** The red dot of an illusion icon: an active one below its top with its cost held, or a waiting gift; an inactive one with any cost item held. */
export function illusionIconRed(type: number, id: number): boolean {
  const vm = horseVm(type);
  const m = horseStore();
  if (!m) return false;
  if (m.getIllusionLv(type, id) > 0)
    return (
      (!m.isIllusionLvFull(type, id) && vm.hasEnoughItemByUpIllusion(id)) ||
      !!appeGiftStore()?.hasAppeGift(id)
    );
  return vm.getIllusionItem(id).hasCount >= 1;
}

/** One mount illusion of a list: its cost item, name or source, level, worn mark and red dot. */
export class HorseIllusionIcon extends LookIcon {
  declare redImg: Image;

  constructor() {
    super();
    this.loadUI("horse/HorseIllusionIcon");
  }

  get iconType(): number {
    const d = this.dataSource as IllusionIconData | undefined;
    return Number(d?.mountType) || 1;
  }

  override facts(): (LookIconFacts & { itemId: number; showName: string }) | undefined {
    const d = this.dataSource as IllusionIconData | undefined;
    const m = horseStore();
    if (!d || !m) return undefined;
    const t = this.iconType;
    const vm = horseVm(t);
    const row = m.getIllusion(d.illusionID);
    const model = num(row?.model);
    return {
      lv: m.getIllusionLv(t, d.illusionID),
      max: num(row?.class),
      held: ItemConfig.Inst().getCount(d.itemID),
      selected: vm.illusionID === d.illusionID,
      worn: !!model && vm.getIllusionSkin(t) === model,
      itemId: d.itemID,
      showName: d.showName,
    };
  }

  override red(): boolean {
    const d = this.dataSource as IllusionIconData | undefined;
    return !!d && illusionIconRed(this.iconType, d.illusionID);
  }

  override setRed(on: boolean): void {
    this.redImg.visible = on;
    this.item.mouseEnabled = false;
  }

  override pick(): void {
    const d = this.dataSource as IllusionIconData | undefined;
    if (d) horseVm(this.iconType).select("illusionID", d.illusionID);
  }
}

export function registerHorseIllusionIcon(): void {
  regClass("horse/HorseIllusionIcon", HorseIllusionIcon);
}
