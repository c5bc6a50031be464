const focaveis =
  'button:not([disabled]), [href], input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

function alcancavel(elemento: HTMLElement): boolean {
  return !elemento.closest("[inert], [hidden]");
}

/**
 * The control a page or dialog hands focus to: the first match of `preferido` when given and
 * present, else its first focusable control.
 */
export function primeiroControle(raiz: ParentNode, preferido?: string): HTMLElement | undefined {
  const escolhido = preferido ? raiz.querySelector<HTMLElement>(preferido) : null;
  if (escolhido) return escolhido;
  return [...raiz.querySelectorAll<HTMLElement>(focaveis)].find(alcancavel);
}

/** Focuses `anterior` if it can still take focus, else what `alternativa` gives. */
export function devolveFoco(
  anterior: Element | null,
  alternativa: () => HTMLElement | undefined,
): void {
  const podeVoltar =
    anterior instanceof HTMLElement &&
    anterior !== anterior.ownerDocument.body &&
    anterior.isConnected &&
    alcancavel(anterior);
  (podeVoltar ? anterior : alternativa())?.focus();
}
