// @ts-check
// The progress code as a player carries it: copied in "Ajustes" on one device, restored on a
// fresh one (levels, hints and statistics alike), refused when a letter is changed, and moved
// through the command line and back.
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test } from "node:test";
import { fileURLToPath } from "node:url";
import { semViolacoes } from "./axe.mjs";
import { quando } from "./espera.mjs";
import {
  abreFase,
  abreListaDeFases,
  esperaTabuleiro,
  estatisticas,
  marcasDosCartoes,
  resolveTabuleiro,
  voltaPeloNavegador,
} from "./jogador.mjs";
import { focado } from "./leitorDeTela.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos, textosDasAjudas, textosDosAjustes } from "./textos.mjs";

/** @typedef {import("playwright-core").Page} Page */

const jogo = preparaJogo();
const t = textosDosAjustes.progresso;
const bin = fileURLToPath(new URL("../bin/quindara.mjs", import.meta.url));

/** The command line's answer, from the checkout's own bin. @param {string[]} argumentos */
const quindara = (argumentos) =>
  execFileSync(process.execPath, [bin, ...argumentos], { encoding: "utf8" });

/** The levels whose cards show the passed mark, numbered from 1. @param {Page} pagina */
async function fasesPassadas(pagina) {
  const marcas = await marcasDosCartoes(await abreListaDeFases(pagina));
  await voltaPeloNavegador(pagina);
  await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  return marcas.flatMap((m, i) => (m === textos.niveis.concluida ? [i + 1] : []));
}

/** The hints left, as the bulb of a random puzzle's board counts them. @param {Page} pagina */
async function dicasNoTabuleiro(pagina) {
  await pagina.getByRole("button", { name: textos.inicio.aleatoria }).tap();
  await esperaTabuleiro(pagina);
  const tabuleiro = pagina.locator('.pagina[data-visivel="true"]');
  return tabuleiro.getByRole("button", { name: /^Dica \(\d+\)/ }).getAttribute("aria-label");
}

/** Opens "Ajustes" on the home screen. @param {Page} pagina */
async function abreAjustes(pagina) {
  await pagina.getByRole("button", { name: textosDosAjustes.ajustes, exact: true }).tap();
  const dialogo = pagina.getByRole("dialog", { name: textosDosAjustes.ajustes });
  await dialogo.waitFor();
  return dialogo;
}

/** "Copiar progresso": the code, which the field shows focused and selected whole. @param {Page} pagina */
async function copiaOProgresso(pagina) {
  const dialogo = await abreAjustes(pagina);
  await dialogo.getByRole("button", { name: t.copiar }).tap();
  const aviso = dialogo.getByRole("status");
  // The share's outcome ends the copy: "Copiado", or the code to copy by hand.
  await quando(
    () => aviso.textContent(),
    (texto) => texto === textosDasAjudas.copiado || texto === t.copieOCodigo,
  );
  const codigo = await dialogo.getByRole("textbox", { name: t.codigo }).evaluate((c) => {
    const campo = /** @type {HTMLTextAreaElement} */ (c);
    const inteiro = campo.selectionStart === 0 && campo.selectionEnd === campo.value.length;
    return document.activeElement === campo && campo.readOnly && inteiro ? campo.value : "";
  });
  await dialogo.getByRole("button", { name: textosDasAjudas.fechar }).tap();
  await dialogo.waitFor({ state: "detached" });
  return codigo;
}

/**
 * "Restaurar progresso" with `codigo`, up to what the dialog says of it; with `confirma`, on to
 * "Progresso restaurado". Returns what the dialog said after "Restaurar".
 * @param {Page} pagina
 * @param {string} codigo
 */
async function leOCodigo(pagina, codigo) {
  const dialogo = await abreAjustes(pagina);
  await dialogo.getByRole("button", { name: t.restaurar }).tap();
  await dialogo.getByRole("textbox", { name: t.codigo }).fill(codigo);
  await dialogo.getByRole("button", { name: t.lerCodigo, exact: true }).tap();
  const aviso = dialogo.getByRole("status");
  const dito = await quando(
    () => aviso.textContent(),
    (texto) => texto === t.invalido || Boolean(texto?.startsWith("Este código guarda")),
  );
  return { dialogo, dito: dito ?? "" };
}

/**
 * "Restaurar progresso" with the keyboard alone: the field takes focus, Enter reads the code,
 * "Confirmar" comes focused, Enter restores, and focus goes back to "Restaurar progresso".
 * @param {Page} pagina
 * @param {string} codigo
 */
async function restauraPeloTeclado(pagina, codigo) {
  const dialogo = await abreAjustes(pagina);
  await dialogo.getByRole("button", { name: t.restaurar }).tap();
  const foco = (/** @type {string} */ nome) =>
    quando(
      () => focado(pagina),
      (no) => no.nome === nome,
    );
  assert.deepEqual(await foco(t.codigo), { papel: "textbox", nome: t.codigo });
  await pagina.keyboard.type(codigo);
  await pagina.keyboard.press("Enter");
  assert.deepEqual(await foco(t.confirmar), { papel: "button", nome: t.confirmar });
  await pagina.keyboard.press("Enter");
  await dialogo.getByRole("status").getByText(t.restaurado, { exact: true }).waitFor();
  assert.deepEqual(await foco(t.restaurar), { papel: "button", nome: t.restaurar });
  await pagina.keyboard.press("Escape");
  await dialogo.waitFor({ state: "detached" });
}

