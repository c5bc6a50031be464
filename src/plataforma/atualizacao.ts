import { mostraAvisoDeAtualizacao } from "./AvisoDeAtualizacao";
import { cicloDeVida } from "./cicloDeVida";
import { verificaAoVoltar } from "./verificaAtualizacao";

/** The offline worker, at the site's root beside index.html. */
const enderecoDoTrabalhador = "sw.js";

/**
 * Watches a registration for a new worker that has installed behind the one in control and
 * hands it to `aoEsperar`. The first worker of a visit (no controller yet) is not an update.
 */
export function observaNovaVersao(
  registro: ServiceWorkerRegistration,
  conteiner: ServiceWorkerContainer,
  aoEsperar: (novo: ServiceWorker) => void,
): void {
  const avisaSeEspera = () => {
    if (registro.waiting && conteiner.controller) aoEsperar(registro.waiting);
  };
  avisaSeEspera();
  registro.addEventListener("updatefound", () => {
    const novo = registro.installing;
    novo?.addEventListener("statechange", () => {
      if (novo.state === "installed") avisaSeEspera();
    });
  });
}

/**
 * Activates the waiting worker and reloads the page once it controls it. Only this reload is
 * ours: a worker taking control on its own (the first install) leaves the page as it is.
 */
export function ativaNovaVersao(
  novo: ServiceWorker,
  conteiner: ServiceWorkerContainer,
  recarrega: () => void,
): void {
  conteiner.addEventListener("controllerchange", recarrega, { once: true });
  novo.postMessage({ type: "SKIP_WAITING" });
}

/**
 * Registers the offline worker. A new version waiting behind the current one shows a notice whose
 * button activates it; ignored, it takes over at the next cold start, when no page holds the old.
 * A game left open asks for a new version when it comes back after an hour or more.
 */
export async function registraAtualizacoes(): Promise<void> {
  const conteiner = navigator.serviceWorker;
  // The dev server builds no offline worker.
  if (!conteiner || import.meta.env.DEV) return;
  const registro = await conteiner.register(enderecoDoTrabalhador, { scope: "./" });
  observaNovaVersao(registro, conteiner, (novo) =>
    mostraAvisoDeAtualizacao(() => ativaNovaVersao(novo, conteiner, () => location.reload())),
  );
  verificaAoVoltar(cicloDeVida, () => registro.update());
}
