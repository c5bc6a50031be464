import type { TelasAdiadas } from "./Paginas/telasAdiadas";

/** Where each screen off the home screen's path is loaded from: the root registers these. */
export const telas: TelasAdiadas = {
  nivelSelect: () => import("./Paginas/NivelSelectPage/NivelSelectPage"),
  cruzadinha: () => import("./Paginas/ResponderPage/fazACruzadinhaEchamaAPagina"),
  desafioDoDia: () => import("./Paginas/ResponderPage/fazODesafioDoDia"),
  dialogoEstatisticas: () => import("./Paginas/Ajudas/DialogoEstatisticas"),
  dialogoSobre: () => import("./Paginas/Sobre/DialogoSobre"),
  dialogoAjustes: () => import("./Paginas/Ajustes/DialogoAjustes"),
  dialogoDesafiosAnteriores: () => import("./Paginas/DiasAnteriores/DialogoDesafiosAnteriores"),
  dialogoPalavrasDaFase: () => import("./Paginas/Significados/DialogoPalavrasDaFase"),
};
