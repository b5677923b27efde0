import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { WindowId } from "../../core/WindowId.ts";
import { AvatarConfig, EFFECT_NAME } from "../../data/AvatarConfig.ts";
import type { StaminaBossModel } from "../../data/StaminaBossModel.ts";
import type { CheckBox } from "../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { go } from "../../libs/velk/go.ts";
import { avatarSkins } from "../AvatarSkins.ts";
import { EffectManager } from "../EffectManager.ts";
import { ItemHelper } from "../ItemHelper.ts";

const RED = "#FD3F3F";
const NORMAL = "#849ABA";
const ALIVE_COLOR = "#63B680";
const TEXT_ALIVE = 8303;
const GOLD_SKIN = "com/btn_huangs.png";
const BOSS = 2;
const MONSTER = 1;

/** The respawn label of a boss: the time left in the duration format while dead, else "alive" in green. */
export function bossTime(cdMs: number): { text: string; color: string } {
  if (cdMs > 0) return { text: TimeUtil.formatByType(cdMs, 17), color: RED };
  return { text: i18n(TEXT_ALIVE), color: ALIVE_COLOR };
}

/** A nearby player's row marks: the selection mark, and the name red while selected or attacking the player. */
export function markPlayerRow(sel: Image, name: Label, fid: number, selected: boolean): void {
  sel.visible = selected;
  const attacking = !!RuntimeGlobals.SERVER_FIGHT?.isAttMe(fid);
  name.color = selected || attacking ? RED : NORMAL;
}

type Fighter = { fid?: number; boss?: number; mt?: number };

/**
 * Bosses of a fighter update that were dead: each leaves `dead`, and becomes the target when there
 * is none or the target is an ordinary monster.
 */
export function takeRespawned(
  ufts: readonly Fighter[] | undefined,
  dead: number[],
  current: () => Fighter | undefined,
  target: (fid: number) => void,
): void {
  for (const f of ufts ?? []) {
    const i = dead.indexOf(num(f.boss));
    if (f.boss === undefined || i < 0 || num(f.mt) !== BOSS) continue;
    const cur = current();
    if (!cur || num(cur.mt) === MONSTER) target(num(f.fid));
    dead.splice(i, 1);
  }
}

/** A tick on the automatic item use box: with nothing held it leads to the item's source and unticks. */
export function autoUseTick(
  box: CheckBox,
  store: StaminaBossModel,
  send: (op: number) => Promise<unknown>,
): void {
  const on = !!box.selected;
  if (on && store.at !== 1 && store.itemCount() <= 0) {
    box.selected = false;
    ItemHelper.isItemEnough(store.strengthItem, 1);
    return;
  }
  void send(on ? 1 : 0)
    .catch(() => {})
    .finally(() => {
      box.selected = store.at === 1;
    });
}

export interface CardDouble {
  /** The card that allows the double is active. */
  card: boolean;
  /** Shows its own tip and is true while the player is in duel matching. */
  matching: () => boolean;
  send: () => unknown;
  prompt: number;
  cardPage: number;
}

/** The double box: sends while the card runs and the player is not matching, else offers the card. */
export function cardDouble(o: CardDouble): void {
  if (o.card) {
    if (!o.matching()) void Promise.resolve(o.send()).catch(() => {});
    return;
  }
  go(WindowId.ExplainView, {
    title: i18n(7118),
    content: i18n(o.prompt),
    btn1Label: i18n(55),
    btn1Skin: GOLD_SKIN,
    btn1Cb: () => go(o.cardPage),
    btn2Cb: () => {},
  });
}

const shownSkins = new WeakMap<Image, string>();

/**
 * Shows a picture in its animated form where it has one; the animation is rebuilt only when the
 * picture changes, so a panel redrawn every second keeps its frames running.
 */
export function showAnimatedSkin(image: Image, skin: string): void {
  if (shownSkins.get(image) === skin) return;
  shownSkins.set(image, skin);
  if (skin) AvatarConfig.Inst().changeToEffect(image, skin);
  else {
    EffectManager.Inst().removeAnimation(EFFECT_NAME, image);
    image.skin = "";
  }
}

/** The owner's head and head frame, each animated where it has an animation. */
export function showOwnerHead(
  head: Image,
  frame: Image,
  fav: { hd?: number; gd?: number; hdb?: number },
): void {
  showAnimatedSkin(head, avatarSkins.use.headSkin(fav.hd, fav.gd));
  showAnimatedSkin(frame, avatarSkins.use.frameSkin(fav.hdb));
}
