// @ts-check
// The toolkit's own texts follow the browser's language among en, es and pt; the game's texts do not.
import assert from "node:assert/strict";
import { test } from "node:test";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { cartaoDaFase, textos } from "./textos.mjs";

const jogo = preparaJogo();

for (const [locale, voltar] of [
  ["pt-BR", textos.toolkit.pt.voltar],
  ["es-MX", textos.toolkit.es.voltar],
  ["de-DE", textos.toolkit.en.voltar],
]) {
  test(`with the browser in ${locale} the back control says "${voltar}"; the game stays Portuguese`, async () => {
    const contexto = await contextoDeCelular(jogo.navegador, { locale });
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    await pagina.getByRole("button", { name: textos.inicio.aleatoria }).waitFor();
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
    const botao = pagina.getByRole("button", { name: voltar, exact: true });
    assert.equal(await botao.getAttribute("title"), voltar);
    // The card's label is drawn by the card's styles: it is read in the card's name.
    await pagina
      .getByRole("button", {
        name: new RegExp(`${cartaoDaFase(1).source}.*${textos.niveis.palavra} culto`),
      })
      .waitFor();
    assert.equal(await pagina.locator("html").getAttribute("lang"), "pt-BR");
    await botao.tap();
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
    await contexto.close();
  });
}
