/** Tells when the device's network comes back after it was lost. */
export interface Connectivity {
  /** Calls the listener each time the network returns; the result stops listening. */
  onReconnect(listener: () => void): () => void;
}
