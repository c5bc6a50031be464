// @ts-check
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
// Optional calls let the cleanup run when the setup failed halfway, for example with a server but
// no browser.
after(async () => {
  await navegador?.close();
  await servidor?.fecha();
});

test("the built page shows the title", async () => {
  const contexto = await contextoDeCelular(navegador);
  const pagina = await contexto.newPage();
  await pagina.goto(servidor.endereco);
  assert.equal(await pagina.title(), "Quindara");
  // The title above comes from the document's head; this looks for the name in the page's content.
  // Taking the first match avoids an error when several elements hold it.
  await pagina.getByText("Quindara", { exact: true }).first().waitFor();
  await contexto.close();
});
