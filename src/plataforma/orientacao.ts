interface OrientacaoQueTrava {
  lock(orientacao: "portrait-primary"): Promise<void>;
}

/**
 * Asks for upright portrait. Not awaited: browsers refuse it outside full screen or an installed
 * app, and the manifest's portrait orientation covers the installed case.
 */
export function pedeRetratoEmPe(): void {
  const orientacao = screen.orientation as
    | (ScreenOrientation & Partial<OrientacaoQueTrava>)
    | undefined;
  orientacao?.lock?.("portrait-primary").catch(() => undefined);
}
