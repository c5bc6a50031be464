import type { VNode } from "preact";
import { AnuncioBanner1 } from "../../Anuncios/AnuncioBanner1";
import { usaNavegador } from "../../plataforma/navegacao";
import { carregaFazACruzadinha, carregaNivelSelectPage } from "../telasAdiadas";
import "./HomePage.css";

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
        onClick={async () => {
          const { NivelSelectPage } = await carregaNivelSelectPage();
          void navegador.push(() => <NivelSelectPage />);
        }}
      >
        Iniciar Novo Jogo
      </button>
      <button
        type="button"
        class="home__botao home__botao--secundario"
        onClick={async () => {
          const { fazACruzadinhaEchamaAPagina } = await carregaFazACruzadinha();
          await fazACruzadinhaEchamaAPagina(navegador, false, "bola", 1);
        }}
      >
        Quindara Aleatória
      </button>
    </main>
  );
}
