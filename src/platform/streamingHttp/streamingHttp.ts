/** An answer whose body is read as it arrives. */
export interface StreamingResponse {
  readonly status: number;
  /** The body's bytes chunk by chunk; ends with the body, throws when the transport fails. */
  readonly body: AsyncIterable<Uint8Array>;
  /** Stops reading and closes the connection; later reads end at once. */
  cancel(): void;
}

/** A POST whose answer streams; aborting `signal` closes the connection at any moment. */
export interface StreamingHttpClient {
  post(
    url: string,
    headers: Readonly<Record<string, string>>,
    body: string,
    signal?: AbortSignal,
  ): Promise<StreamingResponse>;
}
