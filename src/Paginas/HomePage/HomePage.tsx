import type { VNode } from "preact";
import { AnuncioBanner1 } from "../../Anuncios/AnuncioBanner1";
import { usaNavegador } from "../../plataforma/navegacao";
import { BotaoDesafioDoDia } from "../Ajudas/BotaoDesafioDoDia";
import { BotaoSom } from "../Ajudas/BotaoSom";
import { BotaoEstatisticas } from "../Ajudas/Estatisticas";
import { IndicadorDeEspera } from "../Espera/IndicadorDeEspera";
import { usaEspera } from "../Espera/usaEspera";
import { NivelSelectPage } from "../NivelSelectPage/NivelSelectPage";
import { fazACruzadinhaEchamaAPagina } from "../ResponderPage/fazACruzadinhaEchamaAPagina";
import "./HomePage.css";
import { textos } from "../../textos";

/** The first page: the banner slot, the way to the levels and a random puzzle. */
export function HomePage(): VNode {
  const navegador = usaNavegador();
  // The random puzzle may wait for the word list: the button says so, and taps meanwhile wait too.
  const espera = usaEspera<"aleatoria">();
  const esperando = espera.esperando === "aleatoria";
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
        aria-busy={esperando}
        onClick={() =>
          espera.executa("aleatoria", () =>
            fazACruzadinhaEchamaAPagina(navegador, false, "bola", 1),
          )
        }
      >
        {textos.inicio.aleatoria}
        {esperando && <IndicadorDeEspera />}
      </button>
      <BotaoDesafioDoDia />
      <BotaoEstatisticas />
      <BotaoSom />
    </main>
  );
}
