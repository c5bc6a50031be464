interface ImportMetaEnv {
  /** The banner's ad unit identifier (the network's ad-tag address); unset, the slot stays empty. */
  readonly VITE_AD_UNIT_ID?: string;
}
