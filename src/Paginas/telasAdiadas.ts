import type { ComponentType } from "preact";
import type { DadosDoTabuleiro } from "../BoxModels/TabuleiroGuardadoType";
import type { Navegador } from "../plataforma/navegacao";
import { umaVezPorExecucao } from "../plataforma/umaVezPorExecucao";

/** A dialog's body: `fecha` closes the dialog it is drawn in. */
type CorpoDeDialogo<P = object> = ComponentType<P & { fecha: () => void }>;

/**
 * What each screen off the home screen's path gives once loaded. The screens reach one another
 * through this registry, which imports none of them: the root fills it (see telas.ts), so a
 * screen that opens another never imports, nor is imported back by, the one it opens.
 */
export interface TelasAdiadas {
  nivelSelect: () => Promise<{ NivelSelectPage: ComponentType }>;
  cruzadinha: () => Promise<{
    fazACruzadinhaEchamaAPagina: (
      navegador: Navegador,
      porNivel: boolean,
      palavraNivel: string,
      nivel: number,
    ) => Promise<void>;
    retomaTabuleiro: (
      navegador: Navegador,
      dados: DadosDoTabuleiro,
      agora?: () => Date,
    ) => Promise<void>;
    /** Resolves to true when the page's link holds no seed. */
    abreCruzadinhaDoLink: (navegador: Navegador) => Promise<boolean>;
    Continuacao: ComponentType;
  }>;
  desafioDoDia: () => Promise<{ fazODesafioDoDia: (navegador: Navegador) => Promise<void> }>;
  dialogoEstatisticas: () => Promise<{ DialogoEstatisticas: CorpoDeDialogo<{ hoje: Date }> }>;
  dialogoSobre: () => Promise<{ DialogoSobre: CorpoDeDialogo }>;
  dialogoAjustes: () => Promise<{ DialogoAjustes: CorpoDeDialogo }>;
  dialogoDesafiosAnteriores: () => Promise<{
    DialogoDesafiosAnteriores: CorpoDeDialogo<{ navegador: Navegador; agora: () => Date }>;
  }>;
  dialogoPalavrasDaFase: () => Promise<{
    DialogoPalavrasDaFase: CorpoDeDialogo<{
      palavras: { readonly colocadas: readonly string[]; readonly extras: readonly string[] };
    }>;
  }>;
}

let registradas: TelasAdiadas | undefined;

/** Called once by the root, before anything is drawn. */
export function registraTelas(telas: TelasAdiadas): void {
  registradas = telas;
}

function registro(): TelasAdiadas {
  if (!registradas) throw new Error("The screens were not registered before their first use.");
  return registradas;
}

// Loaded on first use, or earlier when the page is idle, so that the script the home screen
// waits for stays small. A failed load is tried again next time.
export const carregaNivelSelectPage = umaVezPorExecucao(() => registro().nivelSelect());
export const carregaFazACruzadinha = umaVezPorExecucao(() => registro().cruzadinha());
export const carregaDesafioDoDia = umaVezPorExecucao(() => registro().desafioDoDia());
export const carregaDialogoEstatisticas = umaVezPorExecucao(() => registro().dialogoEstatisticas());
export const carregaDialogoSobre = umaVezPorExecucao(() => registro().dialogoSobre());
export const carregaDialogoAjustes = umaVezPorExecucao(() => registro().dialogoAjustes());

export const carregaDialogoDesafiosAnteriores = umaVezPorExecucao(() =>
  registro().dialogoDesafiosAnteriores(),
);
export const carregaDialogoPalavrasDaFase = umaVezPorExecucao(() =>
  registro().dialogoPalavrasDaFase(),
);

/**
 * The board's code first, as a tap at the first paint waits for it (the page asked for its files
 * while it was parsed); the other screens after it, so that they do not share the link with it.
 */
export function preCarregaTelas(): void {
  const asOutras = () => {
    void carregaNivelSelectPage().catch(() => undefined);
    void carregaDesafioDoDia().catch(() => undefined);
    void carregaDialogoEstatisticas().catch(() => undefined);
  };
  void carregaFazACruzadinha().then(asOutras, asOutras);
}
