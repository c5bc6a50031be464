import preact from "@preact/preset-vite";
import { VitePWA } from "vite-plugin-pwa";
import { defineConfig } from "vitest/config";

const corDoTema = "#9c27b0";

export default defineConfig({
  base: "./",
  plugins: [
    preact(),
    VitePWA({
      registerType: "autoUpdate",
      injectRegister: "script-defer",
      // The glob below already takes every icon; listing them again would precache them twice.
      includeManifestIcons: false,
      manifest: {
        name: "Quindara",
        short_name: "Quindara",
        description: "Cruzadinhas de palavras em português, para jogar com uma mão.",
        lang: "pt",
        start_url: ".",
        scope: ".",
        display: "standalone",
        orientation: "portrait",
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
      },
      workbox: {
        // The app shell, the word list, the sounds and the tutorial picture: all of the game.
        globPatterns: ["**/*.{html,js,css,svg,png,wav,txt}"],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        navigateFallback: "index.html",
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: {
    target: "es2022",
  },
  test: {
    include: [
      "src/**/*.test.{ts,tsx}",
      "scripts/**/*.test.ts",
      "bench/**/*.test.ts",
      "e2e/**/*.test.ts",
    ],
    environment: "node",
    server: {
      deps: {
        inline: ["@material/material-color-utilities", "@panzoom/panzoom"],
      },
    },
  },
});
