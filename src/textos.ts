/**
 * Every text a player sees, in one place: screens import them from here, so a wording is
 * changed once and one word keeps one meaning.
 */
export const textos = {} as const;

/** The screen shown when the game cannot start, and what it offers. */
export const textosDaFalhaNoInicio = {
  conexaoInsegura:
    "O Quindara precisa de uma conexão segura (https) ou de localhost para guardar o seu progresso.",
  abertoEmOutraAba: "O Quindara já está aberto em outra aba. Feche-a e recarregue esta página.",
  arquivoDanificado: "O arquivo de progresso está danificado.",
  comoRecomecar:
    "Recomeçar do zero guarda o arquivo danificado na mesma pasta e começa um progresso novo, sem fases passadas.",
  semResposta: "O armazenamento do navegador não respondeu a tempo.",
  recarregueParaTentar: "Recarregue esta página para tentar de novo.",
  outraFalha: "Não foi possível iniciar o Quindara. Recarregue esta página para tentar de novo.",
  recomecar: "Recomeçar do zero",
  recarregar: "Recarregar a página",
} as const;
