// @ts-check
// The board shows what each answer came to: a find is brought into view, the whole grid can be
// seen, a miss is said in "Aviso", and a solved board leads on once its dialog is gone.
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  abreFase,
  celulasEscondidas,
  combinaveis,
  dialogoAberto,
  enviaPalavra,
  esperaTabuleiro,
  palavraBaseDaRoda,
  resolveTabuleiro,
  textoDaGrade,
  voltaPeloNavegador,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos, textosDoTabuleiro } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

/** The items of the list "Palavras", as a screen reader reads them. @param {Page} pagina */
const itensDasPalavras = (pagina) =>
  pagina
    .getByRole("list", { name: textosDoTabuleiro.palavras })
    .getByRole("listitem")
    .allTextContents();

/** @param {Page} pagina */
const aviso = (pagina) => pagina.getByRole("status", { name: textosDoTabuleiro.aviso });

/**
 * Where a found word may lie, from what the screen shows: every run of cells in its direction
 * from a clue's start cell whose shown letters spell it and that holds every cell this find
 * revealed. (The start cell may show an earlier word's clue, when two words start there.)
 * @param {Page} pagina @param {string} direcao @param {string} texto @param {string[]} novas "x,y" each
 */
async function lugaresDaPalavra(pagina, direcao, texto, novas) {
  return pagina.evaluate(
    ({ texto, horizontal, novas }) => {
      const letra = (/** @type {number[]} */ [x, y]) =>
        /** @type {HTMLElement | null} */ (document.querySelector(`[data-x="${x}"][data-y="${y}"]`))
          ?.dataset.letra;
      return [...document.querySelectorAll("[data-pista]")]
        .map((p) => {
          const { x, y } = /** @type {HTMLElement} */ (p).dataset;
          return [...texto].map((_, i) =>
            horizontal ? [Number(x) + i, Number(y)] : [Number(x), Number(y) + i],
          );
        })
        .filter((celulas) => celulas.every((c, i) => letra(c) === texto[i]))
        .filter((celulas) => novas.every((n) => celulas.some((c) => `${c[0]},${c[1]}` === n)));
    },
    { texto, horizontal: direcao === "horizontal", novas },
  );
}

/**
 * Waits until one of the given runs of cells is drawn wholly inside the grid box; the move there
 * takes at most 300 ms.
 * @param {Page} pagina @param {number[][][]} lugares
 */
async function esperaNaCaixa(pagina, lugares) {
  await pagina.waitForFunction((lugares) => {
    const caixa = document
      .querySelector('.pagina[data-visivel="true"] .tabuleiro__caixa')
      ?.getBoundingClientRect();
    if (!caixa) return false;
    const dentro = (/** @type {number[]} */ [x, y]) => {
      const r = document.querySelector(`[data-x="${x}"][data-y="${y}"]`)?.getBoundingClientRect();
      return (
        r !== undefined &&
        r.left >= caixa.left - 0.5 &&
        r.top >= caixa.top - 0.5 &&
        r.right <= caixa.right + 0.5 &&
        r.bottom <= caixa.bottom + 0.5
      );
    };
    return lugares.some((celulas) => celulas.every(dentro));
  }, lugares);
}

/** Every letter cell of the grid on screen, as [x, y]. @param {Page} pagina */
async function todasAsCelulas(pagina) {
  return (await textoDaGrade(pagina)).map((c) => c.split("=")[0].split(",").map(Number));
}

