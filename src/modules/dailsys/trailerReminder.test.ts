import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerFetch, fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { type HostAnswer, perkHostStandIn } from "../platform/perkHostStandIn.ts";
import { SubscribeConfig } from "../subscribe/SubscribeConfig.ts";
import { SubscribeModel } from "../subscribe/SubscribeModel.ts";
import { askReminderOnClose } from "./view/DailySysTrailerDialog.ts";

const g = globalThis as Record<string, unknown>;
/**
 * A zero timeout fires after the pending promise callbacks, so the request and its follow-up have
 * run before the checks.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

function useHost(platform: string, answers: Record<string, HostAnswer> = {}) {
  const host = perkHostStandIn(answers);
  g.__MainData__ = { gameCfg: { platform, gameId: 9 }, platform: host, accountData: { uid: 77, channel: 5 } };
  return host;
}

function subscribe(subIds: number[] = []) {
  const sub = SubscribeModel.create(fakeRoot());
  sub.subIds = subIds;
  return sub;
}

beforeEach(() => {
  useTables({
    ...LOOKUP_TABLES,
    subscribe_suboption: { 31: { id: 31, subtype: 103, channelid: 5, moduleid: "coming" } },
  });
  // Dropped after the tables are set, so the configs are built from this test's rows, not from an
  // earlier test's.
  freshSingletons(SubscribeConfig, SystemOpenConfig);
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
});
afterEach(() => {
  vi.restoreAllMocks();
  g.__MainData__ = undefined;
});

describe("closing the coming system's trailer", () => {
  // The wanted lists hold 2502 with its opt and 4208 by id alone: a yes sends opt 1 and then 4208,
  // a no sends opt 0 and stops there.
  it.each([
    ["a yes subscribes and confirms", "success", [[2502, 1], [4208]]],
    ["a no unsubscribes", "refusal", [[2502, 0]]],
  ] as const)("on the WeChat host, %s", async (_, answer, want) => {
    const host = useHost("wxgame", { requestSubscribeMessage: answer });
    const fetch = answerFetch({ 2502: { subIds: [] }, 4208: {} });
    askReminderOnClose(subscribe());
    await settle();
    expect(host.clicks).toEqual([{ type: "requestSubscribeMessage", data: { moduleid: "coming" } }]);
    expect(
      fetch.mock.calls.map(([id, b]) => (id === 2502 ? [id, (b as { opt: number }).opt] : [id])),
    ).toEqual(want);
  });

  // Each row breaks one condition and keeps the others true; 31 is the suboption row for subtype
  // 103 on channel 5, so holding it means already subscribed.
  it.each([
    ["another host", "h5", true, []],
    ["the subscription system locked", "wxgame", false, []],
    ["already subscribed", "wxgame", true, [31]],
  ])("asks nothing with %s", async (_, platform, open, held) => {
    const host = useHost(platform);
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(open);
    const fetch = answerFetch({ 2502: {}, 4208: {} });
    askReminderOnClose(subscribe(held));
    await settle();
    expect(host.clicks).toEqual([]);
    expect(fetch).not.toHaveBeenCalled();
  });
});
