// @ts-check
// A newcomer's path: home, the level list, level 1 with its tutorial, played to the end by tapping,
// and the passed mark after a reload.
import assert from "node:assert/strict";
import { test } from "node:test";
import {
  abreListaDeFases,
  celulasEscondidas,
  combinaveis,
  depoisDoSegundoQuadro,
  dialogoAberto,
  enviaPalavra,
  esperaTabuleiro,
  marcasDosCartoes,
  palavraBaseDaRoda,
  textoDaGrade,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { cartaoDaFase, textos } from "./textos.mjs";

const jogo = preparaJogo();

test("a newcomer plays level 1 to the end and finds it passed after a reload", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  /** @type {Error[]} */
  const erros = [];
  // Listening starts before the page loads, so an exception thrown during start-up is also in the
  // list checked at the end.
  pagina.on("pageerror", (erro) => erros.push(erro));
  await pagina.goto(jogo.endereco);

  const cartoes = await abreListaDeFases(pagina);
  const nomes = await cartoes.evaluateAll((bs) => bs.map((b) => b.textContent ?? ""));
  assert.equal(nomes.length, 50);
  const rotulos = await marcasDosCartoes(cartoes);
  // A card's text may go on after its number, so only the leading "Fase 12" part is compared; a
  // card without it gives undefined and fails.
  assert.deepEqual(
    nomes.map((n) => n.match(/^Fase \d+/)?.[0]),
    Array.from({ length: 50 }, (_, i) => textos.niveis.fase(i + 1)),
  );
  assert.ok(rotulos.every((r) => r === textos.niveis.naoConcluida));

  await pagina.getByRole("button", { name: cartaoDaFase(1) }).tap();
  const tutorial = pagina.getByRole("dialog", { name: textos.tutorial.titulo });
  await tutorial.waitFor();
  assert.match((await tutorial.textContent()) ?? "", /1º Aperte nas letras do círculo/);
  const imagem = tutorial.getByRole("img");
  // decode() waits for the picture to load and rejects if it is broken; without it, naturalWidth
  // could still be 0 merely because loading had not finished.
  await imagem.evaluate((img) => /** @type {HTMLImageElement} */ (img).decode());
  assert.ok(await imagem.evaluate((img) => /** @type {HTMLImageElement} */ (img).naturalWidth > 0));
  await pagina.getByRole("button", { name: textos.tutorial.entendi }).tap();
  // The loop below takes any open dialog for the end of the level, so the tutorial must be gone
  // first.
  await tutorial.waitFor({ state: "hidden" });

  await esperaTabuleiro(pagina);
  assert.equal(await palavraBaseDaRoda(pagina), "culto");
  const fonteDe = (/** @type {string} */ seletor) =>
    pagina
      .locator(seletor)
      .first()
      .evaluate((e) => getComputedStyle(e).fontFamily);
  assert.equal(
    await fonteDe(".circular-menu-item__letra"),
    await fonteDe(".grade__celula"),
    "the wheel's letters are in the grid's typeface",
  );
  // The length is checked too, because every() is true for an empty grid.
  const inicio = await textoDaGrade(pagina);
  assert.ok(
    inicio.length > 0 && inicio.every((c) => c.endsWith("=")),
    "every letter starts hidden",
  );

  const palavras = combinaveis("culto");
  // "tolu" uses only letters of "culto", so the wheel can spell it, yet it must be missing from
  // the list to count as a wrong answer.
  assert.ok(!palavras.includes("tolu"));
  await enviaPalavra(pagina, "tolu");
  // Two frames give an unwanted change time to be drawn; an earlier reading could match the old
  // grid too soon.
  await depoisDoSegundoQuadro(pagina);
  assert.deepEqual(await textoDaGrade(pagina), inicio, "a wrong answer reveals nothing");
  assert.equal(
    await pagina.getByRole("status", { name: textos.roda.palavraFormada }).textContent(),
    "",
  );

  let repetida = false;
  for (const palavra of palavras) {
    const antes = await celulasEscondidas(pagina);
    await enviaPalavra(pagina, palavra);
    await depoisDoSegundoQuadro(pagina);
    // This check comes before the repeat, since nothing more can be sent once the level-complete
    // dialog is open.
    if (await dialogoAberto(pagina).isVisible()) break;
    // Fewer hidden cells mean the word was a find and not one the layout left out; only the first
    // find is sent twice.
    if (!repetida && (await celulasEscondidas(pagina)) < antes) {
      const grade = await textoDaGrade(pagina);
      await enviaPalavra(pagina, palavra);
      await depoisDoSegundoQuadro(pagina);
      assert.deepEqual(await textoDaGrade(pagina), grade, "a repeated answer changes nothing");
      repetida = true;
    }
  }
  assert.ok(repetida);
  await pagina.getByText(textos.passarFase.conseguiu).waitFor();
  assert.equal(await celulasEscondidas(pagina), 0, "the last word shows under the dialog");

  // The context stays the same across the reload, so the mark has to come from what the browser
  // kept.
  await pagina.reload();
  const marcas = await marcasDosCartoes(await abreListaDeFases(pagina));
  assert.equal(marcas[0], textos.niveis.concluida);
  assert.ok(marcas.slice(1).every((m) => m === textos.niveis.naoConcluida));
  assert.deepEqual(erros, []);
  await contexto.close();
});
