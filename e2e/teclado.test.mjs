// @ts-check
// Keyboard-only play, read through the accessibility tree: no tap, no click, no look at the DOM.
import assert from "node:assert/strict";
import { test } from "node:test";
import { quando } from "./espera.mjs";
import {
  abrePeloTeclado,
  focado,
  focoForaDoCorpo,
  jogaPeloTeclado,
  leGrade,
  leLista,
  leStatus,
  letraTemFoco,
  percorreComTab,
  tabAte,
  temAnelDeFoco,
} from "./leitorDeTela.mjs";
import { preparaJogo } from "./navegador.mjs";
import { naPagina } from "./sessao.mjs";

const jogo = preparaJogo();

test("level 1 from the home screen to its end, by keyboard and screen reader", () =>
  naPagina(jogo, async (pagina) => {
    await tabAte(pagina, "button", /^Iniciar Novo Jogo$/);
    await pagina.keyboard.press("Enter");
    await tabAte(pagina, "button", /^Fase 1 /);
    await pagina.keyboard.press("Enter");
    const tutorial = pagina.getByRole("dialog", { name: "Tutorial" });
    await tutorial.waitFor();
    assert.deepEqual(await focoForaDoCorpo(pagina), { papel: "button", nome: "Ok, Entendi." });
    await pagina.keyboard.press("Enter");
    await tutorial.waitFor({ state: "detached" });
    await letraTemFoco(pagina);

    const inicio = await leLista(pagina);
    assert.ok(inicio.length > 0);
    for (const item of inicio)
      assert.match(item, /^Palavra \d+, (horizontal|vertical), \d+ letras$/);
    assert.ok((await leGrade(pagina)).flat().every((c) => c === null || c === "vazia"));

    const achadas = await jogaPeloTeclado(pagina);
    assert.ok(achadas.length > 0);
    const dialogo = pagina.getByRole("dialog", { name: "Você Conseguiu!!!" });
    assert.equal(await leStatus(dialogo, "Aviso"), "Você Conseguiu!!!");
    assert.deepEqual(await focoForaDoCorpo(pagina), { papel: "button", nome: "Próxima" });

    await pagina.keyboard.press("Enter");
    await dialogo.waitFor({ state: "detached" });
    await letraTemFoco(pagina);
    assert.match(await pagina.getByRole("main").ariaSnapshot(), /paragraph: Fase 2/);
  }));

test("a random puzzle played to its end by keyboard", () =>
  naPagina(jogo, async (pagina) => {
    await abrePeloTeclado(pagina, "Quindara Aleatória");
    assert.match(await pagina.getByRole("main").ariaSnapshot(), /paragraph: Aleatória/);
    await jogaPeloTeclado(pagina);
    assert.deepEqual(await focoForaDoCorpo(pagina), { papel: "button", nome: "Próxima" });
  }));

test("the daily puzzle opened and solved by keyboard, its share reached by Tab", () =>
  naPagina(jogo, async (pagina) => {
    await abrePeloTeclado(pagina, "Desafio do Dia");
    assert.match(await pagina.getByRole("main").ariaSnapshot(), /paragraph: Desafio do Dia/);
    await jogaPeloTeclado(pagina);
    await tabAte(pagina, "button", /^Compartilhar$/);
    await pagina.keyboard.press("Enter");
    // Shared or copied, focus stays on the button, in the dialog.
    const copiado = await quando(
      async () => (await pagina.getByRole("dialog").ariaSnapshot()).includes("Copiado"),
      (sim) => sim,
    );
    assert.ok(copiado, "the dialog never said Copiado");
    assert.deepEqual(await focoForaDoCorpo(pagina), { papel: "button", nome: "Compartilhar" });
    await pagina.keyboard.press("Escape");
    await pagina.getByRole("dialog").waitFor({ state: "detached" });
    await letraTemFoco(pagina);
  }));

test("Tab reaches every control of the home screen and of a board with a visible ring; Estatísticas gives focus back", () =>
  naPagina(jogo, async (pagina) => {
    await percorreComTab(pagina, [
      "Iniciar Novo Jogo",
      "Quindara Aleatória",
      "Desafio do Dia",
      "Estatísticas",
      "Som",
    ]);
    await tabAte(pagina, "button", /^Estatísticas$/);
    await pagina.keyboard.press("Enter");
    const dialogo = pagina.getByRole("dialog", { name: "Estatísticas" });
    await dialogo.waitFor();
    assert.deepEqual(await focoForaDoCorpo(pagina), { papel: "button", nome: "Fechar" });
    assert.ok(await temAnelDeFoco(pagina));
    await pagina.keyboard.press("Enter");
    await dialogo.waitFor({ state: "detached" });
    assert.deepEqual(await focoForaDoCorpo(pagina), { papel: "button", nome: "Estatísticas" });

    await abrePeloTeclado(pagina, "Desafio do Dia");
    await percorreComTab(pagina, [
      "Voltar ao início",
      "Ver tudo",
      "Som",
      "Apagar",
      "Enviar",
      "Embaralhar",
      /^Dica \(\d+\)$/,
    ]);
    // Escape is the board's back: a home screen comes on top, with focus on its first button.
    await pagina.keyboard.press("Escape");
    await quando(
      () => focado(pagina),
      (no) => no.nome === "Iniciar Novo Jogo",
    );
    assert.deepEqual(await focoForaDoCorpo(pagina), { papel: "button", nome: "Iniciar Novo Jogo" });
  }));

test("a solved board whose dialog was closed by Escape offers Próxima to Tab, with its ring", () =>
  naPagina(jogo, async (pagina) => {
    await abrePeloTeclado(pagina, "Quindara Aleatória");
    await jogaPeloTeclado(pagina);
    await pagina.keyboard.press("Escape");
    await pagina.getByRole("dialog").waitFor({ state: "detached" });
    await letraTemFoco(pagina);
    await percorreComTab(pagina, ["Próxima"]);
    await pagina.keyboard.press("Enter");
    await quando(
      () => focado(pagina),
      (no) => /^\p{Lu}$/u.test(no.nome),
    );
    await letraTemFoco(pagina);
  }));
