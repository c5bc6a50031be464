// @ts-check
// Every gesture lands where the finger means and nothing on screen hides the play: straight
// strokes spell what they cross, a stroke lifted anywhere sends, finds and hints come into view
// clear of the controls, every control is a finger's size and the keyboard keeps the wheel.
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  abreFase,
  combinaveis,
  dialogoAberto,
  palavraBaseDaRoda,
  textoDaGrade,
} from "./jogador.mjs";
import { teclaDaLetra } from "./leitorDeTela.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { centrosDasLetras, desceEDesliza, esperaRodaParada, posicoesDe } from "./traco.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

/** @param {Page} pagina */
const palavraFormada = (pagina) =>
  pagina.locator('.pagina[data-visivel="true"] .circulo-letras__palavra').textContent();

/**
 * Runs `acao` and waits for the message it brings, a new one even when its text repeats; returns
 * its text.
 * @param {Page} pagina @param {() => Promise<unknown>} acao
 */
async function avisoDe(pagina, acao) {
  await pagina.evaluate(() =>
    document.querySelector('.pagina[data-visivel="true"] .aviso')?.setAttribute("data-lido", ""),
  );
  await acao();
  const mensagem = pagina.locator('.pagina[data-visivel="true"] .aviso:not([data-lido])');
  await mensagem.waitFor();
  return (await mensagem.textContent()) ?? "";
}

/**
 * A phone of the given size on level `n`, its wheel at rest. With `semente`, the page's random
 * numbers come from mulberry32 seeded with it, so the board's layout and hints are the same on
 * every run.
 * @param {number} n @param {{ width: number, height: number }} [viewport] @param {number} [semente]
 */
