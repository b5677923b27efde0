import { beforeEach, describe, expect, it } from "vitest";
import { Node } from "../../libs/engine/display/Node.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { HANGUP_BLACK_STAGE_MS, HangupFight } from "./HangupFight.ts";

let ticker: ManualTicker;
let fight: HangupFight;
let layerRoot: Node;
let hangups: number;

beforeEach(() => {
  ticker = resetEngine();
  fight = new HangupFight();
  layerRoot = new Node();
  layerRoot.name = "layerRoot";
  layerRoot.visible = false;
  engine.stage.addChild(layerRoot);
  hangups = 0;
  engine.stage.on("START_HANGUP", null, () => hangups++);
});

describe("taking the screen over from the login stage", () => {
  it("shows the layers, raises START_HANGUP and turns the transparent stage black 2000 ms later", () => {
    engine.stage.bgColor = null;
    fight.removeLogin();
    expect(layerRoot.visible).toBe(true);
    expect(hangups).toBe(1);
    ticker.advance(HANGUP_BLACK_STAGE_MS - 20);
    expect(engine.stage.bgColor).toBeNull();
    ticker.advance(40);
    expect(engine.stage.bgColor).toBe("#000000");
  });

  it.each([
    ["an empty colour text", "", "#000000"],
    ["a colour of its own", "#203040", "#203040"],
  ])("a stage with %s at that time ends with %j", (_n, colour, after) => {
    fight.removeLogin();
    engine.stage.bgColor = colour;
    ticker.advance(HANGUP_BLACK_STAGE_MS + 20);
    expect(engine.stage.bgColor).toBe(after);
  });

  it("a second take-over restarts the wait instead of adding a timer", () => {
    fight.removeLogin();
    ticker.advance(1500);
    fight.removeLogin();
    ticker.advance(1000);
    expect(engine.stage.bgColor).toBeNull();
    ticker.advance(1020);
    expect(engine.stage.bgColor).toBe("#000000");
    expect(hangups).toBe(2);
  });

  it("notifyRemoveLogin alone leaves the stage colour alone", () => {
    fight.notifyRemoveLogin();
    ticker.advance(HANGUP_BLACK_STAGE_MS * 2);
    expect(layerRoot.visible).toBe(true);
    expect(engine.stage.bgColor).toBeNull();
  });
});
