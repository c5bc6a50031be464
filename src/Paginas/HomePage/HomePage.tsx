import type { VNode } from "preact";
import { AnuncioBanner1 } from "../../Anuncios/AnuncioBanner1";
import { usaNavegador } from "../../plataforma/navegacao";
import { NivelSelectPage } from "../NivelSelectPage/NivelSelectPage";
import { fazACruzadinhaEchamaAPagina } from "../ResponderPage/fazACruzadinhaEchamaAPagina";
import "./HomePage.css";
import { textos } from "../../textos";

/** The first page: the banner slot, the way to the levels and a random puzzle. */
export function HomePage(): VNode {
  const navegador = usaNavegador();
  return (
    <main class="home">
      <div class="home__espaco" />
      <div class="home__banner">
        <AnuncioBanner1 />
      </div>
      <div class="home__espaco" />
      <button
        type="button"
        class="home__botao home__botao--principal"
        onClick={() => void navegador.push(() => <NivelSelectPage />)}
      >
        {textos.inicio.novoJogo}
      </button>
      <button
        type="button"
        class="home__botao home__botao--secundario"
        onClick={async () => {
          await fazACruzadinhaEchamaAPagina(navegador, false, "bola", 1);
        }}
      >
        {textos.inicio.aleatoria}
      </button>
    </main>
  );
}