async function faseNoCelular(n, viewport = { width: 390, height: 844 }, semente) {
  const contexto = await contextoDeCelular(jogo.navegador, { viewport });
  if (semente !== undefined) {
    await contexto.addInitScript((semente) => {
      let a = semente >>> 0;
      Math.random = () => {
        a = (a + 0x6d2b79f5) >>> 0;
        let t = a;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }, semente);
  }
  const pagina = await contexto.newPage();
  await abreFase(pagina, jogo.endereco, n);
  await esperaRodaParada(pagina);
  return { contexto, pagina };
}

/**
 * Until nothing with an end animates any more (the reveals, the grid's move, the message) and the
 * grid has stood still for three frames. @param {Page} pagina
 */
async function esperaQuieto(pagina) {
  const quieto = await pagina.evaluate(
    () =>
      new Promise((resolve) => {
        const grade = document.querySelector('.pagina[data-visivel="true"] [role="grid"]');
        const lugar = () => JSON.stringify(grade?.getBoundingClientRect());
        const comFim = () =>
          document
            .getAnimations()
            .some(
              (a) =>
                a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity,
            );
        const prazo = performance.now() + 3000;
        let antes = lugar();
        let quadros = 0;
        const olha = () => {
          const agora = lugar();
          quadros = agora === antes && !comFim() ? quadros + 1 : 0;
          antes = agora;
          if (quadros === 3 || performance.now() > prazo) return resolve(quadros === 3);
          requestAnimationFrame(olha);
        };
        requestAnimationFrame(olha);
      }),
  );
  assert.ok(quieto, "the board never came to rest");
}

/** The cells that show a letter now and did not in `antes`, as [x, y]. @param {string[]} antes @param {string[]} depois */
const novasCelulas = (antes, depois) =>
  depois
    .filter((c, i) => c !== antes[i] && !c.endsWith("="))
    .map((c) => c.split("=")[0].split(",").map(Number));

/**
 * The cells among `celulas` that are not clear to see: outside the grid's box, or with their
 * centre under something else (a control takes the point; the message, which lets the finger
 * through, is measured).
 * @param {Page} pagina @param {number[][]} celulas
 */
function celulasEncobertas(pagina, celulas) {
  return pagina.evaluate((celulas) => {
    const tela = /** @type {HTMLElement} */ (
      document.querySelector('.pagina[data-visivel="true"]')
    );
    const caixa = /** @type {Element} */ (tela.querySelector(".tabuleiro__caixa"));
    const r0 = caixa.getBoundingClientRect();
    const grade = /** @type {Element} */ (tela.querySelector('[role="grid"]'));
    const mensagem = tela.querySelector(".aviso")?.getBoundingClientRect();
    return celulas.flatMap(([x, y]) => {
      const r = /** @type {Element} */ (
        tela.querySelector(`[data-x="${x}"][data-y="${y}"]`)
      ).getBoundingClientRect();
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      const fora =
        r.left < r0.left - 0.5 ||
        r.top < r0.top - 0.5 ||
        r.right > r0.right + 0.5 ||
        r.bottom > r0.bottom + 0.5;
      const no = document.elementFromPoint(cx, cy);
      const sobMensagem =
        mensagem !== undefined &&
        cx >= mensagem.left &&
        cx <= mensagem.right &&
        cy >= mensagem.top &&
        cy <= mensagem.bottom;
      if (!fora && no && grade.contains(no) && !sobMensagem) return [];
      const sob = sobMensagem ? "the message" : (no?.getAttribute("aria-label") ?? no?.className);
      return [`${x},${y} ${fora ? "outside the box" : `under ${sob}`}`];
    });
  }, celulas);
}

/**
 * Draws `palavra` as straight strokes between the centres of its letters and reads the row
 * before the finger lifts; returns that row.
 * @param {Page} pagina @param {string} base @param {string} palavra
 * @param {{ x: number, y: number }[]} [depois] where the finger goes on before lifting
 */
async function desenha(pagina, base, palavra, depois = []) {
  const centros = await centrosDasLetras(pagina);
  const caminho = posicoesDe(base, palavra).map((i) => centros[i]);
  const levanta = await desceEDesliza(pagina, [...caminho, ...depois]);
  const formada = await palavraFormada(pagina);
  await levanta();
  return formada ?? "";
}

for (const n of [49, 50]) {
  test(`level ${n}: every word of its list drawn as straight strokes spells that word, and the level ends`, async () => {
    const { contexto, pagina } = await faseNoCelular(n);
    const base = await palavraBaseDaRoda(pagina);
    /** @type {string[]} */
    const erradas = [];
    for (const palavra of combinaveis(base)) {
      if (await dialogoAberto(pagina).isVisible()) break;
      const formada = await desenha(pagina, base, palavra);
      if (formada !== palavra.toUpperCase()) erradas.push(`${palavra} gave ${formada}`);
    }
    assert.deepEqual(erradas, []);
    await dialogoAberto(pagina).waitFor();
    await contexto.close();
  });
}

test("a stroke lifted over the grid sends its word", async () => {
  const { contexto, pagina } = await faseNoCelular(50);
  const base = await palavraBaseDaRoda(pagina);
  const caixa = await pagina.locator(".tabuleiro__caixa").boundingBox();
  assert.ok(caixa);
  const sobreAGrade = { x: caixa.x + caixa.width / 2, y: caixa.y + caixa.height / 2 };
  const [palavra] = combinaveis(base);
  const antes = await textoDaGrade(pagina);
  /** @type {string} */
  let formada = "";
  const dito = await avisoDe(pagina, async () => {
    formada = await desenha(pagina, base, palavra, [sobreAGrade]);
  });
  assert.equal(formada, palavra.toUpperCase());
  assert.match(dito, new RegExp(`^(${palavra.toUpperCase()} encontrada|Palavra extra)`));
  assert.equal(await palavraFormada(pagina), "");
  if (dito.includes("encontrada")) {
    await esperaQuieto(pagina);
    assert.notDeepEqual(await textoDaGrade(pagina), antes);
  }
  await contexto.close();
});

// At 360 x 640 the longest words go first, on a seeded board: the short words that their
// crossings complete are named in the message of the find that completed them.
for (const { viewport, ordem, semente } of [
  { viewport: { width: 390, height: 844 }, ordem: "in list order", semente: undefined },
  { viewport: { width: 360, height: 640 }, ordem: "longest first", semente: 2 },
]) {
  test(`level 50 at ${viewport.width} x ${viewport.height}, words ${ordem}: every hint and every find opens clear of the controls, and so does the whole grid`, async () => {
    const { contexto, pagina } = await faseNoCelular(50, viewport, semente);
    /** @type {string[]} */
    const encobertas = [];
    /** @param {string} depoisDe @param {string[]} antes */
    const confere = async (depoisDe, antes) => {
      await esperaQuieto(pagina);
      const novas = novasCelulas(antes, await textoDaGrade(pagina));
      // The last find opens the level-complete dialog over the board.
      if (await dialogoAberto(pagina).isVisible()) return novas;
      for (const c of await celulasEncobertas(pagina, novas)) encobertas.push(`${depoisDe}: ${c}`);
      return novas;
    };

    const dica = pagina.getByRole("button", { name: /^Dica \(\d+\)$/ });
    for (let i = 0; i < 3; i++) {
      const antes = await textoDaGrade(pagina);
      const dito = await avisoDe(pagina, () => dica.tap());
      const novas = await confere(`hint ${i + 1}`, antes);
      assert.ok(novas.length >= 1, "a hint shows a letter");
      if (!dito.includes("encontrada")) {
        const [x, y] = novas[0];
        const letra = (await textoDaGrade(pagina)).find((c) => c.startsWith(`${x},${y}=`));
        assert.equal(dito, `Dica: letra ${letra?.split("=")[1]} revelada`);
      }
    }

    /** @type {string[]} */
    const cruzadas = [];
    const lista = combinaveis(await palavraBaseDaRoda(pagina));
    const palavras =
      ordem === "longest first" ? [...lista].sort((a, b) => b.length - a.length) : lista;
    for (const palavra of palavras) {
      if (await dialogoAberto(pagina).isVisible()) break;
      const antes = await textoDaGrade(pagina);
      for (const letra of palavra) await teclaDaLetra(pagina, letra);
      const dito = await avisoDe(pagina, () => pagina.keyboard.press("Enter"));
      const cruzada = dito.match(/^(\p{Lu}+) encontrada · ([\p{Lu}, ]+) também(, |$)/u);
      if (cruzada) {
        assert.equal(cruzada[1], palavra.toUpperCase(), "the word sent is named first");
        cruzadas.push(...cruzada[2].split(", "));
      }
      // A word named with another's find counts as found.
      if (cruzadas.includes(palavra.toUpperCase())) assert.equal(dito, "Já encontrada");
      await confere(palavra, antes);
    }
    assert.deepEqual(encobertas, []);
    if (ordem === "longest first") assert.ok(cruzadas.length > 0, "no find completed another");
    await dialogoAberto(pagina).waitFor();
    await contexto.close();

    // The whole grid, on a new board: no cell under a control.
    const outra = await faseNoCelular(50, viewport);
    const verTudo = outra.pagina.getByRole("button", { name: "Ver tudo" });
    assert.equal(await verTudo.getAttribute("aria-pressed"), "false");
    await verTudo.tap();
    await esperaQuieto(outra.pagina);
    assert.equal(await verTudo.getAttribute("aria-pressed"), "true");
    const todas = (await textoDaGrade(outra.pagina)).map((c) =>
      c.split("=")[0].split(",").map(Number),
    );
    assert.deepEqual(await celulasEncobertas(outra.pagina, todas), []);
    await verTudo.tap();
    await esperaQuieto(outra.pagina);
    assert.equal(await verTudo.getAttribute("aria-pressed"), "false");
    await outra.contexto.close();
  });
}

/** Every control on screen smaller than 44 x 44, with its size. @param {Page} pagina */
function controlesPequenos(pagina) {
  return pagina.evaluate(() =>
    [
      ...document.querySelectorAll(
        '.pagina[data-visivel="true"] :is(button, a[href], input, select, [role="button"])',
      ),
    ].flatMap((e) => {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || (r.width >= 44 - 0.01 && r.height >= 44 - 0.01)) {
        return [];
      }
      const nome = e.getAttribute("aria-label") ?? e.textContent?.trim() ?? "";
      return [`${nome} ${Math.round(r.width)} x ${Math.round(r.height)}`];
    }),
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
]) {
  test(`at ${viewport.width} wide every control of the home screen, the level list and the board is at least 44 x 44`, async () => {
    const contexto = await contextoDeCelular(jogo.navegador, { viewport });
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).waitFor();
    assert.deepEqual(await controlesPequenos(pagina), [], "home");
    await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).tap();
    await pagina.getByRole("button", { name: /^Fase 50 / }).waitFor();
    assert.deepEqual(await controlesPequenos(pagina), [], "level list");
    await pagina.getByRole("button", { name: /^Fase 50 / }).tap();
    await pagina.getByRole("region", { name: "Cruzadinha" }).last().waitFor();
    await esperaRodaParada(pagina);
    assert.deepEqual(await controlesPequenos(pagina), [], "board");
    await contexto.close();
  });
}

