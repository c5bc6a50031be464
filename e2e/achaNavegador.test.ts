/*
 * Checks the order in which the finder tries its sources, and its error messages, without touching
 * the real machine. Each case builds a fake environment in which a fixed list of paths counts as
 * programs, passes it to achaNavegador and compares the path and origin that come back. The
 * package's Chromium is a spy, so the cases can also tell whether it was unpacked. The failing
 * cases share one table and compare error text.
 */
import { describe, expect, it, vi } from "vitest";
import { type AmbienteDoNavegador, achaNavegador } from "./achaNavegador.mjs";

/** A machine whose only programs are `programas`; the package's Chromium unpacks to /tmp. */
function maquina(programas: string[], mudancas: Partial<AmbienteDoNavegador> = {}) {
  const chromiumDoPacote = vi.fn(async () => "/tmp/chromium");
  // The defaults describe Linux x64, the one machine where the package is tried. The spread comes
  // last and is shallow: an env given in mudancas replaces the whole default env, PATH included.
  const ambiente: AmbienteDoNavegador = {
    env: { PATH: "/usr/local/bin:/usr/bin" },
    plataforma: "linux",
    arquitetura: "x64",
    executavel: (caminho) => programas.includes(caminho),
    chromiumDoPacote,
    ...mudancas,
  };
  // The spy returned here is the default one; when mudancas brings its own chromiumDoPacote, the
  // finder calls that and this spy counts nothing.
  return { ambiente, chromiumDoPacote };
}

describe("achaNavegador", () => {
  // Names are the outer loop of the search and folders the inner one. In the second case chromium
  // is looked for in all three folders before google-chrome is tried, so /usr/bin/chromium wins
  // although google-chrome sits in the first folder.
  it.each([
    {
      caso: "CHROMIUM_PATH before anything on PATH",
      programas: ["/usr/bin/chromium", "/opt/meu/chrome"],
      env: { CHROMIUM_PATH: "/opt/meu/chrome", PATH: "/usr/bin" },
      achado: ["/opt/meu/chrome", "CHROMIUM_PATH"],
    },
    {
      caso: "chromium before chromium-browser and google-chrome, whatever the folder order",
      programas: ["/usr/local/bin/google-chrome", "/a/chromium-browser", "/usr/bin/chromium"],
      env: { PATH: "/usr/local/bin:/a:/usr/bin" },
      achado: ["/usr/bin/chromium", "chromium on PATH"],
    },
    {
      caso: "the first folder of PATH that has the name",
      programas: ["/b/chromium-browser", "/a/chromium-browser"],
      env: { PATH: "/a:/b" },
      achado: ["/a/chromium-browser", "chromium-browser on PATH"],
    },
    {
      caso: "google-chrome on PATH before an installed Chrome",
      programas: ["/opt/google/chrome/chrome", "/usr/bin/google-chrome"],
      env: { PATH: "/usr/bin" },
      achado: ["/usr/bin/google-chrome", "google-chrome on PATH"],
    },
    {
      caso: "an installed Chrome before the package's Chromium",
      programas: ["/opt/google/chrome/chrome"],
      env: { PATH: "/usr/bin" },
      achado: ["/opt/google/chrome/chrome", "installed Chrome"],
    },
    {
      caso: "the package's Chromium last",
      programas: ["/usr/bin/node", "/elsewhere/chromium"],
      env: { PATH: "/usr/bin" },
      achado: ["/tmp/chromium", "@sparticuz/chromium"],
    },
  ])("finds $caso", async ({ programas, env, achado }) => {
    const { ambiente, chromiumDoPacote } = maquina(programas, { env });
    const { caminho, origem } = await achaNavegador(ambiente);
    expect([caminho, origem]).toEqual(achado);
    // The package is unpacked only when nothing else is there.
    expect(chromiumDoPacote).toHaveBeenCalledTimes(origem === "@sparticuz/chromium" ? 1 : 0);
  });

  it("finds the installed Chrome of a Mac", async () => {
    const chrome = "/Applications/Google Chrome.app/Contents/MacOS/Google Chrome";
    // Nothing is on the default PATH, so the search falls through to the darwin list of installed
    // Chromes.
    const { ambiente } = maquina([chrome], { plataforma: "darwin", arquitetura: "arm64" });
    expect((await achaNavegador(ambiente)).caminho).toBe(chrome);
  });

  it.each([
    {
      caso: "a CHROMIUM_PATH that is not a program",
      mudancas: { env: { CHROMIUM_PATH: "/nada/chrome", PATH: "/usr/bin" } },
      mensagem: "CHROMIUM_PATH points to /nada/chrome, which is not a program.",
    },
    {
      caso: "no browser on a machine the package does not serve",
      mudancas: { arquitetura: "arm64" },
      mensagem: "No Chromium found: set CHROMIUM_PATH, or put chromium",
    },
    {
      caso: "a package that cannot unpack",
      mudancas: {
        // The finder puts String(erro) in its message, which is why the expected text holds
        // "Error: ENOSPC".
        chromiumDoPacote: async () => {
          throw new Error("ENOSPC");
        },
      },
      mensagem: "@sparticuz/chromium could not be unpacked: Error: ENOSPC",
    },
  ])("fails in one line on $caso", async ({ mudancas, mensagem }) => {
    // A chromium does exist, but PATH is /opt unless the case says otherwise, so it goes unseen.
    // The CHROMIUM_PATH case puts /usr/bin back on PATH: the search would succeed there, so the
    // rejection shows that a bad CHROMIUM_PATH stops the finder instead of falling through.
    const { ambiente } = maquina(["/usr/bin/chromium"], {
      ...mudancas,
      env: { PATH: "/opt", ...mudancas.env },
    });
    // Given a string, toThrow looks for it inside the message, so a case may name only a part.
    await expect(achaNavegador(ambiente)).rejects.toThrow(mensagem);
  });
});
