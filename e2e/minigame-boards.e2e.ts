// The two-lane shooter's stop and result windows against the sandbox: the login loads the
// shooter's barriers and the board's best record; the stop window shows its modes and leaves, the
// result window shows a win and a loss and closes on a tap.
import { beforeAll, describe, expect, it } from "vitest";
import { drive, win } from "./driver.ts";
import { enterHomeQuiet } from "./giftGuideKit.ts";
import { type ClientPage, closeAfterBlock, useSandboxHost } from "./harness.ts";
import { endOtherEvents } from "./startupKit.ts";
import { overflowing } from "./storeKit.ts";

const host = useSandboxHost();
const STOP = 91764;
const FINISH = 91765;

describe("the shooter's stop and result windows", () => {
  let client: ClientPage;
  beforeAll(async () => {
    host.sandbox.adventureland!.reset("some");
    host.sandbox.miracleMaster!.reset("later");
    client = await enterHomeQuiet(host, 540, 960);
    await endOtherEvents(host, client);
  });
  closeAfterBlock(() => client);

  it("loads both records, shows the stop modes and the results", async () => {
    const d = drive(client);
    await host.sandbox.game.waitFor(7321);
    await host.sandbox.game.waitFor(7102);
    for (const [mode, tag] of [
      [2, "target"],
      [undefined, "above"],
    ] as const) {
      await d.open(STOP, mode);
      await d.waitUp(STOP);
      await d.waitPictures(3);
      expect(await overflowing(client, [STOP])).toEqual([]);
      expect(await d.read<boolean>(`${win(STOP)}.btn_leave.visible`)).toBe(mode !== 2);
      console.log(`screenshot: ${await client.screenshot(`minigame-boards-stop-${tag}-540x960`)}`);
      if (mode === 2) await d.tap(STOP, "btn_resume");
      else await d.tap(STOP, "btn_leave");
      await d.waitGone(STOP);
    }
    for (const won of [true, false]) {
      await d.open(FINISH, won);
      await d.waitUp(FINISH);
      await d.waitPictures(3);
      console.log(
        `screenshot: ${await client.screenshot(`minigame-boards-finish-${won ? "won" : "lost"}-540x960`)}`,
      );
      await d.tapField(FINISH, "img_text");
      await d.waitGone(FINISH);
    }
    // The wide screen: the stop window with no run going.
    await client.page.setViewportSize({ width: 1280, height: 720 });
    await d.frames(10);
    await d.open(STOP, 1);
    await d.waitUp(STOP);
    await d.waitPictures(3);
    expect(await overflowing(client, [STOP])).toEqual([]);
    console.log(`screenshot: ${await client.screenshot("minigame-boards-stop-idle-1280x720")}`);
    await d.tap(STOP, "btn_resume");
    await d.waitGone(STOP);
    expect(client.errors).toEqual([]);
  });
});
