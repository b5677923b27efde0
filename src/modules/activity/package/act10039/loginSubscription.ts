import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import { go } from "../../../../libs/velk/go.ts";
import type { AvatarModel } from "../../../avatar/AvatarModel.ts";
import { SubscribeConfig } from "../../../subscribe/SubscribeConfig.ts";
import type { SubscribeModel } from "../../../subscribe/SubscribeModel.ts";

/** The login subscription's option type. */
export const LOGIN_SUB = 101;
const DAY_MS = 86400000;
const EXPLAIN = 91035;

/**
 * The login subscription is offered on a `flag` gift while the channel offers it and the server
 * time is still within the day the role was created (local midnight of `ct`, plus a day).
 */
export function loginSubShown(sub: SubscribeModel | undefined, avatar: AvatarModel | undefined): boolean {
  if (!sub?.judeLogSubIsShow() || !avatar) return false;
  const created = new Date(num(avatar.avatarinfo.ct));
  created.setHours(0, 0, 0, 0);
  return avatar.serverTime <= created.getTime() + DAY_MS;
}

/** The player holds the login subscription. */
export function holdsLoginSub(sub: SubscribeModel | undefined): boolean {
  const id = SubscribeConfig.Inst().getSubIdBySubType(LOGIN_SUB);
  return id !== null && !!sub?.subIds?.some((s) => String(s) === String(id));
}

/**
 * A tap on the box: asks the host and toggles the subscription with the server; a player holding
 * another subscription is asked first.
 */
export function toggleLoginSub(sub: SubscribeModel | undefined): void {
  if (!sub) return;
  const toggle = () => {
    sub.subGetPlatform(LOGIN_SUB);
    void sub.REQ_SUBSCRIBE_RESET(LOGIN_SUB).catch(() => {});
  };
  const own = SubscribeConfig.Inst().getSubIdBySubType(LOGIN_SUB);
  const others = (sub.subIds ?? []).filter((s) => String(s) !== String(own));
  if (others.length === 0) {
    toggle();
    return;
  }
  go(EXPLAIN, {
    title: i18n(7118),
    content2: i18n(15653),
    btn1Skin: "com/btn_huangs.png",
    btn1Label: i18n(4),
    btn1Cb: toggle,
    btn2Cb: () => {},
  });
}
