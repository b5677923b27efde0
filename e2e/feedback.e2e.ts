// The feedback dialog against the sandbox: opened by its window id from the running client (the
// links that name it come with their windows), it refuses an empty message and sends a full one.
import { describe, expect, it } from "vitest";
import { drive, windowUp } from "./driver.ts";
import { type ClientPage, useSandboxHost } from "./harness.ts";
import { useHomeClient } from "./playerKit.ts";
import { until } from "./startupKit.ts";

const host = useSandboxHost();

/**
 * The tap must come first, because the keyboard types into whatever holds the focus. The text is
 * not cleared beforehand, so a second call on the same field would add to it.
 */
async function typeInto(client: ClientPage, input: string, text: string): Promise<void> {
  await drive(client).tapField(91130, input, 3);
  await client.page.keyboard.type(text);
  await client.frames(2);
}

describe.each([
  [540, 960],
  [1280, 720],
])("the feedback dialog at %i x %i", (width, height) => {
  const home = useHomeClient(host, width, height);

  it("asks for the message first, then sends contact and message and closes", async () => {
    const client = home.client;
    await client.page.evaluate(() => window.go(91130));
    await drive(client).waitFor(windowUp(91130));
    await client.frames(10);
    expect(
      await client.page.evaluate(() => window.__engine.debug.views.getWindow(91130).btn_commit.label),
    ).toBe("Send");
    console.log(`screenshot: ${await client.screenshot(`feedback-${width}x${height}`)}`);
    const before = host.sandbox.game.received.filter((m) => m.protoType === 4241).length;
    // Only the contact is filled in before the first press, which shows that a contact alone does
    // not get past the check for a message.
    await typeInto(client, "input_contact", "player@example.org");
    await drive(client).tapField(91130, "btn_commit", 3);
    await client.frames(5);
    expect(await drive(client).toasts()).toContain("Please write your message");
    await typeInto(client, "input_content", "The map loads slowly.");
    await drive(client).tapField(91130, "btn_commit", 3);
    await until(
      "the feedback sent",
      () => host.sandbox.game.received.filter((m) => m.protoType === 4241).length > before,
    );
    // The contact was typed once, before the refused press, so finding it in qq also shows that
    // the refusal kept the field's text. The message itself travels as con.
    expect(host.sandbox.game.received.filter((m) => m.protoType === 4241).at(-1)?.body).toEqual({
      qq: "player@example.org",
      con: "The map loads slowly.",
    });
    // windowUp gives its condition as text for the page to evaluate, so the exclamation mark put
    // before it turns the wait into one for the window to go.
    await drive(client).waitFor(`!${windowUp(91130)}`);
    expect(await drive(client).toasts()).toContain("Thank you, your feedback was sent");
    expect(client.errors).toEqual([]);
  });
});
