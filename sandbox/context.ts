/** GraphQL context the local gateway hands every service resolver. */
export interface SandboxContext {
  /** From the verified bearer token. */
  auth: { sub: string; isGuest: boolean; email?: string };
  /** Header forward-auth === "true". */
  forwardAuth: boolean;
  /** Lower-cased request headers. */
  headers: Record<string, string>;
}
