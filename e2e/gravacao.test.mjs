// @ts-check
// Saving that fails and files that are damaged, in the browser: a full disk at the end of a
// level, a write that stores nothing, a progress record of the wrong shape, a damaged player box
// and a damaged progress frame with good ones after it.
import assert from "node:assert/strict";
import { test } from "node:test";
import { comArquivos, quadro } from "./arquivosDaCaixa.mjs";
import { quando } from "./espera.mjs";
import {
  abreListaDeFases,
  celulasEscondidas,
  dialogoAberto,
  escolheAFase1,
  esperaRaizViva,
  jogaAFase1AteOFim,
  marcasDosCartoes,
  totalDeFases,
} from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import {
  textos,
  textosDaFalhaNoInicio,
  textosDaGravacao,
  textosDaRecuperacao,
  textosDasAjudas,
} from "./textos.mjs";

/**
 * Shared by the tests, each of which opens its own context, so the files one test plants or
 * damages are not met by the next.
 */
const jogo = preparaJogo();

const mensagens = {
  ...textosDaGravacao,
  ...textosDaRecuperacao,
  danificado: textosDaFalhaNoInicio.arquivoDanificado,
  recomecar: textosDaFalhaNoInicio.recomecar,
};

/**
 * The storage worker as built, with a switch only this test puts in front of it: told "cheio" on
 * a broadcast channel, every write of a sync access handle fails as a full disk does; told "zero",
 * every write stores nothing; told "livre", writes work again. It answers each order.
 */
const interruptor = `
const canalDoTeste = new BroadcastChannel("disco-do-teste");
let discoDoTeste = "livre";
canalDoTeste.onmessage = (e) => { discoDoTeste = e.data; canalDoTeste.postMessage("ok " + e.data); };
const escreveDeVerdade = FileSystemSyncAccessHandle.prototype.write;
FileSystemSyncAccessHandle.prototype.write = function (...argumentos) {
  if (discoDoTeste === "cheio") throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
  if (discoDoTeste === "zero") return 0;
  return escreveDeVerdade.apply(this, argumentos);
};
`;

/** A phone context whose storage worker carries the switch. */
async function contextoComInterruptor() {
  // Service workers are blocked because a request one of them answers would not reach the route
  // below, and the worker would then run without the switch.
  const contexto = await contextoDeCelular(jogo.navegador, { serviceWorkers: "block" });
  await contexto.route(/trabalhadorOpfs-[^/]*\.js$/, async (rota) => {
    const resposta = await rota.fetch();
    // The switch goes in front of the built script, so the write method is already replaced when
    // the code after it runs. Passing the fetched response keeps its status and headers; only the
    // body changes.
    rota.fulfill({ response: resposta, body: interruptor + (await resposta.text()) });
  });
  return contexto;
}

/** @param {import("playwright-core").Page} pagina @param {"cheio" | "zero" | "livre"} estado */
const disco = (pagina, estado) =>
  pagina.evaluate(
    (e) =>
      new Promise((pronto) => {
        // A channel does not hear its own messages, so the one that arrives is the worker's "ok",
        // and by then the new state is in force. An order sent before the worker listens is lost
        // and this promise never settles, which is why the tests wait for esperaRaizViva first.
        const canal = new BroadcastChannel("disco-do-teste");
        canal.onmessage = () => {
          canal.close();
          pronto(undefined);
        };
        canal.postMessage(e);
      }),
    estado,
  );

/**
 * Shared by the good records and the misshapen ones further down, so those differ from a real
 * record in the value alone. With these 7 bytes, 18 more and 100 entries, a record is 125 bytes
 * before quadro wraps it.
 */
const chave = [0x01, 0x05, ...Buffer.from("chave")];
/** The progress record with the levels of `passados` (numbers from 1) passed. @param {number[]} passados */
const registro = (...passados) =>
  quadro([
    ...chave,
    ...[0x20, 0x02, 0x00, 0x01, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f, 0x01, 0x08, 100, 0, 0, 0],
    ...Array.from({ length: 100 }, (_, i) => (passados.includes(i + 1) ? 1 : 0)),
  ]);

/**
 * Names and bytes in the game's folder, once it is still: the start-up may be writing a file
 * beside the box (its reserve) after its notice is shown, so two readings in a row must agree.
 * @param {import("playwright-core").Page} pagina
 */
