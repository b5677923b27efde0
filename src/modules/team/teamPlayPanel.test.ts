import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { battleCountLine, type PlayPanelPort, panelLook, sizeBonusTip } from "./teamPlayPanel.ts";

beforeEach(() => setLocalsMessages({ 5803: "Runs", 5014: "<font color='{0}'>{1}/{2}</font>" }));
afterEach(() => resetLocalsMessages());

const floorPlay = (left: number, merged: boolean): PlayPanelPort => ({
  counts: () => ({ left, total: 5 }),
  check: { selected: () => merged, click: (s) => s },
  mergeHelp: 12727,
  callCaptainOnly: true,
});

describe("the play panel of my team", () => {
  it.each([
    [0, 5, "<font color='#fd3f3f'>0/5</font>"],
    [2, 5, "<font color='#63B680'>2/5</font>"],
  ])("%d of %d counts left", (left, total, want) => {
    expect(battleCountLine(left, total)).toBe(want);
  });

  it("a team-floor play shows its counts, its merge switch and help, and the call to the captain only", () => {
    expect(panelLook(floorPlay(2, true), true)).toEqual({
      countLabel: "Runs",
      battleCount: "<font color='#63B680'>2/5</font>",
      check: true,
      checked: true,
      mergeHelp: true,
      addCount: false,
      call: true,
      tip: "",
      playTip: "",
      bottomTip: "",
    });
    expect(panelLook(floorPlay(2, false), false)).toMatchObject({ checked: false, call: false });
  });

  it("a play with an add-count button shows it and calls for everyone", () => {
    const cow: PlayPanelPort = { counts: () => ({ left: 0, total: 5 }), addCount: () => {} };
    expect(panelLook(cow, false)).toMatchObject({
      addCount: true,
      call: true,
      check: false,
      mergeHelp: false,
    });
  });

  it("a play without a panel of its own hides every part but the call", () => {
    expect(panelLook(undefined, false)).toEqual({
      countLabel: "",
      battleCount: "",
      check: false,
      checked: false,
      mergeHelp: false,
      addCount: false,
      call: true,
      tip: "",
      playTip: "",
      bottomTip: "",
    });
  });

  it("a strength map's party shows the bonus of its size beside its own line", () => {
    const map: PlayPanelPort = {
      tip: (n) => (n === 2 ? sizeBonusTip("12:0.15", "，more drops", () => "Attack") : ""),
      playTip: () => "Fight together",
    };
    expect(panelLook(map, true, 2)).toMatchObject({
      tip: "Attack：+15%，more drops",
      playTip: "Fight together",
    });
    expect(panelLook(map, true, 1)).toMatchObject({ tip: "", playTip: "Fight together", check: false });
  });

  it.each([
    ["12:0.15", "，x", "Attack：+15%，x"],
    ["12:0.075", "", "Attack：+7.5%"],
    ["", "，x", ""],
    ["12", "", ""],
  ])("the size bonus of %j", (damage, drop, want) => {
    expect(sizeBonusTip(damage, drop, () => "Attack")).toBe(want);
  });
});
