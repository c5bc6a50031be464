// @ts-check
// Progress files the game cannot open (one over 16 MB, a folder in the file's place) offer a
// fresh start that then plays; and a compacted file's one frame damaged comes back from its reserve.
import assert from "node:assert/strict";
import { test } from "node:test";
import { crc32 } from "node:zlib";
import { comArquivos, quadro } from "./arquivosDaCaixa.mjs";
import { quando } from "./espera.mjs";
import { escolheAFase1, resolveTabuleiro } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos, textosDaFalhaNoInicio, textosDaGravacao, textosDaRecuperacao } from "./textos.mjs";

const jogo = preparaJogo();

/** The names in the game's folder. @param {import("playwright-core").Page} pagina */
const nomesDosDocumentos = (pagina) =>
  pagina.evaluate(async () => {
    const pasta = await (await navigator.storage.getDirectory()).getDirectoryHandle("documentos");
    const nomes = [];
    for await (const nome of pasta.keys()) nomes.push(nome);
    return nomes.sort();
  });

/** The label of every level's mark, once all fifty are on the page. @param {import("playwright-core").Page} pagina */
async function marcasDasFases(pagina) {
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).tap();
  const marcas = pagina.locator(".marca-de-passagem");
  await quando(
    () => marcas.count(),
    (n) => n === 50,
  );
  return marcas.evaluateAll((m) => m.map((e) => e.getAttribute("aria-label")));
}

/**
 * How each unreadable thing is put there, and what becomes of it once the player starts over.
 * @type {Record<string, { prepara: () => Promise<void>, guardados: number, dito?: string }>}
 */
const casos = {
  "a progress file of 17 MB": {
    prepara: async () => {
      const raiz = await navigator.storage.getDirectory();
      const pasta = await raiz.getDirectoryHandle("documentos", { create: true });
      const arquivo = await pasta.getFileHandle("niveis.qbox", { create: true });
      const escrita = await arquivo.createWritable();
      await escrita.write(new Uint8Array(17 * 1024 * 1024).fill(7));
      await escrita.close();
    },
    guardados: 1,
    dito: undefined,
  },
  // The browser cannot move a folder: it is deleted, and the home says so.
  "a folder named niveis.qbox": {
    prepara: async () => {
      const raiz = await navigator.storage.getDirectory();
      const pasta = await raiz.getDirectoryHandle("documentos", { create: true });
      const dentro = await pasta.getDirectoryHandle("niveis.qbox", { create: true });
      await dentro.getFileHandle("um arquivo", { create: true });
    },
    guardados: 0,
    dito: textosDaRecuperacao.pastaApagada,
  },
};

for (const [caso, { prepara, guardados, dito }] of Object.entries(casos)) {
  test(`${caso}: the damaged-file screen offers Recomeçar do zero, and the game then plays`, async () => {
    const contexto = await contextoDeCelular(jogo.navegador);
    const preparo = await comArquivos(contexto, jogo.endereco, {});
    await preparo.evaluate(prepara);
    await preparo.close();
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    const aviso = pagina.getByRole("alert");
    await aviso.waitFor();
    assert.equal(await aviso.textContent(), textosDaFalhaNoInicio.arquivoDanificado);
    const botoes = await pagina.getByRole("button").allTextContents();
    assert.deepEqual(botoes, [textosDaFalhaNoInicio.recomecar]);

    await pagina.getByRole("button", { name: textosDaFalhaNoInicio.recomecar }).tap();
    if (dito) await pagina.getByText(dito).waitFor();
    await escolheAFase1(pagina);
    await resolveTabuleiro(pagina);
    await pagina.getByText(textos.passarFase.conseguiu).waitFor();
    const nomes = await nomesDosDocumentos(pagina);
    assert.ok(nomes.includes("niveis.qbox"), nomes.join(", "));
    const aParte = nomes.filter((n) => n.startsWith("niveis.qbox.danificado-"));
    assert.equal(aParte.length, guardados, nomes.join(", "));
    await contexto.close();
  });
}

test("a compacted progress file whose one frame is damaged keeps its levels from the reserve", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const chave = [0x01, 0x05, ...Buffer.from("chave")];
  const registro = [0x20, 0x02, 0x00, 0x01, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f, 0x01, 0x08, 100, 0, 0, 0];
  const passados = Array.from({ length: 100 }, (_, i) => (i < 4 ? 1 : 0));
  const inteiro = quadro([...chave, ...registro, ...passados]);
  const soma = Buffer.alloc(4);
  soma.writeUInt32LE(crc32(inteiro));
  const danificado = Buffer.from(inteiro);
  danificado[60] ^= 0x20;
  const pagina = await comArquivos(contexto, jogo.endereco, {
    "niveis.qbox": danificado,
    "niveis.qbox.reserva": Buffer.concat([inteiro, soma]),
  });
  await pagina.goto(jogo.endereco);
  await pagina.getByText(textosDaGravacao.recuperado).waitFor();
  assert.equal(await pagina.getByText(textosDaRecuperacao.progressoPerdido).count(), 0);
  const marcas = await marcasDasFases(pagina);
  assert.deepEqual(marcas.slice(0, 5), [
    ...Array(4).fill(textos.niveis.concluida),
    textos.niveis.naoConcluida,
  ]);
  await contexto.close();
});
