// Fails when what the home screen waits for is over its budget, measured on the built files:
// the JavaScript loaded before the home is interactive (the entry module, what it imports
// statically, the workers it starts, inline scripts) and the CSS of the first paint. Run after
// the build:
//   npm run orcamento
// What only later screens need is imported dynamically and does not count.
import { readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { gzipSync } from "node:zlib";

// 25.5 kB of JavaScript: start-up also checks the progress record, notes a recovered or reset
// file for the home screen, and its storage worker refuses oversized files and empty writes.
export const limites = { js: 25.5 * 1024, css: 5 * 1024 };
/** The accepted words, loaded once a board is up: off the home's path, but still bytes to fetch. */
export const limiteDasAceitas = 150 * 1024;
export const arquivoDasAceitas = "assets/aceitas.txt";

export interface Parcela {
  readonly nome: string;
  readonly gzip: number;
}

const gzip = (texto: string) => gzipSync(texto, { level: 9 }).length;

/** The bodies of the page's inline scripts or styles (those without a `src`), empty ones left out. */
export const inlines = (html: string, etiqueta: "script" | "style") =>
  [
    ...html.matchAll(
      new RegExp(`<${etiqueta}(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${etiqueta}>`, "g"),
    ),
  ]
    .map((m) => m[1] ?? "")
    .filter((t) => t.length > 0);

const atributo = (html: string, padrao: RegExp) =>
  [...html.matchAll(padrao)].map((m) => m[1] ?? "");

/** Files a module loads before it runs (static imports) or starts at once (workers). */
function dependenciasDiretas(codigo: string): string[] {
  const estaticas = [...codigo.matchAll(/\bimport\s*(?:[\w$*{},\s]+from\s*)?["']([^"']+)["']/g)];
  const trabalhadores = [
    ...codigo.matchAll(/new URL\(\s*[`"']([^`"']+\.js)[`"']\s*,\s*import\.meta\.url/g),
  ];
  return [...estaticas, ...trabalhadores].map((m) => m[1] ?? "");
}

/** The modules of `pasta` reached from the page's module scripts without a dynamic import. */
function grafoEstatico(pasta: string, entradas: string[]): string[] {
  const vistos = new Set<string>();
  const fila = entradas.map((e) => normalize(join(pasta, e)));
  for (let caminho = fila.pop(); caminho !== undefined; caminho = fila.pop()) {
    if (vistos.has(caminho)) continue;
    vistos.add(caminho);
    for (const dep of dependenciasDiretas(readFileSync(caminho, "utf8"))) {
      fila.push(normalize(join(dirname(caminho), dep)));
    }
  }
  return [...vistos];
}

/** What the built page in `pasta` loads before its home screen is interactive, by kind. */
export function carregadoAntesDoInicio(pasta: string): { js: Parcela[]; css: Parcela[] } {
  const html = readFileSync(join(pasta, "index.html"), "utf8");
  const modulos = atributo(html, /<script[^>]*type="module"[^>]*src="([^"]+)"/g);
  const folhas = atributo(html, /<link rel="stylesheet"[^>]*href="([^"]+)"/g);
  const arquivo = (caminho: string): Parcela => ({
    nome: relative(pasta, caminho),
    gzip: gzip(readFileSync(caminho, "utf8")),
  });
  return {
    js: [
      ...inlines(html, "script").map((t) => ({ nome: "index.html <script>", gzip: gzip(t) })),
      ...grafoEstatico(pasta, modulos).map(arquivo),
    ],
    css: [
      ...inlines(html, "style").map((t) => ({ nome: "index.html <style>", gzip: gzip(t) })),
      ...folhas.map((f) => arquivo(join(pasta, f))),
    ],
  };
}

export const total = (parcelas: readonly Parcela[]) =>
  parcelas.reduce((soma, p) => soma + p.gzip, 0);
export const kB = (bytes: number) => `${(bytes / 1024).toFixed(1)} kB`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const pasta = process.argv[2] ?? "dist";
  const medido = carregadoAntesDoInicio(pasta);
  let passou = true;
  for (const tipo of ["js", "css"] as const) {
    const soma = total(medido[tipo]);
    const dentro = soma <= limites[tipo];
    passou &&= dentro;
    const partes = medido[tipo].map((p) => `${p.nome} ${kB(p.gzip)}`).join(", ");
    const rotulo = tipo === "js" ? "JavaScript" : "CSS";
    process.stdout.write(
      `${dentro ? "ok" : "OVER"}: ${rotulo} before the home screen is interactive, ${kB(soma)} gzip (limit ${kB(limites[tipo])}): ${partes}\n`,
    );
  }
  const aceitas = gzip(readFileSync(join(pasta, arquivoDasAceitas), "utf8"));
  const dentro = aceitas <= limiteDasAceitas;
  passou &&= dentro;
  process.stdout.write(
    `${dentro ? "ok" : "OVER"}: ${arquivoDasAceitas}, ${kB(aceitas)} gzip (limit ${kB(limiteDasAceitas)})\n`,
  );
  if (!passou) process.exit(1);
}
