import { engine } from "../../libs/engine/Engine.ts";
import { getPlatform } from "../../libs/velk/MainData.ts";

interface WordHost {
  checkWord?(callback: (text: string) => void, caller: unknown, text: string, nameFlag?: boolean): void;
}

/**
 * Puts a war-team name through the host's word check: `send` gets the text the host returns; a
 * name the host finds illegal never reaches `send` and calls `refused` (the host says why).
 */
export function checkTeamName(
  name: string,
  caller: unknown,
  send: (checked: string) => void,
  refused: () => void,
): void {
  const host = getPlatform<WordHost>();
  if (!host?.checkWord) {
    send(name);
    return;
  }
  engine.stage.once("ILLEGAL_WORD", caller, refused);
  host.checkWord(
    (checked) => {
      engine.stage.off("ILLEGAL_WORD", caller, refused);
      send(checked);
    },
    caller,
    name,
    true,
  );
}
