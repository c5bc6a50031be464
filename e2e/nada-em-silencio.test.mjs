// @ts-check
// No tap goes unanswered and the last find is seen: the bulb with no hint left, a key the wheel
// lacks and a shuffle are said in "Aviso"; the level-complete dialog waits until the last word
// has stood whole in the grid; its buttons come in one order on every board.
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  dialogoAberto,
  escolheFase,
  esperaTabuleiro,
  palavraBaseDaRoda,
  resolveTabuleiro,
} from "./jogador.mjs";
import { contextoComRelogio, contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { avisoDe, faseNoCelular } from "./tabuleiroVisto.mjs";
import {
  textos,
  textosDaRoda,
  textosDasAjudas,
  textosDosRecados,
  textosDoTabuleiro,
} from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();

test("the bulb with no hint left says in Aviso what earns the next one", async () => {
  const { contexto, pagina } = await faseNoCelular(jogo, 50, { width: 360, height: 640 });
  for (const n of [3, 2]) {
    await pagina.getByRole("button", { name: textosDasAjudas.dica(n), exact: true }).tap();
    await pagina.getByRole("button", { name: textosDasAjudas.dica(n - 1), exact: true }).waitFor();
  }
  await pagina.getByRole("button", { name: textosDasAjudas.dica(1), exact: true }).tap();
  const esgotada = pagina
    .locator('.pagina[data-visivel="true"]')
    .getByRole("button", { name: /^Dica \(0\): / });
  await esgotada.waitFor();
  const nome = await esgotada.getAttribute("aria-label");
  assert.equal(await esgotada.getAttribute("aria-disabled"), "true");
  // Playwright takes aria-disabled for disabled and will not tap: a finger does, on its centre.
  const caixa = await esgotada.boundingBox();
  assert.ok(caixa);
  const dito = await avisoDe(pagina, () =>
    pagina.touchscreen.tap(caixa.x + caixa.width / 2, caixa.y + caixa.height / 2),
  );
  assert.equal(dito, nome);
  await contexto.close();
});

test("a typed letter the wheel lacks is named, and a shuffle is announced", async () => {
  const { contexto, pagina } = await faseNoCelular(jogo, 50);
  const base = (await palavraBaseDaRoda(pagina)).normalize("NFD").replace(/\p{M}/gu, "");
  const ausente = [..."ZYXWKJQVH"].find((l) => !base.includes(l.toLowerCase()));
  assert.ok(ausente);
  const ditoDaTecla = await avisoDe(pagina, () => pagina.keyboard.press(ausente.toLowerCase()));
  assert.equal(ditoDaTecla, textosDosRecados.semALetra(ausente));
  const roda = pagina.getByRole("region", { name: textos.roda.nome });
  assert.equal(await roda.getByRole("status").textContent(), "");
  const ditoDoEmbaralhar = await avisoDe(pagina, () =>
    pagina.getByRole("button", { name: textosDaRoda.embaralhar }).tap(),
  );
  assert.equal(ditoDoEmbaralhar, textosDosRecados.letrasEmbaralhadas);
  await contexto.close();
});

// The page notes each send, the moment its grid shows every letter, and the moment the dialog
// opens, with whether any reveal still moved on the grid then.
const anotaOFim = () => {
  const janela = /** @type {Window & { fim?: Record<string, number> }} */ (window);
  const fim = /** @type {Record<string, number>} */ ({});
  janela.fim = fim;
  document.addEventListener(
    "click",
    (evento) => {
      const alvo = /** @type {Element} */ (evento.target);
      if (alvo.closest('button[aria-label="Enviar"]')) fim.envio = performance.now();
    },
    { capture: true },
  );
  new MutationObserver(() => {
    const grade = document.querySelector('.pagina[data-visivel="true"] [role="grid"]');
    const celulas = grade ? [...grade.querySelectorAll("[data-x]")] : [];
    if (fim.completa === undefined && celulas.length > 0) {
      if (celulas.every((c) => /** @type {HTMLElement} */ (c).dataset.letra)) {
        fim.completa = performance.now();
        fim.envioDaUltima = fim.envio;
      }
    }
    if (fim.dialogo === undefined && document.querySelector("dialog[open]")) {
      fim.dialogo = performance.now();
      fim.animando = (grade?.getAnimations({ subtree: true }) ?? []).filter(
        (a) => a.playState === "running",
      ).length;
    }
  }).observe(document, { childList: true, subtree: true, attributes: true });
};

for (const reducedMotion of /** @type {const} */ (["no-preference", "reduce"])) {
  test(`the last word stands whole in the grid before the level-complete dialog (motion: ${reducedMotion})`, async () => {
    const contexto = await contextoDeCelular(jogo.navegador, { reducedMotion });
    await contexto.addInitScript(anotaOFim);
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    await escolheFase(pagina, 2);
    await resolveTabuleiro(pagina);
    await dialogoAberto(pagina).getByText(textos.passarFase.conseguiu).waitFor();
    const fim = await pagina.evaluate(() => Reflect.get(window, "fim"));
    const emVista = fim.dialogo - fim.completa;
    console.log(
      `motion ${reducedMotion}: dialog ${Math.round(fim.dialogo - fim.envioDaUltima)} ms after the last send, ${Math.round(emVista)} ms after the grid showed every letter`,
    );
    // The letters pop in within 300 to 440 ms, then stand 600 ms; with less motion they fade in
    // for 200 ms and stand 400.
    assert.ok(emVista >= (reducedMotion === "reduce" ? 600 : 900), `in sight ${emVista} ms`);
    assert.equal(fim.animando, 0, "a reveal still moved when the dialog opened");
    await contexto.close();
  });
}

/**
 * The names of the buttons of the open level-complete dialog, once its share is there.
 * @param {Page} pagina
 */
async function botoesDoDialogo(pagina) {
  const dialogo = dialogoAberto(pagina);
  await dialogo.getByRole("button", { name: textosDasAjudas.compartilhar }).waitFor();
  const nomes = await dialogo
    .getByRole("button")
    .evaluateAll((botoes) =>
      botoes.map((b) => b.getAttribute("aria-label") ?? b.textContent?.trim() ?? ""),
    );
  return nomes.filter((n) => n === textos.passarFase.proxima || n === textosDasAjudas.compartilhar);
}

test("the daily's and a random puzzle's dialogs offer Próxima first, then Compartilhar", async () => {
  const ordem = [textos.passarFase.proxima, textosDasAjudas.compartilhar];
  const doDia = await contextoComRelogio(jogo.navegador, Date.UTC(2027, 0, 4, 12));
  const paginaDoDia = await doDia.newPage();
  await paginaDoDia.goto(jogo.endereco);
  await paginaDoDia.getByRole("button", { name: textosDasAjudas.desafioDoDia }).tap();
  await esperaTabuleiro(paginaDoDia);
  await resolveTabuleiro(paginaDoDia);
  assert.deepEqual(await botoesDoDialogo(paginaDoDia), ordem, "daily");
  await doDia.close();

  const aleatoria = await contextoDeCelular(jogo.navegador);
  const pagina = await aleatoria.newPage();
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  assert.match(
    (await pagina.locator('.pagina[data-visivel="true"] .tabuleiro__rotulo').textContent()) ?? "",
    new RegExp(textosDoTabuleiro.aleatoria),
  );
  await resolveTabuleiro(pagina);
  assert.deepEqual(await botoesDoDialogo(pagina), ordem, "random");
  await aleatoria.close();
});
