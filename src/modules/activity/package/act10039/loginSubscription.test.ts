/*
 * Checks when the login subscription is offered, when it counts as held and what a tap does, using
 * plain fakes for the subscription and avatar models. The configured subscription id is pinned to
 * 7, so ids in `subIds` other than 7 stand for another subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import * as router from "../../../../libs/velk/go.ts";
import type { AvatarModel } from "../../../avatar/AvatarModel.ts";
import { SubscribeConfig } from "../../../subscribe/SubscribeConfig.ts";
import type { SubscribeModel } from "../../../subscribe/SubscribeModel.ts";
import { holdsLoginSub, loginSubShown, toggleLoginSub } from "./loginSubscription.ts";

/**
 * Months count from 0, so this is 28 December, local time. The rule drops the 15:30 and adds a
 * day, which gives the midnight below.
 */
const created = new Date(2026, 11, 28, 15, 30).getTime();
const midnightAfter = new Date(2026, 11, 29, 0, 0).getTime();

function sub(extra: Partial<SubscribeModel> = {}): SubscribeModel {
  const fake: Partial<SubscribeModel> = {
    judeLogSubIsShow: () => true,
    subIds: [],
    subGetPlatform: vi.fn(),
    REQ_SUBSCRIBE_RESET: vi.fn(() => Promise.resolve()),
    ...extra,
  };
  return fake as SubscribeModel;
}
const avatar = (serverTime: number): AvatarModel =>
  ({ avatarinfo: { ct: created }, serverTime }) as Partial<AvatarModel> as AvatarModel;

beforeEach(() => {
  vi.spyOn(SubscribeConfig.Inst(), "getSubIdBySubType").mockReturnValue(7);
});
afterEach(() => vi.restoreAllMocks());

describe("the login subscription of the free gifts", () => {
  // The limit is inclusive: midnight itself still shows the offer, one millisecond later does not.
  it.each([
    ["on the day the role was created", midnightAfter - 1, true, true],
    ["at the end of that day", midnightAfter, true, true],
    ["from the next day on", midnightAfter + 1, true, false],
    ["when the channel does not offer it", midnightAfter - 1, false, false],
  ])("is offered %s", (_n, now, offered, shown) => {
    expect(loginSubShown(sub({ judeLogSubIsShow: () => offered }), avatar(now))).toBe(shown);
  });

  it("is ticked while the player holds it", () => {
    // Ids are compared as strings, so "7" matches the configured number 7.
    expect(holdsLoginSub(sub({ subIds: ["7"] }))).toBe(true);
    expect(holdsLoginSub(sub({ subIds: [8] }))).toBe(false);
  });

  it("toggles at once for a player with no other subscription, and asks first otherwise", () => {
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // The login subscription's own id is left out when others are counted, so holding just 7
    // toggles without a question.
    const alone = sub({ subIds: [7] });
    toggleLoginSub(alone);
    expect([alone.subGetPlatform, alone.REQ_SUBSCRIBE_RESET].map((f) => vi.mocked(f).mock.calls)).toEqual([
      [[101]],
      [[101]],
    ]);
    expect(go).not.toHaveBeenCalled();

    const other = sub({ subIds: [8] });
    toggleLoginSub(other);
    expect(vi.mocked(other.REQ_SUBSCRIBE_RESET)).not.toHaveBeenCalled();
    const ask = go.mock.calls[0]!;
    expect(ask[0]).toBe(91035);
    // Runs the confirm button's callback by hand; until then nothing has been sent.
    (ask[1] as { btn1Cb: () => void }).btn1Cb();
    expect(vi.mocked(other.REQ_SUBSCRIBE_RESET).mock.calls).toEqual([[101]]);
  });
});
