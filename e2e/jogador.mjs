// @ts-check
// A player for the browser tests: finds a puzzle's words the way a solver would, from the shipped
// word list and the letters on the wheel, and plays them by tapping. It reads only what the screen
// shows, never the game's state.
import { execFileSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { contaQuando, paginaDoTopo } from "./espera.mjs";
import { cartaoDaFase, textos, textosDasAjudas, textosDoTabuleiro } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const cli = fileURLToPath(new URL("../src/cli/main.ts", import.meta.url));
/** @type {Map<string, string[]>} */
const jaCalculadas = new Map();

/**
 * Words of the shipped list spelled from the base word's letters, asked of the game's engine
 * through its command line, as a player with the word list at hand would work them out.
 * @param {string} base
 */
export function combinaveis(base) {
  let lista = jaCalculadas.get(base);
  if (!lista) {
    lista = /** @type {{ lista: string[] }} */ (doCli(["combinaveis", base])).lista;
    jaCalculadas.set(base, lista);
  }
  return lista;
}

/**
 * What the game's command line prints for `argumentos` with `--json`, parsed.
 * @param {string[]} argumentos
 * @returns {unknown}
 */
export function doCli(argumentos) {
  const json = execFileSync(process.execPath, ["--import", "tsx", cli, ...argumentos, "--json"], {
    encoding: "utf8",
  });
  return JSON.parse(json);
}

/** @param {Page} pagina */
export const dialogoAberto = (pagina) => pagina.locator("dialog[open]");

/**
 * The letter buttons of the wheel on the top page (covered pages stay mounted but hidden), in the
 * base word's order: the wheel's buttons other than "Apagar" and "Enviar".
 * @param {Page} pagina
 */
export function botoesDeLetra(pagina) {
  return paginaDoTopo(pagina)
    .getByRole("region", { name: textos.roda.nome })
    .locator("button:not([aria-label])");
}

/** The base word, read from the letters on the wheel. @param {Page} pagina */
export async function palavraBaseDaRoda(pagina) {
  const letras = await botoesDeLetra(pagina).allTextContents();
  return letras.join("").toLowerCase();
}

/** What the top page's grid shows, cell by cell ("x,y=L"; empty while hidden). @param {Page} pagina */
export async function textoDaGrade(pagina) {
  return paginaDoTopo(pagina)
    .getByRole("region", { name: textos.tabuleiro.cruzadinha })
    .locator("[data-x]")
    .evaluateAll((celulas) =>
      celulas.map((c) => {
        const el = /** @type {HTMLElement} */ (c);
        const letra = el.dataset.letra ?? "";
        return `${el.dataset.x},${el.dataset.y}=${letra}`;
      }),
    );
}

/** Number of grid cells still hidden. @param {Page} pagina */
export async function celulasEscondidas(pagina) {
  return (await textoDaGrade(pagina)).filter((c) => c.endsWith("=")).length;
}

/**
 * The board's answers on this page so far, and the last one's text. Each message of the status
 * region "Aviso" is a new node, which a MutationObserver counts however briefly it stays (a
 * message goes after 1.5 s, and a loaded machine may read the page later than that).
 * @param {Page} pagina
 */
function respostas(pagina) {
  return pagina.evaluate((nome) => {
    const janela = /** @type {Window & { respostas?: { vezes: number, texto: string } }} */ (
      window
    );
    if (!janela.respostas) {
      const contagem = { vezes: 0, texto: "" };
      janela.respostas = contagem;
      new MutationObserver((mudancas) => {
        for (const { target, addedNodes } of mudancas) {
          if (!(target instanceof Element)) continue;
          if (!target.matches(`[role="status"][aria-label="${nome}"]`)) continue;
          for (const no of addedNodes) {
            contagem.vezes += 1;
            contagem.texto = no.textContent ?? "";
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    }
    return janela.respostas;
  }, textosDoTabuleiro.aviso);
}

/**
 * "CULTO encontrada" (and the words its crossings completed), with no count of the words left:
 * the board's last find.
 */
const ultimaAchada = new RegExp(
  `^\\p{Lu}+${textosDoTabuleiro.encontrada("")}( · .+ ${textosDoTabuleiro.tambem})?$`,
  "u",
);

/**
 * Taps a word's letters on the wheel (for a repeated letter, the next position not yet in the
 * word), sends it with the green button and waits for the board's answer: its message, and after
 * the last find the level-complete dialog. Returns the message.
 * @param {Page} pagina
 * @param {string} palavra
 */
export async function enviaPalavra(pagina, palavra) {
  const usadas = new Set();
  const letras = await botoesDeLetra(pagina).allTextContents();
  for (const letra of palavra.toUpperCase()) {
    const i = letras.findIndex((l, k) => l === letra && !usadas.has(k));
    if (i < 0) throw new Error(`The wheel has no free ${letra} for ${palavra}.`);
    usadas.add(i);
    await botoesDeLetra(pagina).nth(i).tap();
  }
  const antes = (await respostas(pagina)).vezes;
  await paginaDoTopo(pagina).getByRole("button", { name: textos.roda.enviar, exact: true }).tap();
  await pagina.waitForFunction(
    (n) => /** @type {{ vezes: number }} */ (Reflect.get(window, "respostas")).vezes > n,
    antes,
  );
  const { texto } = await respostas(pagina);
  // A find that leaves nothing to find says no count: the dialog follows, once the level is saved.
  if (ultimaAchada.test(texto)) await dialogoAberto(pagina).waitFor();
  return texto;
}

/**
 * Sends every combinable word of the board's base word until the level-complete dialog opens.
 * Words that the layout left out are rejected and change nothing. Returns the words that revealed
 * cells.
 * @param {Page} pagina
 */
export async function resolveTabuleiro(pagina) {
  const base = await palavraBaseDaRoda(pagina);
  const achadas = [];
  for (const palavra of combinaveis(base)) {
    const antes = await celulasEscondidas(pagina);
    await enviaPalavra(pagina, palavra);
    if (await dialogoAberto(pagina).isVisible()) return [...achadas, palavra];
    if ((await celulasEscondidas(pagina)) < antes) achadas.push(palavra);
  }
  await dialogoAberto(pagina).waitFor();
  return achadas;
}

/**
 * Sends the base word's combinable words until one of them shows in the grid; true when one did.
 * @param {Page} pagina
 */
export async function achaUmaPalavra(pagina) {
  const antes = await celulasEscondidas(pagina);
  for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
    await enviaPalavra(pagina, palavra);
    if ((await celulasEscondidas(pagina)) < antes) return true;
  }
  return false;
}

/**
 * Waits for a board on the top page: its wheel has finished springing out when the letters are
 * stable, which the taps wait for by themselves. From a board to the next, wait for the new one
 * to be on top first (`outraPaginaNoTopo`): until then the top page is the old board.
 * @param {Page} pagina
 */
export async function esperaTabuleiro(pagina) {
  await paginaDoTopo(pagina).getByRole("region", { name: textos.tabuleiro.cruzadinha }).waitFor();
  await botoesDeLetra(pagina).first().waitFor();
}

/** The number of levels, each with its card on the level list. */
export const totalDeFases = 50;

/**
 * From the home screen: opens the level list and waits for every card (the first screenful is
 * drawn at once, the rest a moment later); returns the cards, in order.
 * @param {Page} pagina
 */
export async function abreListaDeFases(pagina) {
  await paginaDoTopo(pagina).getByRole("button", { name: textos.inicio.novoJogo }).tap();
  const cartoes = paginaDoTopo(pagina).getByRole("button", { name: cartaoDaFase() });
  await contaQuando(cartoes, totalDeFases);
  return cartoes;
}

/** Each card's passed mark, in order, from a list opened with `abreListaDeFases`. @param {import("playwright-core").Locator} cartoes */
export function marcasDosCartoes(cartoes) {
  return cartoes.evaluateAll((bs) =>
    bs.map((b) => b.querySelector("[aria-label^='Fase']")?.getAttribute("aria-label") ?? ""),
  );
}

/**
 * From the home screen: each statistic's value by its name, read from the statistics dialog,
 * which is closed again.
 * @param {Page} pagina
 */
export async function estatisticas(pagina) {
  await paginaDoTopo(pagina).getByRole("button", { name: textosDasAjudas.estatisticas }).tap();
  const dialogo = pagina.getByRole("dialog", { name: textosDasAjudas.estatisticas });
  // The dialog opens with every line drawn.
  await dialogo.waitFor();
  const nomes = await dialogo.getByRole("term").allTextContents();
  const valores = await dialogo.getByRole("definition").allTextContents();
  await dialogo.getByRole("button", { name: textosDasAjudas.fechar }).tap();
  await dialogo.waitFor({ state: "hidden" });
  return Object.fromEntries(nomes.map((n, i) => [n, valores[i]]));
}

/** Resolves in a task after the page's second frame from now. @param {import("playwright-core").Page} pagina */
export function depoisDoSegundoQuadro(pagina) {
  return pagina.evaluate(
    () =>
      new Promise((pronto) =>
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(pronto, 0))),
      ),
  );
}

/** From the home screen: taps "Iniciar Novo Jogo", then level `n`. @param {Page} pagina @param {number} n */
async function tocaFase(pagina, n) {
  await paginaDoTopo(pagina).getByRole("button", { name: textos.inicio.novoJogo }).tap();
  await paginaDoTopo(pagina)
    .getByRole("button", { name: cartaoDaFase(n) })
    .tap();
}

/**
 * From the home screen: opens level `n` and waits for its board.
 * @param {Page} pagina
 * @param {number} n
 */
export async function escolheFase(pagina, n) {
  await tocaFase(pagina, n);
  await esperaTabuleiro(pagina);
}

/**
 * Opens the game at `endereco` and level `n` from the home screen, and waits for its board.
 * @param {Page} pagina
 * @param {string} endereco
 * @param {number} n
 */
export async function abreFase(pagina, endereco, n) {
  await pagina.goto(endereco);
  await escolheFase(pagina, n);
}

/**
 * From the home screen: opens level 1, closes its tutorial and waits for its board.
 * @param {Page} pagina
 */
export async function escolheAFase1(pagina) {
  await tocaFase(pagina, 1);
  await pagina.getByRole("button", { name: textos.tutorial.entendi }).tap();
  await esperaTabuleiro(pagina);
}

/**
 * From the home screen: opens level 1, closes its tutorial and plays it to the level-complete
 * dialog.
 * @param {Page} pagina
 */
export async function jogaAFase1AteOFim(pagina) {
  await escolheAFase1(pagina);
  await resolveTabuleiro(pagina);
  await pagina.getByText(textos.passarFase.conseguiu).waitFor();
}

/**
 * Waits until the root has taken over the prerendered home screen and start-up has opened its
 * boxes: before that, the page shows the build's markup with its default states (the sound
 * switch on, say), and a tap that needs a box waits.
 * @param {Page} pagina
 */
export async function esperaRaizViva(pagina) {
  await pagina.waitForFunction(() =>
    ["quindara:raiz-viva", "quindara:caixas-abertas"].every(
      (marca) => performance.getEntriesByName(marca, "mark").length > 0,
    ),
  );
}

/**
 * The browser's back, once the page's history has caught up with its stack of pages and dialogs:
 * the stack moves the history one step at a time (a step lands a moment later, later still on a
 * loaded machine), and a back pressed before it lands leaves from another entry than the one the
 * player sees.
 * @param {Page} pagina
 */
export async function voltaPeloNavegador(pagina) {
  await pagina.waitForFunction(() => {
    const camadas =
      document.querySelectorAll(".pagina").length +
      document.querySelectorAll("dialog[open]").length;
    return history.state?.indice === camadas - 1;
  });
  await pagina.goBack();
}
