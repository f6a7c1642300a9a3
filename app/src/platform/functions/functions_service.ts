interface CallOptions {
  /** Milliseconds before the call fails with "deadline-exceeded"; 70 s by default. */
  timeoutMs?: number;
}

/** Callable server functions; the caller's identity travels with each call. */
export interface FunctionsService {
  /** Resolves with the function's result; fails with a FunctionsError. */
  call(name: string, data: unknown, options?: CallOptions): Promise<{ data: unknown }>;
}
