// @ts-check
// The toolkit's own texts follow the browser's language among en, es and pt; the game's texts do not.
import assert from "node:assert/strict";
import { after, before, test } from "node:test";
import { abreNavegador, contextoDeCelular, serveJogo } from "./navegador.mjs";

/** @type {Awaited<ReturnType<typeof serveJogo>>} */
let servidor;
/** @type {import("playwright-core").Browser} */
let navegador;

before(async () => {
  servidor = await serveJogo();
  navegador = await abreNavegador();
});
after(async () => {
  await navegador?.close();
  await servidor?.fecha();
});

for (const [locale, voltar] of [
  ["pt-BR", "Voltar"],
  ["es-MX", "Atrás"],
  ["de-DE", "Back"],
]) {
  test(`with the browser in ${locale} the back control says "${voltar}"; the game stays Portuguese`, async () => {
    const contexto = await contextoDeCelular(navegador, locale);
    const pagina = await contexto.newPage();
    await pagina.goto(servidor.endereco);
    await pagina.getByRole("button", { name: "Quindara Aleatória" }).waitFor();
    await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).tap();
    const botao = pagina.getByRole("button", { name: voltar, exact: true });
    assert.equal(await botao.getAttribute("title"), voltar);
    await pagina.getByRole("button", { name: /^Fase 1 / }).waitFor();
    await pagina.getByText("Palavra:").first().waitFor();
    assert.equal(await pagina.locator("html").getAttribute("lang"), "pt");
    await botao.tap();
    await pagina.getByRole("button", { name: "Iniciar Novo Jogo" }).waitFor();
    await contexto.close();
  });
}
