// @ts-check
// Finds and hints on the largest level are brought into view clear of every control, the whole
// grid too; a find that completes a crossing word names it in the same message.
import assert from "node:assert/strict";
import { test } from "node:test";
import { atributoQuando } from "./espera.mjs";
import { combinaveis, dialogoAberto, palavraBaseDaRoda, textoDaGrade } from "./jogador.mjs";
import { teclaDaLetra } from "./leitorDeTela.mjs";
import { preparaJogo } from "./navegador.mjs";
import {
  avisoDe,
  celulasEncobertas,
  esperaQuieto,
  faseNoCelular,
  novasCelulas,
} from "./tabuleiroVisto.mjs";
import { textosDoTabuleiro } from "./textos.mjs";

const jogo = preparaJogo();

for (const { viewport, ordem, semente } of [
  { viewport: { width: 390, height: 844 }, ordem: "in list order", semente: undefined },
  { viewport: { width: 360, height: 640 }, ordem: "longest first", semente: 2 },
]) {
  test(`level 50 at ${viewport.width} x ${viewport.height}, words ${ordem}: every hint and every find opens clear of the controls, and so does the whole grid`, async () => {
    const { contexto, pagina } = await faseNoCelular(jogo, 50, viewport, semente);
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
      if (cruzadas.includes(palavra.toUpperCase()))
        assert.equal(dito, textosDoTabuleiro.jaEncontrada);
      await confere(palavra, antes);
    }
    assert.deepEqual(encobertas, []);
    if (ordem === "longest first") assert.ok(cruzadas.length > 0, "no find completed another");
    await dialogoAberto(pagina).waitFor();
    await contexto.close();

    // The whole grid, on a new board: no cell under a control.
    const outra = await faseNoCelular(jogo, 50, viewport);
    const verTudo = outra.pagina.getByRole("button", { name: textosDoTabuleiro.verTudo });
    assert.equal(await verTudo.getAttribute("aria-pressed"), "false");
    // The tap's click lands a moment after the finger lifts; then the grid moves.
    await verTudo.tap();
    assert.equal(await atributoQuando(verTudo, "aria-pressed", "true"), "true");
    await esperaQuieto(outra.pagina);
    const todas = (await textoDaGrade(outra.pagina)).map((c) =>
      c.split("=")[0].split(",").map(Number),
    );
    assert.deepEqual(await celulasEncobertas(outra.pagina, todas), []);
    await verTudo.tap();
    assert.equal(await atributoQuando(verTudo, "aria-pressed", "false"), "false");
    await esperaQuieto(outra.pagina);
    await outra.contexto.close();
  });
}
