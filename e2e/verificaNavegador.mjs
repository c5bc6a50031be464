// @ts-check
// Runs before the browser tests: says how slowed their pages are, if at all, and in one line which
// browser they will drive, or why there is none, and then stops them instead of letting every test
// fail the same way.
import { achaNavegador, SemNavegadorError } from "./achaNavegador.mjs";
import { linhaDaLentidao } from "./cpuLenta.mjs";

try {
  const lentidao = linhaDaLentidao();
  if (lentidao) console.log(lentidao);
  const { caminho, origem } = await achaNavegador();
  console.log(`Browser tests drive ${caminho} (${origem}).`);
} catch (erro) {
  if (!(erro instanceof SemNavegadorError)) throw erro;
  console.error(erro.message);
  process.exitCode = 1;
}