async function documentos(pagina) {
  /** @type {string | undefined} */
  let anterior;
  const lido = await quando(
    async () => {
      const agora = await leDocumentos(pagina).catch(() => undefined);
      const igual = agora !== undefined && JSON.stringify(agora) === anterior;
      anterior = agora && JSON.stringify(agora);
      return { agora, igual };
    },
    ({ igual }) => igual,
  );
  assert.ok(lido.agora, "the game's folder could not be read");
  return lido.agora;
}

/** @param {import("playwright-core").Page} pagina */
const leDocumentos = (pagina) =>
  pagina.evaluate(async () => {
    const pasta = await (await navigator.storage.getDirectory()).getDirectoryHandle("documentos");
    /** @type {Record<string, number[]>} */
    const arquivos = {};
    for await (const [nome, handle] of pasta.entries()) {
      const arquivo = await /** @type {FileSystemFileHandle} */ (handle).getFile();
      arquivos[nome] = [...new Uint8Array(await arquivo.arrayBuffer())];
    }
    return arquivos;
  });

/** The level cards' passed marks, in order, every card drawn. @param {import("playwright-core").Page} pagina */
async function marcasDasFases(pagina) {
  return marcasDosCartoes(await abreListaDeFases(pagina));
}

test("a full disk at the end of level 1 is said, and Tentar de novo saves once the disk is free", async () => {
  const contexto = await contextoComInterruptor();
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await esperaRaizViva(pagina);
  // The disk fills only after start-up, so the first record is already written and the end of the
  // level is the save that fails.
  await disco(pagina, "cheio");
  await jogaAFase1AteOFim(pagina);
  const dialogo = dialogoAberto(pagina);
  await dialogo.getByText(mensagens.naoGuardou).waitFor();
  const tentar = dialogo.getByRole("button", { name: mensagens.tentarDeNovo });
  // Still full: the line stays.
  await tentar.tap();
  // The message is still there while the retry runs, so counting it at once would prove nothing.
  // Once the button is no longer busy, the retry has ended.
  await quando(
    () => tentar.getAttribute("aria-busy"),
    (ocupado) => ocupado === "false",
  );
  assert.equal(await dialogo.getByText(mensagens.naoGuardou).count(), 1);

  await disco(pagina, "livre");
  await tentar.tap();
  await dialogo.getByText(mensagens.naoGuardou).waitFor({ state: "detached" });
  const niveis = (await documentos(pagina))["niveis.qbox"];
  // Two frames of 133 bytes make 266, so neither failed attempt left bytes behind.
  assert.equal(niveis.length, 266, "the seed, then the one mark that was kept");
  // Skips the first frame; entry 0, the mark of level 1, sits 29 bytes into the second.
  assert.equal(niveis[133 + 29], 1);

  // After a reload the mark can only come from the stored file, not from the page's memory.
  await pagina.reload();
  await esperaRaizViva(pagina);
  assert.equal((await marcasDasFases(pagina))[0], textos.niveis.concluida);
  await contexto.close();
});

test("a hint whose save fails on a full disk shows no letter and is not spent, and is said", async () => {
  const contexto = await contextoComInterruptor();
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await esperaRaizViva(pagina);
  await escolheAFase1(pagina);
  const escondidas = await celulasEscondidas(pagina);
  await disco(pagina, "cheio");
  await pagina.getByRole("button", { name: textosDasAjudas.dica(3) }).tap();
  await pagina.getByText(mensagens.naoGuardou).waitFor();
  assert.equal(await celulasEscondidas(pagina), escondidas);
  assert.equal(await pagina.getByRole("button", { name: textosDasAjudas.dica(3) }).count(), 1);

  await disco(pagina, "livre");
  await pagina.getByRole("button", { name: textosDasAjudas.dica(3) }).tap();
  await pagina.getByRole("button", { name: textosDasAjudas.dica(2) }).waitFor();
  const depois = await quando(
    () => celulasEscondidas(pagina),
    (n) => n < escondidas,
  );
  assert.equal(depois, escondidas - 1);
  await contexto.close();
});

test("a write that stores nothing fails at once instead of looping", async () => {
  const contexto = await contextoComInterruptor();
  const pagina = await contexto.newPage();
  await pagina.goto(jogo.endereco);
  await esperaRaizViva(pagina);
  // Here write returns 0 and throws nothing, so code that repeats until all bytes are stored would
  // never finish. The message must come before the wait below times out.
  await disco(pagina, "zero");
  await jogaAFase1AteOFim(pagina);
  await dialogoAberto(pagina).getByText(mensagens.naoGuardou).waitFor();
  await contexto.close();
});

