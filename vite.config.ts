import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";
import { caminhoDoToque } from "./scripts/construcao/caminhoDoToque.ts";
import { cascaDoInicio } from "./scripts/construcao/cascaDoInicio.ts";
import { creditos } from "./scripts/construcao/creditos.ts";
import { politicaDeSeguranca } from "./scripts/construcao/politicaDeSeguranca.ts";
import { coresDoTema, temaAntesDaPintura } from "./scripts/construcao/temaAntesDaPintura.ts";
import { trabalhadorAdiantado } from "./scripts/construcao/trabalhadorAdiantado.ts";

// The manifest holds one colour: the light scheme's bar (the page's own tags follow the scheme).
const corDoTema = coresDoTema().claro;

export default defineConfig({
  base: "./",
  plugins: [
    preact(),
    VitePWA({
      // A new version waits for the player's "Atualizar" or the next cold start; the page
      // registers the worker itself once the home screen is idle.
      registerType: "prompt",
      injectRegister: false,
      // The glob below already takes every icon; listing them again would precache them twice.
      includeManifestIcons: false,
      manifest: {
        id: "./",
        name: "Quindara",
        short_name: "Quindara",
        description: "Cruzadinhas de palavras em português, para jogar com uma mão.",
        lang: "pt-BR",
        start_url: ".",
        scope: ".",
        display: "standalone",
        orientation: "portrait-primary",
        categories: ["games", "education"],
        theme_color: corDoTema,
        background_color: "#fff8f8",
        icons: [
          { src: "icone-192.png", sizes: "192x192", type: "image/png" },
          { src: "icone-512.png", sizes: "512x512", type: "image/png" },
          {
            src: "icone-mascaravel-512.png",
            sizes: "512x512",
            type: "image/png",
            purpose: "maskable",
          },
        ],
        screenshots: [
          {
            src: "capturas/inicio.png",
            sizes: "780x1688",
            type: "image/png",
            form_factor: "narrow",
            label: "A tela inicial do Quindara",
          },
          {
            src: "capturas/tabuleiro.png",
            sizes: "780x1688",
            type: "image/png",
            form_factor: "narrow",
            label: "Uma cruzadinha com palavras encontradas",
          },
        ],
      },
      workbox: {
        // The app shell, the word list, the sounds and the tutorial picture: all of the game.
        globPatterns: ["**/*.{html,js,css,svg,png,webp,mp3,txt}"],
        // The store's screenshots and the icons are for installing, not for playing: the browser
        // fetches them online, when it offers the install (the favicon stays: a tab shows it).
        globIgnores: [
          "capturas/**",
          "icone-192.png",
          "icone-512.png",
          "icone-mascaravel-512.png",
          "apple-touch-icon.png",
        ],
        // Only the build's own hashed names may go without a revision: the files of public/
        // (under assets/ too) keep their names from one version to the next.
        dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.(?:js|css)$/,
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
        clientsClaim: true,
      },
    }),
    cascaDoInicio(),
    caminhoDoToque(),
    trabalhadorAdiantado(),
    temaAntesDaPintura(),
    politicaDeSeguranca(),
    creditos(),
  ],
  build: {
    target: "es2022",
    // The page's policy lets images come from its own origin only, so none is inlined as data.
    assetsInlineLimit: 0,
  },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
      "e2e/**/*.test.ts",
    ],
    environment: "node",
    setupFiles: ["src/testes/registraTelas.ts"],
    server: {
      deps: {
        inline: ["@material/material-color-utilities", "@panzoom/panzoom"],
      },
    },
  },
});
