/*
 * Plays the game's own links through go in a routing test world and compares the events that world
 * records, so the handlers are judged by what they raise.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { go } from "../libs/velk/go.ts";
import { declareWindow, routingWorld, type WindowWorld } from "../libs/velk/windowTestKit.ts";
import { registerGameRoutes } from "./gameRoutes.ts";

let w: WindowWorld;
let events: [string, unknown[]][];
beforeEach(() => {
  ({ w, events } = routingWorld([
    "LINK_TO_SYSTEM",
    "ENTER_GUILD_LOBBY_SCENE",
    "ENTER_WARTEAM_VIEW",
    "ENTER_GUILD_LOBBY_ANIMAL_DIALOG",
  ]));
});

describe("the game's own links", () => {
  it("302 with recharge closed opens 91062 instead", () => {
    declareWindow(302);
    declareWindow(91062);
    w.start();
    const store = { recharge: { isOpenRecharge: false } };
    registerGameRoutes(store);
    go(302);
    // The handler keeps the store object and reads the flag on each link, so flipping it here
    // changes the second go(302) without registering again.
    store.recharge.isOpenRecharge = true;
    go(302);
    expect(events.map(([, [r]]) => (r as { panelId: number }).panelId)).toEqual([91062, 302]);
  });

  it.each([
    [4700, "ENTER_GUILD_LOBBY_SCENE"],
    [6201, "ENTER_WARTEAM_VIEW"],
    [4703, "ENTER_GUILD_LOBBY_ANIMAL_DIALOG"],
  ])("%d raises %s", (id, name) => {
    registerGameRoutes({});
    go(id);
    expect(events.map(([n]) => n)).toEqual([name]);
  });
});
