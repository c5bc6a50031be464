// A Lighthouse mobile run of the built home screen (its default: a mid-range phone, simulated
// 4× CPU and slow 4G), in the same Chromium the browser tests drive. Run `npm run build` first;
// `npx tsx bench/lighthouse.ts [pasta]` runs this part alone.
import { resolve } from "node:path";
import lighthouse from "lighthouse";
import { chromium } from "playwright-core";
import { caminhoDoChromium, servePasta } from "../e2e/navegador.mjs";

const categorias = ["performance", "accessibility", "best-practices", "seo"] as const;
const metricas = [
  "first-contentful-paint",
  "largest-contentful-paint",
  "total-blocking-time",
  "cumulative-layout-shift",
  "speed-index",
] as const;
/** A port of its own for the debugging protocol that Lighthouse speaks to the browser. */
const porta = 9333;

export async function mede(pasta = "dist"): Promise<void> {
  // Absolute: a relative outDir would be taken from inside root.
  const raiz = resolve(pasta);
  const jogo = await servePasta({ root: raiz, outDir: raiz });
  const navegador = await chromium.launch({
    executablePath: await caminhoDoChromium(),
    headless: true,
    args: ["--disable-gpu", "--disable-quic", "--disable-sync", `--remote-debugging-port=${porta}`],
  });
  try {
    const resultado = await lighthouse(jogo.endereco, {
      port: porta,
      output: "json",
      logLevel: "error",
      onlyCategories: [...categorias],
    });
    const relatorio = resultado?.lhr;
    if (!relatorio) throw new Error("Lighthouse gave no report.");
    const pontos = categorias
      .map((c) => `${c} ${relatorio.categories[c]?.score ?? "n/a"}`)
      .join(", ");
    const tempos = metricas
      .map((m) => `${m} ${relatorio.audits[m]?.displayValue ?? "n/a"}`)
      .join(", ");
    const falhas = Object.values(relatorio.categories)
      .flatMap((c) => c.auditRefs)
      .map((r) => relatorio.audits[r.id])
      .filter((a) => a && a.score !== null && a.score < 1 && a.scoreDisplayMode === "binary")
      .map((a) => a.id);
    process.stdout.write(
      [
        "",
        `Lighthouse ${relatorio.lighthouseVersion}, mobile (its defaults), the home screen:`,
        "",
        `- scores: ${pontos}`,
        `- ${tempos}`,
        `- failed checks: ${falhas.length ? falhas.join(", ") : "none"}`,
        "",
      ].join("\n"),
    );
  } finally {
    await navegador.close();
    await jogo.fecha();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await mede(process.argv[2]);
