import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import type { TabEntry } from "../../common/MainUIFrame.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import type { Attrib } from "../../data/Attrib.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { FightConfig } from "../../data/FightConfig.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewModel, type ViewModelClass, ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import { firstRaceMarks } from "../activity/package/act10011/raceMarks.ts";
import { FashionSuitViewModel } from "../fashionsuit/FashionSuitViewModel.ts";
import { TaurusViewModel } from "../fortunecat/TaurusViewModel.ts";
import { GodWeaponViewModel } from "../godweapon/GodWeaponViewModel.ts";
import { HeroSoulViewModel } from "../herosoul/HeroSoulViewModel.ts";
import { HolyGrailViewModel } from "../holygrail/HolyGrailViewModel.ts";
import { PotionsViewModel } from "../potions/PotionsViewModel.ts";
import { RuneViewModel } from "../rune/RuneViewModel.ts";
import { SoulViewModel } from "../soul/SoulViewModel.ts";
import { TitleViewModel } from "../title/TitleViewModel.ts";
import { UnrealBeastViewModel } from "../unrealbeast/UnrealBeastViewModel.ts";

const GOD_WEAPON_ENTRY = 1701;
const GOD_WEAPON_SYSTEMS = [17, 18, 19, 20];

export const ROLE_FACADE = 91143;
export const ROLE_VIEW = 1201;
export const ROLE_ATTRIBUTE_VIEW = 91144;

const SLOT_BG: Readonly<Record<number, string>> = {
  1: "equip/equiBox/img_zbwuq.png",
  5: "equip/equiBox/img_zbtouk.png",
  2: "equip/equiBox/img_zbxiongj.png",
  6: "equip/equiBox/img_zbjianj.png",
  4: "equip/equiBox/img_zbhut.png",
  3: "equip/equiBox/img_zbyaod.png",
  8: "equip/equiBox/img_zbxiez.png",
  7: "equip/equiBox/img_zbshout.png",
  9: "equip/equiBox/img_zbjiez.png",
  10: "equip/equiBox/img_zbhuf.png",
};

/** What the screen reads of the equipment store; the store may still be a least form. */
export interface EquipLook {
  getPositionRed?(slot: number): boolean;
  getWear?(slot: number): unknown;
  getEquipVo?(uid: unknown): { config?: unknown } | undefined;
  getWearEquip?(slot: number): { eid: number } | undefined;
  reqWear?(uid: number): Promise<unknown>;
}

/** What the screen reads of an activity's model. */
/** The three buttons that a first recharge and an activity gate. */
export type GatedButton = "totem" | "cat" | "grail";

/** What a tap does: open a window (with its parameter, returning to the role page), or toast a text. */
export type RoleAction =
  { open: number; param?: unknown; track?: boolean } | { toast: number; arg?: unknown };

const GATES: Record<GatedButton, { window: number; act: number; param?: unknown; track?: boolean }> = {
  totem: { window: 5401, act: 10044, param: { isMe: true } },
  cat: { window: 5302, act: 10045, param: { isMe: true } },
  grail: { window: 5701, act: 10043, track: true },
};
const FIRST_RECHARGE_OFFERS: readonly [number, number][] = [
  [10118, 91930],
  [10088, 91734],
  [10001, 91067],
];

/** A red dot of a view model; off while that view model has not been created. */
function vmFlag<T extends ViewModel>(cls: ViewModelClass<T>, read: (vm: T) => boolean | number): boolean {
  const vm = ViewModelProvider.get(cls);
  return !!vm && !!read(vm);
}

/**
 * The character window's rules: its tabs, the equipment slot order, the entries of the role page
 * and every red dot of the screen.
 */
export class RoleViewModel extends ViewModel {
  static override NAME = "RoleViewModel";
  readonly baseAttId: readonly number[] = [101, 102, 103, 104, 105, 106, 107, 108];
  /** Slot order of the cells `item0` to `item9`. */
  readonly position: readonly number[] = [1, 5, 2, 6, 4, 3, 8, 7, 9, 10];
  /** Stores the screen reads; the running game's root store unless a test sets its own. */
  root: UserStore | null = null;

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  readonly tabArray: TabEntry[] = [
    { id: ROLE_VIEW, skin: "role/tab_comjuese.png", reddot: () => this.roleRed },
    { id: 1601, skin: "role/tab_fuwen.png", reddot: () => vmFlag(RuneViewModel, (vm) => vm.red) },
    { id: 13300, skin: "halo/btn_tab_fz.png", reddot: () => !!this.stores.halo?.red },
    {
      id: 14700,
      skin: "unrealbeast/tab_huans.png",
      reddot: () => vmFlag(UnrealBeastViewModel, (vm) => vm.unrealBeastFacadeRed),
    },
    { id: 13900, skin: "horse/tab_qihun.png", reddot: () => vmFlag(SoulViewModel, (vm) => vm.soulTabRed) },
  ];

  /** The role page's entries: `roleSystem` of `avatar_init` as pairs of window id and image. */
  get roleEnter(): { k: string; v: string }[] {
    return AvatarConfig.Inst()
      .getInitValue("roleSystem")
      .split(";")
      .filter((p) => p !== "")
      .map((p) => {
        const [k = "", v = ""] = p.split(":");
        return { k, v };
      });
  }

  /** The rank race mark of an entry: the god weapons' while the first listed race ranks one of their systems. */
  getTipByView(windowId: number | string): boolean {
    return Number(windowId) === GOD_WEAPON_ENTRY && firstRaceMarks(GOD_WEAPON_SYSTEMS);
  }

