// @ts-check
// The sounds in a real browser: fetched after the first paint, decoded by Web Audio, and played
// at their players' volumes when answers are sent.
import assert from "node:assert/strict";
import { test } from "node:test";
import { enviaPalavra, escolheAFase1, palavraBaseDaRoda } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos } from "./textos.mjs";

const jogo = preparaJogo();

/** Records every started buffer source: its length in frames and the gain it feeds. */
function gravaSonsIniciados() {
  /** @type {{ quadros: number, ganho: number | undefined }[]} */
  const iniciados = [];
  Reflect.set(window, "sonsIniciados", iniciados);
  const ganhoDe = new WeakMap();
  const conecta = AudioNode.prototype.connect;
  /** @this {AudioNode} @param {AudioNode} destino @param {...number} resto */
  function conectaGravando(destino, ...resto) {
    if (destino instanceof GainNode) ganhoDe.set(this, destino);
    return Reflect.apply(conecta, this, [destino, ...resto]);
  }
  AudioNode.prototype.connect = /** @type {typeof conecta} */ (conectaGravando);
  const inicia = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...argumentos) {
    iniciados.push({ quadros: this.buffer?.length ?? 0, ganho: ganhoDe.get(this)?.gain.value });
    return inicia.apply(this, argumentos);
  };
}

test("sounds load after the first paint and play at their volumes", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const pagina = await contexto.newPage();
  await pagina.addInitScript(gravaSonsIniciados);
  /** @type {Error[]} */
  const erros = [];
  pagina.on("pageerror", (erro) => erros.push(erro));
  await pagina.goto(jogo.endereco);
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();

  // Fetched when idle, without waiting for a first play.
  await pagina.waitForFunction(
    () =>
      performance.getEntriesByType("resource").filter((r) => r.name.endsWith(".mp3")).length === 4,
  );
  const { pintura, sons } = await pagina.evaluate(() => ({
    pintura: performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
    sons: performance
      .getEntriesByType("resource")
      .filter((r) => r.name.endsWith(".mp3"))
      .map((r) => r.startTime),
  }));
  assert.ok(pintura !== undefined, "the page was painted");
  assert.ok(
    sons.every((inicio) => inicio > pintura),
    `sounds asked for at ${sons} ms, first paint at ${pintura} ms`,
  );

  // Level 1's layout always places its base word, culto.
  await escolheAFase1(pagina);
  const base = await palavraBaseDaRoda(pagina);
  assert.equal(base, "culto");
  const tocados = async () =>
    /** @type {{ quadros: number, ganho: number | undefined }[]} */ (
      await pagina.evaluate(() => Reflect.get(window, "sonsIniciados"))
    ).filter((som) => som.quadros > 1);

  // Found, it sounds the find at 0.5; sent again, the error at 0.5.
  await enviaPalavra(pagina, base);
  const sonsReais = (/** @type {number} */ quantos) =>
    pagina.waitForFunction(
      (n) =>
        /** @type {{ quadros: number }[]} */ (Reflect.get(window, "sonsIniciados")).filter(
          (s) => s.quadros > 1,
        ).length >= n,
      quantos,
    );
  await sonsReais(1);
  await enviaPalavra(pagina, base);
  await sonsReais(2);
  const [achou, errou] = await tocados();
  assert.equal(achou.ganho, 0.5);
  assert.equal(errou.ganho, 0.5);
  assert.notEqual(achou.quadros, errou.quadros, "two different sounds");
  assert.deepEqual(erros, []);
  await contexto.close();
});
