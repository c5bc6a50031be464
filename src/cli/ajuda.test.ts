/*
 * Holds the help texts of four commands to their own synopses. `partes` cuts a text at its
 * examples heading and pulls out the synopsis and the explained words. The test takes the options
 * from the synopsis, then looks for them among the explanations and the examples.
 */
import { describe, expect, it } from "vitest";
import { uso as usoDeCaixa } from "./caixa";
import { uso as usoDeCombinaveis } from "./combinaveis";
import { uso as usoDeGerar } from "./gerar";
import { uso as usoDeProgresso } from "./progresso";

/** A command's help: its synopsis lines, its explanation lines and its examples. */
function partes(uso: string, comando: string) {
  const [corpo, exemplos = ""] = uso.split("\nexemplos:\n");
  const linhas = corpo.split("\n");
  const sinopse = linhas.filter((l) => new RegExp(`^(uso:)? +${comando} `).test(l));
  // Exactly two leading spaces mark an explained word, so deeper-indented continuation lines give
  // nothing: "  dump <arquivo>   um" yields "dump".
  const explicadas = linhas.flatMap((l) => /^ {2}(--[\w-]+|<\w+>|\w+)(?=\s)/.exec(l)?.[1] ?? []);
  return { sinopse: sinopse.join("\n"), explicadas, exemplos: exemplos.split("\n") };
}

describe("each command's help", () => {
  // Every option of a synopsis counts; these are the words that are not options.
  it.each([
    ["gerar", usoDeGerar, []],
    ["combinaveis", usoDeCombinaveis, ["<palavra>"]],
    ["caixa", usoDeCaixa, ["dump"]],
    ["progresso", usoDeProgresso, ["marcar", "exportar", "importar"]],
  ])(
    "%s explains every option of its synopsis and shows each in an example",
    (comando, uso, outras) => {
      const { sinopse, explicadas, exemplos } = partes(uso, comando);
      // `match` gives null when nothing is found, which makes an empty set; the next check stops
      // that from passing unnoticed.
      const opcoes = [...new Set(sinopse.match(/--[\w-]+/g))];
      expect(opcoes.length).toBeGreaterThan(0);
      expect(explicadas).toEqual(expect.arrayContaining([...opcoes, ...outras]));
      for (const exemplo of exemplos)
        expect(exemplo).toMatch(new RegExp(`^ {2}quindara ${comando} `));
      // "<palavra>" is left out because examples carry a real word in its place.
      for (const opcao of [...opcoes, ...outras].filter((o) => !o.startsWith("<"))) {
        expect(
          exemplos.some((e) => e.split(" ").includes(opcao)),
          `no example of ${opcao}`,
        ).toBe(true);
      }
    },
  );
});
