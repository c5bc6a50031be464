// Floor pages, served beside the game in the same run: what the browser needs at the least to
// show a page whose HTML holds the home screen's button, to run a script of the size the game's
// first load had, and to start that page again from a service worker.
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { marcaDeRaizViva } from "../src/plataforma/marcaDeDesempenho";

export const bytesDoScript = 36 * 1024;

const cabeca = `<!doctype html><html lang="pt"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" /><title>Piso</title></head>`;
const botao = '<body><main><button type="button">Iniciar Novo Jogo</button></main>';

/** Text that gzip cannot shrink much, so the script costs about its size on the wire too. */
function textoIncompressivel(tamanho: number): string {
  const letras = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789";
  let estado = 42;
  let texto = "";
  while (texto.length < tamanho) {
    estado = (Math.imul(estado, 1664525) + 1013904223) >>> 0;
    texto += letras[estado % letras.length];
  }
  return texto;
}

const scriptVivo = `document.querySelector("button").addEventListener("click", () => {});
performance.mark(${JSON.stringify(marcaDeRaizViva)});`;

const trabalhador = `const arquivos = ["./com-trabalhador.html", "./pesado.js"];
self.addEventListener("install", (e) => {
  self.skipWaiting();
  e.waitUntil(caches.open("piso").then((c) => c.addAll(arquivos)));
});
self.addEventListener("activate", (e) => e.waitUntil(self.clients.claim()));
self.addEventListener("fetch", (e) => {
  e.respondWith(caches.match(e.request).then((r) => r ?? fetch(e.request)));
});`;

/** Writes the floor pages to a new temporary folder and returns it. */
export function escrevePisos(): string {
  const pasta = mkdtempSync(join(tmpdir(), "quindara-pisos-"));
  // Sized gzip-incompressible, about as the game's first-load script was on the wire (36 kB).
  const pesado = `const carga = "${textoIncompressivel(Math.round(bytesDoScript * 1.33))}";\n${scriptVivo}\n`;
  writeFileSync(join(pasta, "pesado.js"), pesado);
  writeFileSync(join(pasta, "estatica.html"), `${cabeca}${botao}</body></html>`);
  writeFileSync(
    join(pasta, "com-script.html"),
    `${cabeca}${botao}<script type="module" src="./pesado.js"></script></body></html>`,
  );
  writeFileSync(
    join(pasta, "com-trabalhador.html"),
    `${cabeca}${botao}<script type="module" src="./pesado.js"></script>
<script type="module">navigator.serviceWorker.register("./trabalhador.js");</script></body></html>`,
  );
  writeFileSync(join(pasta, "trabalhador.js"), trabalhador);
  return pasta;
}