/** @type {Promise<{ codigo: string, estatisticas: Record<string, string> }> | undefined} */
let primeiro;

/** The player's first device, once per file: level 2 solved with one hint spent. */
function primeiroAparelho() {
  primeiro ??= (async () => {
    const contexto = await contextoDeCelular(jogo.navegador);
    try {
      const pagina = await contexto.newPage();
      await abreFase(pagina, jogo.endereco, 2);
      await pagina.getByRole("button", { name: textosDasAjudas.dica(3), exact: true }).tap();
      await pagina.getByRole("button", { name: textosDasAjudas.dica(2), exact: true }).waitFor();
      await resolveTabuleiro(pagina);
      await pagina.getByText(textos.passarFase.conseguiu).waitFor();
      await pagina.reload();
      await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
      return { codigo: await copiaOProgresso(pagina), estatisticas: await estatisticas(pagina) };
    } finally {
      await contexto.close();
    }
  })();
  return primeiro;
}

/**
 * A fresh device: runs `corpo` on its home screen, then closes it.
 * @param {(pagina: Page) => Promise<void>} corpo
 */
async function noAparelhoNovo(corpo) {
  const contexto = await contextoDeCelular(jogo.navegador);
  try {
    const pagina = await contexto.newPage();
    await pagina.goto(jogo.endereco);
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
    await corpo(pagina);
  } finally {
    await contexto.close();
  }
}

test("a code copied on one device restores on a fresh one: levels, hints and statistics equal", async () => {
  const { codigo, estatisticas: doPrimeiro } = await primeiroAparelho();
  assert.match(codigo, /^[A-Za-z0-9_-]{20,120}$/);
  assert.equal(doPrimeiro[textosDasAjudas.dicasUsadas], "1");

  await noAparelhoNovo(async (pagina) => {
    const { dialogo, dito } = await leOCodigo(pagina, codigo);
    assert.match(dito, /^Este código guarda 1 fase passada, 2 dicas, 1 cruzadinha resolvida, /);
    // The question comes focused, after what the code holds; nothing is written before it.
    const confirmar = dialogo.getByRole("button", { name: t.confirmar });
    await confirmar.waitFor();
    assert.deepEqual(
      await quando(
        () => focado(pagina),
        (no) => no.nome === t.confirmar,
      ),
      { papel: "button", nome: t.confirmar },
    );
    await semViolacoes(pagina);
    await confirmar.tap();
    await dialogo.getByRole("status").getByText(t.restaurado, { exact: true }).waitFor();
    await dialogo.getByRole("button", { name: textosDasAjudas.fechar }).tap();
    await dialogo.waitFor({ state: "detached" });
    assert.deepEqual(await estatisticas(pagina), doPrimeiro);

    await pagina.reload();
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
    assert.deepEqual(await estatisticas(pagina), doPrimeiro);
    assert.deepEqual(await fasesPassadas(pagina), [2]);
    assert.equal(await copiaOProgresso(pagina), codigo);
    assert.equal(await dicasNoTabuleiro(pagina), textosDasAjudas.dica(2));
  });
});

test("a code with one letter changed, or cut, is refused and changes nothing", async () => {
  const { codigo } = await primeiroAparelho();
  const trocada = codigo[10] === "A" ? "B" : "A";
  await noAparelhoNovo(async (pagina) => {
    const antes = await estatisticas(pagina);
    for (const errado of [
      `${codigo.slice(0, 10)}${trocada}${codigo.slice(11)}`,
      codigo.slice(0, -1),
    ]) {
      const { dialogo, dito } = await leOCodigo(pagina, errado);
      assert.equal(dito, t.invalido);
      const campo = dialogo.getByRole("textbox", { name: t.codigo });
      assert.equal(await campo.getAttribute("aria-invalid"), "true");
      assert.equal(await dialogo.getByRole("button", { name: t.confirmar }).count(), 0);
      await dialogo.getByRole("button", { name: textosDasAjudas.fechar }).tap();
      await dialogo.waitFor({ state: "detached" });
    }
    await pagina.reload();
    await pagina.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
    assert.deepEqual(await estatisticas(pagina), antes);
    assert.deepEqual(await fasesPassadas(pagina), []);
  });
});

test("browser → command line → browser: the code moves both ways", async () => {
  const { codigo, estatisticas: doPrimeiro } = await primeiroAparelho();
  const pasta = mkdtempSync(join(tmpdir(), "quindara-codigo-"));
  try {
    const importado = quindara(["progresso", "--dir", pasta, "importar", codigo]);
    assert.match(importado, new RegExp(`^${t.restaurado}\\. Este código guarda 1 fase passada`));
    assert.equal(quindara(["progresso", "--dir", pasta, "marcar", "7"]), "Fases passadas: 2, 7\n");
    const doCli = quindara(["progresso", "--dir", pasta, "exportar"]).trim();
    assert.notEqual(doCli, codigo);

    await noAparelhoNovo(async (pagina) => {
      await restauraPeloTeclado(pagina, doCli);
      assert.deepEqual(await fasesPassadas(pagina), [2, 7]);
      assert.deepEqual(await estatisticas(pagina), {
        ...doPrimeiro,
        [textosDasAjudas.fasesPassadas]: textosDasAjudas.deTotal(2, 50),
      });
    });
  } finally {
    rmSync(pasta, { recursive: true, force: true });
  }
});
