// @ts-check
// Start-up that cannot open the progress: a damaged file the player can start over from, a
// storage worker that never answers, and a page served where the browser keeps no files.
import assert from "node:assert/strict";
import { test } from "node:test";
import { comArquivos, quadro } from "./arquivosDaCaixa.mjs";
import { dialogoAberto, escolheAFase1, resolveTabuleiro } from "./jogador.mjs";
import { abreNavegador, contextoDeCelular, preparaJogo, servePasta } from "./navegador.mjs";
import { textosDaFalhaNoInicio as textos } from "./textos.mjs";

const jogo = preparaJogo();

const chave = [0x01, 0x05, ...Buffer.from("chave")];
// The progress record with level 3 passed, then a frame of 200,000 lists, each in the next.
const registro = [0x20, 0x02, 0x00, 0x01, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f, 0x01, 0x08, 100, 0, 0, 0];
const passados = Array.from({ length: 100 }, (_, i) => (i === 2 ? 1 : 0));
const aninhados = Array.from({ length: 200_000 }, () => [0x0a, 1, 0, 0, 0]).flat();
const danificado = Buffer.concat([
  quadro([...chave, ...registro, ...passados]),
  quadro([...chave, ...aninhados, 0x00]),
]);

/** The names in the game's folder of the private file system. @param {import("playwright-core").Page} pagina */
const nomesDosDocumentos = (pagina) =>
  pagina.evaluate(async () => {
    const pasta = await (await navigator.storage.getDirectory()).getDirectoryHandle("documentos");
    const nomes = [];
    for await (const nome of pasta.keys()) nomes.push(nome);
    return nomes.sort();
  });

/** @param {import("playwright-core").Page} pagina @param {string} nome */
const bytesDe = (pagina, nome) =>
  pagina.evaluate(async (n) => {
    const pasta = await (await navigator.storage.getDirectory()).getDirectoryHandle("documentos");
    const arquivo = await (await pasta.getFileHandle(n)).getFile();
    return [...new Uint8Array(await arquivo.arrayBuffer())];
  }, nome);

test("an unreadable progress file: the message, a fresh start on the tap only, the file kept aside", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await comArquivos(contexto, jogo.endereco, { "niveis.qbox": danificado });

  await pagina.goto(jogo.endereco);
  const aviso = pagina.getByRole("alert");
  await aviso.waitFor();
  assert.equal(await aviso.textContent(), textos.arquivoDanificado);
  const recomecar = pagina.getByRole("button", { name: textos.recomecar });
  assert.equal(await pagina.getByRole("button").count(), 1);
  await pagina.reload();
  await recomecar.waitFor();
  // The player's box opens beside it on its own files; the progress file stays as it was.
  assert.deepEqual(
    (await nomesDosDocumentos(pagina)).filter((nome) => !nome.startsWith("jogador.")),
    ["niveis.qbox"],
    "nothing moved before the tap",
  );
  assert.deepEqual(await bytesDe(pagina, "niveis.qbox"), [...danificado]);

  await recomecar.tap();
  await escolheAFase1(pagina);
  await resolveTabuleiro(pagina);
  assert.match((await dialogoAberto(pagina).textContent()) ?? "", /Você Conseguiu!!!/);

  const nomes = await nomesDosDocumentos(pagina);
  const guardados = nomes.filter((n) => n.startsWith("niveis.qbox.danificado-"));
  assert.equal(guardados.length, 1, `files: ${nomes.join(", ")}`);
  assert.match(guardados[0], /^niveis\.qbox\.danificado-\d{8}-\d{6}$/);
  assert.deepEqual(await bytesDe(pagina, guardados[0]), [...danificado]);
  // A fresh box, then level 1 passed: two frames of 133 bytes, entry 0 set only in the second.
  const caixa = await bytesDe(pagina, "niveis.qbox");
  assert.equal(caixa.length, 266);
  assert.deepEqual([caixa[29], caixa[29 + 2], caixa[133 + 29], caixa[133 + 29 + 2]], [0, 0, 1, 0]);
  await contexto.close();
});

test("a storage worker that never answers: after its 10 s deadline, the failure screen with the reload offer", async () => {
  const contexto = await jogo.navegador.newContext({ serviceWorkers: "block" });
  await contexto.route(/trabalhadorOpfs-[^/]*\.js$/, (rota) =>
    rota.fulfill({ contentType: "text/javascript", body: "self.onmessage = () => {};" }),
  );
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  // The page's own clock when the screen comes: the game waited its deadline, and gave up. How
  // long after it the screen comes depends on the machine's load, not on the game.
  const aviso = pagina.getByRole("alert");
  const quando = await pagina.waitForFunction(
    () => document.querySelector('[role="alert"]') && performance.now(),
    undefined,
    { timeout: 60_000 },
  );
  const passados = Number(await quando.jsonValue());
  assert.ok(passados >= 10_000, `the screen came at ${passados} ms`);
  assert.equal(await aviso.textContent(), textos.semResposta);
  await pagina.getByRole("button", { name: textos.recarregar }).waitFor();
  await contexto.close();
});

test("plain http under a host name: the game says it needs a secure connection", async () => {
  // The same built game, also answering to the mapped host name.
  const servidor = await servePasta({
    outDir: "dist",
    preview: { allowedHosts: ["quindara.test"] },
  });
  const navegador = await abreNavegador(["--host-resolver-rules=MAP quindara.test 127.0.0.1"]);
  try {
    const pagina = await (await contextoDeCelular(navegador)).newPage();
    await pagina.goto(`http://quindara.test:${new URL(servidor.endereco).port}/`);
    assert.equal(await pagina.evaluate(() => window.isSecureContext), false);
    const aviso = pagina.getByRole("alert");
    await aviso.waitFor();
    assert.equal(await aviso.textContent(), textos.conexaoInsegura);
    assert.equal(await pagina.getByRole("button").count(), 0);
  } finally {
    await navegador.close();
    await servidor.fecha();
  }
});
