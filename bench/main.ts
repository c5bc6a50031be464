// Runs every benchmark in one process, prints their tables (Markdown) on stdout and writes them
// into the README between its bench markers (`--sem-readme` leaves the README alone).
import { mede as medeCaixa } from "./caixa";
import { mede as medeConteudo } from "./conteudo";
import { mede as medeInteracoes } from "./interacoes";
import { mede as medeLighthouse } from "./lighthouse";
import { mede as medeMotor } from "./motor";
import { mede as medeNavegador } from "./navegador";
import { mede as medeQuadros } from "./quadros";
import { escreveNoReadme, guardaSaida } from "./readme";

const saida = await guardaSaida(async () => {
  await medeMotor();
  await medeConteudo();
  await medeCaixa();
  await medeNavegador();
  await medeInteracoes();
  await medeQuadros();
  await medeLighthouse();
});

if (!process.argv.includes("--sem-readme")) {
  const quando = new Date().toISOString().slice(0, 10);
  const onde = `Node ${process.versions.node}, ${process.platform} ${process.arch}`;
  escreveNoReadme(`Figures of ${quando} (${onde}), as \`npm run bench\` printed them:\n\n${saida}`);
  process.stdout.write("README.md: benchmark tables rewritten\n");
}