test("on level 50 at its opening zoom, every found word ends up wholly inside the grid box", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 50);
  const caixa = await pagina.locator(".tabuleiro__caixa").boundingBox();
  const grade = await pagina.getByRole("grid").boundingBox();
  assert.ok(caixa && grade && grade.width > caixa.width && grade.height > caixa.height);

  let achadas = 0;
  for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
    const antes = await itensDasPalavras(pagina);
    const gradeAntes = await textoDaGrade(pagina);
    const dito = await enviaPalavra(pagina, palavra);
    // "Aviso" says a find at once; the list shows the last one only once the level is saved.
    if (dito.startsWith(textosDoTabuleiro.encontrada(palavra.toUpperCase()))) {
      await pagina
        .getByRole("list", { name: textosDoTabuleiro.palavras })
        .getByText(new RegExp(`: ${palavra.toUpperCase()}$`))
        .waitFor({ state: "attached" });
    }
    const depois = await itensDasPalavras(pagina);
    // A find may also complete a word whose every letter its crossings had shown.
    achadas += depois.filter((item, i) => item !== antes[i]).length;
    const k = depois.findIndex(
      (item, i) => item !== antes[i] && item.endsWith(`: ${palavra.toUpperCase()}`),
    );
    if (k < 0) continue;
    const [, direcao, texto] = /^Palavra \d+, (\w+): (.+)$/.exec(depois[k]) ?? [];
    assert.equal(texto, palavra.toUpperCase());
    const novas = (await textoDaGrade(pagina))
      .filter((c, i) => c !== gradeAntes[i])
      .map((c) => c.split("=")[0]);
    const lugares = await lugaresDaPalavra(pagina, direcao, texto, novas);
    assert.ok(lugares.length >= 1, `${texto} is nowhere on the grid`);
    await esperaNaCaixa(pagina, lugares);
    if (await dialogoAberto(pagina).isVisible()) break;
  }
  assert.equal(achadas, (await itensDasPalavras(pagina)).length);
  await contexto.close();
});

test("zoomed out to the limit, by ctrl + wheel, Ver tudo or a double tap, the whole grid is inside its box", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 50);
  const celulas = await todasAsCelulas(pagina);
  const caixa = await pagina.locator(".tabuleiro__caixa").boundingBox();
  assert.ok(caixa);
  await pagina.mouse.move(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2);
  await pagina.keyboard.down("Control");
  for (let i = 0; i < 15; i++) await pagina.mouse.wheel(0, 200);
  await pagina.keyboard.up("Control");
  await esperaNaCaixa(pagina, [celulas]);

  // On a new board of the level (a layout of its own), "Ver tudo" and a double tap each toggle
  // between the opening view and the whole grid.
  await abreFase(pagina, jogo.endereco, 50);
  const larguraDeAbertura = (await pagina.getByRole("grid").boundingBox())?.width;
  await pagina.getByRole("button", { name: textosDoTabuleiro.verTudo }).tap();
  await esperaNaCaixa(pagina, [await todasAsCelulas(pagina)]);
  await pagina.getByRole("button", { name: textosDoTabuleiro.verTudo }).tap();
  await pagina.waitForFunction(
    (largura) => document.querySelector('[role="grid"]')?.getBoundingClientRect().width === largura,
    larguraDeAbertura,
  );
  const meio = await pagina.locator(".tabuleiro__caixa").boundingBox();
  assert.ok(meio);
  for (let i = 0; i < 2; i++) {
    await pagina.touchscreen.tap(meio.x + meio.width / 2, meio.y + meio.height / 2);
  }
  await esperaNaCaixa(pagina, [await todasAsCelulas(pagina)]);
  await contexto.close();
});

test("a wrong word and a repeated word each say so in Aviso and change no cell", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 3);
  let achada;
  for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
    if (
      (await enviaPalavra(pagina, palavra)).startsWith(
        textosDoTabuleiro.encontrada(palavra.toUpperCase()),
      )
    ) {
      achada = palavra;
      break;
    }
  }
  assert.ok(achada);
  assert.match(
    (await aviso(pagina).textContent()) ?? "",
    /^[A-ZÀ-Ú]+ encontrada, faltam? \d+ palavras?$/,
  );
  await pagina
    .getByText(textosDoTabuleiro.encontrada(achada.toUpperCase()), { exact: true })
    .waitFor();

  // A reader names every hidden letter cell "vazia" and every shown one by its letter.
  const grade = await textoDaGrade(pagina);
  const vazias = pagina.getByRole("gridcell", { name: textosDoTabuleiro.vazia, exact: true });
  assert.equal(await vazias.count(), await celulasEscondidas(pagina));
  for (const letra of new Set(achada.toUpperCase())) {
    const mostradas = grade.filter((c) => c.endsWith(`=${letra}`)).length;
    assert.equal(
      await pagina.getByRole("gridcell", { name: letra, exact: true }).count(),
      mostradas,
    );
  }
  const base = await palavraBaseDaRoda(pagina);
  // The base word backwards is, for this level, no word of the puzzle.
  const errada = [...base].reverse().join("");
  assert.ok(!combinaveis(base).includes(errada));
  for (const [palavra, mensagem] of [
    [errada, textosDoTabuleiro.foraDaCruzadinha],
    [achada, textosDoTabuleiro.jaEncontrada],
  ]) {
    assert.equal(await enviaPalavra(pagina, palavra), mensagem);
    assert.ok(await pagina.getByText(mensagem, { exact: true }).isVisible());
    assert.deepEqual(await textoDaGrade(pagina), grade);
  }
  // The message goes after about 1.5 s.
  await pagina.getByText(textosDoTabuleiro.jaEncontrada).waitFor({ state: "hidden" });
  await contexto.close();
});