test("after a tap on Embaralhar, typed letters and Enter send the word; Enter with no letters says nothing", async () => {
  const { contexto, pagina } = await faseNoCelular(50);
  const ordem = () =>
    pagina
      .locator(".circular-menu [data-item]")
      .evaluateAll((l) => l.map((e) => e.getAttribute("style")).join("|"));
  const antes = await ordem();
  await pagina.getByRole("button", { name: "Embaralhar" }).tap();
  await pagina.waitForFunction(
    (antes) =>
      [...document.querySelectorAll(".circular-menu [data-item]")]
        .map((e) => e.getAttribute("style"))
        .join("|") !== antes,
    antes,
  );
  await esperaRodaParada(pagina);
  const embaralhada = await ordem();

  await pagina.keyboard.press("Enter");
  await esperaQuieto(pagina);
  assert.equal(await pagina.locator('.pagina[data-visivel="true"] .aviso').count(), 0);
  assert.equal(await ordem(), embaralhada, "Enter did not shuffle");

  /** @type {string | undefined} */
  let achada;
  for (const palavra of combinaveis(await palavraBaseDaRoda(pagina))) {
    for (const letra of palavra) await teclaDaLetra(pagina, letra);
    const dito = await avisoDe(pagina, () => pagina.keyboard.press("Enter"));
    if (dito.startsWith(`${palavra.toUpperCase()} encontrada`)) {
      achada = palavra;
      break;
    }
  }
  assert.ok(achada, "no typed word was found");
  assert.equal(await ordem(), embaralhada, "Enter did not shuffle");
  await contexto.close();
});
