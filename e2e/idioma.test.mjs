// @ts-check
// The toolkit's own texts follow the browser's language among en, es and pt; the game's texts do not.
import assert from "node:assert/strict";
import { test } from "node:test";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";

const jogo = preparaJogo();

for (const [locale, voltar] of [
  ["pt-BR", "Voltar"],
  ["es-MX", "Atrás"],
  ["de-DE", "Back"],
]) {
  test(`with the browser in ${locale} the back control says "${voltar}"; the game stays Portuguese`, async () => {
    const contexto = await contextoDeCelular(jogo.navegador, { locale });
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    await pagina.getByRole("button", { name: "Quindara Aleatória" }).waitFor();
    await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).tap();
    const botao = pagina.getByRole("button", { name: voltar, exact: true });
    assert.equal(await botao.getAttribute("title"), voltar);
    // The card's label is drawn by the card's styles: it is read in the card's name.
    await pagina.getByRole("button", { name: /^Fase 1 .*Palavra: culto/ }).waitFor();
    assert.equal(await pagina.locator("html").getAttribute("lang"), "pt");
    await botao.tap();
    await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).waitFor();
    await contexto.close();
  });
}