  getRedByView(windowId: number | string): boolean {
    const s = this.stores;
    switch (Number(windowId)) {
      case 1301:
        return vmFlag(TitleViewModel, (vm) => vm.redot);
      case 1401:
        return !!s.shieldbody?.getReddot?.();
      case 1501:
        return vmFlag(PotionsViewModel, (vm) => vm.red);
      case 1601:
        return vmFlag(RuneViewModel, (vm) => vm.red);
      case 1701:
        return vmFlag(GodWeaponViewModel, (vm) => vm.red);
      case 5302:
        return vmFlag(TaurusViewModel, (vm) => vm.red);
      case 5401:
        return !!s.fortuneCat?.totemRed;
      case 5701:
        return vmFlag(HolyGrailViewModel, (vm) => vm.red);
      case 5901:
        return !!s.equipsuit?.reddot;
      case 11700:
        return !!(s.dragonSuit?.red || s.thunderSuit?.red || s.godDemonSuit?.red);
      case 13400:
        return vmFlag(HeroSoulViewModel, (vm) => vm.redot);
      case 17300:
        return !!s.beastsoul?.beastSoulSumRed;
      case 91388:
        return vmFlag(FashionSuitViewModel, (vm) => vm.red);
      default:
        return false;
    }
  }

  @computed get allPositionRed(): boolean {
    const equip = this.stores.equip;
    return this.position.some((slot) => !!equip?.getPositionRed?.(slot));
  }
  @computed get listItemRed(): boolean {
    return this.roleEnter.some((e) => this.getRedByView(e.k));
  }
  @computed get BtnItemRed(): boolean {
    return [5701, 5401, 5302, 91388].some((id) => this.getRedByView(id));
  }
  @computed get roleRed(): boolean {
    return this.allPositionRed || this.listItemRed || this.BtnItemRed;
  }

  /** The player's attributes other than the base ones, in the set's order. */
  get highAttribute(): Attrib[] {
    const set = this.stores.avatar?.attributes;
    return set ? set.list().filter((a) => !this.baseAttId.includes(Number(a.k))) : [];
  }

  /** The player's final base attributes. */
  get baseAttribute(): Attrib[] {
    const set = this.stores.avatar?.attributes;
    return set ? FightConfig.Inst().getAvatarBaseAttribs(set) : [];
  }

  getPosEquipItemBgImg(slot: number): string {
    const img = SLOT_BG[Number(slot)];
    if (img) return img;
    log(Logger.INFO, "********RoleViewModel.getPosEquipItemBgImg unmatch pos: ", slot);
    return "";
  }

  private actVisible(id: number): boolean {
    return !!this.stores.activity?.getModel?.(id)?.isActVisible?.();
  }

  /** Whether the gated system is active already. */
  private isActive(button: GatedButton): boolean {
    const cat = this.stores.fortuneCat as
      | { isActivateTotem?(): boolean; isActivateCat?(): boolean }
      | undefined;
    if (button === "totem") return !!cat?.isActivateTotem?.();
    if (button === "cat") return !!cat?.isActivateCat?.();
    return vmFlag(HolyGrailViewModel, (vm) => vm.ac);
  }

  /** A tap on the totem, fortune-cat or holy-grail button. */
  gatedAction(button: GatedButton): RoleAction {
    const gate = GATES[button];
    const own: RoleAction = { open: gate.window, param: gate.param, track: gate.track };
    if (this.isActive(button)) return own;
    const avatar = this.stores.avatar;
    if (avatar && !avatar.judeNoHasFirstAct() && !avatar.fra) {
      const offer = FIRST_RECHARGE_OFFERS.find(([act]) => this.actVisible(act));
      if (offer) return { open: offer[1] };
    }
    const model = this.stores.activity?.getModel(gate.act);
    // Only a running gating activity holds the player back, by its level and open day.
    const atmp = model?.isActVisible?.() ? model.data?.atmp : undefined;
    if (!atmp) return own;
    const level = avatar?.level ?? 0;
    const openDay = avatar?.openDay ?? 0;
    const unlockLv = num(atmp.unlockLv);
    const needDay = num(atmp.openDay);
    if (unlockLv > level) return { toast: 6121, arg: unlockLv };
    if (needDay > openDay) return { toast: 6125, arg: needDay };
    return own;
  }

  /** The window an entry of the role page opens, with its parameter. */
  entryTarget(windowId: number): { open: number; param?: unknown } {
    const jump = <T extends ViewModel>(
      cls: ViewModelClass<T>,
      read: (vm: T) => unknown,
    ): number | undefined => {
      const vm = ViewModelProvider.get(cls);
      return vm ? Number(read(vm)) || undefined : undefined;
    };
    switch (windowId) {
      case 1301: {
        const vm = ViewModelProvider.get(TitleViewModel);
        return { open: 1300, param: vm?.getFirstRedotType?.() ?? 2 };
      }
      case 1701:
        return { open: jump(GodWeaponViewModel, (vm) => vm.getjumpView()) ?? 1701 };
      case 1601:
        return { open: jump(RuneViewModel, (vm) => vm.getJumpView()) ?? 1601 };
      case 1501:
        return { open: jump(PotionsViewModel, (vm) => vm.getJumpView()) ?? 1501 };
      case 5901: {
        // The suits open on a suit that can be activated, when there is one.
        const suit = this.stores.equipsuit?.getReddotSuit?.();
        return suit ? { open: 5901, param: suit } : { open: 5901 };
      }
      default:
        return { open: windowId };
    }
  }

  /** The first tab whose red dot is on, else the role page. */
  getjumpView(): number {
    return this.tabArray.find((t) => t.reddot?.())?.id ?? ROLE_VIEW;
  }
}
