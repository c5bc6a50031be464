// Fails when what the home screen waits for is over its budget, measured on the built files:
// the JavaScript loaded before the home is interactive (the entry module, what it imports
// statically, the workers it or an inline script starts, inline scripts) and the CSS of the first paint; and when
// the offline worker's precache (what a first visit downloads for play offline) is over its
// own, the word lists aside. Run after the build:
//   npm run orcamento
// What only later screens need is imported dynamically and does not count.
import { existsSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";
import { gzipSync } from "node:zlib";

export const limites = { js: 25 * 1024, css: 5 * 1024, precache: 110 * 1024 };
/** The accepted words, loaded once a board is up: off the home's path, but still bytes to fetch. */
export const limiteDasAceitas = 150 * 1024;
export const arquivoDasAceitas = "assets/aceitas.txt";

/** The word lists: level design, budgeted apart, but always precached (the game needs them). */
export const listasDePalavras = ["assets/palavras.txt", arquivoDasAceitas];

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
  const embutidos = inlines(html, "script");
  // Workers that an inline script starts while the page is parsed.
  const trabalhadores = embutidos.flatMap((t) =>
    atributo(t, /new Worker\(\s*["']([^"']+\.js)["']/g),
  );
  return {
    js: [
      ...embutidos.map((t) => ({ nome: "index.html <script>", gzip: gzip(t) })),
      ...grafoEstatico(pasta, [...modulos, ...trabalhadores]).map(arquivo),
    ],
    css: [
      ...inlines(html, "style").map((t) => ({ nome: "index.html <style>", gzip: gzip(t) })),
      ...folhas.map((f) => arquivo(join(pasta, f))),
    ],
  };
}

/** The precache of the built offline worker in `pasta`: every file it lists, gzip sizes. */
export function precache(pasta: string): Parcela[] {
  const trabalhador = readFileSync(join(pasta, "sw.js"), "utf8");
  const lista = trabalhador.match(/precacheAndRoute\(\s*(\[[\s\S]*?\])\s*,/)?.[1];
  if (!lista) throw new Error(`${join(pasta, "sw.js")} has no precache list.`);
  return atributo(lista, /url:\s*"([^"]+)"/g).map((nome) => ({
    nome,
    gzip: gzipSync(readFileSync(join(pasta, nome)), { level: 9 }).length,
  }));
}

/** The precache without the word lists, and what is wrong with its contents, if anything. */
export function precacheSemListas(pasta: string): { parcelas: Parcela[]; faltas: string[] } {
  const todas = precache(pasta);
  const nomes = new Set(todas.map((p) => p.nome));
  const faltas = [
    ...listasDePalavras
      .filter((lista) => existsSync(join(pasta, lista)) && !nomes.has(lista))
      .map((lista) => `${lista} is not precached`),
    ...todas.filter((p) => p.nome.startsWith("capturas/")).map((p) => `${p.nome} is precached`),
  ];
  return { parcelas: todas.filter((p) => !listasDePalavras.includes(p.nome)), faltas };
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
  const aceitasDentro = aceitas <= limiteDasAceitas;
  passou &&= aceitasDentro;
  process.stdout.write(
    `${aceitasDentro ? "ok" : "OVER"}: ${arquivoDasAceitas}, ${kB(aceitas)} gzip (limit ${kB(limiteDasAceitas)})\n`,
  );
  const { parcelas, faltas } = precacheSemListas(pasta);
  const soma = total(parcelas);
  const dentro = soma <= limites.precache && faltas.length === 0;
  passou &&= dentro;
  const maiores = [...parcelas]
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, 5)
    .map((p) => `${p.nome} ${kB(p.gzip)}`)
    .join(", ");
  process.stdout.write(
    `${dentro ? "ok" : "OVER"}: precache without the word lists, ${kB(soma)} gzip in ${parcelas.length} files (limit ${kB(limites.precache)}); largest: ${maiores}${faltas.length ? `; ${faltas.join("; ")}` : ""}\n`,
  );
  if (!passou) process.exit(1);
}
