// @ts-check
// The progress store on the Origin Private File System, in real Chromium, through a test page.
import assert from "node:assert/strict";
import { test } from "node:test";
import { servePaginaDaCaixa } from "./caixa-opfs/servePagina.mjs";
import { quando } from "./espera.mjs";
import { preparaJogo } from "./navegador.mjs";

const jogo = preparaJogo(servePaginaDaCaixa);

/** @param {import("playwright-core").BrowserContext} contexto */
async function abrePagina(contexto) {
  // Pages opened from the same context share one origin's storage and locks, which the two-tab
  // tests depend on; a new context begins with neither.
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  // Later calls go straight to window.caixaDeTeste, so the page is handed over only once that
  // object exists.
  await pagina.waitForFunction(() => window.caixaDeTeste !== undefined);
  return pagina;
}

/**
 * @template T
 * @param {{ ok: true, valor: T } | { ok: false, nome: string, mensagem: string }} resultado
 * @returns {T}
 */
function valor(resultado) {
  // Failures come back from the page as plain data, so a test can compare `nome` itself. Where
  // success is expected, this turns the failure into a throw carrying both name and message.
  if (!resultado.ok) throw new Error(`${resultado.nome}: ${resultado.mensagem}`);
  return resultado.valor;
}

test("a mark is in the file when it resolves and survives a reload", async () => {
  const contexto = await jogo.navegador.newContext();
  // Runs before the page's own scripts on each load, so the count starts at 0 and misses no call;
  // a reload resets it. The original is bound because persist needs its StorageManager as
  // receiver.
  await contexto.addInitScript(() => {
    const original = navigator.storage.persist.bind(navigator.storage);
    Object.assign(window, { pedidosDePersistencia: 0 });
    navigator.storage.persist = () => {
      Object.assign(window, {
        pedidosDePersistencia: Number(Reflect.get(window, "pedidosDePersistencia")) + 1,
      });
      return original();
    };
  });
  const pagina = await abrePagina(contexto);
  valor(await pagina.evaluate(() => window.caixaDeTeste.inicia()));
  assert.equal(await pagina.evaluate(() => Reflect.get(window, "pedidosDePersistencia")), 1);
  // Opening an empty store already writes one frame: 4 length bytes, 7 of key, 18 of record
  // header, 100 level bytes and 4 of CRC make 133.
  assert.equal(valor(await pagina.evaluate(() => window.caixaDeTeste.bytesDaCaixa())).length, 133);
  valor(await pagina.evaluate(() => window.caixaDeTeste.marca(4)));
  const gravados = valor(await pagina.evaluate(() => window.caixaDeTeste.bytesDaCaixa()));
  // A mark appends a whole new frame and leaves the first in place: 2 × 133 = 266.
  assert.equal(gravados.length, 266);
  // Skips the first frame (133), then the second's length, key and header (4 + 7 + 18 = 29), to
  // reach the byte of index 4.
  assert.equal(gravados[133 + 29 + 4], 1);

  await pagina.reload();
  await pagina.waitForFunction(() => window.caixaDeTeste !== undefined);
  valor(await pagina.evaluate(() => window.caixaDeTeste.inicia()));
  const lista = valor(await pagina.evaluate(() => window.caixaDeTeste.passados()));
  assert.deepEqual(
    lista.flatMap((passou, i) => (passou ? [i] : [])),
    [4],
  );
  // Reopening reads the file without appending: the bytes equal those from before the reload.
  assert.deepEqual(
    valor(await pagina.evaluate(() => window.caixaDeTeste.bytesDaCaixa())),
    gravados,
  );
  await contexto.close();
});