test("a solved board whose dialog was closed by back offers Próxima, which opens the next level", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 2);
  const rotulo = (/** @type {string} */ texto) =>
    pagina.getByText(texto, { exact: true }).filter({ visible: true });
  await rotulo(textos.niveis.fase(2)).waitFor();
  await resolveTabuleiro(pagina);
  await pagina.getByText(textos.passarFase.conseguiu).waitFor();
  await voltaPeloNavegador(pagina);
  await dialogoAberto(pagina).waitFor({ state: "hidden" });
  const base = await palavraBaseDaRoda(pagina);
  await pagina.getByRole("button", { name: textos.passarFase.proxima }).tap();
  await rotulo(textos.niveis.fase(3)).waitFor();
  await esperaTabuleiro(pagina);
  assert.notEqual(await palavraBaseDaRoda(pagina), base);
  await contexto.close();
});

test("with less motion a find only fades its letters in, the view jumps, and no letters burst", async () => {
  const contexto = await contextoDeCelular(jogo.navegador, { reducedMotion: "reduce" });
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 50);
  /** What moves on the page: the properties of every running animation, and the grid's transition. */
  const movimento = () =>
    pagina.evaluate(() => ({
      propriedades: [
        ...new Set(
          document
            .getAnimations()
            .flatMap((a) =>
              /** @type {KeyframeEffect} */ (a.effect)
                .getKeyframes()
                .flatMap((k) =>
                  Object.keys(k).filter(
                    (p) => !["offset", "easing", "composite", "computedOffset"].includes(p),
                  ),
                ),
            ),
        ),
      ],
      transicao: getComputedStyle(
        /** @type {Element} */ (
          document.querySelector('.pagina[data-visivel="true"] .tabuleiro__conteudo')
        ),
      ).transitionDuration,
    }));
  let achadas = 0;
  for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
    // A find with words still to find (the last one opens the dialog over the board).
    const achada = textosDoTabuleiro.encontrada(palavra.toUpperCase());
    const dito = await enviaPalavra(pagina, palavra);
    if (!dito.startsWith(achada) || dito === achada) continue;
    const { propriedades, transicao } = await movimento();
    assert.deepEqual(
      propriedades.filter((p) => p !== "opacity"),
      [],
    );
    assert.equal(transicao, "0s");
    if (++achadas === 3) break;
  }
  assert.equal(achadas, 3);

  await abreFase(pagina, jogo.endereco, 2);
  await resolveTabuleiro(pagina);
  await dialogoAberto(pagina).waitFor();
  assert.equal(await pagina.locator(".festa__letra").count(), 0);
  await contexto.close();
});

test("in a short landscape window the grid box keeps 200 px and the page scrolls to the wheel", async () => {
  const contexto = await jogo.navegador.newContext({
    viewport: { width: 1200, height: 460 },
    hasTouch: true,
    locale: "pt-BR",
  });
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, 50);
  const caixa = await pagina.locator(".tabuleiro__caixa").boundingBox();
  assert.ok(caixa && caixa.height >= 200, `grid box ${caixa?.height} high`);
  const enviar = pagina.getByRole("button", { name: textos.roda.enviar, exact: true });
  await enviar.scrollIntoViewIfNeeded();
  const botao = await enviar.boundingBox();
  assert.ok(botao && botao.y + botao.height <= 460, "the send button can be scrolled into view");
  await contexto.close();
});
