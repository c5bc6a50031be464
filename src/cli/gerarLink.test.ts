/*
 * Tests gerar --link: the exact link printed for an address and seed, and the option mixes it
 * refuses. The tests clear the shared captured terminal before each run, so an exact or empty
 * output also proves that nothing else was printed.
 */
import { describe, expect, it } from "vitest";
import { ErroDeUso } from "./erroDeUso";
import { executa } from "./gerar";
import { rodaCli } from "./processoDoCli";
import { capturaTerminal } from "./terminalCapturado";

const terminal = capturaTerminal();

describe("gerar --link", () => {
  // The second case shows that the address's own query and fragment are dropped: ?x=1#fim gives
  // way to ?semente=0. The third gains the slash that URL parsing adds to a bare host.
  it.each([
    ["http://127.0.0.1:4173/", "12345", "http://127.0.0.1:4173/?semente=12345"],
    ["https://exemplo.org/quindara/?x=1#fim", "0", "https://exemplo.org/quindara/?semente=0"],
    ["https://exemplo.org", "4294967295", "https://exemplo.org/?semente=4294967295"],
  ])("prints the link of %s for seed %s, and nothing else", async (base, semente, link) => {
    terminal.saida = "";
    await executa(["--aleatorio", "--semente", semente, "--link", base]);
    expect(terminal.saida).toBe(`${link}\n`);
  });

  // In the last case the seed itself is bad, so the error comes from the number check, before the
  // link's own checks run.
  it.each([
    [["--aleatorio", "--link", "https://exemplo.org/"], /pede --aleatorio e --semente/],
    [["--nivel", "9", "--semente", "1", "--link", "https://exemplo.org/"], /pede --aleatorio/],
    [["--diario", "2026-12-20", "--link", "https://exemplo.org/"], /pede --aleatorio/],
    [["--aleatorio", "--semente", "1", "--json", "--link", "https://exemplo.org/"], /só o link/],
    [["--aleatorio", "--semente", "1", "--vezes", "2", "--link", "https://x.org/"], /só o link/],
    [["--aleatorio", "--semente", "1", "--link", "exemplo.org"], /endereço http\(s\)/],
    [["--aleatorio", "--semente", "1", "--link", "ftp://exemplo.org/"], /endereço http\(s\)/],
    [["--aleatorio", "--semente", "abc", "--link", "https://exemplo.org/"], /--semente/],
  ])("refuses %j as a usage error", async (argumentos, mensagem) => {
    terminal.saida = "";
    const erro = executa(argumentos);
    // Both assertions await the same promise, so the command runs once and its class and message
    // come from one error.
    await expect(erro).rejects.toBeInstanceOf(ErroDeUso);
    await expect(erro).rejects.toThrow(mensagem);
    expect(terminal.saida).toBe("");
  });

  it("is listed in the command line's usage", async () => {
    const { stdout } = await rodaCli("--help");
    expect(stdout).toContain("gerar --aleatorio --semente S --link <endereço>");
  }, 20_000);
});