test("a second tab cannot open the box while the first holds it", async () => {
  const contexto = await jogo.navegador.newContext();
  const primeira = await abrePagina(contexto);
  valor(await primeira.evaluate(() => window.caixaDeTeste.inicia()));
  const segunda = await abrePagina(contexto);
  const recusa = await segunda.evaluate(() => window.caixaDeTeste.inicia());
  assert.equal(recusa.ok, false);
  // On an unexpected success this yields true, which differs from the name and fails; it also
  // narrows the type so `nome` can be read.
  assert.equal(recusa.ok || recusa.nome, "CaixaEmUsoError");
  assert.deepEqual(
    valor(await primeira.evaluate(() => window.caixaDeTeste.passados())).length,
    100,
  );

  // The lock goes with the first tab's storage worker, which ends a moment after its page.
  await primeira.close();
  // Retries only while the box is reported in use. Success or a different error ends the wait, and
  // `valor` then throws if the last result is a failure.
  const depois = await quando(
    () => segunda.evaluate(() => window.caixaDeTeste.inicia()),
    (r) => r.ok || r.nome !== "CaixaEmUsoError",
  );
  valor(depois);
  await contexto.close();
});

test("past the Web Lock, the box file's exclusive access handle still refuses a second opener", async () => {
  const contexto = await jogo.navegador.newContext();
  const primeira = await abrePagina(contexto);
  valor(await primeira.evaluate(() => window.caixaDeTeste.inicia()));
  valor(await primeira.evaluate(() => window.caixaDeTeste.marca(3)));
  const antes = valor(await primeira.evaluate(() => window.caixaDeTeste.bytesDaCaixa()));

  const segunda = await abrePagina(contexto);
  assert.equal(valor(await segunda.evaluate(() => window.caixaDeTeste.travaLivre())), false);
  const semTrava = await segunda.evaluate(() => window.caixaDeTeste.abreSemTrava());
  assert.equal(semTrava.ok || semTrava.nome, "CaixaEmUsoError");
  const direto = await segunda.evaluate(() => window.caixaDeTeste.escreveDireto());
  assert.equal(direto.ok || direto.nome, "NoModificationAllowedError");

  // The refused attempts changed no byte, and the first tab can still append afterwards.
  assert.deepEqual(valor(await primeira.evaluate(() => window.caixaDeTeste.bytesDaCaixa())), antes);
  valor(await primeira.evaluate(() => window.caixaDeTeste.marca(4)));
  const passados = valor(await primeira.evaluate(() => window.caixaDeTeste.passados()));
  assert.deepEqual(
    passados.flatMap((passou, i) => (passou ? [i] : [])),
    [3, 4],
  );
  await contexto.close();
});

test("compacts through the compaction file and a rename", async () => {
  const contexto = await jogo.navegador.newContext();
  const pagina = await abrePagina(contexto);
  valor(await pagina.evaluate(() => window.caixaDeTeste.inicia()));
  for (let nivel = 0; nivel < 60; nivel++) {
    // The level goes in as an argument because the callback runs in the browser, out of reach of
    // the loop's variable. Turns 50 to 59 mark levels 0 to 9 again, and those repeats still add
    // frames: 1 + 60 = 61.
    valor(await pagina.evaluate((n) => window.caixaDeTeste.marca(n % 50), nivel));
  }
  assert.equal(
    valor(await pagina.evaluate(() => window.caixaDeTeste.bytesDaCaixa())).length,
    61 * 133,
  );
  // The 61st mark triggers the compaction: instead of growing to 62 frames, the file shrinks to a
  // single one of 133 bytes.
  valor(await pagina.evaluate(() => window.caixaDeTeste.marca(7)));
  assert.equal(valor(await pagina.evaluate(() => window.caixaDeTeste.bytesDaCaixa())).length, 133);
  // The compaction's reserve beside it, and neither of the files written on the way.
  assert.deepEqual(valor(await pagina.evaluate(() => window.caixaDeTeste.nomesDosDocumentos())), [
    "niveis.lock",
    "niveis.qbox",
    "niveis.qbox.reserva",
  ]);
  await contexto.close();
});
