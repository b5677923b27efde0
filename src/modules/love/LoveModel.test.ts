import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { recordStageEvents } from "../../libs/velk/windowTestKit.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { LoveModel } from "./LoveModel.ts";

let server: FakeServer;
let events: [string, unknown[]][];

beforeEach(() => {
  manualEngine();
  server = fakeServer();
  events = recordStageEvents(["LOVERNAME_UPDATE"]);
});
afterEach(() => vi.restoreAllMocks());

async function loaded(body: unknown): Promise<LoveModel> {
  server.answer(4621, body);
  const m = LoveModel.create(fakeRoot());
  await m.loadData();
  await flush();
  return m;
}

describe("the love store's partner", () => {
  it("a married player's load keeps the partner, redraws the name plate and asks for the partner's record", async () => {
    server.answer(4631, { info: { name: "Bo", online: 1 } });
    const m = await loaded({ laid: 55, info: { name: "Bo" }, card: { ao: 1, lo: 2 } });
    expect([m.isLove, m.info?.name, m.info?.online, m.card]).toEqual([true, "Bo", 1, { ao: 1, lo: 2 }]);
    expect(server.ids()).toEqual([4621, 4631]);
    expect(events.length).toBe(2);
  });

  it("an unmarried player's load asks nothing more and leaves the plate alone", async () => {
    const m = await loaded({ laid: 0, lv: 3 });
    expect([m.isLove, m.info, server.ids(), events]).toEqual([false, null, [4621], []]);
  });

  it.each([
    ["a marriage", 4628, { laid: 9, info: { name: "Cy" } }, true, "Cy", 1],
    ["a partner change", 4639, { info: { name: "Di" } }, true, "Di", 1],
    ["a state change without the partner", 4650, { lv: 4 }, true, "Bo", 0],
    ["a divorce", 4630, { laid: 0, info: null }, false, "Bo", 1],
  ])(
    "%s pushed keeps what it carries and redraws the plate when it names the partner",
    async (_n, id, body, love, name, raised) => {
      server.answer(4631, {});
      const m = await loaded({ laid: 55, info: { name: "Bo" } });
      events.length = 0;
      server.push(id, body);
      expect([m.isLove, m.info?.name, events.length]).toEqual([love, name, raised]);
    },
  );

  it("a divorce takes the partner's ring state away", async () => {
    const m = await loaded({ laid: 55, lsrLv: 4, lsrm: { 1: 2 }, evo: { name: "Bo" } });
    server.push(4630, { laid: 0 });
    const rec = m as unknown as Record<string, unknown>;
    expect([rec.lsrLv, rec.lsrm, rec.evo]).toEqual([0, {}, null]);
  });

  it("the card push replaces the card", async () => {
    const m = await loaded({ card: { ao: 1, lo: 2 } });
    server.push(4652, { card: { ao: 1 } });
    expect(m.card).toEqual({ ao: 1 });
  });
});