for (const [forma, valor] of /** @type {const} */ ([
  ["null", [0x00]],
  ["a list", [0x0a, 1, 0, 0, 0, 0x03, 1]],
])) {
  test(`a progress record holding ${forma} is a damaged file, and the player can start over`, async () => {
    const contexto = await contextoDeCelular(jogo.navegador);
    const arquivo = Buffer.concat([registro(3), quadro([...chave, ...valor])]);
    const pagina = await comArquivos(contexto, jogo.endereco, { "niveis.qbox": arquivo });
    await pagina.goto(jogo.endereco);
    const aviso = pagina.getByRole("alert");
    await aviso.waitFor();
    assert.equal(await aviso.textContent(), mensagens.danificado);
    await pagina.getByRole("button", { name: mensagens.recomecar }).tap();
    const marcas = await marcasDasFases(pagina);
    assert.deepEqual(
      [marcas.length, marcas.includes(textos.niveis.concluida)],
      [totalDeFases, false],
    );
    const nomes = Object.keys(await documentos(pagina));
    const guardado = nomes.find((n) => n.startsWith("niveis.qbox.danificado-"));
    assert.ok(guardado, nomes.join(", "));
    assert.deepEqual((await documentos(pagina))[guardado], [...arquivo]);
    await contexto.close();
  });
}

test("a damaged player box is kept aside and started afresh, said once, the progress untouched", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const lixo = Buffer.from(Array.from({ length: 80 }, (_, i) => (i * 89 + 7) & 0xff));
  const progresso = registro(2);
  const pagina = await comArquivos(contexto, jogo.endereco, {
    "niveis.qbox": progresso,
    "jogador.qbox": lixo,
  });
  await pagina.goto(jogo.endereco);
  await pagina.getByText(mensagens.jogadorReiniciado).waitFor();
  const arquivos = await documentos(pagina);
  const guardado = Object.keys(arquivos).find((n) => n.startsWith("jogador.qbox.danificado-"));
  assert.ok(guardado, Object.keys(arquivos).join(", "));
  assert.deepEqual(arquivos[guardado], [...lixo]);
  assert.deepEqual(arquivos["niveis.qbox"], [...progresso]);
  assert.equal((await marcasDasFases(pagina))[1], textos.niveis.concluida);

  await pagina.reload();
  await esperaRaizViva(pagina);
  await pagina.evaluate(
    () => new Promise((pronto) => requestAnimationFrame(() => setTimeout(pronto))),
  );
  assert.equal(await pagina.getByText(mensagens.jogadorReiniciado).count(), 0);
  const depois = Object.keys(await documentos(pagina)).filter((n) => n.includes(".danificado-"));
  assert.deepEqual(depois, [guardado], "the fresh box opened clean");
  await contexto.close();
});

test("a damaged progress frame costs only itself: the later record opens and the home says so", async () => {
  const contexto = await contextoDeCelular(jogo.navegador);
  const estragado = registro(1);
  // Flips one bit inside the level entries and leaves the frame's length alone, so the frame after
  // it still begins where it should.
  estragado[60] ^= 0x01;
  // Only the last frame has level 2 passed, so its mark further down shows that reading went on
  // past the damaged frame.
  const arquivo = Buffer.concat([registro(), estragado, registro(1, 2)]);
  const pagina = await comArquivos(contexto, jogo.endereco, { "niveis.qbox": arquivo });
  await pagina.goto(jogo.endereco);
  await pagina.getByText(mensagens.recuperado).waitFor();
  const arquivos = await documentos(pagina);
  const guardado = Object.keys(arquivos).find((n) => n.startsWith("niveis.qbox.danificado-"));
  assert.ok(guardado);
  // The copy kept aside is the whole file, good frames included, while the live file is cut down
  // to the last good record.
  assert.deepEqual(arquivos[guardado], [...arquivo]);
  assert.deepEqual(arquivos["niveis.qbox"], [...registro(1, 2)]);
  const marcas = await marcasDasFases(pagina);
  assert.deepEqual(marcas.slice(0, 3), [
    textos.niveis.concluida,
    textos.niveis.concluida,
    textos.niveis.naoConcluida,
  ]);
  await contexto.close();
});
