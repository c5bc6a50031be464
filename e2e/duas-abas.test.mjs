// @ts-check
// The progress box belongs to one tab: a second tab says so in plain Portuguese, and the first
// keeps playing.
import assert from "node:assert/strict";
import { test } from "node:test";
import { achaUmaPalavra, escolheFase } from "./jogador.mjs";
import { contextoDeCelular, preparaJogo } from "./navegador.mjs";
import { textos, textosDaFalhaNoInicio } from "./textos.mjs";

const jogo = preparaJogo();

const mensagem = textosDaFalhaNoInicio.abertoEmOutraAba;

test("a second tab shows the clear message; the first keeps working; closing it frees the game", async () => {
  // Both tabs come from one context because they must share the origin's storage and locks; in
  // separate contexts they would not compete for the box.
  const contexto = await contextoDeCelular(jogo.navegador);
  const primeira = await contexto.newPage();
  await primeira.goto(jogo.endereco);
  await primeira.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();

  const segunda = await contexto.newPage();
  await segunda.goto(jogo.endereco);
  const aviso = segunda.getByRole("alert");
  await aviso.waitFor();
  assert.equal(await aviso.textContent(), mensagem);
  // The message replaces the home screen: with no button left, the second tab offers no way into a
  // game.
  assert.equal(await segunda.getByRole("button").count(), 0);

  await primeira.bringToFront();
  await escolheFase(primeira, 2);
  assert.ok(await achaUmaPalavra(primeira), "the first tab still plays");

  await primeira.close();
  // The reload runs the second tab's start-up again, now that closing the first has released the
  // box; the test expects no recovery without it.
  await segunda.reload();
  await segunda.getByRole("button", { name: textos.inicio.novoJogo }).waitFor();
  await contexto.close();
});
