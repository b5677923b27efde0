import { ConfigLoader, type ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, row, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { createViewModelObj } from "../../../scene3d/SkinConfig.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { activityStore } from "../ActivityModel.ts";
import { BaseActivityViewModel } from "../BaseActivityViewModel.ts";
import {
  GIFT_SINGLE,
  GIFT_SUIT,
  type GiftSuitModel,
  GiftSuitsModel,
  type GiftTemplate,
} from "./giftSuits.ts";

export const TEXT_TIP_SINGLE = 11991;
export const TEXT_TIP_SUIT = 11992;
export const TEXT_CLAIMED = 6404;
export const TEXT_ONE_PIECE_ONLY = 11994;
export const TEXT_SUIT_BOUGHT = 11995;
const TEXT_TIME = 9014;

export const SKIN_CLAIMED = "activity/btn_mslb_ylq.png";
export const SKIN_CLAIM = "com/btn_mslb_klq.png";
export const SKIN_BUY = "com/drawBtn/btn_mslb_nv.png";

/** `type` of a `godweapon_phantom` row. */
const GodWeaponType = { WEAPON: 1, WING: 2, FASHION: 3, RELIC: 4 } as const;

export interface Point {
  x: number;
  y: number;
}

/** Where a piece stands in its box and how large. */
export interface Place {
  point: Point;
  scale: number;
}

/** How a window of the family places its preview. */
export interface PreviewLayout {
  /** A single phantom by its `GodWeaponType`; others (the wing) take `other`. */
  weapon: Place;
  fashion: Place;
  relic: Place;
  other: Place;
  /** A single `mount_illusion` row by its type (1 mount, 2 pet), and a `mount_formation` row. */
  mount: Place;
  pet: Place;
  formation: Place;
  /** The composed avatar of a suit. */
  suit: Point;
  /** The pieces start with their "show" animation. */
  showAction: boolean;
}

/** One box of the preview: what it shows and whether in the lit PBR scene. */
export interface PreviewBox {
  desc: ModelDescriptor;
  pbr: boolean;
}

/** The 3D preview of a gift: the two boxes and the power label. */
export interface GiftPreview {
  box1: PreviewBox | null;
  box2: PreviewBox | null;
  power: string;
}

/** What the buy button of a gift shows. */
export interface GiftButton {
  skin: string;
  glow: boolean;
  gray: boolean;
  /** The price text; empty once bought. */
  price: string;
}

const AVATAR_SCALE = 1.3;
const RELIC_ALONE_SCALE = 0.2;

/** The part of the composed avatar a piece fills. */
type AvatarPart = "weaponId" | "wingId" | "figureId" | "sqId" | "mountId" | "petId" | "trackId" | "ringId";
const PHANTOM_PART: Record<number, AvatarPart> = {
  [GodWeaponType.WEAPON]: "weaponId",
  [GodWeaponType.WING]: "wingId",
  [GodWeaponType.FASHION]: "figureId",
  [GodWeaponType.RELIC]: "sqId",
};

function phantomPlace(layout: PreviewLayout, type: number): Place {
  if (type === GodWeaponType.WEAPON) return layout.weapon;
  if (type === GodWeaponType.FASHION) return layout.fashion;
  if (type === GodWeaponType.RELIC) return layout.relic;
  return layout.other;
}

/** A `mount_illusion` row, else a `mount_formation` row, of a `pa2` id; without logging a miss of the first. */
function mountPiece(id: number): { row: ConfigRow; illusion: boolean } | undefined {
  const ill = ConfigLoader.getConfig<Map<number, ConfigRow>>("mount_illusion")?.get(id);
  if (ill) return { row: ill, illusion: true };
  const fm = row("mount_formation", id);
  return fm ? { row: fm, illusion: false } : undefined;
}

/** The skin of a phantom row for the player's gender. */
function phantomSkin(r: ConfigRow): number {
  return num(activityStore()?.root.godweapon?.judgeWeaponId(r.model));
}

/**
 * The preview of a gift's pieces: one piece alone in the first box, or, for two or more, one
 * avatar wearing them all in the first box and the relic alone in the second.
 */
export function giftPreview(gift: GiftTemplate | undefined, layout: PreviewLayout): GiftPreview {
  const none: GiftPreview = { box1: null, box2: null, power: "+0" };
  const pa1 = gift?.pa1 ?? [];
  const pa2 = gift?.pa2 ?? [];
  const action = (d: ModelDescriptor): ModelDescriptor => {
    if (layout.showAction) d.firstAction = "show";
    return d;
  };
  if (pa1.length + pa2.length === 0) return none;
  if (pa1.length + pa2.length === 1) {
    if (pa1.length === 1) {
      const r = row("godweapon_phantom", pa1[0]!);
      if (!r) return none;
      const type = num(r.type);
      const place = phantomPlace(layout, type);
      const relic = type === GodWeaponType.RELIC;
      const desc = createViewModelObj(phantomSkin(r), place.point, undefined, place.scale, !relic);
      return { box1: desc && { desc: action(desc), pbr: relic }, box2: null, power: `+${num(r.power)}` };
    }
    const piece = mountPiece(pa2[0]!);
    if (!piece) return none;
    const type = num(piece.row.type);
    const place = !piece.illusion ? layout.formation : type === 1 ? layout.mount : layout.pet;
    const desc = createViewModelObj(num(piece.row.model), place.point, undefined, place.scale, true);
    return {
      box1: desc && { desc: action(desc), pbr: false },
      box2: null,
      power: `+${num(piece.row.power)}`,
    };
  }
  const parts: Partial<Record<AvatarPart, number>> = {};
  let power = 0;
  for (const id of pa1) {
    const r = row("godweapon_phantom", id);
    if (!r) continue;
    power += num(r.power);
    const part = PHANTOM_PART[num(r.type)];
    if (part) parts[part] ??= phantomSkin(r) || undefined;
  }
  for (const id of pa2) {
    const piece = mountPiece(id);
    if (!piece) continue;
    power += num(piece.row.power);
    const first = num(piece.row.type) === 1;
    const part: AvatarPart = piece.illusion ? (first ? "mountId" : "petId") : first ? "trackId" : "ringId";
    parts[part] ??= num(piece.row.model) || undefined;
  }
  const { sqId, ...worn } = parts;
  const avatar: ModelDescriptor = {
    type: FigureType.FT_AVATAR,
    ...worn,
    point2D: { ...layout.suit },
    scale: AVATAR_SCALE,
    rotateLR: true,
  };
  const relic: ModelDescriptor | null = sqId
    ? {
        type: FigureType.FT_SHENGQI,
        sqId,
        point2D: { x: 0, y: 0 },
        scale: RELIC_ALONE_SCALE,
        nouseparam: true,
      }
    : null;
  return {
    box1: { desc: action(avatar), pbr: false },
    box2: relic && { desc: relic, pbr: true },
    power: `+${power}`,
  };
}

/**
 * What the gift-suit windows read of their activity, and their rules of buying and claiming.
 * The copies differ only in their activity, their layout and whether they hold several gifts.
 */
export abstract class GiftSuitViewModel<
  M extends GiftSuitModel = GiftSuitModel,
> extends BaseActivityViewModel<M> {
  abstract readonly activityId: number;
  abstract readonly layout: PreviewLayout;

  getModel(): M | undefined {
    return activityStore()?.getModel(this.activityId) as M | undefined;
  }

  /** Several gifts, single pieces and the suit, with the rules between them. */
  private suits(): GiftSuitsModel | undefined {
    const m = this.getModel();
    return m instanceof GiftSuitsModel ? m : undefined;
  }

  gifts(): GiftTemplate[] {
    return this.getModel()?.getGiftTempVos() ?? [];
  }

  /** The gift the window opens on: the first one waiting to be claimed, else the first. */
  openingIndex(): number {
    const m = this.getModel();
    const i = this.gifts().findIndex((g) => !!m?.isRechargeGift(g.id));
    return Math.max(i, 0);
  }

  /** A gift that may still be bought: a single piece while none is bought, the suit while `sp` is not 1. */
  mayBuy(gift: GiftTemplate): boolean {
    const m = this.suits();
    if (!m) return true;
    if (num(gift.ty) === GIFT_SINGLE) return m.getRechargeGiftNum() === 0;
    return !m.isBuySuit();
  }

  button(gift: GiftTemplate | undefined): GiftButton {
    const m = this.getModel();
    if (!gift || !m) return { skin: SKIN_BUY, glow: false, gray: true, price: "" };
    if (m.isGotGift(gift.id)) return { skin: SKIN_CLAIMED, glow: false, gray: false, price: "" };
    if (m.isRechargeGift(gift.id)) return { skin: SKIN_CLAIM, glow: true, gray: false, price: "" };
    return {
      skin: SKIN_BUY,
      glow: false,
      gray: !this.mayBuy(gift),
      price: RechargeViewModel.Inst().priceOf(gift.r),
    };
  }

  /** The tip line: a single piece or the suit. */
  tip(gift: GiftTemplate | undefined): string {
    return i18n(this.suits() && num(gift?.ty) === GIFT_SUIT ? TEXT_TIP_SUIT : TEXT_TIP_SINGLE);
  }

  timeLine(): string {
    return i18n(TEXT_TIME, this.getTime(7));
  }

  /**
   * A press on the buy button: a claimed gift says so; a bought one is claimed; a single piece
   * after another gift, or the suit once the server has marked it, says why not; else it is paid.
   */
  press(gift: GiftTemplate | undefined): void {
    const m = this.getModel();
    if (!gift || !m || m.claiming) return;
    if (m.isGotGift(gift.id)) {
      ToastManager.showTipsDownToUp(i18n(TEXT_CLAIMED));
      return;
    }
    if (m.isRechargeGift(gift.id)) {
      // A refusal is shown by the socket layer; the gift stays bought.
      m.claimGift(gift.id).catch((e) =>
        log(Logger.INFO, `claim of gift ${gift.id} refused`, e?.head?.state ?? e),
      );
      return;
    }
    const suits = this.suits();
    if (suits && num(gift.ty) === GIFT_SINGLE && suits.getRechargeGiftNum() > 0) {
      ToastManager.showTipsDownToUp(i18n(TEXT_ONE_PIECE_ONLY));
      return;
    }
    if (suits && num(gift.ty) === GIFT_SUIT && suits.isBuySuit()) {
      ToastManager.showTipsDownToUp(i18n(TEXT_SUIT_BOUGHT));
      return;
    }
    const r = text(gift.r);
    if (r) void activityStore()?.root.recharge?.order(r);
  }

  preview(gift: GiftTemplate | undefined): GiftPreview {
    return giftPreview(gift, this.layout);
  }
}

const at = (x: number, y: number, scale = 1): Place => ({ point: { x, y }, scale });

/** The placements of the single-gift windows; the others change a few. */
export const GIFT_LAYOUT: PreviewLayout = {
  weapon: at(175, 183, 1.7),
  fashion: at(225, 283, 1.3),
  relic: at(225, 183, 0.5),
  other: at(225, 283),
  mount: at(225, 283),
  pet: at(225, 283),
  formation: at(225, 283),
  suit: { x: 225, y: 283 },
  showAction: false,
};

/** A mount stands smaller than the box in the windows of several gifts. */
export const SMALL_MOUNT = at(225, 283, 0.3);
export const placeAt = at;
