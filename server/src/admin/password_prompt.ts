import { createInterface } from "node:readline";
import { cancelled, invalid } from "../lib/domain_errors.js";
import type { PasswordSource } from "./staff_commands.js";

/** Reads one line from a terminal without echoing it. */
function hiddenLine(prompt: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = process.stdin;
    process.stderr.write(prompt);
    input.setRawMode(true);
    input.resume();
    input.setEncoding("utf8");
    let typed = "";
    const finish = (error: Error | null) => {
      input.setRawMode(false);
      input.pause();
      input.off("data", onData);
      process.stderr.write("\n");
      if (error === null) resolve(typed);
      else reject(error);
    };
    const onData = (chunk: string) => {
      for (const char of chunk) {
        if (char === "\r" || char === "\n") return finish(null);
        if (char === "\u0003") return finish(cancelled("Vazgeçildi."));
        if (char === "\u007f" || char === "\b") typed = typed.slice(0, -1);
        else typed += char;
      }
    };
    input.on("data", onData);
  });
}

/** The first line of a piped standard input ("printf '%s\n' \"$PW\" | npm run admin …"). */
function pipedLine(): Promise<string> {
  return new Promise((resolve) => {
    const lines = createInterface({ input: process.stdin, terminal: false });
    let done = false;
    lines.once("line", (line) => {
      done = true;
      lines.close();
      resolve(line);
    });
    lines.once("close", () => {
      if (!done) resolve("");
    });
  });
}

/**
 * The password of a staff command: the STAFF_PASSWORD environment variable when set, else
 * asked twice on the terminal without echo, else the first line of piped input. It is
 * never printed or logged.
 */
export const terminalPasswords: PasswordSource = {
  async readPassword(prompt) {
    const fromEnv = process.env.STAFF_PASSWORD;
    if (fromEnv !== undefined && fromEnv !== "") return fromEnv;
    if (!process.stdin.isTTY) return pipedLine();
    const first = await hiddenLine(prompt);
    const again = await hiddenLine("Tekrar: ");
    if (first !== again) throw invalid("İki şifre aynı değil.");
    return first;
  },
};
