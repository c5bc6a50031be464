import type { VNode } from "preact";
import { AnuncioBanner1 } from "../../Anuncios/AnuncioBanner1";
import { usaNavegador } from "../../plataforma/navegacao";
import { textos } from "../../textos";
import { BotaoDesafioDoDia } from "../Ajudas/BotaoDesafioDoDia";
import { BotaoSom } from "../Ajudas/BotaoSom";
import { BotaoEstatisticas } from "../Ajudas/Estatisticas";
import { BotaoComEspera } from "../Espera/BotaoComEspera";
import { BotaoSobre } from "../Sobre/BotaoSobre";
import { carregaFazACruzadinha, carregaNivelSelectPage } from "../telasAdiadas";
import { AvisoDoInicio } from "./AvisoDoInicio";
import { ContinuacaoAdiada } from "./ContinuacaoAdiada";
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
        {textos.inicio.novoJogo}
      </button>
      {/* The random puzzle may wait for the word list: the button says so while it does. */}
      <BotaoComEspera
        class="home__botao home__botao--secundario"
        tarefa={async () => {
          const { fazACruzadinhaEchamaAPagina } = await carregaFazACruzadinha();
          await fazACruzadinhaEchamaAPagina(navegador, false, "bola", 1);
        }}
      >
        {textos.inicio.aleatoria}
      </BotaoComEspera>
      <BotaoDesafioDoDia />
      <BotaoEstatisticas />
      <BotaoSom />
      <BotaoSobre />
      <ContinuacaoAdiada />
      <AvisoDoInicio />
    </main>
  );
}
