// @ts-check
// Finds a Chromium for the browser tests, the bench and the scripts, on any machine: the one the
// developer names, one on PATH, an installed Chrome, and last the Chromium that ships inside an
// npm package, so that a fresh machine with Node alone still runs everything.
import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

const NOMES_NO_PATH = ["chromium", "chromium-browser", "google-chrome"];

/** Where Chrome installs itself, per platform. */
const CHROMES_INSTALADOS = {
  linux: ["/opt/google/chrome/chrome", "/opt/google/chrome-beta/chrome"],
  darwin: ["/Applications/Google Chrome.app/Contents/MacOS/Google Chrome"],
  win32: [
    "C:\\Program Files\\Google\\Chrome\\Application\\chrome.exe",
    "C:\\Program Files (x86)\\Google\\Chrome\\Application\\chrome.exe",
  ],
};

/**
 * What the finder looks at; tests hand it fake paths.
 * @typedef {{
 *   env: Record<string, string | undefined>,
 *   plataforma: string,
 *   arquitetura: string,
 *   executavel: (caminho: string) => boolean,
 *   chromiumDoPacote: () => Promise<string>,
 * }} AmbienteDoNavegador
 */

/** @param {string} caminho */
function executavel(caminho) {
  try {
    accessSync(caminho, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Unpacks (once, into the temporary folder) the Chromium of the npm package. */
async function chromiumDoPacote() {
  const { default: chromium } = await import("@sparticuz/chromium");
  return chromium.executablePath();
}

/** @type {AmbienteDoNavegador} */
const ambienteReal = {
  env: process.env,
  plataforma: process.platform,
  arquitetura: process.arch,
  executavel,
  chromiumDoPacote,
};

export class SemNavegadorError extends Error {}

/**
 * The browser to drive and where it was found.
 * @param {AmbienteDoNavegador} [ambiente]
 * @returns {Promise<{ caminho: string, origem: string }>}
 */
export async function achaNavegador(ambiente = ambienteReal) {
  const configurado = ambiente.env.CHROMIUM_PATH;
  if (configurado) {
    if (!ambiente.executavel(configurado)) {
      throw new SemNavegadorError(
        `CHROMIUM_PATH points to ${configurado}, which is not a program.`,
      );
    }
    return { caminho: configurado, origem: "CHROMIUM_PATH" };
  }
  const pastas = (ambiente.env.PATH ?? "").split(delimiter).filter(Boolean);
  for (const nome of NOMES_NO_PATH) {
    for (const pasta of pastas) {
      const caminho = join(pasta, nome);
      if (ambiente.executavel(caminho)) return { caminho, origem: `${nome} on PATH` };
    }
  }
  const instalados =
    CHROMES_INSTALADOS[/** @type {keyof typeof CHROMES_INSTALADOS} */ (ambiente.plataforma)];
  for (const caminho of instalados ?? []) {
    if (ambiente.executavel(caminho)) return { caminho, origem: "installed Chrome" };
  }
  // The package ships a Linux x64 build only.
  if (ambiente.plataforma === "linux" && ambiente.arquitetura === "x64") {
    try {
      return { caminho: await ambiente.chromiumDoPacote(), origem: "@sparticuz/chromium" };
    } catch (erro) {
      throw new SemNavegadorError(
        `No Chromium found, and @sparticuz/chromium could not be unpacked: ${String(erro)}`,
      );
    }
  }
  throw new SemNavegadorError(
    "No Chromium found: set CHROMIUM_PATH, or put chromium, chromium-browser or google-chrome on PATH.",
  );
}
